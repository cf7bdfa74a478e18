/*
 * Plays the Google sign-in from pop-up to redemption against a local OpenID provider, whose user
 * and tampering the tests set before the flow starts. Each sign-in has two identifiers: the
 * request, which travels in the address and in the posted message, and the secret, which alone
 * redeems the outcome. One helper runs the pop-up, another reads from its HTML what the page would
 * post to its opener, and a third redeems the secret, so the tests can compare both ways in which
 * the app learns the result. Provider and main server are shared by the tests, while the
 * unconfigured case starts a server of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { completeGoogle, googlePopup, newGoogleRequest, startTestProvider, type TestProvider } from '../../test/oidc-provider.js';
import type { AssertedJson } from '../../test/asserted-json.js';

let provider: TestProvider;
let server: TempServer;

beforeAll(async () => {
  // The provider has to be up first, since the server's settings take its issuer address and
  // client credentials.
  provider = await startTestProvider();
  server = await startTempServer({ oidcIssuer: provider.issuer, oidcClientId: provider.clientId, oidcClientSecret: provider.clientSecret });
});
afterAll(async () => {
  await server.dispose();
  await provider.close();
});
beforeEach(() => {
  // The provider outlives each test, so tampering left over from one would spoil the sign-ins of
  // the next.
  provider.tamper = {};
});

/** The answer a pop-up page posts to its opener, and the origin it posts to; null when it posts nothing. */
function answerOf(html: string): { answer: AssertedJson; origin: string } | null {
  // The first group is greedy, so commas inside the posted object do not cut it short. The target
  // origin is captured with its quotes, which lets JSON.parse read both parts.
  const m = /window\.opener\.postMessage\((.*), (".*?")\);/.exec(html);
  return m ? { answer: JSON.parse(m[1]), origin: JSON.parse(m[2]) } : null;
}

const newRequest = newGoogleRequest;
const popup = (opts: Parameters<typeof googlePopup>[1] = {}) => googlePopup(server.url, opts);
const complete = (secret: string, base = server.url) => completeGoogle(base, secret);

describe('Google sign-in', () => {
  it('asks the provider with PKCE (S256), state and nonce, and signs a new user in', async () => {
    // The capitals in the address are deliberate: the account is expected further down in lower
    // case.
    provider.user = { sub: 'novo-1', email: 'Nova@Exemplo.com', email_verified: true, name: 'Nova Pessoa', picture: 'https://exemplo.com/n.png' };
    const { status, html, secret, request } = await popup();
    expect(status).toBe(200);
    const q = provider.lastAuthorize!;
    expect(q.get('code_challenge_method')).toBe('S256');
    // An S256 challenge is a 32-byte SHA-256 digest, which is 43 characters in unpadded base64url.
    expect(q.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(q.get('state')).toBeTruthy();
    expect(q.get('nonce')).toBeTruthy();
    expect(q.get('scope')).toBe('openid email profile');

    const posted = answerOf(html)!;
    expect(posted).toEqual({ origin: server.url, answer: { type: 'vencora-google-signin', request } });
    // The request alone redeems nothing: only its secret does.
    expect((await complete(request)).body).toEqual({ pending: true });
    const first = await complete(secret);
    expect(first.status).toBe(200);
    expect(first.body.isNewUser).toBe(true);
    expect(first.body.user).toMatchObject({ email: 'nova@exemplo.com', emailVerified: true, displayName: 'Nova Pessoa', photoURL: 'https://exemplo.com/n.png' });
    expect((await server.context.tokens.verify(first.body.idToken))?.uid).toBe(first.body.user.uid);
    // The outcome is handed over once.
    expect((await complete(secret)).body).toEqual({ pending: true });

    // The provider still answers with the same sub, so a second pop-up must lead to the same uid
    // and not to another account.
    const second = await complete((await popup()).secret);
    expect(second.body).toMatchObject({ isNewUser: false, user: { uid: first.body.user.uid } });
  });

  it('links a verified Google address to the existing password account', async () => {
    const signup = await fetch(server.url + '/auth/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'mesma@exemplo.com', password: 'segredo1' }),
    }).then((r) => r.json() as AssertedJson);
    provider.user = { sub: 'mesma-g', email: 'mesma@exemplo.com', email_verified: true };
    const r = await complete((await popup()).secret);
    // The password account keeps its uid, and emailVerified is now true because the provider
    // vouched for the address.
    expect(r.body).toMatchObject({ isNewUser: false, user: { uid: signup.user.uid, emailVerified: true } });
  });

  it('does not hand an existing account to an address the provider has not confirmed', async () => {
    await fetch(server.url + '/auth/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'alheia@exemplo.com', password: 'segredo1' }),
    });
    // The address matches an existing account but is unconfirmed; linking on it would hand the
    // account to anyone who typed that address at the provider.
    provider.user = { sub: 'alheia-g', email: 'alheia@exemplo.com', email_verified: false };
    const { html, secret } = await popup();
    expect(answerOf(html)!.answer.error.code).toBe('auth/account-exists-with-different-credential');
    expect((await complete(secret)).body.error.code).toBe('auth/account-exists-with-different-credential');
  });

  // The tampering is wrapped in functions because this table is built before beforeAll has set
  // provider, and because beforeEach would clear anything set earlier.
  it.each([
    ['a wrong nonce in the ID token', () => (provider.tamper = { nonce: 'outro' })],
    ['an ID token signed with a key the provider does not publish', () => (provider.tamper = { otherKey: true })],
  ])('refuses %s', async (_label, tamper) => {
    provider.user = { sub: 'recusado', email: 'recusado@exemplo.com', email_verified: true };
    tamper();
    const { status, html, secret, request } = await popup();
    expect(status).toBe(400);
    expect(answerOf(html)!.answer).toEqual({
      type: 'vencora-google-signin',
      request,
      error: { code: 'auth/invalid-credential', message: expect.any(String) },
    });
    // The failure is kept for the secret as well, so an app that never received the posted message
    // still learns the reason.
    expect(await complete(secret)).toEqual({ status: 400, body: { error: { code: 'auth/invalid-credential', message: expect.any(String) } } });
  });

  it('refuses a wrong state and posts nothing', async () => {
    const { status, html, secret } = await popup({ editCallback: (u) => u.searchParams.set('state', 'forjado') });
    expect(status).toBe(400);
    expect(html).toContain('inválido ou expirou');
    expect(answerOf(html)).toBeNull();
    // A state that matches no sign-in must not settle one either: the secret stays pending and is
    // not marked as failed.
    expect((await complete(secret)).body).toEqual({ pending: true });
  });

  it('refuses a state used a second time', async () => {
    let replay: URL | null = null;
    // Only copies the callback address and lets the flow run to its end, so the state has already
    // been used when the copy is fetched.
    await popup({ editCallback: (u) => (replay = new URL(u)) });
    const again = await fetch(replay!, { redirect: 'manual' });
    expect(again.status).toBe(400);
    expect(answerOf(await again.text())).toBeNull();
  });

  // "null" is what browsers send as the origin of an opaque context such as a sandboxed frame, so
  // it has to be refused like a foreign site.
  it.each([['https://outro-site.example'], ['null'], ['']])('answers no other origin (%s)', async (origin) => {
    const { status, html } = await popup({ origin });
    expect(status).toBe(400);
    expect(answerOf(html)).toBeNull();
  });

  it('refuses a request that is not the hash of a secret', async () => {
    // Redirects are not followed, so being sent on to the provider would show as a redirect status
    // instead of the expected 400.
    const res = await fetch(`${server.url}/auth/google/start?origin=${encodeURIComponent(server.url)}&request=curto`, { redirect: 'manual' });
    expect(res.status).toBe(400);
  });
});

describe('Google sign-in without a provider', () => {
  it('fails with a clear error posted to the app', async () => {
    const bare = await startTempServer();
    try {
      const { secret, request } = newRequest();
      const error = { code: 'auth/operation-not-allowed', message: 'O login com Google não está configurado neste servidor.' };
      // The app asks before the pop-up has even loaded, and learns it at once.
      expect(await complete(newRequest().secret, bare.url)).toEqual({ status: 400, body: { error } });
      const res = await fetch(`${bare.url}/auth/google/start?origin=${encodeURIComponent(bare.url)}&request=${request}`, { redirect: 'manual' });
      expect(res.status).toBe(400);
      expect(answerOf(await res.text())!.answer.error).toEqual(error);
      // The pop-up's failure is also redeemable with its own secret, just as with a configured
      // provider.
      expect(await complete(secret, bare.url)).toEqual({ status: 400, body: { error } });
    } finally {
      await bare.dispose();
    }
  });
});
