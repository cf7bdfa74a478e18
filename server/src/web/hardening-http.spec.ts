// Hostile HTTP input: e-mail addresses with control characters and the like, sign-ins of accounts that have no
// password, forged X-Forwarded-For headers, and methods or addresses no route has.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Settings } from '../settings.js';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { AuthStore, newUid } from '../auth/store.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { expectOthersServed, expectServed, freshEmail, post } from '../../test/calls.js';
import { completeGoogle, googlePopup, startTestProvider, type TestProvider } from '../../test/oidc-provider.js';
import { readOutbox } from '../../test/outbox.js';
import type { AssertedJson } from '../../test/asserted-json.js';

/**
 * Set once in `beforeAll` and shared by the cases, so tables built while the tests are being
 * collected may reach them only inside functions.
 */
let provider: TestProvider;
let server: TempServer;

beforeAll(async () => {
  provider = await startTestProvider();
  // A stand-alone page with `<app-root>` in it is enough to tell the app page from a JSON answer
  // in the last group.
  const appDir = mkdtempSync(join(tmpdir(), 'vencora-app-'));
  writeFileSync(join(appDir, 'index.html'), '<html><body><app-root></app-root></body></html>');
  // The sign-up limit is set high because the cases of this file sign up from one address, and a
  // refusal for rate would hide the code being tested.
  server = await startTempServer({
    appDir,
    signupPerHourPerAddress: 1000,
    oidcIssuer: provider.issuer,
    oidcClientId: provider.clientId,
    oidcClientSecret: provider.clientSecret,
  });
});
afterAll(async () => {
  await server.dispose();
  await provider.close();
});

/** An account written straight into the store, as an older server or a Google sign-in left it. */
function storedAccount(email: string, passwordHash: string | null) {
  const uid = newUid();
  // Writing to the store skips the checks of the sign-up route, which is how an odd address or an
  // unreadable hash gets in.
  new AuthStore(server.context.sql).create({ uid, email, passwordHash, emailVerified: false, displayName: '', photoURL: '', googleSub: null });
  return uid;
}

describe('e-mail addresses that a mail header would misread', () => {
  const ODD: Array<[string, string]> = [
    ['CR LF', '\r\n'],
    ['NUL', '\u0000'],
    ['ESC', '\u001b'],
    ['DEL', '\u007f'],
    ['NEL (C1)', '\u0085'],
    ['a zero-width space', '\u200b'],
    ['a lone surrogate', '\ud800'],
    ['a comma, a second recipient', ',outro'],
    ['angle brackets', '<x>'],
  ];
  // Each entry sends the address its own way but resolves to the same status and code, so one
  // expectation serves them all.
  const ENTRIES: Array<[string, (email: string) => Promise<{ status: number; code: string | null }>]> = [
    ['sign-up', (email) => post(server.url, '/auth/signup', { body: { email, password: 'segredo1' } })],
    ['sign-in', (email) => post(server.url, '/auth/signin', { body: { email, password: 'segredo1' } })],
    ['password reset', (email) => post(server.url, '/auth/send-password-reset', { body: { email } })],
    [
      'Google sign-in',
      async (email) => {
        // The provider answers with whatever user is set here, so it must be set before the
        // sign-in runs. A new `sub` each time keeps one case's Google identity apart from
        // another's.
        provider.user = { sub: `g-${newUid()}`, email, email_verified: true };
        const done = await completeGoogle(server.url, (await googlePopup(server.url)).secret);
        return { status: done.status, code: done.body.error?.code ?? null };
      },
    ],
  ];
  // Pairs each of the 4 entries with each of the 9 odd strings, 36 cases in all.
  const ROWS = ENTRIES.flatMap(([entry, send]) => ODD.map(([name, c]) => [entry, name, send, c] as const));

  it.each(ROWS)('%s refuses an address holding %s with auth/invalid-email', async (_entry, _name, send, c) => {
    const email = `ana${c}bcc@exemplo.com`;
    expect(await send(email)).toMatchObject({ status: 400, code: 'auth/invalid-email' });
    // A refusal must also leave nothing behind: an account stored before the check would still be
    // found here.
    expect(new AuthStore(server.context.sql).byEmail(email.toLowerCase())).toBeNull();
    await expectOthersServed(server.url);
  });

  it('answers a clear error, not a crash, for a verification mail to such an address stored earlier', async () => {
    // The control character would be refused at sign-up, so the account is stored directly and its
    // token minted here instead of coming from a sign-in.
    const email = 'antiga\u0001@exemplo.com';
    const uid = storedAccount(email, await hashPassword('segredo1'));
    const token = await server.context.tokens.mint({ uid, email, emailVerified: false });
    const r = await post(server.url, '/auth/send-verification', { token });
    expect(r).toMatchObject({ status: 400, code: 'auth/invalid-email' });
    expect(r.body.error.message).toContain('não pode receber mensagens');
    // The outbox is shared with other cases, so only messages to this address count; the prefix
    // also finds one whose control character was altered on the way.
    expect((await readOutbox(server.dataDir)).filter((m) => m.to.some((t) => t.startsWith('antiga')))).toEqual([]);
    await expectOthersServed(server.url);
  });
});

describe('sign-in of an account that has no password', () => {
  // The addresses are functions because `storedAccount` needs the running server, which does not
  // exist yet when this table is built.
  it.each([
    ['an unknown address', () => freshEmail('ninguem'), 404, 'auth/user-not-found'],
    ['a Google-only account', () => { const email = freshEmail('google'); storedAccount(email, null); return email; }, 400, 'auth/wrong-password'],
    ['an account with an unreadable hash', () => { const email = freshEmail('lixo'); storedAccount(email, 'md5$abc'); return email; }, 400, 'auth/wrong-password'],
  ])('answers %s with its usual code', async (_label, email, status, code) => {
    expect(await post(server.url, '/auth/signin', { body: { email: email(), password: 'segredo1' } })).toMatchObject({ status, code });
    await expectOthersServed(server.url);
  });

  it('finds no password right against a missing or unreadable hash, and the right one against its own', async () => {
    const stored = await hashPassword('segredo1');
    // A missing hash must not match even an empty password. The last two rows use one stored hash,
    // so the refusals above cannot come from a check that refuses everything.
    const cases: Array<[string | null, string, boolean]> = [
      [null, 'segredo1', false],
      [null, '', false],
      ['scrypt$32768$8$1$$', 'segredo1', false],
      ['texto-solto', 'segredo1', false],
      [stored, 'segredo2', false],
      [stored, 'segredo1', true],
    ];
    for (const [hash, password, right] of cases) expect(await verifyPassword(password, hash)).toBe(right);
  });
});

describe('X-Forwarded-For', () => {
  // With 2 sign-ups allowed per address, the third answer shows which address was counted. When
  // the header is ignored, three forwarded addresses count as one client and the third is refused;
  // when it is honoured, three distinct ones all pass, and one repeated three times is refused at
  // the third.
  it.each([
    ['ignored when no proxy is named (the default)', {}, ['203.0.113.1', '203.0.113.2', '203.0.113.3'], [null, null, 'auth/too-many-requests']],
    ['ignored from a client that is not the named proxy', { trustProxy: '10.9.9.9' }, ['203.0.113.1', '203.0.113.2', '203.0.113.3'], [null, null, 'auth/too-many-requests']],
    ['honoured from the named proxy', { trustProxy: '127.0.0.1' }, ['203.0.113.1', '203.0.113.2', '203.0.113.3'], [null, null, null]],
    ['honoured from the named proxy, one client counted once', { trustProxy: '127.0.0.1' }, ['203.0.113.4', '203.0.113.4', '203.0.113.4'], [null, null, 'auth/too-many-requests']],
  ] as Array<[string, Partial<Settings>, string[], Array<string | null>]>)('is %s', async (_label, settings, forwarded, codes) => {
    // Each row gets its own server, since `trustProxy` differs between rows and the counts must
    // start from zero.
    const limited = await startTempServer({ ...settings, signupPerHourPerAddress: 2 });
    try {
      const answers = [];
      // Sent one after another, as the expected codes depend on which sign-up comes third.
      for (const from of forwarded) answers.push(await post(limited.url, '/auth/signup', { body: { email: freshEmail(), password: 'segredo1' }, from }));
      expect(answers.map((a) => a.code)).toEqual(codes);
      // The first sign-up is within the limit in every row, so its account exists and can be used
      // to check that the server still serves after a refusal.
      const first = answers[0].body.user;
      await expectServed(limited.url, { email: first.email, password: 'segredo1', uid: first.uid }, forwarded[0]);
    } finally {
      await limited.dispose();
    }
  });
});

describe('methods and addresses no route has', () => {
  // The last column is the exact Allow header, names in alphabetical order: an address with other
  // methods answers 405 and lists them, while an unknown one answers 404 with no header, which
  // `get` returns as null. The database path accepts the six usual methods, so it takes PURGE to
  // be refused there.
  it.each([
    ['GET', '/ai/chat/completions', 405, 'ai/method-not-allowed', 'POST'],
    ['GET', '/ai/threads', 405, 'ai/method-not-allowed', 'POST'],
    ['PUT', '/ai/threads/t1/messages', 405, 'ai/method-not-allowed', 'GET, HEAD, POST'],
    ['GET', '/ai/models', 404, 'ai/not-found', null],
    ['GET', '/tts/synthesize', 405, 'tts/method-not-allowed', 'POST'],
    ['GET', '/tts/voices', 404, 'tts/not-found', null],
    ['GET', '/auth/signup', 405, 'auth/argument-error', 'POST'],
    ['PUT', '/auth/verificar', 405, 'auth/argument-error', 'GET, HEAD'],
    ['GET', '/auth/nao-existe', 404, 'auth/argument-error', null],
    ['POST', '/docs/users/abc', 405, 'method-not-allowed', 'GET, HEAD, PUT'],
    ['GET', '/docs/users', 404, 'not-found', null],
    ['POST', '/files/desafios/x.json', 405, 'storage/invalid-argument', 'DELETE, GET, HEAD, PUT'],
    ['PATCH', '/files/desafios/x.json', 405, 'storage/invalid-argument', 'DELETE, GET, HEAD, PUT'],
    ['PURGE', '/db/config.json', 405, 'bad-request', 'DELETE, GET, HEAD, PATCH, POST, PUT'],
  ])('%s %s answers %i JSON, never the app page', async (method, path, status, code, allow) => {
    // The Accept header is like a browser's on page navigation, the kind of request that gets the
    // app page at other addresses.
    const res = await fetch(server.url + path, { method, headers: { accept: 'text/html,application/xhtml+xml,*/*' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('allow')).toBe(allow);
    expect(((await res.json()) as AssertedJson).error).toEqual({ code, message: expect.any(String) });
    await expectOthersServed(server.url);
  });

  it('answers OPTIONS with the methods of the address', async () => {
    const res = await fetch(server.url + '/auth/signup', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('allow')).toBe('POST');
    await expectOthersServed(server.url);
  });

  // The counterpart of the cases above: refusing unknown addresses under the API prefixes must not
  // take the app's own pages with them.
  it('still serves the app page at the app’s own addresses', async () => {
    const res = await fetch(server.url + '/login-new', { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<app-root>');
  });
});
