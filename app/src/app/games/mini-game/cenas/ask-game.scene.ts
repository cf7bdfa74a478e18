// /ask-game: a flying hero throws a ball at the walking villain "Pedregulho" for each right answer.
import type * as Phaser from 'phaser';
import type { AcoesDaPagina, CenaMiniGame, EstadoMiniGame } from '../cena';
import { CORES_TOAST } from '../cena';
import { CenaBase } from './cena-base';
import { acertoNoPedregulho, bolaDoArremesso, decidirFim, TEXTO_DERROTA, TEXTO_VITORIA, TOASTS } from './regras-cenas';

type Arcade = Phaser.Types.Physics.Arcade.SpriteWithDynamicBody;

/**
 * Also used by AskPlayScene, so a change here alters the panel of both scenes.
 */
export const PAINEL_COM_FUNDO = { largura: 285, altura: 195, quebra: 270, linhas: 8, fundo: true } as const;

/**
 * Right answers launch balls, and a hit counts when the ball lands, not when the answer is given.
 * The villain's walk is the clock: each hit stops it, and a timer starts it again.
 */
export class AskGameScene extends CenaBase {
  private coracoes: Phaser.GameObjects.Image[] = [];
  private heroi!: Arcade;
  private vilao!: Arcade;

  constructor(estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void) {
    super('AskGameScene', estado, pagina, aoCriar, PAINEL_COM_FUNDO, TOASTS.outras);
  }

  protected carregar(): void {
    this.load.image('background', 'assets/sprites/freetileset/png/BG/BG.png');
    this.load.image('plataforma-inicio', 'assets/sprites/freetileset/png/Tiles/1.png');
    this.load.image('plataforma-meio', 'assets/sprites/freetileset/png/Tiles/2.png');
    this.load.image('plataforma-fim', 'assets/sprites/freetileset/png/Tiles/3.png');
    this.load.image('bola-fogo', 'assets/sprites/bola-fogo.png');
    this.load.image('bola-gelo', 'assets/sprites/bola-gelo.png');
    this.load.image('bola-verde', 'assets/sprites/bola-verde.png');
    this.load.spritesheet('heroi', 'assets/sprites/heroi.png', { frameWidth: 334, frameHeight: 235 });
    this.load.multiatlas('vilao', 'assets/vilao.json', 'assets');
  }

  protected criarObjetos(): void {
    // Must come first: the sprites below play "voando" and "andar" as soon as they are created.
    this.criarAnimacoes();
    this.add.image(400, 300, 'background');
    const plataformas = this.physics.add.staticGroup();
    plataformas.create(160, 538, 'plataforma-inicio');
    plataformas.create(280, 538, 'plataforma-meio');
    plataformas.create(400, 538, 'plataforma-fim');
    // The villain's four hearts, left to right; acerto picks one by index, so there must be as
    // many as the steps it can return.
    this.coracoes = [150, 210, 270, 330].map((x) => this.add.image(x, 308, 'vida').setScale(0.7));

    this.heroi = this.physics.add.sprite(40, 400, 'heroi').setScale(0.5);
    this.heroi.body.setSize(140, 130);
    this.heroi.body.setAllowGravity(false);
    this.heroi.play('voando');

    this.vilao = this.physics.add.sprite(350, 390, 'vilao', 'vilao_0.png').setBounce(1).setCollideWorldBounds(true).setScale(0.85);
    this.vilao.body.setSize(250, 200);
    this.vilao.body.setAllowGravity(false);
    // Starts at 1 px per second towards the hero on the left; later speeds come from the step of
    // each hit.
    this.vilao.setVelocityX(-1).play('andar');

    // Fires on every step while the two touch; decidirFim in fim lets the first one act.
    this.physics.add.overlap(this.heroi, this.vilao, () => this.fim());
  }

  private criarAnimacoes(): void {
    // Builds one animation from a run of numbered frames: "murro" takes vilao_51.png to
    // vilao_80.png, 30 frames or 1.25 s. A repeat of -1 loops.
    const doVilao = (key: string, start: number, end: number, repeat: number) =>
      this.anims.create({ key, frames: this.anims.generateFrameNames('vilao', { prefix: 'vilao_', start, end, suffix: '.png' }), frameRate: 24, repeat });
    doVilao('andar', 0, 50, -1);
    doVilao('murro', 51, 80, 0);
    doVilao('gelou', 81, 90, 0);
    doVilao('pedrou', 91, 108, 0);
    doVilao('gasverde', 109, 126, 0);
    doVilao('morreu', 127, 151, 0);
    this.anims.create({ key: 'voando', frames: this.anims.generateFrameNumbers('heroi', { start: 0, end: 13 }), frameRate: 24, repeat: -1, repeatDelay: 1000 });
    this.anims.create({ key: 'jaera', frames: this.anims.generateFrameNumbers('heroi', { start: 21, end: 50 }), frameRate: 16, repeat: 0 });
  }

  /** Throws a ball, its kind by the hits so far. */
  reagirAcerto(): void {
    if (!this.ativa) return;
    // The count rises on landing, so a second ball thrown while the first is in the air gets the
    // same kind.
    const bola = this.physics.add.image(80, 430, bolaDoArremesso(this.estado.acertos)).setScale(0.6).setBounce(1).setCollideWorldBounds(false);
    bola.body.setSize(10, 10);
    bola.body.setAllowGravity(false);
    // Ball and villain start 270 px apart at most, so at 60 px per second it lands in under 4.5 s.
    bola.setVelocityX(60);
    const vigia = this.physics.add.overlap(bola, this.vilao, () => {
      // Removed first so that one ball counts as one hit, however long the bodies overlap.
      vigia.destroy();
      bola.setVisible(false).disableBody();
      this.acerto();
    });
  }

  /** Wrong answers do not act on this scene. */
  reagirErro(): void {}

  private acerto(): void {
    // A ball can land after the round has ended; it disappears but changes nothing.
    if (!this.ativa || this.estado.fim !== 'jogando') return;
    // Computed from the count before this hit: which heart breaks, which animation plays, the new
    // count, and when and how fast to walk on.
    const passo = acertoNoPedregulho(this.estado.acertos);
    this.vilao.setVelocityX(0);
    this.coracoes[passo.coracao].setTexture('semvida');
    this.vilao.play(passo.animacao);
    this.estado.acertos = passo.contagem;
    const andar = passo.andar;
    // A step without a walk is the last hit. The toast still depends on decidirFim, so a round
    // already decided is not announced as won.
    if (andar) {
      this.depois(andar.apos, () => this.andar(andar.velocidade));
    } else if (decidirFim(this.estado, 'venceu')) {
      this.toast(TEXTO_VITORIA, CORES_TOAST.verde);
    }
  }

  /** A timer of an earlier hit sets the villain walking while the round plays, whatever happened since. */
  private andar(velocidade: number): void {
    // The timer wrapper checks that the scene is alive, not that the round is on, so a walk
    // scheduled before the end is stopped here.
    if (this.estado.fim !== 'jogando') return;
    this.vilao.play('andar').setVelocityX(-velocidade);
  }

  /** The villain touched the hero. */
  private fim(): void {
    if (!this.ativa || !decidirFim(this.estado, 'perdeu')) return;
    this.vilao.play('murro');
    // The villain keeps moving during the first 0.7 s of the punch. The hero's fall takes 30
    // frames at 16 per second, about 1.9 s, and fits in the 2.5 s before the toast; the defeat
    // page opens 5.7 s after the touch.
    this.depois(700, () => {
      this.heroi.play('jaera');
      this.heroi.disableBody();
      this.vilao.setVelocityX(0);
      this.depois(2500, () => {
        this.toast(TEXTO_DERROTA, CORES_TOAST.vermelho);
        this.heroi.setVisible(false);
        this.depois(2500, () => this.pagina.abrirDerrota());
      });
    });
  }
}
