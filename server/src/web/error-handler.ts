// The last handler of every router: whatever failed, the caller gets the shared error body in the
// router's own codes, and only the server's own failures are logged.
import type { ErrorRequestHandler } from 'express';
import { ZodError } from 'zod';
import { HttpError, sendError } from './errors.js';
import { JsonTooComplex } from './json-bounds.js';
import { INVALID, refusal } from './validate.js';

export interface ErrorFamily {
  /** Code of input a schema refused, or of a body that could not be read. */
  badRequest: string;
  /** Message of a body that could not be read (broken JSON, an unknown encoding). */
  unreadable?: string;
  /** Code and message of a body over its limit (in bytes, when the parser knows it); its code also answers JSON past its bounds. */
  tooLarge: { code: string; message: (limit?: number) => string };
  /** Code and message of a failure of the server itself. */
  internal: { code: string; message: string };
  /** Prefix of the log line of such a failure. */
  log: string;
}

interface Answer {
  status: number;
  code: string;
  message: string;
}

/** The answer to an error: its own when it carries one, else the family's for its kind. */
export function answerFor(err: unknown, family: ErrorFamily): Answer | null {
  if (err instanceof HttpError) return { status: err.status, code: err.code, message: err.message };
  if (err instanceof ZodError) {
    const r = refusal(err);
    return { status: 400, code: r.code ?? family.badRequest, message: r.message };
  }
  // Too many values or levels are too much of the body, in the route's too-large code.
  if (err instanceof JsonTooComplex) return { status: 413, code: family.tooLarge.code, message: err.message };
  // Errors of the body parsers and of Express itself carry an HTTP status.
  const e = err as { status?: unknown; type?: unknown; limit?: unknown } | null;
  const status = typeof e?.status === 'number' ? e.status : 500;
  if (status === 413 || e?.type === 'entity.too.large') {
    const limit = typeof e?.limit === 'number' ? e.limit : undefined;
    return { status: 413, code: family.tooLarge.code, message: family.tooLarge.message(limit) };
  }
  if (status >= 400 && status < 500) return { status: 400, code: family.badRequest, message: family.unreadable ?? INVALID };
  return null;
}

/** The error handler of a router whose errors answer in `family`'s codes. */
export function errorHandler(family: ErrorFamily): ErrorRequestHandler {
  return (err, _req, res, _next) => {
    const answer = answerFor(err, family);
    if (answer) return sendError(res, answer.status, answer.code, answer.message);
    console.error(`${family.log}:`, err);
    sendError(res, 500, family.internal.code, family.internal.message);
  };
}
