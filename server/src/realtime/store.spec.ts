/*
 * Checks that TreeStore's memory and its `rt_nodes` rows stay the same tree through writes,
 * rollbacks and reopening. Each test writes through one store, then builds a second one from the
 * same database, which can only know what the rows say. Comparing both with one expected tree
 * catches a change that reached just one side.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { normalizeValue } from '@vencora/core';
import { migrate } from '../data-folder/migrations.js';
import { TreeStore, type Undo } from './store.js';

/** A database with the server's tables. */
function database(): Database.Database {
  const sql = new Database(':memory:');
  migrate(sql);
  return sql;
}

/**
 * `write` must run inside a transaction, and it takes stored-form values, hence `normalizeValue`.
 */
const put = (store: TreeStore, sql: Database.Database, path: string, value: unknown) =>
  sql.transaction(() => store.write(path.split('/').filter(Boolean), normalizeValue(value)))();

describe('TreeStore', () => {
  it('persists every kind of write leaf by leaf, as a fresh load shows', () => {
    const sql = database();
    const store = new TreeStore(sql);
    put(store, sql, 'a', { b: { c: 1, d: 'x' }, e: true });
    put(store, sql, 'a/b/c', 2); // leaf over leaf
    put(store, sql, 'a/e/f', 3); // node over leaf
    put(store, sql, 'a/b', 'texto'); // leaf over node
    // The list is stored under the keys 0 and 1, so removing `g/0` leaves `{ 1: 'q' }` without
    // renumbering.
    put(store, sql, 'g', ['p', 'q']);
    put(store, sql, 'g/0', null);
    // An empty object has no leaves, so `h` gets no row and is absent from the expected tree.
    put(store, sql, 'h', { i: {} });
    const expected = { a: { b: 'texto', e: { f: 3 } }, g: { 1: 'q' } };
    expect(store.root).toEqual(expected);
    expect(new TreeStore(sql).root).toEqual(expected);
    expect(sql.prepare('SELECT path FROM rt_nodes ORDER BY path').pluck().all()).toEqual(['a/b', 'a/e/f', 'g/1']);
  });

  it('undoes in memory what a rolled-back transaction wrote', () => {
    const sql = database();
    const store = new TreeStore(sql);
    put(store, sql, 'a', { b: 1, c: { d: 2 } });
    // A deep copy, so the comparison holds even if a write were to change nodes in place.
    const before = structuredClone(store.root);
    const undos: Undo[] = [];
    expect(() =>
      sql.transaction(() => {
        undos.push(store.write(['a', 'b'], 5));
        // This undo names `a/b` with the old value 5, not `a/b/x`, because the scalar is the
        // highest node changed.
        undos.push(store.write(['a', 'b', 'x'], 6)); // replaces the leaf written just before
        undos.push(store.write(['a', 'c'], null));
        undos.push(store.write(['z'], { y: 1 }));
        throw new Error('falha no meio');
      })(),
    ).toThrow('falha no meio');
    // The rollback restored only the rows. Undoing backwards sets `a/b` to 5 and then to 1;
    // forwards it would end at 5.
    store.undo(undos);
    expect(store.root).toEqual(before);
    expect(new TreeStore(sql).root).toEqual(before);
  });

  describe('keeps the rows of siblings whose keys start with the written one, after a reopen', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vencora-store-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    // "a0" and "a0/…" sort right after the range of "a/…"; "a-b" and "ab" on either side of it.
    const siblings = { a0: { b: 1, c: { d: 2 } }, 'a-b': { e: 3 }, ab: 4, a1: { f: 5 } };

    // In all three cases a node is what gets replaced, so the old rows go through the range
    // delete.
    it.each([
      ['replaced by a node', { n: 5 }],
      ['replaced by a scalar', 'texto'],
      ['removed', null],
    ])('/a %s, at the top and deeper', (_name, value) => {
      const file = join(dir, `${_name.replace(/ /g, '-')}.sqlite`);
      let sql = new Database(file);
      migrate(sql);
      let store = new TreeStore(sql);
      for (const base of ['', 'x/']) {
        put(store, sql, `${base}a`, { y: 1, z: { w: 2 } });
        for (const [k, v] of Object.entries(siblings)) put(store, sql, `${base}${k}`, v);
        // Siblings are already stored when `a` is rewritten. The delete covers "a/" up to but
        // excluding "a0", so `a/y` and `a/z/w` go while `a-b/e` sorts before it and `a0/b` after
        // it.
        put(store, sql, `${base}a`, value);
      }
      const expected = { ...siblings, ...(value === null ? {} : { a: value }) };
      expect(store.root).toEqual({ ...expected, x: expected });
      // A file is used so that the data outlives the connection: a sibling's row deleted by
      // mistake would still be in memory and shows only after reopening.
      sql.close();
      sql = new Database(file);
      store = new TreeStore(sql);
      expect(store.root).toEqual({ ...expected, x: expected });
      sql.close();
    });
  });
});
