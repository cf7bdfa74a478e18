// set-profile <email> <0|1|2>: sets /user/<uid>/perfil of an account (0 player, 1 employee, 2 manager).
// The server keeps the database tree in memory, so this runs with the server stopped: it opens the data
// folder the way the server does, on the server's own port, and so refuses while a server holds that port.
import { caminhos } from '@vencora/core';
import { startServer, type RunningServer } from '../index.js';
import type { Settings } from '../settings.js';
import { AuthStore } from '../auth/store.js';

const USAGE = 'Uso: set-profile <email> <0|1|2>   (0 jogador, 1 funcionário, 2 gestor)';

export async function run(args: string[], settings: Partial<Settings> = {}): Promise<void> {
  const [email, perfilText] = args;
  if (args.length !== 2 || !email || !/^[012]$/.test(perfilText ?? '')) throw new Error(USAGE);
  const perfil = Number(perfilText);
  let server: RunningServer;
  try {
    server = await startServer({ settings });
  } catch (err: any) {
    if (err?.code === 'EADDRINUSE') {
      throw new Error(
        `A porta ${err.port ?? ''} está em uso: pare o servidor Vencora antes de mudar um perfil (ele guarda o banco em memória). ` +
          'Se a porta for de outro programa, use PORT=0.',
      );
    }
    throw err;
  }
  try {
    const account = new AuthStore(server.context.sql).byEmail(email.toLowerCase());
    if (!account) throw new Error(`Nenhuma conta com o e-mail ${email}.`);
    const realtime = server.context.realtime!;
    const path = caminhos.usuario(account.uid);
    const record = realtime.get(path);
    if (!record || typeof record !== 'object') {
      throw new Error(`A conta ${email} ainda não tem registro em ${path} (o cadastro no aplicativo o cria).`);
    }
    realtime.write([{ op: 'update', path, values: { perfil } }]);
    console.log(`Perfil de ${email} (${account.uid}) agora é ${perfil}.`);
  } finally {
    await server.close();
  }
}
