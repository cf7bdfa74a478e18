import { describe, it } from 'vitest';
import { newAppPage } from '../support/app';
import { errosDoConsole } from '../support/arcade';
describe('debug', () => {
  it('prints', async () => {
    const app = await newAppPage('development');
    const erros = errosDoConsole(app.page);
    await app.open('/game-drawsumdois');
    await app.page.waitForFunction(() => window.__vencoraArcade?.drawsum?.estado() === 'TitleScreen', undefined, { timeout: 20000 });
    await app.page.waitForTimeout(800);
    const info = await app.page.evaluate(() => {
      const j = window.__vencoraArcade!.drawsum.janela() as any;
      const g = j.document.querySelector('#game');
      const c = j.document.querySelector('canvas');
      const jogo = (window as any).__dbg;
      return { inner: [j.innerWidth, j.innerHeight], game: g.getBoundingClientRect().toJSON(), canvas: c.getBoundingClientRect().toJSON(), cw: [c.width, c.height], style: c.style.cssText, altura: window.__vencoraArcade!.drawsum.altura() };
    });
    console.log(JSON.stringify(info), erros);
    const box = (await app.page.frameLocator('app-game-drawsumdois iframe').locator('#game canvas').boundingBox())!;
    console.log(JSON.stringify(box));
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.waitForTimeout(1500);
    console.log(await app.page.evaluate(() => window.__vencoraArcade!.drawsum.estado()));
    await app.close();
  }, 60000);
});
