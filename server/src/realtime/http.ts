// HTTP interface of the database at /db/<path>.json: GET (with orderBy, equalTo, startAt, endAt,
// limitToFirst, limitToLast; values JSON-encoded), PUT (set), PATCH (update), POST (push, answers
// {"name": key}), DELETE; "Authorization: Bearer <token>". GET with "Accept: text/event-stream" streams
// the path's changes as Server-Sent Events ("put" and "patch", data {"path", "data"}); a stream ends
// with a "cancel" event (data {"code", "message"}) when its token expires or is revoked, or when the
// caller's profile changes so that the path is no longer readable. Callers who are not signed in have a
// much smaller limit on bodies, checked before the body is read.
import express, { type Request, type Response } from 'express';
import { z } from 'zod';
import { createPushId, ErrorCodes, exportJson, pathError, queryError, splitPath, type QuerySpec } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { bearerToken, type Session } from '../security/tokens.js';
import { readJsonText } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import type { ClientBytes } from './client-bytes.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { parseInput } from '../web/validate.js';
import { badInput, DbError, type Caller, type ClientWrite, type Engine } from './engine.js';
import { ProfileWatch, type ChangeOp, type Listener } from './views.js';

/** The value of a JSON text, or null after adding the refusal, which names `what`. */
function fromJson(text: string, what: string, ctx: z.RefinementCtx): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    ctx.addIssue({ code: 'custom', message: `${what} não é JSON válido.` });
    return null;
  }
}

const QUERY_PARAMS = ['orderBy', 'equalTo', 'startAt', 'endAt', 'limitToFirst', 'limitToLast'] as const;
const BOUNDS = new Set<string>(['equalTo', 'startAt', 'endAt']);

/** The query of GET parameters (each given once, its value JSON), or undefined when none is given. */
const QueryParams = z
  .object(Object.fromEntries(QUERY_PARAMS.map((n) => [n, z.string({ error: `O parâmetro ${n} aparece mais de uma vez.` }).optional()])))
  .transform((raw, ctx): QuerySpec | undefined => {
    if (QUERY_PARAMS.every((n) => raw[n] === undefined)) return undefined;
    const q: Record<string, unknown> = {};
    for (const n of QUERY_PARAMS) {
      const text = raw[n];
      if (text === undefined) continue;
      const read = fromJson(text, n, ctx);
      if (!read) return z.NEVER;
      q[n] = BOUNDS.has(n) ? { value: read.value } : read.value;
    }
    const err = queryError(q);
    if (err) {
      ctx.addIssue({ code: 'custom', message: `Consulta inválida: ${err}.` });
      return z.NEVER;
    }
    return q;
  });

/** A body of JSON text (null included). */
const Body = z.string().transform((text, ctx) => {
  const read = fromJson(text, 'O corpo da requisição', ctx);
  return read ? read.value : z.NEVER;
});

/** A query's answer as an object in the query's order (lists keyed 0..n-1 come back as arrays). */
function entriesJson(entries: Array<[string, unknown]>): string {
  const obj: Record<string, unknown> = {};
  for (const [k, v] of entries) obj[k] = v;
  return exportJson(obj);
}

/**
 * A Server-Sent Events stream of one path; what it writes goes through `send`. While its client leaves
 * too much unread (`waitsPast` true, calling back once it drained), changes are not made into events:
 * once it drained, one "put" of the whole path stands for all of them.
 */
class EventStream implements Listener {
  private pending: Array<{ op: ChangeOp; segs: string[] }> = [];
  private behind = false;

  constructor(
    readonly segs: string[],
    private readonly engine: Engine,
    private readonly res: Response,
    private readonly send: (text: string) => void,
    private readonly waitsPast: (drained: () => void) => boolean,
  ) {}

  note(op: ChangeOp, segs: string[]): void {
    this.pending.push({ op, segs });
  }

  private event(name: string, path: string[], data: string): void {
    if (this.res.writableEnded || this.res.destroyed) return;
    this.send(`event: ${name}\ndata: {"path":${JSON.stringify('/' + path.join('/'))},"data":${data}}\n\n`);
  }

  flush(): void {
    if (this.res.writableEnded || this.res.destroyed) return void (this.pending = []); // ended earlier in this batch
    if (this.pending.length && (this.behind || this.waitsPast(() => this.caughtUp()))) {
      this.behind = true;
      return void (this.pending = []);
    }
    const seen = new Set<ChangeOp>();
    const n = this.segs.length;
    for (const { op, segs } of this.pending) {
      if (seen.has(op)) continue;
      const base = op.base;
      const inside = base.length >= n;
      if (op.kind === 'update' && inside && op.rels) {
        seen.add(op);
        const data: Record<string, unknown> = {};
        for (const rel of op.rels) data[rel.join('/')] = this.engine.stored([...base, ...rel]);
        this.event('patch', base.slice(n), exportJson(data));
      } else if (segs.length <= n) {
        seen.add(op);
        this.event('put', [], exportJson(this.engine.stored(this.segs)));
      } else {
        this.event('put', segs.slice(n), exportJson(this.engine.stored(segs)));
      }
    }
    this.pending = [];
  }

  private caughtUp(): void {
    this.behind = false;
    this.event('put', [], exportJson(this.engine.stored(this.segs)));
  }
}

interface OpenStream {
  end(): void;
  /** The caller's profile changed: ends the stream if the path is no longer readable. */
  recheck(): void;
  /** The caller's tokens were revoked. */
  revoked(): void;
}

export function mountHttp(ctx: ServerContext, engine: Engine, clients: ClientBytes): { close(): void } {
  const router = express.Router();
  const { maxMessageBytes } = ctx.settings;
  /** Open event streams; those of signed-in callers also by uid. */
  const streams = new Set<OpenStream>();
  const userStreams = new Map<string, Set<OpenStream>>();

  async function callerOf(req: Request): Promise<Caller & { expiresAt: number; session?: Session }> {
    const header = req.headers.authorization;
    if (!header) return { uid: null, http: true, expiresAt: Infinity };
    const { session, device } = await ctx.tokens.identify(bearerToken(header));
    if (!session) {
      // A device session: nobody signed in, the device named for the live rooms' player rows.
      if (device) return { uid: null, device: device.uid, http: true, expiresAt: Infinity };
      throw new DbError(ErrorCodes.invalidToken, 'Token de acesso inválido ou expirado.');
    }
    return { uid: session.caller.uid, http: true, expiresAt: session.expiresAt, session };
  }

  const tooLarge = (limit: number) => new DbError(ErrorCodes.tooLarge, `Requisição maior que o limite de ${limit} bytes.`);

  /** Names the caller before the body is read, then reads it within the caller's limit. */
  const body = async (req: Request, res: Response, next: express.NextFunction) => {
    const caller = await callerOf(req);
    res.locals.caller = caller;
    req.body = await readJsonText(req, res, ctx.settings, { limit: maxMessageBytes, signedIn: caller.uid !== null });
    next();
  };

  /** The database path of the address; `reading` lets reserved names through (they read as absent). */
  function pathOf(req: Request, reading = false): string {
    const p = req.path;
    if (!p.endsWith('.json')) throw badInput('Endereço do banco deve terminar em .json, como /db/config.json.');
    // Segments are decoded one by one, so an encoded "/" inside a key is refused by the key rules.
    let segs: string[];
    try {
      segs = p
        .slice(0, -'.json'.length)
        .split('/')
        .filter(Boolean)
        .map((s) => decodeURIComponent(s));
    } catch {
      throw badInput('Caminho com codificação inválida.');
    }
    for (const s of segs) {
      const err = s.includes('/') ? 'a chave contém /' : pathError(s, reading);
      if (err) throw badInput(`Caminho inválido: ${err}.`);
    }
    return segs.join('/');
  }

  function stream(req: Request, res: Response, caller: Caller & { expiresAt: number; session?: Session }, path: string): void {
    if (!engine.canRead(caller, path)) throw new DbError(ErrorCodes.permissionDenied, 'Permissão negada.');
    const bytes = clients.connect(req.ip ?? '', () => res.destroy());
    if (!bytes) throw new DbError(ErrorCodes.tooMany, `Conexões demais deste endereço: o limite é ${clients.limits.perAddress}.`);
    res.status(200);
    res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('Connection', 'keep-alive');
    res.setHeader('X-Accel-Buffering', 'no');
    res.flushHeaders();
    // Past the unread limit the stream is closed: its client would not read a last event either. Events
    // go out as bytes, so that the socket holds no other copy of what is counted.
    const send = (text: string) => {
      if (bytes.send(Buffer.from(text), false, (chunk, done) => res.write(chunk, done)) === 'over') res.destroy();
    };
    const segs = splitPath(path);
    const listener = new EventStream(segs, engine, res, send, (drained) => bytes.waitsPast(ctx.settings.wsBackpressureBytes, drained));
    send(`event: put\ndata: {"path":"/","data":${exportJson(engine.stored(segs))}}\n\n`);
    engine.addListener(listener);
    const keepAlive = setInterval(() => send(': keep-alive\n\n'), Math.max(1000, ctx.settings.wsHeartbeatSeconds * 1000));
    let expiry: ReturnType<typeof setTimeout> | null = null;
    const uid = caller.uid;
    const release = () => {
      clearInterval(keepAlive);
      if (expiry) clearTimeout(expiry);
      bytes.close();
      engine.removeListener(listener);
      streams.delete(entry);
      if (uid) {
        const mine = userStreams.get(uid);
        mine?.delete(entry);
        if (mine?.size === 0) userStreams.delete(uid);
      }
    };
    const cancel = (code: string, message: string) => {
      if (res.writableEnded || res.destroyed) return;
      release();
      res.end(`event: cancel\ndata: ${JSON.stringify({ code, message })}\n\n`);
    };
    const entry: OpenStream = {
      end: () => res.end(),
      recheck: () => {
        if (!engine.canRead(caller, path)) cancel(ErrorCodes.permissionDenied, 'Permissão negada.');
      },
      revoked: () => {
        if (!ctx.tokens.isLive(caller.session ?? null)) cancel(ErrorCodes.invalidToken, 'O token de acesso deixou de valer.');
      },
    };
    streams.add(entry);
    if (uid) {
      let mine = userStreams.get(uid);
      if (!mine) userStreams.set(uid, (mine = new Set()));
      mine.add(entry);
      // The stream lives as long as its token.
      const armExpiry = () => {
        const wait = caller.expiresAt - Date.now();
        if (wait > 0) expiry = setTimeout(armExpiry, Math.min(wait, 2 ** 31 - 1));
        else cancel(ErrorCodes.invalidToken, 'O token de acesso expirou.');
      };
      if (Number.isFinite(caller.expiresAt)) armExpiry();
    }
    res.on('close', release);
  }

  const eachStreamOf = (uid: string, fn: (s: OpenStream) => void) => {
    for (const s of [...(userStreams.get(uid) ?? [])]) fn(s);
  };
  const profiles = new ProfileWatch((uids) => {
    for (const uid of uids === 'all' ? [...userStreams.keys()] : uids) eachStreamOf(uid, (s) => s.recheck());
  });
  engine.addListener(profiles);
  const stopRevocations = ctx.tokens.onRevoke((uid) => eachStreamOf(uid, (s) => s.revoked()));

  router.get(/.*/, async (req, res) => {
    const caller = await callerOf(req);
    const path = pathOf(req, true);
    const query = parseInput(QueryParams, req.query);
    if (req.headers.accept === 'text/event-stream') {
      if (query) throw badInput('Fluxos de eventos não aceitam parâmetros de consulta.');
      return stream(req, res, caller, path);
    }
    const value = engine.read(caller, path, query);
    res.type('application/json').send(query ? entriesJson(value as Array<[string, unknown]>) : JSON.stringify(value));
  });

  const write = (op: 'put' | 'patch' | 'post' | 'delete') => async (req: Request, res: Response) => {
    const caller = (res.locals.caller as Caller | undefined) ?? (await callerOf(req));
    let path = pathOf(req);
    const text = typeof req.body === 'string' ? req.body : '';
    const data = op === 'delete' ? undefined : parseInput(Body, text);
    let w: ClientWrite;
    let name: string | null = null;
    if (op === 'put') w = { op: 'set', path, value: data };
    else if (op === 'patch') w = { op: 'update', path, values: data };
    else if (op === 'post') {
      name = createPushId();
      path = path ? `${path}/${name}` : name;
      w = { op: 'set', path, value: data };
    } else w = { op: 'remove', path };
    const r = await engine.submit(caller, w);
    if (name !== null) res.json({ name });
    else if (op === 'delete') res.json(null);
    else res.type('application/json').send(JSON.stringify(r.value ?? null));
  };
  router.put(/.*/, body, write('put'));
  router.patch(/.*/, body, write('patch'));
  router.post(/.*/, body, write('post'));
  router.delete(/.*/, write('delete'));
  answerUnknownRoutes(router, { notFound: ErrorCodes.badRequest, notAllowed: ErrorCodes.badRequest });
  router.use(
    errorHandler({
      badRequest: ErrorCodes.badRequest,
      tooLarge: { code: ErrorCodes.tooLarge, message: (limit = maxMessageBytes) => tooLarge(limit).message },
      internal: { code: ErrorCodes.internal, message: 'Erro interno do banco de dados.' },
      log: 'realtime http',
    }),
  );
  ctx.app.use('/db', router);

  return {
    close() {
      engine.removeListener(profiles);
      stopRevocations();
      for (const s of streams) s.end();
    },
  };
}
