// Best scores of the arcade games, one per game, in the web view's local storage as decimal text.
import { environment } from '../../../environments/environment';

export const CHAVES_RECORDE = {
  bestball: 'bestballscore3',
  bricks: `${environment.nomeAplicativo}_bricks`,
  doismil: `${environment.nomeAplicativo}_2048`,
  dungeon: `${environment.nomeAplicativo}_dungeos123`,
  hitclocks: `${environment.nomeAplicativo}_hitclocks`,
} as const;

/** The stored text read as an integer; absent or unreadable gives 0. */
export function recordeDoTexto(texto: string | null | undefined): number {
  const n = Number.parseInt(texto ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

export function lerRecorde(chave: string): number {
  try {
    return recordeDoTexto(localStorage.getItem(chave));
  } catch {
    return 0;
  }
}

export function gravarRecorde(chave: string, valor: number): void {
  try {
    localStorage.setItem(chave, String(Math.trunc(valor)));
  } catch {
    // A full or blocked storage keeps the old best.
  }
}

/** Stores the larger of the score and the stored best, and returns it. */
export function guardarMelhor(chave: string, pontuacao: number): number {
  const melhor = Math.max(pontuacao, lerRecorde(chave));
  gravarRecorde(chave, melhor);
  return melhor;
}
