/*
 * Checks that numbered migrations bring older databases up to date without losing data, and that
 * they refuse what they cannot handle. Some tests call migrate on in-memory databases and compare
 * the resulting schema or version. Others write a data folder by hand, close it and start a server
 * on it, then look at the data through HTTP and the server's context. PREVIOUS_SCHEMA stands for
 * the starting point of version 0, so it has to stay as it is when new migrations are added.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { startTempServer } from '../../test/temp-server.js';
import { hashPassword } from '../auth/passwords.js';
import { declareTable } from '../question-server/schema.js';
import { MIGRATIONS, migrate, schemaVersion, type Migration } from './migrations.js';

// The tables as the server made them in its constructors before migrations were numbered
// (user_version 0), copied as they were.
const PREVIOUS_SCHEMA = `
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
`;

// Declared when the module loads, before any server starts. The records route is asked for this
// name, while the rows lie in qs_teste_migracao, the table the second test creates.
declareTable({ name: 'teste_migracao', columns: { ID: 'integer', NOME: 'text' } });

/** Every table's columns, keys and indexes, as SQLite reports them. */
function schemaOf(sql: Database.Database) {
  // Read from the database itself, so a table that only one side has makes the comparison fail
  // too.
  const tables = sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[];
  return Object.fromEntries(
    tables.map((t) => [
      t,
      {
        columns: sql.pragma(`table_xinfo(${t})`),
        foreignKeys: sql.pragma(`foreign_key_list(${t})`),
        indexes: (sql.pragma(`index_list(${t})`) as Array<{ name: string; unique: number }>).map((i) => ({
          unique: i.unique,
          columns: (sql.pragma(`index_info(${i.name})`) as Array<{ name: string }>).map((c) => c.name),
        })),
      },
    ]),
  );
}

const dirs: string[] = [];
const freshDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'vencora-migracao-'));
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('migrations', () => {
  it('make on an empty database, with the first of them, exactly the tables a folder of the previous version has', () => {
    const fresh = new Database(':memory:');
    // Only the first migration is comparable: the second and third add owner_uid and every_token,
    // which the previous version's tables lack.
    migrate(fresh, MIGRATIONS.slice(0, 1));
    const previous = new Database(':memory:');
    previous.exec(PREVIOUS_SCHEMA);
    expect(schemaOf(fresh)).toEqual(schemaOf(previous));
    expect(schemaVersion(fresh)).toBe(1);
  });

  it('open a folder of the previous version and find everything it held', async () => {
    const dir = freshDir();
    const sql = new Database(join(dir, 'vencora.sqlite'));
    // SQLite stores WAL mode in the database file, so the server meets a file that is already in
    // it.
    sql.pragma('journal_mode = WAL');
    sql.exec(PREVIOUS_SCHEMA);
    // Neither PREVIOUS_SCHEMA nor a migration makes this table, so the test has to create it.
    sql.exec('CREATE TABLE qs_teste_migracao ("ID" INTEGER PRIMARY KEY AUTOINCREMENT, "NOME" TEXT)');
    // Inserts by position: a row needs one value for each column, in the order the table declares
    // them. The three values for seed_state give VALUES (?, ?, ?). A column added to the old
    // schema would break these calls.
    const put = (table: string, row: unknown[]) => sql.prepare(`INSERT INTO ${table} VALUES (${row.map(() => '?').join(', ')})`).run(...row);
    // Each row is one leaf of the tree, with its value as JSON text. The two rows under
    // user/antigo come back below as one object, { nome: 'Ana', vidas: 3 }.
    put('rt_nodes', ['user/antigo/nome', '"Ana"']);
    put('rt_nodes', ['user/antigo/vidas', '3']);
    put('rt_nodes', ['config/versaoBeta', '"1.0"']);
    put('auth_accounts', ['antigo', 'antigo@exemplo.com', await hashPassword('segredo1'), 1, 'Ana', '', null, 0, Date.now()]);
    // Written with the two columns of the old table; the third migration gives the row every_token
    // = 1 by its default.
    put('token_revocations', ['apagado', Date.now()]);
    put('documents', ['users', 'antigo', '{"plano":"ouro"}', Date.now()]);
    put('files_meta', ['logos/antigo.png', 'image/png']);
    put('seed_state', [1, Date.now(), JSON.stringify({ trees: ['config'], tables: [], files: [] })]);
    put('qs_teste_migracao', [1, 'Crase']);
    // Closed before the server opens the same file, so everything put above is committed and no
    // second connection stays on it.
    sql.close();
    mkdirSync(join(dir, 'files', 'logos'), { recursive: true });
    // The content lies on disk under files/, at the same relative path as its files_meta row,
    // which holds only the type.
    writeFileSync(join(dir, 'files', 'logos', 'antigo.png'), Buffer.from([137, 80, 78, 71]));

    // The first round takes the database from version 0 to the latest. The second finds it there
    // and must run nothing: the ALTER TABLE migrations would fail on a column that already exists.
    for (const round of ['first opening', 'second opening']) {
      const server = await startTempServer({}, dir);
      try {
        // The round is passed as the message, so a failure tells which opening it came from.
        expect(schemaVersion(server.context.sql), round).toBe(MIGRATIONS.length);
        // Signing in shows that the old password hash is still accepted, and yields the token for
        // the owner-only reads below.
        const signin = await fetch(`${server.url}/auth/signin`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'antigo@exemplo.com', password: 'segredo1' }),
        });
        const session = (await signin.json()) as { idToken: string; user: { uid: string; displayName: string } };
        expect(session.user).toMatchObject({ uid: 'antigo', displayName: 'Ana' });
        const auth = { authorization: `Bearer ${session.idToken}` };
        expect(await (await fetch(`${server.url}/db/user/antigo.json`, { headers: auth })).json()).toEqual({ nome: 'Ana', vidas: 3 });
        expect(server.context.realtime.get('config/versaoBeta')).toBe('1.0');
        expect(await (await fetch(`${server.url}/docs/users/antigo`, { headers: auth })).json()).toEqual({ exists: true, data: { plano: 'ouro' } });
        const file = await fetch(`${server.url}/files/logos/antigo.png`);
        expect([file.headers.get('content-type'), [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['image/png', [137, 80, 78, 71]]);
        expect(((await (await fetch(`${server.url}/aapi.php/records/teste_migracao`)).json()) as { records: unknown }).records).toEqual([{ ID: 1, NOME: 'Crase' }]);
        // This token is minted after the revocation was recorded and is still refused, because a
        // row from before every_token existed must refuse every token of its uid.
        const revoked = await server.context.tokens.mint({ uid: 'apagado', email: 'apagado@exemplo.com', emailVerified: true });
        expect((await fetch(`${server.url}/docs/users/apagado`, { headers: { authorization: `Bearer ${revoked}` } })).status).toBe(401);
      } finally {
        await server.close();
      }
    }
  });

  it('refuse a folder of a newer server and leave it as it is', async () => {
    const dir = freshDir();
    const sql = new Database(join(dir, 'vencora.sqlite'));
    // One above the last known version, with no tables at all, so anything the server created
    // would show up in the count below.
    sql.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    sql.close();
    // The second try must fail for the same reason as the first. Had the first refusal left its
    // lock behind, the second would report the folder as in use, which this pattern does not
    // match.
    for (let i = 0; i < 2; i++) await expect(startTempServer({}, dir)).rejects.toThrow(/versão mais nova do servidor/);
    const after = new Database(join(dir, 'vencora.sqlite'));
    expect([schemaVersion(after), after.prepare('SELECT count(*) FROM sqlite_master').pluck().get()]).toEqual([MIGRATIONS.length + 1, 0]);
    after.close();
  });

  it('apply all the later migrations or none', () => {
    const sql = new Database(':memory:');
    // The third migration fails halfway: table c is created before the insert into the missing
    // table nada throws.
    const later: Migration[] = [
      { version: 1, sql: 'CREATE TABLE a (x TEXT)' },
      { version: 2, sql: 'CREATE TABLE b (y TEXT)' },
      { version: 3, sql: 'CREATE TABLE c (z TEXT); INSERT INTO nada VALUES (1)' },
    ];
    // Leaves the database at version 1, so the next call runs only migrations 2 and 3. When 3
    // throws, the shared transaction also undoes table b, which 2 had already made, and the
    // version stays 1.
    migrate(sql, later.slice(0, 1));
    expect(() => migrate(sql, later)).toThrow(/nada/);
    expect(schemaVersion(sql)).toBe(1);
    expect(sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all()).toEqual(['a']);
  });

  it('refuse a list whose numbers skip or repeat', () => {
    // The first entry must have version 1. The list is checked before the transaction begins, so a
    // bad one never touches the database.
    expect(() => migrate(new Database(':memory:'), [{ version: 2, sql: '' }])).toThrow(/out of order/);
  });
});
