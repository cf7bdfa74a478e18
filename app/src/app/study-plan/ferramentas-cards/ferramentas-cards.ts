// The staff's console tools that turn a discipline's true/false questions into subject cards on the
// local question server. Loaded on the first call of `window.vencoraCards()` (carregar-ferramentas.ts).

import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { transformarQuestao } from '@vencora/core';
import { environment } from '../../../environments/environment';
import type { EntradaLista } from '../../platform/database';
import { QuestaoService } from '../../services/questao.service';
import { ErroRegistros, RegistrosService } from '../../services/registros.service';
import { cardsDaArvore, linhaCard, linhaCardItem, type CardDeQuestao } from './cartoes-de-questoes';

/** Pause between two cards sent by the generator. */
export const INTERVALO_ENVIO_MS = 1000;

/** Statements the check transforms and prints. */
export const AMOSTRAS: readonly string[] = [
  'Julgue o item que se segue, acerca dos atos administrativos.<br>A autoexecutoriedade está presente em todos os atos administrativos.',
  '<p>julgue o item a seguir.</p><br><br><br><br><br><p>O mandado de segurança protege direito líquido e certo.</p>',
  'Com base na Constituição Federal, julgue o item subsequente. <b>Compete à União legislar sobre direito penal.</b>',
  'Acerca do processo legislativo, julgue os itens subsecutivos.<br>A iniciativa popular exige a assinatura de um por cento do eleitorado.',
];

export interface DependenciasFerramentas {
  registros: Pick<RegistrosService, 'inserir' | 'listar'>;
  /** The discipline's round tree, subject by subject; null when the build gives none. */
  arvore(disciplina: number): Promise<ReadonlyArray<EntradaLista<unknown>> | null>;
  /** The local question server the tools write to and read from. */
  base: string;
  assinatura: string;
  saida: Pick<Console, 'log' | 'error'>;
  esperar(ms: number): Promise<void>;
}

export interface ResultadoGeracao {
  cards: number;
  gravados: number;
  falhas: number;
}

const statusDe = (err: unknown) => (err instanceof ErroRegistros ? err.status : 0);

export class FerramentasCards {
  readonly transformarQuestao = transformarQuestao;

  constructor(private readonly d: DependenciasFerramentas) {}

  /**
   * Reads the discipline's round tree once and sends each true/false question's card to
   * `insertCard`, one a second, each after the previous one is answered.
   */
  async gerarFlashCard(disciplina: number): Promise<ResultadoGeracao> {
    const arvore = await this.d.arvore(disciplina);
    if (!arvore) {
      this.d.saida.log('Sem árvore de rodadas nesta compilação: o gerador só funciona fora da produção.');
      return { cards: 0, gravados: 0, falhas: 0 };
    }
    const cards = cardsDaArvore(arvore, disciplina, this.d.assinatura);
    this.d.saida.log(`${cards.length} cards de questões de certo ou errado na disciplina ${disciplina}.`);
    let gravados = 0;
    for (const card of cards) {
      await this.d.esperar(INTERVALO_ENVIO_MS);
      if (await this.insertCard(card)) gravados++;
    }
    const resultado = { cards: cards.length, gravados, falhas: cards.length - gravados };
    this.d.saida.log(`Cards gravados: ${resultado.gravados} de ${resultado.cards}.`);
    return resultado;
  }

  /** Posts the card's `card` row, then its `card_item` row under the new id; true when both are stored. */
  async insertCard(card: CardDeQuestao): Promise<boolean> {
    let ids: Array<string | number>;
    try {
      ids = await this.d.registros.inserir(this.d.base, 'card', [linhaCard(card)]);
      this.d.saida.log('card', ids);
    } catch (err) {
      this.d.saida.error(`Falha ao gravar o card (status ${statusDe(err)}).`);
      return false;
    }
    const cardId = ids?.[0];
    if (cardId === undefined || cardId === null) {
      this.d.saida.error('O servidor não devolveu o id do card.');
      return false;
    }
    try {
      this.d.saida.log('card_item', await this.d.registros.inserir(this.d.base, 'card_item', [linhaCardItem(card, cardId)]));
      return true;
    } catch (err) {
      this.d.saida.error(`Falha ao gravar o item do card ${cardId} (status ${statusDe(err)}).`);
      return false;
    }
  }

  /** Prints the sample transformations and the local server's `mapas` reply (or its failure status). */
  async teste(): Promise<void> {
    for (const amostra of AMOSTRAS) this.d.saida.log(transformarQuestao(amostra));
    try {
      const resposta = await this.d.registros.listar(this.d.base, 'mapas', {
        tamanho: 100,
        filtros: [['disciplina_id', 1]],
        ordem: ['ASSUNTO_ID'],
      });
      this.d.saida.log(resposta);
    } catch (err) {
      this.d.saida.log(`mapas: falha (status ${statusDe(err)}).`);
    }
  }
}

/** The tools bound to the app's services, the local question server and the console. */
export function criarFerramentas(injector: Injector): FerramentasCards {
  const questoes = injector.get(QuestaoService);
  return new FerramentasCards({
    registros: injector.get(RegistrosService),
    arvore: async (disciplina) => {
      const lista = questoes.getQuestaoRodadaDisciplina(disciplina);
      return lista ? firstValueFrom(lista.entradas()) : null;
    },
    base: environment.servidorDeQuestoesLocal,
    assinatura: environment.assinaturaEquipe,
    saida: console,
    esperar: (ms) => new Promise((pronto) => setTimeout(pronto, ms)),
  });
}
