// reseed: loads the demo content of server/seed/ again into the data folder (VENCORA_DATA_DIR),
// replacing the demo trees, files and question-server tables. The server keeps the database tree in
// memory, so this runs with the server stopped: it opens the data folder on the server's own port and
// so refuses while a server holds that port.
import { startServer, type RunningServer } from '../index.js';
import { reseed, wasSeededAtStart } from '../seed/index.js';
import type { Settings } from '../settings.js';

export async function run(args: string[], settings: Partial<Settings> = {}): Promise<void> {
  if (args.length > 0) throw new Error('Uso: reseed (sem argumentos; a pasta de dados vem de VENCORA_DATA_DIR).');
  let server: RunningServer;
  try {
    server = await startServer({ settings });
  } catch (err: any) {
    if (err?.code === 'EADDRINUSE') {
      throw new Error(
        `A porta ${err.port ?? ''} está em uso: pare o servidor Vencora antes de recarregar o conteúdo (ele guarda o banco em memória). ` +
          'Se a porta for de outro programa, use PORT=0.',
      );
    }
    throw err;
  }
  try {
    if (!wasSeededAtStart(server.context) && !(await reseed(server.context))) {
      throw new Error('Não há conteúdo de demonstração para carregar (server/seed/index.ts).');
    }
    console.log(`Conteúdo de demonstração carregado em ${server.context.settings.dataDir}.`);
  } finally {
    await server.close();
  }
}
