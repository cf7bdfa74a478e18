/*
 * Checks how stored questions become the items a mini-game round plays, from stripping one
 * statement to choosing what the round does with the number of items found. Small builders make
 * questions by type and wrap them in a bank's "Game" section, so a case states just the texts and
 * answers it is about. Comparing the resulting statements as one list shows order, splitting and
 * dropping together. Long statements are built with repeat, because the limit of 350 applies to
 * the stripped text and not to the stored HTML.
 */
import { describe, expect, it } from 'vitest';
import type { BancoQuestoes, Pergunta } from '../../records';
import { destinoDosItens, dividirMultiplaEscolha, itemJogavel, itensDaArvore, itensDoBanco, respostaCerta, textoDoItem } from './itens';

/**
 * Exactly one of the two answers is right, since ERRADO takes the negation of certoVale.
 */
const ce = (pergunta: string, certoVale = true): Pergunta => ({
  pergunta,
  tipo: 1,
  respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: certoVale }, '1': { resposta: 'ERRADO', sequencia: 2, valor: !certoVale } },
});
const lacuna = (pergunta: string, resposta: string): Pergunta => ({ pergunta, tipo: 4, respostas: { '0': { resposta, sequencia: 1, valor: true } } });
/**
 * The keys are the indexes as text, which Object.values lists in ascending order. The array order
 * is therefore the stored order that decides which right or wrong answer is the last.
 */
const multipla = (pergunta: string, respostas: Array<[string, boolean]>): Pergunta => ({
  pergunta,
  tipo: 2,
  respostas: Object.fromEntries(respostas.map(([resposta, valor], i) => [String(i), { resposta, sequencia: i + 1, valor }])),
});
/**
 * The answer is marked right on purpose: when such a question is dropped, its type is the reason
 * and not a missing answer.
 */
const outro = (tipo: 3 | 5): Pergunta => ({ pergunta: 'x', tipo, respostas: { '0': { resposta: 'a', sequencia: 1, valor: true } } });
/**
 * Keys such as "k0" are not integer-like, so the section keeps insertion order and the items come
 * out in the order of the arguments.
 */
const banco = (...perguntas: Pergunta[]): BancoQuestoes => ({
  Game: Object.fromEntries(perguntas.map((pergunta, i) => [`k${i}`, { forGame: 1, pergunta }])),
});
const textos = (itens: Pergunta[]) => itens.map((i) => i.pergunta);

describe('the statement of an item', () => {
  it.each([
    ['<p>O <b>ato</b> é válido.</p>', 'O ato é válido.'],
    ['A&nbsp;B', 'A B'],
    ['A&amp;B', 'A&amp;B'],
    ['<p>&nbsp;</p>', ' '],
  ])('%s becomes %s', (html, texto) => expect(textoDoItem(html)).toBe(texto));
});

// Only the boolean true marks an answer right, so the text "true" gives null. The fill-in ' a ' is
// measured after trimming, hence not winnable, while respostaCerta still returns it with its
// blanks.
describe('which items can be won', () => {
  it.each([
    ['a true/false item', ce('x'), true, 'CERTO'],
    ['an item without a right answer', { ...ce('x'), respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: false } } }, false, null],
    ['a fill-in of two characters', lacuna('x', 'ab'), true, 'ab'],
    ['a fill-in of one character', lacuna('x', 'a'), false, 'a'],
    ['a fill-in of one character within blanks', lacuna('x', ' a '), false, ' a '],
    ['an item whose right answer is the text "true"', { ...ce('x'), respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: 'true' } } }, false, null],
  ] as Array<[string, Pergunta, boolean, string | null]>)('%s', (_n, p, jogavel, certa) => {
    expect(itemJogavel(p)).toBe(jogavel);
    expect(respostaCerta(p)).toBe(certa);
  });
});

describe('a multiple-choice question split in two', () => {
  it('gives the last right answer judged CERTO and the last wrong one judged ERRADO', () => {
    // The wrong answer is overwritten at A, C and D in turn, so D remains. The tags go after the
    // answer has been appended to the statement.
    const itens = dividirMultiplaEscolha(multipla('<p>Qual?</p>', [['A', false], ['B', true], ['C', false], ['D', false]]));
    expect(itens).toEqual([
      { pergunta: 'Qual? [B]', tipo: 1, respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: true }, '1': { resposta: 'ERRADO', sequencia: 2, valor: false } } },
      { pergunta: 'Qual? [D]', tipo: 1, respostas: { '0': { resposta: 'CERTO', sequencia: 1, valor: false }, '1': { resposta: 'ERRADO', sequencia: 2, valor: true } } },
    ]);
  });

  // The half with the right answer comes first when both exist, and a missing kind gives no item
  // at all. With A and B both right, "Q [A]" is replaced by "Q [B]".
  it.each([
    ['no right answer', [['A', false], ['B', false]], ['Q [B]']],
    ['no wrong answer', [['A', true]], ['Q [A]']],
    ['two right answers: the last', [['A', true], ['B', true], ['C', false]], ['Q [B]', 'Q [C]']],
  ] as Array<[string, Array<[string, boolean]>, string[]]>)('%s', (_n, respostas, esperado) => {
    expect(textos(dividirMultiplaEscolha(multipla('Q', respostas)))).toEqual(esperado);
  });

  // The appended answer counts towards the limit and each half is measured by itself, so one
  // question can leave a single item.
  it('drops each half that reaches 350 characters', () => {
    const base = 'x'.repeat(345);
    // " [ab]" makes 350, " [a]" 349
    expect(textos(dividirMultiplaEscolha(multipla(base, [['a', true], ['ab', false]])))).toEqual([`${base} [a]`]);
  });
});

describe('the items of a bank', () => {
  it('keeps types 1 and 4, splits type 2, drops types 3 and 5, in stored order', () => {
    // Five questions give four items: two are dropped by type, and the multiple choice becomes two
    // items of type 1.
    const itens = itensDoBanco(banco(ce('<i>um</i>'), outro(3), multipla('dois', [['A', true], ['B', false]]), outro(5), lacuna('três', 'lei')));
    expect(textos(itens)).toEqual(['um', 'dois [A]', 'dois [B]', 'três']);
    expect(itens.map((i) => i.tipo)).toEqual([1, 1, 1, 4]);
  });

  // A length must stay below 350 to be played. 348 characters plus the blank for "&nbsp;" make
  // 349, while 345 plus the five characters of "&amp;" make 350, because that entity is not
  // decoded.
  it.each([
    ['349 characters are played', 'x'.repeat(349), 1],
    ['350 characters are skipped', 'x'.repeat(350), 0],
    ['350 with tags that strip to 349 are played', `<p>${'x'.repeat(349)}</p>`, 1],
    ['"&nbsp;" counts one', `${'x'.repeat(348)}&nbsp;`, 1],
    ['another entity counts all its characters', `${'x'.repeat(345)}&amp;`, 0],
  ])('%s', (_n, enunciado, n) => expect(itensDoBanco(banco(ce(enunciado))).length).toBe(n));

  it('skips a multiple-choice question whose statement alone reaches 350', () => {
    expect(itensDoBanco(banco(multipla('x'.repeat(350), [['A', true], ['B', false]])))).toEqual([]);
  });

  it('leaves out items without a right answer and fill-ins of one character', () => {
    // Here b has no answers at all and c has a right answer that is too short, so both are
    // filtered out after their statements have passed the length check.
    expect(textos(itensDoBanco(banco(ce('a', true), { ...ce('b'), respostas: {} }, lacuna('c', 'x'), lacuna('d', 'xy'))))).toEqual(['a', 'd']);
  });

  // The last case does hold a question, but under the section "1", which must not be read in place
  // of "Game".
  it.each([null, undefined, {}, { '1': { a: { forGame: 0, pergunta: ce('x') } } }])('a bank without a Game section gives none (%#)', (b) => {
    expect(itensDoBanco(b as BancoQuestoes)).toEqual([]);
  });

  it('does not change the bank', () => {
    // The tags make the stripped text differ from the stored one, so a write into the bank's own
    // question would show below.
    const b = banco(ce('<b>x</b>'));
    itensDoBanco(b);
    expect(b['Game']['k0'].pergunta.pergunta).toBe('<b>x</b>');
  });
});

describe('the items of the round tree', () => {
  it('keeps true/false and fill-in items of any length, splits multiple choice within the limit', () => {
    const longo = 'x'.repeat(500);
    // Size is not limited here for types 1 and 4, but dividirMultiplaEscolha measures its halves
    // regardless: 504 characters each, so neither survives. The null and empty entries carry no
    // question and are skipped.
    const itens = itensDaArvore([{ pergunta: ce(longo) }, { pergunta: lacuna(longo, 'abc') }, { pergunta: multipla(longo, [['A', true], ['B', false]]) }, { pergunta: outro(3) }, null, {}]);
    expect(textos(itens)).toEqual([longo, longo]);
  });
});

// The bank needs more than 3 items to be played and the tree just one. Only the bank can lead on
// to the tree; a tree without items or lesson ends in an empty round.
describe('what the round does with its items', () => {
  it.each([
    [4, 'banco', false, 'jogar'],
    [3, 'banco', true, 'estudo-questoes'],
    [3, 'banco', false, 'arvore'],
    [0, 'banco', false, 'arvore'],
    [1, 'arvore', false, 'jogar'],
    [0, 'arvore', true, 'estudo-questoes'],
    [0, 'arvore', false, 'vazia'],
  ] as const)('%i items from the %s, lesson %s: %s', (n, origem, aula, destino) => {
    expect(destinoDosItens(n, origem, aula)).toBe(destino);
  });
});
