import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAppPage, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';

const authUser = (app: AppPage) =>
  app.page.evaluate(async () => {
    const hook = window.__vencoraAuth;
    await hook.ready();
    return hook.user();
  });

describe('sign-in fixture', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('development');
    player = await signInPlayer(app.context, { build: 'development', displayName: 'Jogadora Teste' });
  });
  afterAll(() => app.close());

  it('starts the app signed in as the verified player, and keeps the session after a reload', async () => {
    await app.open('/start');
    await app.page.waitForFunction(() => !!window.__vencoraAuth);
    expect(await authUser(app)).toEqual({
      uid: player.uid,
      email: player.email,
      displayName: 'Jogadora Teste',
      photoURL: '',
      emailVerified: true,
    });

    // The app renews the token; the renewed session, not the planted one, is what survives the reload.
    await app.page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('vencora.auth.session')!);
      localStorage.setItem('vencora.auth.session', JSON.stringify({ ...s, expiresAt: 0 }));
    });
    await app.page.reload({ waitUntil: 'load' });
    await app.page.waitForFunction(() => !!window.__vencoraAuth);
    expect((await authUser(app))?.uid).toBe(player.uid);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('vencora.auth.session')!));
    expect(stored.refreshToken).not.toBe(player.session.refreshToken);
    expect(stored.expiresAt).toBeGreaterThan(Date.now());

    await app.page.reload({ waitUntil: 'load' });
    await app.page.waitForFunction(() => !!window.__vencoraAuth);
    expect((await authUser(app))?.uid).toBe(player.uid);
  });

  it('wrote the user record of an e-mail registration', async () => {
    const res = await fetch(`${player.url}/db/user/${player.uid}.json`, { headers: { authorization: `Bearer ${player.idToken}` } });
    expect(await res.json()).toMatchObject({ uid: player.uid, vidas: 100, creditos: 200, perfil: 0, sequencias: 1, progresso: '' });
  });
});
