/*
 * Exercises the life of a tree value: checked as a write, turned into its stored form, placed or
 * removed at a path, and exported again. Stored nodes drop nulls and empty objects, and have no
 * prototype, which the tests on reserved names rely on. Server values are resolved against what
 * the tree already holds, both by the separate steps and by the single pass that must agree with
 * them. The clock is passed in as a plain number, so the results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { countValues, deepEqual, exportJson, exportValue, getIn, normalizeValue, resolveServerValues, serverValueError, setIn, storedValue, updateWrites, writeValueError } from './tree';

describe('stored and exported forms', () => {
  it('stores arrays as index keys and gives them back as arrays when keyed 0..n-1', () => {
    // The loss cascades upwards: { a: null } becomes null, which leaves the array n with no
    // children, so n vanishes along with vazio and nada.
    const stored = normalizeValue({ progresso: ['1-1-1[*]1', '1-2-1[*]3'], vazio: {}, nada: null, n: [{ a: null }] });
    expect(stored).toEqual({ progresso: { 0: '1-1-1[*]1', 1: '1-2-1[*]3' } });
    expect(exportValue(stored)).toEqual({ progresso: ['1-1-1[*]1', '1-2-1[*]3'] });
    expect(JSON.parse(exportJson(stored))).toEqual({ progresso: ['1-1-1[*]1', '1-2-1[*]3'] });
  });

  it('keeps objects whose keys are not exactly 0..n-1', () => {
    // Three ways to miss 0..n-1: a gap (second key "2", not "1"), a start at 1, and a key that is
    // no index. Turning any of them into an array would lose or move keys.
    for (const o of [{ 0: 'a', 2: 'c' }, { 1: 'a' }, { 0: 'a', x: 'b' }]) {
      expect(exportValue(o)).toEqual(o);
      expect(JSON.parse(exportJson(o))).toEqual(o);
    }
  });

  it('turns null and empty objects into nothing', () => {
    expect(normalizeValue({})).toBeNull();
    expect(normalizeValue({ a: { b: {} } })).toBeNull();
    // Emptiness means null or an object without children; falsy leaves such as 0 and '' are data
    // and must survive.
    expect(normalizeValue(0)).toBe(0);
    expect(normalizeValue('')).toBe('');
  });
});

describe('setIn', () => {
  it('writes, replaces leaves with nodes and prunes emptied parents', () => {
    let root: unknown = null;
    root = setIn(root, ['a', 'b', 'c'], 1);
    root = setIn(root, ['a', 'x'], 2);
    expect(root).toEqual({ a: { b: { c: 1 }, x: 2 } });
    // x holds the leaf 2 here. A leaf cannot have children, so setIn puts a new node in its place
    // and the 2 is gone.
    root = setIn(root, ['a', 'x', 'y'], 3);
    expect(getIn(root, ['a', 'x'])).toEqual({ y: 3 });
    // Removing c empties b, which is pruned; a still holds x, so the pruning stops there. The
    // removal of y below empties x, then a, then the root, which comes back as null.
    root = setIn(root, ['a', 'b', 'c'], null);
    expect(root).toEqual({ a: { x: { y: 3 } } });
    root = setIn(root, ['a', 'x', 'y'], null);
    expect(root).toBeNull();
  });

  it('leaves the tree alone when removing below a leaf', () => {
    const root = { a: 5 };
    // The walk meets 5 where it needs a node and returns the root at once. Creating the missing
    // node first, as a write does, would destroy the 5 for a removal that has nothing to remove.
    expect(setIn(root, ['a', 'b'], null)).toEqual({ a: 5 });
    expect(setIn(null, ['a', 'b'], null)).toBeNull();
  });
});

describe('server values', () => {
  // n becomes 5 + 2 = 7. m has nothing stored and s holds a text, so both start from the increment
  // alone: 1.5 and 1.
  it('resolves the timestamp and increments against what is there', () => {
    const v = resolveServerValues(
      { t: { '.sv': 'timestamp' }, n: { '.sv': { increment: 2 } }, m: { '.sv': { increment: 1.5 } }, s: { '.sv': { increment: 1 } }, x: 'y' },
      { n: 5, s: 'texto' },
      1000,
    );
    expect(v).toEqual({ t: 1000, n: 7, m: 1.5, s: 1, x: 'y' });
  });

  it.each<[unknown, boolean]>([
    [{ '.sv': 'timestamp' }, true],
    [{ '.sv': { increment: -3 } }, true],
    [{ a: [{ '.sv': 'timestamp' }] }, true],
    [{ '.sv': 'agora' }, false],
    [{ '.sv': { increment: 'um' } }, false],
    [{ '.sv': 'timestamp', b: 1 }, false],
    [{ '.sv': { increment: 1, x: 1 } }, false],
  ])('%j valid=%s', (v, ok) => expect(serverValueError(v) === null).toBe(ok));
});

// storedValue merges two steps into one pass, so the two-step result serves as the expected value.
// In the case with index keys, position 0 of the array reads the stored child "0": n becomes 5 + 2
// = 7 and the timestamp 1000.
describe('stored form of a write in one pass', () => {
  const TS = { '.sv': 'timestamp' };
  const INC = { '.sv': { increment: 2 } };
  it.each<[string, unknown, unknown]>([
    ['a leaf', 7, null],
    ['null', null, { a: 1 }],
    ['arrays with holes and empty children', [1, null, {}, [], [2]], null],
    ['server values inside arrays, against index keys', [{ n: INC }, TS], { 0: { n: 5 } }],
    ['an increment over a text', { n: INC }, { n: 'texto' }],
    ['a whole server value', INC, 3],
    ['nested objects emptied by nulls', { a: { b: null, c: {} }, d: 'x' }, { a: { b: 1 } }],
  ])('%s: as normalizeValue(resolveServerValues(…))', (_name, value, existing) => {
    expect(storedValue(value, existing, 1000)).toEqual(normalizeValue(resolveServerValues(value, existing, 1000)));
  });

  it('without a time, leaves server values as they are, like normalizeValue', () => {
    expect(storedValue({ t: TS }, null, null)).toEqual({ t: { '.sv': 'timestamp' } });
    // toEqual does not compare prototypes, so the missing prototype needs its own check.
    expect(Object.getPrototypeOf(storedValue([{ a: 1 }], null, 0))).toBeNull();
  });
});

describe('countValues', () => {
  // Containers count as well as leaves: three zeros and their array make 4; the nested case is the
  // outer object, a, b, c and true, which makes 5.
  it.each<[string, unknown, number]>([
    ['a leaf', 'x', 1],
    ['an array of leaves', [0, 0, 0], 4],
    ['nested objects', { a: { b: 1, c: [true] } }, 5],
    ['empty object and array', { a: {}, b: [] }, 3],
  ])('%s', (_name, value, n) => expect(countValues(value)).toBe(n));

  it('stops soon after the bound, however large the value', () => {
    const huge = new Array(1_000_000).fill(0);
    // The loop goes on while the count is at most max, so it ends at max + 1. A result above the
    // bound means "too many", not the real size.
    expect(countValues(huge, 10)).toBe(11);
    expect(countValues({ a: huge, b: huge }, 100)).toBe(101);
  });
});

describe('write checks', () => {
  it('refuses bad keys, deep trees and bad server values', () => {
    expect(writeValueError('a/b', { ok: 1 })).toBeNull();
    expect(writeValueError('a/b.c', 1)).toMatch(/contém/);
    expect(writeValueError('a', { 'x#': 1 })).toMatch(/contém/);
    // 31 wrappers put the leaf 31 levels below the value. Under "a" it sits at depth 1 + 31 = 32,
    // the limit; under "a/b" at 33, which is refused.
    let deep: unknown = 1;
    for (let i = 0; i < 31; i++) deep = { d: deep };
    expect(writeValueError('a', deep)).toBeNull();
    expect(writeValueError('a/b', deep)).toMatch(/níveis/);
    expect(writeValueError('a', { '.sv': 'x' })).toMatch(/servidor/);
  });

  it('splits updates and refuses overlapping or empty paths', () => {
    const r = updateWrites('user/u1', { vidas: 3, 'progressoConcursos/7/progresso': ['a'] });
    expect(r).toEqual({ writes: [[['user', 'u1', 'vidas'], 3], [['user', 'u1', 'progressoConcursos', '7', 'progresso'], ['a']]] });
    expect(updateWrites('a', { b: 1, 'b/c': 2 })).toHaveProperty('error');
    // "b-c" sorts between "b" and "b/c", so comparing sorted neighbours would miss this overlap.
    // updateWrites looks up each proper prefix of a path in the set instead.
    expect(updateWrites('a', { 'b-c': 1, b: 2, 'b/c': 3 })).toHaveProperty('error');
    expect(updateWrites('a', { '': 1 })).toHaveProperty('error');
    expect(updateWrites('a', [1])).toHaveProperty('error');
    expect(updateWrites('a', { 'x.y': 1 })).toHaveProperty('error');
  });
});

describe('reserved names', () => {
  const RESERVED = ['__proto__', 'constructor', 'prototype'];

  it.each(RESERVED)('refuses %s in update keys, alone or inside a longer key', (name) => {
    // The computed [key] makes "__proto__" an own property; written as a plain literal key it
    // would set the prototype and never reach the check. JSON.parse below serves the same purpose.
    for (const key of [name, `${name}/x`, `a/${name}`, `a/b/${name}/c`]) {
      expect(updateWrites('pin-jogadores', { ok: 1, [key]: 1 })).toEqual({ error: expect.stringMatching(/reservado/) });
    }
    expect(updateWrites(`a/${name}`, { ok: 1 })).toEqual({ error: expect.stringMatching(/reservado/) });
    expect(writeValueError('a', JSON.parse(`{"b":{"${name}":{"perfil":2}}}`))).toMatch(/reservado/);
  });

  it('builds stored nodes without a prototype, so inherited names read as absent', () => {
    const root = setIn(normalizeValue({ a: { b: 1 } }), ['c', 'd'], 2);
    for (const n of [root, getIn(root, ['a']), getIn(root, ['c']), resolveServerValues({ x: { y: 1 } }, null, 0)]) {
      expect(Object.getPrototypeOf(n)).toBeNull();
    }
    // These names exist on ordinary objects by inheritance. getIn reads own properties alone, so
    // they come back as null even from a plain object.
    for (const name of ['toString', 'hasOwnProperty', 'constructor', '__proto__', 'prototype']) {
      expect(getIn(root, [name])).toBeNull();
      expect(getIn(root, ['a', name])).toBeNull();
      expect(getIn({ a: {} }, ['a', name])).toBeNull(); // plain objects too
    }
  });

  it('never writes through a prototype, even when handed such a key', () => {
    const stored = normalizeValue(JSON.parse('{"__proto__":{"perfil":2},"a":1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(stored)).toBeNull();
    expect(Object.keys(stored).sort()).toEqual(['__proto__', 'a']);
    // The inherited __proto__ is not an own child, so setIn starts a new node rather than stepping
    // into Object.prototype and writing there.
    setIn({ p: {} }, ['p', '__proto__', 'perfil'], 2);
    setIn(stored, ['__proto__', 'x'], 1);
    resolveServerValues(JSON.parse('{"__proto__":{"y":{".sv":"timestamp"}}}'), {}, 5);
    // A fresh {} inherits from Object.prototype, so a field leaked by the calls above would show
    // up here.
    expect(({} as Record<string, unknown>).perfil).toBeUndefined();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(({} as Record<string, unknown>).y).toBeUndefined();
  });

  it('resolves increments against own children only', () => {
    // A text has a length of its own, 5 for 'texto'. Reading it as the stored number would give 6
    // instead of 1.
    expect(resolveServerValues({ length: { '.sv': { increment: 1 } } }, 'texto', 0)).toEqual({ length: 1 });
    expect(resolveServerValues({ constructor: { '.sv': { increment: 1 } } }, {}, 0)).toEqual({ constructor: 1 });
  });
});

describe('deepEqual', () => {
  it('compares JSON values', () => {
    expect(deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(deepEqual({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    expect(deepEqual(7, '7')).toBe(false);
    // undefined counts as null at any level, but a key that is present never equals a missing one,
    // since the key counts are compared first.
    expect(deepEqual(undefined, null)).toBe(true);
  });
});
