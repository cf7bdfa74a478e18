// A socket whose client signs out or changes account: the views the new caller may not read end
// quietly, the others go on.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';

let server: TempServer;
const sockets: DbSocket[] = [];
/**
 * `perfil` 2 is a manager, 1 an employee and 0 a player; the expected views below follow from
 * these numbers.
 */
const PERFIS = { g1: 2, g2: 2, f1: 1, p1: 0 } as const;
const ended = { code: 'ended-by-sign-out', message: expect.any(String) };

const write = (path: string, value: unknown) => server.context.realtime.write([{ op: 'set', path, value }]);
const token = (uid: string) => server.context.tokens.mint({ uid, email: `${uid}@teste.local`, emailVerified: true });

beforeAll(async () => {
  server = await startTempServer();
  for (const [uid, perfil] of Object.entries(PERFIS)) write(`user/${uid}`, { perfil });
});

afterAll(async () => {
  for (const s of sockets) s.close();
  await server.dispose();
});

// The manager g1 follows the user list, its own record, p1's record, the staff's error reports and
// the configuration; then the socket's caller becomes another.
const VIEWS = ['user', 'user/g1', 'user/p1', 'erro', 'config'] as const;
type View = (typeof VIEWS)[number];

// The last column lists the views that must end. `config` is in none of them, so it goes on even
// after signing out, while p1 keeps `user/p1` because it becomes the caller's own record.
it.each<[string, string | null, View[]]>([
  ['signs out', null, ['user', 'user/g1', 'user/p1', 'erro']],
  ['changes to another manager', 'g2', []],
  ['changes to an employee', 'f1', ['user', 'user/g1', 'user/p1']],
  ['changes to the player p1', 'p1', ['user', 'user/g1', 'erro']],
])('the caller %s: the views it may not read end quietly, the others go on', async (_name, next, endedViews) => {
  const s = await DbSocket.open(server.url);
  sockets.push(s);
  expect((await s.auth(await token('g1'))).ok).toBe(true);
  const tags = new Map<View, number>();
  for (const path of VIEWS) {
    // Only the user list is subscribed with a query; the other paths are followed without one, so
    // both forms of subscription are covered.
    const r = await s.request(path === 'user' ? { op: 'sub', path, query: {} } : { op: 'sub', path });
    expect(r.ok).toBe(true);
    tags.set(path, r.tag);
  }

  // The same socket changes caller with its subscriptions open, and the reply is awaited so that
  // the writes below happen under the new caller.
  expect((await s.auth(next === null ? null : await token(next))).ok).toBe(true);
  // The server and its tree are shared by the cases, so a fresh mark keeps one case's writes from
  // being taken for another's.
  const mark = `m${Math.random()}`;
  write('user/p1/marca', mark);
  write('user/g1/marca', mark);
  write('erro/marca', mark);
  write('config/marca', mark);
  const kept = VIEWS.filter((v) => !endedViews.includes(v));
  const heard = (v: View) => JSON.stringify(s.events.get(tags.get(v)!) ?? []).includes(mark);
  // `config` is kept in every case and written last, so once its mark is heard, the marks meant
  // for the ended views have already been written.
  await s.until(() => kept.every(heard));

  const cancelled = Object.fromEntries(VIEWS.map((v) => [v, s.cancelled.get(tags.get(v)!) ?? null]));
  // Kept views must show null here, so a view cancelled without need fails the case as much as one
  // left open.
  expect(cancelled).toEqual(Object.fromEntries(VIEWS.map((v) => [v, endedViews.includes(v) ? ended : null])));
  expect(endedViews.filter(heard)).toEqual([]);
});
