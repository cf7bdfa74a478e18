/*
 * Starts temporary servers with small bundles in place of the generated demo content, then checks
 * what reached the database trees, the file store and the question-server table. The content
 * source is one variable shared by the whole module, so it must be set before a server starts or a
 * reseed runs, and it is put back after each test. Restart tests reuse a data folder: they close
 * the first server themselves and take it off the cleanup list before starting the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { SeedBundle } from '../../seed/bundle.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { run as reseedCommand } from '../commands/reseed.js';
import { declareTable } from '../question-server/schema.js';
import { reseed, seedState, useSeedSource, wasSeededAtStart } from './index.js';
import type { AssertedJson } from '../../test/asserted-json.js';

// Declared before any server starts, because `applySeed` skips, with a warning, a table the engine
// does not accept as seedable.
declareTable({ name: 'teste_semente', columns: { ID: 'integer', NOME: 'text', DISCIPLINA_ID: 'integer' } });

/**
 * Going from v1 to v2 covers each kind of change: `disciplina-2023` and the .abm file are
 * overwritten, `antiga` and `logos/v1.png` disappear, `nova` and `logos/v2.png` are added, and two
 * table rows give way to one.
 */
const fixture = (version: string): SeedBundle => ({
  tree: {
    'disciplina-2023': { '1': { nome: `Português ${version}`, ativo: true, cor: '#123456' } },
    config: { versaoBeta: version },
    ...(version === 'v1' ? { antiga: { x: 1 } } : { nova: { y: 2 } }),
  },
  files: [
    { path: 'rodada-2023/1/2/a21_1_3_2.abm', contentType: 'text/plain', data: `banco ${version}` },
    { path: `logos/${version}.png`, contentType: 'image/png', data: new Uint8Array([137, 80, 78, 71]) },
  ],
  appAssets: [{ path: 'bd/a21_1_3_1.abm', contentType: 'application/json', data: '{}' }],
  questionServer: {
    teste_semente: version === 'v1' ? [{ NOME: 'Crase', DISCIPLINA_ID: 1 }, { NOME: 'Vírgula', DISCIPLINA_ID: 1 }] : [{ NOME: 'Regência', DISCIPLINA_ID: 2 }],
  },
});

describe('seed loader', () => {
  const servers: TempServer[] = [];
  const dirs: string[] = [];
  // Folders are removed only after the last test, since some have to survive from one server to
  // the next.
  const freshDir = () => {
    const d = mkdtempSync(join(tmpdir(), 'vencora-seed-'));
    dirs.push(d);
    return d;
  };
  // The source is set first because seeding takes place during the start. A null bundle means
  // there is no content.
  const start = async (dataDir: string, bundle: SeedBundle | null) => {
    useSeedSource(() => Promise.resolve(bundle));
    const s = await startTempServer({}, dataDir);
    servers.push(s);
    return s;
  };
  const rows = async (s: TempServer) => ((await (await fetch(`${s.url}/aapi.php/records/teste_semente`)).json()) as AssertedJson).records.map((r: AssertedJson) => r.NOME);
  // Gives the body on a 200 and the bare status otherwise, so a missing file compares directly
  // with 404.
  const file = async (s: TempServer, path: string) => {
    const res = await fetch(`${s.url}/files/${path}`);
    return res.status === 200 ? res.text() : res.status;
  };

  afterEach(async () => {
    while (servers.length) await servers.pop()!.dispose();
    // Null restores the generated content as the source, so no fixture carries over into the next
    // test.
    useSeedSource(null);
  });
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('fills a folder never seeded: trees, files and question-server rows, and marks it', async () => {
    const s = await start(freshDir(), fixture('v1'));
    expect(wasSeededAtStart(s.context)).toBe(true);
    expect(s.context.realtime.get('disciplina-2023/1/nome')).toBe('Português v1');
    expect(s.context.realtime.get('config')).toEqual({ versaoBeta: 'v1' });
    expect(await file(s, 'rodada-2023/1/2/a21_1_3_2.abm')).toBe('banco v1');
    expect((await fetch(`${s.url}/files/logos/v1.png`)).headers.get('content-type')).toBe('image/png');
    expect(await rows(s)).toEqual(['Crase', 'Vírgula']);
    // Partial match: the mark also holds the seeding time, which varies, and the file paths. Trees
    // are listed in the key order of the bundle.
    expect(seedState(s.context)).toMatchObject({ trees: ['disciplina-2023', 'config', 'antiga'], tables: ['teste_semente'] });
  });

  it('leaves a seeded folder alone on the next start, whatever it holds by then', async () => {
    const dir = freshDir();
    const first = await start(dir, fixture('v1'));
    first.context.realtime.write([{ op: 'set', path: 'config/versaoBeta', value: 'mudado por alguém' }]);
    await first.close();
    // Already closed, so it leaves the list that `afterEach` disposes of.
    servers.pop();
    // Offering v2 shows that the stored mark decides, not a comparison of contents: nothing of v2
    // may appear.
    const second = await start(dir, fixture('v2'));
    expect(wasSeededAtStart(second.context)).toBe(false);
    expect(second.context.realtime.get('config/versaoBeta')).toBe('mudado por alguém');
    expect(await rows(second)).toEqual(['Crase', 'Vírgula']);
  });

  it('seeds nothing and marks nothing while there is no content, then seeds once there is', async () => {
    const dir = freshDir();
    const bare = await start(dir, null);
    // With no bundle, `seedIfEmpty` returns before `applySeed`, the step that writes the mark.
    // That is why the later start can still seed.
    expect(seedState(bare.context)).toBeNull();
    expect(bare.context.realtime.get('disciplina-2023')).toBeNull();
    await bare.close();
    servers.pop();
    const later = await start(dir, fixture('v1'));
    expect(wasSeededAtStart(later.context)).toBe(true);
  });

  it('reseeds over the old content: trees and tables replaced, files the new content lacks removed', async () => {
    const s = await start(freshDir(), fixture('v1'));
    // `user` is neither in the bundle nor among the trees of the previous seed, so the reseed
    // issues no operation for it.
    s.context.realtime.write([{ op: 'set', path: 'user/u1/nome', value: 'fica' }]);
    useSeedSource(() => Promise.resolve(fixture('v2')));
    expect(await reseed(s.context)).toBe(true);
    expect(s.context.realtime.get('disciplina-2023/1/nome')).toBe('Português v2');
    expect(s.context.realtime.get('antiga')).toBeNull();
    expect(s.context.realtime.get('nova')).toEqual({ y: 2 });
    expect(s.context.realtime.get('user/u1/nome')).toBe('fica');
    expect(await file(s, 'rodada-2023/1/2/a21_1_3_2.abm')).toBe('banco v2');
    // The mark left by v1 lists this path and v2 does not, which is how `applySeed` knows to
    // remove it.
    expect(await file(s, 'logos/v1.png')).toBe(404);
    expect(await file(s, 'logos/v2.png')).not.toBe(404);
    expect(await rows(s)).toEqual(['Regência']);
  });

  it('keeps the server running and the folder unmarked when the content cannot be written', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = fixture('v1');
    // A path leading out of the store, which `put` is expected to reject. Files are written before
    // the transaction that sets the mark, so the failure leaves the folder unmarked.
    broken.files.push({ path: '../fora.txt', contentType: 'text/plain', data: 'x' });
    const s = await start(freshDir(), broken);
    expect(seedState(s.context)).toBeNull();
    // `seedIfEmpty` catches the error and logs it instead of letting the start fail.
    expect(errors).toHaveBeenCalled();
    expect((await fetch(`${s.url}/timeStamp`)).status).toBe(200);
    errors.mockRestore();
  });

  it('reseeds from the command line, and refuses while a server holds the data folder', async () => {
    const dir = freshDir();
    const running = await start(dir, fixture('v1'));
    await expect(reseedCommand([], { dataDir: dir })).rejects.toThrow(/em uso pelo servidor .*pare o servidor Vencora antes de recarregar o conteúdo/);
    await running.close();
    servers.pop();

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Replaces the v1 source that `start` had set; the command loads whatever source is current.
      useSeedSource(() => Promise.resolve(fixture('v2')));
      await reseedCommand([], { dataDir: dir });
      await expect(reseedCommand(['--tudo'], { dataDir: dir })).rejects.toThrow(/Uso: reseed/);
      // `reseed` itself only returns false without content; the command turns that into an error.
      useSeedSource(() => Promise.resolve(null));
      await expect(reseedCommand([], { dataDir: dir })).rejects.toThrow(/Não há conteúdo/);
    } finally {
      log.mockRestore();
    }
    // Started without content, so the v2 data found below can only come from the command.
    const after = await start(dir, null);
    expect(after.context.realtime.get('disciplina-2023/1/nome')).toBe('Português v2');
    expect(await rows(after)).toEqual(['Regência']);
  });
});
