// Child events that turn one ordered window of a list into the next.
import type { Entry } from './order.js';
import { splitPath } from './paths.js';
import type { ListEvent } from './protocol.js';
import { normalizeValue, setIn } from './tree.js';

/**
 * Events from `oldKeys` to `next`: removals first, then in the new order additions, moves and
 * changes, each with the key before it in the new order. Children that keep their relative order
 * (the longest such run) are not moved; `changed(key)` says whether a kept child's value changed.
 */
export function diffWindows(oldKeys: readonly string[], next: readonly Entry[], changed: (key: string) => boolean): ListEvent[] {
  const oldIndex = new Map<string, number>();
  oldKeys.forEach((k, i) => oldIndex.set(k, i));
  const newKeys = new Set<string>();
  for (const [k] of next) newKeys.add(k);

  const events: ListEvent[] = [];
  for (const k of oldKeys) if (!newKeys.has(k)) events.push({ type: 'child_removed', key: k });

  // Old positions of the kept children, in new order. The heaviest increasing run stays in place:
  // unchanged children weigh far more, so moves fall on the children that changed.
  const kept: number[] = [];
  const keptAt: number[] = [];
  const weight: number[] = [];
  const isChanged = new Map<string, boolean>();
  next.forEach(([k], i) => {
    const o = oldIndex.get(k);
    if (o !== undefined) {
      const c = changed(k);
      isChanged.set(k, c);
      kept.push(o);
      keptAt.push(i);
      weight.push(c ? 1 : oldKeys.length + 1);
    }
  });
  const stay = new Set<number>();
  for (const j of heaviestIncreasing(kept, weight, oldKeys.length)) stay.add(keptAt[j]);

  next.forEach(([key, value], i) => {
    const prevKey = i > 0 ? next[i - 1][0] : null;
    if (!oldIndex.has(key)) events.push({ type: 'child_added', key, value, prevKey });
    else if (!stay.has(i)) events.push({ type: 'child_moved', key, value, prevKey });
    else if (isChanged.get(key)) events.push({ type: 'child_changed', key, value, prevKey });
  });
  return events;
}

/**
 * Indexes (into `a`) of a strictly increasing subsequence of greatest total weight; `a` holds
 * distinct values in 0..size-1. A Fenwick tree keeps the best run ending below each value.
 */
function heaviestIncreasing(a: readonly number[], w: readonly number[], size: number): number[] {
  const treeVal = new Float64Array(size + 1);
  const treeIdx = new Int32Array(size + 1).fill(-1);
  const total = new Float64Array(a.length);
  const prev = new Int32Array(a.length);
  let best = -1;
  for (let j = 0; j < a.length; j++) {
    let pv = 0;
    let pi = -1;
    for (let i = a[j]; i > 0; i -= i & -i) {
      if (treeVal[i] > pv) {
        pv = treeVal[i];
        pi = treeIdx[i];
      }
    }
    total[j] = pv + w[j];
    prev[j] = pi;
    for (let i = a[j] + 1; i <= size; i += i & -i) {
      if (total[j] > treeVal[i]) {
        treeVal[i] = total[j];
        treeIdx[i] = j;
      }
    }
    if (best < 0 || total[j] > total[best]) best = j;
  }
  const out: number[] = [];
  for (let j = best; j >= 0; j = prev[j]) out.push(j);
  return out.reverse();
}

/** Applies list events to an ordered window of stored-form values (the client side of `diffWindows`). */
export function applyListEvents(window: Entry[], events: readonly ListEvent[]): Entry[] {
  const out = window.slice();
  for (const ev of events) {
    const at = out.findIndex(([k]) => k === ev.key);
    if (ev.type === 'child_removed') {
      if (at >= 0) out.splice(at, 1);
      continue;
    }
    let value = ev.value;
    if (ev.patch && at >= 0) {
      value = structuredClone(out[at][1]);
      for (const [rel, v] of Object.entries(ev.patch)) value = setIn(value, splitPath(rel), normalizeValue(v));
    }
    if (ev.type === 'child_changed' && at >= 0) {
      out[at] = [ev.key, value];
      continue;
    }
    if (at >= 0) out.splice(at, 1);
    const prevAt = ev.prevKey == null ? -1 : out.findIndex(([k]) => k === ev.prevKey);
    out.splice(prevAt + 1, 0, [ev.key, value]);
  }
  return out;
}
