// reseed: loads the demo content of server/seed/ again into the data folder (VENCORA_DATA_DIR),
// replacing the demo trees, files and question-server tables. It opens the data folder itself, without
// the HTTP server; the running server keeps the database tree in memory and holds the folder's lock,
// so this refuses while it runs.
import { openDataFolder } from '../data-folder/index.js';
import { reseed } from '../seed/index.js';
import { loadSettings, type Settings } from '../settings.js';
import { whileStopped } from './while-stopped.js';

export async function run(args: string[], settings: Partial<Settings> = {}): Promise<void> {
  if (args.length > 0) throw new Error('Uso: reseed (sem argumentos; a pasta de dados vem de VENCORA_DATA_DIR).');
  const folder = whileStopped('recarregar o conteúdo', () => openDataFolder(loadSettings(process.env, settings), 'comando reseed'));
  try {
    if (!(await reseed(folder.stores))) throw new Error('Não há conteúdo de demonstração para carregar (server/seed/index.ts).');
    console.log(`Conteúdo de demonstração carregado em ${folder.stores.settings.dataDir}.`);
  } finally {
    folder.close();
  }
}
