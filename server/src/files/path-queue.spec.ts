/*
 * Checks that changes of one path run strictly in turn while different paths do not wait for each
 * other. The changes are held open by hand and write to a shared log, so the order of its entries
 * shows what the queue let run.
 */
import { describe, expect, it } from 'vitest';
import { PathQueue } from './path-queue.js';

/** A change that logs its start and end and ends when `finish` is called. */
function held(log: string[], name: string) {
  let finish!: () => void;
  // The promise executor runs at once, so finish is already assigned when the object below is
  // built.
  const ended = new Promise<void>((ok) => (finish = ok));
  return {
    finish,
    change: async () => {
      log.push(`${name} starts`);
      await ended;
      log.push(`${name} ends`);
      return name;
    },
  };
}

/**
 * A timer fires after the pending promise callbacks have run, so whatever the queue can start by
 * then has started.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('PathQueue', () => {
  it('runs the changes of one path one after the other, in order, even when one fails', async () => {
    const queue = new PathQueue();
    const log: string[] = [];
    const a = held(log, 'a');
    const c = held(log, 'c');
    // allSettled keeps all three outcomes; Promise.all would reject because of the failing second
    // change.
    const results = Promise.allSettled([
      queue.run('desafios/x.json', a.change),
      queue.run('desafios/x.json', () => {
        log.push('b fails');
        return Promise.reject(new Error('b'));
      }),
      queue.run('desafios/x.json', c.change),
    ]);
    await settle();
    expect(log).toEqual(['a starts']);
    a.finish();
    await settle();
    // The failure of b neither stops the queue nor reaches c, which starts right after it.
    expect(log).toEqual(['a starts', 'a ends', 'b fails', 'c starts']);
    c.finish();
    expect((await results).map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // A path with no changes left must be dropped, or the queue would grow with each path ever
    // used.
    expect(queue.size).toBe(0);
  });

  it('runs changes of different paths side by side', async () => {
    const queue = new PathQueue();
    const log: string[] = [];
    const a = held(log, 'a');
    const b = held(log, 'b');
    const runs = [queue.run('desafios/a.json', a.change), queue.run('desafios/b.json', b.change)];
    await settle();
    expect(log).toEqual(['a starts', 'b starts']);
    // b is finished first, although it was queued second, which would hang if it had to wait for
    // a.
    b.finish();
    a.finish();
    expect(await Promise.all(runs)).toEqual(['a', 'b']);
    expect(queue.size).toBe(0);
  });
});
