// Server time: GET /timeStamp answers the server's clock as a bare JSON number of milliseconds.
import type { ServerContext } from '../context.js';

export function mount(ctx: ServerContext): void {
  ctx.app.get('/timeStamp', (_req, res) => {
    res.set('Cache-Control', 'no-store');
    res.json(Date.now());
  });
}
