// The WebSocket endpoint /ws: one connection per client, frames of core's protocol, a heartbeat that
// drops dead sockets, and a size limit that answers an error without closing the connection.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ErrorCodes, pathError, queryError, queryKey, splitPath, type ClientFrame, type QuerySpec } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { badInput, DbError, type Caller, type ClientWrite, type Engine, type WriteResult } from './engine.js';
import type { ListView, Subscriber, ValueView } from './views.js';

/** A socket whose unsent data passes this is too slow to keep up and is dropped. */
const MAX_BUFFERED_BYTES = 64 * 1024 * 1024;
/** How long a write with increments is remembered for a client that resends it. */
const REPLAY_TTL_MS = 120_000;
/** Frame ids from here up are drawn at random by the client, so equal ids mean the same write. */
const REPLAY_MIN_ID = 2 ** 32;
const OPS = new Set(['auth', 'sub', 'unsub', 'once', 'set', 'update', 'remove', 'cas']);

function hasIncrement(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return false;
  if ('.sv' in v) return typeof (v as { '.sv': unknown })['.sv'] === 'object';
  return Object.values(v).some(hasIncrement);
}

type Answer = (e: Error | null, r?: WriteResult) => void;

/**
 * Recent writes with increments, by user and frame id: a client resends the writes it had in flight
 * when its socket dropped, and those that had already been applied are answered, not applied again.
 */
class Replays {
  private readonly entries = new Map<string, { text: string; at: number; outcome: [Error | null, WriteResult?] | null; waiting: Answer[] }>();

  constructor(private readonly ttlMs: number) {}

  /** 'joined' when the same write is known (its answer comes through `answer`), else the recorder of its outcome. */
  claim(key: string, text: string, answer: Answer): 'joined' | Answer {
    const now = Date.now();
    for (const [k, e] of this.entries) {
      if (now - e.at < this.ttlMs) break;
      this.entries.delete(k);
    }
    const known = this.entries.get(key);
    if (known && known.text === text) {
      if (known.outcome) answer(...known.outcome);
      else known.waiting.push(answer);
      return 'joined';
    }
    const entry = { text, at: now, outcome: null as [Error | null, WriteResult?] | null, waiting: [] as Answer[] };
    this.entries.delete(key);
    this.entries.set(key, entry);
    return (e, r) => {
      entry.outcome = [e, r];
      for (const w of entry.waiting.splice(0)) w(e, r);
    };
  }
}

class Connection implements Subscriber {
  caller: Caller = { uid: null };
  private expiresAt = Infinity;
  alive = true;
  private authPending = false;
  private held: Array<string> = [];
  readonly subs = new Map<string, ListView | ValueView>();

  constructor(
    readonly ws: WebSocket,
    private readonly engine: Engine,
    private readonly ctx: ServerContext,
    private readonly replays: Replays,
  ) {}

  sendEncoded(frame: Buffer): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    if (this.ws.bufferedAmount > MAX_BUFFERED_BYTES) {
      this.ws.terminate();
      return;
    }
    this.ws.send(frame, { binary: false });
  }

  private sendRaw(text: string): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(text);
  }

  private send(obj: unknown): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(obj));
  }

  private fail(id: unknown, e: unknown): void {
    const err = e instanceof DbError ? e : new DbError(ErrorCodes.internal, 'Erro interno do banco de dados.');
    if (!(e instanceof DbError)) console.error('realtime:', e);
    this.send({ id: id ?? null, error: { code: err.code, message: err.message } });
  }

  private currentCaller(): Caller {
    if (this.caller.uid && (Date.now() >= this.expiresAt || this.ctx.tokens.isRevoked(this.caller.uid))) {
      this.caller = { uid: null };
      this.expiresAt = Infinity;
      this.recheckSubscriptions();
    }
    return this.caller;
  }

  receive(text: string, limit: number): void {
    this.alive = true;
    if (Buffer.byteLength(text) > limit) {
      const m = /^\s*\{\s*"id"\s*:\s*(\d{1,15})/.exec(text);
      this.send({ id: m ? Number(m[1]) : null, error: { code: ErrorCodes.tooLarge, message: `Mensagem maior que o limite de ${limit} bytes.` } });
      return;
    }
    if (this.authPending) {
      this.held.push(text);
      return;
    }
    this.handle(text);
  }

  private handle(text: string): void {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(text);
    } catch {
      this.fail(null, badInput('Mensagem que não é JSON válido.'));
      return;
    }
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
      this.fail(null, badInput('A mensagem deve ser um objeto {id, op, path, query?, data?}.'));
      return;
    }
    const { id, op } = frame;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      this.fail(null, badInput('A mensagem precisa de um "id" numérico.'));
      return;
    }
    if (typeof op !== 'string' || !OPS.has(op)) {
      this.fail(id, badInput(`Operação desconhecida: ${String(op)}.`));
      return;
    }
    try {
      if (op === 'auth') return this.authenticate(id, frame.data);
      const path = frame.path;
      if (typeof path !== 'string') throw badInput('A mensagem precisa de um "path" de texto.');
      const perr = pathError(path, op === 'once' || op === 'sub' || op === 'unsub');
      if (perr) throw badInput(`Caminho inválido: ${perr}.`);
      const query = frame.query;
      if (query !== undefined) {
        const qerr = queryError(query);
        if (qerr) throw badInput(`Consulta inválida: ${qerr}.`);
      }
      switch (op) {
        case 'sub':
          return this.subscribe(id, path, query);
        case 'unsub':
          return this.unsubscribe(id, path, query);
        case 'once':
          return this.send({ id, ok: true, value: this.engine.read(this.currentCaller(), path, query) });
        default:
          return this.write(id, op as ClientWrite['op'], path, frame.data, text);
      }
    } catch (e) {
      this.fail(id, e);
    }
  }

  private authenticate(id: number, token: unknown): void {
    if (token !== null && token !== undefined && typeof token !== 'string') {
      this.fail(id, badInput('O token deve ser um texto ou null.'));
      return;
    }
    if (!token) {
      this.caller = { uid: null };
      this.expiresAt = Infinity;
      this.recheckSubscriptions();
      this.send({ id, ok: true, value: null });
      return;
    }
    this.authPending = true;
    this.ctx.tokens
      .verify(token)
      .then(
        (who) => {
          if (!who) {
            this.caller = { uid: null };
            this.expiresAt = Infinity;
            this.fail(id, new DbError(ErrorCodes.invalidToken, 'Token de acesso inválido ou expirado.'));
          } else {
            this.caller = { uid: who.uid };
            this.expiresAt = tokenExpiry(token);
            this.send({ id, ok: true, value: { uid: who.uid } });
          }
          this.recheckSubscriptions();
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

  /** After the caller changed: subscriptions it may no longer read are cancelled. */
  private recheckSubscriptions(): void {
    for (const [key, view] of this.subs) {
      if (!this.engine.canRead(this.caller, view.segs.join('/'))) {
        this.engine.unsubscribe(view, this);
        this.subs.delete(key);
        this.send({ tag: view.tag, error: { code: ErrorCodes.permissionDenied, message: 'Permissão negada.' } });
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
    this.sendRaw(`{"id":${id},"ok":true,"tag":${view.tag},"value":${view.snapshotJson()}}`);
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

  private write(id: number, op: ClientWrite['op'], path: string, data: unknown, text: string): void {
    let write: ClientWrite;
    switch (op) {
      case 'set':
        if (data === undefined) throw badInput('"set" precisa de "data".');
        write = { op, path, value: data };
        break;
      case 'update':
        write = { op, path, values: data };
        break;
      case 'remove':
        write = { op, path };
        break;
      case 'cas': {
        if (data === null || typeof data !== 'object' || !('expect' in data) || !('value' in data)) {
          throw badInput('"cas" precisa de data {expect, value}.');
        }
        const d = data as { expect: unknown; value: unknown };
        write = { op, path, expect: d.expect, value: d.value };
        break;
      }
    }
    const answer = (e: Error | null, r?: WriteResult) => {
      if (e) this.fail(id, e);
      else this.sendRaw(r!.ok ? `{"id":${id},"ok":true}` : JSON.stringify({ id, ok: false, value: r!.value }));
    };
    const caller = this.currentCaller();
    // An increment sent again after a reconnection (same user, id and frame) is not applied twice.
    // Only ids from REPLAY_MIN_ID up take part: clients that start their ids at random there.
    const replay = caller.uid && id >= REPLAY_MIN_ID && hasIncrement(data) ? this.replays.claim(`${caller.uid}\u0000${id}`, text, answer) : null;
    if (replay === 'joined') return;
    this.engine.enqueue(caller, write, (e, r) => {
      answer(e, r);
      replay?.(e, r);
    });
  }

  close(): void {
    for (const view of this.subs.values()) this.engine.unsubscribe(view, this);
    this.subs.clear();
  }
}

/** The "exp" of a token already verified (seconds since the epoch) in ms. */
function tokenExpiry(token: string): number {
  try {
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    return typeof payload.exp === 'number' ? payload.exp * 1000 : Infinity;
  } catch {
    return Infinity;
  }
}

export function mountWebSocket(ctx: ServerContext, engine: Engine): { close(): void } {
  const limit = ctx.settings.maxMessageBytes;
  // Messages a little over the limit get an error reply; far over it the socket is closed (1009).
  const wss = new WebSocketServer({ noServer: true, maxPayload: Math.max(limit * 4, limit + 65536), perMessageDeflate: false });
  const connections = new Set<Connection>();
  const replays = new Replays(REPLAY_TTL_MS);

  ctx.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname !== '/ws') return; // other modules may serve their own upgrades
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = new Connection(ws, engine, ctx, replays);
      connections.add(conn);
      ws.on('pong', () => (conn.alive = true));
      ws.on('message', (data, isBinary) => {
        const text = isBinary ? null : Array.isArray(data) ? Buffer.concat(data).toString('utf8') : data.toString();
        if (text === null) {
          ws.send(JSON.stringify({ id: null, error: { code: ErrorCodes.badRequest, message: 'Mensagens binárias não são aceitas.' } }));
          return;
        }
        conn.receive(text, limit);
      });
      ws.on('close', () => {
        connections.delete(conn);
        conn.close();
      });
      ws.on('error', () => ws.terminate());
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
      for (const c of connections) c.ws.terminate();
      wss.close();
    },
  };
}

