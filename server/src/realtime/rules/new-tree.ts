// The tree as a write will leave it, read without copying it: the stored root with the written values
// laid over it. Only a node above a write is built, and only along the path down to the write.
import { getIn } from '@vencora/core';

/** One write: absolute path and stored-form value (null removes). Writes of one job never overlap. */
export type Write = readonly [segs: readonly string[], value: unknown];

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => v !== null && typeof v === 'object';

export class NewTree {
  constructor(
    private readonly root: unknown,
    private readonly writes: readonly Write[],
  ) {}

  /** The value at `segs` once the writes are made (null when absent). */
  get(segs: readonly string[]): unknown {
    let value = getIn(this.root, segs);
    for (const [w, v] of this.writes) {
      if (startsWith(segs, w)) value = getIn(v, segs.slice(w.length));
      else if (startsWith(w, segs)) value = laidOver(value, w, segs.length, v);
    }
    return value;
  }
}

/** The tree of no writes over nothing: what grants see, as they run before any value is known. */
export const NO_TREE = new NewTree(null, []);

/** Whether `segs` begins with `prefix`. */
export function startsWith(segs: readonly string[], prefix: readonly string[]): boolean {
  if (prefix.length > segs.length) return false;
  for (let i = 0; i < prefix.length; i++) if (segs[i] !== prefix[i]) return false;
  return true;
}

/**
 * `base` with `value` written at `path` from segment `i` on, as the store writes it (a scalar on the
 * way becomes a node, parents left empty vanish), copying only the nodes on the path.
 */
function laidOver(base: unknown, path: readonly string[], i: number, value: unknown): unknown {
  if (i === path.length) return value;
  const k = path[i];
  const node = isObj(base) ? base : null;
  const before = node && Object.prototype.hasOwnProperty.call(node, k) ? node[k] : null;
  const after = laidOver(before, path, i + 1, value);
  if (after === before) return base;
  const copy: Obj = Object.assign(Object.create(null) as Obj, node);
  if (after === null) delete copy[k];
  else copy[k] = after;
  return Object.keys(copy).length ? copy : null;
}
