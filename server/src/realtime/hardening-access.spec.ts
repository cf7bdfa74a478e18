// Live subscriptions and event streams end with the access they were granted under: at the token's
// expiry (without the client sending anything), when the caller's profile drops, and when the account
// is deleted. Everybody else is still served after each.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DbSocket } from '../../test/db-socket.js';
import { streamEvents } from '../../test/event-stream.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

let server: TempServer;
const sockets: DbSocket[] = [];
const streams: AbortController[] = [];

const write = (path: string, value: unknown) => server.context.realtime.write([{ op: 'set', path, value }]);
const token = (uid: string, ttlSeconds?: number) => server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true }, ttlSeconds);

async function socket(auth?: string): Promise<DbSocket> {
  const s = await DbSocket.open(server.url);
  sockets.push(s);
  if (auth) expect((await s.auth(auth)).ok).toBe(true);
  return s;
}

async function post(path: string, body: unknown, bearer?: string): Promise<AssertedJson> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A player's account made through /auth, with its record: its uid and token. */
async function account(name: string): Promise<{ uid: string; idToken: string }> {
  const up = await post('/auth/signup', { email: `${name}@exemplo.com`, password: 'segredo1' });
  write(`user/${up.user.uid}`, { perfil: 0, nome: name });
  return { uid: up.user.uid, idToken: up.idToken };
}

/** After each: another signed-in client still reads and writes. */
async function othersStillServed(): Promise<void> {
  const s = await socket(await token('outro'));
  expect((await s.request({ op: 'once', path: 'questao/q1' })).value).toEqual({ nome: 'q' });
  const n = Math.random();
  expect((await s.request({ op: 'set', path: 'user/outro/nota', data: n })).ok).toBe(true);
  expect((await s.request({ op: 'once', path: 'user/outro/nota' })).value).toBe(n);
}

/**
 * Subscribes to `path` and to a public path; `ended()` waits for the cancellation of `path` and tells
 * whether the public one was kept; `now()` tells, after a round trip, whether `path` is cancelled.
 */
async function watch(s: DbSocket, path: string) {
  const sub = await s.request({ op: 'sub', path });
  expect(sub.ok).toBe(true);
  const pub = await s.request({ op: 'sub', path: 'questao' });
  return {
    async ended() {
      await s.until(() => s.cancelled.has(sub.tag), 10_000);
      return { cancelled: s.cancelled.get(sub.tag), publicKept: !s.cancelled.has(pub.tag) };
    },
    async now() {
      // A cancellation sent at a write's commit comes before the reply to any later frame.
      await s.request({ op: 'once', path: 'questao/q1' });
      return { cancelled: s.cancelled.get(sub.tag) ?? false, publicKept: !s.cancelled.has(pub.tag) };
    },
  };
}

interface StreamEnd {
  events: string[];
  last: unknown;
}

/** Opens an event stream of `path`, runs `started` after its first event, and resolves once it ends. */
async function stream(path: string, bearer: string, started: () => void | Promise<void>): Promise<StreamEnd> {
  const controller = new AbortController();
  streams.push(controller);
  const res = await fetch(`${server.url}/db/${path}.json`, { headers: { accept: 'text/event-stream', authorization: `Bearer ${bearer}` }, signal: controller.signal });
  expect(res.status).toBe(200);
  const seen: StreamEnd = { events: [], last: null };
  for await (const { event, data } of streamEvents(res)) {
    seen.events.push(event);
    seen.last = data;
    if (seen.events.length === 1) await started();
  }
  return seen;
}

beforeAll(async () => {
  server = await startTempServer();
  write('questao/q1', { nome: 'q' });
  write('user/chefe/perfil', 2);
});

afterAll(async () => {
  for (const s of sockets) s.close();
  for (const c of streams) c.abort();
  await server.dispose();
});

const denied = { code: 'PERMISSION_DENIED', message: expect.any(String) };
const lapsed = { code: 'auth/invalid-token', message: expect.any(String) };
const signedOut = { code: 'ended-by-sign-out', message: expect.any(String) };

/** A caller of profile `perfil` watches `path`; then a manager writes `value` at `at`. */
async function profileChanged(uid: string, perfil: number, path: string, at: string, value: unknown) {
  write(`user/${uid}`, { perfil });
  const w = await watch(await socket(await token(uid)), path);
  const chefe = await socket(await token('chefe'));
  expect((await chefe.request({ op: 'set', path: at, data: value })).ok).toBe(true);
  return w;
}

describe('live subscriptions', () => {
  const cases: Array<[string, () => Promise<unknown>, unknown]> = [
    [
      'cancelled when the token expires while the client sends nothing',
      async () => (await watch(await socket(await token('breve', 2)), 'user/breve')).ended(),
      { cancelled: denied, publicKept: true },
    ],
    [
      "cancelled when a manager's profile drops from 2 to 0",
      async () => (await profileChanged('ex-gerente', 2, 'user', 'user/ex-gerente/perfil', 0)).ended(),
      { cancelled: denied, publicKept: true },
    ],
    [
      "cancelled when an employee's whole record is replaced by one without a profile",
      async () => (await profileChanged('ex-func', 1, 'erro', 'user/ex-func', { nome: 'x' })).ended(),
      { cancelled: denied, publicKept: true },
    ],
    [
      'ended as a sign-out when the account is deleted',
      async () => {
        const { uid, idToken } = await account('apagado');
        const w = await watch(await socket(idToken), `user/${uid}`);
        expect(await post('/auth/delete', {}, idToken)).toEqual({});
        return w.ended();
      },
      { cancelled: signedOut, publicKept: true },
    ],
    [
      'kept when the profile changes and still grants the read',
      async () => (await profileChanged('promovida', 1, 'erro', 'user/promovida/perfil', 2)).now(),
      { cancelled: false, publicKept: true },
    ],
  ];

  it.each(cases)('%s', async (_name, run, answer) => {
    expect(await run()).toEqual(answer);
    await othersStillServed();
  });
});

describe('event streams', () => {
  const cases: Array<[string, () => Promise<StreamEnd>, StreamEnd]> = [
    ['ends when its token expires', async () => stream('user/curto', await token('curto', 2), () => undefined), { events: ['put', 'cancel'], last: lapsed }],
    [
      // Cancelled before the change itself goes out.
      "ends when the manager's profile drops",
      async () => {
        write('user/ex-gerente2', { perfil: 2 });
        return stream('user', await token('ex-gerente2'), () => write('user/ex-gerente2/perfil', 0));
      },
      { events: ['put', 'cancel'], last: denied },
    ],
    [
      'ends when the account is deleted, after the removal of its record',
      async () => {
        const { uid, idToken } = await account('apagado2');
        return stream(`user/${uid}`, idToken, async () => {
          expect(await post('/auth/delete', {}, idToken)).toEqual({});
        });
      },
      { events: ['put', 'put', 'cancel'], last: lapsed },
    ],
    [
      'ends only at its expiry when a profile change keeps the read',
      async () => {
        write('user/fica', { perfil: 1 });
        return stream('erro', await token('fica', 2), () => write('user/fica/perfil', 2));
      },
      { events: ['put', 'cancel'], last: lapsed },
    ],
  ];

  it.each(cases)('%s', async (_name, run, answer) => {
    expect(await run()).toEqual(answer);
    await othersStillServed();
  });
});
