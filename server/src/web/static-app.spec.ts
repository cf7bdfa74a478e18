import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import type { AssertedJson } from '../../test/asserted-json.js';

describe('serving the built app', () => {
  let server: TempServer;
  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'vencora-app-'));
    writeFileSync(join(appDir, 'index.html'), '<html><body><app-root></app-root>' + 'x'.repeat(4000) + '</body></html>');
    writeFileSync(join(appDir, 'main-ABCD1234.js'), 'console.log(1);'.repeat(200));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'assets', 'a.json'), '{}');
    server = await startTempServer({ appDir });
  });
  afterAll(() => server.dispose());

  it('answers deep links with index.html, never cached', async () => {
    const res = await fetch(`${server.url}/comecar?x=1`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<app-root>');
  });

  it('caches hashed files for a year and compresses them', async () => {
    const res = await fetch(`${server.url}/main-ABCD1234.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toContain('max-age=31536000');
    expect(res.headers.get('content-encoding')).toBe('gzip');
  });

  it('answers a missing file with a 404 error body, not the app', async () => {
    const res = await fetch(`${server.url}/assets/nao-existe.json`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as AssertedJson).error.code).toBe('not-found');
  });
});
