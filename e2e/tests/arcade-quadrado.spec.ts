// Perfect Square from the games list (development build): the scene starts at once, a press grows
// the square and the release drops it, to a verdict of the landing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogo, sessaoDeArcade } from '../support/arcade';
import type { Player } from '../support/signin';

const PAGINA = 'app-game-perfectsquare';
const PRONTO = 1;

describe('Perfect Square (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 1500, pontosExtras: 20 })));
  afterAll(() => app.close());

  it('opens from the list, and a press-and-release drops the square to a verdict', async () => {
    await abrirJogo(app, player, 'Perfect-Sqr', PAGINA);
    const estado = <T>(f: string) => app.page.evaluate((nome) => (window.__vencoraArcade?.perfectsquare?.[nome] as () => unknown)?.() as T, f);
    await expect.poll(() => estado<number>('modo'), { timeout: 10000 }).toBe(PRONTO);
    expect(await estado<string>('textoNivel')).toMatch(/^Nivel \d+$/);
    expect(await estado<number>('yQuadrado')).toBe(170);
    await screenshot(app.page, 'arcade-quadrado-pronto');

    const caixa = (await app.page.locator(`${PAGINA} #game`).boundingBox())!;
    await app.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(400);
    await app.page.mouse.up();
    const lado = await estado<number>('lado');
    // grown past its starting side of 80 (scale 0.2 of 400), short of the full 400
    expect(lado).toBeGreaterThan(80);
    expect(lado).toBeLessThan(400);
    await expect.poll(() => estado<number>('yQuadrado'), { timeout: 3000 }).toBeGreaterThan(400);
    await expect.poll(() => estado<string>('textoNivel'), { timeout: 3000 }).toMatch(/^(Isso!!|Oh naooo! :\()$/);
    await screenshot(app.page, 'arcade-quadrado-queda');
    expect(erros).toEqual([]);
  }, 60000);
});
