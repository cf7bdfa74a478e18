// The realtime JSON database (tree store in SQLite, access rules, live views: ctx.database) served
// over the WebSocket protocol at /ws and over HTTP at /db, whose sockets and event streams share the
// bounds on what clients make the server hold.
import type { ServerContext } from '../context.js';
import { ClientBytes } from './client-bytes.js';
import { mountHttp } from './http.js';
import { mountWebSocket } from './ws.js';

export function mount(ctx: ServerContext) {
  const { wsMaxBufferedBytes, wsMaxBufferedTotalBytes, wsConnectionsPerAddress } = ctx.settings;
  const clients = new ClientBytes({ perConnection: wsMaxBufferedBytes, total: wsMaxBufferedTotalBytes, perAddress: wsConnectionsPerAddress });
  const ws = mountWebSocket(ctx, ctx.database, clients);
  const http = mountHttp(ctx, ctx.database, clients);
  return {
    close() {
      ws.close();
      http.close();
    },
  };
}
