// The prototype's game: 750 x 1334, not scaled, opaque sky blue, arcade physics, the 3D scene.
import { enable3d } from '@enable3d/phaser-extension';
import * as Phaser from 'phaser';
import { PROTOTIPO_ALTURA, PROTOTIPO_LARGURA } from '../regras/bestball';
import { CenaBestball3d } from './cena-bestball3d';

/** Id of the canvas that the 3D extension draws into (it reuses one that exists). */
export const ID_CANVAS_3D = 'enable3d-three-canvas';

/**
 * The 3D canvas, laid over the game and letting taps through. Its context is asked for here with a
 * see-through drawing buffer: three.js, asking later, gets this one, so the 2D game shows around the 3D shapes.
 */
function canvas3d(elemento: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = ID_CANVAS_3D;
  Object.assign(canvas.style, { position: 'absolute', zIndex: '1', pointerEvents: 'none' });
  canvas.getContext('webgl2', { alpha: true, premultipliedAlpha: true, depth: true, stencil: false, antialias: false });
  elemento.appendChild(canvas);
  return canvas;
}

/** Starts the game in `elemento` once the 3D extension is ready (it waits a moment, without physics). */
export function criarJogoPrototipo(elemento: HTMLElement): Promise<Phaser.Game> {
  canvas3d(elemento);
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
