// File-store paths: slash paths under the store's root; empty segments fold away, anything that could
// leave the root ("." or "..", backslashes, control characters) is refused.
import { resolve, sep } from 'node:path';
import { HttpError } from '../web/errors.js';

const MAX_PATH_BYTES = 1024;
const MAX_SEGMENT_BYTES = 255;
// eslint-disable-next-line no-control-regex -- control characters are what the pattern refuses
const BAD_SEGMENT = /[\\\u0000-\u001f\u007f]/;

function invalid(message: string): HttpError {
  return new HttpError(400, 'storage/invalid-argument', message);
}

/** Canonical form of a store path ("a/b/c.png"), or a 400 error. */
export function normaliseFilePath(input: string): string {
  const segments = input.split('/').filter((s) => s.length > 0);
  if (segments.length === 0) throw invalid('Informe o caminho do arquivo.');
  for (const s of segments) {
    if (s === '.' || s === '..') throw invalid('O caminho do arquivo não pode ter "." nem "..".');
    if (BAD_SEGMENT.test(s)) throw invalid('O caminho do arquivo tem caracteres não permitidos.');
    if (Buffer.byteLength(s) > MAX_SEGMENT_BYTES) throw invalid('Um nome do caminho do arquivo é longo demais.');
  }
  const path = segments.join('/');
  if (Buffer.byteLength(path) > MAX_PATH_BYTES) throw invalid('O caminho do arquivo é longo demais.');
  return path;
}

/** Absolute place of a canonical path under the root; refuses any place outside it. */
export function placeUnder(root: string, path: string): string {
  const base = resolve(root);
  const abs = resolve(base, ...path.split('/'));
  if (!abs.startsWith(base + sep)) throw invalid('O caminho do arquivo sai da área de arquivos.');
  return abs;
}

/** A store path as it appears in an address: every segment percent-encoded. */
export function encodeFilePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
