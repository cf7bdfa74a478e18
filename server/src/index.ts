import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import compression from 'compression';
import express from 'express';
import { loadSettings, type Settings } from './settings.js';
import { TokenService } from './security/tokens.js';
import type { Mount, ServerContext } from './context.js';
import { serveApp } from './web/static-app.js';
import { sendError } from './web/errors.js';
import { mount as realtime } from './realtime/index.js';
import { mount as auth } from './auth/index.js';
import { mount as documents } from './documents/index.js';
import { mount as files } from './files/index.js';
import { mount as time } from './time/index.js';
import { mount as ai } from './ai/index.js';
import { mount as questionServer } from './question-server/index.js';
import { seedIfEmpty } from './seed/index.js';

export type { ServerContext } from './context.js';
export { loadSettings } from './settings.js';

// Realtime first: the others use ctx.realtime.
const MODULES: Mount[] = [realtime, auth, documents, files, time, ai, questionServer];

export interface StartOptions {
  port?: number;
  dataDir?: string;
  settings?: Partial<Settings>;
}

export interface RunningServer {
  url: string;
  port: number;
  context: ServerContext;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const overrides: Partial<Settings> = { ...opts.settings };
  if (opts.port !== undefined) overrides.port = opts.port;
  if (opts.dataDir !== undefined) overrides.dataDir = opts.dataDir;
  const settings = loadSettings(process.env, overrides);
  mkdirSync(settings.dataDir, { recursive: true });

  const sql = new Database(join(settings.dataDir, 'vencora.sqlite'));
  sql.pragma('journal_mode = WAL');
  sql.pragma('synchronous = FULL');
  sql.pragma('foreign_keys = ON');

  const app = express();
  app.disable('x-powered-by');
  // Forwarded addresses count only from a proxy the settings name; anyone else could make them up.
  app.set('trust proxy', settings.trustProxy || false);
  // Event streams must not be buffered by compression.
  app.use(compression({ filter: (req, res) => req.headers.accept !== 'text/event-stream' && compression.filter(req, res) }));
  const http = createServer(app);
  const ctx: ServerContext = {
    settings,
    sql,
    app,
    http,
    tokens: new TokenService(settings.dataDir, settings.tokenSecret, settings.accessTokenTtlSeconds, sql),
  };

  const closers: Array<{ close(): void | Promise<void> }> = [];
  for (const mount of MODULES) {
    const closer = await mount(ctx);
    if (closer) closers.push(closer);
  }
  await seedIfEmpty(ctx);
  serveApp(app, settings.appDir);
  app.use((req, res) => sendError(res, 404, 'not-found', `Endereço não encontrado: ${req.path}`));
  app.use((err: any, _req: express.Request, res: express.Response, _next: express.NextFunction) => {
    const status = typeof err?.status === 'number' ? err.status : 500;
    if (status >= 500) console.error(err);
    const code = err?.code ?? (status === 413 ? 'too-large' : status === 400 ? 'bad-request' : 'internal');
    const message = status >= 500 ? 'Erro interno do servidor.' : String(err?.message ?? 'Requisição inválida.');
    sendError(res, status, code, message);
  });

  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(settings.port, settings.host, () => ok());
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://${settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host}:${port}`;
  if (!settings.publicUrl) settings.publicUrl = `http://localhost:${port}`;

  let closed: Promise<void> | null = null;
  return {
    url,
    port,
    context: ctx,
    close() {
      closed ??= (async () => {
        for (const c of closers.reverse()) await c.close();
        http.closeAllConnections?.();
        await new Promise<void>((ok) => http.close(() => ok()));
        sql.close();
      })();
      return closed;
    },
  };
}
