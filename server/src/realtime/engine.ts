// The database engine: checked reads, and writes queued from clients and committed in batches (one
// SQLite transaction per turn of the event loop, acknowledged only after the commit), then heard by
// the live views. The server's own writes (RealtimeApi) commit at once and skip the rules.
import type Database from 'better-sqlite3';
import {
  ARVORES,
  countValues,
  deepEqual,
  ErrorCodes,
  evaluateQuery,
  exportJson,
  exportValue,
  getIn,
  nivelPerfil,
  normalizeValue,
  splitPath,
  storedValue,
  updateWrites,
  writeValueError,
  type Entry,
  type QuerySpec,
} from '@vencora/core';
import type { RealtimeApi, WriteOp } from './api.js';
import { HttpError } from '../web/errors.js';
import { RuleSet, type Auth } from './rules/index.js';
import { TreeStore, type Undo } from './store.js';
import { ListenerIndex, ListView, ReadCache, ValueView, type ChangeOp, type Listener, type Subscriber } from './views.js';

const STATUS: Record<string, number> = {
  [ErrorCodes.badRequest]: 400,
  [ErrorCodes.invalidToken]: 401,
  [ErrorCodes.permissionDenied]: 403,
  [ErrorCodes.tooLarge]: 413,
  [ErrorCodes.tooMany]: 429,
};

/** A refused or failed database operation, with the protocol's error code (and its HTTP status). */
export class DbError extends HttpError {
  constructor(code: string, message: string) {
    super(STATUS[code] ?? 500, code, message);
  }
}

export const denied = () => new DbError(ErrorCodes.permissionDenied, 'Permissão negada.');
export const badInput = (message: string) => new DbError(ErrorCodes.badRequest, message);

/** Who asks: a signed-in uid (its profile is read from the tree when rules run) or nobody. */
export interface Caller {
  uid: string | null;
  /** Nobody signed in, but a device session names the device (only the live rooms' player rows read it). */
  device?: string | null;
  /** Requests over HTTP may not replace or remove whole top-level trees. */
  http?: boolean;
}

export type ClientWrite =
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; values: unknown }
  | { op: 'remove'; path: string }
  | { op: 'cas'; path: string; expect: unknown; value: unknown };

/** Result of a write: the value written (exported), or for a failed cas the current value. */
export interface WriteResult {
  ok: boolean;
  value?: unknown;
}

/** Hears a write's outcome synchronously, right after its batch commits and before views are told. */
export type WriteCallback = (error: Error | null, result?: WriteResult) => void;

interface Job {
  caller: Caller;
  write: ClientWrite;
  /** Single writes (absolute path, stored value with server values unresolved). */
  parts: Array<[string[], unknown]>;
  done: WriteCallback;
}

/** Longest a write waits for others to join its batch. */
const GROUP_WINDOW_MS = 3;

export interface EngineLimits {
  /** Values (objects, arrays and leaves) one client write may hold, over all its paths. */
  writeValues: number;
}

export class Engine {
  readonly store: TreeStore;
  readonly rules: RuleSet;
  private readonly listeners = new ListenerIndex();
  private readonly reads = new ReadCache(this.listeners);
  private readonly views = new Map<string, ListView | ValueView>();
  private queue: Job[] = [];
  private flushScheduled = false;
  private firstQueuedAt = 0;
  private seen = 0;
  private closed = false;

  constructor(
    private readonly sql: Database.Database,
    rules = new RuleSet(),
    private readonly limits: EngineLimits = { writeValues: Infinity },
  ) {
    this.store = new TreeStore(sql);
    this.rules = rules;
  }

  auth(caller: Caller): Auth | null {
    if (!caller.uid) return null;
    return { uid: caller.uid, perfil: nivelPerfil(this.store.get([ARVORES.usuario, caller.uid, 'perfil'])) };
  }

  canRead(caller: Caller, path: string): boolean {
    return this.rules.canRead(this.auth(caller), splitPath(path));
  }

  /** One-time read: the exported value, or ordered [key, value] pairs for a query. */
  read(caller: Caller, path: string, query?: QuerySpec): unknown {
    const segs = splitPath(path);
    if (!this.rules.canRead(this.auth(caller), segs)) throw denied();
    const node = this.store.get(segs);
    if (!query) return exportValue(node);
    return evaluateQuery(node, query).map(([k, v]) => [k, exportValue(v)] as Entry);
  }

  /**
   * As `read`, as JSON made from the stored tree without a copy of it (a socket's "once"); a large one
   * comes as bytes that later reads share until a write touches them.
   */
  readJson(caller: Caller, path: string, query?: QuerySpec): string | Buffer {
    const segs = splitPath(path);
    if (!this.rules.canRead(this.auth(caller), segs)) throw denied();
    const key = query ? ListView.key(segs.join('/'), query) : ValueView.key(segs.join('/'));
    return this.reads.json(key, segs, () => {
      const node = this.store.get(segs);
      return exportJson(query ? evaluateQuery(node, query) : node);
    });
  }

  /** Adds a subscriber to the shared view of a path (and query); checks read access. */
  subscribe(caller: Caller, path: string, query: QuerySpec | undefined, sub: Subscriber): ListView | ValueView {
    const segs = splitPath(path);
    if (!this.rules.canRead(this.auth(caller), segs)) throw denied();
    const norm = segs.join('/');
    const key = query ? ListView.key(norm, query) : ValueView.key(norm);
    let view = this.views.get(key);
    if (!view) {
      view = query ? new ListView(this.store, segs, query) : new ValueView(this.store, segs);
      this.views.set(key, view);
      this.listeners.add(view);
    }
    view.subscribers.add(sub);
    return view;
  }

  unsubscribe(view: ListView | ValueView, sub: Subscriber): void {
    view.subscribers.delete(sub);
    if (view.subscribers.size === 0) {
      const key = view instanceof ListView ? ListView.key(view.segs.join('/'), view.query) : ValueView.key(view.segs.join('/'));
      this.views.delete(key);
      this.listeners.remove(view);
    }
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.remove(l);
  }

  /** Number of live views (shared by their subscribers). */
  get viewCount(): number {
    return this.views.size;
  }

  /** Checks a client write's shape and queues it; settles after the batch that holds it commits. */
  submit(caller: Caller, write: ClientWrite): Promise<WriteResult> {
    return new Promise((resolve, reject) => this.enqueue(caller, write, (e, r) => (e ? reject(e) : resolve(r!))));
  }

  /**
   * As `submit`, with a callback called synchronously once the batch is committed: acknowledgements
   * go out before the batch's changes are sent to the views' subscribers.
   */
  enqueue(caller: Caller, write: ClientWrite, done: WriteCallback): void {
    if (this.closed) return done(new DbError(ErrorCodes.internal, 'O banco de dados está fechando.'));
    let parts: Array<[string[], unknown]>;
    try {
      parts = this.parts(write);
      this.checkSize(write, parts);
    } catch (e) {
      return done(e as Error);
    }
    for (const [p] of parts) {
      // Nobody writes the root; over HTTP nobody replaces a whole top-level tree.
      if (p.length === 0 || (caller.http && p.length === 1)) return done(denied());
    }
    if (this.queue.length === 0) this.firstQueuedAt = performance.now();
    this.queue.push({ caller, write, parts, done });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      this.seen = 0;
      setImmediate(() => this.tick());
    }
  }

  /**
   * Group commit: while writes keep arriving turn after turn, wait for them (up to GROUP_WINDOW_MS
   * after the first), so that a burst commits and fans out in few batches.
   */
  private tick(): void {
    if (this.queue.length > this.seen && performance.now() - this.firstQueuedAt < GROUP_WINDOW_MS) {
      this.seen = this.queue.length;
      setImmediate(() => this.tick());
      return;
    }
    this.flush();
  }

  /** A client write past the bound on values is refused before any copy of it is made. */
  private checkSize(write: ClientWrite, parts: Array<[string[], unknown]>): void {
    const max = this.limits.writeValues;
    let left = max - (write.op === 'cas' ? countValues(write.expect, max) : 0);
    for (const [, v] of parts) left -= countValues(v, Math.max(0, left));
    if (left < 0) throw new DbError(ErrorCodes.tooLarge, `A escrita passa do limite de ${max} valores.`);
  }

  private parts(write: ClientWrite): Array<[string[], unknown]> {
    const segs = splitPath(write.path);
    switch (write.op) {
      case 'set':
      case 'cas': {
        const err = writeValueError(write.path, write.value);
        if (err) throw badInput(err);
        if (write.op === 'cas') {
          const e2 = writeValueError(write.path, write.expect);
          if (e2) throw badInput(e2);
        }
        return [[segs, write.value]];
      }
      case 'remove': {
        const err = writeValueError(write.path, null);
        if (err) throw badInput(err);
        return [[segs, null]];
      }
      case 'update': {
        const r = updateWrites(write.path, write.values);
        if ('error' in r) throw badInput(r.error);
        return r.writes;
      }
    }
  }

  /** Commits every queued write in one transaction, then notifies views and settles the writers. */
  flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    this.queue = [];
    if (batch.length === 0) return;
    const now = Date.now();
    const undos: Undo[] = [];
    const changes: Array<{ op: ChangeOp; written: string[][] }> = [];
    const results: Array<WriteResult | Error> = [];
    try {
      this.sql.transaction(() => {
        for (const job of batch) results.push(this.apply(job, now, undos, changes));
      })();
    } catch (e) {
      this.store.undo(undos);
      console.error('realtime: batch failed', e);
      for (const job of batch) job.done(new DbError(ErrorCodes.internal, 'Erro interno ao gravar no banco de dados.'));
      return;
    }
    batch.forEach((job, i) => {
      const r = results[i];
      try {
        if (r instanceof Error) job.done(r);
        else job.done(null, r);
      } catch (e) {
        console.error('realtime: write callback failed', e);
      }
    });
    this.notify(changes);
  }

  /** Applies one job inside the batch's transaction; refusals come back as errors, not throws. */
  private apply(job: Job, now: number, undos: Undo[], changes: Array<{ op: ChangeOp; written: string[][] }>): WriteResult | Error {
    const auth = this.auth(job.caller);
    const w = job.write;
    const resolved: Array<[string[], unknown]> = job.parts.map(([segs, v]) => [segs, storedValue(v, this.store.get(segs), now)]);
    // A stale compare-and-set gets the current value to retry on, before its proposal (made from the
    // stale value) is judged by the write rules.
    if (w.op === 'cas') {
      const segs = resolved[0][0];
      if (!this.rules.canRead(auth, segs)) return denied();
      const current = this.store.get(segs);
      if (!deepEqual(current, normalizeValue(w.expect))) return { ok: false, value: exportValue(current) };
    }
    if (!this.rules.canWriteAll(auth, this.store.root, resolved, { device: job.caller.uid ? null : job.caller.device, now })) return denied();
    for (const [segs, v] of resolved) undos.push(this.store.write(segs, v));
    const base = splitPath(w.path);
    changes.push({
      op: w.op === 'update' ? { kind: 'update', base, rels: resolved.map(([s]) => s.slice(base.length)) } : { kind: 'set', base },
      written: resolved.map(([s]) => s),
    });
    // The value written is exported only if the caller reads it (over HTTP), while the tree still holds it.
    if (w.op === 'update') {
      return {
        ok: true,
        get value() {
          const out: Record<string, unknown> = {};
          for (const [s, v] of resolved) out[s.slice(base.length).join('/')] = exportValue(v);
          return out;
        },
      };
    }
    return {
      ok: true,
      get value() {
        return exportValue(resolved[0][1]);
      },
    };
  }

  private notify(changes: Array<{ op: ChangeOp; written: string[][] }>): void {
    const touched = new Set<Listener>();
    for (const { op, written } of changes) {
      for (const segs of written) {
        this.listeners.collect(segs, (l) => {
          l.note(op, segs);
          touched.add(l);
        });
      }
    }
    this.reads.sweep();
    for (const l of touched) {
      try {
        l.flush();
      } catch (e) {
        console.error('realtime: listener failed', e);
      }
    }
  }

  /** The server's own writes: no rules, committed at once together with `alsoInTransaction`. */
  serverWrite(ops: WriteOp[], alsoInTransaction?: () => void): void {
    if (this.queue.length) this.flush(); // keep client writes queued earlier ahead of this one
    const prepared = ops.map((op) => {
      const write: ClientWrite = op.op === 'update' ? { op: 'update', path: op.path, values: op.values } : op.op === 'set' ? { op: 'set', path: op.path, value: op.value } : { op: 'remove', path: op.path };
      const parts = this.parts(write);
      for (const [segs, v] of parts) {
        if (segs.length === 0 && v !== null && typeof v !== 'object') throw badInput('a raiz do banco só guarda objetos');
      }
      return { write, parts };
    });
    const now = Date.now();
    const undos: Undo[] = [];
    const changes: Array<{ op: ChangeOp; written: string[][] }> = [];
    try {
      this.sql.transaction(() => {
        for (const { write, parts } of prepared) {
          const resolved: Array<[string[], unknown]> = parts.map(([segs, v]) => [segs, storedValue(v, this.store.get(segs), now)]);
          for (const [segs, v] of resolved) undos.push(this.store.write(segs, v));
          const base = splitPath(write.path);
          changes.push({
            op: write.op === 'update' ? { kind: 'update', base, rels: resolved.map(([s]) => s.slice(base.length)) } : { kind: 'set', base },
            written: resolved.map(([s]) => s),
          });
        }
        alsoInTransaction?.();
      })();
    } catch (e) {
      this.store.undo(undos);
      throw e;
    }
    this.notify(changes);
  }

  api(): RealtimeApi {
    return {
      get: (path: string) => exportValue(this.store.get(splitPath(path))),
      write: (ops: WriteOp[], alsoInTransaction?: () => void) => this.serverWrite(ops, alsoInTransaction),
    };
  }

  /** Commits what is queued and refuses later writes. */
  close(): void {
    this.flush();
    this.closed = true;
  }

  /** Value at a path in stored form (for internal readers such as event streams). */
  stored(segs: readonly string[]): unknown {
    return getIn(this.store.root, segs);
  }
}
