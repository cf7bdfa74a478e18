// Tables of the question server. Each subsystem declares its tables here (see tables.ts): the column
// names and types come only from these declarations, never from a request.

export type ColumnType = 'integer' | 'real' | 'text';

export interface TableSchema {
  /** Name in the address: /aapi.php/records/<name>. */
  name: string;
  /** Key column (the row id of /records/<name>/<id>); "ID" when not given. */
  key?: string;
  /** Every column, the key included, with its type. */
  columns: Record<string, ColumnType>;
  /** The writes the table takes and who may make them; a table without them is read-only. */
  writes?: Writes;
}

/**
 * Who may write a table: any signed-in user, staff (employees and managers), managers only, or each
 * player their own rows: those whose `owner` column holds the player's uid (managers write any row).
 */
export type Writers = 'signed-in' | 'staff' | 'managers' | { owner: string };

export interface Writes {
  insert?: boolean;
  update?: boolean;
  /** Required: no writer is assumed. */
  by: Writers;
  /**
   * The table's own check, on top of `by`: called for each inserted row and for each change of a
   * request, after the writers let the caller through; false refuses the whole write.
   */
  check?: WriteCheck;
}

export type StoredRow = Record<string, string | number | null>;

/** A write of a request, as a table's own check sees it. */
export interface WriteAttempt {
  kind: 'insert' | 'update';
  uid: string;
  /** `perfil` of the caller's /user/<uid>. */
  perfil: unknown;
  /** The columns written: one row of an insert, or the change of an update. */
  values: StoredRow;
  /** Update: the row as stored before the change; insert: null. */
  stored: StoredRow | null;
  /** A value of the realtime database (null when absent). */
  realtime(path: string): unknown;
  /** A row of a declared table, by its key (null when absent). */
  row(table: string, id: string | number): StoredRow | null;
}

export type WriteCheck = (attempt: WriteAttempt) => boolean;

const IDENT = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export interface Table {
  name: string;
  key: string;
  keyType: ColumnType;
  columns: Map<string, ColumnType>;
  insert: boolean;
  update: boolean;
  /** Who may write; null when the table takes no writes. */
  by: Writers | null;
  /** The table's own check of each write, on top of `by`. */
  check: WriteCheck | null;
  /** SQLite name of the table, already quoted. */
  sqlName: string;
  /** A declared view: read like a table, never written, made of declared tables at mount. */
  view: boolean;
}

/**
 * A read-only view over declared tables, listed, filtered, ordered and paged like a table. Its
 * SELECT is written in code: `table(name)` gives the SQLite name of a declared table, and the
 * SELECT names each of `columns` (aliases included) exactly once.
 */
export interface ViewSchema {
  name: string;
  /** Column that names one row (the id of /records/<name>/<id>). */
  key: string;
  columns: Record<string, ColumnType>;
  select: (table: (name: string) => string) => string;
}

/** An index the engine makes at mount, over declared columns of a declared table. */
export interface IndexSchema {
  table: string;
  columns: string[];
}

export function quoteIdent(name: string): string {
  if (!IDENT.test(name)) throw new Error(`nome inválido: ${name}`);
  return `"${name}"`;
}

export function compileTable(schema: TableSchema): Table {
  const key = schema.key ?? 'ID';
  if (!IDENT.test(schema.name)) throw new Error(`nome de tabela inválido: ${schema.name}`);
  const columns = new Map<string, ColumnType>();
  for (const [col, type] of Object.entries(schema.columns)) {
    if (!IDENT.test(col)) throw new Error(`nome de coluna inválido em ${schema.name}: ${col}`);
    if (type !== 'integer' && type !== 'real' && type !== 'text') throw new Error(`tipo inválido de ${schema.name}.${col}: ${String(type)}`);
    columns.set(col, type);
  }
  if (!columns.has(key)) columns.set(key, 'integer');
  // The key goes first in every row.
  const ordered = new Map<string, ColumnType>([[key, columns.get(key)!]]);
  for (const [c, t] of columns) if (c !== key) ordered.set(c, t);
  const insert = schema.writes?.insert === true;
  const update = schema.writes?.update === true;
  const by = insert || update ? writersOf(schema.name, schema.writes?.by, ordered) : null;
  return {
    name: schema.name,
    key,
    keyType: ordered.get(key)!,
    columns: ordered,
    insert,
    update,
    by,
    check: by && schema.writes?.check ? schema.writes.check : null,
    sqlName: quoteIdent(`qs_${schema.name}`),
    view: false,
  };
}

export function compileView(schema: ViewSchema): Table {
  if (!(schema.key in schema.columns)) throw new Error(`a chave da visão ${schema.name} deve ser uma de suas colunas: ${schema.key}`);
  return { ...compileTable({ name: schema.name, key: schema.key, columns: schema.columns }), view: true };
}

/** The SQLite name of a declared index: "qs_ix_<table>_<columns>". */
export function indexName(index: IndexSchema): string {
  if (index.columns.length === 0) throw new Error(`índice sem colunas em ${index.table}`);
  const name = `qs_ix_${index.table}_${index.columns.join('_')}`;
  quoteIdent(name);
  return name;
}

/** The declared writers, checked: one of the named kinds, or an owner column of text (uids are texts). */
function writersOf(table: string, by: unknown, columns: Map<string, ColumnType>): Writers {
  if (by === 'signed-in' || by === 'staff' || by === 'managers') return by;
  if (by !== null && typeof by === 'object' && typeof (by as { owner?: unknown }).owner === 'string') {
    const owner = (by as { owner: string }).owner;
    if (columns.get(owner) !== 'text') throw new Error(`a coluna do dono de ${table} deve ser uma coluna de texto declarada: ${owner}`);
    return { owner };
  }
  throw new Error(`a tabela ${table} aceita escritas sem dizer quem as faz (writes.by)`);
}

const registry = new Map<string, TableSchema>();

/** Declares (or redeclares) a table; the server creates it, or adds its new columns, when it mounts. */
export function declareTable(schema: TableSchema): void {
  compileTable(schema);
  registry.set(schema.name, schema);
}

export function declaredTables(): TableSchema[] {
  return [...registry.values()];
}

const views = new Map<string, ViewSchema>();
const indexes = new Map<string, IndexSchema>();

/** Declares (or redeclares) a view; the server makes it anew, from the declared tables, when it mounts. */
export function declareView(schema: ViewSchema): void {
  compileView(schema);
  views.set(schema.name, schema);
}

export function declaredViews(): ViewSchema[] {
  return [...views.values()];
}

/** Declares an index; the server makes it, when missing, when it mounts. */
export function declareIndex(index: IndexSchema): void {
  indexes.set(indexName(index), index);
}

export function declaredIndexes(): IndexSchema[] {
  return [...indexes.values()];
}
