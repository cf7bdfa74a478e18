// The sample level of the game page: three ledges and a bomb that the user can drag around.
import type * as Phaser from 'phaser';
import { exporCena } from '../arcade/gancho-teste';
import { CenaPlataforma } from './cena-plataforma';

const LEDGES: ReadonlyArray<[number, number]> = [
  [600, 400],
  [50, 250],
  [750, 220],
];

export class CenaGame extends CenaPlataforma {
  private bomb!: Phaser.GameObjects.Image;
  private arrastando = false;

  constructor() {
    super('Game');
  }

  override preload(): void {
    super.preload();
    this.load.image('bomb', 'assets/bomb.png');
  }

  override create(): void {
    super.create();
    // The bomb has no body: it neither falls nor collides, and stays where it is dropped.
    this.bomb = this.add.image(100, 100, 'bomb').setInteractive({ draggable: true });
    this.input.dragDistanceThreshold = 16;
    this.input.on('dragstart', (_p: Phaser.Input.Pointer, alvo: Phaser.GameObjects.Image) => {
      this.arrastando = true;
      alvo.setTint(0xff0000);
    });
    this.input.on('drag', (_p: Phaser.Input.Pointer, alvo: Phaser.GameObjects.Image, x: number, y: number) => alvo.setPosition(x, y));
    this.input.on('dragend', (_p: Phaser.Input.Pointer, alvo: Phaser.GameObjects.Image) => {
      this.arrastando = false;
      alvo.clearTint();
    });
    exporCena('game', {
      ...this.estadoDoNivel(),
      bomba: () => ({ x: this.bomb.x, y: this.bomb.y, vermelha: this.bomb.isTinted, arrastando: this.arrastando }),
    });
  }

  protected criarNivel(): void {
    for (const [x, y] of LEDGES) this.platforms.create(x, y, 'ground');
  }
}
