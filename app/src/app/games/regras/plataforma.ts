// Rules of the platform samples: the stars and the score they pay, and how the arrow keys move the player.

export const ESTRELAS = 12;
export const PONTOS_POR_ESTRELA = 10;
export const X_PRIMEIRA_ESTRELA = 12;
export const PASSO_ESTRELAS = 70;
export const VELOCIDADE_ANDAR = 160;
export const VELOCIDADE_PULO = -330;

/** The stars' start x: 12, 82, 152, … (70 apart). */
export function posicoesDasEstrelas(): number[] {
  return Array.from({ length: ESTRELAS }, (_, i) => X_PRIMEIRA_ESTRELA + i * PASSO_ESTRELAS);
}

/** A star's vertical bounce, uniform in [0.4, 0.8], from a random source in [0, 1). */
export function quiqueDaEstrela(aleatorio: () => number): number {
  return 0.4 + 0.4 * aleatorio();
}

/** The stars of a level: which ones were collected, and the score they paid. */
export class Estrelas {
  private readonly coletadas = new Set<number>();

  /** Collects star `i`; a star collected before pays nothing again. Returns whether it counted. */
  coletar(i: number): boolean {
    if (i < 0 || i >= ESTRELAS || this.coletadas.has(i)) return false;
    this.coletadas.add(i);
    return true;
  }

  get pontuacao(): number {
    return this.coletadas.size * PONTOS_POR_ESTRELA;
  }

  get restantes(): number {
    return ESTRELAS - this.coletadas.size;
  }
}

export const textoPontuacao = (pontuacao: number) => `Pontuação: ${pontuacao}`;

export interface Teclas {
  esquerda: boolean;
  direita: boolean;
  cima: boolean;
}

export type Andar = 'left' | 'turn' | 'right';

export interface Movimento {
  vx: number;
  /** The new vertical speed; undefined keeps the current one. */
  vy?: number;
  andar: Andar;
}

/** The player's move for the keys held: left wins over right; up jumps only from the ground. */
export function movimentoDoJogador(teclas: Teclas, noChao: boolean): Movimento {
  const base: Movimento = teclas.esquerda
    ? { vx: -VELOCIDADE_ANDAR, andar: 'left' }
    : teclas.direita
      ? { vx: VELOCIDADE_ANDAR, andar: 'right' }
      : { vx: 0, andar: 'turn' };
  return teclas.cima && noChao ? { ...base, vy: VELOCIDADE_PULO } : base;
}
