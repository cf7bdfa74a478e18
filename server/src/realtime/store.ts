// The JSON tree: kept whole in memory for reads and queries, and persisted leaf by leaf in SQLite
// (table rt_nodes: one row per scalar, keyed by its slash path). Writes go to both; callers run them
// inside a transaction and undo the memory side when it rolls back.
import type Database from 'better-sqlite3';
import { getIn, keyError, setIn, valueError } from '@vencora/core';

/** Rows of a tree written by one statement: fewer calls into SQLite for large writes. */
const ROWS_PER_INSERT = 64;

/** What a write replaced, to undo it in memory: the highest node it changed and its old value. */
export interface Undo {
  segs: string[];
  prev: unknown;
}

export class TreeStore {
  root: unknown = null;
  private readonly delExact: Database.Statement;
  private readonly delRange: Database.Statement;
  private readonly delAll: Database.Statement;
  private readonly insert: Database.Statement;
  private readonly insertMany: Database.Statement;
  private readonly replace: Database.Statement;

  constructor(sql: Database.Database) {
    this.delExact = sql.prepare('DELETE FROM rt_nodes WHERE path = ?');
    // Every path below P lies in [P + "/", P + "0"): "/" is 0x2F and "0" is 0x30.
    this.delRange = sql.prepare('DELETE FROM rt_nodes WHERE path >= ? AND path < ?');
    this.delAll = sql.prepare('DELETE FROM rt_nodes');
    this.insert = sql.prepare('INSERT INTO rt_nodes (path, value) VALUES (?, ?)');
    this.insertMany = sql.prepare(`INSERT INTO rt_nodes (path, value) VALUES ${Array(ROWS_PER_INSERT).fill('(?, ?)').join(', ')}`);
    this.replace = sql.prepare('INSERT OR REPLACE INTO rt_nodes (path, value) VALUES (?, ?)');
    let root: unknown = null;
    let skipped = 0;
    const shown: string[] = [];
    for (const row of sql.prepare('SELECT path, value FROM rt_nodes').iterate() as Iterable<{ path: string; value: string }>) {
      // A row no write could make today (a reserved or malformed key or text) is left out of the tree.
      const segs = row.path.split('/');
      const value: unknown = JSON.parse(row.value);
      if (segs.some((s) => keyError(s) !== null) || valueError(value) !== null) {
        if (skipped++ < 5) shown.push(JSON.stringify(row.path));
      } else root = setIn(root, segs, value);
    }
    if (skipped) console.warn(`realtime: skipped ${skipped} stored row(s) with a refused key or text:`, shown.join(', '));
    this.root = root;
  }

  get(segs: readonly string[]): unknown {
    return getIn(this.root, segs);
  }

  /** Writes a stored-form value (null removes) at a path. Must run inside a transaction. */
  write(segs: string[], value: unknown): Undo {
    // A scalar on the way down is replaced by the new node: delete its row, and undo restores it.
    let node: unknown = this.root;
    let undo: Undo | null = null;
    for (let i = 0; i < segs.length; i++) {
      if (node === null || node === undefined) break;
      if (typeof node !== 'object') {
        if (value === null) return { segs, prev: null }; // nothing below a scalar to remove
        const at = segs.slice(0, i);
        this.delExact.run(at.join('/'));
        undo = { segs: at, prev: node };
        break;
      }
      node = getIn(node, [segs[i]]);
    }
    const prev = undo ? null : (node ?? null);
    const scalar = (v: unknown) => v !== null && typeof v !== 'object';
    if (scalar(prev) && scalar(value)) {
      // A leaf replaced by a leaf: one statement.
      this.replace.run(segs.join('/'), JSON.stringify(value));
      this.root = setIn(this.root, segs, value);
      return { segs, prev };
    }
    if (segs.length === 0) this.delAll.run();
    else if (prev !== null && typeof prev === 'object') {
      const p = segs.join('/');
      this.delRange.run(p + '/', p + '0');
    } else if (prev !== null) this.delExact.run(segs.join('/'));
    if (value !== null) this.insertLeaves(segs.join('/'), value);
    this.root = setIn(this.root, segs, value);
    return undo ?? { segs, prev };
  }

  /** Restores memory after a rolled-back transaction (undos in reverse order). */
  undo(undos: Undo[]): void {
    for (let i = undos.length - 1; i >= 0; i--) this.root = setIn(this.root, undos[i].segs, undos[i].prev);
  }

  /** One row per leaf of a stored-form value, in statements of ROWS_PER_INSERT rows. */
  private insertLeaves(path: string, value: unknown): void {
    const args: string[] = [];
    const visit = (at: string, v: unknown) => {
      if (v === null || typeof v !== 'object') {
        args.push(at, JSON.stringify(v));
        if (args.length === 2 * ROWS_PER_INSERT) {
          this.insertMany.run(args);
          args.length = 0;
        }
        return;
      }
      const node = v as Record<string, unknown>;
      for (const k of Object.keys(node)) visit(at ? `${at}/${k}` : k, node[k]);
    };
    visit(path, value);
    for (let i = 0; i < args.length; i += 2) this.insert.run(args[i], args[i + 1]);
  }
}
