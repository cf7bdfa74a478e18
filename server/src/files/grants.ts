// Signed download addresses: "<expiry>.<signature>" bound to one store path, for files whose reading
// needs a signed-in user but that pages show through plain addresses (pictures, audio).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Tokens carry their own expiry and nothing is recorded per grant, so one stays valid until it
 * expires or the key changes.
 */
export class DownloadGrants {
  private readonly key: Buffer;

  constructor(dataDir: string, private readonly ttlSeconds: number) {
    this.key = loadOrCreateKey(dataDir);
  }

  grant(path: string, now = Date.now()): string {
    const expiry = Math.floor(now / 1000) + this.ttlSeconds;
    return `${expiry}.${this.sign(path, expiry)}`;
  }

  allows(path: string, token: unknown, now = Date.now()): boolean {
    if (typeof token !== 'string') return false;
    // Twelve digits at most keep the expiry an exact integer, also after the multiplication by
    // 1000 below.
    const m = /^(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(token);
    if (!m) return false;
    const expiry = Number(m[1]);
    if (expiry * 1000 <= now) return false;
    const expected = Buffer.from(this.sign(path, expiry));
    const given = Buffer.from(m[2]);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private sign(path: string, expiry: number): string {
    // The expiry is signed together with the path, so changing either one invalidates the token.
    return createHmac('sha256', this.key).update(`${path}\n${expiry}`).digest('base64url');
  }
}

function loadOrCreateKey(dataDir: string): Buffer {
  const dir = join(dataDir, 'keys');
  const file = join(dir, 'file-download.key');
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    try {
      // The wx flag refuses to overwrite an existing file. If another process created the key in
      // the meantime, EEXIST is ignored and that key is read below.
      writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600, flag: 'wx' });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
  }
  // The mode given on writing applies just to a newly created file; this also narrows one that
  // already existed.
  chmodSync(file, 0o600);
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
}
