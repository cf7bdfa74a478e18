/*
 * Runs the set-profile command on a temporary data folder and reads back the record it changed. A
 * server creates the accounts first and is then closed, because the command refuses a folder that
 * a server holds. The tests share one account, so those that change its profile set it back to 0
 * for the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer } from '../../test/temp-server.js';
import { run } from './set-profile.js';
import type { AssertedJson } from '../../test/asserted-json.js';

let dataDir: string;
let uid: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vencora-set-profile-'));
  const server = await startTempServer({}, dataDir);
  const up = (await fetch(server.url + '/auth/signup', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'gestora@exemplo.com', password: 'segredo1' }),
  }).then((r) => r.json())) as AssertedJson;
  uid = up.user.uid;
  // The sign-up makes only the account; this record is what the command updates. The second
  // account gets none, which leads to the refusal "ainda não tem registro".
  server.context.realtime.write([{ op: 'set', path: `/user/${uid}`, value: { uid, email: 'gestora@exemplo.com', perfil: 0, vidas: 100 } }]);
  await fetch(server.url + '/auth/signup', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'sem-registro@exemplo.com', password: 'segredo1' }),
  });
  await server.close();
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

const here = () => ({ dataDir });

/**
 * Starts a new server on the folder to read what was stored, so it works only while no other
 * server has it open.
 */
async function recordAfter() {
  const server = await startTempServer({}, dataDir);
  try {
    return server.context.realtime.get(`/user/${uid}`) as AssertedJson;
  } finally {
    await server.close();
  }
}

describe('set-profile', () => {
  it('sets the profile of the account with that address, keeping the rest of the record', async () => {
    // Capitals in the address are accepted: run lowercases it before the lookup.
    await run(['Gestora@Exemplo.com', '2'], here());
    // vidas stays at 100 because the command writes an update of perfil alone.
    expect(await recordAfter()).toMatchObject({ uid, perfil: 2, vidas: 100 });
    await run(['gestora@exemplo.com', '0'], here());
    expect((await recordAfter()).perfil).toBe(0);
  });

  it.each([
    [['gestora@exemplo.com', '3'], /Uso: set-profile/],
    [['gestora@exemplo.com'], /Uso: set-profile/],
    [['gestora@exemplo.com', '1', 'extra'], /Uso: set-profile/],
    [['ninguem@exemplo.com', '1'], /Nenhuma conta/],
    [['sem-registro@exemplo.com', '1'], /ainda não tem registro/],
  ])('refuses %j', async (args, message) => {
    await expect(run(args, here())).rejects.toThrow(message);
    expect((await recordAfter()).perfil).toBe(0);
  });

  it('refuses while a server holds the data folder, and works once it stopped', async () => {
    const running = await startTempServer({}, dataDir);
    try {
      await expect(run(['gestora@exemplo.com', '2'], here())).rejects.toThrow(/em uso pelo servidor \(processo \d+\): pare o servidor Vencora antes de mudar um perfil/);
      // The running server's own copy in memory still has the old profile.
      expect(running.context.realtime.get(`/user/${uid}/perfil`)).toBe(0);
    } finally {
      await running.close();
    }
    await run(['gestora@exemplo.com', '1'], here());
    expect((await recordAfter()).perfil).toBe(1);
    await run(['gestora@exemplo.com', '0'], here());
  });
});
