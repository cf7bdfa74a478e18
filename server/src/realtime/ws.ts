// The WebSocket endpoint /ws: one connection per client, frames of core's protocol, a heartbeat that
// drops sockets that stop answering pings, and limits on what a client may make the server hold:
// frames over the message limit close the socket (1009), unread replies past the buffered limit too
// (1008), and callers who are not signed in get a much smaller message limit.
//
// A live view the caller may no longer read ends with a frame {tag, error: {code, message}}. When the
// caller lost access (token expired, profile changed) the code is PERMISSION_DENIED. When the caller
// was signed out (an `auth` frame signing out or naming another account, or its session ended on the
// server: signed out elsewhere, account deleted, new password), the views it may no longer read end
// with the code "ended-by-sign-out": not a refusal, the client drops them quietly; views it may still
// read (configuration, public lists) go on.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { ErrorCodes, queryKey, splitPath, type QuerySpec } from '@vencora/core';
import type { ServerContext } from '../context.js';
import type { Session } from '../security/tokens.js';
import { badInput, DbError, type Caller, type ClientWrite, type Engine, type WriteResult } from './engine.js';
import { frameText, readFrame } from './frames.js';
import { ProfileWatch, type ListView, type Subscriber, type ValueView } from './views.js';

/** Frame ids from here up are drawn at random by the client, so equal ids mean the same write. */
const REPLAY_MIN_ID = 2 ** 32;
/** Longest wait a timer takes (setTimeout's limit). */
const MAX_TIMER_MS = 2 ** 31 - 1;

function hasIncrement(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return false;
  if ('.sv' in v) return typeof v['.sv'] === 'object';
  return Object.values(v).some(hasIncrement);
}

type Answer = (e: Error | null, r?: WriteResult) => void;

interface Remembered {
  uid: string;
  /** Short hash of the frame: another write sent under the same id is not taken for a resend. */
  hash: string;
  at: number;
  /** Null while the write is in flight. */
  outcome: [Error | null, WriteResult?] | null;
  waiting: Answer[];
}

export interface ReplayLimits {
  /** How long an acknowledged write is remembered. */
  ttlMs: number;
  perUser: number;
  total: number;
}

export const REPLAY_LIMITS: ReplayLimits = { ttlMs: 120_000, perUser: 256, total: 20_000 };

/**
 * Recent writes with increments, by user and frame id: a client resends the writes it had in flight
 * when its socket dropped, and those that had already been applied are answered, not applied again.
 * Only acknowledged writes are kept (refused ones are checked again when resent), and only their id,
 * a hash of the frame and the outcome, within a bound per user and in total (oldest go first).
 */
export class Replays {
  private readonly entries = new Map<string, Remembered>();
  private readonly byUser = new Map<string, Set<string>>();

  constructor(private readonly limits: ReplayLimits = REPLAY_LIMITS) {}

  get size(): number {
    return this.entries.size;
  }

  /** 'joined' when the same write is known (its answer comes through `answer`), else the recorder of its outcome. */
  claim(uid: string, id: number, text: string, answer: Answer, now = Date.now()): 'joined' | Answer {
    for (const [k, e] of this.entries) {
      if (now - e.at < this.limits.ttlMs) break;
      this.forget(k, e);
    }
    const key = `${uid}\u0000${id}`;
    const hash = createHash('sha256').update(text).digest('base64url').slice(0, 22);
    const known = this.entries.get(key);
    if (known && known.hash === hash) {
      if (known.outcome) answer(...known.outcome);
      else known.waiting.push(answer);
      return 'joined';
    }
    if (known) this.forget(key, known);
    const entry: Remembered = { uid, hash, at: now, outcome: null, waiting: [] };
    this.remember(key, entry);
    return (e, r) => {
      if (e || !r?.ok) this.forget(key, entry);
      else entry.outcome = [null, { ok: true }];
      for (const w of entry.waiting.splice(0)) w(e, r);
    };
  }

  private remember(key: string, entry: Remembered): void {
    this.entries.set(key, entry);
    let mine = this.byUser.get(entry.uid);
    if (!mine) this.byUser.set(entry.uid, (mine = new Set()));
    mine.add(key);
    if (mine.size > this.limits.perUser) {
      const oldest = mine.values().next().value!;
      this.forget(oldest, this.entries.get(oldest)!);
    }
    if (this.entries.size > this.limits.total) {
      const [oldest, e] = this.entries.entries().next().value!;
      this.forget(oldest, e);
    }
  }

  private forget(key: string, entry: Remembered): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    const mine = this.byUser.get(entry.uid)!;
    mine.delete(key);
    if (mine.size === 0) this.byUser.delete(entry.uid);
  }
}

interface Limits {
  /** Largest frame of a caller who is not signed in. */
  anonymousBytes: number;
  /** Unsent bytes a socket may hold before it is closed. */
  bufferedBytes: number;
}

class Connection implements Subscriber {
  caller: Caller = { uid: null };
  private expiresAt = Infinity;
  private session: Session | null = null;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Cleared by the heartbeat at each ping, set again by the pong. */
  alive = true;
  private closed = false;
  private authPending = false;
  private held: Array<string> = [];
  readonly subs = new Map<string, ListView | ValueView>();

  constructor(
    readonly ws: WebSocket,
    private readonly engine: Engine,
    private readonly ctx: ServerContext,
    private readonly replays: Replays,
    private readonly limits: Limits,
    /** The open connections of each signed-in user. */
    private readonly signedIn: Map<string, Set<Connection>>,
  ) {}

  /**
   * Every frame the server sends goes out here. With nothing waiting a frame of any size goes out (a big
   * snapshot); past the buffered limit the socket is closed (1008) and its subscriptions released.
   */
  private deliver(data: string | Buffer): void {
    const ws = this.ws;
    if (this.closed || ws.readyState !== ws.OPEN) return;
    const waiting = ws.bufferedAmount;
    if (waiting > 0 && waiting + Buffer.byteLength(data) > this.limits.bufferedBytes) {
      this.close();
      ws.close(1008, 'Dados não lidos acima do limite.');
      return;
    }
    ws.send(data, { binary: false });
  }

  sendEncoded(frame: Buffer): void {
    this.deliver(frame);
  }

  private send(obj: unknown): void {
    this.deliver(JSON.stringify(obj));
  }

  private fail(id: number | null, e: unknown): void {
    const err = e instanceof DbError ? e : new DbError(ErrorCodes.internal, 'Erro interno do banco de dados.');
    if (err !== e) console.error('realtime:', e);
    this.send({ id, error: { code: err.code, message: err.message } });
  }

  private setCaller(uid: string | null, expiresAt = Infinity): void {
    const before = this.caller.uid;
    if (before !== uid) {
      if (before) {
        const set = this.signedIn.get(before);
        set?.delete(this);
        if (set?.size === 0) this.signedIn.delete(before);
      }
      if (uid) {
        let set = this.signedIn.get(uid);
        if (!set) this.signedIn.set(uid, (set = new Set()));
        set.add(this);
      }
    }
    this.caller = { uid };
    this.expiresAt = uid ? expiresAt : Infinity;
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    if (uid && Number.isFinite(this.expiresAt)) this.armExpiry();
  }

  /** At the token's expiry the socket drops to nobody, without waiting for the client's next frame. */
  private armExpiry(): void {
    this.expiryTimer = setTimeout(() => {
      this.expiryTimer = null;
      if (Date.now() < this.expiresAt) this.armExpiry();
      else this.currentCaller();
    }, Math.min(Math.max(0, this.expiresAt - Date.now()), MAX_TIMER_MS));
    this.expiryTimer.unref();
  }

  private currentCaller(): Caller {
    if (this.caller.uid) {
      const expired = Date.now() >= this.expiresAt;
      if (expired || !this.ctx.tokens.isLive(this.session)) {
        this.setCaller(null);
        // A session ended on the server (signed out, account deleted, new password) ends as a sign-out does.
        this.recheckSubscriptions(!expired);
      }
    }
    return this.caller;
  }

  /** The caller's access may have changed (profile written, account deleted): checks it again. */
  recheck(): void {
    if (this.closed) return;
    const uid = this.caller.uid;
    if (this.currentCaller().uid === uid) this.recheckSubscriptions();
  }

  receive(data: RawData, isBinary: boolean): void {
    if (this.closed) return;
    if (isBinary) {
      this.fail(null, badInput('Mensagens binárias não são aceitas.'));
      return;
    }
    const text = frameText(data);
    if (this.authPending) {
      this.held.push(text);
      return;
    }
    this.handle(text);
  }

  private handle(text: string): void {
    if (this.closed) return;
    // Checked here, not on arrival: frames held during an "auth" count as the new caller's.
    const limit = this.limits.anonymousBytes;
    if (!this.currentCaller().uid && Buffer.byteLength(text) > limit) {
      const m = /^\s*\{\s*"id"\s*:\s*(\d{1,15})/.exec(text);
      const message = `Mensagem maior que o limite de ${limit} bytes para quem não entrou na conta.`;
      this.send({ id: m ? Number(m[1]) : null, error: { code: ErrorCodes.tooLarge, message } });
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      this.fail(null, badInput('Mensagem que não é JSON válido.'));
      return;
    }
    const read = readFrame(value);
    if ('refused' in read) {
      this.fail(read.id, badInput(read.refused));
      return;
    }
    const { id, frame } = read;
    try {
      switch (frame.op) {
        case 'auth':
          return this.authenticate(id, frame.data);
        case 'sub':
          return this.subscribe(id, frame.path, frame.query);
        case 'unsub':
          return this.unsubscribe(id, frame.path, frame.query);
        case 'once':
          return this.send({ id, ok: true, value: this.engine.read(this.currentCaller(), frame.path, frame.query) });
        case 'set':
          return this.write(id, { op: 'set', path: frame.path, value: frame.data }, frame.data, text);
        case 'update':
          return this.write(id, { op: 'update', path: frame.path, values: frame.data }, frame.data, text);
        case 'remove':
          return this.write(id, { op: 'remove', path: frame.path }, undefined, text);
        case 'cas':
          return this.write(id, { op: 'cas', path: frame.path, expect: frame.data.expect, value: frame.data.value }, frame.data, text);
      }
    } catch (e) {
      this.fail(id, e);
    }
  }

  private authenticate(id: number, token: string | null | undefined): void {
    if (!token) {
      const before = this.caller.uid;
      this.setCaller(null);
      this.recheckSubscriptions(before !== null);
      this.send({ id, ok: true, value: null });
      return;
    }
    this.authPending = true;
    this.ctx.tokens
      .session(token)
      .then(
        (session) => {
          if (this.closed) return;
          if (!session) {
            this.setCaller(null);
            this.fail(id, new DbError(ErrorCodes.invalidToken, 'Token de acesso inválido ou expirado.'));
            this.recheckSubscriptions();
          } else {
            const before = this.caller.uid;
            this.setCaller(session.caller.uid, session.expiresAt);
            this.session = session;
            this.recheckSubscriptions(before !== null && before !== session.caller.uid);
            this.send({ id, ok: true, value: { uid: session.caller.uid } });
          }
        },
        (e) => this.fail(id, e),
      )
      .finally(() => {
        this.authPending = false;
        const held = this.held;
        this.held = [];
        for (const text of held) {
          if (this.authPending) this.held.push(text);
          else this.handle(text);
        }
      });
  }

  /**
   * After the caller changed: subscriptions it may no longer read are cancelled, as refused, or as
   * ended quietly when the client signed out or changed account itself.
   */
  private recheckSubscriptions(signedOut = false): void {
    const error = signedOut
      ? { code: ErrorCodes.endedBySignOut, message: 'Acompanhamento encerrado ao sair da conta.' }
      : { code: ErrorCodes.permissionDenied, message: 'Permissão negada.' };
    for (const [key, view] of this.subs) {
      if (!this.engine.canRead(this.caller, view.segs.join('/'))) {
        this.engine.unsubscribe(view, this);
        this.subs.delete(key);
        this.send({ tag: view.tag, error });
      }
    }
  }

  private subKey(path: string, query: QuerySpec | undefined): string {
    return `${splitPath(path).join('/')}\u0000${query ? queryKey(query) : ''}`;
  }

  private subscribe(id: number, path: string, query: QuerySpec | undefined): void {
    const key = this.subKey(path, query);
    const view = this.subs.get(key) ?? this.engine.subscribe(this.currentCaller(), path, query, this);
    this.subs.set(key, view);
    this.deliver(`{"id":${id},"ok":true,"tag":${view.tag},"value":${view.snapshotJson()}}`);
  }

  private unsubscribe(id: number, path: string, query: QuerySpec | undefined): void {
    const key = this.subKey(path, query);
    const view = this.subs.get(key);
    if (view) {
      this.subs.delete(key);
      this.engine.unsubscribe(view, this);
    }
    this.send({ id, ok: true });
  }

  private write(id: number, write: ClientWrite, data: unknown, text: string): void {
    const answer = (e: Error | null, r?: WriteResult) => {
      if (e) this.fail(id, e);
      else this.deliver(r!.ok ? `{"id":${id},"ok":true}` : JSON.stringify({ id, ok: false, value: r!.value }));
    };
    const caller = this.currentCaller();
    // An increment sent again after a reconnection (same user, id and frame) is not applied twice.
    // Only ids from REPLAY_MIN_ID up take part: clients that start their ids at random there.
    const replay = caller.uid && id >= REPLAY_MIN_ID && hasIncrement(data) ? this.replays.claim(caller.uid, id, text, answer) : null;
    if (replay === 'joined') return;
    this.engine.enqueue(caller, write, (e, r) => {
      answer(e, r);
      replay?.(e, r);
    });
  }

  /** Releases the subscriptions and timers; later frames are ignored. */
  close(): void {
    if (this.closed) return;
    this.setCaller(null);
    this.closed = true;
    this.held = [];
    for (const view of this.subs.values()) this.engine.unsubscribe(view, this);
    this.subs.clear();
  }
}

export function mountWebSocket(ctx: ServerContext, engine: Engine): { close(): void } {
  const { maxMessageBytes, maxAnonymousMessageBytes, wsMaxBufferedBytes } = ctx.settings;
  const limits: Limits = { anonymousBytes: Math.min(maxAnonymousMessageBytes, maxMessageBytes), bufferedBytes: wsMaxBufferedBytes };
  // A frame over the limit closes the socket (1009) before it is read whole.
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes, perMessageDeflate: false });
  const connections = new Set<Connection>();
  const signedIn = new Map<string, Set<Connection>>();
  const replays = new Replays();

  const recheckUser = (uid: string) => {
    for (const conn of [...(signedIn.get(uid) ?? [])]) conn.recheck();
  };
  const profiles = new ProfileWatch((uids) => {
    if (uids === 'all') for (const uid of [...signedIn.keys()]) recheckUser(uid);
    else for (const uid of uids) recheckUser(uid);
  });
  engine.addListener(profiles);
  const stopRevocations = ctx.tokens.onRevoke(recheckUser);

  ctx.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname !== '/ws') return; // other modules may serve their own upgrades
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = new Connection(ws, engine, ctx, replays, limits, signedIn);
      connections.add(conn);
      // Only pongs count as signs of life: a client that sends but never reads is not alive.
      ws.on('pong', () => (conn.alive = true));
      ws.on('message', (data, isBinary) => conn.receive(data, isBinary));
      ws.on('close', () => {
        connections.delete(conn);
        conn.close();
      });
      // Protocol errors (a frame over the limit: 1009) already close the socket with their code.
      ws.on('error', () => undefined);
    });
  });

  const heartbeatMs = Math.max(50, ctx.settings.wsHeartbeatSeconds * 1000);
  const timer = setInterval(() => {
    for (const conn of connections) {
      const ws = conn.ws;
      if (!conn.alive) {
        ws.terminate();
        continue;
      }
      conn.alive = false;
      ws.ping();
    }
  }, heartbeatMs);
  timer.unref();

  return {
    close() {
      clearInterval(timer);
      engine.removeListener(profiles);
      stopRevocations();
      for (const c of connections) c.ws.terminate();
      wss.close();
    },
  };
}
