// 1+2+3=?: short sums worth 1, 2 or 3, a time bar that shortens with the level, points by the time
// left and one game over per game. No engine here: the scene shows what this decides.

/** Expressions are built with 1 to maxSumLen - 1 operations. */
export const MAX_SUM_LEN = 5;
/** The bar's length at level 1, in ms. */
export const TIME_TO_ANSWER = 4500;
/** Points per level. */
export const NEXT_LEVEL = 75;
/** From the game over to the next title screen. */
export const ESPERA_REINICIO_MS = 10000;
/** The mask's x with the bar full and empty. */
export const MASCARA_CHEIA = 324.5;
export const MASCARA_VAZIA = -290;

/** The terms in enumeration order. */
const TERMOS = [-3, -2, -1, 1, 2, 3] as const;

/**
 * The expression lists: `listas[n][v - 1]` holds, in enumeration order, every text made of a first
 * digit 1 to 3 and n terms (a sign and a digit) whose value is v. Row 0 is empty.
 */
export type ListasDeSomas = ReadonlyArray<ReadonlyArray<readonly string[]>>;

export function buildThrees(maxSumLen = MAX_SUM_LEN): ListasDeSomas {
  const listas: string[][][] = Array.from({ length: maxSumLen }, () => [[], [], []]);
  const seguir = (texto: string, valor: number, termos: number): void => {
    if (termos > 0 && valor >= 1 && valor <= 3) listas[termos][valor - 1].push(texto);
    if (termos === maxSumLen - 1) return;
    for (const t of TERMOS) seguir(`${texto}${t < 0 ? '-' : '+'}${Math.abs(t)}`, valor + t, termos + 1);
  };
  // Depth first lists the shorter texts of a prefix before the longer ones; each list keeps the order.
  for (const inicio of [1, 2, 3]) seguir(String(inicio), inicio, 0);
  return listas;
}

/** The value of an expression such as "2+3-1-3". */
export function valorDaSoma(texto: string): number {
  return [...texto.matchAll(/[+-]?\d/g)].reduce((soma, [t]) => soma + Number(t), 0);
}

/** floor(score / 75) + 1, without an upper bound. */
export function nivelDaPontuacao(score: number): number {
  return Math.floor(score / NEXT_LEVEL) + 1;
}

/** The operations of a level's expressions: the level, at most maxSumLen - 1. */
export function operacoesDoNivel(nivel: number): number {
  return Math.min(nivel, MAX_SUM_LEN - 1);
}

/** The bar's duration at a level: 1, 0.95, 0.85, 0.75 of 4500 ms, then half from level 5 on. */
export function tempoDaBarra(nivel: number): number {
  const fator = nivel <= 1 ? 1 : nivel === 2 ? 0.95 : nivel === 3 ? 0.85 : nivel === 4 ? 0.75 : 0.5;
  return TIME_TO_ANSWER * fator;
}

/** Where the mask stands after `decorrido` ms of a bar of `duracao` ms (linear, full to empty). */
export function mascaraNoTempo(decorrido: number, duracao: number): number {
  const f = Math.min(1, Math.max(0, decorrido / duracao));
  return MASCARA_CHEIA + (MASCARA_VAZIA - MASCARA_CHEIA) * f;
}

/** A right answer's points with the mask at x: 57 with the bar full, -4 with it empty. */
export function pontosDaResposta(mascaraX: number): number {
  return Math.floor((mascaraX + 250) / 10);
}

export interface Pergunta {
  texto: string;
  /** The right answer, 1 to 3. */
  resposta: number;
  /** The bar's duration; null for the first question of a game, which has no time limit. */
  duracaoBarra: number | null;
}

export interface FimDeSomas {
  /** The expression followed by " = " and the chosen answer, or "?" when the time ran out. */
  texto: string;
  /** "Resposta Correta = " and the right answer. */
  correta: string;
  score: number;
}

export type Resposta = 'certa' | 'errada' | 'ignorada';

/** One game, from its first question to its game over. A new game is a new object. */
export class PartidaSomas {
  score = 0;
  correctAnswers = 0;
  /** The level last computed (at the latest question). */
  level = 1;
  isGameOver = false;
  /** The right answer minus one. */
  randomSum = 0;
  texto = '';

  constructor(
    private readonly listas: ListasDeSomas = buildThrees(),
    private readonly aleatorio: () => number = Math.random,
  ) {}

  /** The next question. Its bar uses the level as it stood before the latest answer's points. */
  nextNumber(): Pergunta {
    const duracaoBarra = this.correctAnswers > 0 ? tempoDaBarra(this.level) : null;
    this.randomSum = Math.floor(this.aleatorio() * 3);
    this.level = nivelDaPontuacao(this.score);
    const lista = this.listas[operacoesDoNivel(this.level)][this.randomSum];
    this.texto = lista[Math.floor(this.aleatorio() * lista.length)];
    return { texto: this.texto, resposta: this.randomSum + 1, duracaoBarra };
  }

  /** A tap on the answer `valor` with the bar's mask at `mascaraX`; a right one scores. */
  checkAnswer(valor: number, mascaraX: number): Resposta {
    if (this.isGameOver) return 'ignorada';
    if (valor !== this.randomSum + 1) return 'errada';
    this.score += pontosDaResposta(mascaraX);
    this.correctAnswers++;
    return 'certa';
  }

  /** Ends the game with the chosen answer ("?" on a time-out); null when it had already ended. */
  gameOver(escolhida: number | '?'): FimDeSomas | null {
    if (this.isGameOver) return null;
    this.isGameOver = true;
    return { texto: `${this.texto} = ${escolhida}`, correta: `Resposta Correta = ${this.randomSum + 1}`, score: this.score };
  }
}
