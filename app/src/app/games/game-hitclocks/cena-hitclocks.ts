// Zez Azerud's scene: the clocks of the current layout with their turning hands, the ball thrown
// from the active clock along its hand, and the step to the next layout once every clock is reached.
import * as Phaser from 'phaser';
import { environment } from '../../../environments/environment';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { CHAVES_RECORDE, gravarRecorde, lerRecorde } from '../arcade/recorde';
import { aposLayout, avancarLayout, LAYOUTS, layoutAtual, relogiosDo, VELOCIDADE_BOLA, velocidadeDoPonteiro, type Tamanho } from '../regras/zez-azerud';

const W = 649;
const H = 960;
const TINTA = 0x2babca;
const PROXIMO_LAYOUT_MS = 1000;

type Corpo = Phaser.Physics.Arcade.Body;
type Sprite = Phaser.Physics.Arcade.Sprite;
type DevGlobal = typeof globalThis & { __vencoraArcadeCena?: { cena: string; modelo: unknown } };

/**
 * The three pictures of one clock, stacked at the same point. Only `clock` has a physics body, so
 * it alone can be hit by the ball.
 */
interface Relogio {
  clock: Sprite;
  face: Phaser.GameObjects.Image;
  hand: Phaser.GameObjects.Sprite;
  /** Degrees per second, negative counter-clockwise. */
  velocidade: number;
}

export class CenaHitclocks extends Phaser.Scene {
  // The level outlives the scene's restarts; a new page visit makes a new scene.
  private level = 1;
  /**
   * True while the ball waits on the active clock; false from a throw until another clock is
   * reached, and for good once the layout is complete.
   */
  private canFire = true;
  /**
   * Starts at 1 because the clock the ball begins on counts as reached.
   */
  private clocksReached = 1;
  private totalClocks = 0;
  private completo = false;
  // Throws of the visit, for the development hook.
  private lancamentos = 0;
  /**
   * The clocks still on screen. The one a ball leaves is taken out, while `totalClocks` keeps the
   * layout's full number.
   */
  private relogios: Relogio[] = [];
  private activeClock!: Relogio;
  private clockGroup!: Phaser.Physics.Arcade.Group;
  private ball!: Sprite;
  private melhor = 0;
  private textoMelhor!: Phaser.GameObjects.BitmapText;
  private textoPontos!: Phaser.GameObjects.BitmapText;
  private textoFase!: Phaser.GameObjects.BitmapText;

  constructor() {
    super('PlayGame');
  }

  private get pagina(): PaginaArcade {
    return this.registry.get('pagina') as PaginaArcade;
  }

  preload(): void {
    this.load.image('smallclockface', 'assets/clocks/smallclockface.png');
    this.load.image('bigclockface', 'assets/clocks/bigclockface.png');
    this.load.image('ball', 'assets/clocks/ball.png');
    this.load.spritesheet('smallclock', 'assets/clocks/smallclock.png', { frameWidth: 70, frameHeight: 70 });
    this.load.spritesheet('smallhand', 'assets/clocks/smallhand.png', { frameWidth: 70, frameHeight: 70 });
    this.load.spritesheet('bigclock', 'assets/clocks/bigclock.png', { frameWidth: 140, frameHeight: 140 });
    this.load.spritesheet('bighand', 'assets/clocks/bighand.png', { frameWidth: 140, frameHeight: 140 });
    this.load.bitmapFont('font', 'assets/fonts/font.png', 'assets/fonts/font.fnt');
  }

  /**
   * Runs at first start and again after each miss or finished layout, so everything belonging to
   * one layout is reset here. `level` and `lancamentos` are left alone and carry on.
   */
  create(): void {
    this.melhor = lerRecorde(CHAVES_RECORDE.hitclocks);
    this.pagina.pontuacaoMaxima = this.melhor;
    this.canFire = true;
    this.completo = false;
    this.clocksReached = 1;
    this.totalClocks = 0;
    this.relogios = [];
    this.clockGroup = this.physics.add.group();
    const layout = LAYOUTS[layoutAtual()];
    for (const r of relogiosDo(layout)) this.placeClock(r.x, r.y, r.tamanho, velocidadeDoPonteiro(layout));
    // Play begins on a random clock; both bounds of `Between` are included, hence the - 1.
    this.ativar(this.relogios[Phaser.Math.Between(0, this.relogios.length - 1)]);

    this.ball = this.physics.add.sprite(W / 2, H / 2, 'ball').setVisible(false);
    const corpo = this.ball.body as Corpo;
    corpo.setCollideWorldBounds(true);
    // Arcade physics reports contact with the world's edge only for bodies that have this set.
    corpo.onWorldBounds = true;
    // Reaching the edge means the throw missed: the scene restarts without touching the level or
    // the page's score.
    this.physics.world.on(Phaser.Physics.Arcade.Events.WORLD_BOUNDS, (b: Corpo) => {
      if (b === corpo) this.scene.restart();
    });
    this.input.on('pointerdown', () => this.throwBall());
    // The group is given rather than a list of clocks, so destroyed clocks drop out of the check
    // by themselves.
    this.physics.add.overlap(this.ball, this.clockGroup, (_b, c) => this.handleOverlap(c as Sprite));
    this.start();
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    // Development builds let browser tests see the play.
    if (!environment.production) {
      // The values are given as functions because `relogios` and `activeClock` are replaced during
      // play; a stored reference would go stale.
      const cena = { cena: 'hitclocks', modelo: { estado: () => this.estado(), relogios: () => this.relogios, ativo: () => this.activeClock } };
      (globalThis as DevGlobal).__vencoraArcadeCena = cena;
      const soltar = () => {
        if ((globalThis as DevGlobal).__vencoraArcadeCena === cena) delete (globalThis as DevGlobal).__vencoraArcadeCena;
      };
      this.events.once(Phaser.Scenes.Events.SHUTDOWN, soltar);
      this.events.once(Phaser.Scenes.Events.DESTROY, soltar);
    }
  }

  override update(_time: number, delta: number): void {
    // Scales the turn by the frame's length, so the speed does not depend on the frame rate: 90
    // degrees per second over a 16 ms frame is 1.44 degrees.
    for (const r of this.relogios) r.hand.angle += (r.velocidade * delta) / 1000;
  }

  /** A clock at (x, y) in pixels, its hidden face and its hand turning at `velocidade` degrees per second. */
  placeClock(x: number, y: number, tamanho: Tamanho, velocidade: number): Relogio {
    // The size is the prefix of the texture keys loaded in `preload`, so 'big' gives 'bigclock',
    // 'bigclockface' and 'bighand'. Frame 0 is the waiting look.
    const clock = this.clockGroup.create(x, y, `${tamanho}clock`, 0) as Sprite;
    const face = this.add.image(x, y, `${tamanho}clockface`).setVisible(false);
    const hand = this.add.sprite(x, y, `${tamanho}hand`, 0).setTint(TINTA).setAngle(Phaser.Math.Between(0, 359));
    const relogio = { clock, face, hand, velocidade };
    this.relogios.push(relogio);
    this.totalClocks++;
    return relogio;
  }

  /**
   * Makes a clock the one the next throw leaves from and switches it to its active look: frame 1,
   * the face shown, and the tint moved from the hand to the clock.
   */
  private ativar(r: Relogio): void {
    this.activeClock = r;
    r.clock.setFrame(1).setTint(TINTA);
    r.face.setVisible(true);
    r.hand.setFrame(1).setTint(0xffffff);
  }

  /**
   * Throws the ball from the active clock in the direction its hand points at that instant, then
   * removes that clock. Presses while a ball is in flight or a layout is ending do nothing.
   */
  throwBall(): void {
    if (!this.canFire) return;
    this.canFire = false;
    this.lancamentos++;
    const r = this.activeClock;
    this.ball.setPosition(r.clock.x, r.clock.y).setVisible(true);
    // Writes the speed straight into the body's velocity. The rotation is in radians, and 0 points
    // right, giving (VELOCIDADE_BOLA, 0).
    this.physics.velocityFromRotation(r.hand.rotation, VELOCIDADE_BOLA, (this.ball.body as Corpo).velocity);
    // Taken off the list before its sprites are destroyed, so `update` and `handleOverlap` no
    // longer deal with it.
    this.relogios = this.relogios.filter((x) => x !== r);
    r.clock.destroy();
    r.hand.destroy();
    r.face.destroy();
  }

  handleOverlap(clock: Sprite): void {
    // Overlap is reported on each physics step while the bodies touch, so a hit counts only with a
    // ball in flight. `activeClock` still names the clock just left, which must not count as a new
    // one.
    if (this.canFire || this.completo || clock === this.activeClock.clock) return;
    const r = this.relogios.find((x) => x.clock === clock);
    if (!r) return;
    this.ativar(r);
    this.ball.setVisible(false);
    // Without this stop the hidden ball would fly on to the edge and restart the scene.
    (this.ball.body as Corpo).setVelocity(0, 0);
    this.clocksReached++;
    // With five clocks the count starts at 1 and the fourth hit brings it to 5, which completes
    // the layout; before that the next throw is simply allowed.
    if (this.clocksReached < this.totalClocks) {
      this.canFire = true;
      return;
    }
    // From here on `canFire` stays false and further overlaps are ignored, so nothing can be
    // played during the pause before the restart.
    this.completo = true;
    // The layout moves on before the restart, because `create` asks for the current one when it
    // builds the next screen.
    avancarLayout();
    this.time.delayedCall(PROXIMO_LAYOUT_MS, () => {
      const pagina = this.pagina;
      const depois = aposLayout(this.level, pagina.pontuacao);
      // Kept in the field, since the restart reuses this scene object and `start` writes the level
      // from it.
      this.level = depois.nivel;
      pagina.pontuacao = depois.pontuacao;
      this.textoFase.setText(String(this.level));
      this.textoPontos.setText(String(pagina.pontuacao));
      if (pagina.pontuacao > this.melhor) {
        this.melhor = pagina.pontuacao;
        pagina.pontuacaoMaxima = this.melhor;
        gravarRecorde(CHAVES_RECORDE.hitclocks, this.melhor);
        this.textoMelhor.setText(String(this.melhor));
      }
      // Comes after the new score is set, because without an amount it is the page's running score
      // that is credited.
      pagina.updatePontos();
      this.scene.restart();
    });
  }

  /** The texts of the best, the score and the level. */
  start(): void {
    // Read from the page, which holds the score across the scene's restarts.
    const pontuacao = this.pagina.pontuacao;
    this.textoMelhor = this.add.bitmapText(40, H / 2 + 170, 'font', String(this.melhor), 85).setTint(0xffca22);
    this.add.bitmapText(25, H / 2 + 270, 'font', 'RECORDE', 38).setTint(0xffca22);
    this.textoPontos = this.add.bitmapText(W / 2 - 40, H / 2 + 170, 'font', String(pontuacao), 75).setTint(0x42d77d);
    this.textoFase = this.add.bitmapText(W / 2 + 155, H / 2 + 170, 'font', String(this.level), 75).setTint(0x42d77d);
    this.add.bitmapText(W / 2 - 70, H / 2 + 270, 'font', 'PONTOS', 38).setTint(0x42d77d);
    this.add.bitmapText(W / 2 + 130, H / 2 + 270, 'font', 'FASE', 38).setTint(0x42d77d);
  }

  private estado() {
    return { level: this.level, pontuacao: this.pagina.pontuacao, canFire: this.canFire, clocksReached: this.clocksReached, totalClocks: this.totalClocks, relogios: this.relogios.length, lancamentos: this.lancamentos, layout: layoutAtual() };
  }
}
