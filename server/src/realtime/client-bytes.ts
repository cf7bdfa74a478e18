// What the database's clients make the server hold, over all their connections (sockets and event
// streams): frames sent but not yet taken by the kernel, and messages received but not yet handled.
// Each connection has its own limit on unread data and each address a number of connections; past
// the total, the connections that hold the most are dropped, so that a few clients' backlogs cannot
// grow at everyone else's cost.

export interface ClientLimits {
  /** Unsent bytes one connection may hold before it is closed. */
  perConnection: number;
  /** Unsent and unhandled bytes of all connections together. */
  total: number;
  /** Connections open at once from one address. */
  perAddress: number;
}

/**
 * A frame handed to a connection, until the kernel has taken it: its length, or the frame itself when
 * it is sent to many connections at once (a view's events), to count it once in the total.
 */
type Sent = number | Buffer;

const lengthOf = (sent: Sent) => (typeof sent === 'number' ? sent : sent.length);

/** How a send went: out, refused over the connection's own limit (its owner closes it), or dropped to make room. */
export type SendOutcome = 'sent' | 'over' | 'dropped';

export class ClientBytes {
  /** Bytes held for all connections. */
  total = 0;
  private readonly open = new Set<HeldBytes>();
  /** Shared frames held by some connection, and by how many. */
  private readonly shared = new Map<Buffer, number>();
  private readonly byAddress = new Map<string, number>();

  constructor(readonly limits: ClientLimits) {}

  /** A new connection from `address`, or null when that address has all it may; `drop` ends it at once. */
  connect(address: string, drop: () => void): HeldBytes | null {
    const n = this.byAddress.get(address) ?? 0;
    if (n >= this.limits.perAddress) return null;
    this.byAddress.set(address, n + 1);
    const held = new HeldBytes(this, drop, () => {
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left > 0) this.byAddress.set(address, left);
      else this.byAddress.delete(address);
    });
    this.open.add(held);
    return held;
  }

  /** Counts a frame in the total; shared frames only when no connection holds them yet. */
  take(sent: Sent): void {
    if (typeof sent !== 'number') {
      const n = this.shared.get(sent) ?? 0;
      this.shared.set(sent, n + 1);
      if (n > 0) return;
    }
    this.total += lengthOf(sent);
  }

  give(sent: Sent): void {
    if (typeof sent !== 'number') {
      const n = this.shared.get(sent)! - 1;
      if (n > 0) return void this.shared.set(sent, n);
      this.shared.delete(sent);
    }
    this.total -= lengthOf(sent);
  }

  /** Whether a frame would add to the total (a shared one some connection holds does not). */
  adds(frame: Buffer | null): boolean {
    return frame === null || !this.shared.has(frame);
  }

  /**
   * Drops connections, the heaviest first, until `bytes` more fit in the total or none holds
   * anything. The heaviest holds the most bytes of its own (replies, events or messages that no
   * other connection shares); shared frames weigh only among connections that hold nothing else.
   */
  makeRoom(bytes: number): void {
    while (this.total + bytes > this.limits.total) {
      let heaviest: HeldBytes | null = null;
      for (const h of this.open) if (h.heavierThan(heaviest)) heaviest = h;
      if (!heaviest) return;
      heaviest.drop();
    }
  }

  forget(held: HeldBytes): void {
    this.open.delete(held);
  }
}

/** One connection's share of what the server holds. */
export class HeldBytes {
  /** Sent and not yet taken by the kernel, shared frames in full: the connection's own limit is on this. */
  unread = 0;
  /** Of `unread`, the bytes of frames of its own. */
  private ownUnread = 0;
  /** Received and not yet handled. */
  private incoming = 0;
  /** Frames not yet taken by the kernel, oldest first: sockets complete their writes in order. */
  private readonly sent: Sent[] = [];
  /** Called back by each write as it completes (one function, not one per frame). */
  private readonly taken = () => this.release();
  /** Called once when `unread` falls to `bytes` or below. */
  private drain: { bytes: number; then: () => void } | null = null;
  /** Dropped or closed: holds nothing and sends nothing more. */
  private gone = false;
  private closed = false;

  constructor(
    private readonly pool: ClientBytes,
    private readonly onDrop: () => void,
    private readonly onClose: () => void,
  ) {}

  /**
   * Sends a frame through `write`, which calls `done` once the kernel has it. With nothing unread a
   * frame of any size goes out; otherwise one that would pass the connection's limit is not sent
   * ('over'). A frame that passes the total first drops the heaviest connections, maybe this one.
   * `after` is what was just sent of the same message (its earlier fragments): it does not count as unread.
   */
  send<T extends string | Buffer>(data: T, shared: boolean, write: (data: T, done: () => void) => void, after = 0): SendOutcome {
    if (this.gone) return 'dropped';
    const bytes = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
    const waiting = this.unread - after;
    if (waiting > 0 && waiting + bytes > this.pool.limits.perConnection) return 'over';
    const frame = shared && Buffer.isBuffer(data) ? data : null;
    if (this.pool.adds(frame)) {
      this.pool.makeRoom(bytes);
      if (this.gone) return 'dropped';
    }
    const entry: Sent = frame ?? bytes;
    this.sent.push(entry);
    this.pool.take(entry);
    this.unread += bytes;
    if (!frame) this.ownUnread += bytes;
    write(data, this.taken);
    return 'sent';
  }

  /** Bytes of messages arrived from the client; past the total, the heaviest connections go. */
  received(bytes: number): void {
    if (this.gone) return;
    this.incoming += bytes;
    this.pool.total += bytes;
    this.pool.makeRoom(0);
  }

  /**
   * The messages received so far are handled (or discarded). With `ifAtMost`, only when no more bytes
   * than that came since: a control frame alone, not one in the middle of a message.
   */
  handled(ifAtMost = Infinity): void {
    if (this.incoming > ifAtMost) return;
    this.pool.total -= this.incoming;
    this.incoming = 0;
  }

  /**
   * Whether more than `bytes` wait unread; if so, `then` is called once they fall to `bytes` or below
   * (never after a drop or close). A later wait replaces an earlier one.
   */
  waitsPast(bytes: number, then: () => void): boolean {
    if (this.gone || this.unread <= bytes) return false;
    this.drain = { bytes, then };
    return true;
  }

  heavierThan(other: HeldBytes | null): boolean {
    const mine = this.ownUnread + this.incoming;
    if (!other) return mine > 0 || this.unread > 0;
    const theirs = other.ownUnread + other.incoming;
    return mine > theirs || (mine === theirs && this.unread > other.unread);
  }

  /** Ends the connection at once to free what it holds. */
  drop(): void {
    if (this.gone) return;
    this.releaseAll();
    this.onDrop();
  }

  /** The connection closed: it holds nothing more and no longer counts for its address. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (!this.gone) this.releaseAll();
    this.onClose();
  }

  /** The oldest frame is taken (after a drop, its completion finds nothing left to release). */
  private release(): void {
    const entry = this.sent.shift();
    if (entry === undefined) return;
    this.pool.give(entry);
    const bytes = lengthOf(entry);
    this.unread -= bytes;
    if (typeof entry === 'number') this.ownUnread -= bytes;
    const drain = this.drain;
    if (drain && this.unread <= drain.bytes) {
      this.drain = null;
      drain.then();
    }
  }

  private releaseAll(): void {
    this.gone = true;
    this.drain = null;
    while (this.sent.length) this.release();
    this.handled();
    this.pool.forget(this);
  }
}
