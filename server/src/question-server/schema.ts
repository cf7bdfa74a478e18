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
  /** Writes signed-in users may make; a table without them is read-only. */
  writes?: { insert?: boolean; update?: boolean };
}

const IDENT = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export interface Table {
  name: string;
  key: string;
  keyType: ColumnType;
  columns: Map<string, ColumnType>;
  insert: boolean;
  update: boolean;
  /** SQLite name of the table, already quoted. */
  sqlName: string;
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
  return {
    name: schema.name,
    key,
    keyType: ordered.get(key)!,
    columns: ordered,
    insert: schema.writes?.insert === true,
    update: schema.writes?.update === true,
    sqlName: quoteIdent(`qs_${schema.name}`),
  };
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
