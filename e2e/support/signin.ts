// Sign-in fixture for browser tests: a fresh player signed up through /auth, verified from the server's
// outbox, with the user record an e-mail registration writes, and the session planted in a browser
// context so the app starts signed in.
//
//   const player = await signInPlayer(app.context);            // production build
//   const player = await signInPlayer(app.context, { build: 'development', record: { vidas: 3 } });
import { randomBytes } from 'node:crypto';
import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { lastMail } from '@vencora/test-support/outbox';
import { SESSION_KEY, sessionFromAnswer, type AuthUser, type StoredSession } from '../../app/src/app/platform/auth-session';
import { baseUrl, type Build } from './app';
import { novoUsuarioEmail, registroDeCadastro } from '@vencora/core';
import type { AssertedJson } from '../../server/test/asserted-json';

export interface Player {
  uid: string;
  email: string;
  password: string;
  user: AuthUser;
  /** The session planted in the browser (its refresh token rotates once the app renews it). */
  session: StoredSession;
  /** An access token of the player for calls from the test itself. */
  idToken: string;
  /** The server of the build the player belongs to. */
  url: string;
}

export interface PlayerOptions {
  build?: Build;
  email?: string;
  password?: string;
  displayName?: string;
  /** Confirm the address through the mail link (default true). */
  verified?: boolean;
  /** The /user/<uid> record: true (default) for the one an e-mail registration writes, fields to change in it, or false for none. */
  record?: boolean | Record<string, unknown>;
}

async function call(url: string, path: string, body: unknown, token?: string, method = 'POST') {
  const res = await fetch(url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  const answer: AssertedJson = await res.json().catch(() => null);
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Creates a player on the build's server (no browser involved). */
export async function createPlayer(opts: PlayerOptions = {}): Promise<Player> {
  const build = opts.build ?? 'production';
  const url = baseUrl(build);
  const dataDir = build === 'production' ? inject('prodDataDir') : inject('devDataDir');
  const email = opts.email ?? `jogador-${randomBytes(6).toString('hex')}@exemplo.com`;
  const password = opts.password ?? `senha-${randomBytes(6).toString('hex')}`;

  let answer = await call(url, '/auth/signup', { email, password });
  if (opts.displayName !== undefined) await call(url, '/auth/profile', { displayName: opts.displayName }, answer.idToken);
  if (opts.verified !== false) {
    await call(url, '/auth/send-verification', {}, answer.idToken);
    const mail = await lastMail(dataDir, email, 'Confirme');
    // Mail links carry the public address; the test reaches the same server under its own.
    const link = new URL(mail.link!);
    const page = await fetch(url + link.pathname + link.search);
    if (page.status !== 200) throw new Error(`verification link answered ${page.status}`);
  }
  // A fresh sign-in: its token and user carry the confirmed flag.
  answer = await call(url, '/auth/signin', { email, password });
  const session = sessionFromAnswer(answer);

  if (opts.record !== false) {
    const record = {
      // The record an e-mail registration writes.
      ...registroDeCadastro(novoUsuarioEmail({ ...session.user, emailVerified: false }, session.user.displayName ?? '')),
      ...(typeof opts.record === 'object' ? opts.record : {}),
    };
    await call(url, `/db/user/${session.user.uid}.json`, record, session.idToken, 'PUT');
  }
  return { uid: session.user.uid, email, password, user: session.user, session, idToken: session.idToken, url };
}

/**
 * Plants a player's session in a browser context: the next page of the app that loads starts signed
 * in. It is written once per context, so later reloads keep whatever the app made of it.
 */
export async function plantSession(context: BrowserContext, player: Player): Promise<void> {
  const origin = new URL(player.url).origin;
  await context.addInitScript(
    ({ origin, key, value, marker }) => {
      try {
        if (location.origin !== origin || localStorage.getItem(marker)) return;
        localStorage.setItem(key, value);
        localStorage.setItem(marker, '1');
      } catch {
        // Documents without storage (about:blank) are left alone.
      }
    },
    { origin, key: SESSION_KEY, value: JSON.stringify(player.session), marker: `vencora.e2e.planted.${player.uid}` },
  );
}

/** A new verified player with a user record, signed in in the context: one call. */
export async function signInPlayer(context: BrowserContext, opts: PlayerOptions = {}): Promise<Player> {
  const player = await createPlayer(opts);
  await plantSession(context, player);
  return player;
}
