// Contract of the database over its WebSocket protocol, against a real server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createPushId } from '@vencora/core';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';

/**
 * One server, and so one database, serves the tests of this file, apart from the heartbeat test,
 * which starts its own. What a test writes stays for the later ones, so each test works on paths
 * of its own or seeds them again first.
 */
let server: TempServer;
/**
 * Filled by socket(), so that afterAll can close the connections before it disposes of the server.
 */
const sockets: DbSocket[] = [];
const LIMIT = 256 * 1024;

/**
 * Opens a connection and, given a uid, signs it in with a freshly minted token. The expectation
 * inside makes a failed sign-in fail the calling test at once, instead of showing up later as a
 * refused write. Without a uid the connection stays a visitor's.
 */
async function socket(uid?: string): Promise<DbSocket> {
  const s = await DbSocket.open(server.url);
  sockets.push(s);
  if (uid) {
    const token = await server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true });
    expect((await s.auth(token)).value).toEqual({ uid });
  }
  return s;
}

/**
 * Writes straight through the server API, past the access rules that bind clients, and has
 * finished when it returns. A set replaces the whole node, so seeding a path again also drops
 * children left there by an earlier test.
 */
const seed = (path: string, value: unknown) => server.context.realtime.write([{ op: 'set', path, value }]);
/**
 * Reads the stored value without a client or its rights, so a test can check what a refused
 * request left behind. An absent node reads as null.
 */
const get = (path: string) => server.context.realtime.get(path);

beforeAll(async () => {
  server = await startTempServer({ maxMessageBytes: LIMIT });
  // Profiles have to be seeded here because a client may not raise its own. In the rules tested
  // below 2 acts as manager and 1 as employee; uids without a stored profile act as plain players.
  seed('user/gerente/perfil', 2);
  seed('user/func/perfil', 1);
});

afterAll(async () => {
  for (const s of sockets) s.close();
  await server.dispose();
});

describe('ordering and queries', () => {
  beforeAll(() => {
    // The children mix what ordering must tell apart: disciplina as number, string, boolean and
    // missing, and keys that look like integers next to plain ones. The expected lists hold as
    // long as these tests run before the access rules below, which add questao/q9.
    seed('questao', {
      '10': { disciplina: 7, nome: 'c' },
      '2': { disciplina: '7', nome: 'a' },
      b: { disciplina: 7, nome: 'b' },
      a: { disciplina: 1, nome: 'd' },
      '-5': { nome: 'e' },
      z: { disciplina: true, nome: 'f' },
    });
  });

  // Sorted as text, '10' would come before '2'. The empty query matters too: with a query the
  // answer is a list of [key, value] pairs, which keeps an order that a JavaScript object would
  // lose, since it puts 2 and 10 ahead of -5.
  it('lists children by key: integer-like keys first in numeric order', async () => {
    const s = await socket();
    const r = await s.request({ op: 'once', path: 'questao', query: {} });
    expect(r.value.map(([k]: [string]) => k)).toEqual(['-5', '2', '10', 'a', 'b', 'z']);
  });

  // By disciplina the order is missing (-5), true (z), numbers (a with 1, then 10 and b with 7,
  // tied and so sorted by key), strings (2 with '7'). Range ends are inclusive: nome from 'b' to
  // 'd' gives b, 10 and a. limitToLast takes the end of the list but keeps ascending order, so
  // names e and f give -5, z.
  it.each([
    ['cross-type order by child, ties by key', { orderBy: 'disciplina' }, ['-5', 'z', 'a', '10', 'b', '2']],
    ['equalTo 7 does not match "7"', { orderBy: 'disciplina', equalTo: { value: 7 } }, ['10', 'b']],
    ['equalTo "7" does not match 7', { orderBy: 'disciplina', equalTo: { value: '7' } }, ['2']],
    ['startAt/endAt', { orderBy: 'nome', startAt: { value: 'b' }, endAt: { value: 'd' } }, ['b', '10', 'a']],
    ['limitToFirst', { orderBy: 'nome', limitToFirst: 2 }, ['2', 'b']],
    ['limitToLast', { orderBy: 'nome', limitToLast: 2 }, ['-5', 'z']],
    ['orderByKey with range', { orderBy: '$key', startAt: { value: '10' }, endAt: { value: 'b' } }, ['10', 'a', 'b']],
  ])('%s', async (_name, query, keys) => {
    const s = await socket();
    const once = await s.request({ op: 'once', path: 'questao', query });
    expect(once.value.map(([k]: [string]) => k)).toEqual(keys);
    // A subscription's reply must carry the same list as the single read. Its tag is the number
    // under which later events for it arrive.
    const sub = await s.request({ op: 'sub', path: 'questao', query });
    expect(sub.value.map(([k]: [string]) => k)).toEqual(keys);
    expect(typeof sub.tag).toBe('number');
  });

  it('gives arrays back as arrays and orders by value', async () => {
    const s = await socket('dono');
    // The array is stored as children 0 and 1. A plain read turns them back into an array, while a
    // read with a query gives pairs whose keys are the strings '0' and '1'.
    expect((await s.request({ op: 'set', path: 'user/dono/progresso', data: ['1-1-1[*]2', '1-2-1[*]1'] })).ok).toBe(true);
    expect((await s.request({ op: 'once', path: 'user/dono/progresso' })).value).toEqual(['1-1-1[*]2', '1-2-1[*]1']);
    const byValue = await s.request({ op: 'once', path: 'user/dono/progresso', query: { orderBy: '$value' } });
    expect(byValue.value).toEqual([
      ['0', '1-1-1[*]2'],
      ['1', '1-2-1[*]1'],
    ]);
    // Here value order differs from key order: in [3, 1, 2] the value 1 sits at index 1, 2 at
    // index 2 and 3 at index 0, so the keys come back as 1, 2, 0.
    await s.request({ op: 'set', path: 'user/dono/notas', data: [3, 1, 2] });
    const notas = await s.request({ op: 'once', path: 'user/dono/notas', query: { orderBy: '$value' } });
    expect(notas.value).toEqual([
      ['1', 1],
      ['2', 2],
      ['0', 3],
    ]);
  });

  it('removes a node written as null or as an empty object', async () => {
    const s = await socket('dono');
    await s.request({ op: 'set', path: 'user/dono/x', data: { a: 1 } });
    // An empty object has no children to store, so setting it leaves no node, not an empty one.
    await s.request({ op: 'set', path: 'user/dono/x', data: {} });
    expect(get('user/dono/x')).toBeNull();
    await s.request({ op: 'set', path: 'user/dono/y', data: 1 });
    // Inside an update, null removes just the named child; the other children of user/dono stay.
    await s.request({ op: 'update', path: 'user/dono', data: { y: null } });
    expect(get('user/dono/y')).toBeNull();
  });

  it('orders push keys made on the client by creation time', async () => {
    const s = await socket('dono');
    const keys = Array.from({ length: 50 }, () => createPushId());
    // Written last to first, so that the order of arrival cannot produce the expected result. The
    // 50 keys are made back to back, so keys that share a millisecond must also sort in the order
    // they were made.
    for (const k of [...keys].reverse()) await s.request({ op: 'set', path: `user/dono/cadernos/1/${k}`, data: { nome: k } });
    const r = await s.request({ op: 'once', path: 'user/dono/cadernos/1', query: {} });
    expect(r.value.map(([k]: [string]) => k)).toEqual(keys);
  });
});

describe('live streams', () => {
  it('sends the current list, then child events with the previous key, not whole lists', async () => {
    seed('desafio-jogadores/sala1', { a: { nome: 'Ana', pontos: 10 }, b: { nome: 'Bia', pontos: 20 }, c: { nome: 'Caio', pontos: 30 } });
    const watcher = await socket();
    const player = await socket('jogador');
    const sub = await watcher.request({ op: 'sub', path: 'desafio-jogadores/sala1', query: { orderBy: 'pontos' } });
    expect(sub.value.map(([k]: [string]) => k)).toEqual(['a', 'b', 'c']);
    // Looks the list up at each call, because the map may have no entry for the tag until the
    // first event arrives.
    const events = () => watcher.events.get(sub.tag) ?? [];

    // With 40 points a passes b (20) and c (30), so the order becomes b, c, a. That makes the
    // event a move with prevKey 'c', not a mere change.
    await player.request({ op: 'update', path: 'desafio-jogadores/sala1/a', data: { pontos: 40 } });
    await watcher.until(() => events().length >= 1);
    // Only the changed part of a known child travels.
    expect(events()).toEqual([{ type: 'child_moved', key: 'a', patch: { pontos: 40 }, prevKey: 'c' }]);

    // The name plays no part in the order by pontos, so b stays first and its event is a change
    // with prevKey null.
    await player.request({ op: 'update', path: 'desafio-jogadores/sala1/b', data: { nome: 'Beatriz' } });
    // With 0 points d enters ahead of b (20), hence prevKey null again. The list is then d, b, c,
    // a, and after the removal below d, b, a.
    await player.request({ op: 'set', path: 'desafio-jogadores/sala1/d', data: { nome: 'Duda', pontos: 0 } });
    await player.request({ op: 'remove', path: 'desafio-jogadores/sala1/c' });
    // Events travel apart from the replies to the player's writes and on another socket, so the
    // test waits for their number before comparing.
    await watcher.until(() => events().length >= 4);
    expect(events().slice(1)).toEqual([
      { type: 'child_changed', key: 'b', patch: { nome: 'Beatriz' }, prevKey: null },
      { type: 'child_added', key: 'd', value: { nome: 'Duda', pontos: 0 }, prevKey: null },
      { type: 'child_removed', key: 'c' },
    ]);
    // A child written whole travels whole.
    await player.request({ op: 'set', path: 'desafio-jogadores/sala1/b', data: { nome: 'Bia', pontos: 20 } });
    await watcher.until(() => events().length >= 5);
    // Though b differs from its last state by name alone, a set sends the full value in place of a
    // patch. prevKey is 'd', since d's 0 points come before b's 20.
    expect(events()[4]).toEqual({ type: 'child_changed', key: 'b', value: { nome: 'Bia', pontos: 20 }, prevKey: 'd' });
  });

  it('keeps a limited window: a child leaving lets the next one in', async () => {
    seed('desafio-jogadores/sala2', { a: { pontos: 1 }, b: { pontos: 2 }, c: { pontos: 3 } });
    const watcher = await socket();
    const player = await socket('jogador');
    // Of the points 1, 2 and 3 the last two are kept, so a starts outside the window. Removing c
    // leaves room for it, and it enters at the front, before b, so its prevKey is null.
    const sub = await watcher.request({ op: 'sub', path: 'desafio-jogadores/sala2', query: { orderBy: 'pontos', limitToLast: 2 } });
    expect(sub.value.map(([k]: [string]) => k)).toEqual(['b', 'c']);
    await player.request({ op: 'remove', path: 'desafio-jogadores/sala2/c' });
    // One removal causes two events here, so waiting for the first alone could compare too early.
    await watcher.until(() => (watcher.events.get(sub.tag) ?? []).length >= 2);
    expect(watcher.events.get(sub.tag)).toEqual([
      { type: 'child_removed', key: 'c' },
      { type: 'child_added', key: 'a', value: { pontos: 1 }, prevKey: null },
    ]);
  });

  it('sends value changes as puts of the changed paths', async () => {
    const owner = await socket('valor');
    await owner.request({ op: 'set', path: 'user/valor', data: { vidas: 5, cadernos: { 1: { nome: 'x' } } } });
    const sub = await owner.request({ op: 'sub', path: 'user/valor' });
    // cadernos comes back as an object because its single key is 1; a list would have to start at
    // key 0.
    expect(sub.value).toEqual({ vidas: 5, cadernos: { 1: { nome: 'x' } } });
    await owner.request({ op: 'update', path: 'user/valor', data: { vidas: 4, 'cadernos/1/nome': 'y' } });
    await owner.until(() => (owner.events.get(sub.tag) ?? []).length >= 2);
    // A subscription without a query gets one put for each changed path, relative to the
    // subscribed node. They arrive with cadernos/1/nome first although the update names vidas
    // first, and the unchanged parts of the record are not sent.
    expect(owner.events.get(sub.tag)).toEqual([
      { type: 'put', path: 'cadernos/1/nome', value: 'y' },
      { type: 'put', path: 'vidas', value: 4 },
    ]);
    await owner.request({ op: 'remove', path: 'user/valor' });
    await owner.until(() => (owner.events.get(sub.tag) ?? []).length >= 3);
    // When the subscribed node itself is removed, the path is empty and the value null: the
    // subscription stays and now shows an absent node.
    expect(owner.events.get(sub.tag)![2]).toEqual({ type: 'put', path: '', value: null });
  });

  it('acknowledges a write once committed, then sends its change to every subscriber, the writer too', async () => {
    seed('desafio-jogadores/sala3', { a: { pontos: 1 } });
    const s = await socket('jogador');
    const other = await socket();
    const sub = await s.request({ op: 'sub', path: 'desafio-jogadores/sala3', query: {} });
    const otherSub = await other.request({ op: 'sub', path: 'desafio-jogadores/sala3', query: {} });
    expect(otherSub.tag).toBe(sub.tag); // one shared view
    const ack = await s.request({ op: 'update', path: 'desafio-jogadores/sala3/a', data: { pontos: 2 } });
    // The exact comparison shows that the reply carries no value; the writer learns the new state
    // from its event, like the other subscriber.
    expect(ack).toEqual({ id: expect.any(Number), ok: true });
    // Read directly after the reply with no further wait, so this fails if the server acknowledges
    // before the write is stored.
    expect(get('desafio-jogadores/sala3/a/pontos')).toBe(2);
    for (const c of [s, other]) {
      await c.until(() => (c.events.get(sub.tag) ?? []).length === 1);
      expect(c.events.get(sub.tag)).toEqual([{ type: 'child_changed', key: 'a', patch: { pontos: 2 }, prevKey: null }]);
      expect(c.binaryFrames).toBe(0); // text frames, as browsers read them
    }
  });

  it('stops sending after unsub', async () => {
    seed('desafio-jogadores/sala4', { a: { pontos: 1 } });
    const w = await socket();
    const p = await socket('jogador');
    const sub = await w.request({ op: 'sub', path: 'desafio-jogadores/sala4', query: { orderBy: 'pontos', limitToFirst: 5 } });
    // The same query written in another order is the same subscription.
    const again = await w.request({ op: 'sub', path: '/desafio-jogadores/sala4/', query: { limitToFirst: 5, orderBy: 'pontos' } });
    // The second request also has slashes around its path. Both path and query are brought to one
    // form before subscriptions are compared.
    expect(again.tag).toBe(sub.tag);
    // One unsub is enough although sub was sent twice: repeated subscriptions to the same view are
    // not counted.
    expect((await w.request({ op: 'unsub', path: 'desafio-jogadores/sala4', query: { orderBy: 'pontos', limitToFirst: 5 } })).ok).toBe(true);
    await p.request({ op: 'set', path: 'desafio-jogadores/sala4/a/pontos', data: 5 });
    await w.request({ op: 'once', path: 'config' }); // a round trip after the write's fan-out
    // The starting list came in the reply to sub, not as an event, so no entry for the tag means
    // that nothing was sent after unsub.
    expect(w.events.get(sub.tag)).toBeUndefined();
  });
});

describe('atomic updates, transactions and counters', () => {
  it('applies all paths of an update or none', async () => {
    const s = await socket('atomico');
    await s.request({ op: 'set', path: 'user/atomico', data: { vidas: 5, pontos: 1 } });
    // The caller may write their own record but not user/outro. The one refused path turns down
    // the whole update, so vidas stays 5.
    const refused = await s.request({ op: 'update', path: '/', data: { 'user/atomico/vidas': 0, 'user/outro/vidas': 0 } });
    expect(refused.error.code).toBe('PERMISSION_DENIED');
    // The same demand for malformed input: the dot in 'x.y' is not allowed in a key, and the valid
    // vidas beside it must not be written either.
    const bad = await s.request({ op: 'update', path: 'user/atomico', data: { vidas: 0, 'x.y': 1 } });
    expect(bad.error.code).toBe('bad-request');
    expect(get('user/atomico')).toEqual({ vidas: 5, pontos: 1 });
    // An update is judged by the paths it names, not by the node it is sent to: the root itself
    // may not be written, yet this update at the root passes.
    expect((await s.request({ op: 'update', path: '/', data: { 'user/atomico/vidas': 4, 'user/atomico/pontos': 9 } })).ok).toBe(true);
    expect(get('user/atomico')).toEqual({ vidas: 4, pontos: 9 });
  });

  it('loses no increment under concurrent writers', async () => {
    // Seeded without aguardando, so the count starts from an absent value, which an increment
    // treats as 0.
    seed('desafio/sala', { status: 'WAIT' });
    const clients = await Promise.all([1, 2, 3, 4, 5].map(() => socket('jogador')));
    await Promise.all(
      clients.flatMap((c) =>
        Array.from({ length: 40 }, () => c.request({ op: 'set', path: 'desafio/sala/aguardando', data: { '.sv': { increment: 1 } } })),
      ),
    );
    // Five clients send 40 increments each without waiting: 5 × 40 = 200. If the sum were worked
    // out from a value read earlier, overlapping writes would be lost and the count would be
    // lower.
    expect(get('desafio/sala/aguardando')).toBe(200);
  });

  it('stamps the server time', async () => {
    seed('desafio/sala', { status: 'WAIT' });
    const s = await socket('jogador');
    // The server runs in this process and shares its clock, so the stamp must fall between the two
    // readings without any tolerance.
    const before = Date.now();
    await s.request({ op: 'set', path: 'desafio/sala/status', data: { '.sv': 'timestamp' } });
    const t = get('desafio/sala/status') as number;
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });

  it('compare-and-set: a transaction loop of concurrent clients counts every step', async () => {
    const clients = await Promise.all([1, 2, 3, 4].map(() => socket('jogador')));
    seed('desafio/d1', { status: 'WAIT' });
    const path = 'desafio/d1/aguardando';
    async function transactionIncrement(c: DbSocket) {
      let current = (await c.request({ op: 'once', path })).value;
      // An attempt fails when another client has committed in between. The other three make 75
      // commits in all, so one step can fail at most 75 times; the bound of 200 only keeps a fault
      // from looping forever.
      for (let attempt = 0; attempt < 200; attempt++) {
        const r = await c.request({ op: 'cas', path, data: { expect: current, value: (current ?? 0) + 1 } });
        if (r.ok) return;
        // A reply that is an error has no ok field, so this stops the test at once instead of
        // retrying a request that was refused for another reason.
        expect(r.ok).toBe(false);
        // The failed reply already brings the current value, so the next attempt needs no new
        // read.
        current = r.value;
      }
      throw new Error('transaction did not commit');
    }
    await Promise.all(clients.map(async (c) => {
      for (let i = 0; i < 25; i++) await transactionIncrement(c);
    }));
    expect(get(path)).toBe(100);
  });
});

describe('access rules', () => {
  // Columns: test name, uid (undefined for a visitor), operation, path, data, and whether it is
  // allowed. The rows share the database, and what an allowed row writes stays there for those
  // after it.
  it.each([
    ['nobody reads content', undefined, 'once', 'questao', undefined, true],
    ['nobody writes content', undefined, 'set', 'comentario/q1/0', { texto: 'x' }, false],
    ['a player writes a comment', 'jogador', 'set', 'comentario/q1/0', { texto: 'x' }, true],
    ['a player writes their record', 'jogador', 'set', 'user/jogador/vidas', 3, true],
    ["a player does not read another's record", 'jogador', 'once', 'user/outro', undefined, false],
    ["a player does not write another's record", 'jogador', 'set', 'user/outro/vidas', 3, false],
    ['a player does not list the users', 'jogador', 'once', 'user', undefined, false],
    ['a manager lists the users', 'gerente', 'once', 'user', undefined, true],
    ['a manager writes a record', 'gerente', 'set', 'user/outro/vidas', 3, true],
    ['a player does not raise their profile', 'jogador', 'set', 'user/jogador/perfil', 2, false],
    ['a player does not raise it within a whole record', 'jogador', 'set', 'user/jogador', { perfil: 1, vidas: 3 }, false],
    ['a player does not write below their profile', 'jogador', 'set', 'user/jogador/perfil/x', 2, false],
    ['a new record starts at profile 0', 'novo', 'set', 'user/novo', { perfil: 0, vidas: 20 }, true],
    ['a manager sets a profile', 'gerente', 'set', 'user/jogador2/perfil', 1, true],
    ['a player does not write staff trees', 'jogador', 'set', 'questao/q9', { nome: 'x' }, false],
    ['an employee writes staff trees', 'func', 'set', 'questao/q9', { nome: 'x' }, true],
    ['a player does not read error reports', 'jogador', 'once', 'erro', undefined, false],
    ['staff read error reports', 'func', 'once', 'erro', undefined, true],
    ['nobody but managers reads the quarantine', 'func', 'once', 'user-quarentena', undefined, false],
    ['a manager reads the quarantine', 'gerente', 'once', 'user-quarentena', undefined, true],
    ['nobody writes the quarantine', 'gerente', 'set', 'user-quarentena/x', { a: 1 }, false],
    ['unknown paths are refused', 'gerente', 'set', 'desconhecido/x', 1, false],
    ['unknown paths are not read', 'gerente', 'once', 'desconhecido', undefined, false],
    ['nobody writes the root', 'gerente', 'set', '/', { config: {} }, false],
    ['nobody removes the root', 'gerente', 'remove', '', undefined, false],
  ])('%s', async (_name, uid, op, path, data, allowed) => {
    const s = await socket(uid);
    const before = get('user/jogador/perfil');
    const r = await s.request({ op, path, ...(data !== undefined ? { data } : {}) });
    if (allowed) expect(r.ok).toBe(true);
    else expect(r.error).toEqual({ code: 'PERMISSION_DENIED', message: expect.any(String) });
    // Checked after each row, allowed or refused: no request in the table may change this player's
    // profile, not even as part of a whole record.
    expect(get('user/jogador/perfil')).toBe(before);
  });

  it('refuses changes of the profile in an update and leaves the other fields alone', async () => {
    const s = await socket('jogador3');
    await s.request({ op: 'set', path: 'user/jogador3', data: { perfil: 0, vidas: 5 } });
    const r = await s.request({ op: 'update', path: 'user/jogador3', data: { perfil: 2, vidas: 1 } });
    expect(r.error.code).toBe('PERMISSION_DENIED');
    // vidas alone would have been accepted. It stays 5 because an update with one refused field is
    // not applied in part.
    expect(get('user/jogador3')).toEqual({ perfil: 0, vidas: 5 });
  });

  it('refuses a compare-and-set to a caller who may write the path but not read it, and tells nothing of it', async () => {
    // The visitor files reports, and only staff read them.
    const relato = { erro: '1:x', usuario: { uid: 'bia' } };
    seed('erro/qcas', { e1: relato });
    const visitor = await socket();
    const novo = { erro: '2:y', usuario: { uid: '0' } };
    // Unchanged value, wrong guess: a refusal, not the stored report.
    const guess = await visitor.request({ op: 'cas', path: 'erro/qcas/e1', data: { expect: 'palpite', value: relato } });
    // A failed compare-and-set normally answers with the stored value, which would let a caller
    // read by guessing wrong. The exact comparison makes sure that the refusal carries no value
    // field.
    expect(guess).toEqual({ id: expect.any(Number), error: { code: 'PERMISSION_DENIED', message: expect.any(String) } });
    // A new report by compare-and-set: refused too, and not written.
    const created = await visitor.request({ op: 'cas', path: 'erro/qcas/e2', data: { expect: null, value: novo } });
    expect(created.error.code).toBe('PERMISSION_DENIED');
    expect(get('erro/qcas')).toEqual({ e1: relato });
    // The same caller may file it with a set, and staff, who read reports, may compare-and-set.
    expect((await visitor.request({ op: 'set', path: 'erro/qcas/e2', data: novo })).ok).toBe(true);
    const staff = await socket('func');
    // The same wrong guess from a caller who may read: an ordinary mismatch, answered with the
    // stored report and changing nothing.
    expect(await staff.request({ op: 'cas', path: 'erro/qcas/e1', data: { expect: 'palpite', value: relato } })).toMatchObject({ ok: false, value: relato });
  });

  it('answers a stale compare-and-set with the current value, even when its proposal would be refused', async () => {
    // Two players claim comment 3; the later one's proposal would replace the other's comment.
    const ana = await socket('ana');
    const bia = await socket('bia');
    const deAna = { texto: 'de ana', donoUid: 'ana' };
    expect((await ana.request({ op: 'cas', path: 'comentario/qstale/3', data: { expect: null, value: deAna } })).ok).toBe(true);
    // bia expects an empty place but ana's comment is there. The comparison comes before the rules
    // on the new value, so bia gets the current comment and can try elsewhere, where a refusal
    // would not say what happened.
    const tarde = await bia.request({ op: 'cas', path: 'comentario/qstale/3', data: { expect: null, value: { texto: 'de bia', donoUid: 'bia' } } });
    expect(tarde).toMatchObject({ ok: false, value: deAna });
    // Guessing right still meets the rules.
    const troca = await bia.request({ op: 'cas', path: 'comentario/qstale/3', data: { expect: deAna, value: { texto: 'de bia', donoUid: 'bia' } } });
    // With the right expectation the comparison passes and the write rules decide: bia may not
    // replace a comment whose donoUid is ana.
    expect(troca.error.code).toBe('PERMISSION_DENIED');
    expect(get('comentario/qstale/3')).toEqual(deAna);
  });

  it('cancels a subscription when the caller changes to one who may not read it', async () => {
    const s = await socket('dono2');
    const sub = await s.request({ op: 'sub', path: 'user/dono2' });
    expect(sub.ok).toBe(true);
    // Signs out on the same socket, which stays open. The subscription was granted to dono2, so it
    // must end and not go on sending that record to a visitor.
    await s.auth(null);
    await s.until(() => s.cancelled.has(sub.tag));
    // The cancellation has a code of its own, so a client can tell a sign-out from a refusal by
    // the access rules.
    expect(s.cancelled.get(sub.tag)).toMatchObject({ code: 'ended-by-sign-out' });
  });

  it('refuses a bad token and treats the socket as nobody', async () => {
    const s = await socket();
    const r = await s.auth('não-é-um-token');
    expect(r.error.code).toBe('auth/invalid-token');
    // The failed sign-in does not close the socket. A signed-in player may write a comment, so
    // this refusal shows that the connection counts as a visitor.
    expect((await s.request({ op: 'set', path: 'comentario/q1/1', data: { texto: 'x' } })).error.code).toBe('PERMISSION_DENIED');
  });

  it('holds frames sent right after auth until the token is checked', async () => {
    const s = await socket();
    const token = await server.context.tokens.mint({ uid: 'rapido', email: 'r@teste.local', emailVerified: true });
    // The write goes out without waiting for the answer to auth. It is allowed to the user rapido
    // alone among players, so handling it before the token check ends would refuse it as a
    // visitor's.
    const [a, w] = await Promise.all([s.auth(token), s.request({ op: 'set', path: 'user/rapido/vidas', data: 1 })]);
    expect(a.ok).toBe(true);
    expect(w.ok).toBe(true);
  });
});

describe('bad input', () => {
  // The last column is the id the reply must carry. It is null where the server has no id to
  // repeat: the text does not parse, or has none.
  it.each([
    ['not JSON', '{id: 1', null],
    ['no id', JSON.stringify({ op: 'once', path: 'config' }), null],
    ['unknown op', JSON.stringify({ id: 7, op: 'drop', path: 'config' }), 7],
    ['path with a dot', JSON.stringify({ id: 8, op: 'once', path: 'config/a.b' }), 8],
    ['path with a control character', JSON.stringify({ id: 9, op: 'once', path: 'config/a\u0001' }), 9],
    ['key over 768 bytes', JSON.stringify({ id: 10, op: 'set', path: 'comentario/q/' + 'x'.repeat(769), data: 1 }), 10],
    ['value with a bad key', JSON.stringify({ id: 11, op: 'set', path: 'comentario/q/1', data: { 'a#b': 1 } }), 11],
    ['bad query', JSON.stringify({ id: 12, op: 'once', path: 'questao', query: { limitToFirst: -1 } }), 12],
    ['bad server value', JSON.stringify({ id: 13, op: 'set', path: 'comentario/q/1', data: { '.sv': 'now' } }), 13],
    ['cas without expect', JSON.stringify({ id: 14, op: 'cas', path: 'comentario/q/1', data: { value: 1 } }), 14],
  ])('%s: an error reply, nothing written, the connection stays usable', async (_name, text, id) => {
    const s = await socket('jogador');
    // A reply without an id cannot be matched to a request, so for those rows the test sends the
    // raw text and takes the next unmatched reply.
    const reply = id === null ? (s.raw(text), await s.nextOrphan()) : await s.raw(text, id);
    expect(reply.id).toBe(id);
    expect(reply.error.code).toBe('bad-request');
    expect(typeof reply.error.message).toBe('string');
    // The rows that write all aim below comentario/q, which no other test uses, so null here
    // proves that none of them stored anything.
    expect(get('comentario/q')).toBeNull();
    expect((await s.request({ op: 'once', path: 'config' })).ok).toBe(true);
  });

  it('refuses a tree deeper than 32 levels', async () => {
    const s = await socket('jogador');
    let deep: unknown = 1;
    // Wraps the 1 in 32 objects. Under the two segments of comentario/q2 the leaf would lie 34
    // keys below the root.
    for (let i = 0; i < 32; i++) deep = { d: deep };
    const r = await s.request({ op: 'set', path: 'comentario/q2', data: deep });
    expect(r.error.code).toBe('bad-request');
    expect(get('comentario/q2')).toBeNull();
  });
});

describe('heartbeat', () => {
  it('drops a socket that stops answering pings', async () => {
    // A server of its own, so that the heartbeat of 0.1 seconds does not touch the connections of
    // the other tests.
    const hb = await startTempServer({ wsHeartbeatSeconds: 0.1 });
    try {
      // With autoPong off this client receives pings but leaves them unanswered; the second one
      // answers by default.
      const silent = new WebSocket(hb.url.replace('http', 'ws') + '/ws', { autoPong: false });
      const alive = new WebSocket(hb.url.replace('http', 'ws') + '/ws');
      await Promise.all([silent, alive].map((w) => new Promise((ok) => w.once('open', ok))));
      const closed = new Promise((ok) => silent.once('close', ok));
      await closed;
      // The answering client has lived through the same pings, so it is the missing pong that
      // closes a socket, not the heartbeat itself. If silent were never closed, the wait above
      // would run into the test's time limit.
      expect(alive.readyState).toBe(WebSocket.OPEN);
      alive.close();
    } finally {
      await hb.dispose();
    }
  });
});


describe('server API', () => {
  it('commits its writes together with the statements of alsoInTransaction, or none of them', async () => {
    const api = server.context.realtime;
    const sql = server.context.sql;
    // A table in the same SQLite database as the tree, because one transaction can cover both only
    // there.
    sql.exec('CREATE TABLE IF NOT EXISTS teste_contas (uid TEXT PRIMARY KEY)');
    sql.prepare('INSERT INTO teste_contas (uid) VALUES (?)').run('apagar');
    seed('user/apagar', { email: 'a@b.c', vidas: 3 });
    const watcher = await socket('apagar');
    const sub = await watcher.request({ op: 'sub', path: 'user/apagar' });

    expect(() =>
      api.write([{ op: 'set', path: 'user-quarentena/apagar', value: { email: 'a@b.c' } }, { op: 'remove', path: 'user/apagar' }], () => {
        // The row is deleted before the error is thrown, so the rollback has real work to undo:
        // the deletion as well as the two tree writes. The error itself reaches the caller of
        // write.
        sql.prepare('DELETE FROM teste_contas WHERE uid = ?').run('apagar');
        throw new Error('falhou');
      }),
    ).toThrow('falhou');
    expect(get('user/apagar')).toEqual({ email: 'a@b.c', vidas: 3 });
    expect(get('user-quarentena/apagar')).toBeNull();
    expect(sql.prepare('SELECT count(*) FROM teste_contas').pluck().get()).toBe(1);

    api.write([{ op: 'set', path: 'user-quarentena/apagar', value: { email: 'a@b.c' } }, { op: 'remove', path: 'user/apagar' }], () => {
      sql.prepare('DELETE FROM teste_contas WHERE uid = ?').run('apagar');
    });
    expect(get('user/apagar')).toBeNull();
    expect(get('user-quarentena/apagar')).toEqual({ email: 'a@b.c' });
    // The same writes without the error: the record is gone, its copy is in the quarantine and the
    // row is deleted, all by one commit.
    expect(sql.prepare('SELECT count(*) FROM teste_contas').pluck().get()).toBe(0);
    // Subscribers hear it after the commit.
    await watcher.until(() => (watcher.events.get(sub.tag) ?? []).length === 1);
    // A single event in the list also shows that the rolled-back attempt sent nothing to the
    // subscriber.
    expect(watcher.events.get(sub.tag)).toEqual([{ type: 'put', path: '', value: null }]);
  });

  it('refuses malformed writes with an error', () => {
    // write throws directly instead of returning a rejected promise, so the call is wrapped in a
    // function. The dot makes the key invalid; the line below tries to put a plain number at the
    // root.
    expect(() => server.context.realtime.write([{ op: 'set', path: 'a.b', value: 1 }])).toThrow();
    expect(() => server.context.realtime.write([{ op: 'set', path: '', value: 5 }])).toThrow();
  });
});

describe('writes resent after a reconnection', () => {
  it('applies an increment once when the same frame comes again from the same user', async () => {
    seed('desafio/sala9', { status: 'WAIT' });
    const first = await socket('reenvio');
    const id = 2 ** 32 + 987654321; // clients draw their first id at random from 2^32 up
    // Kept as text so that the second sending is identical to the first, as when a client repeats
    // a write whose answer it never saw.
    const frame = JSON.stringify({ id, op: 'set', path: 'desafio/sala9/aguardando', data: { '.sv': { increment: 1 } } });
    expect((await first.raw(frame, id)).ok).toBe(true);
    first.close();
    // A new connection of the same user: the resend must be recognised by user and frame, not by
    // socket. It is still answered ok, but the count stays 1.
    const again = await socket('reenvio');
    expect((await again.raw(frame, id)).ok).toBe(true);
    expect(get('desafio/sala9/aguardando')).toBe(1);
    // Another user, or another frame under the same id, is a new write.
    const other = await socket('outro-reenvio');
    expect((await other.raw(frame, id)).ok).toBe(true);
    const changed = frame.replace('"increment":1', '"increment":5');
    expect((await again.raw(changed, id)).ok).toBe(true);
    // 1 from the first frame, 1 from the other user and 5 from the changed frame make 7; the
    // resend added nothing.
    expect(get('desafio/sala9/aguardando')).toBe(7);
    // Small ids (tools that count from 1) are never taken for resends.
    const small = frame.replace(`"id":${id}`, '"id":3');
    const third = await socket('reenvio');
    expect((await again.raw(small, 3)).ok).toBe(true);
    expect((await third.raw(small, 3)).ok).toBe(true);
    // Both frames with id 3 count, though user and text are the same: 7 + 1 + 1 = 9.
    expect(get('desafio/sala9/aguardando')).toBe(9);
  });

  it('applies an update carrying increments once when it comes again', async () => {
    const first = await socket('reenvio-update');
    const id = 2 ** 32 + 123456789;
    // The increment sits under a nested path of an update, beside a plain value. Applying the
    // frame twice would leave questao at 2 but bring pontos to 20, so pontos is what reveals a
    // repeat.
    const data = { 'j1/pontos': { '.sv': { increment: 10 } }, 'j1/questao': 2 };
    const frame = JSON.stringify({ id, op: 'update', path: 'desafio-jogadores/sala10', data });
    expect((await first.raw(frame, id)).ok).toBe(true);
    first.close();
    const again = await socket('reenvio-update');
    expect((await again.raw(frame, id)).ok).toBe(true);
    expect(get('desafio-jogadores/sala10')).toEqual({ j1: { pontos: 10, questao: 2 } });
  });
});
