// Names of a section's recording: in the app's assets, in the device's data directory and in the
// file store. The title loses its first ":" only; the part key comes first in multi-level mode.

export interface NomesAudio {
  /** "<part>/<title>.mp3" (multi-level) or "<title>.mp3". */
  caminho: string;
  /** "<part>_<title>.mp3" (multi-level) or "<title>.mp3". */
  plano: string;
  /** Looked up in the app's own directory. */
  assetProcurado: string;
  /** Played from the app's own files. */
  assetTocado: string;
  /** The file in the data directory: the flat name, percent-encoded. */
  arquivoDispositivo: string;
  /** The file-store object. */
  objetoLoja: string;
}

/** The title as the recordings name it: without its first ":". */
export function tituloDoAudio(titulo: string): string {
  return titulo.replace(':', '');
}

/** A name that stays one path segment. */
function umSegmento(texto: string): boolean {
  return texto !== '' && texto !== '.' && texto !== '..' && !/[/\\]/.test(texto);
}

/**
 * The section's audio names, or null when the title, law or part would not stay a single path
 * segment (an empty title, "/" or "..") and so names no recording.
 */
export function nomesAudio(titulo: string, leiId: string, parte: string, multiNivel: boolean): NomesAudio | null {
  const t = tituloDoAudio(titulo);
  if (!umSegmento(t) || !umSegmento(leiId) || (multiNivel && !umSegmento(parte))) return null;
  const caminho = multiNivel ? `${parte}/${t}.mp3` : `${t}.mp3`;
  const plano = multiNivel ? `${parte}_${t}.mp3` : `${t}.mp3`;
  return {
    caminho,
    plano,
    assetProcurado: `public/assets/audio/${caminho}`,
    assetTocado: `assets/audio/${caminho}`,
    arquivoDispositivo: encodeURIComponent(plano),
    objetoLoja: `/audios/${leiId}/${caminho}`,
  };
}
