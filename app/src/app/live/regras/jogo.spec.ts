/*
 * Fixes the expected behaviour of a running game: the time given to a question, the points for the
 * time left, how rows count as finished and when the game is over. The end cases combine the
 * others, since a game closes either when the rows have reached the question total or when the
 * last pause has gone too long without a move. Values arrive as numbers, as text or not at all,
 * and the tables state the result for each form.
 */
import { describe, expect, it } from 'vitest';
import {
  finalizou,
  getTipoQuestao,
  jogoTerminou,
  limiteSemMovimento,
  movimentoDasLinhas,
  pontosPorTempo,
  quantidadeRespostas,
  relogioDaQuestao,
  tempoDaQuestao,
  type EstadoFim,
} from './jogo';

describe('question time', () => {
  // The figures are 0.8 × T for type 1 and 1.2 × T for the others, cut to whole seconds: T = 33
  // gives 26.4 and 39.6, so 26 and 39.
  it.each([
    [60, 48, 72],
    [45, 36, 54],
    [33, 26, 39],
    [10, 8, 12],
    [0, 0, 0],
  ])('T = %i: true/false %i s, other types %i s', (t, vf, outros) => {
    expect([tempoDaQuestao(1, t), tempoDaQuestao(2, t), tempoDaQuestao(3, t), tempoDaQuestao(4, t), tempoDaQuestao(5, t)]).toEqual([vf, outros, outros, outros, outros]);
  });

  // The first question and the one after a pause get the plain T; the rest get the time of their
  // type. A T of 45.5 leaves 45 on the clock but stays 45.5 as the total.
  it.each([
    ['the first question, any type', { indice: 0, aposPausa: false, tipo: 2, timeDefault: 60 }, 60, 60],
    ['the first question with a fractional T', { indice: 0, aposPausa: false, tipo: 1, timeDefault: 45.5 }, 45, 45.5],
    ['after "Continuar", true/false', { indice: 2, aposPausa: false, tipo: 1, timeDefault: 60 }, 48, 48],
    ['after "Continuar", pairs', { indice: 1, aposPausa: false, tipo: 5, timeDefault: 60 }, 72, 72],
    ['after a pause, whatever the type', { indice: 5, aposPausa: true, tipo: 1, timeDefault: 60 }, 60, 60],
    ['T as text', { indice: 1, aposPausa: false, tipo: 2, timeDefault: '45' }, 54, 54],
  ])('%s', (_, e, restante, total) => {
    expect(relogioDaQuestao(e)).toEqual({ timeInSeconds: restante, timeTotal: total });
  });
});

describe('points by the time left', () => {
  // The points are the share of time left out of 1000, rounded down: 1 of 72 is 13.9 and gives 13.
  // The result is held between 0 and 1000, and a total of 0 gives 0 instead of a division by zero.
  it.each([
    [60, 60, 1000],
    [48, 48, 1000],
    [24, 48, 500],
    [47, 48, 979],
    [1, 72, 13],
    [0, 48, 0],
    [-2, 48, 0],
    [70, 60, 1000],
    [10, 0, 0],
  ])('%i of %i s: %i points', (restante, total, pontos) => {
    expect(pontosPorTempo(restante, total)).toBe(pontos);
  });
});

describe('rows and the end', () => {
  // Keys come from the position, so two calls describe the same rows with other progress, which
  // the movement test relies on.
  const linhas = (...q: unknown[]) => q.map((questao, i) => ({ $key: `k${i}`, questao }));

  // A row counts when its `questao` is greater than the index: at index 1, the 2 and the "3" do. A
  // missing or non-numeric value does not.
  it.each([
    [linhas(0, 1, 2, '3'), 0, 3],
    [linhas(0, 1, 2, '3'), 1, 2],
    [linhas(0, 1, 2, '3'), 2, 1],
    [linhas(0, 1, 2, '3'), 3, 0],
    [linhas(undefined, 'x'), 0, 0],
    [[], 0, 0],
  ])('%j at index %i: %i rows finished the question', (l, indice, n) => {
    expect(quantidadeRespostas(l, indice)).toBe(n);
  });

  it.each([
    [3, 3, true],
    [4, 3, true],
    ['3', 3, true],
    [2, 3, false],
  ])('questao %j of %i: finished %s', (questao, total, fim) => {
    expect(finalizou({ questao }, total)).toBe(fim);
  });

  // The limit is the 1.2 × T time, plus 5 seconds per pause, plus 15; missing `paradas` count as
  // 0.
  it.each([
    [60, 5, 72 + 25 + 15],
    [10, 2, 12 + 10 + 15],
    [33, 0, 39 + 15],
    [45, undefined, 54 + 15],
  ])('T %i, paradas %j: the last pause gives up after %i s without a move', (t, p, s) => {
    expect(limiteSemMovimento(t, p)).toBe(s);
  });

  // A finished game, from which each case changes only what it names. T = 10 with 2 pauses gives a
  // limit of 12 + 10 + 15 = 37 seconds, so 37 still waits and 38 ends.
  const base: EstadoFim = {
    salaLida: true,
    questoesLidas: true,
    quantidadeQuestoes: 3,
    linhas: linhas(3, 3),
    naUltimaPausa: false,
    segundosParado: 0,
    timeDefault: 10,
    paradas: 2,
  };
  it.each([
    ['every row at the total', {}, true],
    ['a row above the total', { linhas: linhas(3, 4) }, true],
    ['a row below the total', { linhas: linhas(3, 2) }, false],
    ['room not read yet', { salaLida: false }, false],
    ['pinned list not read yet', { questoesLidas: false }, false],
    ['no questions', { quantidadeQuestoes: 0, linhas: linhas(0, 0) }, false],
    ['no rows', { linhas: [] }, false],
    ['a stalled row, not in the last pause', { linhas: linhas(3, 1), segundosParado: 999 }, false],
    ['a stalled row at the limit', { linhas: linhas(3, 1), naUltimaPausa: true, segundosParado: 37 }, false],
    ['a stalled row past the limit', { linhas: linhas(3, 1), naUltimaPausa: true, segundosParado: 38 }, true],
    ['past the limit but the lists not loaded', { linhas: linhas(3, 1), naUltimaPausa: true, segundosParado: 99, questoesLidas: false }, false],
  ])('%s: %s', (_, mudanca, fim) => {
    expect(jogoTerminou({ ...base, ...mudanca })).toBe(fim);
  });

  it('a move is a row that appears, leaves or changes its questao', () => {
    // Against an empty map the rows have just appeared, so the first reading is a move. Its
    // `atual` is the state the later readings are compared with.
    const primeira = movimentoDasLinhas(new Map(), linhas(1, 2));
    expect(primeira.moveu).toBe(true);
    expect(movimentoDasLinhas(primeira.atual, linhas(1, 2)).moveu).toBe(false);
    expect(movimentoDasLinhas(primeira.atual, linhas(1, 3)).moveu).toBe(true);
    expect(movimentoDasLinhas(primeira.atual, linhas(1)).moveu).toBe(true);
  });

  // A missing question or `pergunta` gives 0, which is none of the types 1 to 5, and a type stored
  // as text is read as a number.
  it.each([
    [{ pergunta: { tipo: 4 } }, 4],
    [{ pergunta: { tipo: '2' } }, 2],
    [{ pergunta: null }, 0],
    [null, 0],
  ])('question type of %j: %i', (q, tipo) => {
    expect(getTipoQuestao(q)).toBe(tipo);
  });
});
