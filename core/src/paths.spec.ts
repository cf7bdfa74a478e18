import { describe, expect, it } from 'vitest';
import { keyError, normalizePath, pathError, splitPath, valueError, MAX_DEPTH } from './paths';

describe('keys', () => {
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
  ])('%j valid=%s', (key, ok) => {
    expect(keyError(key) === null).toBe(ok);
  });
});

describe('paths', () => {
  it('splits and normalises', () => {
    expect(splitPath('/user//abc/')).toEqual(['user', 'abc']);
    expect(normalizePath('/')).toBe('');
    expect(pathError('user/a.b')).toMatch(/contém/);
    expect(pathError('/user/abc')).toBeNull();
  });
});

describe('values', () => {
  it('refuses bad nested keys and deep trees', () => {
    expect(valueError({ ok: { 'b.d': 1 } })).toMatch(/contém/);
    let deep: unknown = 1;
    for (let i = 0; i <= MAX_DEPTH; i++) deep = { a: deep };
    expect(valueError(deep)).toMatch(/níveis/);
    expect(valueError({ n: Infinity })).toMatch(/finitos/);
    expect(valueError({ t: { '.sv': 'timestamp' } })).toBeNull();
  });
});
