// /ask-play: the hero strikes the walking villain "Mago da Morte" on each right answer and is struck
// on each wrong one; the villain must not reach the mushroom.
import type * as Phaser from 'phaser';
import type { AcoesDaPagina, CenaMiniGame, EstadoMiniGame } from '../cena';
import { CORES_TOAST } from '../cena';
import { CenaBase } from './cena-base';
import { PAINEL_COM_FUNDO } from './ask-game.scene';
import { decidirFim, passoDoContador, TEXTO_DERROTA, TEXTO_VITORIA, TOASTS } from './regras-cenas';

type Arcade = Phaser.Types.Physics.Arcade.SpriteWithDynamicBody;

/**
 * Both answers act at once here, with no projectile in between. Each side has its own count and
 * row of hearts, and both reactions stop the villain and let a timer set it walking again.
 */
export class AskPlayScene extends CenaBase {
  private coracoesVilao: Phaser.GameObjects.Image[] = [];
  private coracoesJogador: Phaser.GameObjects.Image[] = [];
  private heroi!: Arcade;
  private vilao!: Arcade;

  constructor(estado: EstadoMiniGame, pagina: AcoesDaPagina, aoCriar: (cena: CenaMiniGame) => void) {
    super('AskPlayScene', estado, pagina, aoCriar, PAINEL_COM_FUNDO, TOASTS.outras);
  }

  protected carregar(): void {
    this.load.image('background', 'assets/bg/game_background_5.png');
    this.load.image('plataforma-inicio', 'assets/sprites/deserttileset/png/Tile/14.png');
    this.load.image('plataforma-meio', 'assets/sprites/deserttileset/png/Tile/15.png');
    this.load.image('plataforma-fim', 'assets/sprites/deserttileset/png/Tile/16.png');
    this.load.image('cogumelo', 'assets/sprites/freetileset/png/Object/Mushroom_2.png');
    this.load.multiatlas('vilao', 'assets/sprites/morte2/mortes2.json', 'assets/sprites/morte2');
    this.load.multiatlas('zeus', 'assets/sprites/zeus/zeus.json', 'assets/sprites/zeus');
  }

  protected criarObjetos(): void {
    // Comes before the sprites, which start playing these animations on creation.
    this.criarAnimacoes();
    this.add.image(400, 300, 'background');
    const plataformas = this.physics.add.staticGroup();
    plataformas.create(160, 528, 'plataforma-inicio');
    plataformas.create(280, 528, 'plataforma-meio');
    plataformas.create(400, 528, 'plataforma-fim');
    const cogumelo = this.physics.add.image(140, 460, 'cogumelo');
    cogumelo.body.setAllowGravity(false);
    // The villain's hearts are lit by "vida" and broken by index in reagirAcerto; the player's row
    // below works the same way in reagirErro.
    this.coracoesVilao = [240, 270, 300, 330].map((x) => this.add.image(x, 308, 'vida').setScale(0.4));
    this.coracoesJogador = [30, 60, 90, 120].map((x) => this.add.image(x, 268, 'vida').setScale(0.4));

    this.heroi = this.physics.add.sprite(0, 390, 'zeus', 'zeus-0.png').setBounce(1).setCollideWorldBounds(true).setScale(0.9);
    this.heroi.body.setSize(120, 250);
    this.heroi.body.setAllowGravity(false);
    this.heroi.play('zeus-voando');

    this.vilao = this.physics.add.sprite(350, 370, 'vilao', 'morte-0.png').setBounce(1).setCollideWorldBounds(true).setScale(0.9);
    this.vilao.body.setSize(110, 200);
    this.vilao.body.setAllowGravity(false);
    // Walks left at 1 px per second from x 350; the mushroom stands at x 140, between villain and
    // hero.
    this.vilao.setVelocityX(-1).play('andar');

    // The villain is tested against the mushroom, not the hero, so the hero's position plays no
    // part in losing.
    this.physics.add.overlap(cogumelo, this.vilao, () => this.fim());
  }

  private criarAnimacoes(): void {
    // Frames are named prefix, number and ".png": "pedrou" runs from morte-106.png to
    // morte-123.png, 18 frames or 0.75 s. The repeat value counts extra plays, so 2 means three in
    // all.
    const animar = (atlas: string, prefixo: string, key: string, start: number, end: number, repeat: number) =>
      this.anims.create({ key, frames: this.anims.generateFrameNames(atlas, { prefix: prefixo, start, end, suffix: '.png' }), frameRate: 24, repeat });
    animar('zeus', 'zeus-', 'zeus-voando', 0, 37, -1);
    animar('zeus', 'zeus-', 'zeus-atacando', 38, 70, 2);
    // Loops without end, so the hero stays frozen until andar or the death animation replaces it.
    animar('zeus', 'zeus-', 'zeus-congelando', 71, 80, -1);
    animar('zeus', 'zeus-', 'zeus-morrendo', 117, 159, 0);
    animar('vilao', 'morte-', 'andar', 0, 60, -1);
    animar('vilao', 'morte-', 'ataque', 61, 95, 3);
    animar('vilao', 'morte-', 'pedrou', 106, 123, 0);
    animar('vilao', 'morte-', 'morreu', 142, 172, 0);
  }

  /** The hero strikes; the fourth strike wins. */
  reagirAcerto(): void {
    // An answer arriving after the end must not break a heart or move the villain again.
    if (!this.ativa || this.estado.fim !== 'jogando') return;
    // Takes the count before this strike; the index it returns must stay within the four hearts.
    const passo = passoDoContador(this.estado.acertos);
    this.vilao.setVelocityX(0);
    this.heroi.play('zeus-atacando');
    this.vilao.play('pedrou');
    this.coracoesVilao[passo.coracao].setTexture('semvida');
    this.estado.acertos = passo.contagem;
    const andar = passo.andar;
    // No walk in the step means this was the winning strike.
    if (andar) {
      this.depois(andar.apos, () => this.andar(andar.velocidade));
    } else if (decidirFim(this.estado, 'venceu')) {
      // Replaces the "pedrou" started a few lines above, so the last strike shows the death
      // instead.
      this.vilao.play('morreu');
      this.toast(TEXTO_VITORIA, CORES_TOAST.verde);
    }
  }

  /** The villain strikes; the fourth strike loses. */
  reagirErro(): void {
    if (!this.ativa || this.estado.fim !== 'jogando') return;
    // The same stepping as for right hits, but fed with the wrong ones, so the two counts never
    // mix.
    const passo = passoDoContador(this.estado.erros);
    this.vilao.setVelocityX(0);
    this.vilao.play('ataque');
    this.heroi.play('zeus-congelando');
    this.coracoesJogador[passo.coracao].setTexture('semvida');
    this.estado.erros = passo.contagem;
    const andar = passo.andar;
    if (andar) {
      this.depois(andar.apos, () => this.andar(andar.velocidade));
    } else {
      // Ends the round before the hero's death animation, which then replaces the freeze started
      // above. No walk is scheduled on this branch.
      this.fim();
      this.heroi.play('zeus-morrendo');
    }
  }

  /** A timer of an earlier reaction sets the villain walking while the round plays, whatever happened since. */
  private andar(velocidade: number): void {
    // A walk timer may still be pending when the round ends; without this check it would interrupt
    // the closing animations.
    if (this.estado.fim !== 'jogando') return;
    this.vilao.play('andar').setVelocityX(-velocidade);
    // Returns the hero to flight, whichever reaction had changed its animation.
    this.heroi.play('zeus-voando');
  }

  /** The villain reached the mushroom, or struck the fourth time. */
  private fim(): void {
    // Reached from the overlap, on every step of contact, and from the fourth wrong answer.
    // Whichever comes first passes; the others stop here, so the defeat page is scheduled once.
    if (!this.ativa || !decidirFim(this.estado, 'perdeu')) return;
    this.vilao.play('ataque');
    // The villain moves on for 0.7 s if it was walking, then stands. The toast comes 4.5 s later
    // and the page after another 2.5 s, 7.7 s in all.
    this.depois(700, () => {
      this.vilao.setVelocityX(0);
      this.depois(4500, () => {
        this.toast(TEXTO_DERROTA, CORES_TOAST.vermelho);
        this.depois(2500, () => this.pagina.abrirDerrota());
      });
    });
  }
}
