// The defeat page of a lost mini-game round: the picture of each game's hint reaches the player.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAppPage, type AppPage } from '../support/app';

describe('defeat page (production build)', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it('shows for each mini-game a picture of its own that loads', async () => {
    const vistas: string[] = [];
    for (const tipo of ['ask-play', 'ask-down', 'ask-game']) {
      await app.open(`/derrota?tipoDerrota=${tipo}`);
      const figura = app.page.locator('app-derrota img.figura');
      await figura.waitFor();
      // A picture that fails to load ends "complete" with no size.
      await app.page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete, await figura.elementHandle());
      const { largura, src } = await figura.evaluate((el: HTMLImageElement) => ({ largura: el.naturalWidth, src: el.currentSrc }));
      expect(largura, `${tipo}: ${src}`).toBeGreaterThan(0);
      vistas.push(new URL(src).pathname);
    }
    expect(new Set(vistas).size).toBe(3);
  });

  it('shows no picture for a round that is no mini-game', async () => {
    await app.open('/derrota?tipoDerrota=ask-par');
    await app.page.locator('app-derrota h1', { hasText: 'Você perdeu o desafio!' }).waitFor();
    expect(await app.page.locator('app-derrota img').count()).toBe(0);
  });
});
