/*
 * Pins the ordering rules that list queries rest on, from single keys up to whole queries. Key
 * order and cross-type value order come first, then `evaluateQuery` combines them with ranges, tie
 * keys and limits over a small set of players. The last part covers which query shapes
 * `queryError` lets through and when two queries share a `queryKey`.
 */
import { describe, expect, it } from 'vitest';
import { compareKeys, compareValues, evaluateQuery, integerKey, queryError, queryKey, type QuerySpec } from './order';

describe('key order', () => {
  it('puts integer-like keys first in numeric order, then text order', () => {
    const keys = ['b', '10', 'a', '-3', '2', '007', '1a', '2147483648', '-', 'A', '0'];
    // "007", "1a" and "2147483648" are not integer keys, so they sort as text by character code:
    // "-" before digits, digits before capitals, capitals before small letters.
    expect([...keys].sort(compareKeys)).toEqual(['-3', '0', '2', '10', '-', '007', '1a', '2147483648', 'A', 'a', 'b']);
  });

  // A number has one accepted spelling, hence null for "01" and "-0". "2147483648" fits the
  // pattern but lies one above the 32-bit maximum, so the range check turns it away.
  it.each([
    ['0', 0],
    ['-12', -12],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', null],
    ['01', null],
    ['-0', null],
    ['1.5', null],
    ['', null],
  ])('integerKey(%j) = %j', (k, n) => expect(integerKey(k)).toBe(n));
});

describe('cross-type value order', () => {
  it('orders null, false, true, numbers, strings, objects', () => {
    const vals = [{ a: 1 }, 'b', 10, true, null, false, 'a', -1];
    expect([...vals].sort(compareValues)).toEqual([null, false, true, -1, 10, 'a', 'b', { a: 1 }]);
  });
});

/**
 * `pontos` is a number, a text, a boolean or absent, and two players are called Ana, so one
 * fixture exercises type ranks, missing children and ties.
 */
const jogadores = {
  k1: { nome: 'Ana', pontos: 30, nivel: { n: 2 } },
  k2: { nome: 'Bia', pontos: 10 },
  k3: { nome: 'Caio', pontos: '30' },
  k4: { nome: 'Ana', pontos: 20, nivel: { n: 1 } },
  k5: { nome: 'Duda' },
  k6: { nome: 'Eva', pontos: true },
};

describe('evaluateQuery', () => {
  const keys = (q: QuerySpec, node: unknown = jogadores) => evaluateQuery(node, q).map(([k]) => k);

  // For the range 15 to 30, k6 (true) ranks below numbers and k3 ("30") above them, so both fall
  // outside and 20 and 30 remain. With startAt "Ana" and key k2, k1 ties on the name but its key
  // is lower, so it drops out while k4 stays. limitToLast takes the end of the sorted list and
  // keeps it ascending, hence k1 before k3.
  it.each<[string, QuerySpec, string[]]>([
    ['key order by default', {}, ['k1', 'k2', 'k3', 'k4', 'k5', 'k6']],
    ['child order, missing first, ties by key', { orderBy: 'pontos' }, ['k5', 'k6', 'k2', 'k4', 'k1', 'k3']],
    ['nested child path', { orderBy: 'nivel/n' }, ['k2', 'k3', 'k5', 'k6', 'k4', 'k1']],
    ['equalTo is strict about type (30 is not "30")', { orderBy: 'pontos', equalTo: { value: 30 } }, ['k1']],
    ['equalTo on a text', { orderBy: 'pontos', equalTo: { value: '30' } }, ['k3']],
    ['equalTo with tie key', { orderBy: 'nome', equalTo: { value: 'Ana', key: 'k4' } }, ['k4']],
    ['startAt/endAt on numbers', { orderBy: 'pontos', startAt: { value: 15 }, endAt: { value: 30 } }, ['k4', 'k1']],
    ['startAt with a key', { orderBy: 'nome', startAt: { value: 'Ana', key: 'k2' } }, ['k4', 'k2', 'k3', 'k5', 'k6']],
    ['limitToFirst', { orderBy: 'pontos', limitToFirst: 2 }, ['k5', 'k6']],
    ['limitToLast', { orderBy: 'pontos', limitToLast: 2 }, ['k1', 'k3']],
    ['orderBy $key with range', { orderBy: '$key', startAt: { value: 'k2' }, endAt: { value: 'k4' } }, ['k2', 'k3', 'k4']],
    ['limit after range', { orderBy: 'nome', startAt: { value: 'B' }, limitToFirst: 2 }, ['k2', 'k3']],
  ])('%s', (_name, q, expected) => expect(keys(q)).toEqual(expected));

  it('orders by value with integer keys first among ties', () => {
    // "10" and a tie on 1, and the integer key goes first. The text "x" ranks above numbers
    // despite its integer key, and the null child is skipped.
    expect(keys({ orderBy: '$value' }, { b: 2, '10': 1, a: 1, '9': 'x', c: null })).toEqual(['10', 'a', 'b', '9']);
  });

  it('orders by own children only: inherited names sort as absent', () => {
    const node = { a: { nome: 'x' }, b: 'folha', c: { nome: 'y' } };
    // With the sort value null for all three, the tie falls to the keys.
    expect(evaluateQuery(node, { orderBy: 'toString' }).map(([k]) => k)).toEqual(['a', 'b', 'c']);
    // "folha" has five characters, yet its length must not count as a child. The sort value is
    // null, which ranks below the number 1, so startAt leaves nothing.
    expect(evaluateQuery(node, { orderBy: 'length', startAt: { value: 1 } })).toEqual([]);
  });

  it('gives nothing for a leaf or an absent node', () => {
    expect(evaluateQuery(5, {})).toEqual([]);
    expect(evaluateQuery(null, {})).toEqual([]);
  });
});

describe('queryError', () => {
  // The boolean says whether `queryError` gives null. A number bound under "$key" is refused
  // because bounds are then compared as keys, and an array is refused although typeof calls it an
  // object.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ orderBy: 'nome', equalTo: { value: 'Ana' } }, true],
    [{ orderBy: '$key', startAt: { value: 3 } }, false],
    [{ orderBy: 'a.b' }, false],
    [{ orderBy: 'x', equalTo: { value: 1 }, startAt: { value: 0 } }, false],
    [{ limitToFirst: 0 }, false],
    [{ limitToFirst: 1.5 }, false],
    [{ limitToFirst: 1, limitToLast: 1 }, false],
    [{ orderBy: 'x', startAt: { value: { a: 1 } } }, false],
    [{ orderBy: 'x', startAt: { value: Infinity } }, false],
    [{ filtro: 1 }, false],
    [[], false],
    ...['__proto__', 'constructor', 'prototype'].flatMap((name): Array<[unknown, boolean]> => [
      [{ orderBy: name }, false],
      [{ orderBy: `a/${name}` }, false],
      [{ orderBy: `${name}/b/c` }, false],
      [{ orderBy: 'nome', startAt: { value: 'x', key: name } }, false],
      [{ orderBy: 'nome', equalTo: { value: name } }, true], // a value compared, never a key looked up
    ]),
    [{ orderBy: 'a\ud800' }, false],
    [{ orderBy: 'nome', endAt: { value: 'x', key: '\udc00' } }, false],
  ])('%j valid=%s', (q, ok) => expect(queryError(q) === null).toBe(ok));

  it('gives equal keys to equal queries', () => {
    // The text is built from an array in fixed order, so property order drops out: both give
    // ["a",[1,null],[1,null],null,null].
    expect(queryKey({ orderBy: 'a', equalTo: { value: 1 } })).toBe(queryKey({ equalTo: { value: 1 }, orderBy: 'a' }));
    expect(queryKey({})).toBe(queryKey({ orderBy: '$key' }));
    // JSON keeps the quotes, so 1 and "1" stay distinct, in line with the strict equalTo.
    expect(queryKey({ orderBy: 'a', equalTo: { value: 1 } })).not.toBe(queryKey({ orderBy: 'a', equalTo: { value: '1' } }));
  });
});
