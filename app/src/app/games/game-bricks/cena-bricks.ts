// The Bricks scene: a rising column of coloured rows under the player's tile; a tap slides the
// player to a column and the rows of its colour below it drop out, one point each.
import * as Phaser from 'phaser';
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { exporCena } from '../arcade/gancho-teste';
import { guardarMelhor, lerRecorde, CHAVES_RECORDE } from '../arcade/recorde';
import { carregarTelaTitulo, mostrarTelaTitulo } from '../arcade/tela-titulo';
import { AVISO_RECORDE, DURACAO_AVISO_RECORDE, creditoDaPartida } from '../regras/credito';
import { COLUNAS_BRICKS, GradeBricks, LINHAS_BRICKS, NIVEL_INICIAL_BRICKS, colunaDoToque, nivelBricks, velocidadeBricks, type NivelBricks } from '../regras/bricks';

export const LARGURA_BRICKS = 649;
export const ALTURA_BRICKS = 960;
const ESPERA_REINICIO_MS = 3000;

type Peca = Phaser.Types.Physics.Arcade.SpriteWithDynamicBody;

const textoBase = (tamanho: number, contorno: number): Phaser.Types.GameObjects.Text.TextStyle => ({
  fontFamily: 'Arial',
  fontStyle: 'bold',
  fontSize: `${tamanho}px`,
  color: '#ffffff',
  stroke: '#000000',
  strokeThickness: contorno,
});

export class CenaBricks extends Phaser.Scene {
  private pagina!: PaginaArcade;
  private tamanho = LARGURA_BRICKS / COLUNAS_BRICKS;
  private grade!: GradeBricks;
  private grupo!: Phaser.Physics.Arcade.Group;
  /** The sprites of the rows, in the model's order (top row first). */
  private filas: Peca[][] = [];
  private jogador!: Peca;
  private score = 0;
  private topScore = 0;
  private nivel: NivelBricks = NIVEL_INICIAL_BRICKS;
  private canMove = true;
  private matched = false;
  private jogando = false;
  private acabou = false;
  private textoPontos!: Phaser.GameObjects.Text;
  private textoMelhor?: Phaser.GameObjects.Text;
  private textoNivel?: Phaser.GameObjects.Text;

  constructor() {
    super('PlayGame');
  }

  preload(): void {
    this.load.spritesheet('tiles', 'assets/bricks.png', { frameWidth: 100, frameHeight: 100 });
    carregarTelaTitulo(this);
  }

  create(): void {
    const W = LARGURA_BRICKS;
    const H = ALTURA_BRICKS;
    this.pagina = this.registry.get('pagina') as PaginaArcade;
    this.topScore = lerRecorde(CHAVES_RECORDE.bricks);
    this.pagina.pontuacaoMaxima = this.topScore;
    this.tamanho = W / COLUNAS_BRICKS;
    this.score = 0;
    this.nivel = NIVEL_INICIAL_BRICKS;
    this.canMove = true;
    this.matched = false;
    this.jogando = false;
    this.acabou = false;
    this.textoMelhor = undefined;
    this.textoNivel = undefined;
    this.grade = new GradeBricks(Math.random);
    this.grupo = this.physics.add.group();
    this.filas = this.grade.linhas.map((linha, i) =>
      linha.map((cor, c) => this.novaPeca(c * this.tamanho, i * this.tamanho + (3 * H) / 4, cor)),
    );
    this.jogador = this.novaPeca(2 * this.tamanho, (3 * H) / 4 - this.tamanho, this.grade.cor);
    this.jogador.setDepth(1);
    this.mostrarColuna(false);
    this.textoPontos = this.add.text(0, 0, '0', textoBase(52, this.tamanho / 4)).setOrigin(0.5).setDepth(2).setVisible(false);
    this.adjustScorePosition();
    this.input.on('pointerdown', (p: Phaser.Input.Pointer) => this.moveTile(p));
    this.telaInicial();
    this.cameras.main.setBackgroundColor('rgba(0, 0, 0, 0)');
    exporCena('bricks', this.estadoExposto());
  }

  override update(): void {
    this.adjustScorePosition();
    if (this.jogando && !this.acabou && this.jogador.y < 0) this.fimDeJogo();
  }

  telaInicial(): void {
    mostrarTelaTitulo(this, {
      titulo: { texto: 'BRICKS', x: LARGURA_BRICKS / 2 - 180, y: 10, tamanho: 90, tinta: [0x092e63, 0x373737, 0x2f82fa, 0x123456] },
      melhor: this.topScore,
      aoSair: () => this.start(),
    });
  }

  start(): void {
    const W = LARGURA_BRICKS;
    const H = ALTURA_BRICKS;
    const estilo = textoBase(38, this.tamanho / 4);
    this.textoMelhor = this.add.text(65, H - 140, String(this.topScore), estilo).setDepth(2);
    this.add.text(25, H - 80, 'RECORDE', estilo).setDepth(2);
    this.textoNivel = this.add.text(W / 2 + 155, H - 140, String(this.nivel.nivel), estilo).setDepth(2);
    this.add.text(W / 2 + 130, H - 80, 'FASE', estilo).setDepth(2);
    this.mostrarColuna(true);
    this.textoPontos.setVisible(true);
    this.grupo.setVelocityY(-velocidadeBricks(this.nivel));
    this.jogando = true;
  }

  moveTile(ponteiro: { x: number }): void {
    if (!this.jogando || this.acabou) return;
    this.aumentarDificuldade();
    if (!this.canMove) return;
    const alvo = colunaDoToque(ponteiro.x, this.tamanho);
    const distancia = Math.abs(alvo - this.grade.coluna);
    if (distancia < 1) return;
    this.canMove = false;
    this.tweens.add({
      targets: this.jogador,
      x: alvo * this.tamanho,
      duration: 30 * distancia,
      onComplete: () => {
        const { quedas } = this.grade.mover(alvo);
        this.checkMatch(quedas);
      },
    });
  }

  /** Drops the player through `restantes` matching rows, one at a time, then frees the moves. */
  checkMatch(restantes: number): void {
    if (this.acabou) return;
    if (restantes === 0) {
      this.canMove = true;
      if (this.matched) {
        this.matched = false;
        this.jogador.setFrame(this.grade.cor);
      }
      return;
    }
    this.matched = true;
    const fila = this.filas[0];
    const alvo = fila[this.grade.coluna];
    const inicio = this.jogador.y - alvo.y;
    this.tweens.addCounter({
      from: 1,
      to: 0,
      duration: 100,
      onUpdate: (t) => {
        // Both keep rising: the player closes the gap above the tile and never passes it.
        this.jogador.y = alvo.y + Math.min(0, inicio * (t.getValue() ?? 0));
      },
      onComplete: () => {
        if (this.acabou) return;
        this.jogador.y = alvo.y;
        this.score++;
        this.pagina.pontuacao = this.score;
        this.textoPontos.setText(String(this.score));
        this.filas.shift();
        const cores = this.grade.linhas[LINHAS_BRICKS - restantes];
        fila.forEach((peca, c) => peca.setFrame(cores[c]).setY(peca.y + LINHAS_BRICKS * this.tamanho));
        this.filas.push(fila);
        this.checkMatch(restantes - 1);
      },
    });
  }

  aumentarDificuldade(): void {
    this.nivel = nivelBricks(this.score, this.nivel);
    this.grupo.setVelocityY(-velocidadeBricks(this.nivel));
    this.textoNivel?.setText(String(this.nivel.nivel));
  }

  adjustTile(peca: Peca): void {
    peca.setOrigin(0, 0).setDisplaySize(this.tamanho, this.tamanho);
  }

  adjustScorePosition(): void {
    this.textoPontos?.setPosition(this.jogador.x + this.tamanho / 2, this.jogador.y + this.tamanho / 2);
  }

  private fimDeJogo(): void {
    this.acabou = true;
    const melhor = guardarMelhor(CHAVES_RECORDE.bricks, this.score);
    this.pagina.pontuacaoMaxima = melhor;
    this.cameras.main.setBackgroundColor('#ff0000');
    const credito = creditoDaPartida(this.score, this.topScore, true);
    this.pagina.updatePontos(credito.pontos);
    if (credito.recorde) {
      this.pagina.presentLoading(AVISO_RECORDE, DURACAO_AVISO_RECORDE);
      this.textoMelhor?.setText(String(melhor));
    }
    this.pagina.stop = true;
    this.scene.pause();
    // A paused scene's clock does not run: the page's timer, which the game's destruction clears.
    this.pagina.agendar(ESPERA_REINICIO_MS, () => {
      this.pagina.stop = false;
      this.pagina.pontuacao = 0;
      this.scene.restart();
    });
  }

  private novaPeca(x: number, y: number, cor: number): Peca {
    const peca = this.grupo.create(x, y, 'tiles', cor) as Peca;
    this.adjustTile(peca);
    return peca;
  }

  private mostrarColuna(visivel: boolean): void {
    for (const fila of this.filas) for (const peca of fila) peca.setVisible(visivel);
    this.jogador.setVisible(visivel);
  }

  private estadoExposto() {
    return {
      score: () => this.score,
      jogando: () => this.jogando && !this.acabou,
      coluna: () => this.grade.coluna,
      cor: () => this.grade.cor,
      abaixo: () => this.grade.abaixo(),
      linhaDeCima: () => [...this.grade.linhas[0]],
      /** The x of the centre of a column, in game pixels. */
      xDaColuna: (c: number) => c * this.tamanho + this.tamanho / 2,
    };
  }
}
