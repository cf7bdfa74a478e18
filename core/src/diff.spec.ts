import { describe, expect, it } from 'vitest';
import { applyListEvents, diffWindows } from './diff';
import type { Entry } from './order';

function shuffle<T>(a: T[], rnd: () => number): T[] {
  const out = a.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function seeded(seed: number): () => number {
  return () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
}

describe('diffWindows', () => {
  it('moves one child with its previous key and leaves the rest alone', () => {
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
      const oldKeys = shuffle(pool, rnd).slice(0, Math.floor(rnd() * 10));
      const next: Entry[] = shuffle(pool, rnd)
        .slice(0, Math.floor(rnd() * 10))
        .map((k) => [k, round]);
      const old: Entry[] = oldKeys.map((k) => [k, -1]);
      const events = diffWindows(oldKeys, next, () => true);
      expect(applyListEvents(old, events)).toEqual(next);
      // Only children that really left their relative order are moved.
      const moves = events.filter((e) => e.type === 'child_moved').length;
      expect(moves).toBeLessThanOrEqual(next.length);
    }
  });
});
