// Sessions end where they should: a sign-out ends its own (refresh tokens and the access tokens issued
// for it, on every route and socket), a new password ends them all, two tabs renewing at once stay
// signed in, and passwords are well-formed text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DbSocket } from '../../test/db-socket.js';
import { streamEvents } from '../../test/event-stream.js';
import { lastMail } from '../../test/outbox.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { postJson } from '../../test/calls.js';

let server: TempServer;
/**
 * Keeps addresses apart even when two are made in the same millisecond; a sign-up needs an address
 * not yet taken.
 */
let seq = 0;
const newEmail = () => `sessao${++seq}-${Date.now()}@exemplo.com.br`;
/**
 * Connections opened by the helpers are collected here and in the list below, so that afterAll can
 * end them even when a test fails halfway.
 */
const sockets: DbSocket[] = [];
const streams: AbortController[] = [];

beforeAll(async () => {
  // The tests sign up many accounts from one machine, so the hourly limit is raised well above
  // their number.
  server = await startTempServer({ signupPerHourPerAddress: 1000 });
});
afterAll(async () => {
  // Clients let go first, so the server is not disposed of while they still hold connections.
  for (const s of sockets) s.close();
  for (const c of streams) c.abort();
  await server.dispose();
});

const post = (path: string, body?: unknown, token?: string) => postJson(server.url, path, body, token);

/** One account signed in on two devices, with a record: the uid and each device's tokens. */
async function twoDevices() {
  const email = newEmail();
  const a = (await post('/auth/signup', { email, password: 'segredo1' })).body;
  const b = (await post('/auth/signin', { email, password: 'segredo1' })).body;
  const uid: string = a.user.uid;
  // Written straight through the server's context, not by a request, so the record exists before
  // any token is tried on it.
  server.context.realtime.write([{ op: 'set', path: `/user/${uid}`, value: { perfil: 0, vidas: 3 } }]);
  return { uid, email, a: { idToken: a.idToken as string, refreshToken: a.refreshToken as string }, b: { idToken: b.idToken as string, refreshToken: b.refreshToken as string } };
}

/** The requests a signed-in player makes, each answered 401 for a token that no longer counts. */
const routes: Array<[string, (uid: string, token: string) => Promise<number>]> = [
  ['reads the database', (uid, t) => status(`/db/user/${uid}.json`, { headers: bearer(t) })],
  ['writes the database', (uid, t) => status(`/db/user/${uid}/vidas.json`, { method: 'PUT', headers: bearer(t), body: '5' })],
  ['reads a document', (uid, t) => status(`/docs/users/${uid}`, { headers: bearer(t) })],
  ['stores a file', (uid, t) => status(`/files/fotos/${uid}.png`, { method: 'PUT', headers: { ...bearer(t), 'content-type': 'image/png' }, body: 'x' })],
  ['asks the AI', (_uid, t) => status('/ai/chat/completions', { method: 'POST', headers: { ...bearer(t), 'content-type': 'application/json' }, body: '{}' })],
  ['changes the profile', (_uid, t) => status('/auth/profile', { method: 'POST', headers: { ...bearer(t), 'content-type': 'application/json' }, body: '{}' })],
  ['signs a socket in', async (_uid, t) => ((await (await socket()).auth(t)).ok ? 200 : 401)],
];
/**
 * Defined after the routes that use it, which works because those functions run only once the
 * tests do.
 */
const bearer = (t: string) => ({ authorization: `Bearer ${t}` });
const status = async (path: string, init: RequestInit) => (await fetch(server.url + path, init)).status;

async function socket(token?: string): Promise<DbSocket> {
  const s = await DbSocket.open(server.url);
  sockets.push(s);
  // With no token the socket stays signed out, which the last route needs because it sends the
  // sign-in itself and reads the answer.
  if (token) expect((await s.auth(token)).ok).toBe(true);
  return s;
}

/** Whether the socket still writes as the player (a socket that lost its sign-in is refused). */
async function writes(s: DbSocket, uid: string): Promise<boolean> {
  return (await s.request({ op: 'set', path: `user/${uid}/vidas`, data: 4 })).ok === true;
}

/** An event stream of the player's record: `ended` resolves with the last event once the server ends it. */
async function openStream(uid: string, token: string) {
  const controller = new AbortController();
  streams.push(controller);
  const res = await fetch(`${server.url}/db/user/${uid}.json`, { headers: { accept: 'text/event-stream', ...bearer(token) }, signal: controller.signal });
  expect(res.status).toBe(200);
  const events = streamEvents(res);
  // Taking the first event here proves the stream is live before the test goes on, and leaves only
  // later events to be seen as the last one.
  expect((await events.next()).value?.event).toBe('put');
  let last: unknown = null;
  let over = false;
  // Reads in the background while the test acts. If reading fails, as an abort may make it, the
  // catch still resolves with the last event seen, and `over` is set only by a normal end.
  const ended = (async () => {
    for await (const e of events) last = e;
    over = true;
    return last;
  })().catch(() => last);
  return { ended, open: () => !over };
}

describe('sign-out', () => {
  it.each(routes)('ends the access tokens of its own session at once: %s', async (_name, ask) => {
    const { uid, a, b } = await twoDevices();
    // Anything but 401 will do: a route may turn down a body such as '{}' for another reason,
    // which still shows that the token counted.
    expect(await ask(uid, a.idToken)).not.toBe(401);
    expect((await post('/auth/signout', { refreshToken: a.refreshToken })).status).toBe(200);
    expect(await ask(uid, a.idToken)).toBe(401);
    // The other device is still signed in.
    expect(await ask(uid, b.idToken)).not.toBe(401);
  });

  it("signs out the sockets and ends the event streams of that session only", async () => {
    const { uid, a, b } = await twoDevices();
    const [socketA, socketB] = [await socket(a.idToken), await socket(b.idToken)];
    const [streamA, streamB] = [await openStream(uid, a.idToken), await openStream(uid, b.idToken)];

    expect((await post('/auth/signout', { refreshToken: a.refreshToken })).status).toBe(200);
    // Waiting for the end of A's stream first means the sign-out has taken effect before B's
    // socket and stream are checked, so B is not found open merely because it was asked too early.
    expect(await streamA.ended).toEqual({ event: 'cancel', data: { code: 'auth/invalid-token', message: expect.any(String) } });
    expect([await writes(socketA, uid), await writes(socketB, uid)]).toEqual([false, true]);
    expect(streamB.open()).toBe(true);
    expect((await post('/auth/refresh', { refreshToken: b.refreshToken })).status).toBe(200);
  });

  it("ends the socket's private views as a sign-out, not a refusal, when the sign-out reaches the server first", async () => {
    const { uid, a } = await twoDevices();
    const s = await socket(a.idToken);
    const own = await s.request({ op: 'sub', path: `user/${uid}` });
    const open = await s.request({ op: 'sub', path: 'questao' });
    expect([own.ok, open.ok]).toEqual([true, true]);

    expect((await post('/auth/signout', { refreshToken: a.refreshToken })).status).toBe(200);
    // The cancellation arrives on the socket apart from the answer to the sign-out, so it is
    // waited for, up to 10 seconds.
    await s.until(() => s.cancelled.has(own.tag), 10_000);
    expect(s.cancelled.get(own.tag)).toEqual({ code: 'ended-by-sign-out', message: expect.any(String) });
    // Only the view that depended on the sign-in is cancelled; the one on 'questao' goes on.
    expect(s.cancelled.has(open.tag)).toBe(false);
  });
});

describe('a new password', () => {
  // Goes through the whole reset as a user would. The code has to come from the mail, since the
  // store holds only its digest.
  async function reset(email: string, senha: string) {
    await post('/auth/send-password-reset', { email });
    const link = new URL((await lastMail(server.dataDir, email, 'senha')).link!);
    const res = await fetch(server.url + '/auth/nova-senha', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ codigo: link.searchParams.get('codigo')!, senha, confirmacao: senha }),
    });
    expect(res.status).toBe(200);
  }

  it('ends every session and the access tokens issued before it; a sign-in right after works', async () => {
    const { uid, email, a, b } = await twoDevices();
    // Minted with no session id, so revoking refresh families cannot be what ends it; it must be
    // refused on account of the new password itself.
    const minted = await server.context.tokens.mint({ uid, email, emailVerified: false });
    const held = await socket(a.idToken);
    const stream = await openStream(uid, b.idToken);
    // At the start of a second, so that the new sign-in most likely shares the reset's second.
    await new Promise((ok) => setTimeout(ok, 1000 - (Date.now() % 1000)));

    await reset(email, 'nova-senha1');
    // After the wait the old tokens date from an earlier second than the reset, while this sign-in
    // most likely shares its second. The new token must count all the same.
    const after = await post('/auth/signin', { email, password: 'nova-senha1' });
    expect(after.status).toBe(200);

    // Each route is asked with the three old tokens and then the new one, so a route that skipped
    // the check, or refused everybody, would show up.
    for (const [, ask] of routes) {
      for (const old of [a.idToken, b.idToken, minted]) expect(await ask(uid, old)).toBe(401);
      expect(await ask(uid, after.body.idToken)).not.toBe(401);
    }
    expect(await writes(held, uid)).toBe(false);
    expect(await stream.ended).toMatchObject({ event: 'cancel', data: { code: 'auth/invalid-token' } });
    // These refresh tokens were never spent, so the 401 comes from their revocation and not from
    // reuse.
    for (const old of [a, b]) expect((await post('/auth/refresh', { refreshToken: old.refreshToken })).status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: after.body.refreshToken })).status).toBe(200);
  });
});

describe('two tabs renewing one session at once', () => {
  it('get the same new pair, and the session goes on', async () => {
    const { uid, a } = await twoDevices();
    const [one, two] = await Promise.all([
      post('/auth/refresh', { refreshToken: a.refreshToken }),
      post('/auth/refresh', { refreshToken: a.refreshToken }),
    ]);
    expect(one.status).toBe(200);
    // New tokens are random, so equal bodies mean that both requests got one shared answer, not
    // two separate renewals.
    expect(two).toEqual(one);
    // The repeat must not have revoked the family: if it had been taken for a reuse, this next
    // token would be refused too.
    const next = await post('/auth/refresh', { refreshToken: one.body.refreshToken });
    expect(next.status).toBe(200);
    expect(await routes[0][1](uid, next.body.idToken)).toBe(200);
  });

  it('do not bring back a session signed out meanwhile', async () => {
    const { a } = await twoDevices();
    const first = await post('/auth/refresh', { refreshToken: a.refreshToken });
    // Signing out with the newer token revokes the whole family, including the older token that
    // was already spent.
    expect((await post('/auth/signout', { refreshToken: first.body.refreshToken })).status).toBe(200);
    // The repeat comes soon after the first use, but refreshTurn looks at `revoked` before
    // `used_at`, so the answer is 'revoked' and the remembered pair is not given out.
    expect((await post('/auth/refresh', { refreshToken: a.refreshToken })).status).toBe(401);
    expect(await server.context.tokens.verify(first.body.idToken)).toBeNull();
  });
});

// Encoding to UTF-8 turns half a surrogate pair into U+FFFD, so different malformed passwords
// would become the same bytes; they are refused before that can happen.
describe('passwords that are not well-formed Unicode', () => {
  it.each([
    ['a sign-up ending in half a pair', '/auth/signup', 'segredo\uD800'],
    ['a sign-up with the second half alone', '/auth/signup', '\uDC00segredo'],
    ['a sign-in ending in half a pair', '/auth/signin', 'segredo\uDBFF'],
  ])('refuses %s', async (_name, path, password) => {
    const email = newEmail();
    if (path === '/auth/signin') await post('/auth/signup', { email, password: 'segredo\uFFFD' });
    const r = await post(path, { email, password });
    expect(r).toEqual({ status: 400, body: { error: { code: 'auth/argument-error', message: 'A senha contém caracteres inválidos.' } } });
  });

  it('takes whole pairs, and the replacement character typed as such', async () => {
    const email = newEmail();
    // The emoji is two code units that form a whole pair, and U+FFFD typed by the user is an
    // ordinary character, so both pass the check.
    expect((await post('/auth/signup', { email, password: 'segredo😀\uFFFD' })).status).toBe(200);
    expect((await post('/auth/signin', { email, password: 'segredo😀\uFFFD' })).status).toBe(200);
  });
});
