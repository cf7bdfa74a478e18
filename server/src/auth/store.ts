// Accounts and their tokens in the server's SQLite database. Every token and code is stored as its SHA-256.
import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface Account {
  uid: string;
  email: string;
  passwordHash: string | null;
  emailVerified: boolean;
  displayName: string;
  photoURL: string;
  googleSub: string | null;
  disabled: boolean;
  createdAt: number;
}

/** The account as the clients see it (no secrets). */
export interface PublicUser {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: string;
  photoURL: string;
}

export type CodeKind = 'verify' | 'reset';

/** At most `max` attempts of a kind by one subject (an account's uid or an address) within the window. */
export interface Limit {
  kind: string;
  subject: string;
  max: number;
  windowSeconds: number;
}

const ALPHANUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random 28-character id of letters and digits, valid as a database key. */
export function newUid(): string {
  let out = '';
  while (out.length < 28) {
    for (const b of randomBytes(32)) {
      // 248 = 4 * 62: keeps the choice uniform.
      if (b < 248 && out.length < 28) out += ALPHANUM[b % 62];
    }
  }
  return out;
}

export const newSecret = (): string => randomBytes(32).toString('base64url');
export const digest = (secret: string): string => createHash('sha256').update(secret).digest('base64url');

export function publicUser(a: Account): PublicUser {
  return { uid: a.uid, email: a.email, emailVerified: a.emailVerified, displayName: a.displayName, photoURL: a.photoURL };
}

const now = () => Date.now();

// Rows as SQLite hands them back (flags are 0 or 1).
interface AccountRow {
  uid: string;
  email: string;
  password_hash: string | null;
  email_verified: number;
  display_name: string;
  photo_url: string;
  google_sub: string | null;
  disabled: number;
  created_at: number;
}
interface RefreshRow {
  token_hash: string;
  family: string;
  uid: string;
  expires_at: number;
  used_at: number | null;
  revoked: number;
}
interface CodeRow {
  code_hash: string;
  uid: string;
  email: string;
  expires_at: number;
  used_at: number | null;
  account_email: string;
}
interface PendingRow {
  state: string;
  nonce: string;
  code_verifier: string;
  origin: string;
  request: string;
  expires_at: number;
}
interface GoogleResultRow {
  uid: string | null;
  is_new: number;
  error_code: string | null;
  error_message: string | null;
  expires_at: number;
}

/** The outcome of a refresh: the next token of the session, or why there is none. */
export type RefreshTurn =
  | { ok: true; uid: string; sid: string; token: string }
  | { ok: false; reason: 'unknown' }
  | { ok: false; reason: 'revoked' | 'reused' | 'repeated' | 'expired'; uid: string; sid: string };

/**
 * What a refresh token's row allows at `at` (ms): a first use ('fresh'), a repeat of a use less than
 * `repeatSeconds` ago ('repeated'), or a refusal; a later reuse ('reused') ends the family.
 */
export function refreshTurn(
  row: { expires_at: number; used_at: number | null; revoked: number } | undefined,
  at: number,
  repeatSeconds: number,
): 'fresh' | 'repeated' | 'unknown' | 'revoked' | 'reused' | 'expired' {
  if (!row) return 'unknown';
  if (row.revoked) return 'revoked';
  if (row.used_at !== null) return at - row.used_at < repeatSeconds * 1000 ? 'repeated' : 'reused';
  if (row.expires_at <= at) return 'expired';
  return 'fresh';
}

function toAccount(row: unknown): Account | null {
  if (!row) return null;
  const r = row as AccountRow;
  return {
    uid: r.uid,
    email: r.email,
    passwordHash: r.password_hash,
    emailVerified: r.email_verified === 1,
    displayName: r.display_name,
    photoURL: r.photo_url,
    googleSub: r.google_sub,
    disabled: r.disabled === 1,
    createdAt: r.created_at,
  };
}

export class AuthStore {
  constructor(private readonly sql: Database.Database) {}

  // Accounts

  byUid(uid: string): Account | null {
    return toAccount(this.sql.prepare('SELECT * FROM auth_accounts WHERE uid = ?').get(uid));
  }

  byEmail(email: string): Account | null {
    return toAccount(this.sql.prepare('SELECT * FROM auth_accounts WHERE email = ?').get(email));
  }

  byGoogleSub(sub: string): Account | null {
    return toAccount(this.sql.prepare('SELECT * FROM auth_accounts WHERE google_sub = ?').get(sub));
  }

  /** Inserts the account; false when the address is taken. */
  create(a: Omit<Account, 'createdAt' | 'disabled'>): boolean {
    try {
      this.sql
        .prepare(
          `INSERT INTO auth_accounts (uid, email, password_hash, email_verified, display_name, photo_url, google_sub, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(a.uid, a.email, a.passwordHash, a.emailVerified ? 1 : 0, a.displayName, a.photoURL, a.googleSub, now());
      return true;
    } catch (err) {
      const code = (err as NodeJS.ErrnoException)?.code;
      if (code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
      throw err;
    }
  }

  setVerified(uid: string): void {
    this.sql.prepare('UPDATE auth_accounts SET email_verified = 1 WHERE uid = ?').run(uid);
  }

  setPasswordHash(uid: string, hash: string): void {
    this.sql.prepare('UPDATE auth_accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
  }

  linkGoogle(uid: string, sub: string): void {
    this.sql.prepare('UPDATE auth_accounts SET google_sub = ? WHERE uid = ?').run(sub, uid);
  }

  setProfile(uid: string, p: { displayName?: string; photoURL?: string }): void {
    if (p.displayName !== undefined) this.sql.prepare('UPDATE auth_accounts SET display_name = ? WHERE uid = ?').run(p.displayName, uid);
    if (p.photoURL !== undefined) this.sql.prepare('UPDATE auth_accounts SET photo_url = ? WHERE uid = ?').run(p.photoURL, uid);
  }

  /** Removes the account; its tokens and codes go with it (foreign keys cascade), and its attempts. */
  delete(uid: string): void {
    this.sql.prepare('DELETE FROM auth_accounts WHERE uid = ?').run(uid);
    this.sql.prepare('DELETE FROM auth_attempts WHERE subject = ?').run(uid);
  }

  // Refresh tokens: one family per sign-in; each use retires the token and issues the next of the family.
  // The family is the session that the sign-in's access tokens name.

  /** A new sign-in: its first refresh token and its session id. */
  startSession(uid: string, ttlSeconds: number): { refreshToken: string; sid: string } {
    const sid = newSecret();
    return { refreshToken: this.issueRefresh(uid, ttlSeconds, sid), sid };
  }

  issueRefresh(uid: string, ttlSeconds: number, family: string = newSecret()): string {
    const token = newSecret();
    this.sql
      .prepare('INSERT INTO auth_refresh_tokens (token_hash, family, uid, expires_at) VALUES (?, ?, ?, ?)')
      .run(digest(token), family, uid, now() + ttlSeconds * 1000);
    return token;
  }

  /**
   * Spends a refresh token and returns the next one. A token used a second time revokes its whole
   * family, so a stolen copy and the original both stop working; but a repeat within `repeatSeconds`
   * of its first use (two tabs renewing at once) is answered 'repeated' and revokes nothing.
   */
  rotateRefresh(token: string, ttlSeconds: number, repeatSeconds = 0): RefreshTurn {
    return this.sql.transaction((): RefreshTurn => {
      const row = this.sql.prepare('SELECT * FROM auth_refresh_tokens WHERE token_hash = ?').get(digest(token)) as RefreshRow | undefined;
      const turn = refreshTurn(row, now(), repeatSeconds);
      if (!row || turn === 'unknown') return { ok: false, reason: 'unknown' };
      const session = { uid: row.uid, sid: row.family };
      if (turn === 'fresh') {
        this.sql.prepare('UPDATE auth_refresh_tokens SET used_at = ? WHERE token_hash = ?').run(now(), row.token_hash);
        return { ok: true, ...session, token: this.issueRefresh(row.uid, ttlSeconds, row.family) };
      }
      if (turn === 'reused') this.revokeFamily(row.family);
      return { ok: false, reason: turn, ...session };
    })();
  }

  /** Revokes the family of a token (sign-out): the uid it belonged to, or null for an unknown token. */
  revokeByToken(token: string): string | null {
    const row = this.sql.prepare('SELECT family, uid FROM auth_refresh_tokens WHERE token_hash = ?').get(digest(token)) as
      | Pick<RefreshRow, 'family' | 'uid'>
      | undefined;
    if (!row) return null;
    this.revokeFamily(row.family);
    return row.uid;
  }

  revokeAllOf(uid: string): void {
    this.sql.prepare('UPDATE auth_refresh_tokens SET revoked = 1 WHERE uid = ?').run(uid);
  }

  private revokeFamily(family: string): void {
    this.sql.prepare('UPDATE auth_refresh_tokens SET revoked = 1 WHERE family = ?').run(family);
  }

  // Mail link codes

  issueCode(uid: string, kind: CodeKind, email: string, ttlSeconds: number): string {
    const code = newSecret();
    this.sql
      .prepare('INSERT INTO auth_action_codes (code_hash, uid, kind, email, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(digest(code), uid, kind, email, now() + ttlSeconds * 1000);
    return code;
  }

  /** The account a live code of this kind belongs to; `spend` marks it used in the same step. */
  checkCode(code: string, kind: CodeKind, spend: boolean): { uid: string } | 'invalid' | 'expired' {
    return this.sql.transaction(() => {
      const row = this.sql
        .prepare(
          `SELECT c.*, a.email AS account_email FROM auth_action_codes c JOIN auth_accounts a ON a.uid = c.uid
           WHERE c.code_hash = ? AND c.kind = ?`,
        )
        .get(digest(code), kind) as CodeRow | undefined;
      if (!row || row.used_at !== null || row.account_email !== row.email) return 'invalid' as const;
      if (row.expires_at <= now()) return 'expired' as const;
      if (spend) this.sql.prepare('UPDATE auth_action_codes SET used_at = ? WHERE code_hash = ?').run(now(), row.code_hash);
      return { uid: row.uid };
    })();
  }

  /** After a new password, the other reset links of the account stop working. */
  spendCodesOf(uid: string, kind: CodeKind): void {
    this.sql.prepare('UPDATE auth_action_codes SET used_at = ? WHERE uid = ? AND kind = ? AND used_at IS NULL').run(now(), uid, kind);
  }

  // Throttling: one row per attempt, kept until its window ends.

  /**
   * Records one attempt under every limit, or under none when any is full: the ids of the rows taken,
   * or null. Check and record are one synchronous step, so parallel requests cannot all slip through.
   */
  take(limits: Limit[]): number[] | null {
    return this.sql.transaction(() => {
      const t = now();
      const count = this.sql.prepare('SELECT COUNT(*) AS n FROM auth_attempts WHERE kind = ? AND subject = ? AND expires_at > ?');
      for (const l of limits) {
        if ((count.get(l.kind, l.subject, t) as { n: number }).n >= l.max) return null;
      }
      const insert = this.sql.prepare('INSERT INTO auth_attempts (kind, subject, expires_at) VALUES (?, ?, ?)');
      return limits.map((l) => Number(insert.run(l.kind, l.subject, t + l.windowSeconds * 1000).lastInsertRowid));
    })();
  }

  /** Gives attempts back (a sign-in that succeeded, a sign-up that created nothing). */
  giveBack(ids: number[]): void {
    const remove = this.sql.prepare('DELETE FROM auth_attempts WHERE id = ?');
    for (const id of ids) remove.run(id);
  }

  /** Forgets every attempt of one kind by one subject. */
  clearAttempts(kind: string, subject: string): void {
    this.sql.prepare('DELETE FROM auth_attempts WHERE kind = ? AND subject = ?').run(kind, subject);
  }

  // Google sign-in

  addPending(p: { state: string; nonce: string; codeVerifier: string; origin: string; request: string }, ttlSeconds: number): void {
    this.sql
      .prepare(
        'INSERT INTO auth_oidc_pending (state_hash, state, nonce, code_verifier, origin, request, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(digest(p.state), p.state, p.nonce, p.codeVerifier, p.origin, p.request, now() + ttlSeconds * 1000);
  }

  /** Takes (and removes) the pending sign-in of a state; null when unknown or expired. */
  takePending(state: string): { state: string; nonce: string; codeVerifier: string; origin: string; request: string } | null {
    return this.sql.transaction(() => {
      const hash = digest(state);
      const row = this.sql.prepare('SELECT * FROM auth_oidc_pending WHERE state_hash = ?').get(hash) as PendingRow | undefined;
      if (!row) return null;
      this.sql.prepare('DELETE FROM auth_oidc_pending WHERE state_hash = ?').run(hash);
      if (row.expires_at <= now()) return null;
      return { state: row.state, nonce: row.nonce, codeVerifier: row.code_verifier, origin: row.origin, request: row.request };
    })();
  }

  /** The outcome of a Google sign-in, kept for the app that holds the request's secret. */
  putGoogleResult(requestHash: string, r: { uid: string; isNew: boolean } | { error: { code: string; message: string } }, ttlSeconds: number): void {
    this.sql
      .prepare(
        `INSERT OR REPLACE INTO auth_google_results (request_hash, uid, is_new, error_code, error_message, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        requestHash,
        'uid' in r ? r.uid : null,
        'uid' in r && r.isNew ? 1 : 0,
        'error' in r ? r.error.code : null,
        'error' in r ? r.error.message : null,
        now() + ttlSeconds * 1000,
      );
  }

  /** Takes (and removes) the outcome for a request secret; null while there is none. */
  takeGoogleResult(secret: string): { uid: string; isNew: boolean } | { error: { code: string; message: string } } | null {
    return this.sql.transaction(() => {
      const hash = digest(secret);
      const row = this.sql.prepare('SELECT * FROM auth_google_results WHERE request_hash = ?').get(hash) as GoogleResultRow | undefined;
      if (!row) return null;
      this.sql.prepare('DELETE FROM auth_google_results WHERE request_hash = ?').run(hash);
      if (row.expires_at <= now()) return null;
      if (row.error_code) return { error: { code: row.error_code, message: row.error_message ?? '' } };
      if (!row.uid) return null;
      return { uid: row.uid, isNew: row.is_new === 1 };
    })();
  }

  /** Drops what has expired long enough ago to matter no more. */
  sweep(refreshTtlSeconds: number): void {
    const t = now();
    this.sql.prepare('DELETE FROM auth_refresh_tokens WHERE expires_at < ?').run(t - refreshTtlSeconds * 1000);
    this.sql.prepare('DELETE FROM auth_action_codes WHERE expires_at < ?').run(t - 86400_000);
    this.sql.prepare('DELETE FROM auth_attempts WHERE expires_at <= ?').run(t);
    this.sql.prepare('DELETE FROM auth_oidc_pending WHERE expires_at < ?').run(t);
    this.sql.prepare('DELETE FROM auth_google_results WHERE expires_at < ?').run(t);
  }
}
