// Zivu Zozi from the games list: holding the screen scrolls the books away until the ball falls, and
// the fall credits its points once to the account; the 3D prototype opens by its address.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { sessaoDeArcade } from '../support/arcade';
import type { Player } from '../support/signin';
import { guardarNaSessao, lerBanco } from '../support/session';

const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Console errors and uncaught exceptions of a page, from now on. */
describe('Zivu Zozi', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 500, pontosExtras: 7 })));
  beforeEach(() => {
    erros.length = 0;
  });
  afterAll(() => app.close());

  it('held down loses the ball and credits the run once', async () => {
    await app.open('/start');
    await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
    await app.open('/games');
    await app.page.locator(`${PAGINA_VISIVEL} button.botao[aria-label="Zivu Zozi"]`).click();
    const canvas = app.page.locator('app-gamebestball #game canvas');
    await canvas.waitFor();
    await app.page.waitForFunction(() => window.__vencoraBestball !== undefined);
    // the ball has landed and bounces on the first book: nothing scrolls, nothing is credited
    await app.page.waitForTimeout(1500);
    expect(await app.page.evaluate(() => window.__vencoraBestball!.quedas().total)).toBe(0);

    const caixa = (await canvas.boundingBox())!;
    await app.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await app.page.mouse.down();
    await app.page.waitForFunction(() => window.__vencoraBestball!.quedas().total > 0, undefined, { timeout: 20_000 });
    await app.page.mouse.up();
    const { total, ultimoCredito } = await app.page.evaluate(() => window.__vencoraBestball!.quedas());
    expect(total).toBe(1);
    expect(ultimoCredito).not.toBeNull();

    await expect.poll(async () => (await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras, { timeout: 8000 }).toBe(7 + ultimoCredito!);
    // released: the new run bounces in place, so nothing more is credited
    await app.page.waitForTimeout(1500);
    expect(await app.page.evaluate(() => window.__vencoraBestball!.quedas().total)).toBe(1);
    expect((await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras).toBe(7 + ultimoCredito!);
    await screenshot(app.page, 'arcade-bestball');
    expect(erros).toEqual([]);
  });

  it('the prototype opens by its address with a canvas and no console error', async () => {
    await app.open('/game-bestball3d');
    // the game's canvas, and the 3D view's own over it
    await app.page.locator('app-gamebestball3d #game canvas:not(#enable3d-three-canvas)').waitFor();
    await app.page.locator('app-gamebestball3d #game canvas#enable3d-three-canvas').waitFor({ state: 'attached' });
    await app.page.waitForTimeout(1000);
    await screenshot(app.page, 'arcade-bestball3d');

    // leaving ends the game and its 3D view, canvases included
    await app.page.evaluate(() => history.pushState(null, '', '/games'));
    await app.page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await app.page.waitForFunction(() => document.querySelector('app-games') !== null);
    await expect.poll(() => app.page.locator('app-gamebestball3d canvas, #enable3d-three-canvas').count()).toBe(0);
    expect(erros).toEqual([]);
  });
});
