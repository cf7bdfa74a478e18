import type { ConfigArcade } from './jogo-arcade';

/** The portrait area most arcade games share: 649 × 960, fitted between 360 × 689 and its own size. */
export const RETRATO: Pick<ConfigArcade, 'largura' | 'altura' | 'escala' | 'minimo' | 'maximo'> = {
  largura: 649,
  altura: 960,
  escala: 'fit',
  minimo: { largura: 360, altura: 689 },
  maximo: { largura: 649, altura: 960 },
};
