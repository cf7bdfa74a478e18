/*
 * Exercises the records engine directly on in-memory SQLite databases, with small table
 * declarations made up for each test. It covers what the engine does with a declaration: creating
 * or extending the table, handling keys, and refusing bad names or write rules before any row is
 * touched.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { RecordsEngine } from './engine.js';
import type { TableSchema } from './schema.js';

describe('RecordsEngine tables', () => {
  it('adds the columns a later declaration brings and keeps the rows', () => {
    // Both engines share this database, so the second one meets a table that already has a row.
    // The old row gets null in the new column.
    const sql = new Database(':memory:');
    new RecordsEngine(sql, [{ name: 'tema', columns: { ID: 'integer', NOME: 'text' } }]).insert('tema', [{ NOME: 'Crase' }]);
    const v2 = new RecordsEngine(sql, [{ name: 'tema', columns: { ID: 'integer', NOME: 'text', RESUMO: 'text' } }]);
    expect(v2.list('tema', { filters: [], orders: [] }).records).toEqual([{ ID: 1, NOME: 'Crase', RESUMO: null }]);
  });

  it('keeps its tables apart from other stores by a prefix', () => {
    const sql = new Database(':memory:');
    // A foreign table with the same name but other columns: the insert must land in `qs_tema` and
    // leave this one empty.
    sql.exec('CREATE TABLE tema (x TEXT)');
    new RecordsEngine(sql, [{ name: 'tema', columns: { NOME: 'text' } }]).insert('tema', [{ NOME: 'a' }]);
    expect(sql.prepare('SELECT count(*) AS n FROM tema').get()).toEqual({ n: 0 });
    expect(sql.prepare('SELECT NOME FROM qs_tema').all()).toEqual([{ NOME: 'a' }]);
  });

  // A text key cannot be numbered by the engine, so a row without `codigo` is a 400.
  it('takes a text key from the rows and requires it', () => {
    const engine = new RecordsEngine(new Database(':memory:'), [{ name: 'mapa', key: 'codigo', columns: { codigo: 'text', nome: 'text' } }]);
    expect(engine.insert('mapa', [{ codigo: 'a1', nome: 'x' }])).toEqual(['a1']);
    expect(() => engine.insert('mapa', [{ nome: 'y' }])).toThrow(expect.objectContaining({ status: 400 }));
    expect(engine.one('mapa', 'a1')).toEqual({ codigo: 'a1', nome: 'x' });
  });

  it('refuses declarations whose names are not plain identifiers', () => {
    expect(() => new RecordsEngine(new Database(':memory:'), [{ name: 'x"; DROP', columns: {} }])).toThrow(/inválido/);
    expect(() => new RecordsEngine(new Database(':memory:'), [{ name: 'ok', columns: { 'a b': 'text' } }])).toThrow(/inválido/);
  });

  it.each([
    ['writes without saying who makes them', { insert: true }],
    ['an unknown kind of writer', { update: true, by: 'todos' }],
    ['an owner column that is not declared', { insert: true, by: { owner: 'DONO' } }],
    ['an owner column that is not text', { insert: true, by: { owner: 'NOTA' } }],
  ])('refuses a declaration with %s', (_name, writes) => {
    // The cast lets these invalid declarations past the type checker, so that the constructor's
    // own check is what refuses them.
    const schema = { name: 'marca', columns: { ID: 'integer', UID: 'text', NOTA: 'integer' }, writes } as unknown as TableSchema;
    expect(() => new RecordsEngine(new Database(':memory:'), [schema])).toThrow(/writes\.by|dono/);
  });
});
