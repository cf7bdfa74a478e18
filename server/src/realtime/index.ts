// The realtime JSON database: tree store in SQLite, access rules, WebSocket protocol at /ws and HTTP
// at /db. Sets ctx.realtime for the other server modules.
import type { ServerContext } from '../context.js';
import { Engine } from './engine.js';
import { mountHttp } from './http.js';
import { mountWebSocket } from './ws.js';

export function mount(ctx: ServerContext) {
  const engine = new Engine(ctx.sql);
  ctx.realtime = engine.api();
  const ws = mountWebSocket(ctx, engine);
  const http = mountHttp(ctx, engine);
  return {
    close() {
      engine.close();
      ws.close();
      http.close();
    },
  };
}
