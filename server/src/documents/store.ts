// Documents kept as JSON text in the server's SQLite database, one row per collection and id.
import type Database from 'better-sqlite3';

export type Doc = Record<string, unknown>;

const isPlainObject = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Fields of `incoming` replace those of `base`; maps present in both are merged field by field. */
export function deepMerge(base: Doc, incoming: Doc): Doc {
  const out: Doc = { ...base };
  for (const [k, v] of Object.entries(incoming)) {
    const value = isPlainObject(v) && isPlainObject(out[k]) ? deepMerge(out[k], v) : v;
    // defineProperty keeps a field named "__proto__" a plain field.
    Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

export class DocumentStore {
  constructor(private readonly sql: Database.Database) {}

  get(collection: string, id: string): Doc | null {
    const row = this.sql.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?').get(collection, id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Doc) : null;
  }

  /** Removes every document of a user: those whose id is the uid, which only that user may read or write. */
  removeOwnedBy(uid: string): void {
    this.sql.prepare('DELETE FROM documents WHERE id = ?').run(uid);
  }

  /** Writes the document (merged into what it holds when `merge`) and returns what it now holds. */
  set(collection: string, id: string, data: Doc, merge: boolean): Doc {
    return this.sql.transaction(() => {
      const current = merge ? this.get(collection, id) : null;
      const next = current ? deepMerge(current, data) : data;
      this.sql
        .prepare(
          `INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
        )
        .run(collection, id, JSON.stringify(next), Date.now());
      return next;
    })();
  }
}
