// Acknowledged writes survive a restart and a kill -9 in the middle of a burst; no update is half applied.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { spawnServer, type SpawnedServer } from '../../test/spawn.js';
import { mintToken } from '../../test/tokens.js';
import { DbSocket } from '../../test/db-socket.js';

/**
 * Both tests and every restart use this one directory, so a new process finds what the previous
 * one stored. Each test writes under its own uid to stay apart.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'vencora-durable-'));
/**
 * Set back to null once a test has stopped its server; if a test fails earlier, `afterAll` still
 * has a process to stop before it deletes the directory.
 */
let running: SpawnedServer | null = null;

afterAll(async () => {
  await running?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<SpawnedServer> {
  running = await spawnServer({}, { dataDir });
  return running;
}

describe('durability', () => {
  it('keeps acknowledged writes across a restart', async () => {
    let s = await start();
    const token = await mintToken(dataDir, { uid: 'duravel' });
    const r = await fetch(`${s.url}/db/user/duravel.json`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({ vidas: 3, progresso: ['1-1-1[*]1'] }),
    });
    expect(r.status).toBe(200);
    // The stop comes only after the 200, so the write was already acknowledged.
    await s.stop();
    s = await start();
    const back = await fetch(`${s.url}/db/user/duravel.json`, { headers: { authorization: `Bearer ${token}` } });
    expect(await back.json()).toEqual({ vidas: 3, progresso: ['1-1-1[*]1'] });
    await s.stop();
    running = null;
  });

  it('loses no acknowledged write and applies no update by halves when killed during a burst', async () => {
    let s = await start();
    const token = await mintToken(dataDir, { uid: 'rajada' });
    const sockets = await Promise.all([1, 2, 3, 4].map(() => DbSocket.open(s.url)));
    await Promise.all(sockets.map((c) => c.auth(token)));
    const acked: number[] = [];
    let sent = 0;
    let killed = false;
    // Each update writes the same number at two places; the kill lands while updates are in flight.
    const writers = sockets.map(async (c, w) => {
      for (let i = 0; !killed && i < 5000; i++) {
        // Each socket has its own range, since `i` stays below 5000: socket 2 starts at 200001. No
        // number is written twice.
        const n = w * 100000 + i + 1;
        sent++;
        const reply = c.request({ op: 'update', path: 'user/rajada', data: { [`a/${n}`]: n, [`b/${n}`]: n } });
        // A killed server may never answer, so a writer gives up after two seconds instead of
        // hanging the test.
        const r = await Promise.race([reply, new Promise((ok) => setTimeout(() => ok(null), 2000))]);
        if (r && (r as { ok?: boolean }).ok) acked.push(n);
        else break;
      }
    });
    while (acked.length < 300) await new Promise((ok) => setTimeout(ok, 5));
    s.process.kill('SIGKILL');
    killed = true;
    // Registered in the same turn as the kill, so the exit event cannot come before the listener.
    await new Promise((ok) => s.process.once('exit', ok));
    await Promise.all(writers);
    for (const c of sockets) c.close();
    expect(acked.length).toBeGreaterThanOrEqual(300);

    s = await start();
    const state = (await (await fetch(`${s.url}/db/user/rajada.json`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
      a: Record<string, number>;
      b: Record<string, number>;
    };
    for (const n of acked) expect(state.a[n]).toBe(n);
    // Equal key sets show that no update left its number under `a` without `b`, or the reverse,
    // including updates whose reply never came.
    expect(Object.keys(state.a).sort()).toEqual(Object.keys(state.b).sort());
    // The tree may hold more than `acked`, as a commit can land just before its acknowledgement is
    // lost, but never more than was sent.
    expect(Object.keys(state.a).length).toBeLessThanOrEqual(sent);
    await s.stop();
    running = null;
  });
});
