// The WebSocket endpoint /ws: one connection per client, frames of core's protocol, a heartbeat that
// drops sockets that stop answering pings, and limits on what a client may make the server hold:
// frames over the message limit close the socket (1009) as soon as their length is known, and callers
// who are not signed in get a much smaller one; unread replies past the buffered limit close it too
// (1008); JSON past the bounds on values and nesting and subscriptions past their number are refused.
// A socket whose unread replies pass a smaller threshold is not read (nor its frames handled) until
// they drain, so a client that never reads gets about that much made for it and no more. Pongs wait
// with its frames: one still paused a heartbeat later is dropped, as one whose ping waits behind
// unread replies would be.
// What all connections hold together, and how many one address opens, is bounded in client-bytes.ts.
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
import type { DeviceSession, Session } from '../security/tokens.js';
import { clientAddress } from '../web/client-address.js';
import { jsonBoundsError, type JsonBounds } from '../web/json-bounds.js';
import type { ClientBytes, HeldBytes } from './client-bytes.js';
import { badInput, DbError, type Caller, type ClientWrite, type Engine, type WriteResult } from './engine.js';
import { frameBytes, readFrame } from './frames.js';
import { ProfileWatch, type ListView, type Subscriber, type ValueView } from './views.js';

/** Frame ids from here up are drawn at random by the client, so equal ids mean the same write. */
const REPLAY_MIN_ID = 2 ** 32;
/** A ping or pong frame from a client, header included, is at most this long. */
const MAX_CONTROL_FRAME = 131;
/** Longest wait a timer takes (setTimeout's limit). */
const MAX_TIMER_MS = 2 ** 31 - 1;

function hasIncrement(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return false;
  if ('.sv' in v) return typeof v['.sv'] === 'object';
  for (const k in v) if (hasIncrement((v as Record<string, unknown>)[k])) return true;
  return false;
}

/** The id at the start of a frame's text, to answer under it a frame that is not parsed. */
function leadingId(frame: Buffer): number | null {
  const m = /^\s*\{\s*"id"\s*:\s*(\d{1,15})/.exec(frame.subarray(0, 64).toString('latin1'));
  return m ? Number(m[1]) : null;
}

/**
 * Sets the largest message the socket reads from now on. ws takes its maxPayload once per server; its
 * receiver (ws 8) checks each frame's length, as its header announces it, against its own copy, before
 * it keeps any of the frame, and closes the socket with 1009 past it.
 */
function limitFrames(ws: WebSocket, bytes: number): void {
  const receiver = (ws as unknown as { _receiver?: { _maxPayload?: number } })._receiver;
  if (typeof receiver?._maxPayload !== 'number') throw new Error('ws: the socket has no receiver limit to set (ws changed?)');
  receiver._maxPayload = bytes;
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
  /** Largest frame of a signed-in caller. */
  signedInBytes: number;
  /** Largest frame of a caller who is not signed in. */
  anonymousBytes: number;
  json: JsonBounds;
  subscriptions: number;
  /** Unread replies past which the socket's frames wait unhandled and it is not read. */
  backpressureBytes: number;
}

class Connection implements Subscriber {
  caller: Caller = { uid: null };
  private expiresAt = Infinity;
  /** The expiry of the device session that names the caller, when nobody is signed in. */
  private deviceExpiresAt = 0;
  private session: Session | null = null;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Cleared by the heartbeat at each ping, set again by the pong. */
  alive = true;
  private closed = false;
  private checkingAuth = false;
  /** Frames received and not yet handled, in order (null: a binary one): during an "auth" or a backlog. */
  private held: Array<Buffer | null> = [];
  /** Not read while its replies drain. */
  private paused = false;
  readonly subs = new Map<string, ListView | ValueView>();

  constructor(
    readonly ws: WebSocket,
    private readonly engine: Engine,
    private readonly ctx: ServerContext,
    private readonly replays: Replays,
    private readonly limits: Limits,
    /** The open connections of each signed-in user. */
    private readonly signedIn: Map<string, Set<Connection>>,
    private readonly memory: HeldBytes,
  ) {
    limitFrames(ws, limits.anonymousBytes);
  }

  /**
   * While an "auth" is checked, the frames after it are held and count as the new caller's, so they
   * arrive with the signed-in size; they get the anonymous size again if the "auth" fails.
   */
  private get authPending(): boolean {
    return this.checkingAuth;
  }

  private set authPending(pending: boolean) {
    this.checkingAuth = pending;
    this.sizeFrames();
  }

  private sizeFrames(): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    limitFrames(this.ws, this.caller.uid || this.checkingAuth ? this.limits.signedInBytes : this.limits.anonymousBytes);
  }

  /**
   * Every frame the server sends goes out here (`fin` false: a fragment of a message, `after` bytes
   * into it). With nothing waiting a frame of any size goes out (a big snapshot); past the buffered
   * limit the socket is closed (1008) and its subscriptions released.
   */
  private deliver(data: string | Buffer, shared = false, fin = true, after = 0): void {
    const ws = this.ws;
    if (this.closed || ws.readyState !== ws.OPEN) return;
    const sent = this.memory.send(data, shared, (d, done) => ws.send(d, { binary: false, fin }, done), after);
    if (sent === 'over') {
      this.close();
      // Read again, to take the client's answer to the closing handshake.
      ws.resume();
      ws.close(1008, 'Dados não lidos acima do limite.');
    }
  }

  sendEncoded(frame: Buffer): void {
    this.deliver(frame, true);
  }

  private send(obj: unknown): void {
    this.deliver(JSON.stringify(obj));
  }

  private fail(id: number | null, e: unknown): void {
    const err = e instanceof DbError ? e : new DbError(ErrorCodes.internal, 'Erro interno do banco de dados.');
    if (err !== e) console.error('realtime:', e);
    this.send({ id, error: { code: err.code, message: err.message } });
  }

  private setCaller(uid: string | null, expiresAt = Infinity, device: DeviceSession | null = null): void {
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
    this.caller = device && !uid ? { uid, device: device.uid } : { uid };
    this.deviceExpiresAt = device?.expiresAt ?? 0;
    this.sizeFrames();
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
    // An expired device session leaves nobody: it is no account, so nothing else changes.
    if (this.caller.device && Date.now() >= this.deviceExpiresAt) this.setCaller(null);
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
    this.held.push(isBinary ? null : frameBytes(data));
    this.handleHeld();
  }

  /**
   * Handles the held frames in order, while no "auth" is checked and replies do not wait past the
   * threshold; past it, stops reading the socket until they drain. Held frames still count as
   * unhandled bytes of the connection.
   */
  private handleHeld(): void {
    while (this.held.length && !this.closed && !this.authPending) {
      if (this.backlogged()) return;
      this.handle(this.held.shift()!);
    }
    if (!this.held.length && !this.authPending) this.memory.handled();
  }

  private backlogged(): boolean {
    const waits = this.paused || this.memory.waitsPast(this.limits.backpressureBytes, () => this.drained());
    if (waits && !this.paused) {
      this.paused = true;
      this.ws.pause();
    }
    return waits;
  }

  private drained(): void {
    this.paused = false;
    if (this.closed) return;
    this.ws.resume();
    this.handleHeld();
  }

  private handle(bytes: Buffer | null): void {
    if (this.closed) return;
    if (bytes === null) return this.fail(null, badInput('Mensagens binárias não são aceitas.'));
    // Frames held during an "auth" that failed arrived with the signed-in size.
    const limit = this.limits.anonymousBytes;
    if (!this.currentCaller().uid && bytes.length > limit) {
      const message = `Mensagem maior que o limite de ${limit} bytes para quem não entrou na conta.`;
      this.send({ id: leadingId(bytes), error: { code: ErrorCodes.tooLarge, message } });
      return;
    }
    const tooComplex = jsonBoundsError(bytes, this.limits.json);
    if (tooComplex) {
      this.send({ id: leadingId(bytes), error: { code: ErrorCodes.tooLarge, message: `Mensagem complexa demais: ${tooComplex}.` } });
      return;
    }
    const text = bytes.toString('utf8');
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
          return this.once(id, frame.path, frame.query);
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
      .identify(token)
      .then(
        ({ session, device }) => {
          if (this.closed) return;
          if (device) {
            // A device session: nobody signed in for every rule and limit, the device named for the live rows.
            const before = this.caller.uid;
            this.setCaller(null, Infinity, device);
            this.session = null;
            this.recheckSubscriptions(before !== null);
            this.send({ id, ok: true, value: { device: device.uid } });
          } else if (!session) {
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
        if (!this.paused) this.handleHeld();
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

  private once(id: number, path: string, query: QuerySpec | undefined): void {
    const json = this.engine.readJson(this.currentCaller(), path, query);
    if (typeof json === 'string') return this.deliver(`{"id":${id},"ok":true,"value":${json}}`);
    // A kept read goes out shared, as the middle fragment of the reply.
    const head = `{"id":${id},"ok":true,"value":`;
    this.deliver(head, false, false);
    this.deliver(json, true, false, head.length);
    this.deliver('}', false, true, head.length + json.length);
  }

  private subKey(path: string, query: QuerySpec | undefined): string {
    return `${splitPath(path).join('/')}\u0000${query ? queryKey(query) : ''}`;
  }

  private subscribe(id: number, path: string, query: QuerySpec | undefined): void {
    const key = this.subKey(path, query);
    const max = this.limits.subscriptions;
    if (!this.subs.has(key) && this.subs.size >= max) {
      throw new DbError(ErrorCodes.tooMany, `Assinaturas demais nesta conexão: o limite é ${max}; cancele alguma antes de abrir outra.`);
    }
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
    const writer = caller.uid ?? (caller.device ? `device:${caller.device}` : null);
    const replay = writer && id >= REPLAY_MIN_ID && hasIncrement(data) ? this.replays.claim(writer, id, text, answer) : null;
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

/** The answer to an upgrade from an address that has all the connections it may. */
function refuseUpgrade(socket: Duplex, max: number): void {
  const body = JSON.stringify({ error: { code: ErrorCodes.tooMany, message: `Conexões demais deste endereço: o limite é ${max}.` } });
  const head = ['HTTP/1.1 429 Too Many Requests', 'Content-Type: application/json; charset=utf-8', `Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close'];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
}

export function mountWebSocket(ctx: ServerContext, engine: Engine, clients: ClientBytes): { close(): void } {
  const { maxMessageBytes, maxAnonymousMessageBytes, maxJsonNodes, maxJsonDepth, wsMaxSubscriptions } = ctx.settings;
  const limits: Limits = {
    signedInBytes: maxMessageBytes,
    anonymousBytes: Math.min(maxAnonymousMessageBytes, maxMessageBytes),
    json: { maxNodes: maxJsonNodes, maxDepth: maxJsonDepth },
    subscriptions: wsMaxSubscriptions,
    backpressureBytes: ctx.settings.wsBackpressureBytes,
  };
  // Each socket's receiver then takes the size of its caller (limitFrames).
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
    let conn: Connection | null = null;
    // Dropped to make room: the frames it has sent and that are read already are not handled either.
    const memory = clients.connect(clientAddress(ctx.app, req), () => {
      conn?.close();
      socket.destroy();
    });
    if (!memory) return refuseUpgrade(socket, clients.limits.perAddress);
    socket.once('close', () => memory.close());
    // Counted before ws reads them; what ws discards once it is closing is not.
    socket.on('data', (chunk: Buffer) => {
      if (conn && conn.ws.readyState !== conn.ws.OPEN) memory.handled();
      else memory.received(chunk.length);
    });
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c = (conn = new Connection(ws, engine, ctx, replays, limits, signedIn, memory));
      connections.add(c);
      // Only pongs count as signs of life: a client that sends but never reads is not alive.
      ws.on('pong', () => {
        c.alive = true;
        memory.handled(MAX_CONTROL_FRAME);
      });
      ws.on('ping', () => memory.handled(MAX_CONTROL_FRAME));
      ws.on('message', (data, isBinary) => c.receive(data, isBinary));
      ws.on('close', () => {
        connections.delete(c);
        c.close();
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
