/*
 * Checks the pure functions behind the notebook screens: key comparison, the tree of groups,
 * question counts, round parameters and who may own a notebook. Two shared fixtures, a discipline
 * list and a set of notebook nodes, feed the name and tree tests. Their keys are out of order and
 * one name repeats on purpose of the cases below, so changing a fixture entry shifts several
 * expected trees at once.
 */
import { describe, expect, it } from 'vitest';
import {
  desafioLigado,
  donoDoCaderno,
  disciplinaDoNovoCaderno,
  disciplinasMantidas,
  getNomeDisciplina,
  mesmaChave,
  montarArvore,
  parametrosRodadaCaderno,
  podeTerCadernos,
  quantidadeAoAdicionar,
  quantidadeAoRemover,
  questaoAqui,
  questoesDoCaderno,
  type NoCadernos,
} from './cadernos';

/**
 * Key 3 is inactive and drops out, while `ativo: 1` is truthy and stays. Keys 1 and 4 share a
 * name, which makes their notebooks fall into one group.
 */
const disciplinas = disciplinasMantidas([
  { key: '1', valor: { nome: 'Direito Administrativo', ativo: true } },
  { key: '2', valor: { nome: 'Ética', ativo: 1 } },
  { key: '3', valor: { nome: 'Inativa', ativo: false } },
  { key: '4', valor: { nome: 'Direito Administrativo', ativo: true } },
  { key: '5', valor: { nome: 'Informática', ativo: true } },
]);

/**
 * Nodes, notebooks and entries are listed out of key order, so the expected trees hold only if
 * `montarArvore` sorts all three levels.
 */
const nos: NoCadernos[] = [
  { key: '99', cadernos: { k3: { nome: 'Geral', quantidade: 1, questoes: { p1: 'Q1' } } } },
  {
    key: '1',
    cadernos: {
      k2: { nome: 'Segundo', quantidade: 4, questoes: { p9: 'Q1', p2: 'Q1', p3: 'Q2' } },
      k1: { nome: ' Primeiro ', quantidade: 0 },
    },
  },
  { key: '2', cadernos: { k4: { nome: 'Ética geral', quantidade: 0 } } },
  { key: '3', cadernos: { k5: { nome: 'Órfão', quantidade: 2 } } },
  { key: '4', cadernos: { k6: { nome: 'Mesmo nome', quantidade: 0 } } },
];

/**
 * Reduces a tree to group name, current mark and notebook keys, enough to compare order and
 * grouping.
 */
const resumo = (arvore: ReturnType<typeof montarArvore>) =>
  arvore.map((g) => [g.nome, g.atual, g.linhas.map((l) => l.keyCaderno)]);

describe('notebook keys and names', () => {
  // Numeric forms match by value, so '01' equals 1. The empty text is refused before the
  // conversion, because Number('') is 0 and would otherwise match 0. 'abc' matches as text, as it
  // has no finite number.
  it.each([
    ['99', 99, true],
    [1, '1', true],
    ['01', 1, true],
    ['1', '2', false],
    ['', 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', true],
  ])('mesmaChave(%j, %j) is %s', (a, b, esperado) => {
    expect(mesmaChave(a, b)).toBe(esperado);
  });

  it('keeps only active disciplines and names groups by them, 99 as "Multidisciplinar"', () => {
    expect(disciplinas.map((d) => d.key)).toEqual(['1', '2', '4', '5']);
    expect(getNomeDisciplina(99, disciplinas)).toBe('Multidisciplinar');
    expect(getNomeDisciplina('99', disciplinas)).toBe('Multidisciplinar');
    expect(getNomeDisciplina(1, disciplinas)).toBe('Direito Administrativo');
    expect(getNomeDisciplina('3', disciplinas)).toBe('');
  });
});

describe('montarArvore', () => {
  // É has a higher character code than M, so Ética follows Multidisciplinar; a locale-aware sort
  // would swap them. k5 sits under inactive discipline 3 and lands in the unnamed group.
  it('on the page from the right menu: every group, by character code, the unnamed one last, none current', () => {
    const arvore = montarArvore(nos, disciplinas, {});
    expect(resumo(arvore)).toEqual([
      ['Direito Administrativo', false, ['k1', 'k2', 'k6']],
      ['Multidisciplinar', false, ['k3']],
      ['Ética', false, ['k4']],
      ['', false, ['k5']],
    ]);
    // The name keeps its outer spaces, since the tree does not trim it.
    expect(arvore[0].linhas[0]).toMatchObject({ id: '1', nome: ' Primeiro ', quantidade: 0, disciplina: 'Direito Administrativo' });
  });

  it('on the page of a discipline: "(atual)" follows the group\'s first row', () => {
    expect(resumo(montarArvore(nos, disciplinas, { disciplina: '1' }))[0]).toEqual(['Direito Administrativo', true, ['k1', 'k2', 'k6']]);
    // Discipline 4 shares the group's name, but the group's first row is discipline 1's.
    expect(resumo(montarArvore(nos, disciplinas, { disciplina: 4 }))[0]).toEqual(['Direito Administrativo', false, ['k1', 'k2', 'k6']]);
  });

  // The filter works on keys, not names: k6 under discipline 4 is left out although its group name
  // matches. The current mark stays false in the modal.
  it('in the modal: the discipline and 99 only, and where the question already is', () => {
    const arvore = montarArvore(nos, disciplinas, { disciplina: 1, modal: { questao: 'Q1' } });
    expect(resumo(arvore)).toEqual([
      ['Direito Administrativo', false, ['k1', 'k2']],
      ['Multidisciplinar', false, ['k3']],
    ]);
    const [primeiro, segundo] = arvore[0].linhas;
    expect(primeiro).toMatchObject({ jaAdicionada: false, keyEntrada: null });
    // k2 holds Q1 under p2 and p9. Sorted by key, p2 comes first and becomes `keyEntrada`, and Q1
    // appears once in `questoes`.
    expect(segundo).toMatchObject({ jaAdicionada: true, keyEntrada: 'p2', questoes: ['Q1', 'Q2'] });
    expect(arvore[1].linhas[0]).toMatchObject({ jaAdicionada: true, keyEntrada: 'p1' });
  });

  it('in the modal without a discipline: every notebook', () => {
    expect(montarArvore(nos, disciplinas, { modal: { questao: 'Q2' } }).flatMap((g) => g.linhas).length).toBe(6);
  });

  // A group is created only with its first row, so a node without notebooks leaves no empty
  // heading.
  it('an empty or missing notebooks node gives no rows', () => {
    expect(montarArvore([{ key: '1', cadernos: null }], disciplinas)).toEqual([]);
  });
});

describe('notebook counts', () => {
  const linha = { questoes: questoesDoCaderno({ b: 'Q2', a: 'Q1', c: 'Q1' }) };

  it('lists each question once, in entry order', () => {
    expect(linha.questoes).toEqual(['Q1', 'Q2']);
    // Both entries of Q1 are returned, while the question list above counts it once.
    expect(questaoAqui({ b: 'Q2', a: 'Q1', c: 'Q1' }, 'Q1')).toEqual(['a', 'c']);
  });

  // The row holds Q1 and Q2. Adding Q3 gives 3, adding Q1 again stays at 2, and removing the
  // absent Q9 also leaves 2.
  it.each([
    ['adding a new question', quantidadeAoAdicionar, 'Q3', 3],
    ['adding one already kept', quantidadeAoAdicionar, 'Q1', 2],
    ['removing a kept question', quantidadeAoRemover, 'Q1', 1],
    ['removing one not kept', quantidadeAoRemover, 'Q9', 2],
  ])('%s counts the questions, not the taps', (_, f, questao, esperado) => {
    expect(f(linha, questao)).toBe(esperado);
  });
});

describe('creating and opening notebooks', () => {
  // The toggle wins over the discipline and yields the number 99; a screen discipline comes back
  // as text, so 7 becomes '7'.
  it.each([
    [true, '1', 99],
    [true, undefined, 99],
    [false, '1', '1'],
    [false, 7, '7'],
    [false, '', null],
    [false, undefined, null],
  ])('toggle %s with discipline %j goes under %j', (toggle, disciplina, esperado) => {
    expect(disciplinaDoNovoCaderno(toggle, disciplina)).toBe(esperado);
  });

  it('a notebook round names the notebook, its discipline key and its owner', () => {
    expect(parametrosRodadaCaderno({ id: '99', keyCaderno: '-Nk1', nome: 'Revisão' }, 'u1')).toEqual({
      disciplina: '99',
      keyCarderno: '-Nk1',
      usuarioIdCaderno: 'u1',
      nomedoCaderno: 'Revisão',
      cadernodequestoes: 'true',
    });
  });

  // Only true and 'true' count, so 1 is refused here although it passes as `ativo` in a
  // discipline.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [1, false],
  ])('desafio %j counts as %s', (valor, esperado) => {
    expect(desafioLigado(valor)).toBe(esperado);
  });

  // '0' and '' are both strings and pass the type test, so the visitor check has to refuse them.
  it.each([
    [null, false],
    [{ uid: '0' }, false],
    [{ uid: '' }, false],
    [{}, false],
    [{ uid: 'abc' }, true],
  ])('user %j may keep notebooks: %s', (u: { uid?: unknown } | null, esperado) => {
    expect(podeTerCadernos(u)).toBe(esperado);
  });
});

describe('whose notebook a round reads', () => {
  // The '0' row matches its parameter yet gives null, because the visitor test runs before the ids
  // are compared.
  it.each([
    [{ uid: 'u1' }, 'u1', 'u1'],
    [{ uid: 'u1' }, 'u2', null],
    [{ uid: 'u1' }, '', null],
    [{ uid: '0' }, '0', null],
    [null, 'u1', null],
  ])('stored %j, parameter %j: %j', (u, parametro, esperado) => {
    expect(donoDoCaderno(u, parametro)).toBe(esperado);
  });
});
