/*
 * Builds the whole server and starts it: settings are loaded, the data folder is opened, the
 * modules are mounted on one Express app, and only then does the port open. The modules share one
 * context, which holds the stores, the app and the HTTP server. A failure on the way runs the same
 * shutdown as a normal close, so a failed start leaves no data folder open.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import compression from 'compression';
import express from 'express';
import { loadSettings, type Settings } from './settings.js';
import type { Mount, ServerContext } from './context.js';
import { openDataFolder } from './data-folder/index.js';
import { ESTATICO, serveApp } from './web/static-app.js';
import { errorHandler } from './web/error-handler.js';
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

/**
 * Mounted one after the other in this order, and closed in the reverse order.
 */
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
  // A port or data folder given directly wins over the same key in `settings`; an undefined one
  // leaves that key alone.
  if (opts.port !== undefined) overrides.port = opts.port;
  if (opts.dataDir !== undefined) overrides.dataDir = opts.dataDir;
  const settings = loadSettings(process.env, overrides);
  const folder = openDataFolder(settings, 'servidor');
  const closers: Array<{ close(): void | Promise<void> }> = [];
  const app = express();
  const http = createServer(app);
  const ctx: ServerContext = { ...folder.stores, app, http };
  // The data folder closes last, so the stores stay open while the modules shut down. Open
  // connections are cut first because `http.close` waits for them to end.
  const shutDown = async () => {
    for (const c of closers.reverse()) await c.close();
    http.closeAllConnections?.();
    if (http.listening) await new Promise<void>((ok) => http.close(() => ok()));
    folder.close();
  };
  try {
    await seedIfEmpty(folder.stores);
    app.disable('x-powered-by');
    // Forwarded addresses count only from a proxy the settings name; anyone else could make them up.
    app.set('trust proxy', settings.trustProxy || false);
    // Event streams must not be buffered by compression; the app's files come precompressed.
    app.use(
      compression({
        filter: (req, res) => req.headers.accept !== 'text/event-stream' && !res.locals?.[ESTATICO] && compression.filter(req, res),
      }),
    );
    for (const mount of MODULES) {
      const closer = await mount(ctx);
      if (closer) closers.push(closer);
    }
    // Express tries handlers in the order they were added: modules, app files, the 404 answer,
    // then the error handler.
    serveApp(app, settings.appDir);
    app.use((req, res) => sendError(res, 404, 'not-found', `Endereço não encontrado: ${req.path}`));
    app.use(
      errorHandler({
        badRequest: 'bad-request',
        tooLarge: { code: 'too-large', message: () => 'Requisição grande demais.' },
        internal: { code: 'internal', message: 'Erro interno do servidor.' },
        log: 'server',
      }),
    );
    await new Promise<void>((ok, fail) => {
      http.once('error', fail);
      http.listen(settings.port, settings.host, () => ok());
    });
  } catch (err) {
    await shutDown();
    throw err;
  }
  // Read back from the socket, since port 0 lets the system choose one.
  const port = (http.address() as AddressInfo).port;
  const url = `http://${settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host}:${port}`;
  if (!settings.publicUrl) settings.publicUrl = `http://localhost:${port}`;

  let closed: Promise<void> | null = null;
  return {
    url,
    port,
    context: ctx,
    close() {
      // Repeated calls share one shutdown, because `closers.reverse()` turns the array around in
      // place.
      closed ??= shutDown();
      return closed;
    },
  };
}
