// The seed loader: fills a data folder that was never seeded with the demo content of server/seed/
// (database trees, file-store files, question-server rows), and replaces it on demand (reseed).
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { SeedBundle } from '../../seed/bundle.js';
import type Database from 'better-sqlite3';
import type { Stores, WriteOp } from '../context.js';
import type { Settings } from '../settings.js';

export type SeedSource = (settings: Settings) => Promise<SeedBundle | null>;

/** What the last seed wrote, so that a reseed can take away what the new content no longer has. */
interface SeedState {
  trees: string[];
  tables: string[];
  files: string[];
}

const GENERATOR = fileURLToPath(new URL('../../seed/index.ts', import.meta.url));

// Built once per pass phrase and process: every server of a test run seeds the same content.
const built = new Map<string, Promise<SeedBundle>>();

/** The demo content of server/seed/, or null while there is no generator. */
export const generatedBundle: SeedSource = async (settings) => {
  if (!existsSync(GENERATOR)) return null;
  let bundle = built.get(settings.cryptoKey);
  if (!bundle) {
    bundle = (async () => {
      const mod = (await import(pathToFileURL(GENERATOR).href)) as {
        buildSeed(opts: { cryptoKey: string; agora: Date | number }): SeedBundle | Promise<SeedBundle>;
      };
      // The seeding moment is the first build of this process: its servers share one bundle.
      return mod.buildSeed({ cryptoKey: settings.cryptoKey, agora: Date.now() });
    })();
    built.set(settings.cryptoKey, bundle);
    bundle.catch(() => built.delete(settings.cryptoKey));
  }
  return bundle;
};

let source: SeedSource = generatedBundle;

/** Replaces where the content comes from (specs use small bundles). */
export function useSeedSource(next: SeedSource | null): void {
  source = next ?? generatedBundle;
}

/** The databases seeded when their server started. */
const seededAtStart = new WeakSet<Database.Database>();

/** Whether this server seeded its data folder when it started. */
export function wasSeededAtStart(ctx: Pick<Stores, 'sql'>): boolean {
  return seededAtStart.has(ctx.sql);
}

export function seedState(ctx: Pick<Stores, 'sql'>): (SeedState & { seededAt: number }) | null {
  const row = ctx.sql.prepare('SELECT seeded_at, content FROM seed_state WHERE id = 1').get() as { seeded_at: number; content: string } | undefined;
  return row ? { seededAt: row.seeded_at, ...(JSON.parse(row.content) as SeedState) } : null;
}

/**
 * Seeds the data folder when it was never seeded. A failure is logged and leaves the folder unmarked,
 * so the next start tries again; the server keeps running either way.
 */
export async function seedIfEmpty(ctx: Stores): Promise<boolean> {
  try {
    if (seedState(ctx)) return false;
    const bundle = await source(ctx.settings);
    if (!bundle) return false;
    await applySeed(ctx, bundle);
    seededAtStart.add(ctx.sql);
    return true;
  } catch (err) {
    console.error('Falha ao carregar o conteúdo de demonstração:', err);
    return false;
  }
}

/** Loads the current content over whatever a previous seed wrote; false when there is no content. */
export async function reseed(ctx: Stores): Promise<boolean> {
  const bundle = await source(ctx.settings);
  if (!bundle) return false;
  await applySeed(ctx, bundle);
  return true;
}

/** Writes a bundle: files first, then trees, tables and the seed mark in one transaction. */
export async function applySeed(ctx: Stores, bundle: SeedBundle): Promise<void> {
  const { realtime, files, records: engine } = ctx;
  const previous = seedState(ctx) ?? { trees: [], tables: [], files: [] };

  const tables = Object.keys(bundle.questionServer).filter((name) => {
    if (engine.seedable(name)) return true;
    if (engine.has(name)) console.warn(`Visão do servidor de questões, feita das suas tabelas, ignorada no conteúdo de demonstração: ${name}`);
    else console.warn(`Tabela do servidor de questões não declarada, ignorada no conteúdo de demonstração: ${name}`);
    return false;
  });
  const next: SeedState = { trees: Object.keys(bundle.tree), tables, files: bundle.files.map((f) => f.path) };

  const keep = new Set(next.files);
  for (const path of previous.files) if (!keep.has(path)) await files.remove(path);
  for (const f of bundle.files) await files.put(f.path, f.data, f.contentType);

  const ops: WriteOp[] = [
    ...previous.trees.filter((k) => !(k in bundle.tree)).map((path): WriteOp => ({ op: 'remove', path })),
    ...Object.entries(bundle.tree).map(([path, value]): WriteOp => ({ op: 'set', path, value })),
  ];
  realtime.write(ops, () => {
    for (const name of previous.tables) if (!tables.includes(name) && engine.seedable(name)) engine.replaceAll(name, []);
    for (const name of tables) engine.replaceAll(name, bundle.questionServer[name]);
    ctx.sql
      .prepare('INSERT INTO seed_state (id, seeded_at, content) VALUES (1, ?, ?) ON CONFLICT(id) DO UPDATE SET seeded_at = excluded.seeded_at, content = excluded.content')
      .run(Date.now(), JSON.stringify(next));
  });
}
