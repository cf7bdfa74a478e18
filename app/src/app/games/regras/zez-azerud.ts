// Zez Azerud's layouts and counters: where the clocks of each layout stand, how fast their hands may
// turn, which layout comes next (kept for as long as the app runs), and what a completed layout pays.

export const GRADE = 40;
export const LADO = 8;
export const VELOCIDADE_BOLA = 600;

export type Tamanho = 'small' | 'big';

export interface Layout {
  /** Hand speed range in degrees per second, both ends included. */
  tempo: [number, number];
  /** 8 x 8 cells read row by row: 0 empty, 1 a small clock, 2 a big clock. */
  celulas: number[];
}

export interface Relogio {
  x: number;
  y: number;
  tamanho: Tamanho;
}

/** A layout written as small and big clock cells (row, column). */
function layout(tempo: [number, number], pequenos: Array<[number, number]>, grandes: Array<[number, number]>): Layout {
  const celulas = new Array<number>(LADO * LADO).fill(0);
  for (const [r, c] of pequenos) celulas[r * LADO + c] = 1;
  for (const [r, c] of grandes) celulas[r * LADO + c] = 2;
  return { tempo, celulas };
}

export const LAYOUTS: readonly Layout[] = [
  layout([150, 350], [], [[3, 2], [3, 4], [5, 2], [5, 4]]),
  layout([200, 400], [[3, 4], [4, 3]], [[3, 2], [5, 4]]),
  layout([250, 450], [[2, 2], [2, 3], [3, 2], [4, 5], [5, 4], [5, 5]], [[3, 4], [5, 2]]),
  layout([250, 450], [[2, 5], [5, 2]], [[3, 2], [5, 4]]),
  layout([300, 450], [[1, 5], [1, 6], [2, 6], [5, 1], [6, 1], [6, 2]], [[3, 2], [5, 4]]),
  layout([300, 450], [[2, 3], [2, 4], [3, 2], [3, 3], [3, 4], [3, 5], [4, 2], [4, 3], [4, 4], [4, 5], [5, 3], [5, 4]], []),
  layout([300, 500], [[1, 5], [2, 4], [2, 5], [3, 3], [3, 4], [4, 3], [4, 4], [5, 2], [5, 3], [6, 2]], []),
  layout(
    [350, 500],
    [[1, 3], [2, 2], [2, 3], [2, 4], [2, 5], [3, 2], [3, 5], [4, 1], [4, 2], [4, 5], [4, 6], [5, 2], [5, 3], [5, 4], [5, 5], [6, 4]],
    [],
  ),
  layout([400, 550], [[2, 5], [3, 3], [3, 4], [4, 3], [4, 4], [5, 2]], [[1, 6], [7, 0]]),
  layout([450, 650], [[3, 3], [3, 4], [4, 3], [4, 4]], [[1, 4], [1, 6], [3, 6], [5, 0], [7, 0], [7, 2]]),
];

/** The clocks of a layout in pixels: a small clock at the cell's centre, a big one on the cell's corner. */
export function relogiosDo(l: Layout): Relogio[] {
  const relogios: Relogio[] = [];
  l.celulas.forEach((v, i) => {
    const c = i % LADO;
    const r = Math.floor(i / LADO);
    if (v === 1) relogios.push({ x: (2 * c + 1) * GRADE, y: (2 * r + 1) * GRADE, tamanho: 'small' });
    if (v === 2) relogios.push({ x: (2 * c + 2) * GRADE, y: 2 * r * GRADE, tamanho: 'big' });
  });
  return relogios;
}

/** A hand's speed in degrees per second: a whole number in the range, either way round. */
export function velocidadeDoPonteiro(l: Layout, random: () => number = Math.random): number {
  const [min, max] = l.tempo;
  const graus = Math.min(max, min + Math.floor(random() * (max - min + 1)));
  return random() < 0.5 ? graus : -graus;
}

// The layout in play outlives the page: a new visit resumes after the last completed layout.
let indiceLayout = 0;

export function layoutAtual(): number {
  return indiceLayout;
}

/** Moves to the next layout (the first again after the tenth) and returns its index. */
export function avancarLayout(): number {
  indiceLayout = (indiceLayout + 1) % LAYOUTS.length;
  return indiceLayout;
}

/** Sets the layout index back (the app's start; tests). */
export function reiniciarLayout(): void {
  indiceLayout = 0;
}

/** Level and score after a completed layout: the level rises by one, the score by 10 times it. */
export function aposLayout(nivel: number, pontuacao: number): { nivel: number; pontuacao: number } {
  const novo = nivel + 1;
  return { nivel: novo, pontuacao: pontuacao + 10 * novo };
}
