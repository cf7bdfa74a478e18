// Request bodies are read only once the route knows its caller, within that caller's limit: a caller
// who is not signed in never gets more than the anonymous limit, whatever the route allows. Reading
// stops past the limit (413), and a JSON text is measured in values and nesting before it is parsed.
import express, { type Request, type Response } from 'express';
import type { Settings } from '../settings.js';
import { parseBoundedJson, type JsonBounds } from './json-bounds.js';

export type BodySettings = Pick<Settings, 'maxAnonymousMessageBytes' | 'maxJsonNodes' | 'maxJsonDepth'>;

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

export const jsonBoundsOf = (settings: BodySettings): JsonBounds => ({ maxNodes: settings.maxJsonNodes, maxDepth: settings.maxJsonDepth });

/** The byte limit of a body under `rule`. */
export function bodyLimit(settings: BodySettings, rule: Pick<BodyRule, 'limit' | 'signedIn'>): number {
  return rule.signedIn ? rule.limit : Math.min(rule.limit, settings.maxAnonymousMessageBytes);
}

/**
 * The bytes of a request's body, undefined when it has none or one of another type. A length announced
 * past the limit is refused before a byte is read; a body sent in parts stops being kept at the limit.
 * Compressed bodies are inflated, and the limit counts the inflated bytes.
 */
export function readBody(req: Request, res: Response, settings: BodySettings, rule: BodyRule): Promise<Buffer | undefined> {
  const limit = bodyLimit(settings, rule);
  const plain = (req.headers['content-encoding'] ?? 'identity').toLowerCase() === 'identity';
  if (plain && Number(req.headers['content-length']) > limit) return Promise.reject(new BodyTooLarge(limit));
  const raw = express.raw({ type: rule.type ?? (() => true), limit });
  return new Promise((ok, fail) =>
    raw(req, res, (err?: unknown) => {
      if (err) return fail(err instanceof Error ? err : new UnreadableBody('unreadable body'));
      ok(Buffer.isBuffer(req.body) ? req.body : undefined);
    }),
  );
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;
const BOM = [0xef, 0xbb, 0xbf];
const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const OPENERS = new Set([0x7b, 0x5b]);

/**
 * The JSON value of a request's body, read as `readBody` reads it, then measured against the bounds,
 * then parsed: undefined when there is none, {} for an empty one. The text must be UTF-8 and an object
 * or a list; anything else is an UnreadableBody, past the bounds a JsonTooComplex.
 */
export async function readJsonBody(req: Request, res: Response, settings: BodySettings, rule: BodyRule): Promise<unknown> {
  const bytes = await readBody(req, res, settings, rule);
  if (bytes === undefined) return undefined;
  const charset = CHARSET.exec(req.headers['content-type'] ?? '')?.[1].toLowerCase();
  if (charset && charset !== 'utf-8' && charset !== 'utf8') throw new UnreadableBody(`unsupported charset ${charset}`);
  let start = BOM.every((b, i) => bytes[i] === b) ? BOM.length : 0;
  while (start < bytes.length && WHITESPACE.has(bytes[start])) start++;
  if (start === bytes.length) return {};
  if (!OPENERS.has(bytes[start])) throw new UnreadableBody('not an object or a list');
  try {
    return parseBoundedJson(bytes.subarray(start), jsonBoundsOf(settings));
  } catch (err) {
    if (err instanceof SyntaxError) throw new UnreadableBody(err.message);
    throw err;
  }
}
