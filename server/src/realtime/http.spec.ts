// Contract of the database's HTTP interface /db/<path>.json and its event streams.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { streamEvents } from '../../test/event-stream.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

let server: TempServer;
let player: string;
let manager: string;
const LIMIT = 64 * 1024;

beforeAll(async () => {
  server = await startTempServer({ maxMessageBytes: LIMIT });
  // The ids are chosen to tell types apart: 7 in 'c1' is a number and '7' in 'c2' a string. The
  // profile value 2 is what gives 'gerente' the rights of a manager in the tests below.
  server.context.realtime.write([
    { op: 'set', path: 'user/gerente/perfil', value: 2 },
    {
      op: 'set',
      path: 'concursos',
      value: {
        c1: { nome: 'Ana', id: 7 },
        c2: { nome: 'Bia', id: '7' },
        c3: { nome: 'Ana', id: 3 },
        '5': { nome: 'Zé', id: 1 },
      },
    },
  ]);
  const mint = (uid: string) => server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true });
  player = await mint('jogador');
  manager = await mint('gerente');
});

afterAll(() => server.dispose());

/**
 * The standard `json()` type is swapped for the test helper's, so answers can be inspected without
 * a cast in each test.
 */
type JsonResponse = Omit<Response, 'json'> & { json(): Promise<AssertedJson> };

/**
 * A token given here overrides an authorization header passed in `init`. The path is put into the
 * address as it is, so tests write the '.json', the query and the percent-encoding themselves.
 */
function db(path: string, init: RequestInit & { token?: string } = {}): Promise<JsonResponse> {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  return fetch(`${server.url}/db/${path}`, { ...init, headers });
}

describe('reads', () => {
  it('reads a value and a missing one', async () => {
    expect(await (await db('concursos/c1.json')).json()).toEqual({ nome: 'Ana', id: 7 });
    const missing = await db('concursos/nada.json');
    // A missing path is not an error: the answer is 200 with a JSON null.
    expect(missing.status).toBe(200);
    expect(await missing.json()).toBeNull();
  });

  it.each([
    ['orderBy="nome"&equalTo="Ana"', ['c1', 'c3']],
    ['orderBy="id"&equalTo=7', ['c1']],
    ['orderBy="id"&equalTo="7"', ['c2']],
    ['orderBy="$key"&limitToFirst=2', ['5', 'c1']],
    ['orderBy="$key"&startAt="c2"', ['c2', 'c3']],
    ['orderBy="id"&startAt=2&endAt=10&limitToLast=1', ['c1']],
  ])('queries with %s', async (qs, keys) => {
    const r = await db(`concursos.json?${qs}`);
    expect(r.status).toBe(200);
    // Keys are sorted on both sides because an object cannot carry the query's order: JavaScript
    // puts a key like '5' first. For the last case, ids from 2 to 10 match 'c3' (3) and 'c1' (7),
    // and `limitToLast=1` keeps 'c1'.
    expect(Object.keys(await r.json()).sort()).toEqual([...keys].sort());
  });

  it.each([
    ['orderBy=nome', 400],
    ['orderBy="nome"&limitToFirst=-1', 400],
    ['orderBy="$key"&startAt=3', 400],
  ])('refuses the bad query %s', async (qs, status) => {
    // The values in the query string are read as JSON, so `nome` without quotes is malformed. The
    // other two are well-formed but out of range: a negative limit, and a number as a starting
    // key.
    const r = await db(`concursos.json?${qs}`);
    expect(r.status).toBe(status);
    expect((await r.json()).error.code).toBe('bad-request');
  });

  it('refuses addresses without .json and bad keys', async () => {
    // The encoded characters are '/' and '#'. They must be refused as part of a key, so `a%2Fb` is
    // not taken as two levels.
    for (const path of ['concursos', 'concursos/a%2Fb.json', 'concursos/a%23b.json']) {
      const r = await db(path);
      expect(r.status).toBe(400);
      expect((await r.json()).error).toEqual({ code: 'bad-request', message: expect.any(String) });
    }
  });
});

describe('writes', () => {
  it('sets, updates several paths, pushes and removes', async () => {
    const put = await db('user/jogador.json', { method: 'PUT', token: player, body: JSON.stringify({ vidas: 5, progresso: ['a'] }) });
    expect(put.status).toBe(200);
    expect(await put.json()).toEqual({ vidas: 5, progresso: ['a'] });
    // A key with slashes in a PATCH is a path below the target. It creates 'cadernos/1/k/nome' and
    // leaves 'progresso', which the body does not name, as it was.
    const patch = await db('user/jogador.json', { method: 'PATCH', token: player, body: JSON.stringify({ vidas: 4, 'cadernos/1/k/nome': 'x' }) });
    expect(patch.status).toBe(200);
    expect(await (await db('user/jogador.json', { token: player })).json()).toEqual({ vidas: 4, progresso: ['a'], cadernos: { 1: { k: { nome: 'x' } } } });
    const post = await db('user/jogador/cadernos/1.json', { method: 'POST', token: player, body: JSON.stringify({ nome: 'novo' }) });
    const { name } = await post.json();
    expect(name).toMatch(/^[-0-9A-Za-z_]{20}$/);
    expect(server.context.realtime.get(`user/jogador/cadernos/1/${name}`)).toEqual({ nome: 'novo' });
    const del = await db(`user/jogador/cadernos/1/${name}.json`, { method: 'DELETE', token: player });
    expect(del.status).toBe(200);
    expect(server.context.realtime.get(`user/jogador/cadernos/1/${name}`)).toBeNull();
  });

  it('resolves server values', async () => {
    // The increment needs a known start: 10 is stored first, so adding 5 must give 15, and the
    // reply carries the resolved numbers rather than the placeholders.
    await db('user/jogador/pontos.json', { method: 'PUT', token: player, body: '10' });
    const r = await db('user/jogador.json', { method: 'PATCH', token: player, body: JSON.stringify({ pontos: { '.sv': { increment: 5 } }, data: { '.sv': 'timestamp' } }) });
    const body = await r.json();
    expect(body.pontos).toBe(15);
    expect(Math.abs(body.data - Date.now())).toBeLessThan(5000);
  });

  it.each([
    ['no token', undefined, 'PUT', 'user/jogador/vidas.json', '1', 403, 'PERMISSION_DENIED'],
    ['a bad token', 'x.y.z', 'PUT', 'user/jogador/vidas.json', '1', 401, 'auth/invalid-token'],
    ["another user's record", 'player', 'PUT', 'user/outro/vidas.json', '1', 403, 'PERMISSION_DENIED'],
    ['the root', 'manager', 'PUT', '.json', '{}', 403, 'PERMISSION_DENIED'],
    ['a whole top-level tree, even for a manager', 'manager', 'PUT', 'user.json', '{}', 403, 'PERMISSION_DENIED'],
    ['a whole top-level tree by update', 'manager', 'PATCH', '.json', '{"concursos": null}', 403, 'PERMISSION_DENIED'],
    ['a whole top-level tree removed', 'manager', 'DELETE', 'concursos.json', undefined, 403, 'PERMISSION_DENIED'],
    ['a body that is not JSON', 'player', 'PUT', 'user/jogador/vidas.json', '{x', 400, 'bad-request'],
    ['a bad key in the body', 'player', 'PUT', 'user/jogador/x.json', '{"a.b": 1}', 400, 'bad-request'],
    ['a body over the limit', 'player', 'PUT', 'user/jogador/x.json', JSON.stringify('x'.repeat(LIMIT)), 413, 'too-large'],
  ])('refuses %s and changes nothing', async (_name, who, method, path, body, status, code) => {
    // The whole database is compared before and after, so a refused write that left something
    // behind at another path would be caught too.
    const before = server.context.realtime.get('');
    // The table is built before `beforeAll` has minted the tokens, so its rows name the caller and
    // the token is looked up here. Other entries are used as they stand: 'x.y.z' as a bad token,
    // undefined as none.
    const token = who === 'player' ? player : who === 'manager' ? manager : who;
    const r = await db(path, { method, token, body });
    expect(r.status).toBe(status);
    expect((await r.json()).error).toEqual({ code, message: expect.any(String) });
    expect(server.context.realtime.get('')).toEqual(before);
  });

  it('lets a manager write below a top-level tree', async () => {
    // The same manager was refused on 'concursos' as a whole; one level down the write is allowed.
    const r = await db('concursos/c9.json', { method: 'PUT', token: manager, body: JSON.stringify({ nome: 'Novo' }) });
    expect(r.status).toBe(200);
    expect(server.context.realtime.get('concursos/c9')).toEqual({ nome: 'Novo' });
  });
});

describe('event streams', () => {
  it('streams put and patch events of a path', async () => {
    const controller = new AbortController();
    const res: JsonResponse = await fetch(`${server.url}/db/user/jogador.json`, {
      headers: { accept: 'text/event-stream', authorization: `Bearer ${player}` },
      signal: controller.signal,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const events = streamEvents(res);
    // An ended stream throws here, so a lost connection fails with a clear message rather than as
    // a mismatch on undefined.
    const next = async () => {
      const r = await events.next();
      if (r.done) throw new Error('stream ended');
      return r.value;
    };
    // The first event carries the current value of the path. Its `vidas: 4` was left by the PATCH
    // in the writes tests, so this test depends on running after them.
    expect(await next()).toEqual({ event: 'put', data: { path: '/', data: expect.objectContaining({ vidas: 4 }) } });
    await db('user/jogador/vidas.json', { method: 'PUT', token: player, body: '9' });
    // Event paths are relative to the streamed one: a write to 'user/jogador/vidas' arrives as
    // '/vidas'.
    expect(await next()).toEqual({ event: 'put', data: { path: '/vidas', data: 9 } });
    await db('user/jogador.json', { method: 'PATCH', token: player, body: JSON.stringify({ vidas: 8, 'cadernos/2/k/nome': 'y' }) });
    // One PATCH arrives as one event, with its slash-separated keys as they were sent and not
    // expanded into nested objects.
    expect(await next()).toEqual({ event: 'patch', data: { path: '/', data: { vidas: 8, 'cadernos/2/k/nome': 'y' } } });
    // An event stream has no end of its own, so the client has to abort it to release the
    // connection.
    controller.abort();
  });

  it('refuses a stream the caller may not read', async () => {
    const r: JsonResponse = await fetch(`${server.url}/db/user/jogador.json`, { headers: { accept: 'text/event-stream' } });
    // The refusal comes as a plain status with a JSON body, before any stream is opened.
    expect(r.status).toBe(403);
    expect((await r.json()).error.code).toBe('PERMISSION_DENIED');
  });
});
