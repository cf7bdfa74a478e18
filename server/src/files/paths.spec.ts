/*
 * Exercises the three path helpers by example: normaliseFilePath folds or refuses what a caller
 * sends, placeUnder is the second barrier on the result, and encodeFilePath writes it for an
 * address.
 */
import { describe, expect, it } from 'vitest';
import { encodeFilePath, normaliseFilePath, placeUnder } from './paths.js';

describe('file-store paths', () => {
  it.each([
    ['fotos/u1.png', 'fotos/u1.png'],
    ['/fotos//u1.png/', 'fotos/u1.png'],
    ['rodada-concurso/7/3/4/2/a21_4_9_2.abm', 'rodada-concurso/7/3/4/2/a21_4_9_2.abm'],
    ['leis/Lei 8.112 — comentada.json', 'leis/Lei 8.112 — comentada.json'],
    ['desafios/2024-03-05/..pin.json', 'desafios/2024-03-05/..pin.json'],
  ])('keeps %j as %j', (input, expected) => {
    expect(normaliseFilePath(input)).toBe(expected);
  });

  // The limits count UTF-8 bytes, not characters: 128 "é" make 256 bytes, one past 255. Ten
  // segments of 120 plus nine slashes make 1209, past 1024 though each segment alone fits.
  it.each([
    ['the empty path', ''],
    ['only slashes', '///'],
    ['a parent segment', '../keys/token-signing.key'],
    ['a parent segment deeper in', 'fotos/../../vencora.sqlite'],
    ['a current-folder segment', 'fotos/./u1.png'],
    ['backslashes', 'fotos\\..\\..\\x'],
    ['a NUL byte', 'fotos/u1.png\u0000.txt'],
    ['a line break', 'fotos/a\nb.png'],
    ['a segment over 255 bytes', `fotos/${'é'.repeat(128)}`],
    ['a path over 1024 bytes', Array.from({ length: 10 }, () => 'x'.repeat(120)).join('/')],
  ])('refuses %s', (_name, input) => {
    expect(() => normaliseFilePath(input)).toThrow(expect.objectContaining({ status: 400, code: 'storage/invalid-argument' }));
  });

  // The path is split before resolving, so the empty piece before "/etc" is ignored instead of
  // restarting at the filesystem root; "../x" resolves to /data/x, which lacks the "/data/files/"
  // prefix.
  it('places canonical paths inside the root and refuses anything outside', () => {
    expect(placeUnder('/data/files', 'fotos/u1.png')).toBe('/data/files/fotos/u1.png');
    expect(() => placeUnder('/data/files', '../x')).toThrow(expect.objectContaining({ status: 400 }));
    expect(placeUnder('/data/files', '/etc/passwd')).toBe('/data/files/etc/passwd');
  });

  it('encodes each segment for an address', () => {
    expect(encodeFilePath('leis/Lei #1?.json')).toBe('leis/Lei%20%231%3F.json');
  });
});
