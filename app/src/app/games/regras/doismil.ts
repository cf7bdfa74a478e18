// Rules of 2048: a move on the 4 x 4 board (one merge per tile per move), its points, the count of
// moves that moved nothing with the game-over test, and the swipe classifier.

export const LADO_2048 = 4;
export const TAMANHO_PECA_2048 = 200;
export const ESPACO_2048 = 20;
/** Per cell of travel, per fade and per pulse. */
export const VELOCIDADE_TWEEN_2048 = 50;

/** Cells by row then column: 0 empty, otherwise the exponent v of the tile 2^v. */
export type Tabuleiro = number[][];

export interface Direcao {
  linha: -1 | 0 | 1;
  coluna: -1 | 0 | 1;
}

export const DIRECOES = {
  esquerda: { linha: 0, coluna: -1 },
  direita: { linha: 0, coluna: 1 },
  cima: { linha: -1, coluna: 0 },
  baixo: { linha: 1, coluna: 0 },
} as const satisfies Record<string, Direcao>;

export type NomeDirecao = keyof typeof DIRECOES;

/** One tile moved by a move. */
export interface MovimentoPeca {
  de: { linha: number; coluna: number };
  para: { linha: number; coluna: number };
  distancia: number;
  fusao: boolean;
  /** The moving tile's exponent before the move. */
  valor: number;
}

export interface ResultadoMovimento {
  tabuleiro: Tabuleiro;
  movimentos: MovimentoPeca[];
  moveu: boolean;
  pontos: number;
}

/** A moving tile of 128 (2^7) or more scores 5, merges too. */
export const PONTOS_PECA_GRANDE = 5;
export const VALOR_PECA_GRANDE = 7;

export function tabuleiroVazio(): Tabuleiro {
  return Array.from({ length: LADO_2048 }, () => Array<number>(LADO_2048).fill(0));
}

export const dentroDoTabuleiro = (linha: number, coluna: number) => linha >= 0 && linha < LADO_2048 && coluna >= 0 && coluna < LADO_2048;

/** A cell's centre on either axis. */
export const destinoDaPeca = (i: number) => i * (TAMANHO_PECA_2048 + ESPACO_2048) + TAMANHO_PECA_2048 / 2 + ESPACO_2048;

/** The order in which a move visits rows or columns: from the side the tiles move toward. */
const ordem = (passo: number) => (passo === 1 ? [3, 2, 1, 0] : [0, 1, 2, 3]);

export function mover(inicial: Tabuleiro, direcao: Direcao): ResultadoMovimento {
  const tabuleiro = inicial.map((l) => [...l]);
  const podeCrescer = tabuleiro.map((l) => l.map(() => true));
  const movimentos: MovimentoPeca[] = [];
  for (const linha of ordem(direcao.linha)) {
    for (const coluna of ordem(direcao.coluna)) {
      const valor = tabuleiro[linha][coluna];
      if (valor === 0) continue;
      let passos = 0;
      while (
        dentroDoTabuleiro(linha + (passos + 1) * direcao.linha, coluna + (passos + 1) * direcao.coluna) &&
        tabuleiro[linha + (passos + 1) * direcao.linha][coluna + (passos + 1) * direcao.coluna] === 0
      )
        passos++;
      const alvoL = linha + (passos + 1) * direcao.linha;
      const alvoC = coluna + (passos + 1) * direcao.coluna;
      const de = { linha, coluna };
      if (dentroDoTabuleiro(alvoL, alvoC) && tabuleiro[alvoL][alvoC] === valor && podeCrescer[alvoL][alvoC] && podeCrescer[linha][coluna]) {
        tabuleiro[alvoL][alvoC]++;
        podeCrescer[alvoL][alvoC] = false;
        tabuleiro[linha][coluna] = 0;
        movimentos.push({ de, para: { linha: alvoL, coluna: alvoC }, distancia: passos + 1, fusao: true, valor });
      } else if (passos > 0) {
        const paraL = linha + passos * direcao.linha;
        const paraC = coluna + passos * direcao.coluna;
        tabuleiro[paraL][paraC] = valor;
        tabuleiro[linha][coluna] = 0;
        movimentos.push({ de, para: { linha: paraL, coluna: paraC }, distancia: passos, fusao: false, valor });
      }
    }
  }
  const pontos = movimentos.filter((m) => m.valor >= VALOR_PECA_GRANDE).length * PONTOS_PECA_GRANDE;
  return { tabuleiro, movimentos, moveu: movimentos.length > 0, pontos };
}

export const tabuleiroCheio = (t: Tabuleiro) => t.every((l) => l.every((v) => v !== 0));

export function celulasVazias(t: Tabuleiro): Array<{ linha: number; coluna: number }> {
  return t.flatMap((l, linha) => l.flatMap((v, coluna) => (v === 0 ? [{ linha, coluna }] : [])));
}

/**
 * After a move: the count of moves in a row that moved nothing, and whether the game is over (the
 * count above 2 on a full board; merges still possible elsewhere are not looked for).
 */
export function contarParados(nadaSeMove: number, moveu: boolean, tabuleiro: Tabuleiro): { nadaSeMove: number; fim: boolean } {
  if (moveu) return { nadaSeMove: 0, fim: false };
  const n = nadaSeMove + 1;
  return { nadaSeMove: n, fim: n > 2 && tabuleiroCheio(tabuleiro) };
}

/** A swipe: over 20 px, under 1000 ms, within about 37 degrees of an axis; otherwise none. */
export function classificarSwipe(dx: number, dy: number, ms: number): NomeDirecao | null {
  const comprimento = Math.hypot(dx, dy);
  if (!(comprimento > 20) || !(ms < 1000)) return null;
  const x = dx / comprimento;
  const y = dy / comprimento;
  if (x > 0.8) return 'direita';
  if (x < -0.8) return 'esquerda';
  if (y > 0.8) return 'baixo';
  if (y < -0.8) return 'cima';
  return null;
}

/** The keys of the moves. */
export function direcaoDaTecla(codigo: string): NomeDirecao | null {
  switch (codigo) {
    case 'ArrowLeft':
    case 'KeyA':
      return 'esquerda';
    case 'ArrowRight':
    case 'KeyD':
      return 'direita';
    case 'ArrowUp':
    case 'KeyW':
      return 'cima';
    case 'ArrowDown':
    case 'KeyS':
      return 'baixo';
    default:
      return null;
  }
}
