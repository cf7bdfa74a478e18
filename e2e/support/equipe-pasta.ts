// The staff of a browser-test run: a manager and an employee with accounts and user records, written
// into a server's data folder before that server is spawned (the server itself writes them, in this
// process). Global setup only; tests sign them in through the staff fixture (equipe.ts).
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { jogador } from '@vencora/test-support/records';
import { startTempServer } from '@vencora/test-support/server';

/** One staff account: what a test needs to sign it in. */
export interface ContaEquipe {
  uid: string;
  email: string;
  password: string;
  displayName: string;
  perfil: 1 | 2;
}

export interface EquipeDaPasta {
  gerente: ContaEquipe;
  funcionario: ContaEquipe;
}

const QUEM = [
  { papel: 'gerente', displayName: 'Gestora Vencora', perfil: 2 },
  { papel: 'funcionario', displayName: 'Funcionário Vencora', perfil: 1 },
] as const;

async function post(url: string, path: string, body: unknown, token?: string): Promise<{ idToken: string; user: { uid: string } }> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as { idToken: string; user: { uid: string } };
}

/** A new seeded data folder holding the run's manager and employee: confirmed accounts and their records. */
export async function pastaComEquipe(build: string): Promise<{ dataDir: string; equipe: EquipeDaPasta }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vencora-e2e-'));
  const server = await startTempServer({}, dataDir);
  try {
    const contas: ContaEquipe[] = [];
    for (const { papel, displayName, perfil } of QUEM) {
      const email = `${papel}-${build}-${randomBytes(4).toString('hex')}@equipe.exemplo.com`;
      const password = `senha-${randomBytes(9).toString('hex')}`;
      const cadastro = await post(server.url, '/auth/signup', { email, password });
      const uid = cadastro.user.uid;
      await post(server.url, '/auth/profile', { displayName }, cadastro.idToken);
      server.context.accounts.setVerified(uid);
      server.context.realtime.write([{ op: 'set', path: `/user/${uid}`, value: jogador({ uid, email, displayName, perfil, progresso: '' }) }]);
      contas.push({ uid, email, password, displayName, perfil });
    }
    const [gerente, funcionario] = contas;
    return { dataDir, equipe: { gerente, funcionario } };
  } finally {
    await server.close();
  }
}
