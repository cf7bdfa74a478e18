// Rules of Bricks: the level the score reaches, the column of coloured rows under the player's tile,
// the drop chain and the player's new colour.

export const CORES_BRICKS = 5;
export const COLUNAS_BRICKS = 5;
export const LINHAS_BRICKS = 12;
export const VELOCIDADE_BASE_BRICKS = 120;

export interface NivelBricks {
  nivel: number;
  /** Applies to the base rising speed. */
  fator: number;
}

export const NIVEL_INICIAL_BRICKS: NivelBricks = { nivel: 1, fator: 1 };

/** From the lowest score up: a score in [de, ate] gives the level. */
const NIVEIS: ReadonlyArray<{ de: number; ate: number } & NivelBricks> = [
  { de: 0, ate: 19, nivel: 1, fator: 1 },
  { de: 21, ate: 49, nivel: 2, fator: 1.2 },
  { de: 51, ate: 99, nivel: 3, fator: 1.3 },
  { de: 101, ate: 199, nivel: 4, fator: 1.4 },
  { de: 201, ate: 499, nivel: 5, fator: 1.7 },
  { de: 501, ate: 999, nivel: 6, fator: 2.2 },
  { de: 1000, ate: 1499, nivel: 7, fator: 3 },
  { de: 1500, ate: Infinity, nivel: 8, fator: 3 },
];

/** The level at a tap; the scores between two bands (20, 50, 100, 200, 500) keep the current one. */
export function nivelBricks(pontuacao: number, atual: NivelBricks): NivelBricks {
  const faixa = NIVEIS.find((n) => pontuacao >= n.de && pontuacao <= n.ate);
  return faixa ? { nivel: faixa.nivel, fator: faixa.fator } : atual;
}

export function velocidadeBricks(nivel: NivelBricks): number {
  return VELOCIDADE_BASE_BRICKS * nivel.fator;
}

/** A random source giving numbers in [0, 1). */
export type Aleatorio = () => number;

/** The five colours in a random order. */
export function linhaAleatoria(aleatorio: Aleatorio): number[] {
  const linha = Array.from({ length: CORES_BRICKS }, (_, i) => i);
  for (let i = linha.length - 1; i > 0; i--) {
    const j = Math.floor(aleatorio() * (i + 1));
    [linha[i], linha[j]] = [linha[j], linha[i]];
  }
  return linha;
}

/** A colour among the four that differ from `abaixo`. */
export function novaCor(abaixo: number, aleatorio: Aleatorio): number {
  const outras = Array.from({ length: CORES_BRICKS }, (_, i) => i).filter((c) => c !== abaixo);
  return outras[Math.min(outras.length - 1, Math.floor(aleatorio() * outras.length))];
}

/** What one move did: the rows dropped (each a point) and the player's colour afterwards. */
export interface JogadaBricks {
  quedas: number;
  cor: number;
}

/**
 * The column under the player: rows from the top one down, each the colours of its five tiles, and
 * the player's tile on top of it. A dropped row takes a new random order and goes to the bottom.
 */
export class GradeBricks {
  readonly linhas: number[][];
  coluna = 2;
  cor: number;

  constructor(private readonly aleatorio: Aleatorio, linhas?: number[][]) {
    this.linhas = linhas ?? Array.from({ length: LINHAS_BRICKS }, () => linhaAleatoria(aleatorio));
    this.cor = novaCor(this.linhas[0][this.coluna], aleatorio);
  }

  /** The colour right below the player. */
  abaixo(): number {
    return this.linhas[0][this.coluna];
  }

  /** Moves the player to a column and drops it while the colour below matches. */
  mover(coluna: number): JogadaBricks {
    this.coluna = coluna;
    let quedas = 0;
    while (this.abaixo() === this.cor) {
      this.linhas.shift();
      this.linhas.push(linhaAleatoria(this.aleatorio));
      quedas++;
    }
    if (quedas > 0) this.cor = novaCor(this.abaixo(), this.aleatorio);
    return { quedas, cor: this.cor };
  }
}

/** The column a tap at x falls in. */
export function colunaDoToque(x: number, tamanhoPeca: number): number {
  return Math.max(0, Math.min(COLUNAS_BRICKS - 1, Math.floor(x / tamanhoPeca)));
}
