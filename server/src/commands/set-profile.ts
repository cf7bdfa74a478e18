// set-profile <email> <0|1|2>: sets /user/<uid>/perfil of an account (0 player, 1 employee, 2 manager).
import { startServer } from '../index.js';
import type { Settings } from '../settings.js';
import { AuthStore } from '../auth/store.js';

const USAGE = 'Uso: set-profile <email> <0|1|2>   (0 jogador, 1 funcionário, 2 gestor)';

export async function run(args: string[], settings: Partial<Settings> = {}): Promise<void> {
  const [email, perfilText] = args;
  if (!email || !/^[012]$/.test(perfilText ?? '') || args.length !== 2) throw new Error(USAGE);
  const perfil = Number(perfilText);
  // The data folder's stores, opened the way the server opens them; port 0 takes a free port for the moment.
  const server = await startServer({ port: 0, settings: { host: '127.0.0.1', ...settings } });
  try {
    const account = new AuthStore(server.context.sql).byEmail(email.toLowerCase());
    if (!account) throw new Error(`Nenhuma conta com o e-mail ${email}.`);
    const realtime = server.context.realtime;
    if (!realtime) throw new Error('O banco de dados não está disponível.');
    const record = realtime.get(`/user/${account.uid}`);
    if (!record || typeof record !== 'object') {
      throw new Error(`A conta ${email} ainda não tem registro em /user/${account.uid} (o cadastro no aplicativo o cria).`);
    }
    realtime.write([{ op: 'update', path: `/user/${account.uid}`, values: { perfil } }]);
    console.log(`Perfil de ${email} (${account.uid}) agora é ${perfil}.`);
  } finally {
    await server.close();
  }
}
