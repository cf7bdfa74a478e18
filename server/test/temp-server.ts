// In-process server on a free port with a temporary data folder, for server specs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../src/index.js';
import type { Settings } from '../src/settings.js';

export interface TempServer extends RunningServer {
  dataDir: string;
  /** Closes the server and removes its data folder. */
  dispose(): Promise<void>;
}

export async function startTempServer(settings: Partial<Settings> = {}, dataDir?: string): Promise<TempServer> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'vencora-spec-'));
  const server = await startServer({ port: 0, dataDir: dir, settings: { host: '127.0.0.1', ...settings } });
  return {
    ...server,
    dataDir: dir,
    async dispose() {
      await server.close();
      if (!dataDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
