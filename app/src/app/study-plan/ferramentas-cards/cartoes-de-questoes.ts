// Subject cards made from the true/false questions of a discipline's round tree, and the rows that
// the question server's `card` and `card_item` tables receive for each.

import { transformarQuestao } from '@vencora/core';
import type { EntradaLista } from '../../platform/database';
import type { Fonte, Pergunta, QuestaoRodada } from '../../records';
import { ORIGEM_QUESTAO } from '../regras/flashcards';

/** The year written after the staff signature on cards whose question has no source. */
export const ANO_DA_ASSINATURA = 2023;

/** A card made from a true/false question, with the fields a subject deck's card carries. */
export interface CardDeQuestao {
  idDisciplina: number;
  idAssunto: number;
  origem: typeof ORIGEM_QUESTAO;
  topico: string;
  pergunta: string;
  tipoCertoErrado: boolean;
  resposta: string;
}

/** The card's source line: the question's exam, or the staff signature and the year. */
export function topicoDaFonte(fonte: Fonte | null | undefined, assinatura: string): string {
  if (!fonte || typeof fonte !== 'object' || !fonte.banca) return `${assinatura} (${ANO_DA_ASSINATURA})`;
  return `Banca ${fonte.banca} (${fonte.ano}) - Concurso ${fonte.orgao}/${fonte.prova}`;
}

/** The right answer's text of a true/false question: the first answer when it is true, else the second. */
export function respostaCerta(pergunta: Pergunta): string | undefined {
  const respostas = pergunta.respostas ?? {};
  const primeira = respostas['0'];
  const texto = primeira?.valor === true ? primeira.resposta : respostas['1']?.resposta;
  return typeof texto === 'string' && texto.trim() ? texto : undefined;
}

/** The card of one round-tree question, or undefined when it is not a true/false question with a front and an answer. */
export function cardDaQuestao(questao: unknown, disciplina: number, assunto: number, assinatura: string): CardDeQuestao | undefined {
  const q = questao as Partial<QuestaoRodada> | null;
  const pergunta = q && typeof q === 'object' ? q.pergunta : undefined;
  if (!pergunta || Number(pergunta.tipo) !== 1 || typeof pergunta.pergunta !== 'string') return undefined;
  const frente = transformarQuestao(pergunta.pergunta);
  const resposta = respostaCerta(pergunta);
  if (!frente || resposta === undefined) return undefined;
  return {
    idDisciplina: disciplina,
    idAssunto: assunto,
    origem: ORIGEM_QUESTAO,
    topico: topicoDaFonte(q!.fonte, assinatura),
    pergunta: frente,
    tipoCertoErrado: true,
    resposta,
  };
}

const objetos = (valor: unknown): Array<[string, unknown]> =>
  valor && typeof valor === 'object' ? Object.entries(valor as Record<string, unknown>) : [];

/**
 * The cards of a discipline's round tree (subject, phase, round or "Game", question key), in tree
 * order. A question kept both in a round and under "Game" gives one card.
 */
export function cardsDaArvore(assuntos: ReadonlyArray<EntradaLista<unknown>>, disciplina: number, assinatura: string): CardDeQuestao[] {
  const cards: CardDeQuestao[] = [];
  const vistas = new Set<string>();
  for (const { key, valor } of assuntos) {
    const assunto = Number.parseInt(key, 10);
    if (!Number.isInteger(assunto)) continue;
    for (const [, rodadas] of objetos(valor)) {
      for (const [, questoes] of objetos(rodadas)) {
        for (const [chave, questao] of objetos(questoes)) {
          if (vistas.has(chave)) continue;
          vistas.add(chave);
          const card = cardDaQuestao(questao, disciplina, assunto, assinatura);
          if (card) cards.push(card);
        }
      }
    }
  }
  return cards;
}

/** The `card` row of a card. */
export function linhaCard(card: CardDeQuestao) {
  return { DISCIPLINA_ID: card.idDisciplina, ASSUNTO_ID: card.idAssunto, TOPICO: card.topico, ORIGEM: ORIGEM_QUESTAO };
}

/** The `card_item` row of a card, under the id of its new `card` row. */
export function linhaCardItem(card: CardDeQuestao, cardId: string | number) {
  return { CARD_ID: cardId, PERGUNTA: card.pergunta, RESPOSTA: card.resposta, TIPO: card.tipoCertoErrado ? '1' : '2', ATIVO: 'S' };
}
