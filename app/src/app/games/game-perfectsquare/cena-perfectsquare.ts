// The Perfect Square scene: a square rocks above a floor with a hole between two low walls; a press
// grows it, the release drops it through the hole, onto the floor or onto the walls.
import * as Phaser from 'phaser';
import { exporCena } from '../arcade/gancho-teste';
import {
  ALTURA_PS,
  BG_COLORS,
  FURO_MAX,
  FURO_MIN,
  GROW_TIME,
  LARGURA_PS,
  MENSAGEM_FALHA,
  MURO_MAX,
  MURO_MIN,
  TEMAS_PS,
  fundoDoQuadrado,
  inteiroEntre,
  mensagemDoPouso,
  posicoesDoChao,
  temaDoRelogio,
  vereditoDoQuadrado,
  type Fundo,
  type TemaPS,
} from '../regras/perfect-square';
import { concluirPouso, falharPouso, lerNivelPS, type PaginaPerfectSquare } from './pouso';

const CENTRO = LARGURA_PS / 2;
/**
 * Resting scale of the square. Growth is linear up to 1, so holding for half of GROW_TIME gives
 * 0.6.
 */
const ESCALA_INICIAL = 0.2;
const Y_ESPERA = 170;
/**
 * Pause after a landing or a failure, long enough for the message to be seen before the scene
 * moves on.
 */
const ESPERA_MS = 1000;

/** `gameMode`: busy, ready to grow, growing. */
const Modo = { Ocupado: 0, Pronto: 1, Crescendo: 2 } as const;
/**
 * Same name as the constant above, but as a type: the union 0 | 1 | 2.
 */
type Modo = (typeof Modo)[keyof typeof Modo];

/** Chosen once per run of the app, at the first opening of the page. */
let temaDaExecucao: TemaPS | undefined;

/**
 * Each square follows one path: updateLevel places it, grow and stop set its size, a fall shows
 * the verdict, and then either depoisDoPouso or gameOver continues. `gameMode` guards that path,
 * so presses count only while the square waits. The score lives on the page and outlasts scene
 * restarts, whereas `successful` starts again from zero with each one.
 */
export class GamePerfectsquareScene extends Phaser.Scene {
  private pagina!: PaginaPerfectSquare;
  private tema: TemaPS = 'simples';
  private nivel = 1;
  private gameMode: Modo = Modo.Ocupado;
  /**
   * Squares landed on the floor since the scene started; the number on the square is the level
   * minus this count.
   */
  private successful = 0;
  private holeWidth = FURO_MIN;
  private wallWidth = MURO_MIN;
  /**
   * The y of the floor's top edge, on which the walls stand and squares land.
   */
  private linhaDoChao = ALTURA_PS;
  private fundoAtual: Fundo = 'noite';
  /**
   * Exists only for themes with a night picture; otherwise it is undefined and the camera's colour
   * is the background.
   */
  private fundo?: Phaser.GameObjects.Image;
  private chaoEsquerdo!: Phaser.GameObjects.Image;
  private chaoDireito!: Phaser.GameObjects.Image;
  private muroEsquerdo!: Phaser.GameObjects.Image;
  private muroDireito!: Phaser.GameObjects.Image;
  private quadrado!: Phaser.GameObjects.Image;
  private numero!: Phaser.GameObjects.BitmapText;
  private textoNivel!: Phaser.GameObjects.BitmapText;
  private textoPontos!: Phaser.GameObjects.BitmapText;
  private dicas: Phaser.GameObjects.GameObject[] = [];
  private balanco?: Phaser.Tweens.Tween;
  private crescimento?: Phaser.Tweens.Tween;

  constructor() {
    super('PlayGame');
  }

  preload(): void {
    // Scene restarts run preload again, so `??=` keeps the first choice. The texture keys are the
    // same for all themes, and Phaser does not load a key it already holds, so a theme changed
    // half way would not show properly.
    temaDaExecucao ??= temaDoRelogio(new Date());
    this.tema = temaDaExecucao;
    const figuras = TEMAS_PS[this.tema];
    this.load.image('base', figuras.chao);
    this.load.image('square', figuras.quadrado);
    this.load.image('top', figuras.muro);
    if (figuras.noite) this.load.image('noite', figuras.noite);
    if (figuras.dia) this.load.image('dia', figuras.dia);
    this.load.image('stone', 'assets/stone-1.png');
    this.load.bitmapFont('font', 'assets/fonts/font.png', 'assets/fonts/font.fnt');
    this.load.bitmapFont('font2', 'assets/fonts/font2.png', 'assets/fonts/font2.fnt');
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaPerfectSquare;
    // Read on each start, which is how the restart after a level-up gets its new level.
    this.nivel = lerNivelPS();
    this.successful = 0;
    this.gameMode = Modo.Ocupado;
    this.dicas = [];
    this.balanco = undefined;
    this.crescimento = undefined;
    const figuras = TEMAS_PS[this.tema];
    let corDoNumero = 0xffffff;
    if (figuras.noite) {
      this.fundoAtual = 'noite';
      this.fundo = this.add.image(CENTRO, ALTURA_PS / 2, 'noite').setDisplaySize(LARGURA_PS, ALTURA_PS);
    } else {
      this.fundo = undefined;
      // The same colour tints the number below, so the digits match the background behind the
      // square.
      corDoNumero = BG_COLORS[inteiroEntre(0, BG_COLORS.length - 1, Math.random)];
      this.cameras.main.setBackgroundColor(corDoNumero);
    }
    // The floor's height is measured from the loaded picture, because it depends on the theme.
    const alturaChao = this.textures.getFrame('base').height;
    this.linhaDoChao = ALTURA_PS - alturaChao;
    // The left pieces are anchored by their right edge and the right pieces by their left edge.
    // They therefore start just outside the screen, and the x given to placeWall is the position
    // of the inner edge.
    this.chaoEsquerdo = this.add.image(0, ALTURA_PS, 'base').setOrigin(1, 1);
    this.chaoDireito = this.add.image(LARGURA_PS, ALTURA_PS, 'base').setOrigin(0, 1);
    this.muroEsquerdo = this.add.image(0, this.linhaDoChao, 'top').setOrigin(1, 1);
    this.muroDireito = this.add.image(LARGURA_PS, this.linhaDoChao, 'top').setOrigin(0, 1);
    // Starts above the visible area; updateLevel brings it down to Y_ESPERA.
    this.quadrado = this.add.image(CENTRO, -400, 'square').setScale(ESCALA_INICIAL);
    this.numero = this.add
      .bitmapText(CENTRO, -400, 'font2', String(this.nivel - this.successful), 120)
      .setOrigin(0.5)
      .setScale(0.5)
      .setTint(corDoNumero);
    this.textoNivel = this.add.bitmapText(CENTRO, 70, 'font2', `Nivel ${this.nivel}`, 60).setOrigin(0.5, 0.2);
    this.add.bitmapText(65, 180, 'font2', 'Pontos', 40).setOrigin(0.1, 0.2);
    this.textoPontos = this.add.bitmapText(65, 120, 'font', String(this.pagina.pontuacao), 60).setOrigin(0.1, 0.2);
    this.add.image(70, this.linhaDoChao - 83, 'stone');
    // Phaser clears a scene's input listeners at shutdown, so adding them in create does not pile
    // them up over restarts.
    this.input.on('pointerdown', () => this.grow());
    this.input.on('pointerup', () => this.stop());
    this.updateLevel();
    exporCena('perfectsquare', this.estadoExposto());
  }

  /** Sets up the next square: background, a new hole and walls, the square back to the top. */
  updateLevel(): void {
    // Blocks presses until the entry animation has ended.
    this.gameMode = Modo.Ocupado;
    if (this.fundo) {
      this.fundoAtual = fundoDoQuadrado(this.pagina.pontuacao, this.fundoAtual);
      // The display size is set again because the scale belongs to the image object, and a texture
      // of another size would otherwise no longer fill the screen.
      this.fundo.setTexture(this.fundoAtual).setDisplaySize(LARGURA_PS, ALTURA_PS);
    }
    this.holeWidth = inteiroEntre(FURO_MIN, FURO_MAX, Math.random);
    this.wallWidth = inteiroEntre(MURO_MIN, MURO_MAX, Math.random);
    const p = posicoesDoChao(this.holeWidth, this.wallWidth);
    this.placeWall(this.chaoEsquerdo, p.chaoEsquerdo);
    this.placeWall(this.chaoDireito, p.chaoDireito);
    this.placeWall(this.muroEsquerdo, p.muroEsquerdo);
    this.placeWall(this.muroDireito, p.muroDireito);
    // Square and number share their tweens here and below, so the number stays on the square. The
    // tween also undoes the previous square's growth and leaves both at 50 degrees, where the
    // swing begins.
    this.tweens.add({
      targets: [this.quadrado, this.numero],
      y: Y_ESPERA,
      scale: ESCALA_INICIAL,
      angle: 50,
      duration: 500,
      ease: 'Cubic.easeOut',
      onComplete: () => {
        // Rocks between 50 and 40 degrees without end; stop() is what ends it.
        this.balanco = this.tweens.add({ targets: [this.quadrado, this.numero], angle: 40, duration: 300, yoyo: true, repeat: -1 });
        if (this.successful === 0) this.addInfo();
        this.gameMode = Modo.Pronto;
      },
    });
  }

  /** Slides a floor piece or wall so that its anchored edge reaches x. */
  placeWall(peca: Phaser.GameObjects.Image, x: number): void {
    this.tweens.add({ targets: peca, x, duration: 500, ease: 'Cubic.easeOut' });
  }

  /** The hints of the first square of a level: where to land, and how. */
  addInfo(): void {
    // The ghost's side is the hole plus one wall width: a hole of 100 and a wall of 30 would give
    // 130. Half of that above the floor line puts its lower edge on the floor.
    const lado = this.holeWidth + this.wallWidth;
    const fantasma = this.add.image(CENTRO, this.linhaDoChao - lado / 2, 'square').setDisplaySize(lado, lado).setAlpha(0.3);
    const topo = this.linhaDoChao - lado;
    this.dicas = [
      fantasma,
      this.add.bitmapText(CENTRO, topo - 20, 'font2', 'cair aqui', 48).setOrigin(0.5, 1),
      this.add.bitmapText(CENTRO, 250, 'font2', 'Toque e segure para aumentar.', 40).setOrigin(0.5, 0),
      this.add.bitmapText(CENTRO, 300, 'font2', 'Solte para cair.', 40).setOrigin(0.5, 0),
    ];
  }

  /**
   * Ignored unless a square is waiting. The swing continues during growth, and a press held longer
   * than GROW_TIME leaves the scale at 1 until the release.
   */
  grow(): void {
    if (this.gameMode !== Modo.Pronto) return;
    this.gameMode = Modo.Crescendo;
    for (const d of this.dicas) d.destroy();
    this.dicas = [];
    this.crescimento = this.tweens.add({ targets: [this.quadrado, this.numero], scale: 1, duration: GROW_TIME, ease: 'Linear' });
  }

  /**
   * A release counts only after a press that grow() accepted, so letting go of a press made during
   * an animation does nothing.
   */
  stop(): void {
    if (this.gameMode !== Modo.Crescendo) return;
    this.gameMode = Modo.Ocupado;
    // Growth must end here so that the size judged below is the size at release, and the swing
    // must end because it would fight the straightening tween over the angle.
    this.crescimento?.stop();
    this.balanco?.stop();
    this.tweens.add({
      targets: [this.quadrado, this.numero],
      angle: 0,
      duration: 300,
      ease: 'Cubic.easeOut',
      onComplete: () => {
        // displayWidth is the scaled width without rotation. The verdict compares it with the hole
        // and wall widths of this round: 'furo' falls through, 'chao' reaches the floor, anything
        // else lands on the walls.
        const lado = this.quadrado.displayWidth;
        const veredito = vereditoDoQuadrado(lado, this.holeWidth, this.wallWidth);
        if (veredito === 'furo') this.cairNoFuro(lado);
        else this.fallAndBounce(veredito === 'chao');
      },
    });
  }

  /** The drop onto the floor (when the square fits between the walls) or onto the walls. */
  fallAndBounce(cabe: boolean): void {
    const lado = this.quadrado.displayWidth;
    const alturaMuro = this.textures.getFrame('top').height;
    // y is the centre of the square, hence half a side above the surface. With the floor line at
    // 800, a wall 40 high and a side of 100, it rests at 750 on the floor or 710 on the walls.
    const y = cabe ? this.linhaDoChao - lado / 2 : this.linhaDoChao - alturaMuro - lado / 2;
    this.tweens.add({
      targets: [this.quadrado, this.numero],
      y,
      duration: 600,
      ease: 'Bounce.easeOut',
      onComplete: () => {
        const { mensagem, ciclo } = mensagemDoPouso(this.pagina.mensagemSucesso, cabe ? 'chao' : 'muro');
        // The message cycle is kept on the page, so it carries on after the scene restarts.
        this.pagina.mensagemSucesso = ciclo;
        this.textoNivel.setText(mensagem);
        if (cabe) {
          // Counted before the pause, so depoisDoPouso already includes this square. The mode
          // stays busy meanwhile, and presses are ignored.
          this.successful++;
          this.time.delayedCall(ESPERA_MS, () => this.depoisDoPouso());
        } else {
          this.falhar();
        }
      },
    });
  }

  /** Restarts the scene at the same level. */
  gameOver(): void {
    // The delay runs on the scene's clock, so it ends with the scene if the game is destroyed
    // first. create() then zeroes the count, and the level begins again from its first square.
    this.time.delayedCall(ESPERA_MS, () => this.scene.restart());
  }

  /**
   * The target puts the centre one full side below the screen's bottom, so the upper edge ends
   * half a side out of view before the failure is shown.
   */
  private cairNoFuro(lado: number): void {
    this.tweens.add({
      targets: [this.quadrado, this.numero],
      y: ALTURA_PS + lado,
      duration: 600,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        this.textoNivel.setText(MENSAGEM_FALHA);
        this.falhar();
      },
    });
  }

  /**
   * Shared by both failures, hole and walls. falharPouso runs first because the score text is then
   * written from the page's current value.
   */
  private falhar(): void {
    falharPouso(this.pagina);
    this.textoPontos.setText(String(this.pagina.pontuacao));
    this.gameOver();
  }

  private depoisDoPouso(): void {
    // Passes the count including the square just landed. After a level-up the restart rebuilds
    // everything, so the early return skips preparing another square in this run.
    const r = concluirPouso(this.pagina, this.nivel, this.successful);
    this.textoPontos.setText(String(this.pagina.pontuacao));
    if (r.subiu) {
      this.scene.restart();
      return;
    }
    // Level 3 with one square landed shows 2. The next line puts back the level caption that the
    // landing message had replaced.
    this.numero.setText(String(this.nivel - this.successful)).setOrigin(1, 1);
    this.textoNivel.setText(`Nivel ${this.nivel}`);
    this.updateLevel();
  }

  /**
   * Getters for tests that read the scene at call time; `modo` gives the number 0, 1 or 2, and
   * `lado` the current scaled width.
   */
  private estadoExposto() {
    return {
      tema: () => this.tema,
      modo: () => this.gameMode,
      nivel: () => this.nivel,
      sucessos: () => this.successful,
      pontuacao: () => this.pagina.pontuacao,
      furo: () => this.holeWidth,
      muro: () => this.wallWidth,
      lado: () => this.quadrado.displayWidth,
      yQuadrado: () => this.quadrado.y,
      textoNivel: () => this.textoNivel.text,
    };
  }
}
