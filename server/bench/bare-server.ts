// The baseline of the realtime benchmark: a bare WebSocket broadcast server, no storage, no rules.
// Each message is acknowledged to its sender at once and relayed to every connected client; the
// messages of one turn of the event loop go out together as one frame (a JSON array).
import { WebSocketServer, type WebSocket } from 'ws';
import { frameText } from '../src/realtime/frames.js';

const wss = new WebSocketServer({ port: 0, host: '127.0.0.1', perMessageDeflate: false });
const clients = new Set<WebSocket>();
let pending: string[] = [];

function relay(): void {
  const frame = Buffer.from(`[${pending.join(',')}]`);
  pending = [];
  for (const c of clients) c.send(frame, { binary: false });
}

wss.on('connection', (ws) => {
  clients.add(ws);
  ws.on('message', (data) => {
    const text = frameText(data);
    const { id } = JSON.parse(text) as { id: number };
    ws.send(`{"id":${id},"ok":true}`);
    if (pending.length === 0) setImmediate(relay);
    pending.push(text);
  });
  ws.on('close', () => clients.delete(ws));
});

wss.on('listening', () => {
  const address = wss.address();
  if (typeof address === 'object' && address) console.log(`listening http://127.0.0.1:${address.port}`);
});

process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
