/*
 * Compares the environment names found in the source text with the README's table, then checks how
 * loadSettings resolves a relative data folder, a bad port and the development build.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT, loadSettings } from './settings.js';

const read = (path: string) => readFileSync(REPO_ROOT + path, 'utf8');

describe('settings', () => {
  it('gives every server and app setting one line in the README table', () => {
    const names = new Set<string>();
    for (const file of ['server/src/settings.ts', 'app/scripts/prepare-build.mjs', 'app/scripts/build-settings.mjs']) {
      for (const m of read(file).matchAll(/env\.([A-Z][A-Z0-9_]+)/g)) names.add(m[1]);
    }
    // Keeps the check below from passing on an empty set if the pattern stops matching.
    expect(names.size).toBeGreaterThan(30);
    const readme = read('README.md');
    // Exactly one row counts, so a name listed twice is reported like one left out.
    const missing = [...names].filter((n) => readme.split('\n').filter((l) => l.startsWith(`| \`${n}\` |`)).length !== 1);
    expect(missing).toEqual([]);
  });

  it('resolves the data folder from the repository root and falls back on bad numbers', () => {
    const s = loadSettings({ VENCORA_DATA_DIR: 'dados', PORT: 'abc', VENCORA_APP_BUILD: 'development' });
    expect(s.dataDir).toBe(REPO_ROOT + 'dados');
    expect(s.port).toBe(8100);
    expect(s.appDir).toBe(REPO_ROOT + 'app/www/development/browser');
  });
});
