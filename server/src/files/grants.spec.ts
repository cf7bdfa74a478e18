/*
 * Checks signed tokens for store paths against a real key file in a temporary folder. The tests
 * share one signer with a lifetime of 60 seconds and pass the clock in as a fixed time, so expiry
 * needs no waiting.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DownloadGrants } from './grants.js';

describe('signed download addresses', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vencora-grants-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const grants = new DownloadGrants(dir, 60);
  const now = Date.UTC(2024, 2, 5, 12);

  it('allows the path it was made for until it expires', () => {
    const token = grants.grant('cliente/a.png', now);
    expect(grants.allows('cliente/a.png', token, now + 59_000)).toBe(true);
    // A token ends exactly at its expiry second: 59 seconds after issue it still works, at 60 it
    // no longer does.
    expect(grants.allows('cliente/a.png', token, now + 60_000)).toBe(false);
    expect(grants.allows('cliente/b.png', token, now)).toBe(false);
  });

  it('refuses altered, foreign and malformed tokens', () => {
    const token = grants.grant('cliente/a.png', now);
    const [expiry, sig] = token.split('.');
    const later = `${Number(expiry) + 3600}.${sig}`;
    // A separate folder means a separate key, so this token has the right path and expiry but a
    // foreign signature.
    const other = new DownloadGrants(mkdtempSync(join(dir, 'other-')), 60).grant('cliente/a.png', now);
    // The third entry keeps the signature at 43 characters, so it passes the format check and is
    // refused by the comparison itself.
    for (const bad of [later, other, `${expiry}.${sig.slice(1)}x`, '', 'x', undefined, ['a']]) {
      expect(grants.allows('cliente/a.png', bad, now)).toBe(false);
    }
  });

  it('keeps its key in the data folder, readable by the owner only, across restarts', () => {
    const token = grants.grant('cliente/a.png', now);
    // A second signer on the same folder stands for a restart: it must load the stored key instead
    // of making a new one.
    expect(new DownloadGrants(dir, 60).allows('cliente/a.png', token, now)).toBe(true);
    expect(statSync(join(dir, 'keys', 'file-download.key')).mode & 0o777).toBe(0o600);
  });
});
