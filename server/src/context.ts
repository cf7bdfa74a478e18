import type { Server } from 'node:http';
import type Database from 'better-sqlite3';
import type { Express } from 'express';
import type { AuthStore } from './auth/store.js';
import type { DocumentStore } from './documents/store.js';
import type { FileStore } from './files/store.js';
import type { RecordsEngine } from './question-server/engine.js';
import type { RealtimeApi } from './realtime/api.js';
import type { Engine } from './realtime/engine.js';
import type { Settings } from './settings.js';
import type { TokenService } from './security/tokens.js';

export type { RealtimeApi, WriteOp } from './realtime/api.js';

/** The stores of an open data folder (data-folder/index.ts builds them). */
export interface Stores {
  settings: Settings;
  /** One SQLite database (WAL) for every store of the server, so that cross-store steps share a transaction. */
  sql: Database.Database;
  tokens: TokenService;
  /** The realtime database with its access rules and live views, which /ws and /db serve. */
  database: Engine;
  /** The same database as the other modules write it, without access rules. */
  realtime: RealtimeApi;
  accounts: AuthStore;
  documents: DocumentStore;
  files: FileStore;
  /** The question server's tables. */
  records: RecordsEngine;
}

/** What the modules mount their routes with: the stores, and the app and HTTP server they serve on. */
export interface ServerContext extends Stores {
  app: Express;
  http: Server;
}

/** A server module registers its routes and returns what must run when the server closes. */
export type Mount = (ctx: ServerContext) => void | { close(): void | Promise<void> } | Promise<void | { close(): void | Promise<void> }>;
