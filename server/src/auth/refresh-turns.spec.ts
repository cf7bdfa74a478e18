/*
 * Pins down how a repeated refresh is told from a reused one, first in the pure decision over a
 * token's row and then in the memory that hands the earlier answer back. Window edges are tested
 * on times set by hand, so they are exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { RefreshRepeats } from './refresh-repeats.js';
import { refreshTurn } from './store.js';

describe('refreshTurn', () => {
  const at = 1_000_000;
  // The rows below vary this one. With a window of 5, a use 4999 ms ago is under 5000 and repeats,
  // while one exactly 5000 ms ago counts as reuse.
  const live = { expires_at: at + 60_000, used_at: null, revoked: 0 };
  it.each([
    ['a token never used', live, 5, 'fresh'],
    ['an unknown token', undefined, 5, 'unknown'],
    ['a token of an ended session', { ...live, revoked: 1 }, 5, 'revoked'],
    ['a token of an ended session, used a moment ago', { ...live, revoked: 1, used_at: at - 100 }, 5, 'revoked'],
    ['a token used a moment ago (a second tab)', { ...live, used_at: at - 100 }, 5, 'repeated'],
    ['a token used just under the window ago', { ...live, used_at: at - 4_999 }, 5, 'repeated'],
    ['a token used the window ago', { ...live, used_at: at - 5_000 }, 5, 'reused'],
    ['a token used a moment ago, with no window', { ...live, used_at: at - 1 }, 0, 'reused'],
    ['an expired token never used', { ...live, expires_at: at }, 5, 'expired'],
  ] as const)('%s', (_name, row, window, expected) => {
    expect(refreshTurn(row, at, window)).toBe(expected);
  });
});

describe('RefreshRepeats', () => {
  it('gives back the same answer within the window, and forgets it after', async () => {
    let now = 0;
    const repeats = new RefreshRepeats<string>(5, () => now);
    repeats.remember('t1', Promise.resolve('par 1'));
    now = 1000;
    repeats.remember('t2', Promise.resolve('par 2'));
    // t1 ends at 5000 and t2 at 6000, so both are still held here; at 5000 the sweep drops t1 and
    // stops at t2.
    now = 4999;
    expect([await repeats.recall('t1'), await repeats.recall('t2'), repeats.recall('t3')]).toEqual(['par 1', 'par 2', undefined]);
    now = 5000;
    expect([repeats.recall('t1'), await repeats.recall('t2')]).toEqual([undefined, 'par 2']);
    now = 6000;
    expect(repeats.recall('t2')).toBeUndefined();
  });

  it('shares a refusal, and keeps nothing when there is no window', async () => {
    const repeats = new RefreshRepeats<string>(5);
    // remember adds its own catch, so this rejection is not reported as unhandled, yet recall
    // still returns the rejecting promise.
    repeats.remember('t1', Promise.reject(new Error('conta desativada')));
    await expect(repeats.recall('t1')).rejects.toThrow('conta desativada');
    const none = new RefreshRepeats<string>(0);
    none.remember('t1', Promise.resolve('par'));
    expect(none.recall('t1')).toBeUndefined();
  });
});
