// The database client's one WebSocket: requests and replies, shared live views with local echo of
// the client's own writes (undone when the server refuses them), reconnection with back-off and
// resubscription. Framework-free; the Angular service in database.ts wraps it.
// A view the server ends because the caller signed out or changed account ("ended-by-sign-out"), or
// one a new caller may not follow again after a reconnection, completes quietly: it is no refusal.
import {
  deepEqual,
  evaluateQuery,
  getIn,
  normalizeValue,
  queryKey,
  resolveServerValues,
  setIn,
  splitPath,
  updateWrites,
  writeValueError,
  ErrorCodes,
  type Entry,
  type ErrorBody,
  type EventFrame,
  type OkReply,
  type QuerySpec,
} from '@vencora/core';

/** A database operation refused or failed; `code` is the server's ("PERMISSION_DENIED", "bad-request", …). */
export class DatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export interface TokenSource {
  /** The current token now (null: nobody signed in). */
  value(): string | null;
  /** A fresh token, refreshed when about to expire. */
  current(): Promise<string | null>;
  /** Calls back whenever the token changes; returns the unsubscribe. */
  watch(cb: (token: string | null) => void): () => void;
}

export interface ConnectionOptions {
  url: string;
  tokens: TokenSource;
  /** Back-off of reconnections: first delay and ceiling, in ms. */
  minDelayMs?: number;
  maxDelayMs?: number;
  /** Wraps callbacks that reach the pages (Angular's zone). */
  run?: <T>(fn: () => T) => T;
  /** The WebSocket class; the browser's by default. */
  WebSocketImpl?: typeof WebSocket;
  /** A socket to `url` already opening or open, used for the first connection instead of a new one. */
  earlySocket?: () => WebSocket | null;
}

/** `WebSocket.OPEN`. */
const SOCKET_OPEN = 1;

/** What a live view shows: a value (stored form) or the ordered children of a list. */
export type ViewState = { kind: 'value'; value: unknown } | { kind: 'list'; entries: Entry[] };

type Write = [segs: string[], value: unknown];

interface Pending {
  id: number;
  frame: Record<string, unknown>;
  /** Writes applied locally until the server answers. */
  writes: Write[] | null;
  resolve(reply: OkReply): void;
  reject(e: DatabaseError): void;
}

interface ViewObserver {
  next(s: ViewState): void;
  error(e: DatabaseError): void;
  complete?(): void;
}

class LiveView {
  tag: number | null = null;
  synced = false;
  /** Confirmed writes up to this sequence number are part of `server`. */
  absorbed = 0;
  /** The server's value (value views) or window children by key (list views), stored form. */
  server: unknown = null;
  last: ViewState | null = null;
  /** The caller (uid, or null for nobody) the server last answered this view for. */
  syncedAs: string | null | undefined = undefined;
  readonly observers = new Set<ViewObserver>();

  constructor(
    readonly key: string,
    readonly segs: string[],
    readonly query: QuerySpec | undefined,
  ) {}
}

const CONFIRMED_TTL_MS = 10_000;

/** A frame as read off the socket, before its fields are checked. */
interface RawFrame {
  id?: unknown;
  tag?: unknown;
  ok?: unknown;
  value?: unknown;
  error?: unknown;
}

function parseFrame(text: string): RawFrame | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The frame's error, when it carries one. */
function frameError(msg: RawFrame): ErrorBody | null {
  if (!msg.error) return null;
  const e = msg.error as Partial<Record<keyof ErrorBody, unknown>>;
  return {
    code: typeof e.code === 'string' ? e.code : ErrorCodes.internal,
    message: typeof e.message === 'string' ? e.message : '',
  };
}

/** A success reply to the request `id`. */
function okReply(id: number, msg: RawFrame): OkReply {
  const reply: OkReply = { id, ok: msg.ok === true, value: msg.value };
  if (typeof msg.tag === 'number') reply.tag = msg.tag;
  return reply;
}

const clone = <T>(v: T): T => (v === null || typeof v !== 'object' ? v : structuredClone(v));

/** Applies a write at absolute `ws` to a value held at absolute `segs`. */
function applyWrite(value: unknown, segs: readonly string[], ws: readonly string[], v: unknown): unknown {
  const n = Math.min(segs.length, ws.length);
  for (let i = 0; i < n; i++) if (segs[i] !== ws[i]) return value;
  if (ws.length <= segs.length) return clone(getIn(v, segs.slice(ws.length)));
  return setIn(value, ws.slice(segs.length), clone(v));
}

/** Close code of a socket whose peer got a message bigger than it takes. */
const CLOSE_TOO_LARGE = 1009;

export class DbConnection {
  private ws: WebSocket | null = null;
  private open = false;
  // Frame ids start at random: the server recognises a write resent after a reconnection by its id.
  private nextId = 2 ** 32 + Math.floor(Math.random() * 2 ** 40);
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly requests = new Map<number, Pending>();
  /**
   * Writes the server confirmed whose changes some view has not heard yet (the server acknowledges a
   * batch before it sends the batch's changes); views keep showing them until their events arrive.
   */
  private confirmed: Array<{ seq: number; at: number; writes: Write[] }> = [];
  private ackSeq = 0;
  private readonly views = new Map<string, LiveView>();
  private readonly byTag = new Map<number, LiveView>();
  private readonly stopWatch: () => void;
  /** Ids of the `auth` frames in flight, and the caller the server last confirmed (undefined: none yet). */
  private readonly authIds = new Set<number>();
  private caller: string | null | undefined = undefined;
  private closed = false;
  private readonly run: <T>(fn: () => T) => T;

  constructor(private readonly opts: ConnectionOptions) {
    this.run = opts.run ?? ((fn) => fn());
    this.stopWatch = opts.tokens.watch((token) => {
      if (this.open) this.sendAuth(token);
    });
  }

  /** Whether the socket is up (for tests and status displays). */
  get connected(): boolean {
    return this.open;
  }

  // ---- socket ----

  private ensureSocket(): void {
    if (this.ws || this.closed || this.retryTimer) return;
    const Impl = this.opts.WebSocketImpl ?? WebSocket;
    const ws = this.opts.earlySocket?.() ?? new Impl(this.opts.url);
    this.ws = ws;
    ws.onopen = () => void this.onOpen(ws);
    ws.onmessage = (ev) => this.onMessage(typeof ev.data === 'string' ? ev.data : '');
    ws.onclose = (ev) => this.onClose(ws, ev.code);
    ws.onerror = () => undefined; // a close follows
    if (ws.readyState === SOCKET_OPEN) void this.onOpen(ws);
  }

  private async onOpen(ws: WebSocket): Promise<void> {
    let token: string | null;
    try {
      token = await this.opts.tokens.current();
    } catch {
      token = this.opts.tokens.value();
    }
    if (this.ws !== ws) return;
    // The token may have changed meanwhile (its changes are sent only while the socket is open).
    token = this.opts.tokens.value() ?? token;
    this.open = true;
    this.attempts = 0;
    // The server holds later frames until it has checked the token.
    this.sendAuth(token);
    for (const view of this.views.values()) this.sendSub(view);
    for (const p of [...this.requests.values()].sort((a, b) => a.id - b.id)) this.sendNow(p.frame);
  }

  private onClose(ws: WebSocket, code?: number): void {
    if (this.ws !== ws) return;
    this.ws = null;
    this.open = false;
    if (code === CLOSE_TOO_LARGE) this.dropLargestRequest();
    this.subHandlers.clear();
    this.authIds.clear();
    for (const view of this.views.values()) {
      if (view.tag !== null) this.byTag.delete(view.tag);
      view.tag = null;
    }
    if (this.closed) return;
    const base = this.opts.minDelayMs ?? 250;
    const delay = Math.min(this.opts.maxDelayMs ?? 30000, base * 2 ** this.attempts);
    this.attempts++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.ensureSocket();
    }, delay * (0.75 + Math.random() * 0.5));
  }

  /**
   * The server closed the socket over a frame bigger than it takes: the biggest request in flight is
   * refused here, or it would be resent at every reconnection.
   */
  private dropLargestRequest(): void {
    let largest: Pending | null = null;
    let size = -1;
    for (const p of this.requests.values()) {
      const n = JSON.stringify(p.frame).length;
      if (n > size) [largest, size] = [p, n];
    }
    if (!largest) return;
    this.requests.delete(largest.id);
    largest.reject(new DatabaseError(ErrorCodes.tooLarge, 'Os dados passam do tamanho que o banco de dados aceita.'));
    if (largest.writes) this.refresh(largest.writes.map(([s]) => s));
  }

  private sendAuth(token: string | null): void {
    const id = this.nextId++;
    this.authIds.add(id);
    this.sendNow({ id, op: 'auth', data: token });
  }

  /** The server's answer to an `auth` frame: who the socket's caller is now. */
  private onAuthReply(msg: RawFrame, error: ErrorBody | null): void {
    if (error?.code === ErrorCodes.invalidToken) console.warn('banco de dados: token recusado');
    const value = msg.value as { uid?: unknown } | null | undefined;
    this.caller = !error && typeof value?.uid === 'string' ? value.uid : null;
  }

  private sendNow(frame: Record<string, unknown>): void {
    if (this.ws && this.open) this.ws.send(JSON.stringify(frame));
  }

  /** Drops the socket (as a network failure would); it reconnects by itself. */
  dropForTest(): void {
    this.ws?.close();
  }

  close(): void {
    this.closed = true;
    this.stopWatch();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.ws?.close();
  }

  // ---- requests ----

  private request(frame: Omit<Record<string, unknown>, 'id'>, writes: Write[] | null = null): Promise<OkReply> {
    if (this.closed) return Promise.reject(new DatabaseError(ErrorCodes.disconnected, 'A conexão com o banco de dados foi encerrada.'));
    return new Promise<OkReply>((resolve, reject) => {
      const id = this.nextId++;
      const full = { id, ...frame };
      this.requests.set(id, { id, frame: full, writes, resolve, reject });
      if (writes) this.refresh(writes.map(([s]) => s));
      this.ensureSocket();
      this.sendNow(full);
    });
  }

  private onMessage(text: string): void {
    const msg = parseFrame(text);
    if (!msg) return;
    this.run(() => {
      // Event frames are the server's own (typed in core); only replies are checked field by field.
      if (typeof msg.tag === 'number' && msg.id === undefined) return this.onEvents(msg as EventFrame);
      const error = frameError(msg);
      if (typeof msg.id !== 'number') {
        if (error) console.warn('banco de dados:', error.message);
        return;
      }
      const id = msg.id;
      if (this.authIds.delete(id)) return this.onAuthReply(msg, error);
      if (this.handleSubReply(id, msg, error)) return;
      const p = this.requests.get(id);
      if (!p) return;
      this.requests.delete(id);
      if (p.writes && !error && msg.ok === true) {
        const seq = ++this.ackSeq;
        if (this.overlapping(p.writes).length) this.confirmed.push({ seq, at: Date.now(), writes: p.writes });
      }
      if (error) p.reject(new DatabaseError(error.code, error.message));
      else p.resolve(okReply(id, msg));
      // A refused write (or a failed compare-and-set) no longer shows: views fall back to the server's.
      if (p.writes && (error || msg.ok !== true)) this.refresh(p.writes.map(([s]) => s));
    });
  }

  // ---- reads ----

  /** One-time read: the stored-form value, or the ordered children of a query. */
  async once(path: string, query?: QuerySpec): Promise<unknown> {
    const r = await this.request(query ? { op: 'once', path, query } : { op: 'once', path });
    if (query) return (r.value as Entry[]).map(([k, v]) => [k, normalizeValue(v)] as Entry);
    return normalizeValue(r.value);
  }

  /** Follows a path (or a list query); returns the unsubscribe. `complete` is told when the view is ended here. */
  watch(
    path: string,
    query: QuerySpec | undefined,
    next: (s: ViewState) => void,
    error: (e: DatabaseError) => void,
    complete?: () => void,
  ): () => void {
    const segs = splitPath(path);
    const key = `${segs.join('/')}\u0000${query ? queryKey(query) : 'value'}`;
    let view = this.views.get(key);
    const observer: ViewObserver = { next, error, complete };
    if (!view) {
      view = new LiveView(key, segs, query);
      this.views.set(key, view);
      view.observers.add(observer);
      this.ensureSocket();
      this.sendSub(view);
    } else {
      view.observers.add(observer);
      if (view.synced && view.last) next(view.last);
    }
    const v = view;
    return () => {
      v.observers.delete(observer);
      // A view already ended (refused, or ended by endViews) may have been replaced under its key.
      if (v.observers.size > 0 || this.views.get(v.key) !== v) return;
      this.unsubscribe(v);
    };
  }

  /**
   * Ends every live view whose path passes the test: the server stops following it and its
   * observers complete. Used before the account's token goes, so that none is refused.
   */
  endViews(test: (segs: readonly string[]) => boolean): void {
    for (const view of [...this.views.values()]) {
      if (!test(view.segs)) continue;
      this.unsubscribe(view);
      this.complete(view);
    }
  }

  /** Ends a view that the server no longer follows: its observers complete. */
  private complete(view: LiveView): void {
    for (const o of [...view.observers]) o.complete?.();
    view.observers.clear();
  }

  private unsubscribe(v: LiveView): void {
    this.views.delete(v.key);
    if (v.tag !== null) this.byTag.delete(v.tag);
    const path = v.segs.join('/');
    if (this.open) this.sendNow(v.query ? { id: this.nextId++, op: 'unsub', path, query: v.query } : { id: this.nextId++, op: 'unsub', path });
  }

  private sendSub(view: LiveView): void {
    if (!this.open) return;
    const id = this.nextId++;
    const path = view.segs.join('/');
    const frame = view.query ? { id, op: 'sub', path, query: view.query } : { id, op: 'sub', path };
    const handler: Pending = {
      id,
      frame,
      writes: null,
      resolve: (reply) => {
        if (this.views.get(view.key) !== view) {
          // Left before the server answered: take the subscription back (unless a new view has it).
          if (!this.views.has(view.key)) this.sendNow(view.query ? { id: this.nextId++, op: 'unsub', path, query: view.query } : { id: this.nextId++, op: 'unsub', path });
          return;
        }
        view.tag = reply.tag ?? null;
        if (view.tag !== null) this.byTag.set(view.tag, view);
        view.server = view.query
          ? Object.fromEntries((reply.value as Entry[]).map(([k, v]) => [k, normalizeValue(v)]))
          : normalizeValue(reply.value);
        view.synced = true;
        view.syncedAs = this.caller;
        view.absorbed = this.ackSeq;
        this.emit(view);
        this.forgetConfirmed();
      },
      reject: (e) => {
        if (this.views.get(view.key) !== view) return;
        this.views.delete(view.key);
        // Followed by an account that has since signed out or changed (while the socket was down).
        if (e.code === ErrorCodes.permissionDenied && typeof view.syncedAs === 'string' && view.syncedAs !== this.caller) return this.complete(view);
        for (const o of [...view.observers]) o.error(e);
      },
    };
    // Subscriptions are sent again on reconnection, not kept with the requests.
    this.subHandlers.set(id, handler);
    this.ws!.send(JSON.stringify(frame));
  }

  private readonly subHandlers = new Map<number, Pending>();

  private onEvents(frame: EventFrame): void {
    const view = this.byTag.get(frame.tag);
    if (!view) return;
    if (frame.error) {
      this.views.delete(view.key);
      this.byTag.delete(frame.tag);
      if (frame.error.code === ErrorCodes.endedBySignOut) return this.complete(view);
      const e = new DatabaseError(frame.error.code, frame.error.message);
      for (const o of [...view.observers]) o.error(e);
      return;
    }
    for (const ev of frame.events ?? []) {
      if (ev.type === 'put') {
        view.server = setIn(view.server, splitPath(ev.path), normalizeValue(ev.value));
      } else {
        const children = (view.server ?? {}) as Record<string, unknown>;
        let v: unknown = null;
        if (ev.type !== 'child_removed') {
          if (ev.patch) {
            v = children[ev.key] ?? null;
            for (const [rel, pv] of Object.entries(ev.patch)) v = setIn(v, splitPath(rel), normalizeValue(pv));
          } else v = normalizeValue(ev.value);
        }
        if (v === null) delete children[ev.key];
        else children[ev.key] = v;
        view.server = children;
      }
    }
    view.absorbed = this.ackSeq;
    this.emit(view);
    this.forgetConfirmed();
  }

  private overlapping(writes: Write[]): LiveView[] {
    return [...this.views.values()].filter((view) =>
      writes.some(([ws]) => {
        const n = Math.min(ws.length, view.segs.length);
        for (let i = 0; i < n; i++) if (ws[i] !== view.segs[i]) return false;
        return true;
      }),
    );
  }

  /**
   * Drops confirmed writes that every view they touch has heard, or that changed nothing those views
   * show (no events come for them; the server sends a batch's events within moments of its acks).
   */
  private forgetConfirmed(): void {
    if (this.confirmed.length === 0) return;
    const old = Date.now() - CONFIRMED_TTL_MS;
    this.confirmed = this.confirmed.filter((c) => c.at > old && this.overlapping(c.writes).some((v) => v.absorbed < c.seq));
  }

  // ---- local state ----

  private pendingWrites(): Write[] {
    const out: Write[] = [];
    for (const p of [...this.requests.values()].sort((a, b) => a.id - b.id)) if (p.writes) out.push(...p.writes);
    return out;
  }

  private stateOf(view: LiveView): ViewState {
    let value = clone(view.server);
    for (const c of this.confirmed) {
      if (c.seq > view.absorbed) for (const [ws, v] of c.writes) value = applyWrite(value, view.segs, ws, v);
    }
    for (const [ws, v] of this.pendingWrites()) value = applyWrite(value, view.segs, ws, v);
    if (!view.query) return { kind: 'value', value };
    return { kind: 'list', entries: evaluateQuery(value, view.query) };
  }

  private emit(view: LiveView): void {
    if (!view.synced) return;
    const state = this.stateOf(view);
    if (view.last && deepEqual(view.last, state)) return;
    view.last = state;
    for (const o of [...view.observers]) o.next(state);
  }

  /** Re-shows the views that overlap any of the written paths. */
  private refresh(written: string[][]): void {
    for (const view of this.views.values()) {
      const overlaps = written.some((ws) => {
        const n = Math.min(ws.length, view.segs.length);
        for (let i = 0; i < n; i++) if (ws[i] !== view.segs[i]) return false;
        return true;
      });
      if (overlaps) this.emit(view);
    }
  }

  /** What this client currently shows at a path, if a live view covers it. */
  private known(segs: string[]): { value: unknown } | null {
    for (const view of this.views.values()) {
      if (!view.synced || view.segs.length > segs.length) continue;
      if (!view.segs.every((s, i) => s === segs[i])) continue;
      const state = view.last ?? this.stateOf(view);
      if (state.kind === 'value') return { value: getIn(state.value, segs.slice(view.segs.length)) };
      const rest = segs.slice(view.segs.length);
      if (rest.length === 0) continue;
      const entry = state.entries.find(([k]) => k === rest[0]);
      return { value: entry ? getIn(entry[1], rest.slice(1)) : null };
    }
    return null;
  }

  /** Local guess of a write's stored value: server values resolved against what is shown. */
  private local(segs: string[], value: unknown): unknown {
    return normalizeValue(resolveServerValues(value, this.known(segs)?.value ?? null, Date.now()));
  }

  // ---- writes ----

  private settle(p: Promise<unknown>): Promise<void> {
    return p.then(() => undefined);
  }

  set(path: string, value: unknown): Promise<void> {
    const err = writeValueError(path, value === undefined ? null : value);
    if (err) return Promise.reject(new DatabaseError(ErrorCodes.badRequest, err));
    const segs = splitPath(path);
    return this.settle(this.request({ op: 'set', path, data: value ?? null }, [[segs, this.local(segs, value)]]));
  }

  update(path: string, values: Record<string, unknown>): Promise<void> {
    const r = updateWrites(path, values);
    if ('error' in r) return Promise.reject(new DatabaseError(ErrorCodes.badRequest, r.error));
    const writes: Write[] = r.writes.map(([segs, v]) => [segs, this.local(segs, v)]);
    return this.settle(this.request({ op: 'update', path, data: values }, writes));
  }

  remove(path: string): Promise<void> {
    const segs = splitPath(path);
    return this.settle(this.request({ op: 'remove', path }, [[segs, null]]));
  }

  /** Writes `value` only if the path holds `expect`; answers what it holds when it does not. */
  async cas(path: string, expect: unknown, value: unknown): Promise<{ ok: boolean; value: unknown }> {
    const err = writeValueError(path, value ?? null);
    if (err) throw new DatabaseError(ErrorCodes.badRequest, err);
    const segs = splitPath(path);
    const r = await this.request({ op: 'cas', path, data: { expect: expect ?? null, value: value ?? null } }, [[segs, this.local(segs, value)]]);
    return { ok: r.ok === true, value: normalizeValue(r.value) };
  }

  /** Sends a sub reply or error to its handler (sub requests are not in `requests`). */
  private handleSubReply(id: number, msg: RawFrame, error: ErrorBody | null): boolean {
    const h = this.subHandlers.get(id);
    if (!h) return false;
    this.subHandlers.delete(id);
    if (error) h.reject(new DatabaseError(error.code, error.message));
    else h.resolve(okReply(id, msg));
    return true;
  }
}
