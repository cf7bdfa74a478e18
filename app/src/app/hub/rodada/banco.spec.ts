/*
 * Checks the pure functions that turn a bank file into a round, from the small rules up to the
 * whole path. Round number, total and phase pick the section; its records are filtered for a
 * usable answer key, then prepared with the associated text split off and the hit rate and
 * difficulty added. The mini-game count and the shuffle are tested apart, as
 * filtrarQuestoesCarregadas uses neither. Sample records come from the shared fixture, and
 * bancoDeTeste is called anew wherever a test needs a fresh bank.
 */
import { describe, expect, it } from 'vitest';
import type { BancoQuestoes, QuestaoRodada } from '../../records';
import {
  calcularDificuldade,
  contarQuestoesGame,
  ehUltimaRodada,
  filtrarQuestoesCarregadas,
  haTextoAssociado,
  indiceAcertos,
  limparHTML,
  prepararQuestao,
  questaoPossuiGabarito,
  rodadaAJogar,
  secaoDaRodada,
  separarTextoAssociado,
  shuffle,
  tratarTextoAssociado,
} from './banco';
import { bancoDeTeste, certoErrado, lacuna, multiplaEscolha, pares, primeiraVazia, semGabarito } from '../testing/banco.fixture';

describe('bank section of a round', () => {
  // Numbers sent as text must be compared as numbers: as text "10" sorts before "9", and round 10
  // of 9 would play section "10" instead of "Game".
  it.each([
    [3, 5, '3'],
    [5, 5, 'Game'],
    [5, 12, '5'],
    [1, 1, '1'],
    ['4', '5', '4'],
    ['10', '9', 'Game'],
  ])('round %s of %s plays section %s', (rodada, total, secao) => {
    expect(secaoDaRodada(rodada, total)).toBe(secao);
  });

  // Round 1 of 1 is a last round although secaoDaRodada gives it section "1". Phase 99 is never
  // one, even when round and total match.
  it.each([
    ['5', '5', '2', true],
    ['1', '1', '1', true],
    ['4', '5', '2', false],
    ['1', '1', '99', false],
  ])('round %s of %s in phase %s is a last round: %s', (rodada, total, fase, ultima) => {
    expect(ehUltimaRodada(rodada, total, fase)).toBe(ultima);
  });

  // An empty parameter means the total minus 1, so 5 gives 4. In phase 99 with a total of 1 that
  // would be round 0, which is raised to 1.
  it.each([
    ['3', '5', '1', 3],
    ['', '5', '1', 4],
    [null, '5', '2', 4],
    ['3', '1', '99', 3],
    ['0', '1', '99', 1],
    ['', '1', '99', 1],
  ])('the round parameter %o (total %s, phase %s) plays round %i', (rodada, total, fase, esperado) => {
    expect(rodadaAJogar(rodada, total, fase)).toBe(esperado);
  });
});

describe('answer key check', () => {
  // Builds a record with just the fields the check reads, hence the cast; the type is multiple
  // choice unless given.
  const com = (respostas: Record<string, unknown>, tipo = 2) => ({ pergunta: { pergunta: 'x', tipo, respostas } }) as unknown as QuestaoRodada;
  // Only keys "0" to "5" are looked at, so a true seventh answer does not count. A pairs answer
  // holds text instead of a boolean, and any non-empty text passes.
  it.each([
    ['a true answer among the first six', com({ '0': { valor: false }, '3': { valor: true } }), true],
    ['only the seventh answer is true', semGabarito, false],
    ['all false', com({ '0': { valor: false }, '1': { valor: false } }), false],
    ['a pairs answer with a matching text', com({ '0': { valor: 'texto' } }, 5), true],
    ['a pairs answer with an empty text', com({ '0': { valor: '' } }, 5), false],
    ['no answers', com({}), false],
  ])('%s: %s', (_nome, registro, esperado) => {
    expect(questaoPossuiGabarito(registro)).toBe(esperado);
  });
});

describe('associated text', () => {
  it('splits the marker, the text and the statement', () => {
    const s = '[[*]]TEXTO ASSOCIADO[[*]]Texto base.[[*]]Pergunta?';
    expect(haTextoAssociado(s)).toBe(true);
    // The joined form uses "[[|*|]]", distinct from the "[[*]]" of the source, and
    // separarTextoAssociado cuts at its first occurrence.
    expect(tratarTextoAssociado(s)).toBe('Texto base.[[|*|]]Pergunta?');
    expect(separarTextoAssociado(s)).toEqual({ parteOculta: 'Texto base.', pergunta: 'Pergunta?' });
  });

  it('drops what stands before the marker', () => {
    expect(separarTextoAssociado('Antes [[*]]TEXTO ASSOCIADO[[*]]<p>Base</p>[[*]]Enunciado')).toEqual({ parteOculta: '<p>Base</p>', pergunta: 'Enunciado' });
  });

  // Without a closing "[[*]]" the joined text starts with the separator, so the hidden part is
  // empty and the rest becomes the statement. The flag must be false too, or the screen would
  // announce a text that is empty.
  it('keeps a marker without its closing as a plain statement', () => {
    const q = prepararQuestao('k', { pergunta: { pergunta: '[[*]]TEXTO ASSOCIADO[[*]]Só o enunciado', tipo: 1, respostas: {} } });
    expect(q.haTextoAssociado).toBe(false);
    expect(q.parteOculta).toBe('');
    expect(q.pergunta.pergunta).toBe('Só o enunciado');
  });

  it('leaves a statement without the marker untouched', () => {
    const q = prepararQuestao('k1', certoErrado);
    expect(q).toMatchObject({ $key: 'k1', haTextoAssociado: false, parteOculta: '' });
    expect(q.pergunta.pergunta).toBe(certoErrado.pergunta.pergunta);
  });
});

describe('hit rate and difficulty', () => {
  // The rate is rounded down: 2 of 3 is 66.67 and gives 66. The pairs 80/79 and 55/54 stand on
  // both sides of each limit. A missing count or a sum of 0 gives NaN, which fails both
  // comparisons and so falls through to DIFICIL; toBe treats NaN as equal to itself.
  it.each([
    [{ acertos: 80, erros: 20 }, 80, 'FACIL'],
    [{ acertos: 55, erros: 45 }, 55, 'MEDIO'],
    [{ acertos: 79, erros: 21 }, 79, 'MEDIO'],
    [{ acertos: 54, erros: 46 }, 54, 'DIFICIL'],
    [{ acertos: 2, erros: 1 }, 66, 'MEDIO'],
    [{ acertos: '9', erros: '1' }, 90, 'FACIL'],
    [{ acertos: 0, erros: 0 }, NaN, 'DIFICIL'],
    [{}, NaN, 'DIFICIL'],
    [{ acertos: 5 }, NaN, 'DIFICIL'],
  ])('%o gives %s and %s', (registro, indice, dificuldade) => {
    expect(indiceAcertos(registro)).toBe(indice);
    expect(calcularDificuldade(indiceAcertos(registro))).toBe(dificuldade);
  });
});

describe('the round questions of a bank', () => {
  it('keeps every usable type, drops the unusable ones, prepares each in key order', () => {
    const q = filtrarQuestoesCarregadas(bancoDeTeste(), 1, 5);
    expect(q.map((x) => x.$key)).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
    expect(q.map((x) => x.pergunta.tipo)).toEqual([1, 2, 3, 4, 5]);
    expect(q[0]).toMatchObject({ indiceAcertos: 80, dificuldade: 'FACIL' });
    expect(q[3]).toMatchObject({ haTextoAssociado: true, parteOculta: '<p>Texto base.</p>', dificuldade: 'DIFICIL' });
    expect(q[3].pergunta.pergunta).toBe('Complete: o controle ____ é exercido pela própria Administração.');
  });

  // prepararQuestao clones each record before it rewrites the statement, so the same bank can be
  // read again for another round. The comparison needs a second, fresh fixture.
  it('does not change the bank it reads', () => {
    const banco = bancoDeTeste();
    filtrarQuestoesCarregadas(banco, 1, 5);
    expect(banco).toEqual(bancoDeTeste());
  });

  // The first case has no section "3" at all; in the second the section exists but every record is
  // filtered out. Both must give an empty list, not an error.
  it.each([
    ['a missing section', { '1': { a: certoErrado } }, 3, 5],
    ['a section of unusable records only', { '2': { a: semGabarito, b: primeiraVazia } }, 2, 5],
  ])('gives no questions for %s', (_nome, banco, rodada, total) => {
    expect(filtrarQuestoesCarregadas(banco, rodada, total)).toEqual([]);
  });

  it('plays the "Game" section on the last round', () => {
    expect(filtrarQuestoesCarregadas(bancoDeTeste(), 5, 5).map((x) => x.$key)).toEqual(['g1', 'g2', 'g3']);
  });
});

describe('mini-game count of the "Game" section', () => {
  // Both statements carry 7 characters of tags. Stripped, they are 350 and 349 long; the limit is
  // exclusive, so only the second counts. With the tags left in, neither would.
  const longo = { ...certoErrado, pergunta: { ...certoErrado.pergunta, pergunta: `<b>${'x'.repeat(350)}</b>` } };
  const quaseLongo = { ...certoErrado, pergunta: { ...certoErrado.pergunta, pergunta: `<b>${'x'.repeat(349)}</b>` } };
  const game = (...registros: QuestaoRodada[]) => ({ Game: Object.fromEntries(registros.map((r, i) => [`g${i}`, r])) }) as BancoQuestoes;
  // A last round goes to a mini-game when the count exceeds 8, so 8 and 9 are the values around
  // that limit. Multiple choice counts double: 4 × 2 + 1 = 9.
  it.each([
    ['9 true/false records', game(...Array(9).fill(certoErrado)), 9],
    ['8 true/false records', game(...Array(8).fill(certoErrado)), 8],
    ['4 multiple-choice and 1 fill-in record', game(multiplaEscolha, multiplaEscolha, multiplaEscolha, multiplaEscolha, lacuna), 9],
    ['a pairs record', game(pares), 1],
    ['a statement of 350 characters without its tags', game(longo, quaseLongo), 1],
    ['no section', {}, 0],
  ])('%s count %i', (_nome, banco, n) => {
    expect(contarQuestoesGame(banco)).toBe(n);
  });

  it('counts nothing without a cached bank', () => {
    expect(contarQuestoesGame(null)).toBe(0);
  });

  // An entity kept as written counts with all its characters towards the length limit, so "&nbsp;"
  // adds 6.
  it('strips tags but keeps entities', () => {
    expect(limparHTML('<p class="a">Olá&nbsp;<b>mundo</b></p>')).toBe('Olá&nbsp;mundo');
  });
});

describe('shuffle', () => {
  it('reorders in place and keeps every entry', () => {
    const lista = [1, 2, 3, 4, 5];
    const mesma = shuffle(lista);
    expect(mesma).toBe(lista);
    // The copy is sorted, not the list, and equal contents show that no entry was lost or doubled.
    expect([...lista].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives every order of three entries about equally often', () => {
    // A fixed linear congruential source keeps the check repeatable.
    let s = 12345;
    // Math.imul keeps the product to 32 bits and >>> 0 makes the state unsigned, so the result
    // lies from 0 up to but not including 1. Shuffle relies on that: a 1 would pick an index past
    // the end of the part still to be shuffled.
    const aleatorio = () => ((s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 2 ** 32);
    const contagem = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const ordem = shuffle(['a', 'b', 'c'], aleatorio).join('');
      contagem.set(ordem, (contagem.get(ordem) ?? 0) + 1);
    }
    expect(contagem.size).toBe(6);
    // 6000 runs over 6 orders make 1000 expected for each; counts from 881 to 1119 pass.
    for (const n of contagem.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});
