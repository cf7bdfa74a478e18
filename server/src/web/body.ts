// Request bodies are read only once the route knows its caller, within that caller's limit: a caller
// who is not signed in never gets more than the anonymous limit, whatever the route allows. Reading
// stops past the limit (413), and a JSON text is measured in values and nesting before it is parsed.
// All the bodies being read or answered at once share one budget of bytes (body-budget.ts).
import express, { type Request, type Response } from 'express';
import type { Settings } from '../settings.js';
import { BodyBudget } from './body-budget.js';
import { checkJsonBounds, JsonMeasure, tooComplex, type JsonBounds } from './json-bounds.js';

export type BodySettings = Pick<Settings, 'maxAnonymousMessageBytes' | 'maxJsonNodes' | 'maxJsonDepth' | 'bodyBytesInFlight'>;

export interface BodyRule {
  /** The route's own limit in bytes. */
  limit: number;
  /** Whether the caller is signed in; anybody else gets at most the anonymous limit. */
  signedIn: boolean;
  /** Content type read (as Express matches types); other bodies are left unread. Any type when absent. */
  type?: string;
}

/** A body that was read but cannot be understood; answered 400 in the route's codes. */
export class UnreadableBody extends Error {
  readonly status = 400;
}

/** A body over its limit; answered 413 in the route's codes. */
class BodyTooLarge extends Error {
  readonly status = 413;
  readonly type = 'entity.too.large';
  constructor(readonly limit: number) {
    super(`request entity too large (limit ${limit})`);
  }
}

/** A request whose client left before its body was read. */
class RequestAborted extends Error {
  readonly status = 400;
  readonly type = 'request.aborted';
  constructor() {
    super('request aborted');
  }
}

const budgets = new WeakMap<BodySettings, BodyBudget>();

/** The budget of body bytes in flight: one per server, which has a settings record of its own. */
export function bodyBudgetOf(settings: BodySettings): BodyBudget {
  let budget = budgets.get(settings);
  if (!budget) budgets.set(settings, (budget = new BodyBudget(settings.bodyBytesInFlight, settings.maxAnonymousMessageBytes)));
  return budget;
}

export const jsonBoundsOf = (settings: BodySettings): JsonBounds => ({ maxNodes: settings.maxJsonNodes, maxDepth: settings.maxJsonDepth });

/** The byte limit of a body under `rule`. */
export function bodyLimit(settings: BodySettings, rule: Pick<BodyRule, 'limit' | 'signedIn'>): number {
  return rule.signedIn ? rule.limit : Math.min(rule.limit, settings.maxAnonymousMessageBytes);
}

/** Whether Express's reader would read the body: there is one, and of the type asked for. */
function hasBodyToRead(req: Request, type: string | undefined): boolean {
  const hasBody = req.headers['transfer-encoding'] !== undefined || !Number.isNaN(Number(req.headers['content-length']));
  return hasBody && (type === undefined || Boolean(req.is(type)));
}

/**
 * The bytes of a request's body, undefined when it has none or one of another type. A length announced
 * past the limit is refused before a byte is read; a body sent in parts stops being kept at the limit.
 * Compressed bodies are inflated, and the limit counts the inflated bytes.
 *
 * Before reading, the body reserves its bytes in the server's budget, and waits unread while they do not
 * fit: its announced length when it is plain, else the whole limit (sent in parts or compressed, it may
 * grow to it). The bytes are given back when the response ends or the connection closes, and at once
 * when the body is refused.
 */
export async function readBody(req: Request, res: Response, settings: BodySettings, rule: BodyRule): Promise<Buffer | undefined> {
  return (await holdBody(req, res, settings, rule, false)).bytes;
}

interface HeldBody {
  bytes: Buffer | undefined;
  /** Gives the body's reservation back before the response ends. */
  release: () => void;
}

const NOTHING_HELD: HeldBody = { bytes: undefined, release: () => undefined };

/** Reads as `readBody` does; a `json` body is also measured against the bounds, as it arrives when it is plain. */
async function holdBody(req: Request, res: Response, settings: BodySettings, rule: BodyRule, json: boolean): Promise<HeldBody> {
  const limit = bodyLimit(settings, rule);
  const plain = (req.headers['content-encoding'] ?? 'identity').toLowerCase() === 'identity';
  const announced = Number(req.headers['content-length']);
  if (plain && announced > limit) throw new BodyTooLarge(limit);
  if (!hasBodyToRead(req, rule.type)) return NOTHING_HELD;
  if (json) checkCharset(req);
  if (res.closed || req.socket.destroyed) throw new RequestAborted();

  const reservation = bodyBudgetOf(settings).reserve(plain && Number.isFinite(announced) ? announced : limit);
  let ended = false;
  const release = () => {
    ended = true;
    reservation.release();
  };
  res.once('finish', release);
  res.once('close', release);
  if (!(await reservation.admitted) || ended) throw new RequestAborted();

  const measure = json && plain ? new JsonMeasure(jsonBoundsOf(settings)) : null;
  const raw = express.raw({ type: rule.type ?? (() => true), limit });
  let seen = 0;
  let refuse: (err: Error) => void = () => undefined;
  // Express's reader refuses a plain body the moment it passes the limit, though it then reads the rest
  // off before it answers: the bytes are given back at that moment. JSON past its bounds is refused at
  // the part that passes them; an error of the stream makes the reader drop what it kept.
  const onData = (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > limit) {
      reservation.release();
      return void req.off('data', onData);
    }
    const reason = measure?.feed(chunk);
    if (!reason) return;
    const err = tooComplex(reason);
    refuse(err);
    req.emit('error', err);
  };
  try {
    const body = await new Promise<unknown>((ok, fail) => {
      refuse = fail;
      raw(req, res, (err?: unknown) => {
        if (err) return fail(err instanceof Error ? err : new UnreadableBody('unreadable body'));
        ok(req.body);
      });
      if (plain) req.on('data', onData);
    });
    // The caller keeps the bytes it is given; the request does not keep a second hold on them.
    req.body = undefined;
    const bytes = Buffer.isBuffer(body) ? body : undefined;
    if (bytes && json && !measure) checkJsonBounds(bytes, jsonBoundsOf(settings));
    return { bytes, release };
  } catch (err) {
    reservation.release();
    throw err;
  } finally {
    req.off('data', onData);
  }
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;
const BOM = [0xef, 0xbb, 0xbf];
const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const OPENERS = new Set([0x7b, 0x5b]);

/** A JSON body is read only in UTF-8, the charset its bytes are measured in; another is an UnreadableBody. */
function checkCharset(req: Request): void {
  const charset = CHARSET.exec(req.headers['content-type'] ?? '')?.[1].toLowerCase();
  if (charset && charset !== 'utf-8' && charset !== 'utf8') throw new UnreadableBody(`unsupported charset ${charset}`);
}

/** Where the text of a UTF-8 body starts, past its byte-order mark. */
const textStart = (bytes: Buffer) => (BOM.every((b, i) => bytes[i] === b) ? BOM.length : 0);

/**
 * The JSON value of a request's body, read as `readBody` reads it and measured against the bounds
 * before it is parsed: undefined when there is none, {} for an empty one. The text must be UTF-8 and an
 * object or a list; anything else is an UnreadableBody, past the bounds a JsonTooComplex.
 */
export async function readJsonBody(req: Request, res: Response, settings: BodySettings, rule: BodyRule): Promise<unknown> {
  const { bytes, release } = await holdBody(req, res, settings, rule, true);
  if (bytes === undefined) return undefined;
  let start = textStart(bytes);
  while (start < bytes.length && WHITESPACE.has(bytes[start])) start++;
  if (start === bytes.length) return {};
  try {
    if (!OPENERS.has(bytes[start])) throw new UnreadableBody('not an object or a list');
    return JSON.parse(bytes.toString('utf8', start)) as unknown;
  } catch (err) {
    // Refused: the body's bytes are not held while the refusal is sent.
    release();
    if (err instanceof SyntaxError) throw new UnreadableBody(err.message);
    throw err;
  }
}

/**
 * The text of a request's JSON body of any kind (a leaf too), read as `readBody` reads it, measured
 * against the bounds before it is decoded from UTF-8: '' when there is none.
 */
export async function readJsonText(req: Request, res: Response, settings: BodySettings, rule: BodyRule): Promise<string> {
  const { bytes } = await holdBody(req, res, settings, rule, true);
  return bytes === undefined ? '' : bytes.toString('utf8', textStart(bytes));
}
