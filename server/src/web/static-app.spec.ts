/*
 * Writes a small app folder to a temporary directory, starts a test server on it and checks over
 * HTTP which copy of a file, which headers and which status come back. The folder is built once,
 * before the first request, and its tests share it and only read from it, so their order does not
 * matter. Each file there stands for one case: with both copies, with one, with none, with
 * outdated ones, or outside the folder. The closing block needs no server and calls the
 * Accept-Encoding parser directly.
 */
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';
import { codificacoesAceitas } from './static-app.js';

const INDEX = '<html><body><app-root></app-root>' + 'x'.repeat(4000) + '</body></html>';
const MAIN = 'console.log(1);'.repeat(200);

/** A file with the copies the build writes beside it. */
function comCopias(path: string, text: string): void {
  // The file goes first and its copies after it: the server sends a copy only when its
  // modification time is not before the file's.
  writeFileSync(path, text);
  writeFileSync(path + '.br', brotliCompressSync(text));
  writeFileSync(path + '.gz', gzipSync(text));
}

describe('serving the built app', () => {
  let server: TempServer;
  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'vencora-app-'));
    // The app sits one level below the temporary folder, which leaves room for a file beside it
    // that requests must not reach.
    const appDir = join(base, 'browser');
    mkdirSync(join(appDir, 'assets'), { recursive: true });
    comCopias(join(appDir, 'index.html'), INDEX);
    comCopias(join(appDir, 'main-ABCD1234.js'), MAIN);
    comCopias(join(appDir, 'styles.css'), 'a{color:red}'.repeat(200));
    // `Ab_c-12x` is eight characters with an underscore and a hyphen, both allowed in the hash
    // part of the name, so this file gets the one-year caching too.
    comCopias(join(appDir, 'chunk-Ab_c-12x.js'), MAIN);
    // Looks hashed, but the pattern is tested on the path relative to the app folder, and
    // `assets/lib-ABCD1234.js` does not match it: the answer stays `no-cache`.
    comCopias(join(appDir, 'assets', 'lib-ABCD1234.js'), MAIN);
    writeFileSync(join(appDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Only a gzip copy: a brotli client gets that one.
    writeFileSync(join(appDir, 'assets', 'so-gzip.json'), JSON.stringify({ x: 'y'.repeat(3000) }));
    writeFileSync(join(appDir, 'assets', 'so-gzip.json.gz'), gzipSync(JSON.stringify({ x: 'y'.repeat(3000) })));
    // No copies: sent plain, never compressed on the fly.
    writeFileSync(join(appDir, 'assets', 'a.json'), JSON.stringify({ x: 'z'.repeat(3000) }));
    // Rebuilt after its copies were written: the stale copies are not sent.
    comCopias(join(appDir, 'reconstruido.js'), 'antigo();'.repeat(300));
    writeFileSync(join(appDir, 'reconstruido.js'), 'novo();'.repeat(300));
    // Sets the copies a minute back. Written moments apart, file and copies could share a
    // timestamp, and an equal time still counts as up to date.
    const antes = new Date(Date.now() - 60_000);
    for (const s of ['.br', '.gz']) utimesSync(join(appDir, 'reconstruido.js' + s), antes, antes);
    // Outside the app's folder.
    comCopias(join(base, 'segredo.js'), 'CONTEUDO-DE-FORA');
    server = await startTempServer({ appDir });
  });
  afterAll(() => server.dispose());

  // Names the encoding in each request, because fetch sends an Accept-Encoding of its own when it
  // is given none.
  const pedir = (path: string, encoding: string, accept = '*/*') =>
    fetch(`${server.url}${path}`, { headers: { 'accept-encoding': encoding, accept } });

  it('answers deep links with index.html, never cached', async () => {
    // `/comecar` names no file and has no extension, so it passes the file handlers and reaches
    // the index.html fallback, which also needs a client that accepts HTML.
    const res = await fetch(`${server.url}/comecar?x=1`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<app-root>');
  });

  describe.each([
    { caso: 'brotli and gzip', encoding: 'gzip, deflate, br', esperado: 'br' },
    { caso: 'brotli with a lower q', encoding: 'gzip;q=1.0, br;q=0.5', esperado: 'br' },
    { caso: 'gzip only', encoding: 'gzip', esperado: 'gzip' },
    { caso: 'brotli refused', encoding: 'br;q=0, gzip', esperado: 'gzip' },
    { caso: 'neither', encoding: 'identity', esperado: null },
    { caso: 'deflate only', encoding: 'deflate', esperado: null },
  ])('for a client accepting $caso', ({ encoding, esperado }) => {
    // Six paths under six encodings make 36 requests. `/comecar` expects the same body and headers
    // as `/index.html`, though it gets there through the fallback.
    it.each([
      { path: '/main-ABCD1234.js', corpo: MAIN, cache: 'public, max-age=31536000, immutable', tipo: /^text\/javascript/ },
      { path: '/chunk-Ab_c-12x.js', corpo: MAIN, cache: 'public, max-age=31536000, immutable', tipo: /^text\/javascript/ },
      { path: '/assets/lib-ABCD1234.js', corpo: MAIN, cache: 'no-cache', tipo: /^text\/javascript/ },
      { path: '/styles.css', corpo: 'a{color:red}'.repeat(200), cache: 'no-cache', tipo: /^text\/css/ },
      { path: '/index.html', corpo: INDEX, cache: 'no-cache', tipo: /^text\/html/ },
      { path: '/comecar', corpo: INDEX, cache: 'no-cache', tipo: /^text\/html/ },
    ])('sends $path with the matching copy, its type, caching and Vary', async ({ path, corpo, cache, tipo }) => {
      const res = await pedir(path, encoding, 'text/html,*/*');
      expect(res.status).toBe(200);
      // `get` gives null for an absent header, so a null `esperado` means the file went out plain.
      expect(res.headers.get('content-encoding')).toBe(esperado);
      // Vary is expected on plain answers too: without it a shared cache could hand one client's
      // encoding to another that does not take it.
      expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
      expect(res.headers.get('content-type')).toMatch(tipo);
      expect(res.headers.get('cache-control')).toBe(cache);
      // fetch decodes the body: the copy holds the same text.
      expect(await res.text()).toBe(corpo);
    });
  });

  it('falls back to the gzip copy when a brotli client finds none of brotli', async () => {
    const res = await pedir('/assets/so-gzip.json', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // The type has to come from `so-gzip.json`, not from the `.gz` file whose bytes are sent.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(await res.text()).x).toHaveLength(3000);
  });

  it('sends a file without copies plain, not compressed per request', async () => {
    const res = await pedir('/assets/a.json', 'gzip, br');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(JSON.parse(await res.text()).x).toHaveLength(3000);
  });

  it('lets a repeat visit show the pictures it has while it checks them', async () => {
    const res = await pedir('/assets/logo.png', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    // `max-age=0` makes the picture stale at once; the second value lets a browser still show it
    // for 604800 seconds, seven days, while it asks again.
    expect(res.headers.get('cache-control')).toBe('public, max-age=0, stale-while-revalidate=604800');
  });

  it('never sends a copy older than its file', async () => {
    const res = await pedir('/reconstruido.js', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    // The outdated copies hold `antigo();`, so the body shows which version was sent even if the
    // headers were right.
    expect(await res.text()).toBe('novo();'.repeat(300));
  });

  // Decoded, `/..%2fsegredo.js` points beside the app folder and no file handler takes it. Its
  // `.js` ending also keeps it from the index.html fallback, hence a 404 and not the app page.
  it.each(['/%2e%2e/segredo.js', '/..%2fsegredo.js', '/assets/%2e%2e/%2e%2e/segredo.js'])('never sends a file outside the app: %s', async (path) => {
    const res = await pedir(path, 'br');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('CONTEUDO-DE-FORA');
  });

  it('answers a missing file with a 404 error body, not the app', async () => {
    const res = await fetch(`${server.url}/assets/nao-existe.json`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as AssertedJson).error.code).toBe('not-found');
  });
});

describe('choosing the encoding', () => {
  // The expected order is the server's, not the header's: `gzip, deflate, br` gives brotli first.
  // A coding's own q beats the one of `*`, so in `*;q=0.1, br;q=0` brotli is out and gzip is taken
  // at 0.1.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br', ['br']],
    ['GZIP', ['gzip']],
    ['x-gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, br;q=0', ['gzip']],
    ['gzip;q=0, *', ['br']],
    ['identity;q=1, *;q=0', []],
    ['br; q=0.000', []],
  ] as const)('%s takes %j', (header, esperado) => {
    expect(codificacoesAceitas(header)).toEqual(esperado);
  });
});
