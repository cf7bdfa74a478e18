/*
 * Checks key order and time decoding with fixed clocks; the generator remembers its last time
 * between calls, so the clocks rise from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createPushId, pushIdTime } from './push-id';

describe('push ids', () => {
  it('are 20 characters, unique and ordered by creation even within one millisecond', () => {
    const ids = Array.from({ length: 2000 }, () => createPushId(1_700_000_000_000));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id.length === 20)).toBe(true);
    expect([...ids].sort()).toEqual(ids);
  });

  it('encode their time and keep order when the clock steps back', () => {
    const a = createPushId(1_800_000_000_000);
    // One second behind a: b keeps a's time and increments the random part.
    const b = createPushId(1_799_999_999_000);
    expect(pushIdTime(a)).toBe(1_800_000_000_000);
    expect(b > a).toBe(true);
  });
});
