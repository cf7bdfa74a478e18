// The 2048 scene: a 4 x 4 board moved by swipes or arrow keys; the rules are in regras/doismil.ts,
// the scene animates what a move did and adds a new 2 afterwards.
import * as Phaser from 'phaser';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { exporCena } from '../arcade/gancho-teste';
import { CHAVES_RECORDE, guardarMelhor, lerRecorde } from '../arcade/recorde';
import { carregarTelaTitulo, COR_TITULO, FONTE, mostrarTelaTitulo } from '../arcade/tela-titulo';
import {
  celulasVazias,
  classificarSwipe,
  contarParados,
  destinoDaPeca,
  DIRECOES,
  direcaoDaTecla,
  LADO_2048,
  mover,
  PONTOS_PECA_GRANDE,
  TAMANHO_PECA_2048,
  tabuleiroVazio,
  VALOR_PECA_GRANDE,
  VELOCIDADE_TWEEN_2048,
  type Direcao,
  type MovimentoPeca,
  type NomeDirecao,
  type Tabuleiro,
} from '../regras/doismil';

export const LARGURA_2048 = 900;
export const ALTURA_2048 = 1334;
const ESPERA_REINICIO_MS = 5000;
const AVISO_DERROTA = 'Você perdeu!';
const DURACAO_AVISO_DERROTA = 4000;
/** The last frame of the tile sheet (65536). */
const ULTIMO_QUADRO = 15;

/**
 * A cell holds the exponent, not the number shown: 1 is the tile 2 and takes frame 0, 11 is 2048
 * and takes frame 10. Values past 16 keep the last frame, as 17 would otherwise ask for frame 16.
 * An empty cell, 0, must not come here, since it gives -1.
 */
const quadro = (valor: number) => Math.min(ULTIMO_QUADRO, valor - 1);

/**
 * One turn runs handleMove, moveTile, transformTile for merges, then seguir, which redraws the
 * board and calls addTwo. canMove stays false from the accepted move until the new tile has faded
 * in, so no second move starts on a half-animated board.
 */
export class CenaDoismil extends Phaser.Scene {
  private pagina!: PaginaArcade;
  private tabuleiro: Tabuleiro = tabuleiroVazio();
  /**
   * Indexed [linha][coluna] like tabuleiro. A sprite belongs to a cell, not to a travelling tile;
   * resetTiles brings it home after a slide.
   */
  private sprites: Phaser.GameObjects.Sprite[][] = [];
  private canMove = false;
  /**
   * Number of slide and merge tweens still running; the turn goes on when it falls to 0.
   */
  private animando = 0;
  private nadaSeMove = 0;
  private score = 0;
  private topScore = 0;
  private acabou = false;
  private textoPontos?: Phaser.GameObjects.BitmapText;
  private textoMelhor?: Phaser.GameObjects.BitmapText;

  constructor() {
    super('PlayGame');
  }

  preload(): void {
    this.load.spritesheet('tiles', 'assets/sprites/2048.png', { frameWidth: TAMANHO_PECA_2048, frameHeight: TAMANHO_PECA_2048 });
    carregarTelaTitulo(this);
  }

  create(): void {
    this.pagina = this.registry.get('pagina') as PaginaArcade;
    this.topScore = lerRecorde(CHAVES_RECORDE.doismil);
    this.pagina.pontuacaoMaxima = this.topScore;
    // scene.restart() runs create() again on the same instance, so the field initialisers don't
    // run again and the round's state has to be reset by hand.
    this.score = 0;
    this.nadaSeMove = 0;
    this.canMove = false;
    this.animando = 0;
    this.acabou = false;
    this.tabuleiro = tabuleiroVazio();
    this.sprites = [];
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    mostrarTelaTitulo(this, {
      titulo: { texto: '2048', x: LARGURA_2048 / 2 - 180, y: 70, tamanho: 140, tinta: COR_TITULO },
      melhor: this.topScore,
      aoSair: () => this.start(),
    });
    exporCena('doismil', {
      tabuleiro: () => this.tabuleiro.map((l) => [...l]),
      score: () => this.score,
      podeMover: () => this.canMove,
      mover: (d: NomeDirecao) => this.handleMove(DIRECOES[d]),
    });
  }

  start(): void {
    const W = LARGURA_2048;
    const H = ALTURA_2048;
    this.sprites = Array.from({ length: LADO_2048 }, (_, l) =>
      Array.from({ length: LADO_2048 }, (_, c) => this.add.sprite(destinoDaPeca(c), destinoDaPeca(l), 'tiles', 0).setVisible(false).setAlpha(0)),
    );
    this.input.keyboard?.on('keydown', (e: KeyboardEvent) => this.handleKey(e));
    this.canMove = false;
    this.addTwo();
    // The first call has already filled its cell, so this one picks among the 15 left and the two
    // tiles never share a cell.
    this.addTwo();
    this.input.on('pointerup', (p: Phaser.Input.Pointer) => this.endSwipe(p));
    this.textoMelhor = this.add.bitmapText(165, H / 2 + 300, FONTE, String(this.topScore), 90).setTint(0xcf3c4f);
    this.add.bitmapText(125, H / 2 + 400, FONTE, 'RECORDE', 38).setTint(0xcf3c4f);
    this.textoPontos = this.add.bitmapText(W / 2 + 90, H / 2 + 300, FONTE, String(this.pagina.pontuacao), 90).setTint(COR_TITULO);
    this.add.bitmapText(W / 2 + 70, H / 2 + 400, FONTE, 'PONTOS', 38).setTint(COR_TITULO);
  }

  handleKey(e: KeyboardEvent): void {
    if (!this.canMove || this.acabou) return;
    const direcao = direcaoDaTecla(e.code);
    if (direcao) this.handleMove(DIRECOES[direcao]);
  }

  endSwipe(p: Phaser.Input.Pointer): void {
    if (!this.canMove || this.acabou) return;
    const direcao = classificarSwipe(p.upX - p.downX, p.upY - p.downY, p.upTime - p.downTime);
    if (direcao) this.handleMove(DIRECOES[direcao]);
  }

  handleMove(direcao: Direcao): void {
    if (!this.canMove || this.acabou) return;
    this.canMove = false;
    this.animando = 0;
    // Depths are read from the sprites' resting positions, so this comes before any tween moves
    // them.
    this.ordenarProfundidade(direcao);
    const resultado = mover(this.tabuleiro, direcao);
    // Stored before the slides start, because their onComplete reads the merged value from
    // this.tabuleiro.
    this.tabuleiro = resultado.tabuleiro;
    for (const m of resultado.movimentos) this.moveTile(m);
    // With nothing moved, no end-of-turn step will come to reopen input, so it is reopened here.
    if (!resultado.moveu) this.canMove = true;
    const { nadaSeMove, fim } = contarParados(this.nadaSeMove, resultado.moveu, this.tabuleiro);
    this.nadaSeMove = nadaSeMove;
    // Comes last, so that fimDeJogo overrules the canMove = true above.
    if (fim) this.fimDeJogo();
  }

  moveTile(m: MovimentoPeca): void {
    // Points come from moving a big tile; a merge isn't needed. score counts this round for the
    // record, while pagina.pontuacao is the page's total shown on screen.
    if (m.valor >= VALOR_PECA_GRANDE) {
      this.score += PONTOS_PECA_GRANDE;
      this.pagina.pontuacao += PONTOS_PECA_GRANDE;
      this.textoPontos?.setText(String(this.pagina.pontuacao));
      if (this.score > this.topScore) this.textoMelhor?.setText(String(this.score)).setTint(0xffffff);
    }
    const sprite = this.sprites[m.de.linha][m.de.coluna];
    this.animando++;
    this.tweens.add({
      targets: sprite,
      x: destinoDaPeca(m.para.coluna),
      y: destinoDaPeca(m.para.linha),
      duration: VELOCIDADE_TWEEN_2048 * m.distancia,
      onComplete: () => {
        // A merge lowers the counter and transformTile raises it again at once, so a turn whose
        // last slide is a merge still waits for the pulse.
        this.animando--;
        if (m.fusao) this.transformTile(sprite, this.tabuleiro[m.para.linha][m.para.coluna]);
        else if (this.animando === 0) this.seguir();
      },
    });
  }

  transformTile(sprite: Phaser.GameObjects.Sprite, valor: number): void {
    this.animando++;
    sprite.setFrame(quadro(valor));
    // Yoyo with one repeat gives two pulses to 1.1 and back, four times VELOCIDADE_TWEEN_2048 in
    // all.
    this.tweens.add({
      targets: sprite,
      scale: 1.1,
      duration: VELOCIDADE_TWEEN_2048,
      yoyo: true,
      repeat: 1,
      onComplete: () => {
        this.animando--;
        sprite.setScale(1);
        if (this.animando === 0) this.seguir();
      },
    });
  }

  resetTiles(): void {
    this.sprites.forEach((linha, l) =>
      linha.forEach((sprite, c) => {
        // The slid sprite returns to its own cell, and the cell it reached shows the value from
        // the board; without this the next move would start from displaced sprites.
        sprite.setPosition(destinoDaPeca(c), destinoDaPeca(l));
        const valor = this.tabuleiro[l][c];
        if (valor > 0) sprite.setVisible(true).setAlpha(1).setFrame(quadro(valor));
        else sprite.setVisible(false).setAlpha(0);
      }),
    );
  }

  addTwo(): void {
    const vazias = celulasVazias(this.tabuleiro);
    if (vazias.length === 0) {
      this.canMove = true;
      return;
    }
    const { linha, coluna } = vazias[Math.floor(Math.random() * vazias.length)];
    this.tabuleiro[linha][coluna] = 1;
    const sprite = this.sprites[linha][coluna].setFrame(0).setVisible(true).setAlpha(0);
    this.tweens.add({
      targets: sprite,
      alpha: 1,
      duration: VELOCIDADE_TWEEN_2048,
      onComplete: () => {
        if (!this.acabou) this.canMove = true;
      },
    });
  }

  private seguir(): void {
    // The losing move may still have tweens running; their end must add no tile to a finished
    // board.
    if (this.acabou) return;
    this.resetTiles();
    this.addTwo();
  }

  /** Tiles farther from the side they move toward are drawn above the others. */
  private ordenarProfundidade(direcao: Direcao): void {
    for (const linha of this.sprites)
      for (const s of linha) {
        // Moving right, a sprite at x 100 gets depth 800 and one at x 700 gets 200.
        if (direcao.coluna === 1) s.setDepth(LARGURA_2048 - s.x);
        else if (direcao.coluna === -1) s.setDepth(s.x);
        else if (direcao.linha === 1) s.setDepth(ALTURA_2048 - s.y);
        else s.setDepth(s.y);
      }
  }

  private fimDeJogo(): void {
    this.acabou = true;
    this.canMove = false;
    this.cameras.main.setBackgroundColor('#ff0000');
    this.pagina.stop = true;
    this.pagina.updatePontos();
    this.pagina.presentLoading(AVISO_DERROTA, DURACAO_AVISO_DERROTA);
    this.pagina.pontuacaoMaxima = guardarMelhor(CHAVES_RECORDE.doismil, this.score);
    this.pagina.agendar(ESPERA_REINICIO_MS, () => {
      // Cleared before the restart, since start() writes this total on the new board.
      this.pagina.pontuacao = 0;
      this.pagina.stop = false;
      this.scene.restart();
    });
  }
}
