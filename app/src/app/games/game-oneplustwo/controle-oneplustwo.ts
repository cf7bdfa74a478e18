// The play of 1+2+3=? between its model and its screen: questions, taps, the time-out, the game over
// with its best score and credit, and the restart 10 s later. No engine here; the scene is the screen.
import type { PaginaArcade } from '../arcade/jogo-arcade';
import { guardarMelhor } from '../arcade/recorde';
import { ESPERA_REINICIO_MS, PartidaSomas, buildThrees, type FimDeSomas } from '../regras/somas';

/** What the scene shows for the play. */
export interface TelaOneplustwo {
  /** Shows the expression; with a duration, stops the previous bar, fills it and runs it. */
  mostrarPergunta(texto: string, duracaoBarra: number | null): void;
  /** The mask's x now (full at 324.5). */
  posicaoDaMascara(): number;
  pararBarra(): void;
  mostrarPlacar(score: number, level: number): void;
  mostrarFim(fim: FimDeSomas, melhor: number): void;
  /** Starts the scene again from its title screen. */
  reiniciar(): void;
}

export class ControleOneplustwo {
  /** The game of this start of the scene (new lists each start). */
  readonly partida: PartidaSomas;

  constructor(
    private readonly pagina: PaginaArcade,
    private readonly tela: TelaOneplustwo,
    private readonly chaveRecorde: string,
    aleatorio: () => number = Math.random,
  ) {
    this.partida = new PartidaSomas(buildThrees(), aleatorio);
  }

  nextNumber(): void {
    const pergunta = this.partida.nextNumber();
    this.tela.mostrarPergunta(pergunta.texto, pergunta.duracaoBarra);
    this.tela.mostrarPlacar(this.partida.score, this.partida.level);
  }

  checkAnswer(valor: number): void {
    const resposta = this.partida.checkAnswer(valor, this.tela.posicaoDaMascara());
    if (resposta === 'certa') {
      this.pagina.pontuacao = this.partida.score;
      this.nextNumber();
    } else if (resposta === 'errada') {
      this.tela.pararBarra();
      this.gameOver(valor);
    }
  }

  /** The bar ran out. */
  tempoEsgotado(): void {
    this.gameOver('?');
  }

  private gameOver(escolhida: number | '?'): void {
    const fim = this.partida.gameOver(escolhida);
    if (!fim) return;
    const melhor = guardarMelhor(this.chaveRecorde, fim.score);
    this.pagina.pontuacaoMaxima = melhor;
    this.tela.mostrarFim(fim, melhor);
    this.pagina.updatePontos(this.pagina.pontuacao);
    this.pagina.agendar(ESPERA_REINICIO_MS, () => {
      this.pagina.pontuacao = 0;
      this.tela.reiniciar();
    });
  }
}
