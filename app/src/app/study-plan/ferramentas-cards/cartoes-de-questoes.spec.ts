/*
 * Checks the rules that turn stored questions into study cards, and the rows posted for those
 * cards. The tests go from the parts to the whole: the source line and the right answer on their
 * own, then a single question's card, then a whole tree of questions, and last the two row
 * builders. They are plain calls on literal data, with no Angular set-up. A question that does not
 * qualify is expected to give undefined, not an error.
 */
import type { Fonte, Pergunta } from '../../records';
import { cardDaQuestao, cardsDaArvore, linhaCard, linhaCardItem, respostaCerta, topicoDaFonte, type CardDeQuestao } from './cartoes-de-questoes';

const fonte: Fonte = { banca: 'CEBRASPE', ano: 2022, orgao: 'TCU', prova: 'Auditor' };
/**
 * Builds a true/false question (tipo 1) with exactly one right answer: CERTO when primeiraCerta is
 * true, ERRADO otherwise. extra is spread beside the inner pergunta, which is where fonte belongs.
 */
const certoErrado = (pergunta: string, primeiraCerta: boolean, extra: object = {}) => ({
  pergunta: {
    pergunta,
    tipo: 1,
    respostas: {
      0: { resposta: 'CERTO', sequencia: 1, valor: primeiraCerta },
      1: { resposta: 'ERRADO', sequencia: 2, valor: !primeiraCerta },
    },
  },
  ...extra,
});

describe('the source line of a generated card', () => {
  // The 2023 of the fallback comes from topicoDaFonte, not from the data: the row with an empty
  // banca still has ano 2022, and that year must be dropped along with the rest of the source.
  it.each<[string, Fonte | null | undefined, string]>([
    ['a question source', fonte, 'Banca CEBRASPE (2022) - Concurso TCU/Auditor'],
    ['the year as text', { ...fonte, ano: '2019' }, 'Banca CEBRASPE (2019) - Concurso TCU/Auditor'],
    ['no source: the signature and the year', undefined, 'Equipe Teste (2023)'],
    ['a null source', null, 'Equipe Teste (2023)'],
    ['a source without an exam board', { ...fonte, banca: '' }, 'Equipe Teste (2023)'],
  ])('%s', (_caso, f, topico) => {
    expect(topicoDaFonte(f, 'Equipe Teste')).toBe(topico);
  });
});

describe('the right answer of a true/false question', () => {
  // The cast lets the table use answer shapes outside the declared type, such as a list or valor
  // as text.
  const pergunta = (respostas: object) => ({ pergunta: 'x', tipo: 1, respostas }) as Pergunta;
  // The first answer wins only with the boolean true; otherwise the second is taken without a look
  // at its own flag. So the text 'true' on CERTO gives ERRADO, although ERRADO is marked false. A
  // missing second answer or a blank text gives undefined.
  it.each<[string, object, string | undefined]>([
    ['the first answer is right', { 0: { resposta: 'CERTO', valor: true }, 1: { resposta: 'ERRADO', valor: false } }, 'CERTO'],
    ['the second answer is right', { 0: { resposta: 'CERTO', valor: false }, 1: { resposta: 'ERRADO', valor: true } }, 'ERRADO'],
    ['answers kept as a list', [{ resposta: 'ERRADO', valor: true }, { resposta: 'CERTO', valor: false }], 'ERRADO'],
    ['"true" as text is not true', { 0: { resposta: 'CERTO', valor: 'true' }, 1: { resposta: 'ERRADO', valor: false } }, 'ERRADO'],
    ['no second answer', { 0: { resposta: 'CERTO', valor: false } }, undefined],
    ['a blank answer', { 0: { resposta: ' ', valor: true } }, undefined],
    ['no answers', {}, undefined],
  ])('%s', (_caso, respostas, texto) => {
    expect(respostaCerta(pergunta(respostas))).toBe(texto);
  });
});

describe('which questions become cards', () => {
  // The lead-in is cut from the front and the rest starts with a capital: 'Julgue o item que se
  // segue, quanto aos prazos.' leaves 'Quanto aos prazos.', and 'a' becomes 'A'. A statement that
  // is nothing but lead-in leaves an empty front and so no card.
  it.each<[string, unknown, Partial<CardDeQuestao> | undefined]>([
    [
      'a true/false question with a source',
      certoErrado('Julgue o item que se segue, quanto aos prazos.<br>O prazo é de dez dias.', true, { fonte }),
      { pergunta: 'Quanto aos prazos.<br>O prazo é de dez dias.', resposta: 'CERTO', topico: 'Banca CEBRASPE (2022) - Concurso TCU/Auditor' },
    ],
    ['without a source', certoErrado('A lei é clara.', false), { pergunta: 'A lei é clara.', resposta: 'ERRADO', topico: 'Equipe Teste (2023)' }],
    ['the type as text', { pergunta: { ...certoErrado('a', true).pergunta, tipo: '1' } }, { pergunta: 'A', resposta: 'CERTO' }],
    ['multiple choice', { pergunta: { ...certoErrado('a', true).pergunta, tipo: 2 } }, undefined],
    ['an empty front after the lead-in', certoErrado('Julgue o item a seguir.', true), undefined],
    ['no statement', { pergunta: { tipo: 1, respostas: {} } }, undefined],
    ['not a question', 'texto', undefined],
    ['nothing', null, undefined],
  ])('%s', (_caso, questao, esperado) => {
    // The 4 and 12 must come back as idDisciplina and idAssunto.
    const card = cardDaQuestao(questao, 4, 12, 'Equipe Teste');
    // The common fields come first and esperado is spread last, so a case names only what differs,
    // as the question with a source does for topico.
    if (!esperado) expect(card).toBeUndefined();
    else expect(card).toEqual({ idDisciplina: 4, idAssunto: 12, origem: 'QUESTÃO', tipoCertoErrado: true, topico: 'Equipe Teste (2023)', ...esperado });
  });

  it('walks subjects, phases, rounds and "Game" in order, one card per question key', () => {
    // Seven question entries give four cards: qa sits in round 1 and again under Game but counts
    // once, qb is multiple choice, and qe hangs under 'x', which is no subject number. The text
    // stored at '8' is passed over without an error.
    const arvore = [
      {
        key: '3',
        valor: {
          1: {
            1: { qa: certoErrado('Primeira.', true), qb: { pergunta: { pergunta: 'Escolha.', tipo: 2, respostas: {} } } },
            Game: { qa: certoErrado('Primeira.', true), qc: certoErrado('Segunda.', false) },
          },
          99: { 99: { qd: certoErrado('Especial.', true) } },
        },
      },
      { key: 'x', valor: { 1: { 1: { qe: certoErrado('Sem assunto.', true) } } } },
      { key: '7', valor: { 2: { 4: { qf: certoErrado('Outro assunto.', false) } } } },
      { key: '8', valor: 'quebrado' },
    ];
    // The subject id is the tree's key turned into a number, so '3' is expected as 3.
    expect(cardsDaArvore(arvore, 4, 'Equipe Teste').map((c) => [c.idAssunto, c.pergunta, c.resposta])).toEqual([
      [3, 'Primeira.', 'CERTO'],
      [3, 'Segunda.', 'ERRADO'],
      [3, 'Especial.', 'CERTO'],
      [7, 'Outro assunto.', 'ERRADO'],
    ]);
  });
});

describe('the rows posted for a card', () => {
  const card: CardDeQuestao = {
    idDisciplina: 4,
    idAssunto: 12,
    origem: 'QUESTÃO',
    topico: 'Banca X (2020) - Concurso Y/Z',
    pergunta: 'A frente.',
    tipoCertoErrado: true,
    resposta: 'CERTO',
  };

  it('the card row', () => {
    // toEqual allows no extra keys, so the front and the answer must stay out of this row; they
    // belong to the item row.
    expect(linhaCard(card)).toEqual({ DISCIPLINA_ID: 4, ASSUNTO_ID: 12, TOPICO: 'Banca X (2020) - Concurso Y/Z', ORIGEM: 'QUESTÃO' });
  });

  it.each([
    [true, '1'],
    [false, '2'],
  ])('the item row of a card with true/false %s has type %s', (tipoCertoErrado, tipo) => {
    // 31 is the id of the card row that the item points to. TIPO is text, not a number, and it is
    // the one field that changes with tipoCertoErrado.
    expect(linhaCardItem({ ...card, tipoCertoErrado }, 31)).toEqual({ CARD_ID: 31, PERGUNTA: 'A frente.', RESPOSTA: 'CERTO', TIPO: tipo, ATIVO: 'S' });
  });
});
