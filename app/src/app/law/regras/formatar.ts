// The texts of the reader's rows and of the single-level heading.

const LEI_SEM_ARTIGOS = 'etica-ibge';

const vazio = (v: number | string | undefined | null) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** The article range of a row: "" without bounds (and for the ethics code), one article, or "Do Art. aº ao  Art. bº". */
export function formatarArtigos(inicial: number | string | undefined, final: number | string | undefined, leiCarga: string): string {
  if (vazio(inicial) || leiCarga === LEI_SEM_ARTIGOS) return '';
  const temFinal = final !== undefined && final !== null && final !== '' && String(final) !== String(inicial);
  return temFinal ? `Do Art. ${String(inicial)}º ao  Art. ${String(final)}º` : `Art. ${String(inicial)}º`;
}

/**
 * The law's number as written: the id up to its first "-", a point after the thousands
 * ("8112" → "8.112", "14133" → "14.133"). Numbers below a thousand take no point.
 */
export function numeroDaLei(leiCarga: string): string {
  const numero = leiCarga.split('-')[0];
  if (numero.length > 4) return `${numero.slice(0, 2)}.${numero.slice(2)}`;
  if (numero.length === 4) return `${numero.slice(0, 1)}.${numero.slice(1)}`;
  return numero;
}

/** The single-level heading ("Lei 8.112 de 11/12/1990"); none in multi-level mode. */
export function formatarLei(leiCarga: string, dataLei: string | undefined, multiNivel: boolean): string {
  if (multiNivel) return '';
  if (leiCarga === 'cf-88') return 'Constituição Federal de 1988';
  if (leiCarga === LEI_SEM_ARTIGOS) return 'Código de Ética do IBGE';
  return `Lei ${numeroDaLei(leiCarga)} de ${dataLei ?? ''}`;
}
