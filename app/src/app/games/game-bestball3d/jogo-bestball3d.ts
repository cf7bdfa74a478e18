// The prototype's game: 750 x 1334, not scaled, opaque sky blue, arcade physics, the 3D scene.
import { enable3d } from '@enable3d/phaser-extension';
import * as Phaser from 'phaser';
import { PROTOTIPO_ALTURA, PROTOTIPO_LARGURA } from '../regras/bestball';
import { CenaBestball3d } from './cena-bestball3d';

/** Starts the game in `elemento` once the 3D extension is ready (it waits a moment, without physics). */
export function criarJogoPrototipo(elemento: HTMLElement): Promise<Phaser.Game> {
  return new Promise((pronto) => {
    enable3d(() =>
      pronto(
        new Phaser.Game({
          type: Phaser.WEBGL,
          parent: elemento,
          width: PROTOTIPO_LARGURA,
          height: PROTOTIPO_ALTURA,
          backgroundColor: '#87CEEB',
          transparent: false,
          scale: { mode: Phaser.Scale.NONE },
          physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 }, debug: false } },
          audio: { noAudio: true },
          scene: CenaBestball3d,
        }),
      ),
    );
  });
}
