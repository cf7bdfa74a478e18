// Live views of the tree. A view is shared by every subscriber of the same path and query: after each
// committed batch it works out once what changed (child events of a list window, or puts of a value)
// and sends the same encoded frame to all its subscribers.
import {
  compareSorted,
  deepEqual,
  diffWindows,
  exportJson,
  inRange,
  queryKey,
  sortValue,
  type Entry,
  type ListEvent,
  type PutEvent,
  type QuerySpec,
} from '@vencora/core';
import type { TreeStore } from './store.js';

/** What a view needs of a subscriber: a way to send an encoded frame. */
export interface Subscriber {
  sendEncoded(frame: Buffer): void;
}

/** Something that hears about committed writes below or above its path. */
export interface Listener {
  readonly segs: string[];
  /** A write at `segs` (absolute) of the operation `op` committed. */
  note(op: ChangeOp, segs: string[]): void;
  /** All notes of a batch are in: send what changed. */
  flush(): void;
}

/** One committed operation, as listeners hear it. */
export interface ChangeOp {
  kind: 'set' | 'update';
  base: string[];
  /** For updates: the written paths relative to `base`. */
  rels?: string[][];
}

class TrieNode {
  readonly listeners = new Set<Listener>();
  readonly children = new Map<string, TrieNode>();
}

/** Listeners by path, to find those above, at or below a written path. */
export class ListenerIndex {
  private readonly root = new TrieNode();

  add(l: Listener): void {
    let n = this.root;
    for (const s of l.segs) {
      let c = n.children.get(s);
      if (!c) n.children.set(s, (c = new TrieNode()));
      n = c;
    }
    n.listeners.add(l);
  }

  remove(l: Listener): void {
    const trail: TrieNode[] = [this.root];
    let n: TrieNode | undefined = this.root;
    for (const s of l.segs) {
      n = n.children.get(s);
      if (!n) return;
      trail.push(n);
    }
    n.listeners.delete(l);
    for (let i = trail.length - 1; i > 0; i--) {
      const node = trail[i];
      if (node.listeners.size || node.children.size) break;
      trail[i - 1].children.delete(l.segs[i - 1]);
    }
  }

  /** Listeners at or above `segs`, and all below it. */
  collect(segs: readonly string[], out: (l: Listener) => void): void {
    let n: TrieNode | undefined = this.root;
    for (const l of n.listeners) out(l);
    for (const s of segs) {
      n = n.children.get(s);
      if (!n) return;
      for (const l of n.listeners) out(l);
    }
    const stack = [...n.children.values()];
    while (stack.length) {
      const c = stack.pop()!;
      for (const l of c.listeners) out(l);
      for (const cc of c.children.values()) stack.push(cc);
    }
  }
}

/**
 * Hears writes that may change a user's profile (`perfil` of /user/<uid>, or a record or tree above
 * it) and, once per batch, names the users concerned: a set of uids, or 'all'.
 */
export class ProfileWatch implements Listener {
  readonly segs = ['user'];
  private all = false;
  private readonly uids = new Set<string>();

  constructor(private readonly changed: (uids: Set<string> | 'all') => void) {}

  note(_op: ChangeOp, segs: string[]): void {
    if (segs.length <= 1) this.all = true;
    else if (segs.length === 2 || segs[2] === 'perfil') this.uids.add(segs[1]);
  }

  flush(): void {
    if (!this.all && this.uids.size === 0) return;
    const uids = this.all ? 'all' : new Set(this.uids);
    this.all = false;
    this.uids.clear();
    this.changed(uids);
  }
}

/** Reads whose JSON is at least this long are kept. */
const CACHED_READ_MIN_BYTES = 64 * 1024;
/** All reads kept together, at most. */
const CACHED_READS_MAX_BYTES = 8 * 1024 * 1024;

class CachedRead implements Listener {
  stale = false;

  constructor(
    readonly segs: string[],
    readonly key: string,
    readonly json: Buffer,
  ) {}

  note(): void {
    this.stale = true;
  }

  flush(): void {
    /* the cache drops stale reads as it hears them (see ReadCache) */
  }
}

/**
 * The JSON of large one-time reads, kept as bytes until a write at, above or below their path: many
 * sockets reading the same large tree then send one shared copy instead of each making its own.
 * Oldest go first past CACHED_READS_MAX_BYTES.
 */
export class ReadCache {
  private readonly reads = new Map<string, CachedRead>();
  private bytes = 0;

  constructor(private readonly listeners: ListenerIndex) {}

  /** The JSON of the read at `segs` under `key`, made by `make` unless it is kept. */
  json(key: string, segs: string[], make: () => string): string | Buffer {
    const kept = this.reads.get(key);
    if (kept && !kept.stale) return kept.json;
    if (kept) this.drop(kept);
    const text = make();
    if (text.length < CACHED_READ_MIN_BYTES) return text;
    const json = Buffer.from(text);
    if (json.length > CACHED_READS_MAX_BYTES) return json;
    const read = new CachedRead(segs, key, json);
    for (const old of this.reads.values()) {
      if (this.bytes + json.length <= CACHED_READS_MAX_BYTES) break;
      this.drop(old);
    }
    this.reads.set(key, read);
    this.bytes += json.length;
    this.listeners.add(read);
    return json;
  }

  /** After a batch's notes: forgets the reads it touched. */
  sweep(): void {
    for (const read of this.reads.values()) if (read.stale) this.drop(read);
  }

  private drop(read: CachedRead): void {
    this.reads.delete(read.key);
    this.listeners.remove(read);
    this.bytes -= read.json.length;
  }
}

let nextTag = 1;

abstract class View implements Listener {
  readonly tag = nextTag++;
  readonly subscribers = new Set<Subscriber>();

  constructor(
    protected readonly store: TreeStore,
    readonly segs: string[],
  ) {}

  abstract note(op: ChangeOp, segs: string[]): void;
  abstract flush(): void;
  /** JSON of what a new subscriber gets first: the value, or the window's [key, value] pairs. */
  abstract snapshotJson(): string;

  protected broadcast(events: Array<ListEvent | PutEvent>): void {
    if (events.length === 0 || this.subscribers.size === 0) return;
    const frame = Buffer.from(exportJson({ tag: this.tag, events }));
    for (const s of this.subscribers) s.sendEncoded(frame);
  }
}

/** The value at a path; changes go out as puts of the changed sub-paths. */
export class ValueView extends View {
  private whole = false;
  private readonly rels = new Set<string>();

  static key(path: string): string {
    return `${path}\u0000value`;
  }

  snapshotJson(): string {
    return exportJson(this.store.get(this.segs));
  }

  note(_op: ChangeOp, segs: string[]): void {
    if (segs.length <= this.segs.length) this.whole = true;
    else this.rels.add(segs.slice(this.segs.length).join('/'));
  }

  flush(): void {
    const events: PutEvent[] = [];
    if (this.whole) events.push({ type: 'put', path: '', value: this.store.get(this.segs) });
    else {
      const rels = [...this.rels].sort();
      let last: string | null = null;
      for (const rel of rels) {
        if (last !== null && rel.startsWith(last + '/')) continue; // covered by a put above it
        last = rel;
        events.push({ type: 'put', path: rel, value: this.store.get([...this.segs, ...rel.split('/')]) });
      }
    }
    this.whole = false;
    this.rels.clear();
    this.broadcast(events);
  }
}

interface Row {
  key: string;
  s: unknown;
  value: unknown;
}

/** The ordered children of a path under a query; changes go out as child events of its window. */
export class ListView extends View {
  private rows: Row[] = [];
  private byKey = new Map<string, Row>();
  private window: string[] = [];
  private whole = false;
  private readonly dirty = new Set<string>();
  /** Per dirty child, the paths inside it that changed; null when the child itself was written. */
  private readonly parts = new Map<string, Set<string> | null>();

  static key(path: string, q: QuerySpec): string {
    return `${path}\u0000${queryKey(q)}`;
  }

  constructor(
    store: TreeStore,
    segs: string[],
    readonly query: QuerySpec,
  ) {
    super(store, segs);
    this.rebuild();
    this.window = this.currentWindow().map((r) => r.key);
  }

  snapshotJson(): string {
    return exportJson(this.currentWindow().map((r) => [r.key, r.value]));
  }

  note(_op: ChangeOp, segs: string[]): void {
    const n = this.segs.length;
    if (segs.length <= n) {
      this.whole = true;
      return;
    }
    const key = segs[n];
    this.dirty.add(key);
    if (segs.length === n + 1) this.parts.set(key, null);
    else if (this.parts.get(key) !== null) {
      const set = this.parts.get(key) ?? new Set<string>();
      set.add(segs.slice(n + 1).join('/'));
      this.parts.set(key, set);
    }
  }

  /** The new values at the changed paths inside a child, nested paths under another dropped. */
  private patchOf(key: string, rels: Set<string>): Record<string, unknown> {
    const patch: Record<string, unknown> = {};
    let last: string | null = null;
    for (const rel of [...rels].sort()) {
      if (last !== null && rel.startsWith(last + '/')) continue;
      last = rel;
      patch[rel] = this.store.get([...this.segs, key, ...rel.split('/')]);
    }
    return patch;
  }

  flush(): void {
    const before = new Map<string, unknown>();
    if (this.whole) {
      for (const k of this.window) before.set(k, this.byKey.get(k)?.value);
      this.rebuild();
    } else {
      const node = this.store.get(this.segs);
      for (const key of this.dirty) {
        const old = this.byKey.get(key);
        if (old) this.rows.splice(this.indexOf(old), 1);
        const value = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
        if (value === undefined || value === null) {
          this.byKey.delete(key);
          continue;
        }
        const row: Row = { key, s: sortValue(this.query, key, value), value };
        this.rows.splice(this.insertAt(row), 0, row);
        this.byKey.set(key, row);
      }
    }
    const next = this.currentWindow();
    const whole = this.whole;
    const dirty = this.dirty;
    const events = diffWindows(
      this.window,
      next.map((r) => [r.key, r.value] as Entry),
      (k) => dirty.has(k) || (whole && !deepEqual(before.get(k), this.byKey.get(k)?.value)),
    );
    // Children known to every subscriber and changed only in parts travel as patches.
    if (!whole) {
      for (const ev of events) {
        if (ev.type !== 'child_changed' && ev.type !== 'child_moved') continue;
        const rels = this.parts.get(ev.key);
        if (!rels) continue;
        delete ev.value;
        ev.patch = this.patchOf(ev.key, rels);
      }
    }
    this.window = next.map((r) => r.key);
    this.whole = false;
    this.dirty.clear();
    this.parts.clear();
    this.broadcast(events);
  }

  private rebuild(): void {
    const node = this.store.get(this.segs);
    this.rows = [];
    this.byKey = new Map();
    if (node !== null && typeof node === 'object') {
      for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
        const row: Row = { key, s: sortValue(this.query, key, value), value };
        this.rows.push(row);
        this.byKey.set(key, row);
      }
    }
    const q = this.query;
    this.rows.sort((a, b) => compareSorted(q, a.s, a.key, b.s, b.key));
  }

  private cmp(a: Row, b: Row): number {
    return compareSorted(this.query, a.s, a.key, b.s, b.key);
  }

  /** First position whose row does not sort before `row`. */
  private insertAt(row: Row): number {
    let lo = 0;
    let hi = this.rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.cmp(this.rows[mid], row) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private indexOf(row: Row): number {
    const at = this.insertAt(row);
    if (this.rows[at] === row) return at;
    return this.rows.indexOf(row); // sort value changed in place (a write below the child): search
  }

  private currentWindow(): Row[] {
    const q = this.query;
    let rows = this.rows;
    if (q.startAt || q.endAt || q.equalTo) rows = rows.filter((r) => inRange(q, r.s, r.key));
    if (q.limitToFirst !== undefined) return rows.slice(0, q.limitToFirst);
    if (q.limitToLast !== undefined) return rows.slice(Math.max(0, rows.length - q.limitToLast));
    return rows;
  }
}
