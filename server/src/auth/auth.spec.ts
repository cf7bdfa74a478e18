/*
 * Drives the auth routes over HTTP against a temporary server and reads the mails it sends from
 * the outbox in its data folder. Most tests share one server and leave their accounts behind, so
 * they sign up with fresh addresses to stay independent. Tests that need other settings start a
 * server of their own and dispose of it. Some checks go past the HTTP answer and ask the server's
 * token service whether an access token still holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { lastMail, readOutbox } from '../../test/outbox.js';
import type { AssertedJson } from '../../test/asserted-json.js';
import { postJson } from '../../test/calls.js';

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and the it.each tables are
 * evaluated; read it inside tests and hooks.
 */
let server: TempServer;
let seq = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart. The letters stay lower case
 * because tests send the address in upper case and expect this spelling back.
 */
const newEmail = () => `jogador${++seq}-${Date.now()}@exemplo.com.br`;

/**
 * Bound to the shared server; a test with its own server has to call fetch itself.
 */
const post = (path: string, body?: unknown, token?: string) => postJson(server.url, path, body, token);

/** Follows a mail link against the test server (mail links use the public address). */
function onServer(link: string): string {
  // Just the path and the query are kept, and the query carries the code.
  const u = new URL(link);
  return server.url + u.pathname + u.search;
}

beforeAll(async () => {
  // Sign-ups here come from one address and a successful one stays counted, so that limit is
  // raised out of the way. The other two are low so that tests can reach them: three wrong
  // passwords fill the sign-in limit, and a wait of just over a second passes the reuse window.
  server = await startTempServer({ signinMaxFailures: 3, signupPerHourPerAddress: 1000, refreshReuseSeconds: 1 });
});
afterAll(() => server.dispose());

describe('sign-up', () => {
  it('creates an unverified account, signed in at once with a valid access token', async () => {
    const email = newEmail();
    const r = await post('/auth/signup', { email, password: 'segredo1' });
    expect(r.status).toBe(200);
    // toEqual demands exactly these fields, so an answer that also carried something like the
    // password hash would fail.
    expect(r.body.user).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), email, emailVerified: false, displayName: '', photoURL: '' });
    expect(r.body.isNewUser).toBe(true);
    expect(await server.context.tokens.verify(r.body.idToken)).toEqual({ uid: r.body.user.uid, email, emailVerified: false });
    expect(r.body.refreshToken).toMatch(/^[\w-]{43}$/);
  });

  it('refuses an address already in use, whatever its letter case', async () => {
    const email = newEmail();
    expect((await post('/auth/signup', { email, password: 'segredo1' })).status).toBe(200);
    // The password differs from the first one, so the refusal rests on the address alone.
    const again = await post('/auth/signup', { email: email.toUpperCase(), password: 'outra-senha' });
    expect(again).toEqual({ status: 400, body: { error: { code: 'auth/email-already-in-use', message: expect.any(String) } } });
  });

  it.each([
    ['a short password', { email: 'curta@exemplo.com', password: '12345' }, 'auth/weak-password'],
    ['an empty password', { email: 'vazia@exemplo.com', password: '' }, 'auth/weak-password'],
    ['a malformed address', { email: 'sem-arroba.com', password: 'segredo1' }, 'auth/invalid-email'],
    ['an address with blanks', { email: ' a@exemplo.com', password: 'segredo1' }, 'auth/invalid-email'],
    ['a password that is no text', { email: 'num@exemplo.com', password: 123456 }, 'auth/argument-error'],
    ['no body', undefined, 'auth/argument-error'],
  ])('refuses %s and creates nothing', async (_label, body, code) => {
    const r = await post('/auth/signup', body);
    expect(r.status).toBe(400);
    expect(r.body.error.code).toBe(code);
    // Sign-in checks the address before it looks for an account, so a malformed one would answer
    // invalid-email and prove nothing. The check therefore runs for the three rows with a valid
    // address: the short, the empty and the numeric password.
    if (body && typeof body.email === 'string' && body.email.includes('@') && !body.email.includes(' ')) {
      expect((await post('/auth/signin', { email: body.email, password: 'segredo1' })).body.error.code).toBe('auth/user-not-found');
    }
  });

  it('limits sign-ups per hour from one address', async () => {
    // A server of its own starts the count at zero and leaves the shared server's limit alone.
    const limited = await startTempServer({ signupPerHourPerAddress: 2 });
    try {
      const signup = (email: string) =>
        fetch(limited.url + '/auth/signup', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: 'segredo1' }),
        });
      expect((await signup('um@exemplo.com')).status).toBe(200);
      expect((await signup('dois@exemplo.com')).status).toBe(200);
      // The address is new because signUp looks for an existing account before it counts the
      // attempt; a repeated one would answer email-already-in-use instead of 429.
      const third = await signup('tres@exemplo.com');
      expect(third.status).toBe(429);
      expect(((await third.json()) as AssertedJson).error.code).toBe('auth/too-many-requests');
    } finally {
      await limited.dispose();
    }
  });

  it('answers a broken JSON body with an auth/ error', async () => {
    // Sent with fetch directly, as the text must reach the server cut off in the middle of the
    // JSON.
    const res = await fetch(server.url + '/auth/signup', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as AssertedJson).error.code).toBe('auth/argument-error');
  });
});

describe('e-mail verification', () => {
  it('sends a mail whose link confirms the address once', async () => {
    const email = newEmail();
    const up = await post('/auth/signup', { email, password: 'segredo1' });
    // No body is sent: the account comes from the access token.
    expect((await post('/auth/send-verification', undefined, up.body.idToken)).status).toBe(200);

    const mail = await lastMail(server.dataDir, email, 'Confirme');
    expect(mail.link).toMatch(/^http:\/\/localhost:\d+\/auth\/verificar\?codigo=/);
    // Opening the link is the confirmation itself, so this GET uses the code up and the same link
    // is refused further down.
    const page = await fetch(onServer(mail.link!));
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('E-mail confirmado!');
    expect(html).toContain('/login-new');

    // A new sign-in must show the flag twice, in the account it returns and in the claims of its
    // access token.
    const signin = await post('/auth/signin', { email, password: 'segredo1' });
    expect(signin.body.user.emailVerified).toBe(true);
    expect((await server.context.tokens.verify(signin.body.idToken))?.emailVerified).toBe(true);

    const again = await fetch(onServer(mail.link!));
    expect(again.status).toBe(400);
    expect(await again.text()).toContain('inválido ou já foi usado');
  });

  it('needs the caller token to send the mail', async () => {
    const r = await post('/auth/send-verification');
    expect(r).toEqual({ status: 401, body: { error: { code: 'auth/invalid-user-token', message: expect.any(String) } } });
  });

  it('shows a clear page for a made-up code', async () => {
    const page = await fetch(server.url + '/auth/verificar?codigo=inventado');
    expect(page.status).toBe(400);
    // The error page has to carry the strict content policy too, not just the pages that succeed.
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('sign-in', () => {
  it('signs an unverified account in and reports the flag', async () => {
    const email = newEmail();
    await post('/auth/signup', { email, password: 'segredo1' });
    // Sent in upper case, while the answer must give the address as it was signed up.
    const r = await post('/auth/signin', { email: email.toUpperCase(), password: 'segredo1' });
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({ email, emailVerified: false });
    expect(r.body.isNewUser).toBe(false);
  });

  // A malformed address is a bad request (400), while a well-formed one without an account is a
  // 404.
  it.each([
    ['an unknown address', () => ({ email: 'ninguem@exemplo.com', password: 'segredo1' }), 404, 'auth/user-not-found'],
    ['a malformed address', () => ({ email: 'ninguem', password: 'segredo1' }), 400, 'auth/invalid-email'],
    ['an empty address', () => ({ email: '', password: 'segredo1' }), 400, 'auth/invalid-email'],
  ])('refuses %s', async (_label, body, status, code) => {
    const r = await post('/auth/signin', body());
    expect(r.status).toBe(status);
    expect(r.body.error.code).toBe(code);
  });

  it('refuses a wrong password, and after too many failures even the right one', async () => {
    const email = newEmail();
    await post('/auth/signup', { email, password: 'segredo1' });
    // A wrong password keeps its attempt, so three of them fill the limit of 3. signIn takes an
    // attempt before it verifies the password, so the fourth request is refused without the right
    // password being looked at.
    for (let i = 0; i < 3; i++) {
      expect((await post('/auth/signin', { email, password: 'errada' + i })).body.error.code).toBe('auth/wrong-password');
    }
    const blocked = await post('/auth/signin', { email, password: 'segredo1' });
    expect(blocked).toEqual({ status: 429, body: { error: { code: 'auth/too-many-requests', message: expect.any(String) } } });
  });

  // Two failures leave one of three attempts free, and the success takes it and then clears the
  // count. Two more failures again leave one for the last sign-in. Without the clearing, the count
  // would go on from 2, the next failure would fill it and the last sign-in would answer 429.
  it('forgets earlier failures after a successful sign-in', async () => {
    const email = newEmail();
    await post('/auth/signup', { email, password: 'segredo1' });
    await post('/auth/signin', { email, password: 'errada' });
    await post('/auth/signin', { email, password: 'errada' });
    expect((await post('/auth/signin', { email, password: 'segredo1' })).status).toBe(200);
    await post('/auth/signin', { email, password: 'errada' });
    await post('/auth/signin', { email, password: 'errada' });
    expect((await post('/auth/signin', { email, password: 'segredo1' })).status).toBe(200);
  });
});

describe('refresh tokens', () => {
  // The order and the timing matter: the first repeat has to arrive within one second of the
  // renewal, the second after it. A long pause added between the first two requests would turn the
  // harmless repeat into a reuse.
  it('rotates: each token works once, and a reused one ends the whole session', async () => {
    const up = await post('/auth/signup', { email: newEmail(), password: 'segredo1' });
    const first = up.body.refreshToken;
    const r1 = await post('/auth/refresh', { refreshToken: first });
    expect(r1.status).toBe(200);
    expect(r1.body.refreshToken).not.toBe(first);
    expect((await server.context.tokens.verify(r1.body.idToken))?.uid).toBe(up.body.user.uid);

    // At once it is the same renewal again (another tab): the same pair.
    expect(await post('/auth/refresh', { refreshToken: first })).toEqual(r1);
    // Past the window (1 s here) it is a reuse.
    await new Promise((ok) => setTimeout(ok, 1100));
    // This request is what ends the session, so the two refusals checked below depend on it.
    const reused = await post('/auth/refresh', { refreshToken: first });
    expect(reused).toEqual({ status: 401, body: { error: { code: 'auth/invalid-user-token', message: expect.any(String) } } });
    // The stolen-or-original pair is over: the newer token is refused too, and so is its access token.
    expect((await post('/auth/refresh', { refreshToken: r1.body.refreshToken })).status).toBe(401);
    // The same access token was accepted above, so verifying it must take the state of its session
    // into account and not just the token's own contents.
    expect(await server.context.tokens.verify(r1.body.idToken)).toBeNull();
  });

  it('keeps other sessions of the same account alive when one is revoked', async () => {
    const email = newEmail();
    // Sign-up opens one session and the sign-in after it a second one, both for the same account.
    const a = await post('/auth/signup', { email, password: 'segredo1' });
    const b = await post('/auth/signin', { email, password: 'segredo1' });
    expect((await post('/auth/signout', { refreshToken: a.body.refreshToken })).status).toBe(200);
    // Using a token that was signed out is refused, and that refusal must not spread to the other
    // session, which renews right after it.
    expect((await post('/auth/refresh', { refreshToken: a.body.refreshToken })).status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: b.body.refreshToken })).status).toBe(200);
  });

  it('refuses unknown and expired tokens', async () => {
    expect((await post('/auth/refresh', { refreshToken: 'inventado' })).body.error.code).toBe('auth/invalid-user-token');
    // With a lifetime of zero seconds the token has expired as soon as it is issued, so the test
    // needs no wait. An expired token gets a code of its own, apart from the one for an unknown
    // token.
    const short = await startTempServer({ refreshTokenTtlSeconds: 0 });
    try {
      const up = await fetch(short.url + '/auth/signup', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'breve@exemplo.com', password: 'segredo1' }),
      }).then((r) => r.json() as AssertedJson);
      const r = await fetch(short.url + '/auth/refresh', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken: up.refreshToken }),
      });
      expect(r.status).toBe(401);
      expect(((await r.json()) as AssertedJson).error.code).toBe('auth/user-token-expired');
    } finally {
      await short.dispose();
    }
  });
});

describe('password reset', () => {
  it('mails a link whose form sets a new password and ends the old sessions', async () => {
    const email = newEmail();
    const up = await post('/auth/signup', { email, password: 'antiga1' });
    expect((await post('/auth/send-password-reset', { email })).status).toBe(200);
    const mail = await lastMail(server.dataDir, email, 'senha');
    // Unlike the confirmation link, opening this one does not use the code up; the form is fetched
    // first and the same code still sets the password later.
    const form = await fetch(onServer(mail.link!));
    expect(form.status).toBe(200);
    const code = new URL(mail.link!).searchParams.get('codigo')!;
    expect(await form.text()).toContain('name="codigo"');

    // The confirmation repeats the password unless a second argument is given, so a refusal of a
    // single-argument call is not about a mismatch.
    const submit = (senha: string, confirmacao = senha) =>
      fetch(server.url + '/auth/nova-senha', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ codigo: code, senha, confirmacao }),
      });
    // Two refusals come before the accepted form, one for three characters where six are needed
    // and one for a confirmation that differs. Both must leave the code usable, or a typing
    // mistake would cost the user the link.
    const weak = await submit('123');
    expect(weak.status).toBe(400);
    expect(await weak.text()).toContain('pelo menos 6 caracteres');
    expect((await submit('nova-senha', 'outra')).status).toBe(400);
    const ok = await submit('nova-senha');
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain('Senha alterada!');

    expect((await post('/auth/signin', { email, password: 'antiga1' })).body.error.code).toBe('auth/wrong-password');
    expect((await post('/auth/signin', { email, password: 'nova-senha' })).status).toBe(200);
    // This token dates from the sign-up and was not used before, so neither reuse nor sign-out
    // explains the refusal: the password change ended its session.
    expect((await post('/auth/refresh', { refreshToken: up.body.refreshToken })).status).toBe(401);
    // The password is long enough and confirmed, which leaves the spent code as the reason for the
    // 400.
    expect((await submit('terceira')).status).toBe(400);
  });

  it('refuses unknown and malformed addresses and sends nothing', async () => {
    // Other tests have already put mails in the shared outbox, so the count is compared with the
    // one from before rather than with zero.
    const before = (await readOutbox(server.dataDir)).length;
    expect((await post('/auth/send-password-reset', { email: 'ninguem@exemplo.com' })).body.error.code).toBe('auth/user-not-found');
    expect((await post('/auth/send-password-reset', { email: '' })).body.error.code).toBe('auth/invalid-email');
    expect((await readOutbox(server.dataDir)).length).toBe(before);
  });

  it('checks the form in Portuguese with a script the page policy lets run', async () => {
    const email = newEmail();
    await post('/auth/signup', { email, password: 'antiga1' });
    await post('/auth/send-password-reset', { email });
    const link = onServer((await lastMail(server.dataDir, email, 'senha')).link!);
    const page = await fetch(link);
    const html = await page.text();
    const nonce = /<script nonce="([^"]+)">/.exec(html)?.[1];
    expect(nonce).toBeTruthy();
    // The browser runs an inline script under this policy only if the nonce in its tag equals the
    // one in the header, so the two are compared with each other.
    expect(page.headers.get('content-security-policy')).toContain(`script-src 'nonce-${nonce}'`);
    // The texts sit in the script as JSON strings, so they are compared in that form, with
    // slice(1, -1) cutting off the surrounding quotes.
    for (const texto of ['Digite a nova senha.', 'Repita a nova senha.', 'A senha deve ter pelo menos 6 caracteres.', 'As duas senhas não são iguais.'])
      expect(html).toContain(JSON.stringify(texto).slice(1, -1));
    // The same minimum that the server applies when it refuses '123', so the form and the route
    // agree.
    expect(html).toContain('minlength="6"');
    // A new nonce for every page.
    const again = await (await fetch(link)).text();
    expect(/<script nonce="([^"]+)">/.exec(again)?.[1]).not.toBe(nonce);
  });

  it('escapes what the form page shows', async () => {
    // The code decodes to "><script>, which would close an attribute and open a tag if it were
    // printed as it is. The page's own script tag carries a nonce, so a bare <script> could come
    // just from the query.
    const page = await fetch(server.url + '/auth/nova-senha?codigo=%22%3E%3Cscript%3E');
    expect(await page.text()).not.toContain('<script>');
  });
});

describe('profile', () => {
  it('updates the name and photo of the caller', async () => {
    const up = await post('/auth/signup', { email: newEmail(), password: 'segredo1' });
    const r = await post('/auth/profile', { displayName: 'Ana Souza', photoURL: 'https://exemplo.com/f.png' }, up.body.idToken);
    expect(r.body.user).toMatchObject({ displayName: 'Ana Souza', photoURL: 'https://exemplo.com/f.png' });
    // The answer to the update could merely echo the input; a renewal returns the account again
    // and so shows that the name was stored.
    const refreshed = await post('/auth/refresh', { refreshToken: up.body.refreshToken });
    expect(refreshed.body.user.displayName).toBe('Ana Souza');
  });

  // The rows are a script scheme, an address without a scheme of its own, and a value that is no
  // text. The request carries a valid token, so the 400 is not about the caller.
  it.each([['javascript:alert(1)'], ['//outro.com/f.png'], [42]])('refuses the photo address %s', async (photoURL) => {
    const up = await post('/auth/signup', { email: newEmail(), password: 'segredo1' });
    expect((await post('/auth/profile', { photoURL }, up.body.idToken)).status).toBe(400);
  });
});
