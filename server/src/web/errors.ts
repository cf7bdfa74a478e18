import type { Response } from 'express';

/** Sends the shared error body {"error": {"code", "message"}}. */
export function sendError(res: Response, status: number, code: string, message: string): void {
  if (res.headersSent) return;
  res.status(status).json({ error: { code, message } });
}

/** An error that carries its HTTP status and code to the handler that answers. */
export class HttpError extends Error {
  constructor(readonly status: number, readonly code: string, message: string) {
    super(message);
  }
}
