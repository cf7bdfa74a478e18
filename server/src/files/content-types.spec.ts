/*
 * Runs sample Content-Type headers through normalisation and then checks how a file of that type
 * would be served. Each row carries the raw header, the header sent back and whether the file
 * opens inline, and both answers are taken from the normalised value.
 */
import { describe, expect, it } from 'vitest';
import { normaliseContentType, servedInline, servedType } from './content-types.js';

describe('file content types', () => {
  it.each([
    ['image/png', 'image/png', true],
    ['IMAGE/JPEG; foo=bar', 'image/jpeg', true],
    ['audio/mpeg', 'audio/mpeg', true],
    ['application/json', 'application/json; charset=utf-8', true],
    ['text/plain;charset=latin1', 'text/plain; charset=utf-8', true],
    ['text/html', 'application/octet-stream', false],
    ['image/svg+xml', 'application/octet-stream', false],
    ['application/javascript', 'application/octet-stream', false],
    ['text/xml', 'application/octet-stream', false],
    ['', 'application/octet-stream', false],
  ])('%j is stored as itself and served as %j (inline: %s)', (header, served, inline) => {
    // The assertion holds because each header in the table normalises to a type; the empty one
    // becomes the default binary type.
    const type = normaliseContentType(header)!;
    expect(servedInline(type)).toBe(inline);
    expect(servedType(type)).toBe(served);
  });

  // The header with a line break has no semicolon to cut it at, so the whole text meets the
  // anchored pattern, which allows no white space.
  it.each(['not a type', 'image/', '/png', 'text/html\r\nX-Evil: 1'])('refuses %j', (header) => {
    expect(normaliseContentType(header)).toBeNull();
  });
});
