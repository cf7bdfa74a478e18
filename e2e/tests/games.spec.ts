// The games list of a signed-in player: the games unlocked by the record's trophy points, and a raise
// of those points in the database unlocking the next game on screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { guardarNaSessao, lerBanco } from '../support/session';

/**
 * Checks which games a signed-in player can open, first with 500 points and then with 2000 written
 * straight to the database while the list stays open. Buttons, footers and the trophy counter are
 * read from the page on top, so the three have to agree at both stages. The order matters: the
 * record goes into the session before the list opens, and the window is marked before the points
 * change.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const botao = (page: Page, legenda: string) => page.locator(`${PAGINA_VISIVEL} button.botao[aria-label="${legenda}"]`);
const rodape = (page: Page, id: string) => page.locator(`${PAGINA_VISIVEL} [data-jogo="${id}"] .rodape`).innerText();
const trofeus = (page: Page) => page.locator(`${PAGINA_VISIVEL} [data-contador="trofeus"] span`).innerText();

describe('games list of a signed-in player', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context, { record: { pontos: 500 } });
  });
  afterAll(() => app.close());

  it('unlocks the games of 500 points, and the one of 2000 when the points rise, without a reload', async () => {
    await app.open('/start');
    // The session gets the record as stored, with the 500 points given at sign-in, before `/games`
    // is opened.
    await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
    await app.open('/games');
    await app.page.waitForFunction((sel) => document.querySelector(sel)?.tagName.toLowerCase() === 'app-games', PAGINA_VISIVEL);
    await botao(app.page, '2048').waitFor();

    // Builds an object from label to enabled state, such as `'2048': true`, so one comparison
    // covers all six games and a failure shows which one differs.
    const liberados = async () => {
      const estados = await Promise.all(['1+2+3=?', 'Draw Plus!', '2048', 'Zivu Zozi', 'Zez Azerud!', 'Perfect-Sqr'].map(async (l) => [l, await botao(app.page, l).isEnabled()]));
      return Object.fromEntries(estados);
    };
    expect(await liberados()).toEqual({ '1+2+3=?': true, 'Draw Plus!': true, '2048': true, 'Zivu Zozi': true, 'Zez Azerud!': false, 'Perfect-Sqr': false });
    expect((await rodape(app.page, 'game-doismil')).trim()).toBe('Liberado!');
    expect((await rodape(app.page, 'game-hitclocks')).trim()).toBe('Ganhe 2000');
    expect((await trofeus(app.page)).trim()).toBe('500');
    await screenshot(app.page, 'games-500');

    // A mark on the window: it is gone if the page reloads.
    await app.page.evaluate(() => ((window as unknown as { marcaGames: boolean }).marcaGames = true));
    // Writes only the `pontos` field, from outside the page, so the page can learn of it only
    // through the database.
    const res = await fetch(`${player.url}/db/user/${player.uid}/pontos.json`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${player.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(2000),
    });
    expect(res.status).toBe(200);

    // The change reaches the page some time after the reply, so the first check polls; once it
    // passes, the rest are read once.
    await expect.poll(() => botao(app.page, 'Zez Azerud!').isEnabled()).toBe(true);
    expect((await rodape(app.page, 'game-hitclocks')).trim()).toBe('Liberado!');
    expect((await trofeus(app.page)).trim()).toBe('2000');
    expect(await botao(app.page, 'Perfect-Sqr').isEnabled()).toBe(true);
    // A game that stays locked at 2000 shows that the raise didn't simply open the whole list.
    expect(await botao(app.page, 'Bricks').isEnabled()).toBe(false);
    expect(await app.page.evaluate(() => (window as unknown as { marcaGames?: boolean }).marcaGames)).toBe(true);
  });
});
