/*
 * Sets out which keys, paths and values are accepted, matching the error text by a fragment where
 * the reason matters and otherwise by null for valid. Keys come first, then paths made of them,
 * then values whose nested keys and texts obey the same rules. Reserved names get their own group
 * because reading and writing treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { keyError, normalizePath, pathError, reservedKey, splitPath, valueError, MAX_DEPTH } from './paths';

describe('keys', () => {
  // The length limit is 768 bytes of UTF-8, not characters: 385 "é" are far fewer than 768
  // characters but take two bytes each. Reserved names match whole and by case, so "__proto__x"
  // and "Constructor" pass.
  it.each([
    ['abc', true],
    ['-Nxy_12', true],
    ['Licitações', true],
    ['a.b', false],
    ['a$b', false],
    ['a#b', false],
    ['a[b', false],
    ['a]b', false],
    ['a/b', false],
    ['a\u0001b', false],
    ['a\u007fb', false],
    ['', false],
    ['x'.repeat(768), true],
    ['x'.repeat(769), false],
    ['é'.repeat(385), false], // 770 bytes
    ['😀'.repeat(192), true], // 768 bytes in 384 UTF-16 units
    ['😀'.repeat(193), false],
    ['__proto__', false],
    ['constructor', false],
    ['prototype', false],
    ['__proto__x', true],
    ['Constructor', true],
    ['toString', true],
    ['a\ud800', false], // lone high surrogate
    ['\udc00b', false], // lone low surrogate
    ['\udc00\ud800', false], // the pair's halves in the wrong order
    ['\ud83d\ude00', true], // a pair: 😀
  ])('%j valid=%s', (key, ok) => {
    expect(keyError(key) === null).toBe(ok);
  });
});

describe('paths', () => {
  it('splits and normalises', () => {
    // Leading, trailing and doubled slashes yield no empty segments.
    expect(splitPath('/user//abc/')).toEqual(['user', 'abc']);
    expect(normalizePath('/')).toBe('');
    expect(pathError('user/a.b')).toMatch(/contém/);
    expect(pathError('/user/abc')).toBeNull();
  });
});

const RESERVED = ['__proto__', 'constructor', 'prototype'];

describe('reserved names', () => {
  // Puts the name alone, last, in the middle, deep down and between outer slashes, so a check of
  // the first or last segment alone would fail.
  const where = (name: string) => [name, `user/${name}`, `pin-jogadores/${name}/x`, `a/b/c/${name}`, `/a/b/c/d/${name}/`];

  it.each(RESERVED)('refuses %s as a key of a written path at any depth', (name) => {
    expect(reservedKey(name)).toBe(true);
    for (const path of where(name)) expect(pathError(path)).toMatch(/reservado/);
  });

  it.each(RESERVED)('lets %s through for reads, where it finds nothing, but not other faults', (name) => {
    for (const path of where(name)) expect(pathError(path, true)).toBeNull();
    // The reserved name stands first, so the check has to go on past it to find the fault in the
    // later segment.
    expect(pathError(`${name}/a.b`, true)).toMatch(/contém/);
    expect(pathError(`${name}/\ud800`, true)).toMatch(/Unicode/);
  });

  it.each(RESERVED)('refuses %s as a value key at any depth', (name) => {
    // JSON.parse makes "__proto__" an own key, as a frame or a request body does.
    for (const text of [`{"${name}":1}`, `{"a":{"${name}":{"x":1}}}`, `{"a":[{"b":{"${name}":true}}]}`]) {
      // The third text hides the name inside an array element, so the check must descend through
      // arrays as well as objects.
      expect(valueError(JSON.parse(text))).toMatch(/reservado/);
    }
  });
});

describe('values', () => {
  it('refuses bad nested keys and deep trees', () => {
    expect(valueError({ ok: { 'b.d': 1 } })).toMatch(/contém/);
    let deep: unknown = 1;
    // Runs MAX_DEPTH + 1 times, wrapping the leaf in one object more than MAX_DEPTH.
    for (let i = 0; i <= MAX_DEPTH; i++) deep = { a: deep };
    expect(valueError(deep)).toMatch(/níveis/);
    expect(valueError({ n: Infinity })).toMatch(/finitos/);
    // A dot makes "b.d" an invalid key above, but the ".sv" timestamp form is let through.
    expect(valueError({ t: { '.sv': 'timestamp' } })).toBeNull();
  });

  // Half a surrogate pair is refused in a text, in a nested text, in an array element and in a
  // key, while the complete pair of an emoji passes.
  it.each<[unknown, boolean]>([
    ['texto 😀', true],
    ['a\ud800', false],
    [{ a: { b: '\udfff' } }, false],
    [['ok', 'x\ud83d'], false],
    [{ '\ud800': 1 }, false],
  ])('%j well-formed=%s', (v, ok) => {
    expect(valueError(v) === null).toBe(ok);
  });
});
