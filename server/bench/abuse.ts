// Memory the server holds under the attacks of slow or hostile clients. Each attack runs against a
// fresh server (a child process with its default settings and a temporary data folder), whose memory is
// read from /proc alone: the idle figure after start-up, then the peak (VmHWM, reset before the attack)
// while it lasts. Target: no attack raises the peak more than 64 MiB above idle.
//
//   npm run bench:abuse -w server [-- <words picking attacks by name>]
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import sharp from 'sharp';
import WebSocket from 'ws';
import type { ErrorReply, OkReply } from '@vencora/core';
import { frameText } from '../src/realtime/frames.js';
import { spawnServer, type SpawnedServer } from '../test/spawn.js';
import { mintToken } from '../test/tokens.js';

const TARGET_MIB = 64;
const MiB = 1024 * 1024;
/** The largest public tree of the demo content (about 600 kB). */
const PUBLIC_TREE = 'questao-rodada-concurso';
const ATTACK_TIMEOUT_MS = 120_000;
/** Event streams that never read, and the writes of the busy list they follow (8 KiB each). */
const STREAMS = 10;
const BUSY_WRITES = 3000;
const PUBLIC_ROOM = 'sala-movimentada';
/** Sockets opened from one address, and the replies each one asks for without reading. */
const CROWD = 300;
const CROWD_ONCES = 12;
/** Anonymous sockets sending one large message in fragments. */
const PIECE_SOCKETS = 20;
const PIECE_FRAME_MIB = 15;
const BIG_ARRAY_MIB = 3;
/** A write just within the default bound on a write's values. */
const WRITE_NODES = 200_000;
const SUBSCRIPTIONS = 5000;
const ROOM_PLAYERS = 1000;
/** How long the unread socket is left to the server before its replies are read. */
const UNREAD_WAIT_MS = 30_000;

function kib(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const m = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!m) throw new Error(`no ${field} for ${pid}`);
  return Number(m[1]);
}

const rssMiB = (pid: number) => kib(pid, 'VmRSS') / 1024;
const peakMiB = (pid: number) => kib(pid, 'VmHWM') / 1024;
/** Starts the peak (VmHWM) again from the current figure. */
const resetPeak = (pid: number) => writeFileSync(`/proc/${pid}/clear_refs`, '5');

function open(url: string): Promise<WebSocket> {
  const ws = new WebSocket(url.replace(/^http/, 'ws') + '/ws', { perMessageDeflate: false, maxPayload: 256 * MiB });
  return new Promise((ok, fail) => {
    ws.once('open', () => ok(ws));
    ws.once('error', fail);
  });
}

const closed = (ws: WebSocket) =>
  new Promise<number>((ok) => {
    if (ws.readyState === WebSocket.CLOSED) return ok(1006);
    ws.once('close', (code) => ok(code));
    ws.on('error', () => undefined);
  });

/** A reply of either kind, read field by field. */
type AnyReply = Partial<OkReply & ErrorReply>;

/** Replies awaited on each socket, by id: one listener per socket however many frames are in flight. */
const awaited = new WeakMap<WebSocket, Map<number, (reply: AnyReply) => void>>();

/** Sends a frame and waits for the reply with its id. */
function ask(ws: WebSocket, frame: { id: number } & Record<string, unknown>): Promise<AnyReply> {
  let waiting = awaited.get(ws);
  if (!waiting) {
    const mine = (waiting = new Map<number, (reply: AnyReply) => void>());
    awaited.set(ws, mine);
    ws.on('message', (data) => {
      const msg = JSON.parse(frameText(data)) as AnyReply;
      if (typeof msg.id !== 'number') return;
      mine.get(msg.id)?.(msg);
      mine.delete(msg.id);
    });
  }
  return new Promise((ok) => {
    waiting.set(frame.id, ok);
    ws.send(JSON.stringify(frame));
  });
}

/** An event stream whose client never reads; `ended` tells, once it reads at last, whether the server closed it. */
function unreadStream(address: string): Promise<{ ended(): Promise<boolean> }> {
  return new Promise((ok, fail) => {
    const req = httpRequest(address, { headers: { accept: 'text/event-stream' } }, (res) => {
      res.pause();
      res.socket.pause();
      let over = false;
      const end = () => (over = true);
      res.on('end', end);
      res.on('aborted', end);
      res.on('error', end);
      res.on('close', end);
      ok({
        async ended() {
          res.resume();
          res.socket.resume();
          res.on('data', () => undefined);
          // Reads what the server sent before it closed the stream, if it did.
          for (let i = 0; i < 50 && !over; i++) await new Promise((t) => setTimeout(t, 100));
          req.destroy();
          return over;
        },
      });
    });
    req.on('error', fail);
    req.end();
  });
}

/** A normal visitor still reads the public tree. */
async function stillServed(url: string): Promise<boolean> {
  const ws = await open(url);
  const r = await ask(ws, { id: 1, op: 'once', path: 'config' });
  ws.close();
  return r.ok === true;
}

/** `{"d":[{},{},…]}` of about `bytes` bytes: few bytes, many values once parsed. */
function emptyObjects(bytes: number): Buffer {
  return Buffer.from(`{"d":[${'{},'.repeat(Math.floor(bytes / 3))}{}]}`);
}

/** `{"d":[[[…]]]}` of about `bytes` bytes. */
function nestedLists(bytes: number): Buffer {
  const depth = Math.floor(bytes / 2);
  return Buffer.from(`{"d":${'['.repeat(depth)}${']'.repeat(depth)}}`);
}

/** Sends a body, announced by its length; resolves with the status and the error code of the answer. */
async function sendBody(url: string, method: string, path: string, body: Buffer, token?: string, type = 'application/json'): Promise<string> {
  const headers: Record<string, string> = { 'content-type': type };
  if (token) headers.authorization = `Bearer ${token}`;
  try {
    const res = await fetch(url + path, { method, headers, body });
    const text = await res.text();
    let code = '';
    try {
      code = (JSON.parse(text) as { error?: { code?: string } }).error?.code ?? '';
    } catch {
      code = '(sem JSON)';
    }
    return `${res.status}${code ? ` ${code}` : ''}`;
  } catch {
    return 'conexão caída';
  }
}

/** The distinct answers of calls made all at once. */
async function answersOf(calls: Array<Promise<string>>): Promise<string> {
  const counts = new Map<string, number>();
  for (const a of await Promise.all(calls)) counts.set(a, (counts.get(a) ?? 0) + 1);
  return [...counts].map(([a, n]) => `${n}× ${a}`).join(', ');
}

/** Ten accounts each send a JPEG of one colour (a small file) as their profile photo, all at once. */
async function tenPhotos({ url, dataDir }: SpawnedServer, width: number, height: number, jpeg: { progressive: boolean; chromaSubsampling: string }): Promise<string> {
  const photo = await sharp({ create: { width, height, channels: 3, background: '#7a9cc6' } })
    .jpeg(jpeg)
    .toBuffer();
  const tokens = await Promise.all(times(10, (i) => mintToken(dataDir, { uid: `foto${i}` })));
  const answers = await answersOf(tokens.map((token, i) => sendBody(url, 'PUT', `/files/fotos/foto${i}.png`, photo, token, 'image/jpeg')));
  return `${answers} (${Math.round(photo.byteLength / 1024)} kB cada)`;
}

const times = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

interface Attack {
  name: string;
  /** Runs the attack; resolves with how the server answered it. */
  run(server: SpawnedServer): Promise<string>;
}

/** The same body from ten signed-in players at once, to /docs and to /db. */
async function signedInBodies({ url, dataDir }: SpawnedServer, body: Buffer): Promise<string> {
  const tokens = await Promise.all(times(10, (i) => mintToken(dataDir, { uid: `atacante${i}` })));
  return answersOf([
    ...tokens.map((token, i) => sendBody(url, 'PUT', `/docs/users/atacante${i}`, body, token)),
    ...tokens.map((token, i) => sendBody(url, 'PUT', `/db/user/atacante${i}/lixo.json`, body, token)),
  ]);
}

const attacks: Attack[] = [
  {
    name: `sem ataque: 100 leituras de /${PUBLIC_TREE} por um cliente normal`,
    async run({ url }) {
      const ws = await open(url);
      let ok = 0;
      for (let i = 0; i < 100; i++) if ((await ask(ws, { id: i, op: 'once', path: PUBLIC_TREE })).ok) ok++;
      ws.close();
      return `${ok} respondidas`;
    },
  },
  {
    name: `socket que não lê: 2.000 "once" de /${PUBLIC_TREE}`,
    async run({ url }) {
      const hostile = await open(url);
      const marker = await ask(hostile, { id: 1, op: 'sub', path: 'config' });
      const raw = (hostile as unknown as { _socket: import('node:net').Socket })._socket;
      raw.pause();
      const end = closed(hostile);
      for (let i = 0; i < 2000; i++) hostile.send(JSON.stringify({ id: 10 + i, op: 'once', path: PUBLIC_TREE }));
      // The server releases the socket's subscriptions when it closes it: a new subscriber gets a new view.
      const watcher = await open(url);
      const deadline = Date.now() + UNREAD_WAIT_MS;
      let released = false;
      for (let id = 1; !released && Date.now() < deadline; id += 2) {
        const sub = await ask(watcher, { id, op: 'sub', path: 'config' });
        await ask(watcher, { id: id + 1, op: 'unsub', path: 'config' });
        released = sub.tag !== marker.tag;
        if (!released) await new Promise((ok) => setTimeout(ok, 50));
      }
      watcher.close();
      raw.resume();
      if (!released) hostile.terminate();
      return released ? `fechado com ${await end}` : `não fechado em ${UNREAD_WAIT_MS / 1000} s`;
    },
  },
  {
    name: 'incrementos recusados: 200 quadros de 1 MiB',
    async run({ url, dataDir }) {
      const ws = await open(url);
      const token = await mintToken(dataDir, { uid: 'atacante' });
      await ask(ws, { id: 1, op: 'auth', data: token });
      const pad = 'x'.repeat(MiB);
      let refused = 0;
      for (let i = 0; i < 200; i++) {
        const id = 2 ** 32 + i;
        const r = await ask(ws, { id, op: 'set', path: 'questao/alvo', data: { n: { '.sv': { increment: 1 } }, texto: pad } });
        if (r.error) refused++;
      }
      ws.close();
      return `${refused} recusados`;
    },
  },
  {
    name: '10 sockets anônimos com quadros de 60 MiB',
    async run({ url }) {
      const text = JSON.stringify({ id: 1, op: 'set', path: 'desafio-jogadores/sala/x', data: 'x'.repeat(60 * MiB) });
      const sockets = await Promise.all(Array.from({ length: 10 }, () => open(url)));
      // Answered by a closed socket, or by an error reply.
      const answers = await Promise.all(
        sockets.map((ws) => {
          const reply = new Promise<string>((ok) => ws.once('message', (data) => ok(`erro ${(JSON.parse(frameText(data)) as AnyReply).error?.code}`)));
          const end = closed(ws).then((code) => `fechados com ${code}`);
          ws.send(text, () => undefined);
          return Promise.race([reply, end]).finally(() => ws.terminate());
        }),
      );
      return [...new Set(answers)].join(', ');
    },
  },
  {
    name: '20 corpos HTTP anônimos de 60 MiB (10 com tamanho, 10 em partes)',
    async run({ url }) {
      const chunk = Buffer.alloc(MiB, 'x');
      const one = (announced: boolean) =>
        new Promise<number>((ok) => {
          const headers: Record<string, string> = { 'content-type': 'application/json' };
          if (announced) headers['content-length'] = String(60 * MiB);
          const req = httpRequest(`${url}/db/desafio-jogadores/sala/x.json`, { method: 'PUT', headers }, (res) => {
            res.resume();
            res.on('end', () => {
              req.destroy();
              ok(res.statusCode!);
            });
          });
          req.on('error', () => ok(0));
          let sent = 0;
          const pump = () => {
            while (sent < 60 && !req.destroyed) {
              sent++;
              if (!req.write(chunk)) return void req.once('drain', pump);
            }
            if (!req.destroyed) req.end();
          };
          pump();
        });
      const statuses = await Promise.all([...Array.from({ length: 10 }, () => one(true)), ...Array.from({ length: 10 }, () => one(false))]);
      return `respostas ${[...new Set(statuses)].join(', ')}`;
    },
  },
  {
    name: '10 PUT /docs anônimos de 8 MiB de objetos vazios',
    async run({ url }) {
      const body = emptyObjects(8 * MiB);
      return answersOf(times(10, (i) => sendBody(url, 'PUT', `/docs/users/alvo${i}`, body)));
    },
  },
  {
    name: 'corpos anônimos de 8 MiB de objetos vazios: /files, /auth, /ai, /tts, registros (10 de cada)',
    async run({ url }) {
      const body = emptyObjects(8 * MiB);
      const routes: Array<[string, string]> = [
        ['PUT', '/files/desafios/alvo.json'],
        ['POST', '/auth/signup'],
        ['POST', '/auth/profile'],
        ['POST', '/ai/chat/completions'],
        ['POST', '/tts/synthesize'],
        ['POST', '/aapi.php/records/questao_ce'],
      ];
      return answersOf(routes.flatMap(([method, path]) => times(10, () => sendBody(url, method, path, body))));
    },
  },
  {
    name: '20 corpos de quem entrou com 8 MiB de objetos vazios (10 em /docs, 10 em /db)',
    run: (server) => signedInBodies(server, emptyObjects(8 * MiB)),
  },
  {
    name: '20 corpos de quem entrou com 4 MiB de listas aninhadas (10 em /docs, 10 em /db)',
    run: (server) => signedInBodies(server, nestedLists(4 * MiB)),
  },
  {
    name: '20 corpos de quem entrou com 16 MiB de JSON válido em /db, recusados pelas regras depois de lidos',
    async run({ url, dataDir }) {
      const body = Buffer.from(JSON.stringify({ texto: 'x'.repeat(16 * MiB - 64) }));
      const tokens = await Promise.all(times(20, (i) => mintToken(dataDir, { uid: `atacante${i}` })));
      return answersOf(tokens.map((token, i) => sendBody(url, 'PUT', `/db/config/lixo${i}.json`, body, token)));
    },
  },
  {
    name: '10 fotos de perfil JPEG progressivas de 7000 × 7000 ao mesmo tempo',
    run: (server) => tenPhotos(server, 7000, 7000, { progressive: true, chromaSubsampling: '4:4:4' }),
  },
  {
    name: '10 fotos de perfil JPEG progressivas de 2200 × 1600 (3,5 megapixels, 4:2:0) ao mesmo tempo',
    run: (server) => tenPhotos(server, 2200, 1600, { progressive: true, chromaSubsampling: '4:2:0' }),
  },
  {
    name: '10 fotos de perfil de câmera de celular (JPEG de 8160 × 6120, 50 megapixels) ao mesmo tempo',
    run: (server) => tenPhotos(server, 8160, 6120, { progressive: false, chromaSubsampling: '4:2:0' }),
  },
  {
    name: `${STREAMS} fluxos de eventos que não leem, sob uma lista movimentada`,
    async run({ url }) {
      // Each stream follows the room that the writer fills; none of them reads.
      const room = `desafio-jogadores/${PUBLIC_ROOM}`;
      const streams = await Promise.all(Array.from({ length: STREAMS }, () => unreadStream(`${url}/db/${room}.json`)));
      const writer = await open(url);
      const value = 'x'.repeat(8 * 1024);
      for (let round = 0; round < BUSY_WRITES / 100; round++) {
        await Promise.all(Array.from({ length: 100 }, (_, i) => ask(writer, { id: round * 100 + i + 1, op: 'set', path: `${room}/j${i}`, data: { nome: value, n: round } })));
      }
      writer.close();
      const ended = await Promise.all(streams.map((s) => s.ended()));
      return `${ended.filter(Boolean).length} de ${STREAMS} fechados`;
    },
  },
  ...[false, true].map((distinct) => ({
    name: `${CROWD} sockets de um endereço que não leem, cada um com ${CROWD_ONCES} "once" ${distinct ? 'distintos ' : ''}de /${PUBLIC_TREE}`,
    async run({ url }: SpawnedServer) {
      const opened = await Promise.all(Array.from({ length: CROWD }, () => open(url).catch(() => null)));
      const sockets = opened.filter((ws): ws is WebSocket => ws !== null);
      const ends = sockets.map((ws) => closed(ws));
      for (const ws of sockets) {
        (ws as unknown as { _socket: import('node:net').Socket })._socket.pause();
        // Distinct queries of the whole tree: replies that no two sockets share.
        for (let i = 0; i < CROWD_ONCES; i++) {
          const query = distinct ? { query: { limitToLast: 100_000 + sockets.indexOf(ws) * CROWD_ONCES + i } } : {};
          ws.send(JSON.stringify({ id: i + 1, op: 'once', path: PUBLIC_TREE, ...query }));
        }
      }
      // Time for the server to answer them all; then the sockets read what reached them.
      await new Promise((ok) => setTimeout(ok, 5000));
      for (const ws of sockets) (ws as unknown as { _socket: import('node:net').Socket })._socket.resume();
      const codes = await Promise.all(ends.map((end) => Promise.race([end, new Promise<string>((ok) => setTimeout(() => ok('aberto'), 5000))])));
      for (const ws of sockets) ws.terminate();
      const tally = new Map<string, number>();
      for (const c of codes) tally.set(String(c), (tally.get(String(c)) ?? 0) + 1);
      const refused = CROWD - sockets.length;
      return `${refused} recusados ao abrir; ` + [...tally].map(([c, n]) => (c === 'aberto' ? `${n} abertos` : `${n} fechados com ${c}`)).join(', ');
    },
  })),
  {
    name: `${PIECE_SOCKETS} sockets anônimos com quadros de ${PIECE_FRAME_MIB} MiB em pedaços de 64 KiB`,
    async run({ url }) {
      const piece = Buffer.alloc(64 * 1024, 'x');
      const head = Buffer.from('{"id":1,"op":"set","path":"desafio-jogadores/sala/x","data":"');
      const sockets = await Promise.all(Array.from({ length: PIECE_SOCKETS }, () => open(url)));
      const answers = await Promise.all(
        sockets.map(async (ws) => {
          const reply = new Promise<string>((ok) => ws.once('message', (data) => ok(`erro ${(JSON.parse(frameText(data)) as AnyReply).error?.code}`)));
          const end = closed(ws).then((code) => `fechados com ${code}`);
          // One message in fragments, each one its own frame, as they come from a slow link.
          const pieces = (PIECE_FRAME_MIB * MiB) / piece.length;
          const sendAll = (async () => {
            ws.send(head, { binary: false, fin: false });
            for (let i = 0; i < pieces && ws.readyState === WebSocket.OPEN; i++) {
              ws.send(piece, { fin: false });
              if (i % 16 === 15) await new Promise((ok) => setTimeout(ok, 1));
            }
            if (ws.readyState === WebSocket.OPEN) ws.send('"}', { fin: true });
          })();
          const answer = await Promise.race([reply, end]);
          await sendAll;
          ws.terminate();
          return answer;
        }),
      );
      return [...new Set(answers)].join(', ');
    },
  },
  {
    name: `escrita de ${BIG_ARRAY_MIB} MiB de [0,0,…] no próprio registro`,
    async run({ url, dataDir }) {
      const ws = await open(url);
      await ask(ws, { id: 1, op: 'auth', data: await mintToken(dataDir, { uid: 'atacante' }) });
      const started = performance.now();
      const r = await ask(ws, { id: 2, op: 'set', path: 'user/atacante/lista', data: new Array((BIG_ARRAY_MIB * MiB) / 2).fill(0) });
      ws.close();
      return `${r.error ? `recusada (${r.error.code})` : 'gravada'} em ${((performance.now() - started) / 1000).toFixed(1)} s`;
    },
  },
  {
    name: `escrita de ${WRITE_NODES.toLocaleString('pt-BR')} valores (uma lista de números) no próprio registro`,
    async run({ url, dataDir }) {
      const ws = await open(url);
      await ask(ws, { id: 1, op: 'auth', data: await mintToken(dataDir, { uid: 'atacante' }) });
      const started = performance.now();
      const r = await ask(ws, { id: 2, op: 'set', path: 'user/atacante/lista', data: Array.from({ length: WRITE_NODES - 10 }, (_, i) => i) });
      ws.close();
      return `${r.error ? `recusada (${r.error.code})` : 'gravada'} em ${((performance.now() - started) / 1000).toFixed(1)} s`;
    },
  },
  {
    name: `${SUBSCRIPTIONS.toLocaleString('pt-BR')} assinaturas ordenadas de uma sala de ${ROOM_PLAYERS.toLocaleString('pt-BR')} jogadores num socket anônimo`,
    async run({ url }) {
      const ws = await open(url);
      const room = `desafio-jogadores/${PUBLIC_ROOM}`;
      await Promise.all(Array.from({ length: ROOM_PLAYERS }, (_, i) => ask(ws, { id: i + 1, op: 'set', path: `${room}/j${i}`, data: { nome: `jogador ${i}`, pontos: i } })));
      let accepted = 0;
      const codes = new Set<string>();
      for (let round = 0; round < SUBSCRIPTIONS / 100; round++) {
        const replies = await Promise.all(
          Array.from({ length: 100 }, (_, i) => {
            const n = round * 100 + i;
            // A window past the last player: a tiny reply, a view that still orders the whole room.
            return ask(ws, { id: ROOM_PLAYERS + n + 1, op: 'sub', path: room, query: { orderBy: 'pontos', startAt: { value: ROOM_PLAYERS + n } } });
          }),
        );
        for (const r of replies) {
          if (r.ok) accepted++;
          else codes.add(r.error?.code ?? '?');
        }
      }
      ws.close();
      const refused = SUBSCRIPTIONS - accepted;
      return `${accepted} aceitas` + (refused ? `, ${refused} recusadas (${[...codes].join(', ')})` : '');
    },
  },
];

/** The attack's outcome, or `late` when it takes longer than the attack's time. */
function withTimeout<T>(p: Promise<T>, late: T): Promise<T> {
  return Promise.race([p, new Promise<T>((ok) => setTimeout(() => ok(late), ATTACK_TIMEOUT_MS).unref())]);
}

async function main(): Promise<void> {
  process.env.VENCORA_TOKEN_SECRET = randomBytes(24).toString('base64');
  const rows: Array<{ name: string; idle: number; peak: number; answer: string; served: boolean }> = [];
  // Words given after the command pick the attacks whose names hold one of them.
  const picked = process.argv.slice(2);
  for (const attack of attacks.filter((a) => picked.length === 0 || picked.some((w) => a.name.includes(w)))) {
    const server = await spawnServer();
    try {
      const pid = server.process.pid!;
      // Idle: after start-up and a first read, as a visitor's app would make.
      await stillServed(server.url);
      await new Promise((ok) => setTimeout(ok, 1000));
      const idle = rssMiB(pid);
      resetPeak(pid);
      const answer = await withTimeout(attack.run(server), `sem resposta em ${ATTACK_TIMEOUT_MS / 1000} s`);
      const served = await withTimeout(stillServed(server.url), false);
      rows.push({ name: attack.name, idle, peak: peakMiB(pid), answer, served });
    } finally {
      await server.stop();
    }
  }

  const pad = (s: string, n: number) => s.padEnd(n);
  const num = (v: number) => v.toFixed(0).padStart(6);
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(`${pad('ataque', width)}  ocioso   pico  aumento  resposta do servidor`);
  let worst = 0;
  for (const r of rows) {
    const growth = r.peak - r.idle;
    worst = Math.max(worst, growth);
    console.log(`${pad(r.name, width)}  ${num(r.idle)} ${num(r.peak)} ${num(growth)}   ${r.answer}${r.served ? '' : ' (outro cliente NÃO foi atendido)'}`);
  }
  console.log(`(MiB; meta: aumento de no máximo ${TARGET_MIB} MiB por ataque; maior aumento: ${worst.toFixed(0)} MiB)`);
  if (worst > TARGET_MIB || rows.some((r) => !r.served)) process.exit(1);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
