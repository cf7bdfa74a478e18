// Command line: starts the server, or runs a maintenance command.
import { startServer } from './index.js';

async function main(): Promise<void> {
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

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
