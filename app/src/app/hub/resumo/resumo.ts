// The summary viewer frames outside pages only over the web's own protocols.

/** The address to frame: an absolute http(s) address, else null (no summary to show). */
export function enderecoDoResumo(link: string | null | undefined): string | null {
  const texto = String(link ?? '').trim();
  if (texto === '') return null;
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
