// Keys that could reach an object's prototype (__proto__, constructor, prototype) and texts that are not
// well-formed Unicode, tried on every interface of the database: writes are refused, reads find nothing,
// stored rows of that kind are skipped at start-up, and the server keeps serving everyone else.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket, type Sent } from '../../test/db-socket.js';
import type { AssertedJson } from '../../test/asserted-json.js';

const NAMES = ['__proto__', 'constructor', 'prototype'];
/**
 * Taken when the module loads, before a server starts, so that later comparisons show any property
 * name added to or removed from Object.prototype since then.
 */
const CLEAN_PROTOTYPE = Object.getOwnPropertyNames(Object.prototype).sort();
/**
 * Seeds sala1 on the shared server and again in the replay test. stillServes keeps changing j1 on
 * the shared server, so only the replay test, with a directory of its own, can compare the room
 * with SALA after a start.
 */
const SALA = { j1: { nome: 'Ana', pontos: 0 } };

let dataDir: string;
/**
 * The server and both sockets are replaced by the restart test. Helpers must read these variables
 * when they run and not keep an earlier value.
 */
let server: TempServer;
let anon: DbSocket;
let player: DbSocket;
/**
 * Minted once and used again after the restart, so the restarted server has to accept a token
 * issued by the one before it.
 */
let playerToken: string;

/** What an interface answered, in one shape for HTTP and WebSocket. */
type Answer = { status?: number; ok?: boolean; value?: unknown; code?: string };

/**
 * Only status 200 counts as success and carries a value, which may be null. For other statuses
 * just the error code is kept, so the expected answers don't depend on the wording of messages.
 */
async function http(method: string, path: string, body?: string, token?: string): Promise<Answer> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const r = await fetch(`${server.url}/db/${path}`, { method, body, headers });
  const answer = (await r.json()) as AssertedJson;
  return r.status === 200 ? { status: 200, value: answer } : { status: r.status, code: answer.error?.code };
}

/** The first event of an event stream, or the refusal. */
async function firstEvent(path: string): Promise<Answer> {
  // An event stream stays open after its first event, so the reader has to end it from this side.
  const controller = new AbortController();
  const r = await fetch(`${server.url}/db/${path}`, { headers: { accept: 'text/event-stream' }, signal: controller.signal });
  // A refusal comes as an ordinary JSON body and not as events, so it must be handled before the
  // stream is read.
  if (r.status !== 200) return { status: r.status, code: ((await r.json()) as AssertedJson).error?.code };
  const reader = r.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // A blank line ends an event. One event may arrive in several chunks, so the text is gathered
  // until that line shows up, and the decoder's stream option keeps a character that is split
  // between two chunks.
  while (!text.includes('\n\n')) text += decoder.decode((await reader.read()).value, { stream: true });
  controller.abort();
  // Takes the first data line. For an absent path it parses to { path: '/', data: null }, which
  // the event stream row expects as its value.
  return { status: 200, value: JSON.parse(/^data: (.*)$/m.exec(text)![1]) };
}

async function ws(socket: DbSocket, frame: Sent): Promise<Answer> {
  // A reply to a write has no value, so the result holds value: undefined. toEqual treats that the
  // same as a missing property.
  const reply = await socket.request(frame);
  return reply.error ? { code: reply.error.code } : { ok: reply.ok, value: reply.value };
}

/** A value parsed from JSON text: "__proto__" becomes an own key, as it does in a frame or a body. */
const json = (text: string): unknown => JSON.parse(text);

const BAD_HTTP: Answer = { status: 400, code: 'bad-request' };
const BAD_WS: Answer = { code: 'bad-request' };
/**
 * An absent path is a successful read of null, not an error. That is how reads of a reserved name
 * differ from writes to it.
 */
const NULL_HTTP: Answer = { status: 200, value: null };
const NULL_WS: Answer = { ok: true, value: null };

/** The same name with its first character percent-encoded. */
const encoded = (n: string) => `%${n.charCodeAt(0).toString(16).toUpperCase()}${n.slice(1)}`;

interface Attack {
  what: string;
  /**
   * A function and not a started request: the tables are built while the tests are being
   * collected, before beforeAll has opened the sockets and minted the token.
   */
  send: () => Promise<Answer>;
  answer: Answer;
}

/**
 * Builds the attacks for one name. Many of them write under desafio-jogadores, which takes writes
 * without a sign-in, as stillServes shows, so bad-request there comes from the key and not from
 * missing access. The percent-encoded row sends %5F_proto__ for __proto__ and must be refused like
 * the plain name. A list below an absent name is empty: {} over HTTP, [] over the socket.
 */
function attacksWith(n: string): Attack[] {
  // Puts the name in front of the title, so that a failing test tells which of the names got
  // through.
  const a = (what: string, send: () => Promise<Answer>, answer: Answer): Attack => ({ what: `${n}: ${what}`, send, answer });
  return [
    // HTTP writes: the name as a path segment at several depths, as a value key, as an update key.
    a('PUT at depth 2', () => http('PUT', `desafio-jogadores/${n}/perfil.json`, '2'), BAD_HTTP),
    a('PUT at depth 3', () => http('PUT', `desafio-jogadores/sala1/${n}.json`, '{"perfil":2}'), BAD_HTTP),
    a('PUT at depth 4', () => http('PUT', `desafio-jogadores/sala1/j1/${n}.json`, '2'), BAD_HTTP),
    a('PUT percent-encoded', () => http('PUT', `desafio-jogadores/${encoded(n)}/perfil.json`, '2'), BAD_HTTP),
    a("PUT in the player's own record", () => http('PUT', `user/jogador/${n}/perfil.json`, '2', playerToken), BAD_HTTP),
    a('PUT a value key', () => http('PUT', 'desafio-jogadores/sala1/j2.json', `{"${n}":{"perfil":2}}`), BAD_HTTP),
    a('PUT a deep value key', () => http('PUT', 'desafio-jogadores/sala1/j2.json', `{"a":{"b":[{"${n}":{"perfil":2}}]}}`), BAD_HTTP),
    a('PATCH key "<name>/perfil"', () => http('PATCH', 'desafio-jogadores/sala1.json', `{"${n}/perfil":2}`), BAD_HTTP),
    a('PATCH key "j1/<name>"', () => http('PATCH', 'desafio-jogadores/sala1.json', `{"j1/${n}":1}`), BAD_HTTP),
    a('PATCH a value key', () => http('PATCH', 'desafio-jogadores/sala1.json', `{"j2":{"${n}":{"perfil":2}}}`), BAD_HTTP),
    a('PATCH at the name', () => http('PATCH', `desafio-jogadores/${n}.json`, '{"perfil":2}'), BAD_HTTP),
    a('PATCH the own record', () => http('PATCH', 'user/jogador.json', `{"${n}/perfil":2}`, playerToken), BAD_HTTP),
    a('POST under the name', () => http('POST', `desafio-jogadores/${n}.json`, '{"perfil":2}'), BAD_HTTP),
    a('POST a value key', () => http('POST', 'desafio-jogadores/sala1.json', `{"${n}":{"perfil":2}}`), BAD_HTTP),
    a('DELETE', () => http('DELETE', `desafio-jogadores/sala1/${n}.json`), BAD_HTTP),
    // HTTP reads: absent; queries naming it: refused.
    a('GET at depth 2', () => http('GET', `config/${n}.json`), NULL_HTTP),
    a('GET below an object', () => http('GET', `config/geral/${n}.json`), NULL_HTTP),
    a('GET below the name', () => http('GET', `desafio-jogadores/${n}/perfil.json`), NULL_HTTP),
    a('GET a list below the name', () => http('GET', `config/${n}.json?orderBy="$key"`), { status: 200, value: {} }),
    a('GET orderBy the name', () => http('GET', `config.json?orderBy="${n}"`), BAD_HTTP),
    a('GET orderBy a path through it', () => http('GET', `config.json?orderBy="geral/${n}"`), BAD_HTTP),
    a('event stream', () => firstEvent(`config/${n}.json`), { status: 200, value: { path: '/', data: null } }),
    // WebSocket writes.
    a('set at depth 2', () => ws(anon, { op: 'set', path: `desafio-jogadores/${n}/perfil`, data: 2 }), BAD_WS),
    a('set at depth 4', () => ws(anon, { op: 'set', path: `desafio-jogadores/sala1/j1/${n}`, data: 1 }), BAD_WS),
    a('set a value key', () => ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j2', data: json(`{"${n}":{"perfil":2}}`) }), BAD_WS),
    a('set a deep value key', () => ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j2', data: json(`{"a":[{"${n}":1}]}`) }), BAD_WS),
    a("set in the player's own record", () => ws(player, { op: 'set', path: `user/jogador/${n}`, data: { perfil: 2 } }), BAD_WS),
    a('update key "<name>/perfil"', () => ws(anon, { op: 'update', path: 'desafio-jogadores/sala1', data: json(`{"${n}/perfil":2}`) }), BAD_WS),
    a('update key "j1/<name>/x"', () => ws(anon, { op: 'update', path: 'desafio-jogadores/sala1', data: { [`j1/${n}/x`]: 1 } }), BAD_WS),
    a('update a value key', () => ws(anon, { op: 'update', path: 'desafio-jogadores/sala1', data: json(`{"j2":{"${n}":{"perfil":2}}}`) }), BAD_WS),
    a('update at the name', () => ws(anon, { op: 'update', path: `desafio-jogadores/${n}`, data: { perfil: 2 } }), BAD_WS),
    a('update the own record', () => ws(player, { op: 'update', path: 'user/jogador', data: json(`{"${n}/perfil":2}`) }), BAD_WS),
    a('cas at the name', () => ws(anon, { op: 'cas', path: `desafio-jogadores/sala1/${n}`, data: { expect: null, value: 1 } }), BAD_WS),
    a('cas a value key', () => ws(anon, { op: 'cas', path: 'desafio-jogadores/sala1/j2', data: { expect: null, value: json(`{"${n}":1}`) } }), BAD_WS),
    a('cas an expected key', () => ws(anon, { op: 'cas', path: 'desafio-jogadores/sala1/j2', data: { expect: json(`{"${n}":1}`), value: 1 } }), BAD_WS),
    a('remove', () => ws(anon, { op: 'remove', path: `desafio-jogadores/${n}` }), BAD_WS),
    // WebSocket reads.
    a('once at depth 2', () => ws(anon, { op: 'once', path: `config/${n}` }), NULL_WS),
    a('once below an object', () => ws(anon, { op: 'once', path: `config/geral/${n}` }), NULL_WS),
    a('once a list below the name', () => ws(anon, { op: 'once', path: `desafio-jogadores/${n}`, query: {} }), { ok: true, value: [] }),
    a('once orderBy the name', () => ws(anon, { op: 'once', path: 'config', query: { orderBy: n } }), BAD_WS),
    a('once orderBy a path through it', () => ws(anon, { op: 'once', path: 'config', query: { orderBy: `geral/${n}` } }), BAD_WS),
    a('once with the name as a bound key', () => ws(anon, { op: 'once', path: 'config', query: { orderBy: 'nome', startAt: { value: 'a', key: n } } }), BAD_WS),
    a('sub at depth 2', () => ws(anon, { op: 'sub', path: `config/${n}` }), NULL_WS),
    a('sub below an object', () => ws(anon, { op: 'sub', path: `config/geral/${n}` }), NULL_WS),
    a('sub a list below the name', () => ws(anon, { op: 'sub', path: `desafio-jogadores/${n}`, query: {} }), { ok: true, value: [] }),
    a('sub orderBy the name', () => ws(anon, { op: 'sub', path: 'config', query: { orderBy: n } }), BAD_WS),
    a('unsub', () => ws(anon, { op: 'unsub', path: `config/${n}` }), { ok: true, value: undefined }),
  ];
}

/** Names every object inherits: ordinary keys, which read as absent until written. */
const INHERITED = ['toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'];

/**
 * These names must be looked up as own keys only. A plain property access on an object would find
 * the inherited function where null is expected. Ordering by such a name still lists j1, which has
 * no such key. Its content is left open because stillServes rewrites j1 after each attack.
 */
function inheritedReads(n: string): Attack[] {
  const a = (what: string, send: () => Promise<Answer>, answer: Answer): Attack => ({ what: `${n}: ${what}`, send, answer });
  return [
    a('GET', () => http('GET', `config/${n}.json`), NULL_HTTP),
    a('GET below an object', () => http('GET', `config/geral/${n}.json`), NULL_HTTP),
    a('GET orderBy it', () => http('GET', `desafio-jogadores/sala1.json?orderBy="${n}"`), { status: 200, value: { j1: expect.any(Object) } }),
    a('once', () => ws(anon, { op: 'once', path: `config/geral/${n}` }), NULL_WS),
    a('sub', () => ws(anon, { op: 'sub', path: `desafio-jogadores/sala1/${n}` }), NULL_WS),
  ];
}

/**
 * Surrogates are valid only as a high half followed by a low half. These are a high half alone, a
 * low half alone, a low half after a letter, and a pair in the wrong order.
 */
const LONE = ['\ud800', '\udfff', 'a\udc00', '\udc00\ud800'];

/**
 * Unlike a reserved name, a malformed key is refused even when it is only read. No HTTP row puts
 * the text in the URL, because URL parsing would replace the lone half with U+FFFD before the
 * request left.
 */
function malformedUnicode(s: string): Attack[] {
  const a = (what: string, send: () => Promise<Answer>, answer: Answer): Attack => ({ what: `${JSON.stringify(s)}: ${what}`, send, answer });
  // Sent raw, the lone half would become U+FFFD when fetch encodes the body as UTF-8, and the
  // server would get well-formed text. The escape carries it through to the server's JSON parser.
  const keyText = JSON.stringify({ [s]: 1 }); // escaped as \udXXX: the body itself is ASCII
  return [
    a('set a value key', () => ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j3', data: { [s]: 1 } }), BAD_WS),
    a('set a text', () => ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j3/nome', data: s }), BAD_WS),
    a('set a nested text', () => ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j3', data: { nomes: ['ok', s] } }), BAD_WS),
    a('set at the key', () => ws(anon, { op: 'set', path: `desafio-jogadores/sala1/${s}`, data: 1 }), BAD_WS),
    a('update key', () => ws(anon, { op: 'update', path: 'desafio-jogadores/sala1', data: { [`j3/${s}`]: 1 } }), BAD_WS),
    a('update a text', () => ws(anon, { op: 'update', path: 'desafio-jogadores/sala1', data: { j3: { nome: s } } }), BAD_WS),
    a('cas a text', () => ws(anon, { op: 'cas', path: 'desafio-jogadores/sala1/j3', data: { expect: null, value: s } }), BAD_WS),
    a('once at the key', () => ws(anon, { op: 'once', path: `config/${s}` }), BAD_WS),
    a('PUT a value key', () => http('PUT', 'desafio-jogadores/sala1/j3.json', keyText), BAD_HTTP),
    a('PUT a text', () => http('PUT', 'desafio-jogadores/sala1/j3/nome.json', JSON.stringify(s)), BAD_HTTP),
    a('PATCH a text', () => http('PATCH', 'desafio-jogadores/sala1.json', JSON.stringify({ 'j3/nome': s })), BAD_HTTP),
  ];
}

/**
 * Shared by all tests here and not reset, so each check writes values that the one before it did
 * not, and an old value can't pass for a new one.
 */
let round = 0;

/** Normal reads and writes still succeed, nobody became staff, and Object.prototype is as it was. */
async function stillServes(): Promise<void> {
  round++;
  // One field is written over HTTP and the other over the socket, then both are read back
  // together. In round 3 the record must be { nome: 'Ana 3', pontos: 3 }, which shows that both
  // interfaces work on the same tree.
  expect(await http('PUT', 'desafio-jogadores/sala1/j1/pontos.json', String(round))).toEqual({ status: 200, value: round });
  expect(await ws(anon, { op: 'set', path: 'desafio-jogadores/sala1/j1/nome', data: `Ana ${round}` })).toEqual({ ok: true, value: undefined });
  expect(await http('GET', 'desafio-jogadores/sala1/j1.json')).toEqual({ status: 200, value: { nome: `Ana ${round}`, pontos: round } });
  expect(await ws(anon, { op: 'once', path: 'config/geral' })).toEqual({ ok: true, value: { nome: 'Vencora' } });
  // A profile of 2 may read the whole of user, and the player's record has no perfil. If the
  // player picked one up through a prototype, this read would succeed.
  expect(await ws(player, { op: 'once', path: 'user' })).toEqual({ code: 'PERMISSION_DENIED' });
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(CLEAN_PROTOTYPE);
  // A fresh object has no perfil of its own, so a value here could only come from
  // Object.prototype. Most payloads above try to plant exactly this key.
  expect(({} as Record<string, unknown>).perfil).toBeUndefined();
}

/** An attack gets its answer and changes nothing; then the server still serves. */
async function tryAttack({ send, answer }: Attack): Promise<void> {
  const before = server.context.realtime.get('');
  expect(await send()).toEqual(answer);
  // Must come before stillServes, which changes j1 itself. The other way round, a refused attack
  // would look as if it had altered the tree.
  expect(server.context.realtime.get('')).toEqual(before);
  await stillServes();
}

beforeAll(async () => {
  // The directory is made here and not left to the server, because the restart test opens it a
  // second time and afterAll removes it.
  dataDir = mkdtempSync(join(tmpdir(), 'vencora-keys-'));
  server = await startTempServer({}, dataDir);
  // Written directly through the realtime service, with no caller or token. The player's record
  // gets only a nome: later checks rely on it having no perfil.
  server.context.realtime.write([
    { op: 'set', path: 'user/gerente/perfil', value: 2 },
    { op: 'set', path: 'user/jogador/nome', value: 'Jogador' },
    { op: 'set', path: 'config/geral', value: { nome: 'Vencora' } },
    { op: 'set', path: 'desafio-jogadores/sala1', value: SALA },
  ]);
  playerToken = await server.context.tokens.mint({ uid: 'jogador', email: 'jogador@teste.local', emailVerified: true });
  anon = await DbSocket.open(server.url);
  player = await DbSocket.open(server.url);
  // Without a confirmed sign-in this socket would act as another anonymous client, and the rows on
  // the player's own record would test something else.
  expect((await player.auth(playerToken)).ok).toBe(true);
});

afterAll(async () => {
  // Optional calls, because beforeAll may have failed before these were assigned. The server is
  // disposed of before its directory is removed, since its database lives there.
  anon?.close();
  player?.close();
  await server?.dispose();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('reserved names as keys', () => {
  // Makes one test per pair of name and attack. They all share one server, so whatever an attack
  // left behind would still be there for the tests that follow.
  it.each(NAMES.flatMap(attacksWith))('$what', tryAttack);

  it('leaves every reserved path absent and the prototype clean after all attacks', async () => {
    for (const n of NAMES) {
      for (const path of [n, `desafio-jogadores/${n}`, `desafio-jogadores/sala1/${n}`, `user/jogador/${n}`, `config/geral/${n}`]) {
        // The player's token lets the paths under user/jogador be read as well. At the top level
        // the bare name is refused with 403, while the deeper paths are readable and must be null.
        expect(await http('GET', `${path}.json`, undefined, playerToken)).toEqual(path === n ? { status: 403, code: 'PERMISSION_DENIED' } : NULL_HTTP);
      }
    }
    // The key x is what the update row "j1/<name>/x" tries to write.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(CLEAN_PROTOTYPE);
    // The player's record has no perfil, and stays a player.
    expect(await http('GET', 'user.json', undefined, playerToken)).toEqual({ status: 403, code: 'PERMISSION_DENIED' });
    // Key and value are both well formed here, so the refusal comes from the access rules: the
    // player still may not write to config.
    expect(await http('PUT', 'config/geral/nome.json', '"x"', playerToken)).toEqual({ status: 403, code: 'PERMISSION_DENIED' });
  });
});

describe('inherited names', () => {
  it.each(INHERITED.flatMap(inheritedReads))('$what', tryAttack);

  // j2 must not exist at the start, or the read would return more than the one key. The attacks on
  // it were all refused, and the DELETE at the end clears it for the next name.
  it.each(INHERITED)('stores %s as an ordinary key', async (n) => {
    expect(await http('PUT', `desafio-jogadores/sala1/j2/${n}.json`, '1')).toEqual({ status: 200, value: 1 });
    expect(await ws(anon, { op: 'once', path: 'desafio-jogadores/sala1/j2' })).toEqual({ ok: true, value: { [n]: 1 } });
    expect(await http('DELETE', `desafio-jogadores/sala1/j2.json`)).toEqual(NULL_HTTP);
    await stillServes();
  });
});

describe('texts that are not well-formed Unicode', () => {
  it.each(LONE.flatMap(malformedUnicode))('$what', tryAttack);

  // The restarted server has to rebuild the tree from what was stored, so this also shows that
  // none of the refused writes reached the disk.
  it('finds the tree unchanged after a restart', async () => {
    const before = server.context.realtime.get('');
    anon.close();
    player.close();
    await server.dispose();
    // Assigned to the shared variables, so that stillServes and afterAll work with the new server
    // and sockets and not with the closed ones.
    server = await startTempServer({}, dataDir);
    anon = await DbSocket.open(server.url);
    player = await DbSocket.open(server.url);
    expect((await player.auth(playerToken)).ok).toBe(true);
    expect(server.context.realtime.get('')).toEqual(before);
    // j3 was the target of the malformed writes and nothing else creates it, so anything found
    // here would have come from one of them.
    expect(server.context.realtime.get('desafio-jogadores/sala1/j3')).toBeNull();
    await stillServes();
  });
});

describe('a stored tree replayed at start-up', () => {
  it('skips rows with a reserved or malformed key or text, with one warning, and keeps the others', async () => {
    // A directory of its own keeps the planted rows away from the shared server. The first start
    // creates the database and its valid rows.
    const dir = mkdtempSync(join(tmpdir(), 'vencora-keys-replay-'));
    const first = await startTempServer({}, dir);
    first.context.realtime.write([
      { op: 'set', path: 'config/geral', value: { nome: 'Vencora' } },
      { op: 'set', path: 'desafio-jogadores/sala1', value: SALA },
    ]);
    // The server is shut down before the file is opened directly, so the rows below are added
    // while no server is using it.
    await first.dispose();

    const sql = new Database(join(dir, 'vencora.sqlite'));
    // Inserting into the table goes round the checks made on a write, which is the only way to get
    // such rows stored. Each row is a path and its value as JSON text.
    const insert = sql.prepare('INSERT INTO rt_nodes (path, value) VALUES (?, ?)');
    // Four rows have a reserved name in the path, in the middle or at the end. The fifth has an
    // ordinary path and a malformed text as its value. Together they make the 5 in the warning.
    insert.run('desafio-jogadores/__proto__/perfil', '2');
    insert.run('user/jogador/constructor/perfil', '2');
    insert.run('config/geral/prototype/x', '1');
    insert.run('user/__proto__', '{"perfil":2}');
    insert.run('desafio-jogadores/sala1/j9/nome', JSON.stringify('a\ud800')); // JSON keeps the lone surrogate as \ud800
    sql.close();

    // Must be in place before the start, because the warning is given while the stored rows are
    // loaded. The empty implementation keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await startTempServer({}, dir);
    try {
      // One call for five rows: the warning sums up the skipped rows and is not repeated for each.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/skipped 5 stored row/);
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(CLEAN_PROTOTYPE);
      expect(({} as Record<string, unknown>).perfil).toBeUndefined();
      const realtime = again.context.realtime;
      // A skipped row lay below config/geral, and its valid neighbour nome must survive without
      // it.
      expect(realtime.get('config/geral')).toEqual({ nome: 'Vencora' });
      expect(realtime.get('desafio-jogadores/sala1')).toEqual(SALA);
      // In this directory user/jogador and j9 had no rows besides the skipped ones, so they must
      // read as null and not as objects left empty.
      for (const path of ['desafio-jogadores/__proto__', 'user/jogador', 'user/__proto__', 'config/geral/prototype', 'desafio-jogadores/sala1/j9']) {
        expect(realtime.get(path)).toBeNull();
      }

      const token = await again.context.tokens.mint({ uid: 'jogador', email: 'jogador@teste.local', emailVerified: true });
      const user = await fetch(`${again.url}/db/user.json`, { headers: { authorization: `Bearer ${token}` } });
      // Two planted rows tried to give a perfil of 2 by way of user. A 200 here would mean that
      // one of them had taken effect for the player.
      expect(user.status).toBe(403);
      const write = await fetch(`${again.url}/db/desafio-jogadores/sala1/j1/pontos.json`, { method: 'PUT', body: '7' });
      expect(await write.json()).toBe(7);
      // Only pontos was replaced, going from 0 to 7. The nome loaded from the stored rows must
      // still stand beside it.
      expect(await (await fetch(`${again.url}/db/desafio-jogadores/sala1/j1.json`)).json()).toEqual({ nome: 'Ana', pontos: 7 });
    } finally {
      // In a finally block, because a failed expectation would otherwise leave console.warn
      // silenced and the second server running. The directory goes last, once the server has let
      // go of it.
      warn.mockRestore();
      await again.dispose();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
