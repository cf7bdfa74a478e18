// Password hashes: scrypt (memory-hard), stored as "scrypt$N$r$p$salt$hash" (base64url parts).
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const N = 1 << 15;
const R = 8;
const P = 1;
const KEY_LEN = 32;

/**
 * Whether a text is well-formed UTF-16: no half of a surrogate pair alone. A lone half turns into
 * U+FFFD on the way to UTF-8, so any other lone half would derive the same key.
 */
export const isWellFormed = (text: string): boolean => !/\p{Cs}/u.test(text);

function derive(password: string, salt: Buffer, opts: ScryptOptions): Promise<Buffer> {
  if (!isWellFormed(password)) return Promise.reject(new Error('password is not well-formed Unicode'));
  // 128 * N * r bytes of work memory, with room to spare.
  const maxmem = 256 * (opts.N ?? N) * (opts.r ?? R);
  return new Promise((ok, fail) =>
    scrypt(password.normalize('NFC'), salt, KEY_LEN, { ...opts, maxmem }, (err, key) => (err ? fail(err) : ok(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

// A check without a stored hash costs as much as one with it, so the time does not tell which it was.
// No password derives to all zero bytes.
const DUMMY = ['scrypt', N, R, P, Buffer.alloc(16).toString('base64url'), Buffer.alloc(KEY_LEN).toString('base64url')].join('$');

/** False for a missing or unreadable hash too, after the same work as a real check. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  const readable = parts.length === 6 && parts[0] === 'scrypt' && !!parts[4] && !!parts[5];
  const [, n, r, p, salt, hash] = readable ? parts : DUMMY.split('$');
  const expected = Buffer.from(hash, 'base64url');
  const key = await derive(password, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) });
  return readable && key.length === expected.length && timingSafeEqual(key, expected);
}
