// What the demo content generator produces and the seed loader writes into an empty data folder.

export interface SeedFile {
  /** File-store path, e.g. "rodada-2023/1/2/a21_1_3_2.abm". */
  path: string;
  contentType: string;
  data: string | Uint8Array;
}

export interface SeedBundle {
  /** Database tree: top-level keys ("disciplina-2023", "assunto-2023", "config", ...) to their values. */
  tree: Record<string, unknown>;
  /** Files of the file store. */
  files: SeedFile[];
  /** Files written among the app's assets before its build (path relative to app/src/assets/). */
  appAssets: SeedFile[];
  /** Rows of the question server's tables, by table name. */
  questionServer: Record<string, Array<Record<string, unknown>>>;
}
