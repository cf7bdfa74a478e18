// set-profile <email> <0|1|2>: sets /user/<uid>/perfil of an account (0 player, 1 employee, 2 manager).
import { caminhos } from '@vencora/core';
// It opens the data folder itself, without the HTTP server; the running server keeps the database tree
// in memory and holds the folder's lock, so this refuses while it runs.
import { openDataFolder } from '../data-folder/index.js';
import { loadSettings, type Settings } from '../settings.js';
import { whileStopped } from './while-stopped.js';

const USAGE = 'Uso: set-profile <email> <0|1|2>   (0 jogador, 1 funcionário, 2 gestor)';

// eslint-disable-next-line @typescript-eslint/require-await -- a command's run answers a promise (src/cli.ts); this one needs no wait
export async function run(args: string[], settings: Partial<Settings> = {}): Promise<void> {
  const [email, perfilText] = args;
  if (args.length !== 2 || !email || !/^[012]$/.test(perfilText ?? '')) throw new Error(USAGE);
  const perfil = Number(perfilText);
  const folder = whileStopped('mudar um perfil', () => openDataFolder(loadSettings(process.env, settings), 'comando set-profile'));
  try {
    const { accounts, realtime } = folder.stores;
    const account = accounts.byEmail(email.toLowerCase());
    if (!account) throw new Error(`Nenhuma conta com o e-mail ${email}.`);
    const path = caminhos.usuario(account.uid);
    const record = realtime.get(path);
    if (!record || typeof record !== 'object') {
      throw new Error(`A conta ${email} ainda não tem registro em ${path} (o cadastro no aplicativo o cria).`);
    }
    realtime.write([{ op: 'update', path, values: { perfil } }]);
    console.log(`Perfil de ${email} (${account.uid}) agora é ${perfil}.`);
  } finally {
    folder.close();
  }
}
