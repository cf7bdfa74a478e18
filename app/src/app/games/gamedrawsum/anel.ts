// The timer rings: the plugin's circular progress shape, which reads the engine from the global
// `Phaser` as it loads, so that is set first (from this module's own import of the engine: a
// dynamic import of the engine's CommonJS build gives only its default export).
import * as Phaser from 'phaser';
import type CircularProgress from 'phaser3-rex-plugins/plugins/circularprogress.js';

export type Anel = CircularProgress;

let classe: typeof CircularProgress | undefined;
let carga: Promise<typeof CircularProgress> | undefined;

export function carregarAnel(): Promise<typeof CircularProgress> {
  carga ??= (async () => {
    (globalThis as { Phaser?: typeof Phaser }).Phaser = Phaser;
    classe = (await import('phaser3-rex-plugins/plugins/circularprogress.js')).default;
    return classe;
  })();
  return carga;
}

/** A ring in the scene; `carregarAnel` must have ended. */
export function novoAnel(cena: Phaser.Scene, config: CircularProgress.IConfig): Anel {
  if (!classe) throw new Error('anel não carregado');
  const anel = new classe(cena, config);
  cena.add.existing(anel);
  return anel;
}
