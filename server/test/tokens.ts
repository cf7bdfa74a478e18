// Mints access tokens for tests against a server's data folder (or VENCORA_TOKEN_SECRET when set), in
// the form the server signs them (HS256, issuer "vencora"). Signed with node:crypto alone, so that it
// also runs in the app's jsdom specs.
import { createHmac } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TokenService } from '../src/security/tokens.js';

export interface TestCaller {
  uid: string;
  email?: string;
  emailVerified?: boolean;
}

function signingKey(dataDir: string): Buffer {
  const secret = process.env.VENCORA_TOKEN_SECRET;
  if (secret) return Buffer.from(secret, 'utf8');
  const file = join(dataDir, 'keys', 'token-signing.key');
  // The server makes the key when it first starts; before that, make it the same way.
  if (!existsSync(file)) new TokenService(dataDir, '', 60);
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
}

const b64url = (obj: unknown) => Buffer.from(JSON.stringify(obj)).toString('base64url');

// eslint-disable-next-line @typescript-eslint/require-await -- answers a promise like the server's own token service
export async function mintToken(dataDir: string, caller: TestCaller, ttlSeconds = 3600): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url({ alg: 'HS256', typ: 'JWT' });
  const payload = b64url({
    email: caller.email ?? `${caller.uid}@teste.local`,
    email_verified: caller.emailVerified ?? true,
    sub: caller.uid,
    iss: 'vencora',
    iat: now,
    exp: now + ttlSeconds,
  });
  const signature = createHmac('sha256', signingKey(dataDir)).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}
