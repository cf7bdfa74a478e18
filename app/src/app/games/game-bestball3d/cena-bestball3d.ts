// The prototype of Zivu Zozi with a 3D view: the 2D game runs as usual and three.js draws its ball and
// platforms again as a sphere and boxes, at one unit per 10 px, y pointing up.
import { Scene3D, type ExtendedMesh } from '@enable3d/phaser-extension';
import * as Phaser from 'phaser';
import {
  GRAVIDADE,
  PROTOTIPO,
  PROTOTIPO_ALTURA,
  PROTOTIPO_LARGURA,
  VELOCIDADE,
  plataformasIniciais,
  reciclar,
  sorteioPadrao,
  type Plataforma,
} from '../regras/bestball';

const UNIDADE = 0.1;
const SALTO = 800;

/** The best of the prototype's runs while the app is open. */
let melhor = 0;

export const textoDoPainel = (pontos: number, recorde: number) => `Score: ${pontos}\nBest: ${recorde}`;

export class CenaBestball3d extends Scene3D {
  private platformGroup!: Phaser.Physics.Arcade.Group;
  private ball!: Phaser.Physics.Arcade.Sprite;
  private esfera!: ExtendedMesh;
  private caixas: ExtendedMesh[] = [];
  private pontos = 0;
  private painel!: Phaser.GameObjects.Text;

  constructor() {
    super({ key: 'PlayNow' });
  }

  init(): void {
    this.accessThirdDimension();
  }

  preload(): void {
    this.load.image('ground', 'assets/ground.png');
    this.load.image('ball', 'assets/ball.png');
  }

  create(): void {
    this.third.renderer.shadowMap.enabled = true;
    // the extension paints its scene white: the 3D view lies over the game, so it stays see-through
    this.third.scene.background = null;
    this.third.renderer.setClearColor(0x000000, 0);
    void this.third.warpSpeed('light', 'camera', '-lookAtCenter', '-ground', '-grid', '-orbitControls', '-fog', '-sky').then(() => this.enquadrar());
    this.enquadrar();

    this.platformGroup = this.physics.add.group({ immovable: true, allowGravity: false });
    this.ball = this.physics.add.sprite(PROTOTIPO_LARGURA * 0.2, 0, 'ball');
    const corpo = this.ball.body as Phaser.Physics.Arcade.Body;
    corpo.setGravityY(GRAVIDADE);
    corpo.setSize(30, 50, true);
    corpo.checkCollision.up = false;
    corpo.checkCollision.left = false;
    corpo.checkCollision.right = false;

    this.caixas = [];
    for (const p of plataformasIniciais(PROTOTIPO, this.ball.x, sorteioPadrao)) {
      const s = this.platformGroup.create(p.x, p.y, 'ground') as Phaser.Physics.Arcade.Sprite;
      s.setOrigin(0.5, 1);
      s.displayWidth = p.largura;
      const caixa = this.third.add.box({ width: 1, height: 50, depth: 20 }, { lambert: { color: 0x40ff80 } });
      caixa.receiveShadow = true;
      this.caixas.push(caixa);
      this.moldarCaixa(caixa, s);
    }
    this.esfera = this.third.add.sphere(
      { radius: UNIDADE * (this.ball.displayWidth / 2), widthSegments: 64, heightSegments: 64 },
      { lambert: { color: 0xff0000 } },
    );
    this.esfera.castShadow = true;

    this.physics.add.collider(this.ball, this.platformGroup, () => this.ball.setVelocityY(-SALTO));
    this.input.on('pointerdown', () => this.plataformas().forEach((s) => s.setVelocityX(-VELOCIDADE)));
    this.input.on('pointerup', () => this.plataformas().forEach((s) => s.setVelocityX(0)));
    this.input.on('pointerupoutside', () => this.plataformas().forEach((s) => s.setVelocityX(0)));

    this.pontos = 0;
    this.painel = this.add.text(20, 20, textoDoPainel(0, melhor), { fontFamily: 'sans-serif', fontSize: '40px', color: '#ffffff' }).setStroke('#1e5ca0', 6);
  }

  /** The camera looks straight at the game area from in front. */
  private enquadrar(): void {
    const cx = (UNIDADE * PROTOTIPO_LARGURA) / 2;
    const cy = (UNIDADE * PROTOTIPO_ALTURA) / 2;
    this.third.camera.position.set(cx, cy, 160);
    this.third.camera.lookAt(cx, cy, 0);
  }

  private plataformas(): Phaser.Physics.Arcade.Sprite[] {
    return this.platformGroup.getChildren() as Phaser.Physics.Arcade.Sprite[];
  }

  private moldarCaixa(caixa: ExtendedMesh, s: Phaser.Physics.Arcade.Sprite): void {
    caixa.scale.x = UNIDADE * s.displayWidth;
    caixa.position.set(UNIDADE * s.x, UNIDADE * (PROTOTIPO_ALTURA - s.y) - 25, 0);
  }

  override update(): void {
    const sprites = this.plataformas();
    const lista: Plataforma[] = sprites.map((s) => ({ x: s.x, y: s.y, largura: s.displayWidth }));
    const ganhos = reciclar(PROTOTIPO, lista, sorteioPadrao);
    if (ganhos > 0) {
      lista.forEach((p, i) => {
        sprites[i].setPosition(p.x, p.y);
        sprites[i].displayWidth = p.largura;
        this.moldarCaixa(this.caixas[i], sprites[i]);
      });
      this.pontos += ganhos;
      melhor = Math.max(melhor, this.pontos);
      this.painel.setText(textoDoPainel(this.pontos, melhor));
    }
    sprites.forEach((s, i) => (this.caixas[i].position.x = UNIDADE * s.x));
    this.esfera.position.set(UNIDADE * this.ball.x, UNIDADE * (PROTOTIPO_ALTURA - this.ball.y), 0);

    if (this.ball.y > PROTOTIPO_ALTURA) this.scene.restart();
  }
}
