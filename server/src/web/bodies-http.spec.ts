// Request bodies on every HTTP route: read only once the caller is known, within the anonymous limit for
// a caller who is not signed in, measured in values and nesting before they are parsed, and held within
// one budget of bytes over all callers.
import { createServer, request, type ClientRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthStore } from '../auth/store.js';
import { bodyBudgetOf } from './body.js';
import { declareTable } from '../question-server/schema.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { expectOthersServed } from '../../test/calls.js';

// The records rows below need a table that takes inserts from signed-in callers. It is declared as
// the module loads, before beforeAll starts the server.
declareTable({ name: 'teste_corpos', columns: { ID: 'integer', NOME: 'text' }, writes: { insert: true, by: 'signed-in' } });

/**
 * The bounds are small so that short bodies reach them, but their sizes depend on each other: the
 * bodies that pass the value or depth bound must stay under this limit, or a 413 could come from
 * their length instead.
 */
const ANONYMOUS_LIMIT = 2048;
const MAX_NODES = 500;
const MAX_DEPTH = 16;
/**
 * 65536 bytes: one 48 KiB body fits, two (98304) do not.
 */
const BUDGET = 64 * 1024;

let server: TempServer;
let upstream: Server;
/** Requests that reached the stand-in of the AI and speech services. */
let relayed = 0;
/**
 * Access token of u1, set in beforeAll. Test tables are built before that, so their rows carry a
 * signed-in flag and the token is read when the test runs.
 */
let token: string;

beforeAll(async () => {
  // Counts a request on arrival, drains it and answers an empty object. The AI and speech
  // addresses both point here, so one counter shows whether either route passed something on.
  upstream = createServer((req, res) => {
    relayed++;
    req.resume();
    req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((ok) => upstream.listen(0, '127.0.0.1', ok));
  const upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  // The sign-up allowance is raised well past its default of 30 because expectOthersServed, which
  // signs up too, runs 38 times in this suite against the same server.
  server = await startTempServer({
    signupPerHourPerAddress: 1000,
    maxAnonymousMessageBytes: ANONYMOUS_LIMIT,
    maxJsonNodes: MAX_NODES,
    maxJsonDepth: MAX_DEPTH,
    bodyBytesInFlight: BUDGET,
    aiBaseUrl: upstreamUrl,
    aiKey: 'chave',
    ttsBaseUrl: upstreamUrl,
    ttsKey: 'chave',
  });
  // Under 512 bytes compressed, against a limit of 2048: the refusal of the gzip row can then come
  // only from the size after inflating. If LARGE changed so that it compressed badly, that row
  // would prove nothing.
  expect(GZIPPED.length).toBeLessThan(ANONYMOUS_LIMIT / 4);
  // The account goes straight into the store and its token is minted directly, so no sign-in is
  // needed and no password hash either.
  new AuthStore(server.context.sql).create({ uid: 'u1', email: 'u1@exemplo.com', passwordHash: null, emailVerified: true, displayName: '', photoURL: '', googleSub: null });
  token = await server.context.tokens.mint({ uid: 'u1', email: 'u1@exemplo.com', emailVerified: true });
});
// close() calls back once the upstream's connections have ended, so the server that opens them is
// disposed first.
afterAll(async () => {
  await server?.dispose();
  await new Promise((ok) => upstream?.close(ok));
});

interface Sent {
  token?: string;
  type?: string;
  encoding?: string;
  /** Sent in parts, with no length announced. */
  chunked?: boolean;
}

/** Sends a body as it is given; answers the status and the error's code and message. */
function send(method: string, path: string, body: string | Buffer, opts: Sent = {}) {
  const headers: Record<string, string> = { 'content-type': opts.type ?? 'application/json' };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.encoding) headers['content-encoding'] = opts.encoding;
  // Measured as bytes, not characters, since content-length counts bytes; a Buffer such as the
  // gzip body goes out unchanged.
  const bytes = Buffer.from(body);
  // With no content-length, Node sends the body chunked, and the server can find its size only by
  // counting what arrives.
  if (!opts.chunked) headers['content-length'] = String(bytes.length);
  return new Promise<{ status: number; code?: string; message?: string }>((ok, fail) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        // An empty answer is read as null, which leaves code and message undefined. toEqual
        // ignores undefined fields, so a success can be compared with { status: 200 } alone.
        const error = (JSON.parse(text || 'null') as { error?: { code: string; message: string } } | null)?.error;
        ok({ status: res.statusCode!, code: error?.code, message: error?.message });
      });
    });
    req.on('error', fail);
    // Parts of 512 bytes: LARGE is a little over 2048, so four parts reach the anonymous limit
    // exactly and the fifth passes it.
    if (opts.chunked) for (let i = 0; i < bytes.length; i += 512) req.write(bytes.subarray(i, i + 512));
    else req.write(bytes);
    req.end();
  });
}

/** Broken JSON past the anonymous limit: a route that parsed it before knowing its caller would answer 400. */
const BROKEN = `{"x":"${'x'.repeat(ANONYMOUS_LIMIT * 2)}`;
/** A valid body past the anonymous limit. */
const LARGE = JSON.stringify({ email: `${'a'.repeat(ANONYMOUS_LIMIT)}@exemplo.com`, password: 'segredo1', refreshToken: 'x', secret: 'x' });
/** The same, compressed well below the limit. */
const GZIPPED = gzipSync(LARGE);

describe('bodies of callers who are not signed in', () => {
  // Two outcomes are expected. Routes that need a signed-in caller answer 401 even though the body
  // is both broken and too long, which shows the caller is checked first. Routes open to visitors
  // answer 413, and a 400 there would mean the text had been parsed. The codes differ because each
  // family of routes names its errors in its own way.
  it.each([
    ['PUT /docs', 'PUT', '/docs/users/u1', BROKEN, {}, 401, 'unauthenticated'],
    ['POST /auth/profile', 'POST', '/auth/profile', BROKEN, {}, 401, 'auth/invalid-user-token'],
    ['PUT /files', 'PUT', '/files/desafios/x.json', BROKEN, {}, 401, 'storage/unauthenticated'],
    ['POST /ai', 'POST', '/ai/threads', BROKEN, {}, 401, 'ai/unauthenticated'],
    ['POST /ai, the completion open to visitors', 'POST', '/ai/chat/completions', BROKEN, {}, 413, 'ai/too-large'],
    ['POST /tts', 'POST', '/tts/synthesize', BROKEN, {}, 401, 'ai/unauthenticated'],
    ['POST to the records', 'POST', '/aapi.php/records/teste_corpos', BROKEN, {}, 401, 'records/unauthenticated'],
    ['PUT /db', 'PUT', '/db/desafio-jogadores/sala/x.json', BROKEN, {}, 413, 'too-large'],
    ['sign-up', 'POST', '/auth/signup', LARGE, {}, 413, 'auth/argument-error'],
    ['sign-up, sent in parts', 'POST', '/auth/signup', LARGE, { chunked: true }, 413, 'auth/argument-error'],
    ['sign-up, compressed below the limit', 'POST', '/auth/signup', GZIPPED, { encoding: 'gzip' }, 413, 'auth/argument-error'],
    ['sign-in', 'POST', '/auth/signin', LARGE, {}, 413, 'auth/argument-error'],
    ['refresh', 'POST', '/auth/refresh', LARGE, {}, 413, 'auth/argument-error'],
    ['sign-out', 'POST', '/auth/signout', LARGE, {}, 413, 'auth/argument-error'],
    ['password reset', 'POST', '/auth/send-password-reset', LARGE, {}, 413, 'auth/argument-error'],
    ['Google sign-in', 'POST', '/auth/google/complete', LARGE, {}, 413, 'auth/argument-error'],
    ['the new-password form', 'POST', '/auth/nova-senha', `codigo=x&senha=${'a'.repeat(ANONYMOUS_LIMIT)}`, { type: 'application/x-www-form-urlencoded' }, 413, 'auth/argument-error'],
  ] as const)('%s: a body past the anonymous limit is refused before it is parsed', async (_route, method, path, body, opts, status, code) => {
    expect(await send(method, path, body, opts)).toMatchObject({ status, code });
    // A refusal must not leave the server unable to serve other callers, so this follows each row.
    await expectOthersServed(server.url);
  });
});

/** `{"a":[[…]]}` one level past the bound. */
const DEEP = `{"a":${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}}`;
/** `{"a":[0,0,…]}` one value past the bound. */
const WIDE = `{"a":[${Array.from({ length: MAX_NODES - 1 }, () => '0').join(',')}]}`;
/**
 * The full messages are compared because both bounds share one status and code on a route; the
 * text alone tells which of them was passed.
 */
const TOO_DEEP = `Requisição complexa demais: o JSON passa de ${MAX_DEPTH} níveis.`;
const TOO_MANY = `Requisição complexa demais: o JSON passa de ${MAX_NODES} valores.`;

describe('JSON past its bounds in values or levels', () => {
  // Columns: name, method, path, whether the token is sent, and the error code of that family of
  // routes.
  const ROUTES = [
    ['PUT /docs', 'PUT', '/docs/users/u1', true, 'too-large'],
    ['POST /auth/profile', 'POST', '/auth/profile', true, 'auth/argument-error'],
    ['sign-in', 'POST', '/auth/signin', false, 'auth/argument-error'],
    ['POST /ai', 'POST', '/ai/chat/completions', true, 'ai/too-large'],
    ['POST /tts', 'POST', '/tts/synthesize', true, 'ai/too-large'],
    ['POST to the records', 'POST', '/aapi.php/records/teste_corpos', true, 'records/too-large'],
    ['PUT /db', 'PUT', '/db/user/u1/x.json', true, 'too-large'],
    ['PATCH /db', 'PATCH', '/db/user/u1.json', true, 'too-large'],
    ['POST /db', 'POST', '/db/user/u1/lista.json', true, 'too-large'],
    ['PUT /db, not signed in', 'PUT', '/db/desafio-jogadores/sala/x.json', false, 'too-large'],
  ] as const;
  // Pairs the ten routes with both bodies, giving twenty rows. Route and kind come first because
  // the test title takes its two %s from them in that order.
  const ROWS = ROUTES.flatMap(([route, method, path, signedIn, code]) =>
    (
      [
        ['nested', DEEP, TOO_DEEP],
        ['with many values', WIDE, TOO_MANY],
      ] as const
    ).map(([kind, body, message]) => [route, kind, method, path, signedIn, code, body, message] as const),
  );

  it.each(ROWS)('%s: a body %s is refused with 413 before it is parsed', async (_route, _kind, method, path, signedIn, code, body, message) => {
    // Keeps the length out of it: WIDE is 1005 bytes and DEEP 38, both under 2048, so the 413 of a
    // caller without a token comes from the structure.
    expect(Buffer.byteLength(body)).toBeLessThan(ANONYMOUS_LIMIT);
    const before = relayed;
    expect(await send(method, path, body, signedIn ? { token } : {})).toEqual({ status: 413, code, message });
    // Nothing was passed on to the AI or speech service, and the next two lines check that nothing
    // was stored. Those hold only while other tests remove what they write under user/u1 and leave
    // the document users/u1 alone.
    expect(relayed).toBe(before);
    expect(server.context.documents.get('users', 'u1')).toBeNull();
    expect(server.context.realtime.get('user/u1')).toBeNull();
    await expectOthersServed(server.url);
  });

  it('takes a body right at the bounds', async () => {
    // The outer object is a level too: 15 arrays inside it make 16. Likewise below, 498 zeros,
    // their array and the object make 500 values.
    const deepest = `{"a":${'['.repeat(MAX_DEPTH - 1)}${']'.repeat(MAX_DEPTH - 1)}}`;
    const widest = `{"a":[${Array.from({ length: MAX_NODES - 2 }, () => '0').join(',')}]}`;
    // Written as u2, so that the checks that users/u1 does not exist still hold afterwards.
    expect(await send('PUT', '/docs/users/u2', deepest, { token: await server.context.tokens.mint({ uid: 'u2', email: 'u2@exemplo.com', emailVerified: true }) })).toEqual({ status: 200 });
    expect(await send('PUT', '/db/user/u1/x.json', widest, { token })).toEqual({ status: 200 });
    server.context.realtime.write([{ op: 'remove', path: 'user/u1' }]);
  });

  it('refuses a body in another charset, whose bytes would not be measured as its text', async () => {
    // The same text takes two bytes a character here, 2010 in all. The expected 400, not 413,
    // shows that the charset is refused before values are counted.
    const utf16 = Buffer.from(WIDE, 'utf16le');
    expect(await send('PUT', '/docs/users/u1', utf16, { token, type: 'application/json; charset=utf-16le' })).toMatchObject({ status: 400, code: 'invalid-argument' });
  });
});

interface Opened {
  req: ClientRequest;
  /** The status and error code of the answer; 0 when the connection fell. */
  answer: Promise<{ status: number; code?: string }>;
}

/** Starts a request announcing `length` bytes (none: sent in parts) and sends the first `first` bytes of `body`. */
function start(method: string, path: string, body: Buffer, first: number, opts: { token?: string; length?: number } = {}): Opened {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.length !== undefined) headers['content-length'] = String(opts.length);
  // The promise's executor runs at once, so req is set by the time the write below uses it.
  let req!: ClientRequest;
  const answer = new Promise<{ status: number; code?: string }>((ok) => {
    req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => ok({ status: res.statusCode!, code: (JSON.parse(text || 'null') as { error?: { code: string } } | null)?.error?.code }));
    });
    // A fallen connection answers 0 instead of rejecting: some tests destroy the request and never
    // await its answer, and a rejection nobody handles would fail the run.
    req.on('error', () => ok({ status: 0 }));
  });
  // The request is left open. The caller sends the rest and ends it, or destroys it; a body whose
  // announced length is already sent is complete without an end.
  req.write(body.subarray(0, first));
  return { req, answer };
}

/** A JSON string of exactly `bytes` bytes. */
const jsonOf = (bytes: number) => Buffer.from(JSON.stringify('x'.repeat(bytes - 2)));

describe('the budget of body bytes held at once', () => {
  // A function, because server is still unset while the describe block is being read.
  const budget = () => bodyBudgetOf(server.context.settings);
  const LARGE_BODY = jsonOf(48 * 1024);
  // Polled, since the bytes may come back slightly after the client has its answer. Both numbers
  // must be zero at the same moment.
  const expectNothingHeld = () => vi.waitFor(() => expect([budget().heldBytes, budget().waiting]).toEqual([0, 0]));

  it('reads two bodies that do not fit together one after the other, each whole, while small ones pass', async () => {
    const first = start('PUT', '/db/user/u1/a.json', LARGE_BODY, 1024, { token, length: LARGE_BODY.length });
    // The whole announced length is held, 49152 bytes, though just 1024 were sent.
    await vi.waitFor(() => expect(budget().heldBytes).toBe(LARGE_BODY.length));
    // Sent in full at once, yet it has to wait: 49152 + 49152 is past 65536.
    const second = start('PUT', '/db/user/u1/b.json', LARGE_BODY, LARGE_BODY.length, { token, length: LARGE_BODY.length });
    await vi.waitFor(() => expect(budget().waiting).toBe(1));
    // A sign-up, a sign-in and a small write go ahead of the waiting one.
    await expectOthersServed(server.url);
    expect(budget().waiting).toBe(1);
    // The missing 48128 bytes complete the first body; its release then lets the second in.
    first.req.end(LARGE_BODY.subarray(1024));
    expect(await first.answer).toEqual({ status: 200 });
    expect(await second.answer).toEqual({ status: 200 });
    // The second body was sent before it was admitted, so this shows that nothing of it was lost
    // while it waited.
    expect(server.context.realtime.get('user/u1/b')).toBe('x'.repeat(LARGE_BODY.length - 2));
    await expectNothingHeld();
    server.context.realtime.write([{ op: 'remove', path: 'user/u1' }]);
  });

  it('lets a body larger than the whole budget in when nothing else is held', async () => {
    // 131072 bytes, twice the budget. It is let in because any size fits while nothing is held,
    // which the wait at the end of the test before ensures.
    const body = jsonOf(BUDGET * 2);
    expect(await send('PUT', '/db/user/u1/grande.json', body, { token })).toEqual({ status: 200 });
    await expectNothingHeld();
    server.context.realtime.write([{ op: 'remove', path: 'user/u1' }]);
  });

  it('gives the bytes back when a client leaves halfway, and takes one that waits out of the line when it leaves', async () => {
    const reading = start('PUT', '/db/user/u1/a.json', LARGE_BODY, 1024, { token, length: LARGE_BODY.length });
    await vi.waitFor(() => expect(budget().heldBytes).toBe(LARGE_BODY.length));
    const waiting = start('PUT', '/db/user/u1/b.json', LARGE_BODY, 1024, { token, length: LARGE_BODY.length });
    await vi.waitFor(() => expect(budget().waiting).toBe(1));
    // The waiting one leaves first, while the other still holds its bytes: the line must shrink
    // and the held count stay as it was.
    waiting.req.destroy();
    await vi.waitFor(() => expect(budget().waiting).toBe(0));
    expect(budget().heldBytes).toBe(LARGE_BODY.length);
    reading.req.destroy();
    await expectNothingHeld();
    // Neither half-sent body may leave a value behind.
    expect(server.context.realtime.get('user/u1')).toBeNull();
  });

  it('gives the bytes back at once when a body sent in parts passes its limit, though the rest still comes', async () => {
    const body = Buffer.from(LARGE);
    const opened = start('POST', '/auth/signin', body, ANONYMOUS_LIMIT / 2);
    // With no length announced, the most the caller may send is reserved: 2048 bytes, though 1024
    // have arrived.
    await vi.waitFor(() => expect(budget().heldBytes).toBe(ANONYMOUS_LIMIT));
    opened.req.write(body.subarray(ANONYMOUS_LIMIT / 2));
    // Checked before the request is ended, so the release cannot be owed to the end of the body.
    await expectNothingHeld();
    opened.req.end();
    expect(await opened.answer).toEqual({ status: 413, code: 'auth/argument-error' });
  });

  it('refuses JSON past its bounds at the part that passes them, without waiting for the rest', async () => {
    // The object and 17 arrays make 18 levels, past the bound of 16 within the first 1024 bytes.
    // The spaces merely lengthen the body to 49174 bytes, which still fits the budget.
    const body = Buffer.from(`{"a":${'['.repeat(MAX_DEPTH + 1)}${' '.repeat(LARGE_BODY.length)}`);
    const opened = start('PUT', '/docs/users/u1', body, 1024, { token, length: body.length });
    // The answer arrives although 48150 announced bytes were never sent.
    expect(await opened.answer).toEqual({ status: 413, code: 'too-large' });
    await expectNothingHeld();
    opened.req.destroy();
    expect(server.context.documents.get('users', 'u1')).toBeNull();
  });

  // Each row ends a request in a different way: failed parsing, a passed bound, a refused write, a
  // refused charset and a length refused by its header. A path that forgot to release would leave
  // bytes held and fail the wait below.
  it.each([
    ['broken JSON', 'PUT', '/docs/users/u1', '{"a":', true, 'application/json', 400],
    ['JSON past its bounds', 'PUT', '/docs/users/u1', DEEP, true, 'application/json', 413],
    ['a write the rules refuse', 'PUT', '/db/config/x.json', '{"a":1}', true, 'application/json', 403],
    ['a body in another charset', 'POST', '/ai/chat/completions', '{}', true, 'application/json; charset=latin1', 400],
    ['an anonymous body announced past its limit', 'POST', '/auth/signin', LARGE, false, 'application/json', 413],
  ] as const)('holds nothing once %s is answered', async (_name, method, path, body, signedIn, type, status) => {
    expect((await send(method, path, body, { token: signedIn ? token : undefined, type })).status).toBe(status);
    await expectNothingHeld();
  });
});
