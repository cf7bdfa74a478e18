// What slow or hostile clients can make the server hold: unread replies and events, sockets that never
// answer pings, frames, bodies and writes over the limits, subscriptions, connections from one address,
// and the memory of resent increments. Each attack gets its answer, and everybody else is still served
// after it.
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { DbSocket } from '../../test/db-socket.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { DbError } from './engine.js';
import { frameText } from './frames.js';
import { Replays, type ReplayLimits } from './ws.js';

const MESSAGE_LIMIT = 1024 * 1024;
const ANONYMOUS_LIMIT = 64 * 1024;
const BUFFERED_LIMIT = 512 * 1024;
const JSON_VALUES = 5000;
const SUBSCRIPTIONS = 5;
/**
 * Six replies carrying this value already pass BUFFERED_LIMIT (6 × 100 KiB = 600 KiB against 512
 * KiB). The 400 reads of the first attack ask for about 39 MiB, so the total does not hinge on a
 * few replies more or less.
 */
const BIG = 'x'.repeat(100 * 1024);

let server: TempServer;
const sockets: DbSocket[] = [];

/**
 * The opened socket goes on the shared list, so the file's last hook can close it even when a test
 * fails midway. With a `uid` it signs in using a token minted by the same target, and a failed
 * sign-in fails the test here; without one it stays anonymous and falls under the anonymous
 * limits.
 */
async function socket(target: TempServer, uid?: string): Promise<DbSocket> {
  const s = await DbSocket.open(target.url);
  sockets.push(s);
  if (uid) {
    const token = await target.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true });
    expect((await s.auth(token)).ok).toBe(true);
  }
  return s;
}

/**
 * Call this before the step that may close the socket: 'close' fires once, and a listener added
 * afterwards would wait forever.
 */
const closeCode = (ws: WebSocket) => new Promise<number>((ok) => ws.once('close', (code) => ok(code)));
/** The close code, or 'open' when the socket is still open after `ms`. */
const closedWithin = (ws: WebSocket, ms: number) => Promise.race([closeCode(ws), new Promise<'open'>((ok) => setTimeout(() => ok('open'), ms))]);
/**
 * Pausing the TCP socket under the WebSocket stops the client from taking bytes off the network
 * while it can still send. Replies then pile up on the server's side, which is what the tests of
 * unread data need.
 */
const rawSocket = (ws: WebSocket) => (ws as unknown as { _socket: import('node:net').Socket })._socket;

/** Sends one message in fragments of `piece` bytes up to `bytes`, without its last fragment, while the socket is open. */
async function sendUnfinished(ws: WebSocket, bytes: number, piece = 16 * 1024): Promise<void> {
  // The JSON string is left open and `fin` stays false, so the message is never whole. A server
  // that checked size only on complete messages would never answer it.
  ws.send('{"id":9,"op":"set","path":"desafio-jogadores/sala/f","data":"', { fin: false });
  // The opening text is not counted in `sent`: for 256 KiB in pieces of 16 KiB the loop sends 16
  // more fragments. It stops early once the socket leaves OPEN, because a close in the middle is
  // the expected outcome.
  for (let sent = 0; sent < bytes && ws.readyState === WebSocket.OPEN; sent += piece) {
    ws.send('x'.repeat(piece), { fin: false });
    // Server and client share one process, so without this yield the loop would queue all its
    // fragments before the server could read one or the close could arrive.
    await new Promise((ok) => setImmediate(ok));
  }
}

/**
 * An event stream whose client does not read; `end` reads at last and tells whether the server had
 * closed it (the stream ends) or it is still open after `ms`.
 */
function unreadStream(target: TempServer, path: string, headers: Record<string, string> = {}): Promise<{ status: number; end(ms: number): Promise<'closed' | 'open'> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${target.url}/db/${path}`, { headers: { accept: 'text/event-stream', ...headers } }, (res) => {
      res.pause();
      // Pausing the response alone would still let some bytes be read into its buffers; pausing
      // the socket too leaves them with the sender.
      res.socket.pause();
      let over = false;
      // A closed stream can show itself through different events depending on how the connection
      // ended, so the first of the four settles it. Listening for 'error' also keeps a reset
      // connection from being thrown as an unhandled event.
      for (const e of ['end', 'close', 'error', 'aborted']) res.on(e, () => (over = true));
      resolve({
        status: res.statusCode!,
        async end(ms) {
          // The 'end' event comes only after the data has been consumed, so what arrives is read
          // and dropped.
          res.on('data', () => undefined);
          res.resume();
          res.socket.resume();
          const deadline = Date.now() + ms;
          while (!over && Date.now() < deadline) await new Promise((ok) => setTimeout(ok, 20));
          // Events caused by this destroy arrive after the function has read `over`, so they
          // cannot turn an 'open' into a 'closed'.
          req.destroy();
          return over ? 'closed' : 'open';
        },
      });
    });
    req.on('error', reject);
    req.end();
  });
}
const get = (path: string) => server.context.realtime.get(path);

/** After an attack: another client still reads, and writes what it reads back. */
async function othersStillServed(target: TempServer): Promise<void> {
  const s = await socket(target, 'outro');
  expect((await s.request({ op: 'once', path: 'questao/pequena' })).value).toBe('ok');
  // A fresh number on each call keeps a value left by an earlier call from passing as this one's
  // write. The target must have 'questao/pequena' seeded with 'ok' before this function runs.
  const n = Math.random();
  expect((await s.request({ op: 'set', path: 'user/outro/nota', data: n })).ok).toBe(true);
  expect((await s.request({ op: 'once', path: 'user/outro/nota' })).value).toBe(n);
}

/**
 * A PUT to /db of a JSON text of `bytes` bytes: 'announced' sends only the headers with its length (the
 * answer must come before any of the body), 'whole' sends it with its length, 'chunked' in pieces.
 */
function put(path: string, bytes: number, mode: 'announced' | 'whole' | 'chunked', token?: string): Promise<{ status: number; code?: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Without a content-length Node sends the body with chunked encoding, so the server cannot
    // learn the size from the headers and has to count what arrives.
    if (mode !== 'chunked') headers['content-length'] = String(bytes);
    if (token) headers.authorization = `Bearer ${token}`;
    const req = httpRequest(`${server.url}/db/${path}`, { method: 'PUT', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        // In 'announced' mode the body was never sent and the request is still unfinished;
        // destroying it frees the connection. An error that follows is ignored, since the promise
        // is settled by the next line.
        req.destroy();
        resolve({ status: res.statusCode!, code: JSON.parse(text)?.error?.code });
      });
    });
    req.on('error', reject);
    // The request is deliberately not ended. If the server waited for the body, no answer would
    // come and the test would time out.
    if (mode === 'announced') return req.flushHeaders();
    // The two quotes added by JSON.stringify make up the difference, so the text is exactly
    // `bytes` long: 262,144 bytes are 262,142 letters plus 2 quotes.
    const body = JSON.stringify('x'.repeat(bytes - 2));
    if (mode === 'whole') return req.end(body);
    for (let at = 0; at < body.length; at += 16 * 1024) req.write(body.slice(at, at + 16 * 1024));
    req.end();
  });
}

const token = (uid: string) => server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true });

beforeAll(async () => {
  // The limits are set low so that small amounts of data pass them. JSON_VALUES is separate from
  // the byte limits: 5000 zeros in an array take only about 10 KB.
  server = await startTempServer({
    maxMessageBytes: MESSAGE_LIMIT,
    maxAnonymousMessageBytes: ANONYMOUS_LIMIT,
    wsMaxBufferedBytes: BUFFERED_LIMIT,
    maxJsonNodes: JSON_VALUES,
    wsMaxSubscriptions: SUBSCRIPTIONS,
  });
  server.context.realtime.write([
    { op: 'set', path: 'questao/grande', value: BIG },
    { op: 'set', path: 'questao/pequena', value: 'ok' },
    { op: 'set', path: 'questao/marcador', value: 1 },
  ]);
});

afterAll(async () => {
  // The list also holds sockets opened on the other temporary servers, because othersStillServed
  // adds one on whichever target it is given.
  for (const s of sockets) s.close();
  await server.dispose();
});

describe('attacks on memory', () => {
  // A row holds a name, a function that carries out the attack and returns what was observed, and
  // the expected observation. The rows share one server, so they use different users or paths
  // where a leftover value would matter.
  const attacks: Array<[string, () => Promise<unknown>, unknown]> = [
    [
      'a socket that never reads its replies is closed with 1008',
      async () => {
        const hostile = await socket(server);
        // While paused, the hostile client cannot see its own close. The tag of this subscription
        // stands in as the sign: as long as the server keeps the subscription, a new subscriber of
        // the same path gets the same tag.
        const marker = await hostile.request({ op: 'sub', path: 'questao/marcador' });
        const closed = closeCode(hostile.ws);
        const raw = (hostile.ws as unknown as { _socket: import('node:net').Socket })._socket;
        raw.pause();
        for (let i = 0; i < 400; i++) hostile.ws.send(JSON.stringify({ id: 1000 + i, op: 'once', path: 'questao/grande' }));
        // Closing releases the socket's subscriptions: a new subscriber then gets a new view.
        const watcher = await socket(server);
        await vi.waitFor(
          async () => {
            const sub = await watcher.request({ op: 'sub', path: 'questao/marcador' });
            // The watcher must let go after each try. Its own subscription would otherwise keep
            // the view alive, and the tag would never change.
            await watcher.request({ op: 'unsub', path: 'questao/marcador' });
            expect(sub.tag).not.toBe(marker.tag);
          },
          { timeout: 10_000, interval: 20 },
        );
        // Reading again lets the client reach the close frame that carries 1008; `closed` cannot
        // settle on that code before this. Fewer than 400 replies received then shows that the
        // server stopped short of answering everything.
        raw.resume();
        return { code: await closed, answeredAll: hostile.orphanReplies.length === 400 };
      },
      { code: 1008, answeredAll: false },
    ],
    [
      'a socket that sends but never answers pings is dropped by the heartbeat',
      async () => {
        // A server of its own, with a beat of a tenth of a second, keeps the test short and leaves
        // the other rows' sockets under the usual heartbeat.
        const hb = await startTempServer({ wsHeartbeatSeconds: 0.1 });
        try {
          hb.context.realtime.write([{ op: 'set', path: 'questao/pequena', value: 'ok' }]);
          // The ws client answers pings by itself unless `autoPong` is off. The requests in the
          // loop below then show that ordinary traffic does not count as an answer to a ping.
          const ws = new WebSocket(hb.url.replace('http', 'ws') + '/ws', { autoPong: false });
          await new Promise((ok) => ws.once('open', ok));
          let open = true;
          const closed = closeCode(ws).finally(() => (open = false));
          let id = 1;
          while (open) {
            // The listener goes on before the request is sent, so the reply cannot slip past. The
            // race with `closed` ends the last round, in which the socket may drop without
            // replying.
            const reply = new Promise((ok) => ws.once('message', ok));
            ws.send(JSON.stringify({ id: id++, op: 'once', path: 'questao/pequena' }));
            await Promise.race([reply, closed]);
          }
          await othersStillServed(hb);
          // Code 1006 means the connection ended without a close frame. The first request raises
          // `id` to 2, and a second one is sent only if the first was answered while the socket
          // was open, so `id > 2` proves at least one reply.
          return { code: await closed, answeredBefore: id > 2 };
        } finally {
          await hb.dispose();
        }
      },
      { code: 1006, answeredBefore: true },
    ],
    [
      'a frame over the message limit closes the socket with 1009, nothing written',
      async () => {
        const s = await socket(server, 'grande');
        const closed = closeCode(s.ws);
        // The data alone fills the limit of 1 MiB, and the JSON around it takes the frame past.
        // The user is signed in, so the smaller anonymous limit is not what refuses it, and the
        // call is not awaited because the close is the only answer expected.
        s.raw(JSON.stringify({ id: 1, op: 'set', path: 'user/grande/x', data: 'x'.repeat(MESSAGE_LIMIT) }));
        return { code: await closed, stored: get('user/grande/x') };
      },
      { code: 1009, stored: null },
    ],
    [
      'an anonymous message over the anonymous limit closes the socket with 1009 as it arrives, before it is whole',
      async () => {
        const s = await socket(server);
        // A bounded wait makes a server that fails to close the socket show up as 'open' in the
        // compared result rather than as a test that hangs.
        const closed = closedWithin(s.ws, 5000);
        await sendUnfinished(s.ws, ANONYMOUS_LIMIT * 4);
        return { code: await closed, stored: get('desafio-jogadores/sala/f') };
      },
      { code: 1009, stored: null },
    ],
    [
      'an anonymous frame over the anonymous limit that came during a failed auth is refused; later ones close the socket with 1009',
      async () => {
        const s = await socket(server);
        const big = JSON.stringify({ id: 8, op: 'set', path: 'desafio-jogadores/sala/g', data: 'g'.repeat(ANONYMOUS_LIMIT * 2) });
        // Both messages leave without waiting, the sign-in first, so the large frame arrives while
        // the token is still being checked and the socket might yet earn the larger limit. Once
        // the sign-in has failed, this frame of about 128 KiB gets an error reply, and the socket
        // stays open for the next step.
        const [auth, held] = await Promise.all([s.auth('x.y.z'), s.raw(big, 8)]);
        const closed = closedWithin(s.ws, 5000);
        await sendUnfinished(s.ws, ANONYMOUS_LIMIT * 4);
        return { auth: auth.error?.code, held: held.error?.code, code: await closed, stored: get('desafio-jogadores/sala/g') };
      },
      { auth: 'auth/invalid-token', held: 'too-large', code: 1009, stored: null },
    ],
    [
      'a frame past the bound on values is refused before it is parsed, the socket stays',
      async () => {
        const s = await socket(server, 'lista');
        // The 5000 zeros come on top of the array and the object around them, so the frame passes
        // the bound by its count of values while staying far below the byte limits.
        const refused = await s.request({ op: 'set', path: 'user/lista/x', data: new Array(JSON_VALUES).fill(0) });
        const after = await s.request({ op: 'set', path: 'user/lista/y', data: [0, 0] });
        return { code: refused.error?.code, stored: get('user/lista/x'), after: after.ok };
      },
      { code: 'too-large', stored: null, after: true },
    ],
    [
      'a client write past the bound on values is refused by the engine, whatever brought it',
      async () => {
        // There are 2500 keys, each holding an object with one number. The numbers alone are only
        // half the bound, so the refusal depends on the nested objects adding to the count as
        // well.
        const many = Object.fromEntries(Array.from({ length: JSON_VALUES / 2 }, (_, i) => [`k${i}`, { a: i }]));
        // Submitting straight to the database skips the frame check of the socket, which leaves
        // the engine's own count as the thing under test. The refusal is a rejected promise,
        // turned into its code here.
        const refused = await server.context.database.submit({ uid: 'lista2' }, { op: 'update', path: 'user/lista2', values: { a: many, b: 1 } }).catch((e: DbError) => e.code);
        // Ten places are left free for the containers around the 4990 numbers, so this write stays
        // just inside the bound.
        const within = await server.context.database.submit({ uid: 'lista2' }, { op: 'update', path: 'user/lista2', values: { b: new Array(JSON_VALUES - 10).fill(1) } });
        return { refused, stored: get('user/lista2/a'), within: within.ok };
      },
      { refused: 'too-large', stored: null, within: true },
    ],
    [
      'subscriptions past the limit of a socket are refused; the same one again, and one after an unsub, are not',
      async () => {
        const s = await socket(server);
        // The path is the same for all, and the start key alone makes them different
        // subscriptions: `sub(0)` starts at 'zz0', `sub(1)` at 'zz1'.
        const sub = (n: number) => s.request({ op: 'sub', path: 'questao', query: { orderBy: '$key', startAt: { value: `zz${n}` } } });
        const first = await Promise.all(Array.from({ length: SUBSCRIPTIONS }, (_, i) => sub(i)));
        const over = await sub(SUBSCRIPTIONS);
        // Repeating an identical subscription takes no new place, so it succeeds although all five
        // are taken.
        const again = await sub(0);
        // The unsub has to carry the same query as the subscription it ends. It frees the place of
        // `sub(1)`, and the request refused as sixth a moment ago is then accepted.
        await s.request({ op: 'unsub', path: 'questao', query: { orderBy: '$key', startAt: { value: 'zz1' } } });
        const after = await sub(SUBSCRIPTIONS);
        return { first: first.every((r) => r.ok), over: over.error?.code, again: again.ok, after: after.ok };
      },
      { first: true, over: 'too-many-requests', again: true, after: true },
    ],
    [
      'an event stream that never reads under a busy list is closed past the unread limit',
      async () => {
        const stream = await unreadStream(server, 'desafio-jogadores/movimentada.json');
        const value = 'v'.repeat(16 * 1024);
        // The writes go round 50 keys, so the list itself levels off at 50 × 16 KiB = 800 KiB.
        // Even sent as one merged event it would pass the 512 KiB limit.
        for (let i = 0; i < 800; i++) {
          server.context.realtime.write([{ op: 'set', path: `desafio-jogadores/movimentada/j${i % 50}`, value: { nome: value, n: i } }]);
          // Writes are synchronous; pausing after every 50 gives the server a turn to push to the
          // stream and notice how much is unread.
          if (i % 50 === 49) await new Promise((ok) => setImmediate(ok));
        }
        return { status: stream.status, end: await stream.end(5000) };
      },
      { status: 200, end: 'closed' },
    ],
    [
      'an anonymous body over the anonymous limit, announced, is refused before it is sent',
      () => put('desafio-jogadores/sala/c.json', 60 * 1024 * 1024, 'announced'),
      { status: 413, code: 'too-large' },
    ],
    [
      'an anonymous body over the anonymous limit, in chunks, is refused',
      () => put('desafio-jogadores/sala/c.json', ANONYMOUS_LIMIT * 4, 'chunked'),
      { status: 413, code: 'too-large' },
    ],
    [
      'a signed-in body over the anonymous limit passes',
      async () => ({ ...(await put('user/grande3/x.json', ANONYMOUS_LIMIT * 4, 'whole', await token('grande3'))), stored: typeof get('user/grande3/x') }),
      { status: 200, code: undefined, stored: 'string' },
    ],
    [
      'a signed-in body with a bad token is refused before it is read',
      () => put('user/grande3/x.json', 60 * 1024 * 1024, 'announced', 'x.y.z'),
      { status: 401, code: 'auth/invalid-token' },
    ],
    [
      'a refused increment is not remembered: resent once the caller may write, it is applied',
      async () => {
        const s = await socket(server, 'promovido');
        const id = 2 ** 32 + 4242;
        // All three sends use this same text and id, since a resend is recognised by both
        // together.
        const frame = JSON.stringify({ id, op: 'set', path: 'questao/contador', data: { '.sv': { increment: 1 } }, pad: 'z'.repeat(200 * 1024) });
        const first = await s.raw(frame, id);
        // This profile value is what gives the caller the right to write under 'questao'. Without
        // it the second send would be refused like the first.
        server.context.realtime.write([{ op: 'set', path: 'user/promovido/perfil', value: 1 }]);
        const again = await s.raw(frame, id);
        const third = await s.raw(frame, id);
        // The counter tells the three sends apart: the first is refused and adds nothing, the
        // second adds 1, and the third is answered from memory. A value of 2 would mean the resend
        // was applied again.
        return { first: first.error?.code, again: again.ok, third: third.ok, value: get('questao/contador') };
      },
      { first: 'PERMISSION_DENIED', again: true, third: true, value: 1 },
    ],
  ];

  it.each(attacks)('%s', async (_name, attack, answer) => {
    // `toEqual` treats an undefined property like a missing one, so rows may list `code:
    // undefined` for requests that succeed.
    expect(await attack()).toEqual(answer);
    await othersStillServed(server);
  });
});

describe('large reads kept for many sockets', () => {
  // At 100 KiB the value is above the 64 KiB from which the server keeps a read and shares it
  // between sockets; a smaller one would not exercise the kept copy.
  const LARGE = 'L'.repeat(100 * 1024);
  const read = async (s: DbSocket, path: string, query?: Record<string, unknown>) => (await s.request({ op: 'once', path, ...(query ? { query } : {}) })).value;

  // The four writes reach the same final value by different routes, so a single check fits them
  // all. A kept read has to be dropped for a change at its path, under it or over it, whether it
  // comes from the server or from a client.
  it.each<[string, (path: string) => void]>([
    ['at its path', (path) => server.context.realtime.write([{ op: 'set', path, value: { a: LARGE, b: 'novo' } }])],
    ['below it', (path) => server.context.realtime.write([{ op: 'set', path: `${path}/b`, value: 'novo' }])],
    ['above it', (path) => server.context.realtime.write([{ op: 'update', path: path.split('/')[0], values: { [path.split('/')[1]]: { a: LARGE, b: 'novo' } } }])],
    ['by a client', (path) => void server.context.database.submit({ uid: null }, { op: 'update', path, values: { b: 'novo' } })],
  ])('answer the same to every socket until a write %s', async (_name, write) => {
    // A random path gives each case a place where no read has been kept yet.
    const path = `desafio-jogadores/lida${Math.random().toString(36).slice(2)}`;
    server.context.realtime.write([{ op: 'set', path, value: { a: LARGE, b: 'velho' } }]);
    const [one, two] = [await socket(server), await socket(server)];
    expect(await read(one, path)).toEqual({ a: LARGE, b: 'velho' });
    expect(await read(two, path)).toEqual({ a: LARGE, b: 'velho' });
    // A query on the same path must not get the kept whole value. It answers with key and value
    // pairs, here only the first, 'a'.
    expect(await read(two, path, { orderBy: '$key', limitToFirst: 1 })).toEqual([['a', LARGE]]);
    write(path);
    // The client's write is submitted without being awaited, so the new value may take a moment to
    // appear; the first socket polls for it, and the second must then see it at once.
    await vi.waitFor(async () => expect(await read(one, path)).toEqual({ a: LARGE, b: 'novo' }));
    expect(await read(two, path)).toEqual({ a: LARGE, b: 'novo' });
  });
});

describe('what all connections hold together, and connections from one address', () => {
  // Sockets opened by othersStillServed stay open until the file's last hook and give no forwarded
  // address, so the calls made on this server add up under one address. There are three of them,
  // which still fits.
  const PER_ADDRESS = 4;
  let crowded: TempServer;

  beforeAll(async () => {
    // Each socket may hold far more than the total, and goes on being read: only the total bounds them.
    const unbounded = 256 * 1024 * 1024;
    crowded = await startTempServer({
      wsMaxBufferedBytes: unbounded,
      wsBackpressureBytes: unbounded,
      wsMaxBufferedTotalBytes: 4 * 1024 * 1024,
      wsConnectionsPerAddress: PER_ADDRESS,
      trustProxy: '127.0.0.1',
    });
    // Reads under 64 KiB are each made for their socket, not kept and shared.
    crowded.context.realtime.write([
      { op: 'set', path: 'questao/media', value: 'm'.repeat(60 * 1024) },
      { op: 'set', path: 'questao/pequena', value: 'ok' },
    ]);
  });
  afterAll(() => crowded.dispose());

  const from = (address: string) => new WebSocket(crowded.url.replace('http', 'ws') + '/ws', { headers: { 'x-forwarded-for': address } });
  /** 'open', or the status of a refused upgrade. */
  const opening = (ws: WebSocket) =>
    new Promise<number | 'open'>((ok) => {
      ws.once('open', () => ok('open'));
      ws.once('unexpected-response', (_req, res) => ok(res.statusCode!));
      // An 'error' event without a listener would be thrown and fail the run, so the listener
      // stays for the socket's whole life.
      ws.on('error', () => undefined);
    });

  it('sockets each within their own limit but together past the total: the heaviest are dropped, the others served', async () => {
    // Three different addresses keep the limit per address out of this test.
    const hostile = Array.from({ length: 3 }, (_, i) => from(`10.1.0.${i}`));
    expect(await Promise.all(hostile.map(opening))).toEqual(['open', 'open', 'open']);
    const codes = hostile.map((ws) => closedWithin(ws, 8000));
    for (const ws of hostile) {
      rawSocket(ws).pause();
      // Each socket asks for 200 × 60 KiB, about 11.7 MiB, which makes about 35 MiB for the three
      // against a total of 4 MiB.
      for (let i = 0; i < 200; i++) ws.send(JSON.stringify({ id: i + 1, op: 'once', path: 'questao/media' }));
    }
    await othersStillServed(crowded);
    for (const ws of hostile) rawSocket(ws).resume();
    const closed = await Promise.all(codes);
    for (const ws of hostile) ws.terminate();
    // Dropping for the total cuts the connection without a close frame (1006), while a socket past
    // its own limit is closed with 1008. How many must go depends on timing, so one is enough.
    expect(closed.filter((c) => c === 1006).length).toBeGreaterThan(0);
    expect(closed).not.toContain(1008);
    await othersStillServed(crowded);
  });

  it('refuses connections past the limit of an address, sockets and event streams alike, until one closes', async () => {
    const mine = Array.from({ length: PER_ADDRESS }, () => from('10.2.0.1'));
    expect(await Promise.all(mine.map(opening))).toEqual(Array(PER_ADDRESS).fill('open'));
    expect(await opening(from('10.2.0.1'))).toBe(429);
    const stream = await fetch(`${crowded.url}/db/questao/pequena.json`, { headers: { accept: 'text/event-stream', 'x-forwarded-for': '10.2.0.1' } });
    expect({ status: stream.status, body: await stream.json() }).toEqual({ status: 429, body: { error: { code: 'too-many-requests', message: expect.stringMatching(/Conexões demais/) } } });
    const other = from('10.2.0.2');
    expect(await opening(other)).toBe('open');
    const closing = closeCode(mine[0]);
    mine[0].close();
    await closing;
    // The server may free the place a little after the client sees its close, so new connections
    // are tried until one is let in.
    await vi.waitFor(async () => expect(await opening(from('10.2.0.1'))).toBe('open'), { timeout: 5000, interval: 50 });
    await othersStillServed(crowded);
  });
});

describe('sockets and event streams whose clients do not read', () => {
  // A single reply of 512 KiB is already twice the threshold, so one unread reply can hold back
  // the next frame. All 100 together are 50 MiB, far under the 512 MiB limits, so the socket is
  // not closed for them.
  const THRESHOLD = 256 * 1024;
  const REPLY = 'r'.repeat(512 * 1024);
  const ONCES = 100;
  let slow: TempServer;

  beforeAll(async () => {
    // Only the threshold bounds what is made for a client: the limits are far above it.
    const unbounded = 512 * 1024 * 1024;
    slow = await startTempServer({ wsBackpressureBytes: THRESHOLD, wsMaxBufferedBytes: unbounded, wsMaxBufferedTotalBytes: unbounded });
    slow.context.realtime.write([
      { op: 'set', path: 'questao/grande', value: REPLY },
      { op: 'set', path: 'questao/pequena', value: 'ok' },
    ]);
  });
  afterAll(() => slow.dispose());

  /** The ids of the replies a socket gets, in order, and a wait for the `n`th. */
  function replies(ws: WebSocket) {
    const ids: Array<number | null> = [];
    const oks: boolean[] = [];
    ws.on('message', (data) => {
      const reply = JSON.parse(frameText(data)) as { id: number | null; ok?: boolean };
      ids.push(reply.id);
      oks.push(reply.ok === true);
    });
    const upTo = (n: number) => vi.waitFor(() => expect(ids.length).toBeGreaterThanOrEqual(n), { timeout: 20_000, interval: 20 });
    return { ids, oks, upTo };
  }
  const idsUpTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('a socket that does not read gets no more frames handled past the threshold; once it reads, the rest are handled in order, an "auth" among them', async () => {
    const s = await socket(slow);
    const got = replies(s.ws);
    rawSocket(s.ws).pause();
    for (let id = 1; id <= ONCES; id++) s.ws.send(JSON.stringify({ id, op: 'once', path: 'questao/grande' }));
    // Frames after the backlog: a sign-in and a write only the new caller may make.
    s.ws.send(JSON.stringify({ id: ONCES + 1, op: 'auth', data: await slow.context.tokens.mint({ uid: 'lento', email: 'lento@teste.local', emailVerified: true }) }));
    s.ws.send(JSON.stringify({ id: ONCES + 2, op: 'set', path: 'user/lento/nota', data: 7 }));
    await othersStillServed(slow);
    // There is no event to wait for when something must not happen, so a fixed pause gives the
    // server ample time to handle the write wrongly before the check.
    await new Promise((ok) => setTimeout(ok, 500));
    expect(slow.context.realtime.get('user/lento/nota')).toBeNull();
    rawSocket(s.ws).resume();
    await got.upTo(ONCES + 2);
    expect(got.ids).toEqual(idsUpTo(ONCES + 2));
    // The last write is allowed only to 'lento', so its success shows that the sign-in before it
    // had finished when the write was handled.
    expect(got.oks.every(Boolean)).toBe(true);
    expect(slow.context.realtime.get('user/lento/nota')).toBe(7);
  });

  it('a client that reads is answered in full and in order, however many large reads it asks at once', async () => {
    const s = await socket(slow);
    const got = replies(s.ws);
    for (let id = 1; id <= ONCES; id++) s.ws.send(JSON.stringify({ id, op: 'once', path: 'questao/grande' }));
    s.ws.send(JSON.stringify({ id: ONCES + 1, op: 'set', path: 'desafio-jogadores/sala/lido', data: 1 }));
    await got.upTo(ONCES + 1);
    expect(got.ids).toEqual(idsUpTo(ONCES + 1));
    expect(got.oks.every(Boolean)).toBe(true);
  });

  it('an event stream that does not read gets its changes as one "put" of its path once it reads, not one event per change', async () => {
    const room = 'desafio-jogadores/movimentada';
    const CHANGES = 200;
    const stream = await new Promise<import('node:http').IncomingMessage>((ok, fail) => {
      const req = httpRequest(`${slow.url}/db/${room}.json`, { headers: { accept: 'text/event-stream' } }, ok);
      req.on('error', fail);
      req.end();
    });
    stream.pause();
    stream.socket.pause();
    const value = 'v'.repeat(256 * 1024);
    // The 200 writes carry 50 MiB of values but touch only 10 keys, so the room ends at about 2.5
    // MiB, with `n` from 190 to 199.
    for (let n = 0; n < CHANGES; n++) slow.context.realtime.write([{ op: 'set', path: `${room}/j${n % 10}`, value: { nome: value, n } }]);
    await new Promise((ok) => setTimeout(ok, 300));
    // What the client sees once it reads: the events that reach it, applied in order, give the room as stored.
    let text = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (text += chunk));
    stream.resume();
    stream.socket.resume();
    // A blank line ends an event, and a chunk may stop inside one. Parsing the unfinished tail
    // then throws, and the `waitFor` below simply tries again.
    const events = () => text.split('\n\n').filter((e) => e.startsWith('event: put') || e.startsWith('event: patch'));
    const seen = () => {
      let state: Record<string, unknown> | null = null;
      for (const e of events()) {
        const { path, data } = JSON.parse(e.slice(e.indexOf('data: ') + 6)) as { path: string; data: unknown };
        // An event at '/' replaces the state built so far, while one at '/j3' sets only the key
        // 'j3'.
        if (path === '/') state = data as Record<string, unknown>;
        else state = { ...(state ?? {}), [path.slice(1)]: data };
      }
      return state;
    };
    await vi.waitFor(() => expect(seen()).toEqual(slow.context.realtime.get(room)), { timeout: 10_000, interval: 50 });
    stream.destroy();
    // Comparing the state alone would also pass with one event per change; the count shows that
    // changes were merged, with fewer than 100 events for 200 writes.
    expect(events().length).toBeLessThan(CHANGES / 2);
  });
});

describe('memory of resent increments', () => {
  type Step = ['ack' | 'refuse' | 'fail-cas', string, number, string?];
  const noop = () => undefined;
  const LIMITS: ReplayLimits = { ttlMs: 1000, perUser: 3, total: 5 };

  /** Runs the steps (each write claimed at `at` ms and settled), then tells whether the resend is answered or applied. */
  function resend(steps: Step[], again: [string, number, string?], at = 0): 'answered' | 'applied' {
    const r = new Replays(LIMITS);
    // `claim` returns 'joined' when a matching write is already known, otherwise a function that
    // records the outcome. The steps must all be first claims, so a join here means the case
    // itself is badly built.
    for (const [outcome, uid, id, text = 'f'] of steps) {
      const record = r.claim(uid, id, text, noop, 0);
      if (record === 'joined') throw new Error('unexpected join');
      if (outcome === 'ack') record(null, { ok: true, value: 1 });
      else if (outcome === 'fail-cas') record(null, { ok: false, value: 2 });
      else record(new Error('Permissão negada.'));
    }
    const [uid, id, text = 'f'] = again;
    // All steps were claimed at time 0, so `at` is also their age. With a lifetime of 1000 ms, a
    // resend at exactly 1000 counts as too late and is applied.
    return r.claim(uid, id, text, noop, at) === 'joined' ? 'answered' : 'applied';
  }

  const acks = (uid: string, n: number, from = 1): Step[] => Array.from({ length: n }, (_, i) => ['ack', uid, from + i] as Step);

  // With 3 entries per user, the four writes of `acks('u', 4)` leave ids 2, 3 and 4. With 5 in
  // total, three writes by 'u' followed by three by 'v' make six, so only id 1 of 'u', the oldest,
  // is dropped.
  it.each([
    ['an acknowledged write', [['ack', 'u', 1]], ['u', 1], 0, 'answered'],
    ['a refused write', [['refuse', 'u', 1]], ['u', 1], 0, 'applied'],
    ['a failed compare-and-set', [['fail-cas', 'u', 1]], ['u', 1], 0, 'applied'],
    ['another frame under the same id', [['ack', 'u', 1, 'a']], ['u', 1, 'b'], 0, 'applied'],
    ['the same id from another user', [['ack', 'u', 1]], ['v', 1], 0, 'applied'],
    ['an acknowledged write past its time', [['ack', 'u', 1]], ['u', 1], 1000, 'applied'],
    ['the oldest of a user past the bound per user', acks('u', 4), ['u', 1], 0, 'applied'],
    ['the newest of a user within the bound per user', acks('u', 4), ['u', 2], 0, 'answered'],
    ['the oldest of all past the total bound', [...acks('u', 3), ...acks('v', 3, 10)], ['u', 1], 0, 'applied'],
    ['the second oldest of all within the total bound', [...acks('u', 3), ...acks('v', 3, 10)], ['u', 2], 0, 'answered'],
  ] as Array<[string, Step[], [string, number, string?], number, string]>)('resent: %s is %s', (_name, steps, again, at, expected) => {
    expect(resend(steps, again, at)).toBe(expected);
  });

  it('keeps no more entries than its bounds, however many writes come', () => {
    const r = new Replays(LIMITS);
    for (let i = 0; i < 100; i++) {
      // The ids differ, so no claim joins another. Seven users could hold 21 entries under the
      // bound per user, which leaves the total of 5 as the one that decides the size.
      const record = r.claim(`u${i % 7}`, i, 'f'.repeat(10_000), noop, 0);
      if (record !== 'joined') record(null, { ok: true });
    }
    expect(r.size).toBe(LIMITS.total);
  });

  it('answers a resend that comes while the first is in flight with its outcome', () => {
    const r = new Replays(LIMITS);
    const record = r.claim('u', 1, 'f', noop, 0);
    const heard: unknown[] = [];
    // The second claim arrives before any outcome is recorded. It leaves its callback with the
    // first, hears nothing yet, and gets the same result once when `record` is called.
    expect(r.claim('u', 1, 'f', (e, res) => heard.push(e ?? res), 0)).toBe('joined');
    expect(heard).toEqual([]);
    if (record !== 'joined') record(null, { ok: true });
    expect(heard).toEqual([{ ok: true }]);
  });
});
