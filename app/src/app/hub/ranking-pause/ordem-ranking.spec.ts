/*
 * Checks with small tables how rows are ranked, after which questions a room pauses and how many
 * seconds each pause gets. The schedule cases build on each other: `pausaApos` decides one
 * question, `pausasDaSala` filters with it, and `orcamentoDaPausa` measures back to the previous
 * entry of that schedule.
 */
import { describe, expect, it } from 'vitest';
import { orcamentoDaPausa, orcamentoPausa, ordenarRanking, pausaApos, pausasDaSala, pontosInteiros } from './ordem-ranking';

const linha = (key: string, pontos: unknown) => ({ $key: key, pontos });

describe('ranking order', () => {
  // In the text case 10.9 is cut to 10 and ties with '10', so b stays ahead of c. In the missing
  // case undefined and 'x' both become 0 and keep their order behind b.
  it.each([
    ['highest first', [linha('a', 10), linha('b', 30), linha('c', 20)], ['b', 'c', 'a']],
    ['ties keep the delivered order', [linha('ana', 50), linha('bia', 70), linha('caio', 50), linha('dan', 50)], ['bia', 'ana', 'caio', 'dan']],
    ['text points read as whole numbers', [linha('a', '9'), linha('b', '10'), linha('c', 10.9)], ['b', 'c', 'a']],
    ['missing points count 0', [linha('a', undefined), linha('b', 1), linha('c', 'x')], ['b', 'a', 'c']],
    ['empty', [], []],
  ] as const)('%s', (_, lista, ordem) => {
    expect(ordenarRanking(lista).map((j) => j.$key)).toEqual(ordem);
  });

  it('leaves the delivered list as it was', () => {
    const lista = [linha('a', 1), linha('b', 2)];
    ordenarRanking(lista);
    expect(lista.map((j) => j.$key)).toEqual(['a', 'b']);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['12.7', 12],
    [-3, -3],
    [null, 0],
    ['', 0],
  ])('pontos %j read as %i', (pontos, n) => {
    expect(pontosInteiros(pontos)).toBe(n);
  });
});

describe('pause schedule', () => {
  it.each([
    [5, 12, [5, 10, 12]],
    [5, 10, [5, 10]],
    [0, 12, [12]],
    [undefined, 7, [7]],
    ['', 3, [3]],
    ['2', 3, [2, 3]],
    [1, 3, [1, 2, 3]],
    [5, 3, [3]],
    [5, 0, []],
  ])('paradas %j with %i questions: after %j', (paradas, total, pausas) => {
    expect(pausasDaSala(paradas, total)).toEqual(pausas);
  });

  it('the last question always pauses, others by paradas', () => {
    expect([pausaApos(12, 5, 12), pausaApos(11, 5, 12), pausaApos(5, 5, 12)]).toEqual([true, false, true]);
  });

  it.each([
    [5, 25],
    [2, 10],
    [0, 0],
    [undefined, 0],
  ])('paradas %j gives a %i s pause', (paradas, segundos) => {
    expect(orcamentoPausa(paradas)).toBe(segundos);
  });
});

describe('budget by pause', () => {
  // The budget covers the questions since the previous pause. With `paradas` 5 and 12 questions
  // the pauses are 5, 10 and 12, so the last one gets 5 × (12 - 10) = 10 s. With no earlier pause
  // the count starts at 0: 7 questions give 35 s.
  it.each([
    [5, 5, 12, 25],
    [10, 5, 12, 25],
    [12, 5, 12, 10],
    [10, 5, 10, 25],
    [7, 0, 7, 35],
    [3, undefined, 3, 15],
    [2, 2, 3, 10],
    [3, 2, 3, 5],
  ])('after question %i (paradas %j, %i questions): %i s', (numero, paradas, total, segundos) => {
    expect(orcamentoDaPausa(numero, paradas, total)).toBe(segundos);
  });
});
