// Progress entries "<disciplina>-<assunto>-<fase>[*]<rounds done>" of a user's progress lists.

export type ProgressoFase = string;

export const SEPARADOR_PROGRESSO = '[*]';

/** The key part of an entry: "<disciplina>-<assunto>-<fase>". */
export function chaveProgresso(disciplina: number | string, assunto: number | string, fase: number | string): string {
  return `${disciplina}-${assunto}-${fase}`;
}

export function montarProgressoFase(chave: string, rodadas: number): ProgressoFase {
  return `${chave}${SEPARADOR_PROGRESSO}${rodadas}`;
}

/** Whole number read from the leading digits of a text; 0 when there are none. */
function inteiroInicial(texto: string): number {
  const m = /^\s*(\d+)/.exec(texto);
  return m ? Number(m[1]) : 0;
}

export interface ProgressoLido {
  chave: string;
  /** The text after the separator, as stored. */
  texto: string;
  /** The same as a whole number (its leading digits), 0 when none. */
  rodadas: number;
}

/** Splits an entry at its first separator; an entry without one has the whole text as key. */
export function lerProgressoFase(entrada: ProgressoFase): ProgressoLido {
  const i = entrada.indexOf(SEPARADOR_PROGRESSO);
  if (i < 0) return { chave: entrada, texto: '', rodadas: 0 };
  const texto = entrada.slice(i + SEPARADOR_PROGRESSO.length);
  return { chave: entrada.slice(0, i), texto, rodadas: inteiroInicial(texto) };
}

/** Key of a contest's progress in `progressoConcursos`: the contest id, or "<contest>*<post>". */
export function chaveProgressoConcurso(concurso: string | number, cargo?: string | number | null): string {
  return cargo === undefined || cargo === null || cargo === '' ? `${concurso}` : `${concurso}*${cargo}`;
}
