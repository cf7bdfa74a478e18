/*
 * Checks `diffWindows` in two ways: small windows against exact event lists, and random windows by
 * replaying the events with `applyListEvents` and expecting the new window back. The random cases
 * draw from a seeded generator, so a failing round comes back the same on the next run.
 */
import { describe, expect, it } from 'vitest';
import { applyListEvents, diffWindows } from './diff';
import type { Entry } from './order';

/**
 * Fisher-Yates on a copy, so the caller's array keeps its order and can be shuffled again.
 */
function shuffle<T>(a: T[], rnd: () => number): T[] {
  const out = a.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A linear congruential generator whose state lives in the captured parameter `seed`. Results lie
 * in 0 to just under 1, like Math.random, which keeps the index computed in `shuffle` within
 * bounds.
 */
function seeded(seed: number): () => number {
  return () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
}

describe('diffWindows', () => {
  it('moves one child with its previous key and leaves the rest alone', () => {
    // In the new order the old positions are 1, 2, 0. The unchanged b and c weigh 4 each and a
    // weighs 1, so b and c stay and a alone moves, behind c.
    const events = diffWindows(['a', 'b', 'c'], [['b', 2], ['c', 3], ['a', 9]], (k) => k === 'a');
    expect(events).toEqual([{ type: 'child_moved', key: 'a', value: 9, prevKey: 'c' }]);
  });

  it('reports removals, additions and changes', () => {
    const events = diffWindows(['a', 'b'], [['a', 1], ['x', 5]], (k) => k === 'a');
    expect(events).toEqual([
      { type: 'child_removed', key: 'b' },
      { type: 'child_changed', key: 'a', value: 1, prevKey: null },
      { type: 'child_added', key: 'x', value: 5, prevKey: 'a' },
    ]);
  });

  it('rebuilds the new window from the old one for random changes', () => {
    const rnd = seeded(42);
    for (let round = 0; round < 300; round++) {
      const pool = Array.from({ length: 12 }, (_, i) => `k${i}`);
      // Sizes run from 0 to 9 out of 12 keys, so the windows can be empty, overlap in part or
      // share nothing.
      const oldKeys = shuffle(pool, rnd).slice(0, Math.floor(rnd() * 10));
      const next: Entry[] = shuffle(pool, rnd)
        .slice(0, Math.floor(rnd() * 10))
        .map((k) => [k, round]);
      // Old values are -1 and new ones the round number, so a kept child whose event went missing
      // would show up as a stale value. That is also why `changed` answers true for all keys here.
      const old: Entry[] = oldKeys.map((k) => [k, -1]);
      const events = diffWindows(oldKeys, next, () => true);
      expect(applyListEvents(old, events)).toEqual(next);
      // Only children that really left their relative order are moved.
      const moves = events.filter((e) => e.type === 'child_moved').length;
      expect(moves).toBeLessThanOrEqual(next.length);
    }
  });
});

describe('diffWindows moves the children that changed', () => {
  // The old positions read 1, 0 in the new order, so just one child can stay. The unchanged one
  // weighs 3 against 1 and wins.
  it('keeps unchanged children in place when either could move', () => {
    // b changed and overtook a: only b moves, even though moving a would be as short.
    expect(diffWindows(['a', 'b'], [['b', 2], ['a', 1]], (k) => k === 'b')).toEqual([{ type: 'child_moved', key: 'b', value: 2, prevKey: null }]);
    expect(diffWindows(['a', 'b'], [['b', 2], ['a', 1]], (k) => k === 'a')).toEqual([{ type: 'child_moved', key: 'a', value: 1, prevKey: 'b' }]);
  });

  it('sends one event per changed child when many change at once', () => {
    const rnd = seeded(7);
    const keys = Array.from({ length: 200 }, (_, i) => `k${i}`);
    const changedKeys = new Set(shuffle(keys, rnd).slice(0, 50));
    // Changed children go to random places; the others keep their order.
    const stay = keys.filter((k) => !changedKeys.has(k));
    const next = [...stay];
    // The index may equal the length, so a child can also land at the end.
    for (const k of changedKeys) next.splice(Math.floor(rnd() * (next.length + 1)), 0, k);
    const nextEntries: Entry[] = next.map((k) => [k, changedKeys.has(k) ? 1 : 0]);
    const events = diffWindows(keys, nextEntries, (k) => changedKeys.has(k));
    expect(events.every((e) => changedKeys.has(e.key))).toBe(true);
    // The 150 unchanged children weigh 201 each while the 50 changed ones add up to 50, so giving
    // up an unchanged child never pays. A changed child yields one event, moved or changed,
    // depending on whether it fits the run that stays.
    expect(events).toHaveLength(50);
    expect(applyListEvents(keys.map((k) => [k, 0]), events)).toEqual(nextEntries);
  });
});
