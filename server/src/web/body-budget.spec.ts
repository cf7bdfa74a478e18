/*
 * Drives BodyBudget directly, with no server: tests reserve bytes, see which reservations are let
 * in, release some and look again. The budget is 100 and the small size 10 throughout, so the sums
 * can be followed by hand. Admission is decided inside reserve and release themselves, so the
 * helpers need to let pending promise callbacks run but no timers.
 */
import { describe, expect, it } from 'vitest';
import { BodyBudget, type Reservation } from './body-budget.js';

/** Whether the reservation has been let in by now (its promise settled true). */
async function isIn(r: Reservation): Promise<boolean> {
  let settled: boolean | undefined;
  void r.admitted.then((v) => (settled = v));
  // An admitted promise is already settled here, but its callback runs as a microtask; these turns
  // let it run before settled is read.
  await Promise.resolve();
  await Promise.resolve();
  return settled === true;
}

async function states(rs: Reservation[]): Promise<boolean[]> {
  return Promise.all(rs.map(isIn));
}

describe('BodyBudget', () => {
  // In the row with 60, 250 and 5, the 5 would fit beside the 60, but the first in line needs more
  // than the whole budget and must see it emptied, so nothing may pass.
  it.each([
    // [name, budget, small, needs, which are let in at once]
    ['bodies that fit together', 100, 10, [40, 60], [true, true]],
    ['one past what is left waits', 100, 10, [60, 50], [true, false]],
    ['one larger than the budget, alone', 100, 10, [250], [true]],
    ['one larger than the budget waits for it all', 100, 10, [1, 250], [true, false]],
    ['a large one behind a waiting one waits too, though it would fit', 100, 10, [60, 50, 30], [true, false, false]],
    ['a small one passes a waiting large one when it fits', 100, 10, [60, 50, 10], [true, false, true]],
    ['a small one that does not fit waits', 100, 10, [95, 50, 10], [true, false, false]],
    ['no small one passes a waiting one larger than the budget', 100, 10, [60, 250, 5], [true, false, false]],
    ['empty bodies always fit', 100, 10, [100, 0], [true, true]],
  ] as const)('%s', async (_name, bytes, small, needs, expected) => {
    const budget = new BodyBudget(bytes, small);
    expect(await states(needs.map((n) => budget.reserve(n)))).toEqual(expected);
  });

  it('lets the waiting ones in, in order, as the bytes come back, and holds nothing once all are released', async () => {
    const budget = new BodyBudget(100, 10);
    // c would fit exactly (70 + 30), but at 30 it is not small, so it queues behind b.
    const [a, b, c] = [budget.reserve(70), budget.reserve(70), budget.reserve(30)];
    expect(await states([a, b, c])).toEqual([true, false, false]);
    a.release();
    expect(await states([b, c])).toEqual([true, true]);
    expect(budget.heldBytes).toBe(100);
    b.release();
    c.release();
    expect(budget.heldBytes).toBe(0);
    expect(budget.waiting).toBe(0);
  });

  it('counts a release once, however often it comes (response finished, then connection closed)', async () => {
    const budget = new BodyBudget(100, 10);
    const a = budget.reserve(60);
    const b = budget.reserve(30);
    a.release();
    // Counted twice, this would leave 30 - 60 = -30 held and let later bodies past the budget.
    a.release();
    expect(budget.heldBytes).toBe(30);
    const c = budget.reserve(70);
    expect(await isIn(c)).toBe(true);
    b.release();
    c.release();
    expect(budget.heldBytes).toBe(0);
  });

  it('lets one that waited leave the line: its promise answers false, and who was behind it moves up', async () => {
    const budget = new BodyBudget(100, 10);
    const a = budget.reserve(60);
    const b = budget.reserve(250);
    const c = budget.reserve(40);
    expect(budget.waiting).toBe(2);
    // b held no bytes, yet its leaving must still move the line: c now comes first and 60 + 40
    // fits exactly.
    b.release();
    expect(await b.admitted).toBe(false);
    expect(await isIn(c)).toBe(true);
    expect(budget.waiting).toBe(0);
    expect(budget.heldBytes).toBe(100);
    a.release();
    c.release();
    expect(budget.heldBytes).toBe(0);
  });

  it('keeps letting small ones pass a waiting large one for as long as the one held is read', async () => {
    const budget = new BodyBudget(100, 10);
    const slow = budget.reserve(80);
    const next = budget.reserve(60);
    // 80 + 10 fits on each round, while next would need 140 and stays in line.
    for (let i = 0; i < 50; i++) {
      const small = budget.reserve(10);
      expect(await isIn(small)).toBe(true);
      small.release();
    }
    expect(await isIn(next)).toBe(false);
    slow.release();
    expect(await isIn(next)).toBe(true);
  });
});
