// Client of the Vencora sign-in service (/auth/*): keeps the session in local storage across reloads,
// publishes the access token in TokenStore and the signed-in user on `authState`.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject, type OnDestroy } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthError, SESSION_ENDED, toAuthError } from './auth-errors';
import { fieldsOf } from './json-fields';
import { SESSION_KEY, readSession, sessionFromAnswer, toAuthUser, writeSession, type AuthUser, type StoredSession } from './auth-session';
import { SERVER_BASE_URL, serverUrl } from './server-url';
import { TokenStore } from './token-store';

export type { AuthUser } from './auth-session';
export { AuthError } from './auth-errors';

/** What a sign-in, registration or Google sign-in resolves to. */
export interface UserCredential {
  user: AuthUser;
  /** True when the call created the account. */
  isNewUser: boolean;
}

/** An access token is renewed this long before it expires. */
const EXPIRY_MARGIN_MS = 60_000;
const REQUEST_TIMEOUT_MS = 30_000;
/** At start-up the app waits this long at most for the renewal of an expired token. */
const RESTORE_TIMEOUT_MS = 5_000;

const memoryStorage = (): Storage => {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
};

type DevGlobal = typeof globalThis & { __vencoraAuth?: { user(): AuthUser | null; ready(): Promise<void> } };

const sameUser = (a: AuthUser | null, b: AuthUser | null) =>
  a === b ||
  (!!a && !!b && a.uid === b.uid && a.email === b.email && a.displayName === b.displayName && a.photoURL === b.photoURL && a.emailVerified === b.emailVerified);

@Injectable({ providedIn: 'root' })
export class AuthClient implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly base = inject(SERVER_BASE_URL);
  private readonly tokens = inject(TokenStore);
  private readonly zone = inject(NgZone);
  private readonly storage: Storage = (() => {
    try {
      return globalThis.localStorage ?? memoryStorage();
    } catch {
      return memoryStorage();
    }
  })();

  private session: StoredSession | null = null;
  private readonly state = new ReplaySubject<AuthUser | null>(1);
  private published: AuthUser | null | undefined = undefined;
  private restoring: Promise<void> | null = null;
  private refreshing: Promise<StoredSession> | null = null;
  private cancelGoogle: (() => void) | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | null = null;

  /** The signed-in user, or null; its first value comes once the stored session has been restored. */
  readonly authState: Observable<AuthUser | null> = this.state.asObservable();

  /** Language asked for by the pages; the service's mails and pages are written in Portuguese. */
  languageCode: string | null = null;

  constructor() {
    this.tokens.refresher = () => this.getIdToken();
    globalThis.addEventListener?.('storage', (e: StorageEvent) => {
      if (e.key === SESSION_KEY || e.key === null) this.zone.run(() => this.followOtherTab());
    });
    // Development builds let browser tests see the session.
    if (!environment.production) (globalThis as DevGlobal).__vencoraAuth = { user: () => this.currentUser, ready: () => this.restore() };
  }

  ngOnDestroy(): void {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.cancelGoogle?.();
  }

  /** The signed-in user now (a copy), or null. */
  get currentUser(): AuthUser | null {
    return this.session ? { ...this.session.user } : null;
  }

  /**
   * Restores the stored session (renewing an expired access token when the server can be reached);
   * runs once, before the app's first navigation. Every operation waits for it.
   */
  restore(): Promise<void> {
    return (this.restoring ??= (async () => {
      const stored = readSession(this.storage);
      if (stored) {
        this.use(stored, false);
        if (!this.fresh(stored)) {
          // Offline or slow: the stored user stays signed in and the token is renewed when needed.
          await this.refresh(false, RESTORE_TIMEOUT_MS).catch(() => undefined);
        }
      }
      this.publish(this.session?.user ?? null);
    })());
  }

  useDeviceLanguage(): void {
    this.languageCode = globalThis.navigator?.language || 'pt-BR';
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.restore();
    return this.signedIn(await this.call('/auth/signup', { email, password }));
  }

  /** Signs in; an account whose address is not confirmed is signed in too (see `user.emailVerified`). */
  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.restore();
    return this.signedIn(await this.call('/auth/signin', { email, password }));
  }

  async sendEmailVerification(): Promise<void> {
    await this.call('/auth/send-verification', {}, await this.requireToken());
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('/auth/send-password-reset', { email });
  }

  /** Changes the account's name and/or photo address. */
  async updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
    const answer = await this.call('/auth/profile', profile, await this.requireToken());
    const user = toAuthUser(fieldsOf(answer).user);
    if (this.session && user && user.uid === this.session.user.uid) this.use({ ...this.session, user });
  }

  /** Reads the account again (for instance to see `emailVerified` after the mail link); null when signed out. */
  async reload(): Promise<AuthUser | null> {
    await this.restore();
    if (!this.session) return null;
    await this.refresh(true);
    return this.currentUser;
  }

  /**
   * The signed-in user's access token, renewed when it is about to expire (or when `forceRefresh`);
   * null when nobody is signed in.
   */
  async getIdToken(forceRefresh = false): Promise<string | null> {
    await this.restore();
    const s = this.session;
    if (!s) return null;
    if (!forceRefresh && this.fresh(s)) return s.idToken;
    try {
      return (await this.refresh(forceRefresh)).idToken;
    } catch (err) {
      if (!this.session) return null;
      throw err;
    }
  }

  /** Deletes the signed-in account with its user record (the server keeps the quarantine copy). */
  async deleteAccount(): Promise<void> {
    await this.call('/auth/delete', {}, await this.requireToken());
    this.end();
  }

  /** Signs out here and ends the session on the server (when it can be reached). */
  async signOut(): Promise<void> {
    await this.restore();
    const s = this.session;
    this.end();
    if (s) await this.call('/auth/signout', { refreshToken: s.refreshToken }).catch(() => undefined);
  }

  /**
   * Google sign-in in a pop-up. Call it straight from the tap (before any await), or the browser blocks
   * the window.
   */
  async signInWithGooglePopup(): Promise<UserCredential> {
    this.cancelGoogle?.();
    // The window opens blank at once, from the tap; the request and its hash library load after it.
    const popup = globalThis.open?.('', 'vencora-google', 'popup,width=500,height=650');
    if (!popup) throw new AuthError('auth/popup-blocked', 'O navegador bloqueou a janela de login. Permita pop-ups e tente novamente.');
    const { newGoogleRequest, waitForPopup } = await import('./auth-google').catch((err: unknown) => {
      popup.close();
      throw toAuthError(err);
    });
    const { secret, request } = newGoogleRequest();
    const origin = globalThis.location?.origin ?? '';
    popup.location.replace(serverUrl(`/auth/google/start?origin=${encodeURIComponent(origin)}&request=${request}`, this.base));
    const wait = waitForPopup(popup, request, () => this.call('/auth/google/complete', { secret }).then(fieldsOf));
    this.cancelGoogle = wait.cancel;
    try {
      const answer = await wait.done;
      await this.restore();
      return this.signedIn(answer);
    } finally {
      if (this.cancelGoogle === wait.cancel) this.cancelGoogle = null;
    }
  }

  // Internals

  private fresh(s: StoredSession): boolean {
    return !!s.idToken && s.expiresAt - EXPIRY_MARGIN_MS > Date.now();
  }

  private async requireToken(): Promise<string> {
    const token = await this.getIdToken();
    if (!token) throw new AuthError('auth/user-signed-out', 'Nenhum usuário conectado.');
    return token;
  }

  private signedIn(answer: unknown): UserCredential {
    const previous = this.session;
    const s = sessionFromAnswer(answer);
    // The session this one replaces is ended on the server too.
    if (previous && previous.refreshToken !== s.refreshToken) {
      this.call('/auth/signout', { refreshToken: previous.refreshToken }).catch(() => undefined);
    }
    this.use(s);
    return { user: { ...s.user }, isNewUser: fieldsOf(answer).isNewUser === true };
  }

  /** Renews the access token; one renewal at a time, shared with the app's other tabs. */
  private refresh(force: boolean, waitMs = REQUEST_TIMEOUT_MS): Promise<StoredSession> {
    return (this.refreshing ??= this.exclusively(async () => {
      const mine = this.session;
      if (!mine) throw new AuthError('auth/user-signed-out', 'Nenhum usuário conectado.');
      // Another tab may have renewed it already: its refresh token is the live one now.
      const stored = readSession(this.storage);
      if (stored && stored.user.uid === mine.user.uid && stored.refreshToken !== mine.refreshToken) {
        this.use(stored);
        if (!force && this.fresh(stored)) return stored;
      }
      const sent = this.session!.refreshToken;
      try {
        const s = sessionFromAnswer(await this.call('/auth/refresh', { refreshToken: sent }, undefined, waitMs));
        // A sign-in or sign-out meanwhile wins over this renewal.
        if (this.session?.refreshToken !== sent) return this.session ?? s;
        this.use(s);
        return s;
      } catch (err) {
        const e = toAuthError(err);
        if (SESSION_ENDED.has(e.code) && this.session?.refreshToken === sent) this.end();
        throw e;
      }
    }).finally(() => (this.refreshing = null)));
  }

  private async exclusively<T>(fn: () => Promise<T>): Promise<T> {
    // Not every browser (nor jsdom) has Web Locks.
    const locks: LockManager | undefined = globalThis.navigator?.locks;
    // The lock is held until fn's promise settles.
    return locks?.request ? await locks.request('vencora-auth-refresh', fn) : await fn();
  }

  private followOtherTab(): void {
    const stored = readSession(this.storage);
    if (!stored) {
      if (this.session) this.end();
      return;
    }
    if (!this.session || stored.refreshToken !== this.session.refreshToken) this.use(stored);
  }

  private use(s: StoredSession, publish = true): void {
    this.session = s;
    writeSession(this.storage, s);
    this.tokens.token.next(this.fresh(s) ? s.idToken : null);
    this.scheduleRenewal(s);
    if (publish) this.publish(s.user);
  }

  /** Renews the token shortly before it expires, so that `TokenStore.token` stays usable. */
  private scheduleRenewal(s: StoredSession): void {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    if (!this.fresh(s)) return;
    const wait = Math.min(s.expiresAt - EXPIRY_MARGIN_MS - Date.now(), 2 ** 31 - 1);
    this.zone.runOutsideAngular(() => {
      this.renewTimer = setTimeout(() => {
        this.renewTimer = null;
        if (this.session === s) void this.zone.run(() => this.refresh(false).catch(() => undefined));
      }, wait);
    });
  }

  private end(): void {
    if (this.renewTimer) clearTimeout(this.renewTimer);
    this.renewTimer = null;
    this.session = null;
    writeSession(this.storage, null);
    this.tokens.token.next(null);
    this.publish(null);
  }

  private publish(user: AuthUser | null): void {
    if (this.published !== undefined && sameUser(this.published, user)) return;
    this.published = user ? { ...user } : null;
    this.state.next(user ? { ...user } : null);
  }

  private async call(path: string, body: unknown, token?: string, waitMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    try {
      return await firstValueFrom(this.http.post(serverUrl(path, this.base), body ?? {}, { headers }).pipe(timeout(waitMs)));
    } catch (err) {
      throw toAuthError(err);
    }
  }
}
