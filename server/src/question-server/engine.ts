// SQLite side of the question server: one table per declared schema (prefixed "qs_"), the declared
// views over them and their declared indexes; column names only from the declarations, every value a
// bound parameter.
import type Database from 'better-sqlite3';
import { denied } from '../realtime/engine.js';
import { HttpError } from '../web/errors.js';
import type { OwnRows } from './access.js';
import { bad, type Filter, type RecordsQuery } from './query.js';
import {
  compileTable,
  compileView,
  indexName,
  quoteIdent,
  type ColumnType,
  type IndexSchema,
  type Table,
  type TableSchema,
  type ViewSchema,
  type WriteAttempt,
} from './schema.js';

export type Row = Record<string, string | number | null>;
type SqlValue = string | number | null;

/** The signed-in caller of a write, for the tables' own checks. */
export interface Caller {
  uid: string;
  perfil: unknown;
  /** Reads the realtime database (null when absent). */
  realtime(path: string): unknown;
}

const SQL_TYPE: Record<ColumnType, string> = { integer: 'INTEGER', real: 'REAL', text: 'TEXT' };
const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export class RecordsEngine {
  private readonly tables = new Map<string, Table>();

  constructor(
    private readonly sql: Database.Database,
    schemas: TableSchema[],
    more: { views?: ViewSchema[]; indexes?: IndexSchema[] } = {},
  ) {
    for (const schema of schemas) {
      const table = compileTable(schema);
      this.tables.set(table.name, table);
      this.ensure(table);
    }
    for (const index of more.indexes ?? []) this.ensureIndex(index);
    for (const schema of more.views ?? []) this.makeView(schema);
  }

  table(name: string): Table {
    const t = this.tables.get(name);
    if (!t) throw new HttpError(404, 'records/table-not-found', `Tabela não encontrada: ${name}.`);
    return t;
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }

  /** Whether the seed loader fills `name`: a declared table, not a view. */
  seedable(name: string): boolean {
    return this.tables.get(name)?.view === false;
  }

  list(name: string, q: RecordsQuery): { records: Row[]; results?: number } {
    const { rows, count } = this.listSql(this.table(name), q);
    const records = this.sql.prepare(rows.sql).all(...rows.params) as Row[];
    if (!q.page) return { records };
    const { n } = this.sql.prepare(count.sql).get(...count.params) as { n: number };
    return { records, results: n };
  }

  /** SQLite's plan of a list (its rows, then its count): how the indexes serve it. */
  plan(name: string, q: RecordsQuery): string[] {
    const { rows, count } = this.listSql(this.table(name), q);
    const explain = (s: { sql: string; params: SqlValue[] }) =>
      (this.sql.prepare(`EXPLAIN QUERY PLAN ${s.sql}`).all(...s.params) as Array<{ detail: string }>).map((r) => r.detail);
    return [...explain(rows), ...(q.page ? explain(count) : [])];
  }

  private listSql(t: Table, q: RecordsQuery): { rows: { sql: string; params: SqlValue[] }; count: { sql: string; params: SqlValue[] } } {
    const { where, params } = this.where(t, q.filters);
    const orderBy = q.orders.map((o) => `${this.column(t, o.column)} ${o.desc ? 'DESC' : 'ASC'}`);
    // Ties on every key keep the key's order.
    orderBy.push(quoteIdent(t.key));
    let sql = `SELECT ${this.selectList(t)} FROM ${t.sqlName}${where} ORDER BY ${orderBy.join(', ')}`;
    const limit: SqlValue[] = [];
    if (q.page) {
      sql += ' LIMIT ? OFFSET ?';
      limit.push(q.page.size, (q.page.number - 1) * q.page.size);
    } else if (q.size !== undefined) {
      sql += ' LIMIT ?';
      limit.push(q.size);
    }
    return { rows: { sql, params: [...params, ...limit] }, count: { sql: `SELECT count(*) AS n FROM ${t.sqlName}${where}`, params } };
  }

  one(name: string, id: string): Row {
    const t = this.table(name);
    const row = this.sql.prepare(`SELECT ${this.selectList(t)} FROM ${t.sqlName} WHERE ${quoteIdent(t.key)} = ?`).get(this.coerce(t.keyType, id)) as Row | undefined;
    if (!row) throw new HttpError(404, 'records/not-found', `Registro não encontrado: ${name}/${id}.`);
    return row;
  }

  /**
   * Inserts the rows in one transaction; answers their ids in the same order. With `own`, every row
   * must hold the caller's uid in the owner column, or none is inserted.
   */
  insert(name: string, rows: unknown, own?: OwnRows, caller?: Caller): Array<string | number> {
    const t = this.stored(name);
    if (!Array.isArray(rows) || rows.length === 0) throw bad('Envie uma lista de registros.');
    const prepared = rows.map((r) => this.values(t, r));
    if (own && prepared.some((values) => values[own.column] !== own.uid)) throw denied();
    if (caller && prepared.some((values) => !this.passes(t, caller, 'insert', values, null))) throw denied();
    if (t.keyType !== 'integer' && prepared.some((v) => v[t.key] === undefined || v[t.key] === null)) {
      throw bad(`Cada registro de ${t.name} precisa da coluna ${t.key}.`);
    }
    return constraintsAsBadInput(() =>
      this.sql.transaction(() =>
        prepared.map((values) => {
          const cols = Object.keys(values);
          const sql = cols.length
            ? `INSERT INTO ${t.sqlName} (${cols.map(quoteIdent).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`
            : `INSERT INTO ${t.sqlName} DEFAULT VALUES`;
          const info = this.sql.prepare(sql).run(...cols.map((c) => values[c]));
          return t.keyType === 'integer' ? Number(info.lastInsertRowid) : (values[t.key] as string | number);
        }),
      )(),
    );
  }

  /**
   * Changes the given columns of one row; answers the number of rows changed (1). With `own`, the
   * stored row must hold the caller's uid in the owner column, and the change may not give it another.
   */
  update(name: string, id: string, changes: unknown, own?: OwnRows, caller?: Caller): number {
    const t = this.stored(name);
    const values = this.values(t, changes);
    if (t.key in values) throw bad(`A coluna ${t.key} não pode ser alterada.`);
    const cols = Object.keys(values);
    if (cols.length === 0) throw bad('Nenhuma coluna a alterar.');
    if (own) {
      const stored = this.one(name, id);
      if (stored[own.column] !== own.uid || (own.column in values && values[own.column] !== own.uid)) throw denied();
    }
    if (caller && t.check && !this.passes(t, caller, 'update', values, this.one(name, id))) throw denied();
    const info = constraintsAsBadInput(() =>
      this.sql
        .prepare(`UPDATE ${t.sqlName} SET ${cols.map((c) => `${quoteIdent(c)} = ?`).join(', ')} WHERE ${quoteIdent(t.key)} = ?`)
        .run(...cols.map((c) => values[c]), this.coerce(t.keyType, id)),
    );
    if (info.changes === 0) throw new HttpError(404, 'records/not-found', `Registro não encontrado: ${name}/${id}.`);
    return info.changes;
  }

  /** Replaces every row of a table (seeding). Runs inside the caller's transaction when there is one. */
  replaceAll(name: string, rows: unknown[]): void {
    const t = this.stored(name);
    this.sql.transaction(() => {
      this.sql.prepare(`DELETE FROM ${t.sqlName}`).run();
      if (rows.length) this.insert(name, rows);
    })();
  }

  /** Up to `limit` rows drawn at random among those whose columns hold one of the given values. */
  draw(name: string, anyOf: Record<string, string[]>, limit: number): Row[] {
    const t = this.table(name);
    const filters: Filter[] = Object.entries(anyOf)
      .filter(([, values]) => values.length > 0)
      .map(([column, values]) => ({ column, op: 'in', values }));
    const { where, params } = this.where(t, filters);
    return this.sql.prepare(`SELECT ${this.selectList(t)} FROM ${t.sqlName}${where} ORDER BY random() LIMIT ?`).all(...params, limit) as Row[];
  }

  /** Whether the table's own check, when it has one, lets the caller's write through. */
  private passes(t: Table, caller: Caller, kind: WriteAttempt['kind'], values: Row, stored: Row | null): boolean {
    if (!t.check) return true;
    return t.check({
      kind,
      uid: caller.uid,
      perfil: caller.perfil,
      values: { ...values },
      stored,
      realtime: (path) => caller.realtime(path),
      row: (table, id) => {
        const other = this.table(table);
        return (this.sql.prepare(`SELECT ${this.selectList(other)} FROM ${other.sqlName} WHERE ${quoteIdent(other.key)} = ?`).get(this.coerce(other.keyType, String(id))) as Row | undefined) ?? null;
      },
    });
  }

  /** A table whose rows are stored: a view is made of other tables and takes no writes. */
  private stored(name: string): Table {
    const t = this.table(name);
    if (t.view) throw new HttpError(403, 'records/read-only', `A visão ${t.name} não aceita gravações.`);
    return t;
  }

  private ensureIndex(index: IndexSchema): void {
    const t = this.tables.get(index.table);
    if (!t || t.view) throw new Error(`índice sobre tabela não declarada: ${index.table}`);
    const cols = index.columns.map((c) => {
      if (!t.columns.has(c)) throw new Error(`índice sobre coluna não declarada de ${t.name}: ${c}`);
      return quoteIdent(c);
    });
    this.sql.exec(`CREATE INDEX IF NOT EXISTS ${quoteIdent(indexName(index))} ON ${t.sqlName} (${cols.join(', ')})`);
  }

  /** Makes the view anew from its SELECT, and checks that it gives exactly the declared columns. */
  private makeView(schema: ViewSchema): void {
    const v = compileView(schema);
    if (this.tables.has(v.name)) throw new Error(`visão com o nome de uma tabela: ${v.name}`);
    const table = (name: string) => {
      const t = this.tables.get(name);
      if (!t || t.view) throw new Error(`a visão ${v.name} lê uma tabela não declarada: ${name}`);
      return t.sqlName;
    };
    this.sql.exec(`DROP VIEW IF EXISTS ${v.sqlName}`);
    this.sql.exec(`CREATE VIEW ${v.sqlName} AS ${schema.select(table)}`);
    const got = (this.sql.prepare(`SELECT name FROM pragma_table_info(?)`).all(`qs_${v.name}`) as Array<{ name: string }>).map((c) => c.name);
    const want = [...v.columns.keys()];
    if (got.length !== want.length || want.some((c) => !got.includes(c))) {
      throw new Error(`a visão ${v.name} dá as colunas ${got.join(', ')} em vez de ${want.join(', ')}`);
    }
    this.tables.set(v.name, v);
  }

  private ensure(t: Table): void {
    const existing = this.sql.prepare(`SELECT name FROM pragma_table_info(?)`).all(`qs_${t.name}`) as Array<{ name: string }>;
    if (existing.length === 0) {
      const defs = [...t.columns].map(([c, type]) =>
        c === t.key ? `${quoteIdent(c)} ${SQL_TYPE[type]} PRIMARY KEY${type === 'integer' ? ' AUTOINCREMENT' : ' NOT NULL'}` : `${quoteIdent(c)} ${SQL_TYPE[type]}`,
      );
      this.sql.exec(`CREATE TABLE ${t.sqlName} (${defs.join(', ')})`);
      return;
    }
    const have = new Set(existing.map((e) => e.name));
    for (const [c, type] of t.columns) {
      if (!have.has(c)) this.sql.exec(`ALTER TABLE ${t.sqlName} ADD COLUMN ${quoteIdent(c)} ${SQL_TYPE[type]}`);
    }
  }

  private selectList(t: Table): string {
    return [...t.columns.keys()].map(quoteIdent).join(', ');
  }

  private column(t: Table, name: string): string {
    if (!t.columns.has(name)) throw new HttpError(400, 'records/column-not-found', `Coluna desconhecida em ${t.name}: ${name}.`);
    return quoteIdent(name);
  }

  private where(t: Table, filters: Filter[]): { where: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const f of filters) {
      const col = this.column(t, f.column);
      const type = t.columns.get(f.column)!;
      switch (f.op) {
        case 'eq':
          parts.push(`${col} = ?`);
          params.push(this.coerce(type, f.values[0]));
          break;
        case 'ge':
          parts.push(`${col} >= ?`);
          params.push(this.coerce(type, f.values[0]));
          break;
        case 'cs':
          parts.push(`${col} LIKE ? ESCAPE '\\'`);
          params.push(`%${escapeLike(f.values[0])}%`);
          break;
        case 'sw':
          parts.push(`${col} LIKE ? ESCAPE '\\'`);
          params.push(`${escapeLike(f.values[0])}%`);
          break;
        case 'in':
          parts.push(`${col} IN (${f.values.map(() => '?').join(', ')})`);
          params.push(...f.values.map((v) => this.coerce(type, v)));
          break;
      }
    }
    return { where: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', params };
  }

  /** A value from the address compares by value: the text "12" names the number 12. */
  private coerce(type: ColumnType, text: string): SqlValue {
    return type !== 'text' && NUMERIC.test(text) ? Number(text) : text;
  }

  private values(t: Table, row: unknown): Record<string, SqlValue> {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) throw bad('Cada registro deve ser um objeto de colunas.');
    const out: Record<string, SqlValue> = {};
    for (const [col, v] of Object.entries(row as Record<string, unknown>)) {
      this.column(t, col);
      if (v === null || typeof v === 'string') out[col] = v;
      else if (typeof v === 'number' && Number.isFinite(v)) out[col] = v;
      else if (typeof v === 'boolean') out[col] = v ? 1 : 0;
      else throw bad(`Valor inválido na coluna ${col}: use texto, número, booleano ou null.`);
    }
    return out;
  }
}

/** A duplicate key or a text in an integer key is bad input, not a server fault. */
function constraintsAsBadInput<T>(fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    const code = String((err as NodeJS.ErrnoException)?.code ?? '');
    if (code.startsWith('SQLITE_CONSTRAINT') || code === 'SQLITE_MISMATCH') throw bad(`Registro recusado pelo banco: ${(err as Error).message}.`);
    throw err;
  }
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
