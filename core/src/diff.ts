// Child events that turn one ordered window of a list into the next.
import type { Entry } from './order.js';
import type { ListEvent } from './protocol.js';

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

  // Old positions of the kept children, in new order; the longest increasing run stays in place.
  const kept: number[] = [];
  const keptAt: number[] = [];
  next.forEach(([k], i) => {
    const o = oldIndex.get(k);
    if (o !== undefined) {
      kept.push(o);
      keptAt.push(i);
    }
  });
  const stay = new Set<number>();
  for (const j of longestIncreasing(kept)) stay.add(keptAt[j]);

  next.forEach(([key, value], i) => {
    const prevKey = i > 0 ? next[i - 1][0] : null;
    if (!oldIndex.has(key)) events.push({ type: 'child_added', key, value, prevKey });
    else if (!stay.has(i)) events.push({ type: 'child_moved', key, value, prevKey });
    else if (changed(key)) events.push({ type: 'child_changed', key, value, prevKey });
  });
  return events;
}

/** Indexes (into `a`) of one longest strictly increasing subsequence. */
function longestIncreasing(a: readonly number[]): number[] {
  const tails: number[] = []; // index into a of the smallest tail of each length
  const prev: number[] = new Array(a.length);
  for (let i = 0; i < a.length; i++) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (a[tails[mid]] < a[i]) lo = mid + 1;
      else hi = mid;
    }
    prev[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  }
  const out: number[] = [];
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = prev[i]) out.push(i);
  return out.reverse();
}

/** Applies list events to an ordered window (the client side of `diffWindows`). */
export function applyListEvents(window: Entry[], events: readonly ListEvent[]): Entry[] {
  const out = window.slice();
  for (const ev of events) {
    const at = out.findIndex(([k]) => k === ev.key);
    if (ev.type === 'child_removed') {
      if (at >= 0) out.splice(at, 1);
      continue;
    }
    if (ev.type === 'child_changed' && at >= 0) {
      out[at] = [ev.key, ev.value];
      continue;
    }
    if (at >= 0) out.splice(at, 1);
    const prevAt = ev.prevKey == null ? -1 : out.findIndex(([k]) => k === ev.prevKey);
    out.splice(prevAt + 1, 0, [ev.key, ev.value]);
  }
  return out;
}
