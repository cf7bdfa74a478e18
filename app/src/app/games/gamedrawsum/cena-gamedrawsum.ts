// The Draw Plus scene: a finger draws a chain through the 5 x 4 board of numbers; on release the
// chain's cells fade, the cells above fall and new numbers drop in, and a chain whose sum meets a
// target scores 10. The first timer ring to fill ends the game.
import * as Phaser from 'phaser';
import { exporCena } from '../arcade/gancho-teste';
import { FONTE, carregarTelaTitulo, mostrarTelaTitulo } from '../arcade/tela-titulo';
import {
  CELL_SIZE,
  DESTROY_SPEED,
  DrawSumBoard,
  ESPERA_FIM_DE_JOGO,
  FALL_SPEED,
  TEMPO_DO_ANEL,
  alvosEmJogo,
  celulaDoPonto,
  centroDaCelula,
  gerarNumero,
  pointerInside,
  setaDoPasso,
  validarResultado,
  type Fase,
  type Posicao,
  type ResultadoDaJogada,
} from '../regras/drawplus';
import { novoAnel, type Anel } from './anel';

export { carregarAnel } from './anel';
import type { PaginaDrawPlus, Som } from './guardados';

export const LARGURA_DRAWPLUS = 649;
export const ALTURA_DRAWPLUS = 960;
const CENTRO = LARGURA_DRAWPLUS / 2;

const COR_ALVO = '#092E63';
const COR_CADEIA = 0x4c8dff;
const COR_TRILHO = 0x5260ff;
const COR_TOP = 0xffca22;
const COR_PONTOS = 0x42d77d;
const VERMELHO = 0xff0000;
const BRANCO = 0xffffff;

/** Target number (top left corner), its font size and its ring's centre. */
const ALVOS = [
  { x: CENTRO - 75, y: 808, tamanho: 82, anel: { x: CENTRO - 30, y: 863 } },
  { x: 52, y: 808, tamanho: 72, anel: { x: 90, y: 863 } },
  { x: 461, y: 808, tamanho: 72, anel: { x: 499, y: 863 } },
] as const;

/**
 * The list serves both the loader and the type of `tocar`, so a key that is not loaded here cannot
 * be passed there.
 */
const SONS = ['pop2', 'done', 'fail', 'gameover'] as const;
type ChaveSom = (typeof SONS)[number];

/**
 * The two pictures of one board cell. The board carries them as the cell's custom data, so they
 * are looked up by row and column.
 */
interface Visuais {
  gema: Phaser.GameObjects.Image;
  seta: Phaser.GameObjects.Image;
}

interface Alvo {
  numero: number;
  texto: Phaser.GameObjects.Text;
  anel: Anel;
  /** The ring's track drawn beneath it: the plugin leaves a full track undrawn under WebGL. */
  trilho: Phaser.GameObjects.Arc;
  /**
   * Kept so that a running fill can be stopped; left alone, its completion would end the game.
   * Null until the target is first shown and again after a game over.
   */
  enchendo: Phaser.Tweens.Tween | null;
}

/**
 * `create` builds everything hidden and shows the title; `start` reveals the board and first
 * target once the title has gone; `gameOver` credits the score, waits, and returns to the title
 * with the same objects. Within a game a press opens a chain, moves extend it and the release
 * settles it, after which cells fade and then fall. `emJogo`, `canPick` and `drawing` gate these
 * steps, so pointer events arriving at other times do nothing.
 */
export class GamedrawsumScene extends Phaser.Scene {
  private pagina!: PaginaDrawPlus;
  private drawSum!: DrawSumBoard<Visuais>;
  /**
   * Goes false when a chain starts and true again when the last cell has landed; `drawing` covers
   * only the part between press and release.
   */
  private canPick = true;
  private drawing = false;
  private somaAtual = 0;
  private faseAtual: Fase = 1;
  private alvos: Alvo[] = [];
  private topScore = 0;
  private som: Som = 'SIM';
  /**
   * Filled at release and read by `makeItemsFall` once the fades have ended, so it has to outlive
   * `stopDrawing`.
   */
  private moves: ResultadoDaJogada = { arrange: [], replenish: [] };
  /** The board takes the pointer: from the end of the title's exit to the game over. */
  private emJogo = false;
  private acabou = false;
  private pontuacao = 0;
  private textoTop!: Phaser.GameObjects.BitmapText;
  private textoPontos!: Phaser.GameObjects.BitmapText;

  constructor() {
    super('PlayNow');
  }

  preload(): void {
    this.load.spritesheet('gems', 'assets/drawsum/gems2.png', { frameWidth: CELL_SIZE, frameHeight: CELL_SIZE });
    this.load.spritesheet('arrows', 'assets/drawsum/arrows.png', { frameWidth: 3 * CELL_SIZE, frameHeight: 3 * CELL_SIZE });
    this.load.image('som', 'assets/icon/025-sound.png');
    this.load.image('mudo', 'assets/icon/030-mute.png');
    // Two formats per sound: the loader takes the first one the browser can play.
    for (const chave of SONS) this.load.audio(chave, [`assets/sounds/${chave}.ogg`, `assets/sounds/${chave}.mp3`]);
    carregarTelaTitulo(this);
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaDrawPlus;
    // Must come before the next two lines, which copy the stored best score and sound setting from
    // the page.
    this.pagina.lerGuardados();
    this.topScore = this.pagina.pontuacaoMaxima;
    this.som = this.pagina.som;
    this.canPick = true;
    this.drawing = false;
    this.somaAtual = 0;
    this.faseAtual = 1;
    this.emJogo = false;
    this.acabou = false;
    this.pontuacao = 0;
    this.drawSum = new DrawSumBoard<Visuais>(Math.random);
    for (const { row, column, value } of this.drawSum.getBoardStatus()) {
      const { x, y } = centroDaCelula(row, column);
      // Sheet frames count from 0 and the numbers from 1, so number 1 shows frame 0.
      const gema = this.add.image(x, y, 'gems', value - 1).setVisible(false);
      // An arrow frame is three cells wide and high and centred on its cell, so it can reach any
      // neighbour; depth 1 keeps it over the gems.
      const seta = this.add.image(x, y, 'arrows', 0).setDepth(1).setVisible(false);
      this.drawSum.setCustomData(row, column, { gema, seta });
    }
    this.alvos = ALVOS.map((a) => {
      const trilho = this.add.circle(a.anel.x, a.anel.y, 90, COR_TRILHO).setVisible(false);
      // `novoAnel` throws unless `carregarAnel` has ended, so that loading must be complete before
      // this scene is created.
      const anel = novoAnel(this, {
        x: a.anel.x,
        y: a.anel.y,
        radius: 90,
        thickness: 0.3,
        trackColor: COR_TRILHO,
        barColor: 0x50c8ff,
        centerColor: BRANCO,
        value: 0,
        valuechangeCallback: () => undefined,
      }).setVisible(false);
      const numero = gerarNumero(1, Math.random);
      const texto = this.add
        .text(a.x, a.y, String(numero), { fontFamily: 'Arial', fontStyle: 'bold', fontSize: `${a.tamanho}px`, color: COR_ALVO })
        .setDepth(2)
        .setVisible(false);
      return { numero, texto, anel, trilho, enchendo: null };
    });
    this.textoTop = this.add.bitmapText(25, 0, FONTE, '', 32).setTint(COR_TOP).setVisible(false);
    this.textoPontos = this.add.bitmapText(349, 0, FONTE, '0', 70).setTint(COR_PONTOS).setVisible(false);
    this.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => this.startDrawing(p));
    this.input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => this.keepDrawing(p));
    this.input.on(Phaser.Input.Events.POINTER_UP, () => this.stopDrawing());
    // A finger lifted off the canvas ends the chain as well.
    this.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, () => this.stopDrawing());
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    this.telaInicial();
    exporCena('drawplus', this.estadoExposto());
  }

  telaInicial(): void {
    const figuraSom = this.add
      .image(CENTRO, 180, this.som === 'SIM' ? 'som' : 'mudo')
      .setScale(0.2)
      .setInteractive();
    // The icon follows the setting held by the page: `mudarSom` returns the new value, and the
    // texture is chosen from it.
    figuraSom.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      this.mudarSom();
      figuraSom.setTexture(this.som === 'SIM' ? 'som' : 'mudo');
    });
    mostrarTelaTitulo(this, {
      titulo: { texto: 'Draw Plus!', x: 10, y: 10, tamanho: 90, tinta: [0xffca22, 0xffca22, 0x50c8ff, 0x50c8ff] },
      melhor: this.topScore,
      tintaMelhor: BRANCO,
      // The icon goes at the touch, but play begins only in `aoSair`; in between `emJogo` is still
      // false and the board ignores the pointer.
      aoTocar: () => figuraSom.destroy(),
      aoSair: () => this.start(),
    });
  }

  mudarSom(): void {
    this.som = this.pagina.mudarSom();
  }

  /**
   * Resets score and phase, both here and on the page, but keeps the board made in `create`: a
   * later game goes on with the numbers the former one left.
   */
  start(): void {
    this.faseAtual = 1;
    this.pontuacao = 0;
    this.acabou = false;
    this.pagina.pontuacao = 0;
    for (const { gema } of this.visuais()) gema.setVisible(true).setAlpha(1);
    this.mostrarAlvo(0);
    this.textoTop.setText(`TOP: ${this.topScore}`).setVisible(true);
    this.textoPontos.setText('0').setTint(COR_PONTOS).setVisible(true);
    this.emJogo = true;
  }

  startDrawing(p: { x: number; y: number }): void {
    if (!this.emJogo || !this.canPick) return;
    this.tocar('pop2');
    const { row, column } = celulaDoPonto(p.x, p.y);
    // A refused cell returns before `canPick` is cleared, so the next press can still open a
    // chain.
    if (!this.drawSum.pickItemAt(row, column)) return;
    this.canPick = false;
    this.drawing = true;
    this.displayValue();
    this.updateVisuals();
  }

  keepDrawing(p: { x: number; y: number }): void {
    if (!this.emJogo || !this.drawing) return;
    this.handleDrawing(p);
  }

  handleDrawing(p: { x: number; y: number }): void {
    if (!pointerInside(p.x, p.y)) return;
    const { row, column } = celulaDoPonto(p.x, p.y);
    // The board decides whether the cell may join the chain; a refusal leaves sum, sound and
    // pictures untouched.
    if (!this.drawSum.pickItemAt(row, column)) return;
    this.displayValue();
    this.tocar('pop2');
    this.updateVisuals();
  }

  /**
   * Settles the chain. The score is decided at once, while the fading and falling go on behind it
   * and hold back the next chain through `canPick`.
   */
  stopDrawing(): void {
    if (!this.emJogo || !this.drawing) return;
    this.drawing = false;
    // The pictures to fade, and the sum on the next line, are taken before `handleMove` rearranges
    // the board; afterwards the chain's positions would no longer lead to the cells that were
    // drawn.
    const removidos = this.drawSum.chain.export().map(({ row, column }) => this.drawSum.getCustomData(row, column)!);
    const soma = this.somaAtual;
    this.moves = this.drawSum.handleMove();
    this.updateVisuals();
    this.makeItemsDisappear(removidos);
    this.validarResultado(soma);
    this.somaAtual = 0;
  }

  displayValue(): void {
    this.somaAtual = this.drawSum.chain.sum();
  }

  updateVisuals(): void {
    for (const celula of this.drawSum.getBoardStatus()) this.handleCell(celula, celula.chainPosition !== null, celula.next);
  }

  /** A chain cell is faded and tinted; every chain cell but the last points to the next. */
  handleCell(celula: Posicao, naCadeia: boolean, proxima: Posicao | null): void {
    const { gema, seta } = this.drawSum.getCustomData(celula.row, celula.column)!;
    if (naCadeia) gema.setAlpha(0.5).setTint(COR_CADEIA);
    else gema.setAlpha(1).clearTint();
    if (!proxima) {
      seta.setVisible(false);
      return;
    }
    const { frame, angle } = setaDoPasso(celula, proxima);
    seta.setFrame(frame).setAngle(angle).setVisible(true);
  }

  makeItemsDisappear(removidos: Visuais[]): void {
    // Counts the fades down so that the fall starts once, after the last of them: with three cells
    // the third completion takes it from 1 to 0.
    let restantes = removidos.length;
    for (const { gema } of removidos)
      this.tweens.add({
        targets: gema,
        alpha: 0,
        duration: DESTROY_SPEED,
        onComplete: () => {
          if (--restantes === 0) this.makeItemsFall();
        },
      });
  }

  makeItemsFall(): void {
    // Frames change only now; doing it at release would show the new numbers while the old ones
    // are still fading.
    for (const { row, column, value } of this.drawSum.getBoardStatus()) this.drawSum.getCustomData(row, column)!.gema.setFrame(value - 1);
    const quedas = [...this.moves.arrange.map((m) => ({ ...m, novo: false })), ...this.moves.replenish.map((m) => ({ ...m, novo: true }))];
    let restantes = quedas.length;
    const caiu = () => {
      if (--restantes <= 0) this.canPick = true;
    };
    // With no falls no callback would ever run, and the board would stay closed to the pointer.
    if (restantes === 0) this.canPick = true;
    for (const q of quedas) {
      if (q.novo) this.fallFromTop(q, caiu);
      else this.fallDown(q, caiu);
    }
  }

  /** A settled cell falls from its old row to its new one. */
  fallDown(m: Posicao & { deltaRow: number }, aoCair: () => void): void {
    this.cair(m, m.row - m.deltaRow, aoCair);
  }

  /** A new number starts, fully opaque, as many rows above its place as its column lost cells. */
  fallFromTop(m: Posicao & { deltaRow: number }, aoCair: () => void): void {
    this.drawSum.getCustomData(m.row, m.column)!.gema.setAlpha(1);
    this.cair(m, m.row - m.deltaRow, aoCair);
  }

  /**
   * Inside this method the bare name calls the imported rule, while `this.validarResultado` is the
   * method itself. A miss only sounds: the targets stay and their rings keep filling.
   */
  validarResultado(soma: number): void {
    const antes = { pontuacao: this.pontuacao, fase: this.faseAtual, alvos: this.alvos.map((a) => a.numero) as [number, number, number] };
    const r = validarResultado(antes, soma, Math.random);
    if (!r.acertou) {
      this.tocar('fail');
      return;
    }
    // Each renewed target takes its new number before it is shown, because `mostrarAlvo` draws the
    // stored number and restarts the ring.
    for (const i of r.renovados) {
      this.alvos[i].numero = r.alvos[i];
      this.mostrarAlvo(i);
    }
    this.pontuacao = r.pontuacao;
    this.faseAtual = r.fase;
    // A target that joins the game is shown with the number it already holds, and its ring starts
    // filling only from here.
    if (r.novoAlvo !== null) this.mostrarAlvo(r.novoAlvo);
    // A true result means a new best, so the scene's own copy and the label follow it.
    if (this.pagina.registrarPontuacao(this.pontuacao)) {
      this.topScore = this.pontuacao;
      this.textoTop.setText(`TOP: ${this.topScore}`);
    }
    this.textoPontos.setText(String(this.pontuacao));
    this.tocar('done');
  }

  gameOver(anel: number): void {
    // Lets a game end only once, so its score is credited once even if another ring completes.
    if (this.acabou || !this.emJogo) return;
    this.acabou = true;
    this.emJogo = false;
    for (const a of this.alvos) {
      a.enchendo?.stop();
      a.enchendo = null;
    }
    if (this.drawing) {
      // A chain still drawn is dropped, unscored.
      this.drawing = false;
      // The chain must be empty before `updateVisuals`, which then restores full opacity and hides
      // the arrows. `canPick` is reopened by hand because a dropped chain causes no fall; cells
      // already falling reopen it through their own callback.
      this.drawSum.chain.clear();
      this.somaAtual = 0;
      this.canPick = true;
      this.updateVisuals();
    }
    // Credited before the score is cleared on the next lines. The label drops to a red 0 while the
    // ring that filled shows a red centre during the wait.
    this.pagina.updatePontos(this.pontuacao);
    this.pontuacao = 0;
    this.pagina.pontuacao = 0;
    this.textoPontos.setText('0').setTint(VERMELHO);
    this.alvos[anel].anel.setCenterColor(VERMELHO);
    this.tocar('gameover');
    // The board stays in view until the delay ends; then everything is hidden, the rings are
    // emptied and the title returns, ready for `start` to show it all again.
    this.pagina.agendar(ESPERA_FIM_DE_JOGO, () => {
      for (const { gema, seta } of this.visuais()) {
        gema.setVisible(false);
        seta.setVisible(false);
      }
      for (const a of this.alvos) {
        a.texto.setVisible(false);
        a.anel.setVisible(false).setValue(0);
        a.trilho.setVisible(false);
      }
      this.alvos[anel].anel.setCenterColor(BRANCO);
      this.textoTop.setVisible(false);
      this.textoPontos.setVisible(false);
      this.faseAtual = 1;
      this.telaInicial();
    });
  }

  /** Shows a target with its number and starts its ring again from empty. */
  private mostrarAlvo(i: number): void {
    const alvo = this.alvos[i];
    alvo.texto.setText(String(alvo.numero)).setVisible(true);
    // The old fill has to stop first: it would otherwise run on to 1 and end the game although the
    // target had been met.
    alvo.enchendo?.stop();
    alvo.anel.setValue(0).setVisible(true);
    alvo.trilho.setVisible(true);
    // The tween drives the ring's own `value` from 0 to 1, so `TEMPO_DO_ANEL` is the time the
    // player has for this target.
    alvo.enchendo = this.tweens.add({
      targets: alvo.anel,
      value: 1,
      duration: TEMPO_DO_ANEL,
      ease: 'Linear',
      onComplete: () => this.gameOver(i),
    });
  }

  /**
   * The pictures are those of the destination cell, set back to the old row and then let down.
   * With `row` 3 and `deltaRow` 2 the start is row 1 and the fall lasts 2 x `FALL_SPEED`, so long
   * and short falls move at the same pace.
   */
  private cair(m: Posicao, deLinha: number, aoCair: () => void): void {
    const { gema, seta } = this.drawSum.getCustomData(m.row, m.column)!;
    const de = centroDaCelula(deLinha, m.column);
    const para = centroDaCelula(m.row, m.column);
    gema.setY(de.y);
    seta.setY(de.y);
    // One tween moves both pictures, so `aoCair` runs once per cell, as the count in
    // `makeItemsFall` expects. The hidden arrow travels too and is in place for the next chain.
    this.tweens.add({ targets: [gema, seta], y: para.y, duration: FALL_SPEED * (m.row - deLinha), onComplete: aoCair });
  }

  private visuais(): Visuais[] {
    return this.drawSum.gameArray.flat().map((c) => c.getItemData()!);
  }

  private tocar(chave: ChaveSom): void {
    // Playing a key missing from the audio cache throws, so a sound that failed to load is skipped
    // here.
    if (this.som !== 'SIM' || !this.cache.audio.exists(chave)) return;
    this.sound.play(chave);
  }

  private estadoExposto() {
    // Functions rather than values, so each read gives the state at that moment.
    return {
      jogando: () => this.emJogo,
      /** No chain is drawn and no cell fades or falls. */
      parado: () => this.canPick && !this.drawing,
      score: () => this.pontuacao,
      fase: () => this.faseAtual,
      somaAtual: () => this.somaAtual,
      /** The numbers of the targets in play. */
      alvos: () => this.alvos.slice(0, alvosEmJogo(this.faseAtual)).map((a) => a.numero),
      tabuleiro: () => this.drawSum.gameArray.map((l) => l.map((c) => c.getItemValue())),
      cadeia: () => this.drawSum.chain.export(),
      /** A cell's centre in game pixels. */
      centro: (row: number, column: number) => centroDaCelula(row, column),
      som: () => this.som,
      /** The engine's audio is on (its silent manager otherwise). */
      audioLigado: () => !(this.sound instanceof Phaser.Sound.NoAudioSoundManager),
      topScore: () => this.topScore,
    };
  }
}
