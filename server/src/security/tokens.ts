// Signed access tokens (HS256 JWT). The secret is a setting, or a random key kept in the data folder.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { SignJWT, jwtVerify } from 'jose';

export interface Caller {
  uid: string;
  email: string;
  emailVerified: boolean;
}

/** A caller named by a verified token, and the token's expiry (ms since the epoch). */
export interface Session {
  caller: Caller;
  expiresAt: number;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
}

const ISSUER = 'vencora';

export class TokenService {
  private readonly key: Uint8Array;
  /** Users whose tokens no longer count (deleted accounts); uids are never reused. */
  private readonly revoked = new Set<string>();
  private readonly addRevoked?: Database.Statement;
  private readonly revokeListeners = new Set<(uid: string) => void>();

  constructor(dataDir: string, secret: string, private readonly ttlSeconds: number, sql?: Database.Database) {
    this.key = secret ? new TextEncoder().encode(secret) : loadOrCreateKey(dataDir);
    if (sql) {
      for (const row of sql.prepare('SELECT uid FROM token_revocations').all() as Array<{ uid: string }>) this.revoked.add(row.uid);
      this.addRevoked = sql.prepare('INSERT OR REPLACE INTO token_revocations (uid, revoked_at) VALUES (?, ?)');
    }
  }

  /** Refuses every token of a user from now on; run it inside the transaction that deletes the account. */
  revokeUser(uid: string): void {
    this.addRevoked?.run(uid, Date.now());
    this.revoked.add(uid);
    // Listeners hear it once the transaction is over, and only if it was not rolled back.
    queueMicrotask(() => {
      if (!this.revoked.has(uid)) return;
      for (const l of this.revokeListeners) l(uid);
    });
  }

  /** Calls `listener` with the uid of each user whose tokens are revoked; returns the unsubscribe. */
  onRevoke(listener: (uid: string) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /** Undoes `revokeUser` in memory when its transaction rolled back. */
  forgetRevocation(uid: string): void {
    this.revoked.delete(uid);
  }

  isRevoked(uid: string): boolean {
    return this.revoked.has(uid);
  }

  async mint(caller: Caller, ttlSeconds = this.ttlSeconds): Promise<string> {
    return new SignJWT({ email: caller.email, email_verified: caller.emailVerified })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(caller.uid)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
      .sign(this.key);
  }

  /** The caller named by a valid, unexpired token, with the token's expiry; or null. */
  async session(token: string | undefined | null): Promise<Session | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { issuer: ISSUER, algorithms: ['HS256'] });
      if (typeof payload.sub !== 'string' || !payload.sub || this.revoked.has(payload.sub)) return null;
      const caller = {
        uid: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : '',
        emailVerified: payload.email_verified === true,
      };
      return { caller, expiresAt: typeof payload.exp === 'number' ? payload.exp * 1000 : Infinity };
    } catch {
      return null;
    }
  }

  /** The caller named by a valid, unexpired token, or null. */
  async verify(token: string | undefined | null): Promise<Caller | null> {
    return (await this.session(token))?.caller ?? null;
  }

  /** The caller of an HTTP request with "Authorization: Bearer <token>". */
  fromAuthorization(header: string | undefined): Promise<Caller | null> {
    return this.verify(bearerToken(header));
  }
}

function loadOrCreateKey(dataDir: string): Uint8Array {
  const dir = join(dataDir, 'keys');
  const file = join(dir, 'token-signing.key');
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600, flag: 'wx' });
  }
  chmodSync(file, 0o600);
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
}
