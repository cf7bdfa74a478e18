// Where a round's questions come from: the bank file of a subject and phase, or a notebook. The
// engine gives a source its load (the round's parameters and the ways to report back); the source
// delivers the entries, in the order to play.
import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { Cargo, Concurso, Usuario } from '../../records';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { donoDoCaderno } from '../cadernos/cadernos';
import { textoDoValor } from '../regras/valores';
import {
  contarQuestoesGame,
  ehUltimaRodada,
  filtrarQuestoesCarregadas,
  MINIMO_MINI_GAME,
  prepararQuestao,
  shuffle,
  type QuestaoPreparada,
} from './banco';
import { BancoQuestoesService, type LugarBanco } from './banco-questoes.service';
import { parametrosMiniGame, type ParametrosRodada } from './parametros';
import { ROTAS_MINI_GAME, type SaidaRodada } from './saida';

/** The subject fields the screen, the error report and the notebook modal show. */
export interface MateriaRodada {
  disciplina: string;
  codigo: string;
  assunto: string;
  nomeDisciplina: string;
}

/** What the engine gives a source for one round's load. */
export interface CargaRodada {
  readonly parametros: ParametrosRodada;
  /** The contest and post chosen (read before the load only for a source that asks for them). */
  readonly concurso: Concurso | null;
  readonly cargo: Cargo | null;
  /** The round's entries (a live source delivers again at every change). */
  receber(questoes: QuestaoPreparada[]): void;
  /** No entries at all: the list empties and its count stays. */
  esvaziar(): void;
  /** The load is no longer under way: the spinner gives way to the questions or the empty state. */
  carregado(): void;
  /** The round is played on this page, so an empty one may go to the theme questions. */
  ficar(): void;
  /** The round is handed to another page. */
  passarA(saida: SaidaRodada): void;
  /** A wait of the load; every one ends when the page is destroyed. */
  depois(ms: number, f: () => void): void;
}

export interface OrigemQuestoes {
  /** The questions are read from a bank file: the notebook modal gets a copy of each. */
  readonly deArquivo: boolean;
  /** The contest and post chosen are read before the load (the bank's place and the progress depend on them). */
  readonly leConcurso: boolean;
  /** Starts the load; a live source returns how to stop following. */
  iniciar(carga: CargaRodada): (() => void) | void;
  /** Entries that carry their own subject fields (notebook copies): the screen takes them from each. */
  materiaDaEntrada?(q: QuestaoPreparada): MateriaRodada;
}

/**
 * A round of a subject and phase, from its bank file. After 500 ms the bank loads and the round stays;
 * a last round first counts the cached bank's "Game" items 500 ms later, hands itself to a mini-game
 * when there are enough, and loads the bank 5 s after the count either way.
 */
@Injectable({ providedIn: 'root' })
export class QuestoesDoBanco implements OrigemQuestoes {
  private readonly banco = inject(BancoQuestoesService);
  readonly deArquivo = true;
  readonly leConcurso = true;

  iniciar(carga: CargaRodada): void {
    const p = carga.parametros;
    const lugar: LugarBanco = { disciplina: p.disciplina, assunto: p.codigo, fase: p.fase, concurso: carga.concurso, cargo: carga.cargo };
    const ultima = ehUltimaRodada(p.rodada, p.totalRodadas, p.fase);
    carga.depois(500, () => {
      if (ultima) {
        carga.depois(500, () => this.avaliarUltimaRodada(carga, lugar));
        carga.depois(5000, () => void this.carregar(carga, lugar));
      } else {
        void this.carregar(carga, lugar);
        carga.ficar();
      }
    });
  }

  /** A last round whose cached "Game" section holds enough items is played as a mini-game. */
  private avaliarUltimaRodada(carga: CargaRodada, lugar: LugarBanco): void {
    if (contarQuestoesGame(this.banco.lerCache(lugar)) > MINIMO_MINI_GAME) {
      const rota = ROTAS_MINI_GAME[Math.floor(Math.random() * ROTAS_MINI_GAME.length)];
      carga.passarA({ para: 'mini-game', rota, parametros: parametrosMiniGame(carga.parametros) });
    } else {
      carga.ficar();
    }
  }

  /** The round's usable questions, shuffled; the spinner goes once the download address is known. */
  private async carregar(carga: CargaRodada, lugar: LugarBanco): Promise<void> {
    const carregado = await this.banco.carregar(lugar, () => carga.carregado());
    if (carregado) carga.receber(shuffle(filtrarQuestoesCarregadas(carregado.banco, carga.parametros.rodada, carga.parametros.totalRodadas)));
    carga.carregado();
  }
}

const texto = textoDoValor;

/**
 * A notebook round follows the notebook's question copies, in stored order, none dropped; it reads
 * only the stored player's own notebooks.
 */
@Injectable({ providedIn: 'root' })
export class QuestoesDoCaderno implements OrigemQuestoes {
  private readonly sessao = inject(SessionService);
  private readonly questoes = inject(QuestaoService);
  readonly deArquivo = false;
  readonly leConcurso = false;

  iniciar(carga: CargaRodada): () => void {
    let parado = false;
    let inscricao: Subscription | null = null;
    void this.sessao
      .get<Usuario>()
      .catch(() => null)
      .then((usuario) => {
        if (parado) return;
        const caderno = carga.parametros.caderno;
        const dono = donoDoCaderno(usuario, caderno?.dono);
        if (!dono || !caderno) {
          carga.esvaziar();
          carga.carregado();
          return;
        }
        inscricao = this.questoes.getQuestaoCaderno(dono, carga.parametros.disciplina, caderno.key).subscribe({
          next: (copias) => {
            carga.receber(copias.map((c) => prepararQuestao(c.key, c.valor)));
            carga.carregado();
          },
          error: (erro) => {
            console.error(erro);
            carga.carregado();
          },
        });
      });
    return () => {
      parado = true;
      inscricao?.unsubscribe();
    };
  }

  materiaDaEntrada(q: QuestaoPreparada): MateriaRodada {
    return { disciplina: texto(q['disciplina']), codigo: texto(q['assunto']), assunto: texto(q['nomeAssunto']), nomeDisciplina: texto(q['nomeDisciplina']) };
  }
}

export { QuestoesDoEstudo, VISTA_QUESTOES_TEMA } from './questoes-do-estudo';
