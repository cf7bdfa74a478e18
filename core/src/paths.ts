// Database path and key rules shared by the app and the server.

/** Largest key, in UTF-8 bytes. */
export const MAX_KEY_BYTES = 768;
/** Deepest tree a single write may carry. */
export const MAX_DEPTH = 32;

// eslint-disable-next-line no-control-regex -- control characters are what the pattern refuses
const FORBIDDEN = /[.$#[\]/\u0000-\u001f\u007f]/;
/** Names JavaScript objects inherit or treat specially: a key so named could reach a prototype. */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key is one of the names no node of the tree may hold. */
export function reservedKey(key: string): boolean {
  return RESERVED.has(key);
}

/** Whether a text holds no lone surrogate, so that it reads back unchanged from UTF-8 storage. */
export function wellFormed(s: string): boolean {
  return (s as string & { isWellFormed(): boolean }).isWellFormed();
}

/**
 * Reason a key is refused, or null when it is valid. With `reading`, a reserved name passes: a read
 * of it finds nothing, as for any absent key.
 */
export function keyError(key: unknown, reading = false): string | null {
  if (typeof key !== 'string') return 'a chave deve ser um texto';
  if (key.length === 0) return 'a chave está vazia';
  if (FORBIDDEN.test(key)) return `a chave "${printable(key)}" contém . $ # [ ] / ou caracteres de controle`;
  if (!wellFormed(key)) return 'a chave contém caracteres Unicode inválidos';
  if (!reading && reservedKey(key)) return `a chave "${key}" é um nome reservado`;
  // Up to 256 UTF-16 units are at most 768 bytes: only longer keys need counting.
  if (key.length > MAX_KEY_BYTES / 3 && utf8Length(key) > MAX_KEY_BYTES) return `a chave passa de ${MAX_KEY_BYTES} bytes`;
  return null;
}

export function isValidKey(key: unknown): key is string {
  return keyError(key) === null;
}

/** Splits a slash path into its segments; "" and "/" are the root (no segments). */
export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Reason a path is refused, or null when every segment is a valid key (`reading`: as in keyError). */
export function pathError(path: unknown, reading = false): string | null {
  if (typeof path !== 'string') return 'o caminho deve ser um texto';
  for (const seg of splitPath(path)) {
    const err = keyError(seg, reading);
    if (err) return err;
  }
  return null;
}

/** Canonical form of a path: no leading, trailing or doubled slashes. */
export function normalizePath(path: string): string {
  return splitPath(path).join('/');
}

export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join('/'));
}

export function parentPath(path: string): string | null {
  const segs = splitPath(path);
  if (segs.length === 0) return null;
  return segs.slice(0, -1).join('/');
}

export function lastKey(path: string): string | null {
  const segs = splitPath(path);
  return segs.length ? segs[segs.length - 1] : null;
}

/** Reason a value is refused for storage (bad keys, too deep), or null. */
export function valueError(value: unknown, depth = 0): string | null {
  if (depth > MAX_DEPTH) return `a árvore passa de ${MAX_DEPTH} níveis`;
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
      return wellFormed(value) ? null : 'o texto contém caracteres Unicode inválidos';
    case 'boolean':
      return null;
    case 'number':
      return Number.isFinite(value) ? null : 'números devem ser finitos';
    case 'object': {
      if (Array.isArray(value)) {
        for (const v of value) {
          const err = valueError(v, depth + 1);
          if (err) return err;
        }
        return null;
      }
      const obj = value as Record<string, unknown>;
      for (const k of Object.keys(obj)) {
        // ".sv" marks a server value; ".priority"/".value" are not supported.
        if (k === '.sv') continue;
        const err = keyError(k) ?? valueError(obj[k], depth + 1);
        if (err) return err;
      }
      return null;
    }
    default:
      return `tipo de valor não suportado: ${typeof value}`;
  }
}

const utf8 = new TextEncoder();

function utf8Length(s: string): number {
  return utf8.encode(s).length;
}

function printable(s: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what the pattern masks
  return s.replace(/[\u0000-\u001f\u007f]/g, '?').slice(0, 40);
}
