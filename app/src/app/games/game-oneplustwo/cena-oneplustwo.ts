// The 1+2+3=? scene ("PlayGame"): the title screen, then a sum to answer with one of three buttons
// before the time bar drains; the game over turns the screen red and the scene starts again 10 s later.
import * as Phaser from 'phaser';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { exporCena } from '../arcade/gancho-teste';
import { CHAVES_RECORDE, lerRecorde } from '../arcade/recorde';
import { FONTE, carregarTelaTitulo, mostrarTelaTitulo } from '../arcade/tela-titulo';
import { MASCARA_CHEIA, MASCARA_VAZIA, type FimDeSomas } from '../regras/somas';
import { ControleOneplustwo, type TelaOneplustwo } from './controle-oneplustwo';

/**
 * Game size in pixels, also handed to the page's configuration. Half the width, 324.5, is the x on
 * which the sum, the bar and the buttons are centred.
 */
export const LARGURA_ONEPLUSTWO = 649;
export const ALTURA_ONEPLUSTWO = 960;
const CENTRO = LARGURA_ONEPLUSTWO / 2;
const Y_BARRA = 380;
const AMBAR = 0xffca22;
const VERDE = 0x42d77d;

const negrito = (tamanho: number): Phaser.Types.GameObjects.Text.TextStyle => ({
  fontFamily: 'Arial',
  fontStyle: 'bold',
  fontSize: `${tamanho}px`,
  color: '#000000',
});

/**
 * Draws what the controller asks for and reports taps and the end of the bar back to it; the score
 * and the rules stay in the controller's `partida`. A run goes create, title screen, start, then
 * questions until mostrarFim, and reiniciar leads back to create.
 */
export class GameOneplustwoScene extends Phaser.Scene implements TelaOneplustwo {
  private pagina!: PaginaArcade;
  private controle!: ControleOneplustwo;
  private topScore = 0;
  private jogando = false;
  private fins = 0;
  private textoSoma?: Phaser.GameObjects.Text;
  private mascara?: Phaser.GameObjects.Image;
  private tweenBarra?: Phaser.Tweens.Tween;
  private textoPontos?: Phaser.GameObjects.BitmapText;
  private textoNivel?: Phaser.GameObjects.BitmapText;
  private textoMelhor?: Phaser.GameObjects.BitmapText;

  constructor() {
    super('PlayGame');
  }

  preload(): void {
    this.load.spritesheet('buttons', 'assets/buttons3.png', { frameWidth: 800, frameHeight: 100 });
    this.load.image('timebar', 'assets/timebar3.png');
    carregarTelaTitulo(this);
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaArcade;
    // A new controller brings a new `partida`, so no score or game-over state survives a restart.
    // The record is read again just below, which picks up a best score saved by the previous run.
    this.controle = new ControleOneplustwo(this.pagina, this, CHAVES_RECORDE.oneplustwo);
    this.topScore = lerRecorde(CHAVES_RECORDE.oneplustwo);
    this.pagina.pontuacaoMaxima = this.topScore;
    this.jogando = false;
    this.fins = 0;
    // A scene restart reuses this same instance, so the fields would still point at objects
    // destroyed with the previous run. Undefined makes the optional calls below do nothing until
    // start() builds the new ones.
    this.textoSoma = this.mascara = this.tweenBarra = undefined;
    this.textoPontos = this.textoNivel = this.textoMelhor = undefined;
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    this.telaInicial();
    exporCena('somas', this.estadoExposto());
  }

  telaInicial(): void {
    mostrarTelaTitulo(this, {
      titulo: { texto: '1+2+3=?', x: CENTRO - 180, y: 10, tamanho: 90, tinta: 0x092e63 },
      melhor: this.topScore,
      tintaMelhor: 0xffffff,
      aoSair: () => this.start(),
    });
  }

  start(): void {
    this.textoSoma = this.add.text(CENTRO, 110, '', negrito(132)).setOrigin(0.5);
    // The bar lies behind the buttons and is seen through a mask of its own picture sliding left.
    const barra = this.add.image(CENTRO, Y_BARRA, 'timebar').setScale(0.7);
    // `add: false` keeps the mask picture off the display list, so it only shapes the bar. At
    // MASCARA_CHEIA the two pictures coincide and the whole bar shows.
    this.mascara = this.make.image({ x: MASCARA_CHEIA, y: Y_BARRA, key: 'timebar', add: false }).setScale(0.7);
    barra.setMask(this.mascara.createBitmapMask());
    // Frame k of the sheet is the button for answer k + 1: k = 0 sits at y 280 and answers 1, k =
    // 2 sits at y 480 and answers 3.
    for (let k = 0; k < 3; k++) {
      this.add
        .sprite(CENTRO, 280 + 100 * k, 'buttons', k)
        .setScale(0.7)
        .setInteractive()
        .on('pointerdown', () => this.controle.checkAnswer(k + 1));
    }
    this.textoMelhor = this.add.bitmapText(65, 650, FONTE, String(this.topScore), 85).setTint(AMBAR);
    this.add.bitmapText(25, 750, FONTE, 'RECORDE', 38).setTint(AMBAR);
    this.textoPontos = this.add.bitmapText(CENTRO - 40, 650, FONTE, '0', 75).setTint(VERDE);
    this.add.bitmapText(CENTRO - 70, 750, FONTE, 'PONTOS', 38).setTint(VERDE);
    this.textoNivel = this.add.bitmapText(CENTRO + 155, 650, FONTE, '1', 75).setTint(VERDE);
    this.add.bitmapText(CENTRO + 130, 750, FONTE, 'FASE', 38).setTint(VERDE);
    this.jogando = true;
    // Comes last because the first question writes into the texts and mask created above; without
    // the mask, mostrarPergunta would return before starting any bar.
    this.controle.nextNumber();
  }

  /**
   * A null duration changes the text only and leaves the bar as it is. Otherwise the old tween is
   * stopped before the mask goes back to full; left running, it would pull the mask too and could
   * still report a time-out for a question already answered.
   */
  mostrarPergunta(texto: string, duracaoBarra: number | null): void {
    this.textoSoma?.setText(texto);
    if (duracaoBarra === null || !this.mascara) return;
    this.pararBarra();
    this.mascara.x = MASCARA_CHEIA;
    this.tweenBarra = this.tweens.add({
      targets: this.mascara,
      x: MASCARA_VAZIA,
      duration: duracaoBarra,
      ease: 'Linear',
      onComplete: () => this.controle.tempoEsgotado(),
    });
  }

  /**
   * The controller passes this to the model when an answer is checked, before the next question
   * refills the bar. With no mask yet, it counts as full.
   */
  posicaoDaMascara(): number {
    return this.mascara?.x ?? MASCARA_CHEIA;
  }

  pararBarra(): void {
    this.tweenBarra?.stop();
    this.tweenBarra = undefined;
  }

  mostrarPlacar(score: number, level: number): void {
    this.textoPontos?.setText(String(score));
    this.textoNivel?.setText(String(level));
  }

  /**
   * Only displays the end; the controller has already stored the best score and schedules the
   * restart. The sum shrinks from 132 to 82 px, and the texts added here disappear when the scene
   * restarts.
   */
  mostrarFim(fim: FimDeSomas, melhor: number): void {
    this.fins++;
    this.cameras.main.setBackgroundColor('#ff0000');
    this.textoSoma?.setText(fim.texto).setFontSize(82);
    this.add.text(CENTRO, 195, fim.correta, negrito(32)).setOrigin(0.5);
    this.textoMelhor?.setText(String(melhor));
  }

  reiniciar(): void {
    this.scene.restart();
  }

  /**
   * Getters for tests, reading live values at each call. `partida` is captured once, so create()
   * must build the controller first and expose the state anew on each start.
   */
  private estadoExposto() {
    const partida = this.controle.partida;
    return {
      score: () => partida.score,
      // `jogando` stays true after a game over, hence the second condition.
      jogando: () => this.jogando && !partida.isGameOver,
      acabou: () => partida.isGameOver,
      /** Game overs shown by this start of the scene. */
      fins: () => this.fins,
      // randomSum counts from zero: 0 means that the answer is 1, whose button is at 180 + 100 =
      // 280.
      resposta: () => partida.randomSum + 1,
      texto: () => this.textoSoma?.text ?? '',
      fundo: () => this.cameras.main.backgroundColor.rgba,
      /** The centre of the button of an answer, in game pixels. */
      botao: (resposta: number) => ({ x: CENTRO, y: 180 + 100 * resposta }),
    };
  }
}
