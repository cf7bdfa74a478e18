/*
 * Builds the demo seed once, with a fixed time, and checks the flashcard tables in it. The first
 * groups read the generated rows directly: ids, links between tables, answer types and withdrawn
 * entries. Others call the card builders with small handmade questions to pin down selection and
 * refusals. The last group loads the same bundle into a temporary server and queries it over HTTP,
 * so it shows what a client receives. The bundle is shared by these groups and must not be changed
 * by a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { transformarQuestao } from '@vencora/core';
import type { Questao } from '../../app/src/app/records/index.js';
import { startTempServer, type TempServer } from '../test/temp-server.js';
import type { AssertedJson } from '../test/asserted-json.js';
import { applySeed } from '../src/seed/index.js';
import { buildSeed } from './index.js';
import { cardDaQuestao, cardsDasQuestoes, ORIGEM_QUESTAO, resetDosCards, tabelasCards, topicoDaFonte } from './cards.js';
import { MODELO_IA, OUTRO_MODELO_IA } from './conteudo/cards.js';
import { DISCIPLINAS } from './conteudo/disciplinas.js';

const bundle = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora: Date.UTC(2025, 2, 10, 12) });
/**
 * Rows keep their upper-case column names; card_item and tema_card are only renamed locally.
 */
const { assunto, card, card_item: itens, tema_card: temaCards, tema } = bundle.questionServer as Record<string, AssertedJson[]>;
const catalogo = bundle.tree.questao as Record<string, Questao>;

const doAssunto = (d: number, a: number) => card.filter((c) => c.DISCIPLINA_ID === d && c.ASSUNTO_ID === a);
/**
 * Counts items, not cards: a card with three active items contributes three.
 */
const ativosDe = (cards: AssertedJson[]) => itens.filter((i) => i.ATIVO === 'S' && cards.some((c) => c.ID === i.CARD_ID));

describe('demo flashcards of the subjects', () => {
  it('names every subject of every discipline once, under d·100 + a', () => {
    // Comparing the whole list also fixes its order and rules out extra rows. Subject 1 of
    // discipline 1 gets ID 101.
    const esperado = DISCIPLINAS.flatMap((d) => d.assuntos.map((a) => ({ ID: d.id * 100 + a.id, DISCIPLINA_ID: d.id, ASSUNTO_ID: a.id, DISCIPLINA: d.nome, ASSUNTO: a.nome })));
    expect(assunto).toEqual(esperado);
  });

  it('gives every subject active cards, and subject 1/1 enough for a deck of 10 twice over', () => {
    for (const a of assunto) expect(ativosDe(doAssunto(a.DISCIPLINA_ID, a.ASSUNTO_ID)).length, `${a.DISCIPLINA_ID}/${a.ASSUNTO_ID}`).toBeGreaterThanOrEqual(3);
    expect(ativosDe(doAssunto(1, 1)).length).toBeGreaterThanOrEqual(25);
  });

  it('lines the ids up: each card under its subject, each item under its card, every id once', () => {
    for (const c of card) {
      // Ids nest by decimal places: subject 101 owns cards 10101, 10102 and so on, and dividing by
      // 100 gives the subject back.
      expect(Math.floor(c.ID / 100), `card ${c.ID}`).toBe(c.DISCIPLINA_ID * 100 + c.ASSUNTO_ID);
      expect(itens.filter((i) => i.CARD_ID === c.ID).length, `card ${c.ID}`).toBeGreaterThan(0);
    }
    // One digit is left for the item, so item 101011 belongs to card 10101. This is why a card may
    // hold at most nine items.
    for (const i of itens) expect(Math.floor(i.ID / 10), `item ${i.ID}`).toBe(i.CARD_ID);
    expect(new Set(card.map((c) => c.ID)).size).toBe(card.length);
    expect(new Set(itens.map((i) => i.ID)).size).toBe(itens.length);
  });

  it('mixes true/false and plain answers and the three origins, and keeps one faulty item withdrawn', () => {
    expect(new Set(card.map((c) => c.ORIGEM))).toEqual(new Set([ORIGEM_QUESTAO, MODELO_IA, OUTRO_MODELO_IA]));
    for (const i of itens) {
      expect(['1', '2'], `item ${i.ID}`).toContain(i.TIPO);
      // TIPO '1' marks a true/false item, whose answer must be one of these two words; TIPO '2'
      // answers are free text.
      if (i.TIPO === '1') expect(['CERTO', 'ERRADO']).toContain(i.RESPOSTA);
    }
    expect(new Set(ativosDe(doAssunto(1, 1)).map((i) => i.TIPO))).toEqual(new Set(['1', '2']));
    expect(new Set(ativosDe(doAssunto(1, 1)).map((i) => i.RESPOSTA)).has('ERRADO')).toBe(true);
    // Counted over the whole table. The server group below looks up this same item to prove that
    // it stays hidden.
    expect(itens.filter((i) => i.ATIVO === 'N')).toHaveLength(1);
  });

  it("makes the question cards from the seed's own true/false questions: front, right answer and source", () => {
    const daQuestao = card.filter((c) => c.ORIGEM === ORIGEM_QUESTAO);
    expect(daQuestao.length).toBeGreaterThan(0);
    // Questions containing [[*]] carry an associated text that a card could not show, so they are
    // no possible source.
    const verdadeiroFalso = Object.values(catalogo).filter((q) => q.pergunta.tipo === 1 && !q.pergunta.pergunta.includes('[[*]]'));
    for (const c of daQuestao) {
      const [i] = itens.filter((x) => x.CARD_ID === c.ID);
      // The card stores the transformed statement, so the catalogue's text must go through the
      // same transformation before comparing.
      const fontes = verdadeiroFalso.filter((q) => q.disciplina === c.DISCIPLINA_ID && q.assunto === c.ASSUNTO_ID && transformarQuestao(q.pergunta.pergunta) === i.PERGUNTA);
      expect(fontes.length, `card ${c.ID}`).toBeGreaterThan(0);
      // The right answer is found by its valor flag, not by its position among the answers.
      const certa = Object.values(fontes[0].pergunta.respostas).find((r) => r.valor === true)!;
      expect(i).toMatchObject({ RESPOSTA: certa.resposta, TIPO: '1', ATIVO: 'S' });
      expect(c.TOPICO).toMatch(/^Banca .+ \(\d{4}\) - Concurso .+\/.+$/);
    }
  });
});

describe('building question cards', () => {
  // A minimal true/false question of subject 1/2 in which exactly one answer is right; extra
  // replaces whole top-level fields.
  const questao = (pergunta: string, certo: boolean, extra: Partial<Questao> = {}): Questao =>
    ({
      disciplina: 1,
      assunto: 2,
      fase: 1,
      rodada: 1,
      pergunta: { pergunta, tipo: 1, respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: certo }, '1': { resposta: 'ERRADO', sequencia: 2, valor: !certo } } },
      fonte: { banca: 'CEBRASPE', ano: 2024, orgao: 'PF', prova: 'Agente' },
      ...extra,
    }) as Questao;

  it.each([
    ['the first answer right', true, 'CERTO'],
    ['the second answer right', false, 'ERRADO'],
  ])('takes the text of the right answer: %s', (_nome, certo, resposta) => {
    const c = cardDaQuestao(questao('<p>Julgue o item a seguir. A lei obriga.</p>', certo));
    // Both the paragraph tags and the opening instruction to judge the item are gone from the
    // card's text.
    expect(c).toEqual({ topico: 'Banca CEBRASPE (2024) - Concurso PF/Agente', origem: 'QUESTÃO', itens: [{ pergunta: 'A lei obriga.', resposta, certoErrado: true }] });
    expect(topicoDaFonte({ banca: 'FGV', ano: 2023, orgao: 'TJ', prova: 'Analista' })).toBe('Banca FGV (2023) - Concurso TJ/Analista');
  });

  it("keeps each statement once, of the subject's true/false questions only, none with an associated text", () => {
    // b and a share a statement and count once; c has an associated text, d belongs to subject 3
    // and e is of type 2. Only f's statement is left besides the repeated one.
    const lista = {
      b: questao('<p>Repetido.</p>', true),
      a: questao('<p>Repetido.</p>', true),
      c: questao('[[*]]TEXTO ASSOCIADO[[*]]<p>t</p>[[*]]<p>e</p>', true),
      d: questao('<p>De outro assunto.</p>', true, { assunto: 3 }),
      e: { ...questao('<p>Múltipla.</p>', true), pergunta: { ...questao('x', true).pergunta, pergunta: '<p>Múltipla.</p>', tipo: 2 } } as Questao,
      f: questao('<p>Outro.</p>', false),
    };
    expect(cardsDasQuestoes(lista, 1, 2).map((c) => c.itens[0].pergunta)).toEqual(['Repetido.', 'Outro.']);
  });

  it.each([
    ['written cards of a subject that does not exist', [{ disciplina: 1, assunto: 77, cards: [] }], {}, /assunto inexistente: 1\/77/],
    ['theme cards of a theme that does not exist', [], { 999: [] }, /tema inexistente: 999/],
    ['a card without items', [{ disciplina: 1, assunto: 1, cards: [{ topico: 't', origem: 'o', itens: [] }] }], {}, /de 1 a 9 itens/],
  ])('refuses %s', (_nome, escritos, temas, erro) => {
    // Theme 111 is the only one known to this call, so cards for 999 must be refused. The arrow
    // function lets toThrow catch the error.
    expect(() => tabelasCards(DISCIPLINAS, {}, escritos, temas, new Set([111]))).toThrow(erro);
  });
});

describe('demo flashcards of the study themes', () => {
  const porTema = (id: number) => temaCards.filter((c) => c.TEMA_ID === id);

  it('files every theme card under a study theme, under tema·100 + k', () => {
    const temas = new Set(tema.map((t) => t.ID));
    for (const c of temaCards) {
      expect(temas.has(c.TEMA_ID), `card ${c.ID}`).toBe(true);
      // Theme cards use the same scheme one level up: card 11101 is the first number under theme
      // 111.
      expect(Math.floor(c.ID / 100)).toBe(c.TEMA_ID);
      expect([MODELO_IA, OUTRO_MODELO_IA]).toContain(c.MODELO_IA);
    }
  });

  it('has a theme of at least 25 active cards, another of a handful, and two cards withdrawn', () => {
    const ativos = (id: number) => porTema(id).filter((c) => c.ATIVO === 'S').length;
    expect(ativos(111)).toBeGreaterThanOrEqual(25);
    expect(ativos(112)).toBeGreaterThanOrEqual(3);
    // The upper bound matters as much as the lower: this theme has to stay small, with fewer than
    // ten cards.
    expect(ativos(112)).toBeLessThanOrEqual(9);
    expect(temaCards.filter((c) => c.ATIVO === 'N')).toHaveLength(2);
    expect(new Set(porTema(111).map((c) => c.TIPO))).toEqual(new Set(['1', '2']));
  });
});

describe('reset signals of the subject pools', () => {
  it('leaves most subjects without one, holds false for one and true for one', () => {
    // Keys run from discipline to subject to a fixed '1'. The false entry is an explicit value,
    // distinct from a subject with no entry, and toEqual rejects any further signal.
    expect(bundle.tree['card-reset']).toEqual({ '1': { '3': { '1': false } }, '2': { '1': { '1': true } } });
    expect(resetDosCards([{ disciplina: 4, assunto: 2, valor: true }])).toEqual({ '4': { '2': { '1': true } } });
  });
});

describe('the seeded question server', () => {
  let server: TempServer;
  const get = async (path: string) => (await (await fetch(server.url + path)).json()) as AssertedJson;
  beforeAll(async () => {
    server = await startTempServer();
    // Both requests below read this one seeded server, so it is filled once before them.
    await applySeed(server.context, bundle);
  });
  // If startup fails, server is still undefined; the optional call keeps a second error from
  // joining the first.
  afterAll(() => server?.dispose());

  it("lists subject 1/1's active cards with the subject's names, and keeps the withdrawn one out", async () => {
    // The request has no filter on ATIVO, so the server itself must leave the withdrawn item out.
    // A size of 200 keeps the list on one page for the count.
    const { records } = await get('/aapi.php/records/cards?size=200&filter=DISCIPLINA_ID,eq,1&filter=ASSUNTO_ID,eq,1&order=CARD_ID,desc');
    expect(records).toHaveLength(ativosDe(doAssunto(1, 1)).length);
    expect(new Set(records.map((r: AssertedJson) => `${r.DISCIPLINA}/${r.ASSUNTO}`))).toEqual(new Set(['Direito Administrativo/Princípios da Administração Pública']));
    const retirado = itens.find((i) => i.ATIVO === 'N')!;
    // The key joins card and item ids with an X, as in 10101X101011, so each item of a card has
    // its own record.
    expect(records.map((r: AssertedJson) => r.CARD_PK)).not.toContain(`${retirado.CARD_ID}X${retirado.ID}`);
    for (const r of records) expect(r.CARD_PK).toBe(`${r.CARD_ID}X${r.ITEM_ID}`);
  });

  it("lists theme 111's active cards", async () => {
    // Unlike the subject cards, theme cards are narrowed to active ones by the request's own ATIVO
    // filter.
    const { records } = await get('/aapi.php/records/tema_card?size=200&filter=TEMA_ID,eq,111&filter=ATIVO,eq,S&order=ID,desc');
    expect(records.length).toBeGreaterThanOrEqual(25);
  });
});
