// JSON tree values: the stored form (objects only, no empty nodes), the exported form (lists back as
// arrays), in-place writes at a path, and server values (timestamp, increment).
import { MAX_DEPTH, pathError, splitPath, valueError } from './paths.js';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Obj = Record<string, unknown>;

export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' }) as unknown as { '.sv': 'timestamp' };

export function serverTimestamp(): { '.sv': 'timestamp' } {
  return { '.sv': 'timestamp' };
}

export function increment(n: number): { '.sv': { increment: number } } {
  return { '.sv': { increment: n } };
}

function isObj(v: unknown): v is Obj {
  return v !== null && typeof v === 'object';
}

/** A node of the stored form: no prototype, so no key can reach one and no inherited name is found. */
function node(): Obj {
  return Object.create(null) as Obj;
}

/** A node's own child (never an inherited property), or undefined. */
function own(o: unknown, key: string | number): unknown {
  return isObj(o) && Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** Whether a value is a server-value marker {".sv": ...}. */
export function isServerValue(v: unknown): boolean {
  return isObj(v) && !Array.isArray(v) && Object.prototype.hasOwnProperty.call(v, '.sv');
}

/** Reason a server-value marker inside a value is malformed, or null. */
export function serverValueError(v: unknown): string | null {
  if (!isObj(v)) return null;
  if (isServerValue(v)) {
    const keys = Object.keys(v);
    const sv = v['.sv'];
    if (keys.length !== 1) return 'um valor do servidor ({".sv": …}) não pode ter outras chaves';
    if (sv === 'timestamp') return null;
    if (isObj(sv) && !Array.isArray(sv) && Object.keys(sv).length === 1) {
      const n = sv['increment'];
      if (typeof n === 'number' && Number.isFinite(n)) return null;
    }
    return 'valor do servidor desconhecido: use {".sv": "timestamp"} ou {".sv": {"increment": n}}';
  }
  for (const child of Array.isArray(v) ? v : Object.values(v)) {
    const err = serverValueError(child);
    if (err) return err;
  }
  return null;
}

export function hasServerValues(v: unknown): boolean {
  if (!isObj(v)) return false;
  if (isServerValue(v)) return true;
  return (Array.isArray(v) ? v : Object.values(v)).some(hasServerValues);
}

/**
 * Replaces server values: the timestamp by `now`, an increment by the number found at its place in
 * `existing` plus n (n alone when no number is there).
 */
export function resolveServerValues(value: unknown, existing: unknown, now: number): unknown {
  if (!isObj(value)) return value;
  if (isServerValue(value)) {
    const sv = value['.sv'];
    if (sv === 'timestamp') return now;
    const n = (sv as Obj)['increment'] as number;
    return typeof existing === 'number' ? existing + n : n;
  }
  if (Array.isArray(value)) return value.map((c, i) => resolveServerValues(c, own(existing, i), now));
  const out = node();
  for (const k of Object.keys(value)) out[k] = resolveServerValues(value[k], own(existing, k), now);
  return out;
}

/**
 * The stored form of a value: arrays become objects keyed "0".."n-1", null children and empty
 * objects vanish. Returns null when nothing is left. Always a fresh copy.
 */
export function normalizeValue(value: unknown): unknown {
  return storedValue(value, null, null);
}

/**
 * The stored form of a written value with its server values resolved against `existing` (as
 * resolveServerValues does, when `now` is given), in one pass that copies each node once.
 */
export function storedValue(value: unknown, existing: unknown, now: number | null): unknown {
  if (value === undefined || value === null) return null;
  if (!isObj(value)) return value;
  if (now !== null && isServerValue(value)) return resolveServerValues(value, existing, now);
  const out = node();
  let any = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const n = storedValue(value[i], now === null ? null : own(existing, i), now);
      if (n !== null) {
        out[i] = n;
        any = true;
      }
    }
  } else {
    for (const k of Object.keys(value)) {
      const n = storedValue(value[k], now === null ? null : own(existing, k), now);
      if (n !== null) {
        out[k] = n;
        any = true;
      }
    }
  }
  return any ? out : null;
}

/**
 * Values in a JSON value: objects, arrays and leaves, as the JSON bounds count them (an empty object
 * or array is one). Stops counting past `max`.
 */
export function countValues(value: unknown, max = Infinity): number {
  let n = 0;
  const visit = (v: unknown): void => {
    n++;
    if (!isObj(v)) return;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length && n <= max; i++) visit(v[i]);
    } else {
      for (const k of Object.keys(v)) {
        if (n > max) return;
        visit(v[k]);
      }
    }
  };
  visit(value);
  return n;
}

function arrayLike(o: Obj): string[] | null {
  const keys = Object.keys(o);
  if (keys.length === 0) return null;
  // JS orders integer keys first and ascending, so 0..n-1 means keys[i] === String(i).
  for (let i = 0; i < keys.length; i++) if (keys[i] !== String(i)) return null;
  return keys;
}

/** The exported form of a stored value (a deep copy): nodes keyed exactly 0..n-1 come back as arrays. */
export function exportValue(value: unknown): unknown {
  if (!isObj(value)) return value === undefined ? null : value;
  const o = value;
  const keys = arrayLike(o);
  if (keys) return keys.map((k) => exportValue(o[k]));
  const out: Obj = {};
  for (const k of Object.keys(o)) out[k] = exportValue(o[k]);
  return out;
}

/** JSON text of a stored value in its exported form, without building the copy first. */
export function exportJson(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value, (_k, v: unknown) => {
    if (isObj(v) && !Array.isArray(v)) {
      const keys = arrayLike(v);
      if (keys) return keys.map((k) => v[k]);
    }
    return v;
  });
}

/** The stored value at a path (segments), or null; only own children count. */
export function getIn(root: unknown, segs: readonly string[]): unknown {
  let v: unknown = root;
  for (const s of segs) {
    v = own(v, s);
    if (v === undefined) return null;
  }
  return v === undefined ? null : v;
}

/**
 * Writes a stored-form value (null removes) at a path inside a stored tree, in place, pruning
 * parents left empty. Returns the new root (a scalar root is replaced when a child is written).
 */
export function setIn(root: unknown, segs: readonly string[], value: unknown): unknown {
  if (segs.length === 0) return value === undefined ? null : value;
  const top: Obj = isObj(root) ? root : node();
  const trail: Obj[] = [top];
  let at = top;
  for (let i = 0; i < segs.length - 1; i++) {
    let next = own(at, segs[i]);
    if (!isObj(next)) {
      if (value === null || value === undefined) return root === undefined ? null : root; // nothing to remove
      next = node();
      at[segs[i]] = next;
    }
    at = next as Obj;
    trail.push(at);
  }
  const last = segs[segs.length - 1];
  if (value === null || value === undefined) delete at[last];
  else at[last] = value;
  // Prune parents that became empty.
  for (let i = trail.length - 1; i > 0; i--) {
    if (Object.keys(trail[i]).length > 0) break;
    delete trail[i - 1][segs[i - 1]];
  }
  return Object.keys(top).length ? top : null;
}

/** Deep equality of JSON values. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined) a = null;
  if (b === undefined) b = null;
  if (!isObj(a) || !isObj(b)) return a === b;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual(a[k], b[k])) return false;
  }
  return true;
}

/** Reason a value cannot be written at a path (keys, depth, server values), or null. */
export function writeValueError(path: string, value: unknown): string | null {
  const perr = pathError(path);
  if (perr) return perr;
  const depth = splitPath(path).length;
  if (depth > MAX_DEPTH) return `o caminho passa de ${MAX_DEPTH} níveis`;
  return valueError(value, depth) ?? serverValueError(value);
}

/**
 * The single writes of an update: each relative path of `values` under `base`. Refuses empty or
 * invalid paths and paths where one lies inside another.
 */
export function updateWrites(base: string, values: unknown): { writes: Array<[string[], unknown]> } | { error: string } {
  if (!isObj(values) || Array.isArray(values)) return { error: 'os dados de uma atualização devem ser um objeto' };
  const baseSegs = splitPath(base);
  const writes: Array<[string[], unknown]> = [];
  const seen = new Set<string>();
  for (const [rel, v] of Object.entries(values)) {
    const relSegs = splitPath(rel);
    if (relSegs.length === 0) return { error: 'caminho vazio numa atualização' };
    const full = [...baseSegs, ...relSegs];
    const err = writeValueError(full.join('/'), v);
    if (err) return { error: err };
    const joined = relSegs.join('/');
    if (seen.has(joined)) return { error: `caminho repetido numa atualização: ${joined}` };
    seen.add(joined);
    writes.push([full, v]);
  }
  for (const p of seen) {
    const segs = p.split('/');
    for (let i = 1; i < segs.length; i++) {
      const prefix = segs.slice(0, i).join('/');
      if (seen.has(prefix)) return { error: `caminhos sobrepostos numa atualização: ${prefix} e ${p}` };
    }
  }
  return { writes };
}
