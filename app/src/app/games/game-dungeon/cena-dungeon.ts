// Revedaruza's scene: draws the board of `ChainBoard`, lets the player drag a chain through gems of
// one colour, removes chains of three or more, scores and credits them, and lets the board settle.
import * as Phaser from 'phaser';
import { environment } from '../../../environments/environment';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { CHAVES_RECORDE, gravarRecorde, lerRecorde } from '../arcade/recorde';
import { ChainBoard, pontosDaCorrente, quadroDaSeta, type Movimento } from '../regras/revedaruza';

export const GEMA = 100;
const QUEDA_MS = 100;
const DESTRUIR_MS = 200;
const OFFSET = { x: 20, y: 10 };
const LINHAS = 8;
const COLUNAS = 6;
const CORES = 6;
const W = 649;
const H = 960;

type Gema = Phaser.GameObjects.Sprite;
type DevGlobal = typeof globalThis & { __vencoraArcadeCena?: { cena: string; modelo: unknown } };

/**
 * Centre of a cell in scene pixels, where sprites are placed because their origin is their middle.
 * Row 2, column 3 gives x = 20 + 300 + 50 = 370 and y = 10 + 200 + 50 = 260.
 */
export const centroDaCasa = (row: number, column: number) => ({ x: OFFSET.x + GEMA * column + GEMA / 2, y: OFFSET.y + GEMA * row + GEMA / 2 });

export class CenaDungeon extends Phaser.Scene {
  private draw3!: ChainBoard<Gema>;
  /**
   * False from the moment a chain is begun until it is dropped as too short or the board has
   * settled after a removal. `dragging` covers only the part in which the pointer is held, so no
   * new chain can start during the animations.
   */
  private canPick = true;
  private dragging = false;
  /**
   * Sprites of removed gems, waiting to be reused by the gems that refill the board; sprites are
   * created only in `drawField`.
   */
  private poolArray: Gema[] = [];
  private arrowArray: Phaser.GameObjects.Sprite[][] = [];
  private melhor = 0;
  /**
   * The page score already passed on for credit. `pontuar` pays the difference from it, so no
   * point is paid twice.
   */
  private creditado = 0;
  private textoMelhor!: Phaser.GameObjects.BitmapText;
  private textoPontos!: Phaser.GameObjects.BitmapText;

  constructor() {
    super('PlayGame');
  }

  private get pagina(): PaginaArcade {
    return this.registry.get('pagina') as PaginaArcade;
  }

  preload(): void {
    this.load.spritesheet('gems', 'assets/sprites/dungeon/gems.png', { frameWidth: GEMA, frameHeight: GEMA });
    this.load.spritesheet('arrows', 'assets/sprites/dungeon/arrows.png', { frameWidth: GEMA * 3, frameHeight: GEMA * 3 });
    this.load.bitmapFont('font', 'assets/fonts/font.png', 'assets/fonts/font.fnt');
  }

  create(): void {
    // Field initialisers run once per scene object while `create` runs on every start, so the
    // state of play is reset here.
    this.canPick = true;
    this.dragging = false;
    this.poolArray = [];
    this.melhor = lerRecorde(CHAVES_RECORDE.dungeon);
    this.pagina.pontuacaoMaxima = this.melhor;
    // Starts at the score the page already has, so points from before this start are not paid
    // again.
    this.creditado = this.pagina.pontuacao;
    this.draw3 = new ChainBoard<Gema>(LINHAS, COLUNAS, CORES);
    this.draw3.generateField();
    this.drawField();
    this.input.on('pointerdown', (p: Phaser.Input.Pointer) => this.gemSelect(p));
    this.input.on('pointermove', (p: Phaser.Input.Pointer) => this.drawPath(p));
    this.input.on('pointerup', () => this.removeGems());
    // A release outside the canvas does not raise `pointerup`; without this listener the drag
    // would stay open and the board locked.
    this.input.on('pointerupoutside', () => this.removeGems());
    this.textoMelhor = this.add.bitmapText(40, H / 2 + 320, 'font', String(this.melhor), 85).setTint(0xffca22);
    this.add.bitmapText(25, H / 2 + 420, 'font', 'RECORDE', 38).setTint(0xffca22);
    this.textoPontos = this.add.bitmapText(W / 2 - 40, H / 2 + 320, 'font', String(this.pagina.pontuacao), 75).setTint(0x42d77d);
    this.add.bitmapText(W / 2 - 70, H / 2 + 420, 'font', 'PONTOS', 38).setTint(0x42d77d);
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    // Development builds let browser tests see the board.
    if (!environment.production) {
      const gancho = { cena: 'dungeon', modelo: this.draw3 };
      (globalThis as DevGlobal).__vencoraArcadeCena = gancho;
      // Removes the hook only if it is still this scene's own, so a later scene's hook survives.
      // It may run for both events; the second run then finds nothing to remove.
      const soltar = () => {
        if ((globalThis as DevGlobal).__vencoraArcadeCena === gancho) delete (globalThis as DevGlobal).__vencoraArcadeCena;
      };
      this.events.once(Phaser.Scenes.Events.SHUTDOWN, soltar);
      this.events.once(Phaser.Scenes.Events.DESTROY, soltar);
    }
  }

  drawField(): void {
    this.arrowArray = [];
    for (let i = 0; i < this.draw3.getRows(); i++) {
      this.arrowArray[i] = [];
      for (let j = 0; j < this.draw3.getColumns(); j++) {
        const { x, y } = centroDaCasa(i, j);
        // The cell's value doubles as the frame number in the gem sheet. The sprite is stored with
        // the cell so that later steps can find it through the board.
        const gema = this.add.sprite(x, y, 'gems', this.draw3.valueAt(i, j) as number);
        this.draw3.setCustomData(i, j, gema);
        // One hidden arrow waits on each cell, above the gems, and is merely shown and turned as
        // the chain passes over it.
        this.arrowArray[i][j] = this.add.sprite(x, y, 'arrows').setDepth(2).setVisible(false);
      }
    }
  }

  private casaEm(pointer: Phaser.Input.Pointer): { row: number; column: number } {
    // The inverse of `centroDaCasa`: the point (370, 260) gives column 3 and row 2. Left of or
    // above the board the result is negative, for example y = 5 gives row -1, so callers check it
    // with `validPick` before use.
    return { row: Math.floor((pointer.y - OFFSET.y) / GEMA), column: Math.floor((pointer.x - OFFSET.x) / GEMA) };
  }

  gemSelect(pointer: Phaser.Input.Pointer): void {
    if (!this.canPick) return;
    const { row, column } = this.casaEm(pointer);
    if (!this.draw3.validPick(row, column)) return;
    this.canPick = false;
    this.draw3.putInChain(row, column);
    this.draw3.customDataOf(row, column)?.setAlpha(0.5);
    this.dragging = true;
  }

  drawPath(pointer: Phaser.Input.Pointer): void {
    if (!this.dragging) return;
    const { row, column } = this.casaEm(pointer);
    if (!this.draw3.validPick(row, column)) return;
    const centro = centroDaCasa(row, column);
    // Near the centre only, so a diagonal drag does not catch the side neighbours.
    if (Phaser.Math.Distance.Between(pointer.x, pointer.y, centro.x, centro.y) >= GEMA * 0.4) return;
    if (this.draw3.continuesChain(row, column)) {
      this.draw3.putInChain(row, column);
      this.draw3.customDataOf(row, column)?.setAlpha(0.5);
      this.displayPath();
    } else if (this.draw3.backtracksChain(row, column)) {
      // Moving back along the chain takes its last gem out and restores that gem's full opacity.
      const ultima = this.draw3.removeLastChainItem();
      if (ultima) this.draw3.customDataOf(ultima.row, ultima.column)?.setAlpha(1);
      // All arrows are cleared before redrawing, since `displayPath` only shows arrows and would
      // leave the dropped step's one visible.
      this.hidePath();
      this.displayPath();
    }
  }

  /**
   * Ends the drag. A chain under three gems is released and picking reopens at once; a longer one
   * fades out, and picking stays closed until `makeGemsFall` is done. Releases without a drag are
   * ignored.
   */
  removeGems(): void {
    if (!this.dragging) return;
    this.hidePath();
    this.dragging = false;
    const tamanho = this.draw3.getChainLength();
    this.pontuar(tamanho);
    if (tamanho < 3) {
      for (const c of this.draw3.emptyChain()) this.draw3.customDataOf(c.row, c.column)?.setAlpha(1);
      this.canPick = true;
      return;
    }
    const removidas = this.draw3.destroyChain();
    // Counts the fades still running, so that the fall starts once, after the last. With four gems
    // it goes from 4 to 0 and only the fourth completion calls `makeGemsFall`.
    let restantes = removidas.length;
    for (const c of removidas) {
      const gema = this.draw3.customDataOf(c.row, c.column);
      if (!gema) continue;
      // The sprite joins the pool while still fading, but the pool is only drawn from after the
      // fades have ended.
      this.poolArray.push(gema);
      this.tweens.add({
        targets: gema,
        alpha: 0,
        duration: DESTRUIR_MS,
        onComplete: () => {
          restantes--;
          if (restantes === 0) this.makeGemsFall();
        },
      });
    }
  }

  /**
   * Adds the chain's points to the page and passes on only what is new. If the page stands at 12
   * and a chain is worth 5, the score becomes 17 and 17 - 12 = 5 is paid.
   */
  pontuar(tamanho: number): void {
    if (tamanho < 3) return;
    const pagina = this.pagina;
    pagina.pontuacao += pontosDaCorrente(tamanho);
    pagina.updatePontos(pagina.pontuacao - this.creditado);
    this.textoPontos.setText(String(pagina.pontuacao));
    // Moved up only after the payment, because the line that pays needs the old value.
    this.creditado = pagina.pontuacao;
    if (pagina.pontuacao > this.melhor) {
      this.melhor = pagina.pontuacao;
      pagina.pontuacaoMaxima = this.melhor;
      gravarRecorde(CHAVES_RECORDE.dungeon, this.melhor);
      this.textoMelhor.setText(String(this.melhor));
    }
  }

  /**
   * Drops the remaining gems first, then refills the board from the pool, and reopens picking when
   * the last fall ends.
   */
  makeGemsFall(): void {
    let emQueda = 0;
    const terminou = () => {
      emQueda--;
      if (emQueda === 0) this.canPick = true;
    };
    const cair = (gema: Gema, m: Movimento) => {
      emQueda++;
      // The time grows with the distance, so gems all fall at one speed: three rows are 300 pixels
      // in 300 ms.
      this.tweens.add({ targets: gema, y: gema.y + m.deltaRow * GEMA, duration: QUEDA_MS * m.deltaRow, onComplete: terminou });
    };
    for (const m of this.draw3.arrangeBoardAfterChain()) {
      const gema = this.draw3.customDataOf(m.row, m.column);
      if (gema) cair(gema, m);
    }
    for (const m of this.draw3.replenishBoard()) {
      const gema = this.poolArray.pop();
      if (!gema) continue;
      const { x, y } = centroDaCasa(m.row, m.column);
      // Starts the gem as many rows above its cell as it has to fall. For row 1 and a fall of 2,
      // the centre is y = 160, the start is -40, and 200 pixels of falling end exactly on the
      // centre.
      gema.setAlpha(1).setFrame(this.draw3.valueAt(m.row, m.column) as number).setPosition(x, y - m.deltaRow * GEMA);
      this.draw3.setCustomData(m.row, m.column, gema);
      cair(gema, m);
    }
    // Covers the case in which nothing moved and no completion will come. Falls just started
    // cannot have finished yet, so otherwise the count is above zero here.
    if (emQueda === 0) this.canPick = true;
  }

  displayPath(): void {
    for (const passo of this.draw3.getPath()) {
      const { frame, angle } = quadroDaSeta(passo.direction);
      this.arrowArray[passo.row][passo.column].setVisible(true).setFrame(frame).setAngle(angle);
    }
  }

  hidePath(): void {
    // The angle is cleared along with the visibility, so hidden arrows carry no turn over from an
    // earlier path.
    for (const linha of this.arrowArray) for (const seta of linha) seta.setVisible(false).setAngle(0);
  }
}
