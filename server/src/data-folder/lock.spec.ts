/*
 * Starts servers on temporary data folders and checks who may hold the lock file. A start is
 * refused while the recorded holder lives, goes through when the lock is stale or unreadable, and
 * closing the server removes the file. Holders other than a running test server are made by
 * writing the lock by hand before the start.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startTempServer } from '../../test/temp-server.js';
import { LOCK_FILE } from './lock.js';

const dirs: string[] = [];
const freshDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'vencora-trava-'));
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** The pid of a process that has exited. */
async function deadPid(): Promise<number> {
  // The exit must be awaited: until then alive() would still find the process and count its lock
  // as held.
  const child = spawn(process.execPath, ['-e', '']);
  await new Promise((ok) => child.once('exit', ok));
  return child.pid!;
}

describe('the data folder lock', () => {
  it('keeps a second server off the folder while the first runs, and lets it on once the first closed', async () => {
    const dir = freshDir();
    const first = await startTempServer({}, dir);
    const lock = JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8'));
    // The server runs inside the test process, so the lock bears this very pid. The second start
    // is refused all the same, since alive() does not exempt the caller's own pid.
    expect(lock).toMatchObject({ pid: process.pid, use: 'servidor' });
    try {
      await expect(startTempServer({}, dir)).rejects.toThrow(`A pasta de dados ${dir} está em uso pelo servidor (processo ${process.pid}).`);
    } finally {
      await first.close();
    }
    expect(existsSync(join(dir, LOCK_FILE))).toBe(false);
    const second = await startTempServer({}, dir);
    await second.close();
  });

  // Each row fails a different check: the signal to the pid, the start time against /proc (so that
  // row needs a system with /proc), and the parsing in holderIn.
  it.each([
    ['of a process that is gone', async () => JSON.stringify({ pid: await deadPid(), start: null, use: 'servidor' })],
    ['whose pid another process took since', () => JSON.stringify({ pid: process.pid, start: 'outro-início', use: 'servidor' })],
    ['that cannot be read', () => '{"pid":'],
  ])('takes over a lock %s', async (_name, content) => {
    const dir = freshDir();
    writeFileSync(join(dir, LOCK_FILE), await content());
    const server = await startTempServer({}, dir);
    try {
      expect(JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8')).pid).toBe(process.pid);
    } finally {
      await server.close();
    }
    expect(existsSync(join(dir, LOCK_FILE))).toBe(false);
  });

  it('leaves the lock of a live process alone', async () => {
    const dir = freshDir();
    const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    try {
      // With start null, alive() goes by the pid alone.
      const held = JSON.stringify({ pid: child.pid, start: null, use: 'comando reseed' });
      writeFileSync(join(dir, LOCK_FILE), held);
      await expect(startTempServer({}, dir)).rejects.toThrow(`em uso pelo comando reseed (processo ${child.pid})`);
      // The text is compared whole, so a refused start may neither remove the lock nor rewrite it.
      expect(readFileSync(join(dir, LOCK_FILE), 'utf8')).toBe(held);
    } finally {
      child.kill();
    }
  });
});
