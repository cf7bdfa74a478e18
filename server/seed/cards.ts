// The flashcard tables of the question server and the reset signals of the database tree:
//   assunto     d·100 + a            names of every subject
//   card        (d·100 + a)·100 + n  first the cards made from the subject's true/false questions
//                                    (one item each, origin "QUESTÃO"), then those of conteudo/cards.ts
//   card_item   card·10 + k
//   tema_card   tema·100 + k
import { transformarQuestao } from '@vencora/core';
import type { Fonte, Questao } from '../../app/src/app/records/index.js';
import type { CardItemSeed, CardSeed, CardsAssuntoSeed, CardTemaSeed, DisciplinaSeed } from './tipos.js';

type Linha = Record<string, string | number | null>;

export interface TabelasCards {
  assunto: Linha[];
  card: Linha[];
  card_item: Linha[];
  tema_card: Linha[];
}

export const ORIGEM_QUESTAO = 'QUESTÃO';
const MARCA_TEXTO = '[[*]]';

export const idAssuntoCards = (disciplina: number, assunto: number) => disciplina * 100 + assunto;

/** The source line of a card made from a question: "Banca <banca> (<ano>) - Concurso <orgao>/<prova>". */
export function topicoDaFonte(fonte: Fonte): string {
  return `Banca ${fonte.banca} (${fonte.ano}) - Concurso ${fonte.orgao}/${fonte.prova}`;
}

/** The card of a true/false question: its front without the lead-in, the right answer's text. */
export function cardDaQuestao(q: Questao): CardSeed {
  // Every seed question has a source (the generator gives the default one).
  if (!q.fonte) throw new Error(`questão sem fonte: ${q.pergunta.pergunta}`);
  const [primeira, segunda] = [q.pergunta.respostas['0'], q.pergunta.respostas['1']];
  return {
    topico: topicoDaFonte(q.fonte),
    origem: ORIGEM_QUESTAO,
    itens: [{ pergunta: transformarQuestao(q.pergunta.pergunta), resposta: (primeira.valor === true ? primeira : segunda).resposta, certoErrado: true }],
  };
}

/**
 * A subject's cards from its true/false questions, in key order: each statement once, and none that
 * carries an associated text (a card has no place for it).
 */
export function cardsDasQuestoes(catalogo: Record<string, Questao>, disciplina: number, assunto: number): CardSeed[] {
  const vistos = new Set<string>();
  const out: CardSeed[] = [];
  for (const chave of Object.keys(catalogo).sort()) {
    const q = catalogo[chave];
    if (q.disciplina !== disciplina || q.assunto !== assunto || q.pergunta.tipo !== 1) continue;
    if (q.pergunta.pergunta.includes(MARCA_TEXTO) || vistos.has(q.pergunta.pergunta)) continue;
    vistos.add(q.pergunta.pergunta);
    out.push(cardDaQuestao(q));
  }
  return out;
}

const item = (id: number, card: number, i: CardItemSeed): Linha => ({
  ID: id,
  CARD_ID: card,
  PERGUNTA: i.pergunta,
  RESPOSTA: i.resposta,
  TIPO: i.certoErrado ? '1' : '2',
  ATIVO: i.inativo ? 'N' : 'S',
});

export function tabelasCards(
  disciplinas: DisciplinaSeed[],
  catalogo: Record<string, Questao>,
  escritos: CardsAssuntoSeed[],
  temas: Record<number, CardTemaSeed[]>,
  temasExistentes: ReadonlySet<number>,
): TabelasCards {
  const out: TabelasCards = { assunto: [], card: [], card_item: [], tema_card: [] };
  for (const e of escritos) {
    if (!disciplinas.find((d) => d.id === e.disciplina)?.assuntos.some((a) => a.id === e.assunto)) {
      throw new Error(`cards de assunto inexistente: ${e.disciplina}/${e.assunto}`);
    }
  }
  for (const d of disciplinas)
    for (const a of d.assuntos) {
      const base = idAssuntoCards(d.id, a.id);
      out.assunto.push({ ID: base, DISCIPLINA_ID: d.id, ASSUNTO_ID: a.id, DISCIPLINA: d.nome, ASSUNTO: a.nome });
      const cards = [...cardsDasQuestoes(catalogo, d.id, a.id), ...escritos.filter((e) => e.disciplina === d.id && e.assunto === a.id).flatMap((e) => e.cards)];
      if (cards.length > 99) throw new Error(`assunto ${d.id}/${a.id}: no máximo 99 cards`);
      cards.forEach((c, n) => {
        const id = base * 100 + n + 1;
        if (c.itens.length < 1 || c.itens.length > 9) throw new Error(`card ${id}: de 1 a 9 itens`);
        out.card.push({ ID: id, DISCIPLINA_ID: d.id, ASSUNTO_ID: a.id, TOPICO: c.topico, ORIGEM: c.origem });
        c.itens.forEach((i, k) => out.card_item.push(item(id * 10 + k + 1, id, i)));
      });
    }
  for (const [tema, cards] of Object.entries(temas)) {
    if (!temasExistentes.has(Number(tema))) throw new Error(`cards de tema inexistente: ${tema}`);
    if (cards.length > 99) throw new Error(`tema ${tema}: no máximo 99 cards`);
    cards.forEach((c, k) =>
      out.tema_card.push({
        ID: Number(tema) * 100 + k + 1,
        PERGUNTA: c.pergunta,
        RESPOSTA: c.resposta,
        TIPO: c.certoErrado ? '1' : '2',
        MODELO_IA: c.modelo,
        TEMA_ID: Number(tema),
        ATIVO: c.inativo ? 'N' : 'S',
      }),
    );
  }
  return out;
}

/** The tree /card-reset/<d>/<a>: one child under key "1" holding the signal. */
export function resetDosCards(sinais: Array<{ disciplina: number; assunto: number; valor: boolean }>): Record<string, Record<string, Record<string, boolean>>> {
  const out: Record<string, Record<string, Record<string, boolean>>> = {};
  for (const s of sinais) (out[String(s.disciplina)] ??= {})[String(s.assunto)] = { '1': s.valor };
  return out;
}
