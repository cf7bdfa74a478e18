// Signed access tokens (HS256 JWT). The secret is a setting, or a random key kept in the data folder.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

export interface Caller {
  uid: string;
  email: string;
  emailVerified: boolean;
}

/** A caller named by a verified token, with what the token says of its session. */
export interface Session {
  caller: Caller;
  /** The token's expiry, ms since the epoch. */
  expiresAt: number;
  /**
   * The sign-in the token was issued for (its refresh-token family), which a sign-out ends; null for
   * tokens the server mints for its own use, which only an account's revocations reach.
   */
  sid: string | null;
  /** When the token was issued, in whole seconds since the epoch. */
  issuedAt: number;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
}

const ISSUER = 'vencora';
/** The `kind` claim of a device session's token; account tokens carry no `kind`. */
const DEVICE_KIND = 'device';

/**
 * A device without an account (the visitor, the PIN page) named by a device session: its own uid,
 * no account and no user record. Only the live rooms' player rows read it; everywhere else its
 * caller is one without an account.
 */
export interface DeviceSession {
  uid: string;
  /** The token's expiry, ms since the epoch. */
  expiresAt: number;
}

/** What an account's revocation refuses: every token (a deleted account), or those issued before a time (a new password). */
export type Revocation = { everyToken: true } | { everyToken: false; at: number };

/**
 * Whether a token issued at `issuedAt` (whole seconds) for session `sid` outlives the account's
 * revocation. Tokens of the revocation's own second are told apart by their session: every session
 * open at the revocation was ended with it, so a live one began after it; a token without a session
 * cannot tell, and is refused.
 */
export function outlives(revocation: Revocation | undefined, issuedAt: number, sid: string | null): boolean {
  if (!revocation) return true;
  if (revocation.everyToken) return false;
  const second = Math.floor(revocation.at / 1000);
  return issuedAt > second || (issuedAt === second && sid !== null);
}

interface RevocationRow {
  uid: string;
  revoked_at: number;
  every_token: number;
}

export class TokenService {
  private readonly key: Uint8Array;
  /** Account revocations by uid; uids are never reused. */
  private readonly revoked = new Map<string, Revocation>();
  private readonly putRevocation?: Database.Statement;
  private readonly readRevocation?: Database.Statement;
  private readonly sessionOpen?: Database.Statement;
  private readonly revokeListeners = new Set<(uid: string) => void>();
  /** Counts revocations, so that a session found live stays so without a query until the next one. */
  private generation = 0;
  private readonly liveAt = new WeakMap<Session, number>();

  constructor(dataDir: string, secret: string, private readonly ttlSeconds: number, sql?: Database.Database) {
    this.key = secret ? new TextEncoder().encode(secret) : loadOrCreateKey(dataDir);
    if (sql) {
      for (const row of sql.prepare('SELECT * FROM token_revocations').all() as RevocationRow[]) this.revoked.set(row.uid, toRevocation(row));
      this.putRevocation = sql.prepare('INSERT OR REPLACE INTO token_revocations (uid, revoked_at, every_token) VALUES (?, ?, ?)');
      this.readRevocation = sql.prepare('SELECT * FROM token_revocations WHERE uid = ?');
      // A session is open while its family has a refresh token not revoked (sign-out, reuse, new password).
      this.sessionOpen = sql
        .prepare('SELECT EXISTS (SELECT 1 FROM auth_refresh_tokens WHERE family = ? AND uid = ? AND revoked = 0)')
        .pluck();
    }
  }

  /** Refuses every token of a user from now on; run it inside the transaction that deletes the account. */
  revokeUser(uid: string): void {
    this.revoke(uid, { everyToken: true });
  }

  /** Refuses the tokens of a user issued until now (a new password); run it in the transaction that ends the sessions. */
  revokeIssuedBefore(uid: string): void {
    this.revoke(uid, { everyToken: false, at: Date.now() });
  }

  /** Sessions of a user were ended in the accounts' tables: the tokens issued for them stop counting. */
  sessionsEnded(uid: string): void {
    this.generation++;
    this.tell(uid);
  }

  private revoke(uid: string, r: Revocation): void {
    this.putRevocation?.run(uid, r.everyToken ? Date.now() : r.at, r.everyToken ? 1 : 0);
    this.revoked.set(uid, r);
    this.sessionsEnded(uid);
  }

  /** Listeners hear once the transaction is over; they check their sessions again, so a rollback costs only a check. */
  private tell(uid: string): void {
    queueMicrotask(() => {
      for (const l of this.revokeListeners) l(uid);
    });
  }

  /** Calls `listener` with the uid of each user some of whose tokens are revoked; returns the unsubscribe. */
  onRevoke(listener: (uid: string) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /** Takes the user's revocation again from the database, after the transaction that made it rolled back. */
  forgetRevocation(uid: string): void {
    const row = this.readRevocation?.get(uid) as RevocationRow | undefined;
    if (row) this.revoked.set(uid, toRevocation(row));
    else this.revoked.delete(uid);
    this.generation++;
  }

  /** Whether every token of the user is refused (a deleted account). */
  isRevoked(uid: string): boolean {
    return this.revoked.get(uid)?.everyToken === true;
  }

  /**
   * Whether a session verified earlier still counts: its account's revocations spare it and its
   * sign-out has not happened. Cheap enough to ask at every message of a socket.
   */
  isLive(session: Session | null): boolean {
    if (!session) return false;
    const { caller, sid, issuedAt } = session;
    if (!outlives(this.revoked.get(caller.uid), issuedAt, sid)) return false;
    if (this.liveAt.get(session) === this.generation) return true;
    if (sid !== null && this.sessionOpen && this.sessionOpen.get(sid, caller.uid) !== 1) return false;
    this.liveAt.set(session, this.generation);
    return true;
  }

  /** An access token for the caller; `sid` names the sign-in it is issued for. */
  async mint(caller: Caller, ttlSeconds = this.ttlSeconds, sid?: string): Promise<string> {
    return this.sign({ email: caller.email, email_verified: caller.emailVerified, ...(sid ? { sid } : {}) }, caller.uid, ttlSeconds);
  }

  /** A device session's token for `uid`: no e-mail, no sign-in, marked by its kind. */
  async mintDevice(uid: string, ttlSeconds: number): Promise<string> {
    return this.sign({ kind: DEVICE_KIND }, uid, ttlSeconds);
  }

  /** A token of this server for `uid` with `claims`, issued now and expiring in `ttlSeconds`. */
  private sign(claims: JWTPayload, uid: string, ttlSeconds: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(uid)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
      .sign(this.key);
  }

  /** The claims of a token this server signed that has not expired, or null. */
  private async payloadOf(token: string | undefined | null): Promise<JWTPayload | null> {
    if (!token) return null;
    try {
      // A token without an expiry would never end; one without its issue time cannot be weighed against a revocation.
      return (await jwtVerify(token, this.key, { issuer: ISSUER, algorithms: ['HS256'], requiredClaims: ['exp', 'iat'] })).payload;
    } catch {
      return null;
    }
  }

  /** The device named by a valid, unexpired device session's token, or null (account tokens included). */
  async device(token: string | undefined | null): Promise<DeviceSession | null> {
    return deviceOf(await this.payloadOf(token));
  }

  /**
   * The caller named by a valid, unexpired and unrevoked account token, with what it says of its
   * session; or null. A device session's token names no account: null too.
   */
  async session(token: string | undefined | null): Promise<Session | null> {
    return this.sessionOf(await this.payloadOf(token));
  }

  /** What a token names, its signature checked once: an account's session, else a device session, else nothing. */
  async identify(token: string | undefined | null): Promise<{ session: Session | null; device: DeviceSession | null }> {
    const payload = await this.payloadOf(token);
    const session = this.sessionOf(payload);
    return { session, device: session ? null : deviceOf(payload) };
  }

  private sessionOf(payload: JWTPayload | null): Session | null {
    if (!payload || payload.kind !== undefined) return null;
    const badSid = payload.sid !== undefined && (typeof payload.sid !== 'string' || !payload.sid);
    if (typeof payload.sub !== 'string' || !payload.sub || badSid) return null;
    const session: Session = {
      caller: {
        uid: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : '',
        emailVerified: payload.email_verified === true,
      },
      expiresAt: payload.exp! * 1000,
      sid: typeof payload.sid === 'string' ? payload.sid : null,
      issuedAt: payload.iat!,
    };
    return this.isLive(session) ? session : null;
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

function deviceOf(payload: JWTPayload | null): DeviceSession | null {
  if (!payload || payload.kind !== DEVICE_KIND || typeof payload.sub !== 'string' || !payload.sub) return null;
  return { uid: payload.sub, expiresAt: payload.exp! * 1000 };
}

const toRevocation = (row: RevocationRow): Revocation =>
  row.every_token === 1 ? { everyToken: true } : { everyToken: false, at: row.revoked_at };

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
