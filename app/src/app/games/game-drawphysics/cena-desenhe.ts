// The draw-physics prototype, scene "PlayNow": strokes become solid pieces, the first release drops a
// bouncing ball, and a contact of the ball with the goal box pays 5 points and brings a new layout.
import * as Phaser from 'phaser';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { exporCena } from '../arcade/gancho-teste';
import { ALTURA_DESENHE, bolaCaiu, disporCaixas, ehGol, pecaDoTraco, type Caixa, type Ponto } from '../regras/prototipos';

export const AVISO_GOL = 'Parabéns! Próximo desafio...';
const AVISO_GOL_MS = 2000;
const REINICIO_GOL_MS = 3500;
const SOLTURA: Ponto = { x: 30, y: 30 };

/** What the scene reaches on its page. */
export interface PaginaDesenhe extends PaginaArcade {
  /** Counts a goal's points (the page shows them). */
  marcarGol(): void;
  /** The running scene, for the play button; null once it is gone. */
  ligarCena(cena: { reiniciar(): void } | null): void;
}

const PECA: Phaser.Types.Physics.Matter.MatterBodyConfig = { isStatic: true, friction: 0, restitution: 1 };

export class CenaDesenhe extends Phaser.Scene {
  private pagina!: PaginaDesenhe;
  /** The last point of the stroke being drawn; null with no stroke. */
  private traco: Ponto | null = null;
  private bola: Phaser.Physics.Matter.Image | null = null;
  private marca!: Phaser.GameObjects.Graphics;
  private caixas: Caixa[] = [];
  private pecas = 0;
  private temMarca = true;

  constructor() {
    super('PlayNow');
  }

  preload(): void {
    this.load.image('caixa1', 'assets/caixap1.png');
    this.load.image('ball', 'assets/ball-draw.png');
    this.load.image('blue_ball', 'assets/blue_ball.png');
    this.load.image('ground', 'assets/ground.png');
    this.load.image('caixa', 'assets/caixaoca.png');
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaDesenhe;
    this.traco = null;
    this.bola = null;
    this.pecas = 0;
    this.temMarca = true;
    this.marca = this.add.graphics().fillStyle(0xff0000).fillCircle(SOLTURA.x, SOLTURA.y, 20);

    this.caixas = disporCaixas(Math.random);
    for (const c of this.caixas) {
      this.matter.add
        .image(c.x, c.y, 'caixa1', undefined, { isStatic: true, ...(c.rotulo ? { label: c.rotulo } : {}) })
        .setScale(0.3)
        .setRotation(c.angulo);
    }

    this.input.on('pointerdown', (p: Phaser.Input.Pointer) => (this.traco = { x: p.x, y: p.y }));
    this.input.on('pointermove', (p: Phaser.Input.Pointer) => this.riscar(p));
    this.input.on('pointerup', () => this.soltar());
    this.matter.world.on('collisionstart', (evento: Phaser.Physics.Matter.Events.CollisionStartEvent) => {
      for (const par of evento.pairs) if (ehGol(par.bodyA.label, par.bodyB.label)) this.gol();
    });

    this.pagina.ligarCena({ reiniciar: () => this.scene.restart() });
    this.events.once(Phaser.Scenes.Events.DESTROY, () => this.pagina.ligarCena(null));
    exporCena('drawphysics', {
      cena: () => (this.scene.isActive() ? 'PlayNow' : null),
      bola: () => (this.bola ? { x: this.bola.x, y: this.bola.y } : null),
      pecas: () => this.pecas,
      caixas: () => this.caixas.map((c) => ({ ...c })),
      marca: () => this.temMarca,
    });
  }

  override update(): void {
    if (this.bola && bolaCaiu(this.bola.y, ALTURA_DESENHE)) this.scene.restart();
  }

  private riscar(p: Phaser.Input.Pointer): void {
    if (!this.traco) return;
    const peca = pecaDoTraco(this.traco, p);
    if (!peca) return;
    this.matter.add.image(peca.x, peca.y, 'blue_ball', undefined, PECA).setRotation(peca.angulo);
    this.pecas++;
    this.traco = { x: p.x, y: p.y };
  }

  private soltar(): void {
    this.traco = null;
    this.marca.clear();
    this.temMarca = false;
    if (this.bola) return;
    this.bola = this.matter.add.image(SOLTURA.x, SOLTURA.y, 'ball', undefined, {
      shape: { type: 'circle', radius: 25 },
      friction: 0,
      restitution: 1,
    });
  }

  /** Each contact start pays: a ball bouncing twice on the goal before the restart earns twice. */
  private gol(): void {
    this.pagina.marcarGol();
    this.pagina.presentLoading(AVISO_GOL, AVISO_GOL_MS);
    this.pagina.agendar(REINICIO_GOL_MS, () => this.scene.restart());
  }
}
