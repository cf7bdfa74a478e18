// The realtime JSON database (tree store in SQLite, access rules, live views: ctx.database) served
// over the WebSocket protocol at /ws and over HTTP at /db.
import type { ServerContext } from '../context.js';
import { mountHttp } from './http.js';
import { mountWebSocket } from './ws.js';

export function mount(ctx: ServerContext) {
  const ws = mountWebSocket(ctx, ctx.database);
  const http = mountHttp(ctx, ctx.database);
  return {
    close() {
      ws.close();
      http.close();
    },
  };
}
