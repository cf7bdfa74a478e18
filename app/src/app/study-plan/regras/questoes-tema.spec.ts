/*
 * Checks how theme question rows become round questions and which rows a subject round plays. The
 * first block sends hand-built true/false and multiple-choice rows through `questaoDaLinha` and
 * reads the answers back with `opcoesDaPergunta`, so a change on either side shows up here. The
 * second block checks page size and row range on the same inputs, because `linhasDaRodada` builds
 * its range from `tamanhoDaPaginaDoAssunto`.
 */
import { opcoesDaPergunta } from '../../hub/answer-widgets/respostas';
import { linhasDaRodada, questaoDaLinha, questoesDasLinhas, tamanhoDaPaginaDoAssunto } from './questoes-tema';

const materia = { codigo: '3', disciplina: '1' };
const ce = (ID: number, GABARITO: string) => ({ ID, TIPO: 'CE', PERGUNTA: `<p>Q${ID}</p>`, GABARITO, COMENTARIO: null });
/**
 * `semE` blanks option E instead of removing the column, so the row reaches the branch that skips
 * empty options. With the key 'E' no remaining answer is right.
 */
const me = (ID: number, GABARITO: string, semE = false) => ({
  ID,
  TIPO: 'ME',
  PERGUNTA: `Q${ID}`,
  GABARITO,
  RESPOSTA_A: 'a',
  RESPOSTA_B: 'b',
  RESPOSTA_C: 'c',
  RESPOSTA_D: 'd',
  RESPOSTA_E: semE ? '' : 'e',
  COMENTARIO: 'Porque sim.',
});

/** The options as the answer widgets read them: text and whether right. */
const opcoes = (linha: Record<string, unknown>) => {
  const q = questaoDaLinha(linha, materia);
  // A dropped row stays null here, which keeps it distinct from a question with an empty option
  // list.
  return q ? opcoesDaPergunta(q.pergunta).map((o) => [o.texto, o.correto]) : null;
};

describe('a theme question row as a round question', () => {
  it.each([
    ['true/false, right CERTO', ce(1, 'CERTO'), [['CERTO', true], ['ERRADO', false]]],
    ['true/false, right ERRADO (any case)', ce(2, ' errado '), [['CERTO', false], ['ERRADO', true]]],
    ['true/false with a bad answer key is dropped', ce(3, 'C'), null],
    ['multiple choice, right C', me(4, 'C'), [['a', false], ['b', false], ['c', true], ['d', false], ['e', false]]],
    ['multiple choice without E shows four options', me(5, 'A', true), [['a', true], ['b', false], ['c', false], ['d', false]]],
    ['multiple choice whose right option is empty is dropped', me(6, 'E', true), null],
    ['multiple choice with a key that is no letter is dropped', me(7, 'F'), null],
  ])('%s', (_caso, linha, esperado) => {
    // ' errado ' matches because the key is trimmed and upper-cased first; 'C' on a "CE" row
    // equals neither word, so the row has no right answer.
    expect(opcoes(linha)).toEqual(esperado);
  });

  it('carries its key, type, comment, subject and the fixed source', () => {
    const q = questaoDaLinha(me(8, 'B'), materia)!;
    expect(q.$key).toBe('8');
    expect(q['key']).toBe('8');
    expect(q.pergunta.tipo).toBe(2);
    expect(questaoDaLinha(ce(9, 'CERTO'), materia)!.pergunta).toMatchObject({ tipo: 1, pergunta: '<p>Q9</p>' });
    expect(q.comentario).toEqual({ indice: 0, texto: 'Porque sim.', dono: 'Vencora', donoUid: '5000', prof: 1, ok: 5, nok: 0, data: '30/01/2024' });
    // A null `COMENTARIO` still yields a comment object, with empty text.
    expect(questaoDaLinha(ce(9, 'CERTO'), materia)!.comentario?.texto).toBe('');
    expect([q['assunto'], q['disciplina'], q.forGame, q['rodada'], q.haTextoAssociado]).toEqual(['3', '1', 0, 1, false]);
    expect(q.fonte).toEqual({ ano: 2024, banca: 'Vencora', orgao: 'Elaboração Própria', prova: '' });
  });

  it('keeps the rows with a right answer in reply order', () => {
    // 'X' drops row 3, and 2 stays before 1 because nothing sorts by `ID`.
    expect(questoesDasLinhas([ce(3, 'X'), me(2, 'A'), ce(1, 'CERTO')], materia).map((q) => q.$key)).toEqual(['2', '1']);
  });
});

describe('the slice of a subject round', () => {
  it.each([
    ['40 questions, 5 rounds, round 3', 40, 5, 3, 8, { primeira: 17, ultima: 24, quantidade: 8 }],
    ['57 questions, 5 rounds: 11 each', 57, 5, 1, 11, { primeira: 1, ultima: 11, quantidade: 11 }],
    ['57 questions, 5 rounds, round 5', 57, 5, 5, 11, { primeira: 45, ultima: 55, quantidade: 11 }],
    ['58 questions, 5 rounds: 12 each', 58, 5, 1, 12, { primeira: 1, ultima: 12, quantidade: 12 }],
    ['58 questions, 5 rounds, round 5 gets ten', 58, 5, 5, 12, { primeira: 49, ultima: 58, quantidade: 10 }],
    ['more than enough', 100, 5, 2, 12, { primeira: 13, ultima: 24, quantidade: 12 }],
    ['fewer questions than rounds', 4, 5, 1, 0, { primeira: 0, ultima: 0, quantidade: 0 }],
    ['no questions', 0, 5, 1, 0, { primeira: 0, ultima: 0, quantidade: 0 }],
  ])('%s', (_caso, resultados, total, rodada, tamanho, linhas) => {
    // With 57 rows, 57 + 2 = 59 is below 12 × 5 = 60, so each round gets floor(57 / 5) = 11 and
    // rows 56 and 57 fall in no round. With 58 rows the sum reaches 60, so the size is 12 and
    // round 5 stops at row 58.
    expect(tamanhoDaPaginaDoAssunto(resultados, total)).toBe(tamanho);
    expect(linhasDaRodada(resultados, total, rodada)).toEqual(linhas);
  });

  it('without a number of rounds keeps the first page', () => {
    // NaN fails the `t > 0` test, so the size is returned before any division by it.
    expect(tamanhoDaPaginaDoAssunto(3, Number.NaN)).toBe(12);
  });
});
