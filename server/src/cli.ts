// Command line: with no command, starts the server; otherwise runs one maintenance command.
//   tsx src/cli.ts                     start the server
//   tsx src/cli.ts <command> [args]    run a command of src/commands/
import { startServer } from './index.js';

const COMMANDS: Record<string, () => Promise<{ run(args: string[]): Promise<void> }>> = {
  reseed: () => import('./commands/reseed.js'),
  'gerar-audios-leis': () => import('./commands/gerar-audios-leis.js'),
  'set-profile': () => import('./commands/set-profile.js'),
};

async function serve(): Promise<void> {
  const server = await startServer();
  const { settings } = server.context;
  console.log(`Vencora em ${settings.publicUrl} (dados em ${settings.dataDir})`);
  console.log(`listening ${server.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Test servers end with the process that started them.
  if (process.env.VENCORA_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

async function main(): Promise<void> {
  const [name, ...args] = process.argv.slice(2);
  if (!name) return serve();
  const load = COMMANDS[name];
  if (!load) {
    console.error(`Comando desconhecido: ${name}. Comandos: ${Object.keys(COMMANDS).join(', ')}`);
    process.exit(2);
  }
  await (await load()).run(args);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
