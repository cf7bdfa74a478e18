// For tests: a tiny OpenID provider on a free local port (discovery, authorize, token with PKCE, JWKS), and
// the browser's and the app's part of a Google sign-in against a test server.
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import type { AssertedJson } from './asserted-json.js';

/**
 * Its fields become claims of the ID token as they are; one left out here is missing from the
 * token too.
 */
export interface ProviderUser {
  sub: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
  picture?: string;
}

/**
 * A test steers the running provider by changing these fields. `user` is read at `/authorize` and
 * `tamper` at `/token`, where it is not cleared, so it holds until the test resets it.
 */
export interface TestProvider {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** Who signs in at the next authorization. */
  user: ProviderUser;
  /** Misbehaviours for the next token answer. */
  tamper: { nonce?: string; otherKey?: boolean };
  /** The query of the last authorization request. */
  lastAuthorize: URLSearchParams | null;
  close(): Promise<void>;
}

/**
 * Resolves when the request ends, with an empty string if it had no body.
 */
const body = (req: IncomingMessage) =>
  new Promise<string>((ok) => {
    let s = '';
    req.on('data', (c) => (s += c));
    req.on('end', () => ok(s));
  });

export async function startTestProvider(): Promise<TestProvider> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  // This key is never published at `/jwks`, so a token signed with it fails verification against
  // the published one.
  const other = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  // What each authorization recorded, by its code. `/token` checks against this and takes the user
  // and nonce from it.
  const codes = new Map<string, { challenge: string; nonce: string; redirectUri: string; user: ProviderUser }>();

  const provider: TestProvider = {
    issuer: '',
    clientId: 'vencora-teste',
    clientSecret: 'segredo-do-cliente',
    user: { sub: 'g-1', email: 'google@exemplo.com', email_verified: true, name: 'Pessoa Google', picture: 'https://exemplo.com/p.png' },
    tamper: {},
    lastAuthorize: null,
    close: async () => {},
  };

  const http = createServer((req, res) => void answer(req, res));
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only path and query, so the issuer serves as the base that URL needs.
    const url = new URL(req.url!, provider.issuer);
    const send = (status: number, data: unknown, headers: Record<string, string> = {}) => {
      res.writeHead(status, { 'content-type': 'application/json', ...headers });
      res.end(JSON.stringify(data));
    };
    // The addresses are built per request, because the issuer has its port only once the server
    // listens.
    if (url.pathname === '/.well-known/openid-configuration') {
      return send(200, {
        issuer: provider.issuer,
        authorization_endpoint: `${provider.issuer}/authorize`,
        token_endpoint: `${provider.issuer}/token`,
        jwks_uri: `${provider.issuer}/jwks`,
        response_types_supported: ['code'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
        code_challenge_methods_supported: ['S256'],
        token_endpoint_auth_methods_supported: ['client_secret_post'],
      });
    }
    if (url.pathname === '/jwks') return send(200, { keys: [jwk] });
    if (url.pathname === '/authorize') {
      const q = url.searchParams;
      provider.lastAuthorize = q;
      const code = randomBytes(16).toString('hex');
      // The code keeps the user of this moment: assigning another `provider.user` before the token
      // request does not change who this sign-in is for.
      codes.set(code, { challenge: q.get('code_challenge') ?? '', nonce: q.get('nonce') ?? '', redirectUri: q.get('redirect_uri') ?? '', user: provider.user });
      const back = new URL(q.get('redirect_uri')!);
      back.searchParams.set('code', code);
      // The state goes back unchanged, so the server under test can match the callback to the
      // sign-in it started.
      back.searchParams.set('state', q.get('state') ?? '');
      res.writeHead(302, { location: back.toString() });
      res.end();
      return;
    }
    if (url.pathname === '/token' && req.method === 'POST') {
      const form = new URLSearchParams(await body(req));
      const grant = codes.get(form.get('code') ?? '');
      // Deleted before the checks: a code is spent by its first use, even a refused one, and a
      // second try gets `invalid_grant`.
      codes.delete(form.get('code') ?? '');
      const verifier = form.get('code_verifier') ?? '';
      // PKCE with S256: the base64url SHA-256 of the verifier must equal the challenge sent at
      // `/authorize`.
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      if (
        !grant ||
        grant.challenge !== challenge ||
        grant.redirectUri !== form.get('redirect_uri') ||
        form.get('client_id') !== provider.clientId ||
        form.get('client_secret') !== provider.clientSecret
      ) {
        return send(400, { error: 'invalid_grant' });
      }
      // The header below says `k1` with either key, so the verifier picks the published key and it
      // is the signature that fails.
      const key: CryptoKey = provider.tamper.otherKey ? other.privateKey : privateKey;
      // The nonce comes after the user's fields and wins over them. Without tampering it is the
      // one from the authorization request.
      const idToken = await new SignJWT({ ...grant.user, nonce: provider.tamper.nonce ?? grant.nonce })
        .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
        .setIssuer(provider.issuer)
        .setAudience(provider.clientId)
        .setIssuedAt()
        .setExpirationTime('5m')
        .sign(key);
      return send(200, { access_token: randomBytes(16).toString('hex'), token_type: 'Bearer', expires_in: 300, id_token: idToken }, { 'cache-control': 'no-store' });
    }
    send(404, { error: 'not_found' });
  }
  // Port 0 lets the system choose a free one, so several providers can run side by side. The
  // issuer can be set only after this wait.
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  provider.issuer = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  provider.close = () => new Promise((ok) => http.close(() => ok()));
  return provider;
}

/** The app's secret for one sign-in and the request (its hash) that the pop-up carries. */
export function newGoogleRequest() {
  // The hash is taken over the base64url text of the secret, not its 32 raw bytes; whoever checks
  // the pair must hash the same text.
  const secret = randomBytes(32).toString('base64url');
  return { secret, request: createHash('sha256').update(secret).digest('base64url') };
}

/** Plays the browser's part: start, the provider's consent, and the callback, with an optional tampering step. */
export async function googlePopup(serverUrl: string, opts: { editCallback?: (u: URL) => void; origin?: string } = {}) {
  const origin = opts.origin ?? serverUrl;
  const { secret, request } = newGoogleRequest();
  // Redirects are followed by hand in each step, since the status and the Location header are
  // needed here. The request value is base64url and needs no escaping.
  const start = await fetch(`${serverUrl}/auth/google/start?origin=${encodeURIComponent(origin)}&request=${request}`, { redirect: 'manual' });
  // A refused start ends here with the server's page, and the provider is not contacted.
  if (start.status !== 302) return { status: start.status, html: await start.text(), secret, request };
  const authorize = await fetch(start.headers.get('location')!, { redirect: 'manual' });
  // The callback carries the public address; the test reaches the same server under its own.
  const back = new URL(authorize.headers.get('location')!);
  const callback = new URL(serverUrl + back.pathname + back.search);
  // Runs after the provider has answered and before the server sees the callback, so a test can
  // change the code or the state in between.
  opts.editCallback?.(callback);
  const page = await fetch(callback, { redirect: 'manual' });
  // The secret is handed back because the callback never carried it; `completeGoogle` needs it to
  // collect the outcome.
  return { status: page.status, html: await page.text(), secret, request };
}

/** The app redeeming the outcome of a sign-in with its secret. */
export async function completeGoogle(serverUrl: string, secret: string) {
  const res = await fetch(serverUrl + '/auth/google/complete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ secret }),
  });
  // The body is read as JSON whatever the status, so a test can look at a refusal's error as well.
  return { status: res.status, body: (await res.json()) as AssertedJson };
}
