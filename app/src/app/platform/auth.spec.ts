/*
 * Drives AuthClient and DocumentsClient over real HTTP against the server whose address the test
 * run provides; only the pop-up window is mocked. Tests register throwaway accounts, so a sign-in,
 * renewal or refusal is the server's own answer. A second boot() stands for a reload: the new
 * client shares nothing with the first but local storage, and some tests edit the stored session
 * between the two to stage an expired or ended one. Reading authState must follow restore() or an
 * operation that awaits it, because nothing is emitted earlier.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { inject as provided } from 'vitest';
import { AuthClient, AuthError } from './auth';
import { SESSION_KEY, readSession, writeSession } from './auth-session';
import { DocumentsClient } from './documents';
import { SERVER_BASE_URL } from './server-url';
import { TokenStore } from './token-store';

const serverUrl = provided('serverUrl');
let seq = 0;
/**
 * Counter, clock and random part keep addresses apart within a run and between runs on the same
 * server. The tests for unknown addresses depend on this as much as the registrations do.
 */
const newEmail = () => `cliente${++seq}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** A fresh app instance (as after a reload): new injector, same local storage. */
function boot(base = serverUrl) {
  // Without the reset, inject would hand back the same AuthClient with its session still in
  // memory, and the reload tests would prove nothing about storage.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: SERVER_BASE_URL, useValue: base }] });
  return { auth: TestBed.inject(AuthClient), tokens: TestBed.inject(TokenStore), docs: TestBed.inject(DocumentsClient) };
}

/**
 * Turns a rejection into a value so that its code and message can be checked. The throw for a
 * promise that resolves stands outside the try, so it fails the test instead of being returned as
 * the refusal. The cast checks nothing at run time.
 */
async function failure(p: Promise<unknown>): Promise<AuthError> {
  try {
    await p;
  } catch (err) {
    return err as AuthError;
  }
  throw new Error('expected a refusal');
}

/**
 * Bypasses AuthClient, so neither the session in memory nor the stored one changes. fetch resolves
 * on a 401 too, which lets callers compare the status.
 */
async function refreshDirectly(refreshToken: string) {
  const res = await fetch(serverUrl + '/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => localStorage.clear());

describe('AuthClient', () => {
  it('reports nobody before anything is stored, once restored', async () => {
    const { auth, tokens } = boot();
    expect(auth.currentUser).toBeNull();
    await auth.restore();
    expect(await firstValueFrom(auth.authState)).toBeNull();
    expect(tokens.token.value).toBeNull();
    expect(await tokens.current()).toBeNull();
  });

  it('registers, publishes the user and the token, and restores the session after a reload', async () => {
    const { auth, tokens } = boot();
    const email = newEmail();
    const cred = await auth.createUserWithEmailAndPassword(email, 'segredo1');
    expect(cred.isNewUser).toBe(true);
    expect(cred.user).toEqual({ uid: expect.any(String), email, displayName: '', photoURL: '', emailVerified: false });
    // createUserWithEmailAndPassword awaits restore(), which publishes null first; the subject
    // replays only its latest value, so a late subscriber gets the user.
    expect(await firstValueFrom(auth.authState)).toEqual(cred.user);
    expect(tokens.token.value).toMatch(/^ey/);
    expect(localStorage.getItem(SESSION_KEY)).toContain(cred.user.uid);

    const again = boot();
    await again.auth.restore();
    expect(again.auth.currentUser).toEqual(cred.user);
    expect(await firstValueFrom(again.auth.authState)).toEqual(cred.user);
    // The stored token still has more than the 60-second margin left, so restore() takes it over
    // without a renewal request.
    expect(again.tokens.token.value).toBe(tokens.token.value);
  });

  it.each([
    ['an unknown address', () => [newEmail(), 'segredo1'], 'auth/user-not-found'],
    ['a malformed address', () => ['sem-arroba', 'segredo1'], 'auth/invalid-email'],
  ])('refuses the sign-in of %s with its code', async (_label, args, code) => {
    const { auth } = boot();
    // The arguments come from a function so that the address is made when the case runs, not when
    // the table is built.
    const [email, password] = args();
    const err = await failure(auth.signInWithEmailAndPassword(email, password));
    expect(err).toBeInstanceOf(AuthError);
    expect(err.code).toBe(code);
    expect(err.message).not.toBe('');
    expect(auth.currentUser).toBeNull();
  });

  it('refuses a wrong password, a taken address and a weak password with the codes the pages map', async () => {
    const { auth } = boot();
    const email = newEmail();
    await auth.createUserWithEmailAndPassword(email, 'segredo1');
    // These refusals reject inside call(), before signedIn() could replace the session or end the
    // previous one on the server.
    expect((await failure(auth.signInWithEmailAndPassword(email, 'errada'))).code).toBe('auth/wrong-password');
    expect((await failure(auth.createUserWithEmailAndPassword(email, 'outra-senha'))).code).toBe('auth/email-already-in-use');
    expect((await failure(auth.createUserWithEmailAndPassword(newEmail(), '123'))).code).toBe('auth/weak-password');
    // The signed-in account stays as it was.
    expect(auth.currentUser?.email).toBe(email);
  });

  it('signs an unverified account in and reports the flag', async () => {
    const { auth } = boot();
    const email = newEmail();
    await auth.createUserWithEmailAndPassword(email, 'segredo1');
    await auth.signOut();
    const cred = await auth.signInWithEmailAndPassword(email, 'segredo1');
    expect(cred).toEqual({ isNewUser: false, user: expect.objectContaining({ email, emailVerified: false }) });
    await expect(auth.sendEmailVerification()).resolves.toBeUndefined();
  });

  it('renews an expired access token at start-up', async () => {
    const { auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const stored = readSession(localStorage)!;
    // Only the expiry moves; the refresh token stays valid. A storage event does not fire in the
    // window that made the change, so the first client does not react to this write.
    writeSession(localStorage, { ...stored, expiresAt: Date.now() - 1000 });

    const again = boot();
    await again.auth.restore();
    const renewed = readSession(localStorage)!;
    expect(renewed.refreshToken).not.toBe(stored.refreshToken);
    expect(renewed.expiresAt).toBeGreaterThan(Date.now());
    expect(again.tokens.token.value).toBe(renewed.idToken);
    // The old token is spent: at once, a repeat (another tab) gets this same pair, no second session.
    const repeat = await refreshDirectly(stored.refreshToken);
    expect([repeat.status, repeat.body.refreshToken]).toEqual([200, renewed.refreshToken]);
  });

  it('renews the token on its own shortly before it expires', async () => {
    const { auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const stored = readSession(localStorage)!;
    // Expires in just over the renewal margin: the renewal is due in about 300 ms.
    writeSession(localStorage, { ...stored, expiresAt: Date.now() + 60_300 });

    const again = boot();
    await again.auth.restore();
    // About 300 ms remain above the margin, so the token still counts as fresh: restore()
    // publishes it unchanged and only sets the renewal timer.
    expect(again.tokens.token.value).toBe(stored.idToken);
    await vi.waitFor(() => expect(readSession(localStorage)!.refreshToken).not.toBe(stored.refreshToken), { timeout: 5000 });
    // Needs no wait of its own: use() writes the storage and publishes the token in one
    // synchronous run, so once the new refresh token is stored the new access token is out too.
    expect(again.tokens.token.value).toBe(readSession(localStorage)!.idToken);
  });

  it('starts signed out when the stored session was ended on the server', async () => {
    const { auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const stored = readSession(localStorage)!;
    // Ends the session with a plain request because auth.signOut() would also clear local storage,
    // and the stale stored session is what this test needs.
    await fetch(serverUrl + '/auth/signout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: stored.refreshToken }),
    });
    // An expiry of 0 forces a renewal at start-up. With a fresh one, restore() would accept the
    // stored token without asking the server and the user would appear signed in.
    writeSession(localStorage, { ...stored, expiresAt: 0 });

    const again = boot();
    await again.auth.restore();
    expect(await firstValueFrom(again.auth.authState)).toBeNull();
    // The refused renewal carries a code from SESSION_ENDED, so refresh() calls end(), which
    // removes the stored session; restore() itself swallows the error.
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
    expect(await again.tokens.current()).toBeNull();
  });

  it('keeps the stored user signed in when the server cannot be reached at start-up', async () => {
    const { auth } = boot();
    const cred = await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    writeSession(localStorage, { ...readSession(localStorage)!, expiresAt: 0 });

    const offline = boot('http://127.0.0.1:9');
    await offline.auth.restore();
    // A network failure is not among the SESSION_ENDED codes, so the session survives the failed
    // renewal, while the expired token is published as null.
    expect(offline.auth.currentUser).toEqual(cred.user);
    expect(offline.tokens.token.value).toBeNull();
    // Asking for a token starts another renewal; its error is passed on because a session still
    // exists, where a signed-out client would get null.
    expect((await failure(offline.auth.getIdToken())).code).toBe('auth/network-request-failed');
    expect(readSession(localStorage)).not.toBeNull();
  });

  it('signs out: state none, session gone, its refresh token refused', async () => {
    const { auth, tokens } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    // Has to be read before signOut(), which empties the storage.
    const { refreshToken } = readSession(localStorage)!;
    const states: unknown[] = [];
    auth.authState.subscribe((u) => states.push(u?.uid ?? null));
    // The local session ends before the request goes out, but signOut() still waits for the
    // server's answer, so the refresh token is already spent when it is tried below.
    await auth.signOut();
    expect(states.at(-1)).toBeNull();
    expect(tokens.token.value).toBeNull();
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
    expect((await refreshDirectly(refreshToken)).status).toBe(401);
  });

  it('updates the profile and reloads the account', async () => {
    const { auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const before = readSession(localStorage)!;
    await auth.updateProfile({ displayName: 'Maria', photoURL: 'https://exemplo.com/m.png' });
    expect(auth.currentUser).toMatchObject({ displayName: 'Maria', photoURL: 'https://exemplo.com/m.png' });
    const user = await auth.reload();
    expect(user).toMatchObject({ displayName: 'Maria' });
    // updateProfile() replaces only the user and keeps both tokens; it is reload() that forces a
    // renewal and so brings a new refresh token.
    expect(readSession(localStorage)!.refreshToken).not.toBe(before.refreshToken);
  });

  it('refuses the operations of a signed-in user when nobody is signed in', async () => {
    const { auth } = boot();
    // requireToken() throws this code on the client, before the operation's request is sent.
    expect((await failure(auth.sendEmailVerification())).code).toBe('auth/user-signed-out');
    expect((await failure(auth.deleteAccount())).code).toBe('auth/user-signed-out');
    expect(await auth.reload()).toBeNull();
  });

  it('sends the password-reset mail, and reports an unknown address', async () => {
    const { auth } = boot();
    const email = newEmail();
    await auth.createUserWithEmailAndPassword(email, 'segredo1');
    await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    expect((await failure(auth.sendPasswordResetEmail(newEmail()))).code).toBe('auth/user-not-found');
  });

  it('deletes the account through the server and ends the session', async () => {
    const { auth } = boot();
    const email = newEmail();
    await auth.createUserWithEmailAndPassword(email, 'segredo1');
    await auth.deleteAccount();
    expect(auth.currentUser).toBeNull();
    expect(await firstValueFrom(auth.authState)).toBeNull();
    expect((await failure(auth.signInWithEmailAndPassword(email, 'segredo1'))).code).toBe('auth/user-not-found');
  });

  it('reports a server that cannot be reached as auth/network-request-failed', async () => {
    const { auth } = boot('http://127.0.0.1:9');
    // With nothing stored, restore() sends no request, so the failure is that of the sign-in call:
    // status 0 without a server body becomes this code.
    expect((await failure(auth.signInWithEmailAndPassword(newEmail(), 'segredo1'))).code).toBe('auth/network-request-failed');
  });

  describe('Google pop-up', () => {
    afterEach(() => vi.restoreAllMocks());

    it('fails with auth/popup-blocked when the browser refuses the window', async () => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      const { auth } = boot();
      expect((await failure(auth.signInWithGooglePopup())).code).toBe('auth/popup-blocked');
    });

    it('opens the start address with the app origin and the request hash, and reports an unconfigured provider', async () => {
      // close() flips closed as a real window would, and waitForPopup reads that flag before
      // closing.
      const popup = { closed: false, close: vi.fn(() => (popup.closed = true)), location: { replace: vi.fn() } };
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      const { auth } = boot();
      // waitForPopup polls once immediately, so the server's refusal ends the wait without the
      // one-second interval passing.
      const err = await failure(auth.signInWithGooglePopup());
      expect(err.code).toBe('auth/operation-not-allowed');
      expect(err.message).toBe('O login com Google não está configurado neste servidor.');
      // Opened blank from the tap, then sent to the start address.
      expect(open.mock.calls[0][0]).toBe('');
      const url = new URL(popup.location.replace.mock.calls[0][0] as string);
      expect(url.origin + url.pathname).toBe(serverUrl + '/auth/google/start');
      expect(url.searchParams.get('origin')).toBe(location.origin);
      // A SHA-256 hash has 32 bytes, which make 44 base64 characters including one "=" of padding;
      // base64url() strips that, leaving 43.
      expect(url.searchParams.get('request')).toMatch(/^[\w-]{43}$/);
      expect(popup.close).toHaveBeenCalled();
      expect(auth.currentUser).toBeNull();
    });
  });
});

describe('DocumentsClient', () => {
  it('merges into users/<uid> and reads it back; another user is refused', async () => {
    const { auth, docs } = boot();
    const { user } = await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const ref = docs.doc(`users/${user.uid}`);
    expect((await ref.get()).exists).toBe(false);
    await ref.set({ uid: user.uid, vidas: 20, mapasPremiados: 1 }, { merge: true });
    // Merging replaces vidas, 20 becoming 19, and leaves uid and mapasPremiados as the first write
    // set them.
    await ref.set({ vidas: 19 }, { merge: true });
    const snap = await ref.get();
    expect(snap.exists).toBe(true);
    expect(snap.data()).toEqual({ uid: user.uid, vidas: 19, mapasPremiados: 1 });

    // Registering again switches the session to the second account, while ref still points at the
    // first user's record.
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    await expect(ref.get()).rejects.toMatchObject({ code: 'permission-denied' });
    await auth.signOut();
    await expect(ref.set({ vidas: 0 }, { merge: true })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it.each([['users'], ['users/a/b'], ['users/a.b'], ['']])('refuses the path "%s"', (path) => {
    const { docs } = boot();
    // doc() checks the path itself and throws synchronously, hence the wrapping function: one
    // segment, three segments and a dot in the id are refused before get() or set() is reached.
    expect(() => docs.doc(path)).toThrow(/Caminho de documento inválido/);
  });
});
