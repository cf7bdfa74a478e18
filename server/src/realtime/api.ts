// What the realtime database offers the server's own modules; the engine implements it and the
// server context carries it, so both import it from here.

/** A database write as the realtime store applies it; paths are slash paths from the root. */
export type WriteOp =
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; values: Record<string, unknown> }
  | { op: 'remove'; path: string };

/** What the realtime database offers the other server modules (no access rules: the server is trusted). */
export interface RealtimeApi {
  get(path: string): unknown;
  /**
   * Applies the writes in one SQLite transaction; `alsoInTransaction` runs inside it too, so other
   * modules' statements on `ctx.sql` commit or roll back with the writes. Subscribers hear after commit.
   */
  write(ops: WriteOp[], alsoInTransaction?: () => void): void;
}
