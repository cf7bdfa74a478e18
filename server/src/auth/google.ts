// Google sign-in through standard OpenID Connect: authorization code with PKCE, state and nonce,
// the ID token's signature checked against the provider's keys.
import * as oidc from 'openid-client';
import type { Settings } from '../settings.js';

/**
 * What remains of a checked ID token. sub is never empty, while email, name and picture are empty
 * text when the provider leaves them out, so email must be checked before an account is looked up
 * by it.
 */
export interface GoogleClaims {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
  picture: string;
}

/**
 * URL.hostname keeps the brackets around an IPv6 address, hence '[::1]'.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class GoogleProvider {
  /**
   * Holds the promise and not its result, so sign-ins that arrive together share one discovery
   * request.
   */
  private config: Promise<oidc.Configuration> | null = null;

  constructor(private readonly settings: Settings) {}

  /**
   * The client secret is not required: without one, discover sets up a public client that relies
   * on PKCE.
   */
  get configured(): boolean {
    return !!(this.settings.oidcIssuer && this.settings.oidcClientId);
  }

  redirectUri(): string {
    // The path starts with a slash, so any path in publicUrl is dropped and only its origin
    // counts.
    return new URL('/auth/google/callback', this.settings.publicUrl).toString();
  }

  private discover(): Promise<oidc.Configuration> {
    if (!this.config) {
      const issuer = new URL(this.settings.oidcIssuer);
      // Makes the library check the ID token's signature against the provider's published keys,
      // which it otherwise leaves out for tokens received directly from the token endpoint.
      const execute = [oidc.enableNonRepudiationChecks];
      // Plain http only for a provider on this machine (local tests and development).
      if (issuer.protocol === 'http:' && LOOPBACK.has(issuer.hostname)) execute.push(oidc.allowInsecureRequests);
      const secret = this.settings.oidcClientSecret;
      this.config = oidc
        .discovery(issuer, this.settings.oidcClientId, secret || undefined, secret ? oidc.ClientSecretPost(secret) : oidc.None(), {
          execute,
          timeout: 10,
        })
        .catch((err) => {
          // A failed discovery is forgotten, so the next sign-in tries again instead of meeting
          // the same rejected promise until a restart.
          this.config = null;
          throw err;
        });
    }
    return this.config;
  }

  /** The provider's authorization address for one pending sign-in. */
  async authorizationUrl(state: string, nonce: string, codeVerifier: string): Promise<URL> {
    const config = await this.discover();
    return oidc.buildAuthorizationUrl(config, {
      redirect_uri: this.redirectUri(),
      scope: 'openid email profile',
      response_type: 'code',
      code_challenge: await oidc.calculatePKCECodeChallenge(codeVerifier),
      code_challenge_method: 'S256',
      state,
      nonce,
      prompt: 'select_account',
    });
  }

  /** Exchanges the code of the callback address; throws when any check fails. */
  async finish(callbackUrl: URL, expected: { state: string; nonce: string; codeVerifier: string }): Promise<GoogleClaims> {
    const config = await this.discover();
    const tokens = await oidc.authorizationCodeGrant(config, callbackUrl, {
      pkceCodeVerifier: expected.codeVerifier,
      expectedState: expected.state,
      expectedNonce: expected.nonce,
      idTokenExpected: true,
    });
    const claims = tokens.claims();
    if (!claims || typeof claims.sub !== 'string' || !claims.sub) throw new Error('ID token without subject');
    // Only the boolean true counts as verified; a provider that sends the text "true" is treated
    // as unconfirmed.
    return {
      sub: claims.sub,
      email: typeof claims.email === 'string' ? claims.email.toLowerCase() : '',
      emailVerified: claims.email_verified === true,
      name: typeof claims.name === 'string' ? claims.name : '',
      picture: typeof claims.picture === 'string' ? claims.picture : '',
    };
  }
}

/**
 * Fresh values for one sign-in. The caller has to keep all three from authorizationUrl until
 * finish, which fails unless they match.
 */
export const newPkce = () => ({ state: oidc.randomState(), nonce: oidc.randomNonce(), codeVerifier: oidc.randomPKCECodeVerifier() });
