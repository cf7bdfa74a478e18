// Ordering of keys and values, and evaluation of list queries, shared by the server and the app.
import { isValidKey, pathError, splitPath } from './paths.js';
import { getIn } from './tree.js';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const INTEGER_KEY = /^(0|-?[1-9]\d{0,9})$/;

/** A key that sorts as a number: a canonical decimal integer within 32 bits ("7", "-12"; not "07"). */
export function integerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const n = Number(key);
  return n >= INT32_MIN && n <= INT32_MAX ? n : null;
}

/** Key order: integer-like keys first in numeric order, then the others in text order. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const na = integerKey(a);
  const nb = integerKey(b);
  if (na !== null && nb !== null) return na - nb;
  if (na !== null) return -1;
  if (nb !== null) return 1;
  return a < b ? -1 : 1;
}

/** Rank of a value's type in the cross-type order: null, false, true, numbers, strings, objects. */
export function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return v ? 2 : 1;
    case 'number':
      return 3;
    case 'string':
      return 4;
    default:
      return 5;
  }
}

/** Cross-type value order; objects are all equal to each other (ties are broken by key). */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  return 0;
}

export type Scalar = string | number | boolean | null;

/** A query bound: a value of the ordering and, optionally, a key to break ties. */
export interface QueryBound {
  value: Scalar;
  key?: string;
}

/**
 * A list query. `orderBy` is "$key", "$value" or a child path ("nome", "a/b"); absent means key order.
 * `equalTo` is startAt and endAt at the same bound.
 */
export interface QuerySpec {
  orderBy?: string;
  startAt?: QueryBound;
  endAt?: QueryBound;
  equalTo?: QueryBound;
  limitToFirst?: number;
  limitToLast?: number;
}

export type Entry = [key: string, value: unknown];

/** Reason a query is refused, or null. */
export function queryError(q: unknown): string | null {
  if (q === null || typeof q !== 'object' || Array.isArray(q)) return 'a consulta deve ser um objeto';
  const spec = q as Record<string, unknown>;
  for (const k of Object.keys(spec)) {
    if (!['orderBy', 'startAt', 'endAt', 'equalTo', 'limitToFirst', 'limitToLast'].includes(k)) {
      return `parâmetro de consulta desconhecido: ${k}`;
    }
  }
  const orderBy = spec['orderBy'];
  if (orderBy !== undefined) {
    if (typeof orderBy !== 'string' || orderBy === '') return 'orderBy deve ser "$key", "$value" ou o caminho de um filho';
    if (orderBy !== '$key' && orderBy !== '$value') {
      const err = pathError(orderBy);
      if (err || splitPath(orderBy).length === 0) return `orderBy inválido: ${err ?? 'caminho vazio'}`;
    }
  }
  for (const name of ['startAt', 'endAt', 'equalTo'] as const) {
    const b = spec[name];
    if (b === undefined) continue;
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return `${name} deve ter a forma {value, key?}`;
    const { value, key } = b as Record<string, unknown>;
    if (!(value === null || ['string', 'number', 'boolean'].includes(typeof value))) {
      return `${name} aceita apenas null, booleanos, números ou textos`;
    }
    if (typeof value === 'number' && !Number.isFinite(value)) return `${name} deve ser um número finito`;
    if (orderBy === '$key' && typeof value !== 'string') return `com orderBy "$key", ${name} deve ser um texto`;
    if (key !== undefined && !isValidKey(key)) return `${name}: chave inválida`;
  }
  if (spec['equalTo'] !== undefined && (spec['startAt'] !== undefined || spec['endAt'] !== undefined)) {
    return 'equalTo não pode ser combinado com startAt ou endAt';
  }
  for (const name of ['limitToFirst', 'limitToLast'] as const) {
    const n = spec[name];
    if (n !== undefined && !(Number.isInteger(n) && (n as number) > 0)) return `${name} deve ser um inteiro positivo`;
  }
  if (spec['limitToFirst'] !== undefined && spec['limitToLast'] !== undefined) {
    return 'limitToFirst e limitToLast não podem ser usados juntos';
  }
  return null;
}

/** A stable text form of a query: equal queries give equal texts. */
export function queryKey(q: QuerySpec): string {
  const parts: unknown[] = [q.orderBy ?? '$key'];
  const lower = q.equalTo ?? q.startAt;
  const upper = q.equalTo ?? q.endAt;
  parts.push(lower ? [lower.value, lower.key ?? null] : null);
  parts.push(upper ? [upper.value, upper.key ?? null] : null);
  parts.push(q.limitToFirst ?? null, q.limitToLast ?? null);
  return JSON.stringify(parts);
}

/** The value a child is sorted by under the query's ordering. */
export function sortValue(q: QuerySpec, key: string, value: unknown): unknown {
  const by = q.orderBy;
  if (by === undefined || by === '$key') return key;
  if (by === '$value') return value;
  return childValue(value, by);
}

/** The value at a relative slash path inside a value, or null. */
export function childValue(value: unknown, path: string): unknown {
  return getIn(value, splitPath(path));
}

/** Compares two children under a query's ordering: by sort value, then by key. */
export function compareSorted(q: QuerySpec, sa: unknown, ka: string, sb: unknown, kb: string): number {
  const byKey = q.orderBy === undefined || q.orderBy === '$key';
  const c = byKey ? compareKeys(sa as string, sb as string) : compareValues(sa, sb);
  return c !== 0 ? c : byKey ? 0 : compareKeys(ka, kb);
}

function compareToBound(q: QuerySpec, s: unknown, key: string, b: QueryBound): number {
  const byKey = q.orderBy === undefined || q.orderBy === '$key';
  const c = byKey ? compareKeys(s as string, b.value as string) : compareValues(s, b.value);
  // A bound key breaks ties on the value; without one a tie is inside the range.
  if (c !== 0 || byKey || b.key === undefined) return c;
  return compareKeys(key, b.key);
}

/** Whether a child lies within the query's startAt/endAt/equalTo range. */
export function inRange(q: QuerySpec, s: unknown, key: string): boolean {
  const lower = q.equalTo ?? q.startAt;
  const upper = q.equalTo ?? q.endAt;
  if (lower && compareToBound(q, s, key, lower) < 0) return false;
  if (upper && compareToBound(q, s, key, upper) > 0) return false;
  return true;
}

/** Children of a node as ordered entries, filtered and limited by the query. */
export function evaluateQuery(node: unknown, q: QuerySpec = {}): Entry[] {
  if (node === null || typeof node !== 'object') return [];
  const rows: Array<{ key: string; value: unknown; s: unknown }> = [];
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    const s = sortValue(q, key, value);
    if (inRange(q, s, key)) rows.push({ key, value, s });
  }
  rows.sort((a, b) => compareSorted(q, a.s, a.key, b.s, b.key));
  let out = rows;
  if (q.limitToFirst !== undefined) out = out.slice(0, q.limitToFirst);
  else if (q.limitToLast !== undefined) out = out.slice(Math.max(0, out.length - q.limitToLast));
  return out.map((r) => [r.key, r.value]);
}

/** Ordered children of a node by key order (the order of a plain list). */
export function orderedChildren(node: unknown): Entry[] {
  return evaluateQuery(node, {});
}
