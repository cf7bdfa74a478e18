// reseed: loads the demo content of server/seed/ again into the data folder (VENCORA_DATA_DIR),
// replacing the demo trees, files and question-server tables. Stop the running server first.
import { startServer } from '../index.js';
import { reseed, wasSeededAtStart } from '../seed/index.js';

export async function run(args: string[]): Promise<void> {
  if (args.length > 0) throw new Error('Uso: reseed (sem argumentos; a pasta de dados vem de VENCORA_DATA_DIR).');
  const server = await startServer({ port: 0, settings: { host: '127.0.0.1' } });
  try {
    const { dataDir } = server.context.settings;
    if (!wasSeededAtStart(server.context) && !(await reseed(server.context))) {
      throw new Error('Não há conteúdo de demonstração para carregar (server/seed/index.ts).');
    }
    console.log(`Conteúdo de demonstração carregado em ${dataDir}.`);
  } finally {
    await server.close();
  }
}
