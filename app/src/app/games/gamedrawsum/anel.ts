// The timer rings: the plugin's circular progress shape.
import type * as Phaser from 'phaser';
import type CircularProgress from 'phaser3-rex-plugins/plugins/circularprogress.js';
import { comPhaserGlobal } from '../arcade/rex';

export type Anel = CircularProgress;

let classe: typeof CircularProgress | undefined;
let carga: Promise<typeof CircularProgress> | undefined;

export function carregarAnel(): Promise<typeof CircularProgress> {
  carga ??= (async () => {
    classe = (await comPhaserGlobal(() => import('phaser3-rex-plugins/plugins/circularprogress.js'))).default;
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
