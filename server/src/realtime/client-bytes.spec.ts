// The bounds on what clients make the server hold, as plain bookkeeping: frames go out through a fake
// write whose completions the test calls, and drops are recorded instead of closing anything.
import { describe, expect, it } from 'vitest';
import { ClientBytes, type ClientLimits, type HeldBytes, type SendOutcome } from './client-bytes.js';

/**
 * Tests that want only the per-connection limit to act raise `total`. With 250, a 400-byte
 * fragment sent while the same connection still holds 10 would make `makeRoom` drop that
 * connection.
 */
const LIMITS: ClientLimits = { perConnection: 100, total: 250, perAddress: 3 };

/** A pool with named connections; `pending` holds the completions of frames not yet taken by the kernel. */
function pool(limits = LIMITS) {
  // All state belongs to one `pool()` call. `dropped` keeps the order in which `onDrop` ran, so
  // the tests can check who went first as well as who went.
  const clients = new ClientBytes(limits);
  const dropped: string[] = [];
  const pending = new Map<string, Array<() => void>>();
  const conns = new Map<string, HeldBytes>();
  return {
    clients,
    dropped,
    open(name: string, address = 'a'): HeldBytes | null {
      const held = clients.connect(address, () => dropped.push(name));
      // A refused connection is not stored, so `send` works only for a name whose `open`
      // succeeded.
      if (held) conns.set(name, held);
      return held;
    },
    send(name: string, data: string | Buffer, shared = false): SendOutcome {
      // The write never completes by itself: `done` is queued behind the earlier ones of that
      // name, and the bytes stay counted until `drain` calls it.
      return conns.get(name)!.send(data, shared, (_d, done) => pending.set(name, [...(pending.get(name) ?? []), done]));
    },
    /** The kernel takes every frame sent to `name`, or its `n` oldest. */
    drain(name: string, n = Infinity): void {
      const waiting = pending.get(name) ?? [];
      // `splice` takes the completions out of the stored array, so a later `drain` goes on with
      // the frames left and completes none twice.
      for (const done of waiting.splice(0, n)) done();
    },
  };
}

const text = (n: number) => 'x'.repeat(n);

describe('bytes held for clients', () => {
  it.each<[string, Array<[string, number]>, SendOutcome[]]>([
    ['a frame of any size goes out when nothing waits', [['c', 400]], ['sent']],
    ['frames within the connection limit go out', [['c', 60], ['c', 40]], ['sent', 'sent']],
    ['a frame past the connection limit is refused', [['c', 60], ['c', 41]], ['sent', 'over']],
  ])('%s', (_name, sends, outcomes) => {
    const p = pool({ ...LIMITS, total: 1000 });
    p.open('c');
    // The limit is inclusive: 60 + 40 = 100 goes out, 60 + 41 = 101 does not. The 400-byte frame
    // passes because nothing is unread before it.
    expect(sends.map(([c, n]) => p.send(c, text(n)))).toEqual(outcomes);
  });

  it('lets the later fragments of a message through as its first did', () => {
    const p = pool({ ...LIMITS, total: 1000 });
    const c = p.open('c')!;
    const write = () => undefined;
    expect(c.send(text(10), false, write)).toBe('sent');
    // `after` = 10 cancels the 10 bytes unread, so the frame counts as the first one waiting. The
    // next call does the same with 410, while the last passes no `after` and meets 411 + 1 > 100.
    expect(c.send(text(400), true, write, 10)).toBe('sent');
    expect(c.send(text(1), false, write, 410)).toBe('sent');
    expect(c.send(text(1), false, write)).toBe('over');
  });

  it('counts bytes until the kernel has taken them', () => {
    const p = pool();
    p.open('c');
    p.send('c', text(90));
    expect(p.send('c', text(20))).toBe('over');
    p.drain('c');
    expect(p.clients.total).toBe(0);
    expect(p.send('c', text(20))).toBe('sent');
  });

  it('counts a frame sent to many connections once in the total, in full for each connection', () => {
    // All four connections come from the default address, so the usual 3 per address would refuse
    // the last.
    const p = pool({ ...LIMITS, perAddress: 10 });
    const frame = Buffer.alloc(80);
    for (const c of ['a', 'b', 'c', 'd']) {
      p.open(c);
      expect(p.send(c, frame, true)).toBe('sent');
    }
    expect(p.clients.total).toBe(80);
    // The pool holds 80 bytes once, but `a` has the whole 80 as unread, and 80 + 30 passes its own
    // 100.
    expect(p.send('a', Buffer.alloc(30), true)).toBe('over');
    for (const c of ['a', 'b', 'c']) p.drain(c);
    // Three of four holders have let go; the bytes leave the total only with the last one.
    expect(p.clients.total).toBe(80);
    p.drain('d');
    expect(p.clients.total).toBe(0);
  });

  it('past the total, drops the connections holding most of their own first, the sender too if it is one', () => {
    const p = pool({ perConnection: 200, total: 240, perAddress: 10 });
    for (const [c, n] of [['small', 30], ['big', 90]] as const) {
      p.open(c);
      p.send(c, text(n));
    }
    p.open('sharer');
    p.send('sharer', Buffer.alloc(100), true);
    p.open('new');
    // 30 + 90 + 100 = 220 are held, and 40 more would pass 240. `big` has the most of its own
    // (90); `sharer` has 100 unread but none of its own. Dropping `big` leaves 130, then 170 with
    // this frame.
    expect(p.send('new', text(40))).toBe('sent');
    expect(p.dropped).toEqual(['big']);
    // 170 + 80 = 250 is past the total, and `new` is now the heaviest with 40 against 30 for
    // `small`. It is dropped while making room for its own frame, which is never written.
    expect(p.send('new', text(80))).toBe('dropped');
    expect(p.dropped).toEqual(['big', 'new']);
    p.open('late');
    // 130 + 120 = 250 again; `small` is the only one with bytes of its own, and dropping it leaves
    // just the shared 100.
    expect(p.send('late', text(120))).toBe('sent');
    expect(p.dropped).toEqual(['big', 'new', 'small']);
    // A shared frame weighs only once nobody holds bytes of their own.
    p.open('later');
    expect(p.send('later', text(150))).toBe('sent');
    expect(p.dropped).toEqual(['big', 'new', 'small', 'late', 'sharer']);
    expect(p.clients.total).toBe(150);
  });

  it('counts messages arriving until they are handled, and drops past the total', () => {
    const p = pool();
    const c = p.open('c')!;
    p.open('d');
    p.send('d', text(100));
    c.received(100);
    expect(p.clients.total).toBe(200);
    c.handled();
    expect(p.clients.total).toBe(100);
    c.received(100);
    c.received(40);
    // 140 bytes have come in, more than 131, so the call leaves the count as it is.
    c.handled(131); // a control frame does not end a message in progress
    expect(p.clients.total).toBe(240);
    // 240 + 20 = 260 passes 250. `c` weighs 160 of incoming bytes against 100 unread for `d`, so
    // `c` goes and only the 100 remain.
    c.received(20);
    expect(p.dropped).toEqual(['c']);
    expect(p.clients.total).toBe(100);
  });

  it('admits a number of connections per address, and more once one closes', () => {
    const p = pool();
    const first = p.open('1');
    p.open('2');
    p.open('3');
    expect(p.open('4')).toBeNull();
    expect(p.open('other', 'b')).not.toBeNull();
    p.send('1', text(50));
    first!.close();
    // The second close must not free another slot: `4` takes the one that opened, and `5` is still
    // refused.
    first!.close();
    expect(p.clients.total).toBe(0);
    expect(p.open('4')).not.toBeNull();
    expect(p.open('5')).toBeNull();
  });

  it('tells whether more than a threshold waits unread, and calls back once, when it has drained to it', () => {
    const p = pool({ ...LIMITS, total: 1000 });
    const c = p.open('c')!;
    const calls: number[] = [];
    const wait = () => c.waitsPast(50, () => calls.push(c.unread));
    p.send('c', text(50));
    expect(wait()).toBe(false);
    p.send('c', text(30));
    p.send('c', text(20));
    expect(wait()).toBe(true);
    p.drain('c', 1);
    // `unread` is lowered before the callback runs, so it reads 50, which already meets the
    // threshold.
    expect(calls).toEqual([50]);
    p.drain('c');
    expect(calls).toEqual([50]);
    // Nothing is called back once the connection is gone.
    p.send('c', text(80));
    expect(wait()).toBe(true);
    // `drop` clears the waiting callback before it releases the frames; otherwise the fall to zero
    // would fire it.
    c.drop();
    p.drain('c');
    expect(calls).toEqual([50]);
    expect(wait()).toBe(false);
  });

  it('frees nothing twice: a dropped connection that closes later, and late completions', () => {
    const p = pool();
    const c = p.open('c')!;
    p.send('c', text(50));
    c.drop();
    // The completion arrives after `drop` has emptied the frame list, so it finds nothing to
    // subtract and the total stays at 0, not -50.
    p.drain('c');
    c.close();
    expect(p.clients.total).toBe(0);
    expect(p.send('c', text(10))).toBe('dropped');
    expect(p.dropped).toEqual(['c']);
  });
});
