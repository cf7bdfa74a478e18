// The schema of the server's SQLite database, changed only by numbered migrations. The database's
// PRAGMA user_version is the number of the last one applied; the server applies the rest in order,
// in one transaction, when it opens the data folder and before any store reads a table.
import type Database from 'better-sqlite3';

export interface Migration {
  version: number;
  sql: string;
}

export const MIGRATIONS: Migration[] = [
  {
    // The schema of the first release. Folders made before migrations were numbered (user_version 0)
    // already hold some or all of these tables, so each is made only where it is missing.
    version: 1,
    sql: `
      CREATE TABLE IF NOT EXISTS rt_nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

      CREATE TABLE IF NOT EXISTS token_revocations (uid TEXT PRIMARY KEY, revoked_at INTEGER NOT NULL);

      CREATE TABLE IF NOT EXISTS auth_accounts (
        uid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        email_verified INTEGER NOT NULL DEFAULT 0,
        display_name TEXT NOT NULL DEFAULT '',
        photo_url TEXT NOT NULL DEFAULT '',
        google_sub TEXT UNIQUE,
        disabled INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS auth_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        family TEXT NOT NULL,
        uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        revoked INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS auth_refresh_family ON auth_refresh_tokens(family);
      CREATE INDEX IF NOT EXISTS auth_refresh_uid ON auth_refresh_tokens(uid);
      CREATE TABLE IF NOT EXISTS auth_action_codes (
        code_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES auth_accounts(uid) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        email TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      -- the throttle tables of earlier versions, replaced by auth_attempts
      DROP TABLE IF EXISTS auth_signin_failures;
      DROP TABLE IF EXISTS auth_signups;
      CREATE TABLE IF NOT EXISTS auth_attempts (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        subject TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS auth_attempts_subject ON auth_attempts(kind, subject, expires_at);
      CREATE TABLE IF NOT EXISTS auth_oidc_pending (
        state_hash TEXT PRIMARY KEY,
        state TEXT NOT NULL,
        nonce TEXT NOT NULL,
        code_verifier TEXT NOT NULL,
        origin TEXT NOT NULL,
        request TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS auth_google_results (
        request_hash TEXT PRIMARY KEY,
        uid TEXT REFERENCES auth_accounts(uid) ON DELETE CASCADE,
        is_new INTEGER NOT NULL DEFAULT 0,
        error_code TEXT,
        error_message TEXT,
        expires_at INTEGER NOT NULL
      );

      CREATE TABLE IF NOT EXISTS documents (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        data TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (collection, id)
      );

      CREATE TABLE IF NOT EXISTS files_meta (
        path TEXT PRIMARY KEY,
        content_type TEXT NOT NULL
      );

      CREATE TABLE IF NOT EXISTS seed_state (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        seeded_at INTEGER NOT NULL,
        content TEXT NOT NULL
      );
    `,
  },
  {
    // Who stored each file, by uid. Files stored before this, and those the server stores itself, have none.
    version: 2,
    sql: `ALTER TABLE files_meta ADD COLUMN owner_uid TEXT;`,
  },
  {
    // A revocation of an account's tokens that spares the later ones (a new password refuses those
    // issued before it); the rows before this column, all of deleted accounts, refuse every token.
    version: 3,
    sql: `ALTER TABLE token_revocations ADD COLUMN every_token INTEGER NOT NULL DEFAULT 1;`,
  },
];

/** The schema version of a database (0: never migrated). */
export const schemaVersion = (sql: Database.Database): number => sql.pragma('user_version', { simple: true }) as number;

/**
 * Brings the database to the last migration; all or nothing. Refuses a database of a newer server,
 * which this one would misread.
 */
export function migrate(sql: Database.Database, migrations: Migration[] = MIGRATIONS): void {
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`migration ${m.version} out of order`);
  });
  const latest = migrations.length;
  sql
    .transaction(() => {
      const current = schemaVersion(sql);
      if (current > latest) {
        throw new Error(`O banco de dados é de uma versão mais nova do servidor (esquema ${current}; esta versão conhece até o ${latest}).`);
      }
      if (current === latest) return;
      for (const m of migrations.slice(current)) sql.exec(m.sql);
      sql.pragma(`user_version = ${latest}`);
    })
    .immediate();
}
