/*
 * Checks the mind maps from end to end by building the whole seed once and reading the finished
 * bundle, not the map builder's own result. The gallery tree, the subjects' links, the stored
 * files and the import CSV are compared with one another, so a path or key changed in just one of
 * them fails here. The bundle is shared by the tests, which must only read it. The last test calls
 * the drawing function directly.
 */
import { describe, expect, it } from 'vitest';
import type { Assunto, Mapa } from '../../app/src/app/records/index.js';
import { buildSeed } from './index.js';
import { ARQUIVO_IMPORTACAO, desenharMapa } from './mapas.js';

/**
 * A fixed key and clock keep the build's inputs the same on each run. Months count from zero in
 * Date.UTC, so 2 is March.
 */
const bundle = buildSeed({ cryptoKey: 'ChaveDeTeste0123456789abcdefgh', agora: Date.UTC(2025, 2, 10, 12) });
const arquivos = new Map(bundle.files.map((f) => [f.path, f]));
/**
 * The levels are discipline, subject, map key and push key; the url sits below the last one.
 */
const mapas = bundle.tree['mapas'] as Record<string, Record<string, Record<string, Record<string, Mapa>>>>;
const assuntos = bundle.tree['assunto-2023'] as Record<string, Record<string, Assunto>>;

/** The file of the Vencora server a "/files/..." path names. */
const arquivoDe = (endereco: string) => {
  // Checked before the cut below, so an address without the prefix fails with its own text as the
  // message.
  expect(endereco, endereco).toMatch(/^\/files\//);
  // '/files/mapas/1/x.png' becomes 'mapas/1/x.png'; a path with no file gives undefined, which the
  // callers' checks reject.
  return arquivos.get(endereco.slice('/files/'.length));
};
/**
 * Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII, so it is skipped. Missing data
 * counts as no PNG.
 */
const ehPng = (data: string | Uint8Array | undefined) => !!data && Buffer.from(data).subarray(1, 4).toString('ascii') === 'PNG';

describe('demo mind maps', () => {
  const entradas = Object.entries(mapas).flatMap(([d, porAssunto]) =>
    Object.entries(porAssunto).flatMap(([a, porMapa]) => Object.entries(porMapa).map(([nome, porChave]) => ({ d, a, nome, porChave }))),
  );

  it('keeps each map under a name of three "_" fields, a point stored as "*", its picture in mapas/<disciplina>/', () => {
    expect(entradas.length).toBeGreaterThanOrEqual(5);
    // Without a name that holds a point, the key conversion checked below would go untested.
    expect(entradas.some((e) => e.nome.includes('*'))).toBe(true);
    for (const { d, a, nome, porChave } of entradas) {
      expect(nome.split('_').length, nome).toBeGreaterThanOrEqual(3);
      expect(nome, nome).not.toContain('.');
      expect(assuntos[d]?.[a], `${d}/${a}`).toBeDefined();
      const urls = Object.values(porChave).map((m) => m.url);
      expect(urls.length, nome).toBeGreaterThan(0);
      for (const url of urls) {
        // Turns the key back into the file name: "*" in the database is "." in the path.
        expect(url).toBe(`/files/mapas/${d}/${nome.replace(/\*/g, '.')}.png`);
        expect(ehPng(arquivoDe(url)?.data), url).toBe(true);
      }
    }
  });

  it('gives several subjects map, print and summary links to files of the server; the first subject none', () => {
    const comMapa = Object.entries(assuntos).flatMap(([d, lista]) => Object.entries(lista).filter(([, s]) => s.mapa).map(([a, s]) => ({ d, a, s })));
    expect(comMapa.length).toBeGreaterThanOrEqual(3);
    expect(assuntos['1']['1'].mapa ?? '').toBe('');
    // Two separators give three parts, so this asks for at least one subject with exactly three
    // maps.
    expect(comMapa.some(({ s }) => s.mapa!.split('[[*]]').length === 3)).toBe(true);
    for (const { d, a, s } of comMapa) {
      for (const link of s.mapa!.split('[[*]]')) expect(ehPng(arquivoDe(link)?.data), link).toBe(true);
      expect(ehPng(arquivoDe(s.mapaprint!)?.data), s.mapaprint).toBe(true);
      expect(arquivoDe(s.resumo!)?.contentType, s.resumo).toBe('text/plain');
      // The gallery of the subject shows the maps its links name.
      expect(Object.keys(mapas[d][a]).length, `${d}/${a}`).toBe(s.mapa!.split('[[*]]').length);
    }
  });

  it('writes the staff import file among the app assets with one row per map entry, matching /mapas', () => {
    const csv = bundle.appAssets.find((f) => f.path === ARQUIVO_IMPORTACAO);
    // The file ends in a newline; trimEnd keeps it from counting as an empty extra row.
    const [cabecalho, ...linhas] = String(csv?.data).trimEnd().split('\n');
    expect(cabecalho).toBe('disciplina,assunto,nome,url');
    expect(linhas).toHaveLength(entradas.length);
    for (const linha of linhas) {
      // A plain split is enough only while no name or url holds a comma or quote, since aspasCsv
      // would then quote the cell.
      const [d, a, nome, url] = linha.split(',');
      // The CSV keeps the point in the name, so it is changed to "*" to find the gallery entry.
      expect(Object.values(mapas[d][a][nome.replace(/\./g, '*')]).map((m) => m.url), linha).toContain(url);
    }
  });

  it('draws each map its own way, and a print version apart', () => {
    const a = Buffer.from(desenharMapa('1_2_A')).toString('base64');
    // desenharMapa caches by name and version, so this second call gets the stored bytes of the
    // first.
    expect(Buffer.from(desenharMapa('1_2_A')).toString('base64')).toBe(a);
    expect(Buffer.from(desenharMapa('1_2_B')).toString('base64')).not.toBe(a);
    expect(Buffer.from(desenharMapa('1_2_A', true)).toString('base64')).not.toBe(a);
  });
});
