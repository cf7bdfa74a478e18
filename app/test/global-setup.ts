// Starts one Vencora server for the app specs that talk to it; specs read its address with inject('serverUrl').
// A second server relays the AI and speech requests to a local stand-in of the chat API (inject('serverUrlIa')).
// Both data folders hold a manager and an employee (inject('uidsEquipe')), whose tokens specs mint.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { spawnServer, startTempServer } from '@vencora/test-support/server';
import { startFakeChatApi } from './fake-chat-api';

const UIDS_EQUIPE = { gerente: 'equipe-gerente', funcionario: 'equipe-funcionario' };

/** A data folder, seeded, with the staff records written by the server itself. */
async function pastaComEquipe(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-test-'));
  const server = await startTempServer({}, dataDir);
  server.context.realtime.write([
    { op: 'set', path: `/user/${UIDS_EQUIPE.gerente}`, value: { uid: UIDS_EQUIPE.gerente, perfil: 2 } },
    { op: 'set', path: `/user/${UIDS_EQUIPE.funcionario}`, value: { uid: UIDS_EQUIPE.funcionario, perfil: 1 } },
  ]);
  await server.close();
  return dataDir;
}

export default async function setup(project: TestProject) {
  const fake = await startFakeChatApi();
  // Specs sign many accounts up, ask the AI as visitors and take device sessions, from this one address.
  const env = { VENCORA_SIGNUP_PER_HOUR: '100000', VENCORA_AI_VISITOR_PER_HOUR: '100000', VENCORA_DEVICE_SESSIONS_PER_HOUR: '100000' };
  const [server, servidorIa] = await Promise.all([
    pastaComEquipe().then((dataDir) => spawnServer({ ...env, VENCORA_TTS_LOCAL: 'off' }, { dataDir })),
    pastaComEquipe().then((dataDir) =>
      spawnServer(
        {
          ...env,
          VENCORA_AI_BASE_URL: fake.url,
          VENCORA_AI_KEY: 'chave-geral',
          VENCORA_AI_EBOOK_KEY: 'chave-ebook',
          VENCORA_TTS_BASE_URL: fake.url,
          VENCORA_TTS_KEY: 'chave-voz',
        },
        { dataDir },
      ),
    ),
  ]);
  project.provide('serverUrl', server.url);
  project.provide('serverDataDir', server.dataDir);
  project.provide('serverUrlIa', servidorIa.url);
  project.provide('serverDataDirIa', servidorIa.dataDir);
  project.provide('fakeChatUrl', fake.url);
  project.provide('uidsEquipe', UIDS_EQUIPE);
  return async () => {
    await Promise.all([server.stop(), servidorIa.stop()]);
    await fake.close();
    for (const dir of [server.dataDir, servidorIa.dataDir]) rmSync(dir, { recursive: true, force: true });
  };
}
