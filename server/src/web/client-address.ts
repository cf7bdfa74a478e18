// The client's address as Express gives it in req.ip (forwarded addresses only from the proxies that
// "trust proxy" names), for requests that Express does not route, such as WebSocket upgrades.
import type { IncomingMessage } from 'node:http';
import type { Express, Request } from 'express';

export function clientAddress(app: Express, req: IncomingMessage): string {
  const asRouted = Object.create(app.request, { headers: { value: req.headers }, socket: { value: req.socket } }) as Request;
  return asRouted.ip ?? '';
}
