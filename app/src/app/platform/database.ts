/**
 * The realtime database client (one WebSocket to the Vencora server's /ws).
 *
 *   constructor(private db: Database) {}
 *
 *   db.list<T>('/assunto-2023/1', (ref) => ref.orderByChild('key'))   live list reference
 *     .valueChanges(): Observable<T[]>
 *     .snapshotChanges(): Observable<SnapshotAction<T>[]>   items { type, key, payload: { key, val(), exists() } }
 *     .entradas(): Observable<EntradaLista<T>[]>   items { key, valor }, in list order
 *     .push(value): ThenableReference   (`key` at once; awaiting it waits for the write)
 *     .set(key, value) / .update(key, partial) / .remove(key?)   Promise<void>
 *   db.object<T>('/user/' + uid)                                       live object reference
 *     .valueChanges(): Observable<T | null>
 *     .snapshotChanges(): Observable<SnapshotAction<T>>   type 'value'
 *     .set(value) / .update(partial) / .remove()              Promise<void>
 *   db.ref('/questao').child(key)                                      plain reference
 *     .once('value'): Promise<DataSnapshot>   (also after .orderByChild(...).equalTo(...).limitToFirst(1))
 *     .set / .update / .remove / .push(value?)
 *     .transaction(current => next | undefined): Promise<{ committed, snapshot }>   retried while others win
 *   db.createPushId()                                                  a new key without writing
 *   serverTimestamp(), increment(n)                                    server values, in any write
 *
 * Query builders (in `list` and on references): orderByChild(path), orderByKey(), orderByValue(),
 * equalTo(v, key?), startAt(v, key?), endAt(v, key?), limitToFirst(n), limitToLast(n); equalTo is
 * strict about type (7 is not "7"). Streams start with the current value and follow every change;
 * the client's own writes show at once and are undone if the server refuses them, whose promise then
 * rejects with a DatabaseError (`code` "PERMISSION_DENIED", "bad-request", …). Lists written as
 * arrays come back as arrays. When the signed-in user signs out or changes account, the streams the
 * new caller may not read (the server says which) complete instead of failing; the others go on.
 * The connection reconnects by itself and resubscribes; writes made meanwhile are sent when it is
 * back. Specs point it at a server with SERVER_BASE_URL and, under Node, give it the ws package's
 * WebSocket through DB_WEBSOCKET.
 */
import { Injectable, InjectionToken, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  compareKeys,
  createPushId,
  exportValue,
  getIn,
  increment as incrementValue,
  joinPath,
  lastKey,
  normalizeValue,
  parentPath,
  serverTimestamp as timestampValue,
  splitPath,
  type Entry,
  type QuerySpec,
  type Scalar,
} from '@vencora/core';
import { DatabaseError, DbConnection, type ViewState } from './database-connection';
import { SERVER_BASE_URL, serverWsUrl } from './server-url';
import { TokenStore } from './token-store';

export { DatabaseError } from './database-connection';

/** Server value: the server's clock (ms) at the moment of the write. */
export function serverTimestamp(): object {
  return timestampValue();
}

/** Server value: adds n to the number stored there (n when there is none); concurrent increments all count. */
export function increment(n: number): object {
  return incrementValue(n);
}

/**
 * The pause (ms) before a transaction's next attempt: random up to a bound that doubles with each
 * attempt lost, from 8 ms to 512 ms ("full jitter"), so that writers who collided spread out.
 */
export function randomBackOff(attempt: number, random: () => number = Math.random): number {
  return Math.floor(random() * Math.min(512, 8 * 2 ** (attempt - 1)));
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A value read at a path. */
export class DataSnapshot<T = unknown> {
  constructor(
    readonly key: string | null,
    private readonly stored: unknown,
    /** Children in query order, when the snapshot answers a query. */
    private readonly order?: Entry[],
  ) {}

  val(): T | null {
    if (this.order) {
      if (this.order.length === 0) return null;
      return exportValue(Object.fromEntries(this.order)) as T;
    }
    return exportValue(this.stored) as T | null;
  }

  exists(): boolean {
    return this.order ? this.order.length > 0 : this.stored !== null && this.stored !== undefined;
  }

  child(path: string): DataSnapshot {
    const segs = splitPath(path);
    const base = this.order ? Object.fromEntries(this.order) : this.stored;
    return new DataSnapshot(segs.length ? segs[segs.length - 1] : this.key, getIn(base, segs));
  }

  /** Calls back for each child in order; stops when the callback returns true. */
  forEach(cb: (child: DataSnapshot) => boolean | void): boolean {
    const entries = this.order ?? childEntries(this.stored);
    for (const [k, v] of entries) if (cb(new DataSnapshot(k, v)) === true) return true;
    return false;
  }

  numChildren(): number {
    return (this.order ?? childEntries(this.stored)).length;
  }

  hasChildren(): boolean {
    return this.numChildren() > 0;
  }

  toJSON(): T | null {
    return this.val();
  }
}

function childEntries(v: unknown): Entry[] {
  if (v === null || typeof v !== 'object') return [];
  return Object.entries(v as Record<string, unknown>).sort(([a], [b]) => compareKeys(a, b));
}

export type EventType = 'value' | 'child_added' | 'child_changed' | 'child_removed' | 'child_moved';

export interface SnapshotAction<T> {
  type: EventType;
  key: string | null;
  payload: { key: string | null; val(): T | null; exists(): boolean };
  prevKey?: string | null;
}

function action<T>(type: EventType, key: string | null, stored: unknown, prevKey?: string | null): SnapshotAction<T> {
  const snap = new DataSnapshot<T>(key, stored);
  return { type, key, payload: { key, val: () => snap.val(), exists: () => snap.exists() }, prevKey };
}

/** Builds a list query; every call returns a new builder. */
export class QueryBuilder {
  constructor(readonly spec: QuerySpec = {}) {}

  private with(patch: Partial<QuerySpec>): this {
    const Copia = this.constructor as new (...args: unknown[]) => this;
    return new Copia(...this.cloneArgs({ ...this.spec, ...patch }));
  }

  /** Constructor arguments of a copy with another spec (subclasses add their own). */
  protected cloneArgs(spec: QuerySpec): unknown[] {
    return [spec];
  }

  orderByChild(path: string): this {
    return this.with({ orderBy: path });
  }
  orderByKey(): this {
    return this.with({ orderBy: '$key' });
  }
  orderByValue(): this {
    return this.with({ orderBy: '$value' });
  }
  equalTo(value: Scalar, key?: string): this {
    return this.with({ equalTo: key === undefined ? { value } : { value, key } });
  }
  startAt(value: Scalar, key?: string): this {
    return this.with({ startAt: key === undefined ? { value } : { value, key } });
  }
  endAt(value: Scalar, key?: string): this {
    return this.with({ endAt: key === undefined ? { value } : { value, key } });
  }
  limitToFirst(n: number): this {
    return this.with({ limitToFirst: n });
  }
  limitToLast(n: number): this {
    return this.with({ limitToLast: n });
  }
}

export type TransactionResult<T> = { committed: boolean; snapshot: DataSnapshot<T> };

/** A query on a path, read once. */
export class DbQuery extends QueryBuilder {
  constructor(
    protected readonly conn: DbConnection,
    readonly path: string,
    spec: QuerySpec = {},
  ) {
    super(spec);
  }

  protected override cloneArgs(spec: QuerySpec): unknown[] {
    return [this.conn, this.path, spec];
  }

  async once(_event: 'value' = 'value'): Promise<DataSnapshot> {
    const entries = (await this.conn.once(this.path, this.spec)) as Entry[];
    return new DataSnapshot(lastKey(this.path), null, entries);
  }
}

/** A reference that is also the promise of its write (what push answers). */
export type ThenableReference = DbReference & PromiseLike<DbReference> & { catch(onRejected: (e: unknown) => unknown): Promise<unknown> };

/** A path of the database. */
export class DbReference {
  readonly key: string | null;

  constructor(
    private readonly conn: DbConnection,
    readonly path: string,
  ) {
    this.key = lastKey(path);
  }

  child(path: string): DbReference {
    return new DbReference(this.conn, joinPath(this.path, path));
  }

  get parent(): DbReference | null {
    const p = parentPath(this.path);
    return p === null ? null : new DbReference(this.conn, p);
  }

  async once(_event: 'value' = 'value'): Promise<DataSnapshot> {
    return new DataSnapshot(this.key, await this.conn.once(this.path));
  }

  set(value: unknown): Promise<void> {
    return this.conn.set(this.path, value);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.conn.update(this.path, values);
  }

  remove(): Promise<void> {
    return this.conn.remove(this.path);
  }

  /** A child with a new push key; with a value, also the promise of writing it. */
  push(value?: unknown): ThenableReference {
    const key = createPushId();
    // The promise settles with a plain reference (a thenable would be unwrapped again and again).
    const plain = this.child(key);
    const done: Promise<DbReference> = value === undefined ? Promise.resolve(plain) : plain.set(value).then(() => plain);
    return Object.assign(this.child(key), {
      then: done.then.bind(done),
      catch: done.catch.bind(done),
    });
  }

  /**
   * Changes the value with `update(current)` atomically: retried with the newest value while other
   * writers get there first, after a random pause that grows with each lost attempt, so that many
   * writers of one value at once all settle. Returning undefined aborts.
   */
  async transaction<T>(update: (current: T | null) => T | undefined, maxAttempts = 25): Promise<TransactionResult<T>> {
    let current = await this.conn.once(this.path);
    for (let attempt = 0; attempt < maxAttempts; attempt++) {
      if (attempt > 0) await sleep(randomBackOff(attempt));
      const next = update(exportValue(current) as T | null);
      if (next === undefined) return { committed: false, snapshot: new DataSnapshot<T>(this.key, current) };
      const r = await this.conn.cas(this.path, exportValue(current), next);
      if (r.ok) return { committed: true, snapshot: new DataSnapshot<T>(this.key, normalizeValue(next)) };
      current = r.value;
    }
    throw new DatabaseError('max-retries', 'A transação não conseguiu gravar: o valor mudou a cada tentativa.');
  }

  orderByChild(path: string): DbQuery {
    return new DbQuery(this.conn, this.path).orderByChild(path);
  }
  orderByKey(): DbQuery {
    return new DbQuery(this.conn, this.path).orderByKey();
  }
  orderByValue(): DbQuery {
    return new DbQuery(this.conn, this.path).orderByValue();
  }
  limitToFirst(n: number): DbQuery {
    return new DbQuery(this.conn, this.path).limitToFirst(n);
  }
  limitToLast(n: number): DbQuery {
    return new DbQuery(this.conn, this.path).limitToLast(n);
  }
  equalTo(value: Scalar, key?: string): DbQuery {
    return new DbQuery(this.conn, this.path).equalTo(value, key);
  }
  startAt(value: Scalar, key?: string): DbQuery {
    return new DbQuery(this.conn, this.path).startAt(value, key);
  }
  endAt(value: Scalar, key?: string): DbQuery {
    return new DbQuery(this.conn, this.path).endAt(value, key);
  }
}

function follow<R>(conn: DbConnection, path: string, query: QuerySpec | undefined, map: (s: ViewState) => R): Observable<R> {
  return new Observable<R>((sub) =>
    conn.watch(
      path,
      query,
      (s) => sub.next(map(s)),
      (e) => sub.error(e),
      () => sub.complete(),
    ),
  );
}

/** A child of a live list with its key. */
export interface EntradaLista<T> {
  key: string;
  valor: T;
}

/** A live list at a path, optionally under a query. */
export class ListReference<T> {
  constructor(
    private readonly conn: DbConnection,
    readonly path: string,
    readonly query: QuerySpec,
  ) {}

  valueChanges(): Observable<T[]> {
    return follow(this.conn, this.path, this.query, (s) => (s.kind === 'list' ? s.entries.map(([, v]) => exportValue(v) as T) : []));
  }

  /** The children with their keys, in list order, at every change. */
  entradas(): Observable<EntradaLista<T>[]> {
    return follow(this.conn, this.path, this.query, (s) =>
      s.kind === 'list' ? s.entries.map(([key, v]) => ({ key, valor: exportValue(v) as T })) : [],
    );
  }

  snapshotChanges(): Observable<SnapshotAction<T>[]> {
    return new Observable<SnapshotAction<T>[]>((sub) => {
      let previous = new Map<string, { value: unknown; index: number; type: EventType }>();
      return this.conn.watch(
        this.path,
        this.query,
        (s) => {
          if (s.kind !== 'list') return;
          const next = new Map<string, { value: unknown; index: number; type: EventType }>();
          const out = s.entries.map(([key, value], index) => {
            const before = previous.get(key);
            let type: EventType = 'child_added';
            if (before) {
              if (JSON.stringify(before.value) !== JSON.stringify(value)) type = 'child_changed';
              else if (before.index !== index) type = 'child_moved';
              else type = before.type;
            }
            next.set(key, { value, index, type });
            return action<T>(type, key, value, index > 0 ? s.entries[index - 1][0] : null);
          });
          previous = next;
          sub.next(out);
        },
        (e) => sub.error(e),
        () => sub.complete(),
      );
    });
  }

  push(value: T): ThenableReference {
    return new DbReference(this.conn, this.path).push(value);
  }

  set(key: string, value: T): Promise<void> {
    return this.conn.set(joinPath(this.path, key), value);
  }

  update(key: string, value: Partial<T> | Record<string, unknown>): Promise<void> {
    return this.conn.update(joinPath(this.path, key), value);
  }

  /** Removes one child, or the whole list without a key. */
  remove(key?: string): Promise<void> {
    return this.conn.remove(key === undefined ? this.path : joinPath(this.path, key));
  }
}

/** A live object at a path. */
export class ObjectReference<T> {
  constructor(
    private readonly conn: DbConnection,
    readonly path: string,
  ) {}

  valueChanges(): Observable<T | null> {
    return follow(this.conn, this.path, undefined, (s) => (s.kind === 'value' ? (exportValue(s.value) as T | null) : null));
  }

  snapshotChanges(): Observable<SnapshotAction<T>> {
    const key = lastKey(this.path);
    return follow(this.conn, this.path, undefined, (s) => action<T>('value', key, s.kind === 'value' ? s.value : null));
  }

  set(value: T): Promise<void> {
    return this.conn.set(this.path, value);
  }

  update(value: Partial<T> | Record<string, unknown>): Promise<void> {
    return this.conn.update(this.path, value);
  }

  remove(): Promise<void> {
    return this.conn.remove(this.path);
  }
}

/** Where index.html leaves the socket it opens to the server while the app's scripts load. */
export interface EarlySocketHolder {
  __vencoraSocket?: WebSocket;
}

/**
 * The socket index.html opened to `url`, taken once: the first reads go out without waiting for a new
 * handshake. null when there is none, or it closed, or it went to another address (then it is closed).
 */
export function takeEarlySocket(url: string, holder: EarlySocketHolder = globalThis as EarlySocketHolder): WebSocket | null {
  const ws = holder.__vencoraSocket;
  delete holder.__vencoraSocket;
  if (!ws) return null;
  if (ws.url === url && ws.readyState <= 1) return ws;
  ws.close();
  return null;
}

/** The WebSocket class the client uses: the browser's (tests under Node provide another). */
export const DB_WEBSOCKET = new InjectionToken<typeof WebSocket>('database WebSocket class', {
  providedIn: 'root',
  factory: () => globalThis.WebSocket,
});

@Injectable({ providedIn: 'root' })
export class Database implements OnDestroy {
  private readonly base = inject(SERVER_BASE_URL);
  private readonly tokens = inject(TokenStore);
  private readonly zone = inject(NgZone);
  /** The one connection; opened by the first read or write. */
  readonly connection = new DbConnection({
    url: serverWsUrl(this.base),
    // The signed-in caller's token, else the device session's (a device without an account).
    tokens: {
      value: () => this.tokens.token.value ?? this.tokens.device.value,
      current: async () => (await this.tokens.current()) ?? this.tokens.device.value,
      watch: (cb) => {
        let sent: string | null | undefined;
        const send = () => {
          const next = this.tokens.token.value ?? this.tokens.device.value;
          if (next === sent) return;
          sent = next;
          cb(next);
        };
        const a = this.tokens.token.subscribe(send);
        const b = this.tokens.device.subscribe(send);
        return () => (a.unsubscribe(), b.unsubscribe());
      },
    },
    run: (fn) => this.zone.run(fn),
    WebSocketImpl: inject(DB_WEBSOCKET),
    earlySocket: () => takeEarlySocket(serverWsUrl(this.base)),
  });

  list<T = unknown>(path: string, queryFn?: (ref: QueryBuilder) => QueryBuilder): ListReference<T> {
    const spec = queryFn ? queryFn(new QueryBuilder()).spec : {};
    return new ListReference<T>(this.connection, path, spec);
  }

  object<T = unknown>(path: string): ObjectReference<T> {
    return new ObjectReference<T>(this.connection, path);
  }

  ref(path = ''): DbReference {
    return new DbReference(this.connection, path);
  }

  createPushId(): string {
    return createPushId();
  }

  /**
   * Ends the live views of a user's own data (every path with the uid as one of its parts): their
   * streams complete. Called before the user signs out or is deleted, so that none is refused.
   */
  endViewsOf(uid: string): void {
    if (!uid) return;
    this.connection.endViews((segs) => segs.includes(uid));
  }

  ngOnDestroy(): void {
    this.connection.close();
  }
}
