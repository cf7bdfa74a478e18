// Opens a data folder: takes its lock, opens the one SQLite database, applies the migrations, then
// builds every store in the order they depend on each other. The server and the maintenance commands
// both start here; only the server then adds its routes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Stores } from '../context.js';
import { AuthStore } from '../auth/store.js';
import { DocumentStore } from '../documents/store.js';
import { FileStore } from '../files/store.js';
import { RecordsEngine } from '../question-server/engine.js';
import { declaredIndexes, declaredTables, declaredViews } from '../question-server/schema.js';
import '../question-server/tables.js';
import { Engine } from '../realtime/engine.js';
import { TokenService } from '../security/tokens.js';
import type { Settings } from '../settings.js';
import { lockDataFolder } from './lock.js';
import { migrate } from './migrations.js';

export interface DataFolder {
  stores: Stores;
  /** Commits what is queued, closes the database and releases the folder. */
  close(): void;
}

/**
 * The data folder of the settings, held by this process until `close`. `use` names the holder in
 * the refusal that others get meanwhile.
 */
export function openDataFolder(settings: Settings, use: string): DataFolder {
  mkdirSync(settings.dataDir, { recursive: true });
  const lock = lockDataFolder(settings.dataDir, use);
  let sql: Database.Database | null = null;
  try {
    sql = new Database(join(settings.dataDir, 'vencora.sqlite'));
    sql.pragma('journal_mode = WAL');
    sql.pragma('synchronous = FULL');
    sql.pragma('foreign_keys = ON');
    migrate(sql);
    const database = new Engine(sql, undefined, { writeValues: settings.maxJsonNodes });
    const opened = sql;
    const stores: Stores = {
      settings,
      sql,
      tokens: new TokenService(settings.dataDir, settings.tokenSecret, settings.accessTokenTtlSeconds, sql),
      database,
      realtime: database.api(),
      accounts: new AuthStore(sql),
      documents: new DocumentStore(sql),
      files: new FileStore(sql, settings.dataDir),
      records: new RecordsEngine(sql, declaredTables(), { views: declaredViews(), indexes: declaredIndexes() }),
    };
    return {
      stores,
      close() {
        database.close();
        opened.close();
        lock.release();
      },
    };
  } catch (err) {
    sql?.close();
    lock.release();
    throw err;
  }
}
