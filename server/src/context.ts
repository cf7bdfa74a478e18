import type { Server } from 'node:http';
import type Database from 'better-sqlite3';
import type { Express } from 'express';
import type { Settings } from './settings.js';
import type { TokenService } from './security/tokens.js';

/** A database write as the realtime store applies it; paths are slash paths from the root. */
export type WriteOp =
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; values: Record<string, unknown> }
  | { op: 'remove'; path: string };

/** What the realtime database offers the other server modules (no access rules: the server is trusted). */
export interface RealtimeApi {
  get(path: string): unknown;
  /**
   * Applies the writes in one SQLite transaction; `alsoInTransaction` runs inside it too, so other
   * modules' statements on `ctx.sql` commit or roll back with the writes. Subscribers hear after commit.
   */
  write(ops: WriteOp[], alsoInTransaction?: () => void): void;
}

/** The file store as the other server modules use it (no access rules: the server is trusted). */
export interface FileStoreApi {
  /** Writes (or replaces) the file at a store path such as "rodada-2023/1/2/a21_1_3_2.abm". */
  put(path: string, data: string | Uint8Array, contentType: string): Promise<void>;
  /** Removes the file; false when there was none. */
  remove(path: string): Promise<boolean>;
}

export interface ServerContext {
  settings: Settings;
  /** One SQLite database (WAL) for every store of the server, so that cross-store steps share a transaction. */
  sql: Database.Database;
  app: Express;
  http: Server;
  tokens: TokenService;
  /** Set by the realtime module when it mounts (it mounts first). */
  realtime?: RealtimeApi;
  /** Set by the files module when it mounts. */
  files?: FileStoreApi;
}

/** A server module registers its routes and returns what must run when the server closes. */
export type Mount = (ctx: ServerContext) => void | { close(): void | Promise<void> } | Promise<void | { close(): void | Promise<void> }>;
