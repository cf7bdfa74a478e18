// The database's WebSocket protocol (path /ws): JSON frames from the client, replies and pushed events.
import type { Entry, QuerySpec } from './order.js';

export type Op = 'auth' | 'sub' | 'unsub' | 'once' | 'set' | 'update' | 'remove' | 'cas';

/**
 * A client frame. `id` is chosen by the client and echoed in the reply. A client that draws its
 * first id at random from 2^32 up and counts on from there may resend, after a reconnection, the
 * writes it had in flight: the server applies a resent increment (same user, id and frame) once.
 * - auth: `data` is the access token (or null to drop it); must be the first frame; answers {uid} or null.
 * - sub / once: with `query` (possibly {}) a list, answered as ordered [key, value] pairs; without it
 *   the value at the path. `sub` also answers a `tag` that its pushed events carry.
 * - unsub: the same path and query as the `sub`.
 * - set: `data` is the value; update: `data` maps relative paths to values; remove: no data.
 * - cas: `data` is {expect, value}: writes `value` only if the path holds `expect` now.
 */
export interface ClientFrame {
  id: number;
  op: Op;
  path?: string;
  query?: QuerySpec;
  data?: unknown;
}

export interface CasData {
  expect: unknown;
  value: unknown;
}

export interface ErrorBody {
  code: string;
  message: string;
}

/** Success. For a cas whose expectation failed, `ok` is false and `value` is what the path holds. */
export interface OkReply {
  id: number;
  ok: boolean;
  value?: unknown;
  tag?: number;
}

export interface ErrorReply {
  id: number | null;
  error: ErrorBody;
}

export type Reply = OkReply | ErrorReply;

export type ListEventType = 'child_added' | 'child_changed' | 'child_removed' | 'child_moved';

/**
 * A change of a list subscription; `prevKey` is the key before the child in the new order (null:
 * first). Added children carry their `value`; a changed or moved child carries either its whole
 * `value` or, when only parts of it changed, `patch`: the new values at paths inside the child.
 */
export interface ListEvent {
  type: ListEventType;
  key: string;
  value?: unknown;
  patch?: Record<string, unknown>;
  prevKey?: string | null;
}

/** A change of a value subscription: the new value at a path relative to the subscribed one ("" itself). */
export interface PutEvent {
  type: 'put';
  path: string;
  value: unknown;
}

/**
 * Events pushed for a subscription, applied in order; `error` means it was cancelled: access revoked,
 * or, with the code `endedBySignOut`, the socket's caller signed out or changed (not a refusal).
 */
export interface EventFrame {
  tag: number;
  events?: Array<ListEvent | PutEvent>;
  error?: ErrorBody;
}

export type ServerFrame = Reply | EventFrame;

export type ListSnapshot = Entry[];

export const ErrorCodes = {
  permissionDenied: 'PERMISSION_DENIED',
  badRequest: 'bad-request',
  tooLarge: 'too-large',
  tooMany: 'too-many-requests',
  invalidToken: 'auth/invalid-token',
  internal: 'internal',
  disconnected: 'disconnected',
  /** A live view the socket's new caller (after a sign-out or a change of account) may not read. */
  endedBySignOut: 'ended-by-sign-out',
} as const;

export function isErrorReply(f: unknown): f is ErrorReply {
  return typeof f === 'object' && f !== null && 'error' in f && 'id' in f;
}
