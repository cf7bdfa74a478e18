// 2048 from the games list (development build): the title screen's play button, then arrow keys
// through the canvas that slide the board.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogo, sessaoDeArcade, tocarNoJogo } from '../support/arcade';
import type { Player } from '../support/signin';

const PAGINA = 'app-game-doismil';
const W = 900;
const H = 1334;

describe('2048 (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 500 })));
  afterAll(() => app.close());

  it('starts from the title screen and moves the board with the arrow keys', async () => {
    // The game is drawn at its own size, unscaled: a window it fits in.
    await app.page.setViewportSize({ width: 1000, height: 1500 });
    await abrirJogo(app, player, '2048', PAGINA);
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade?.doismil !== undefined)).toBe(true);
    await app.page.waitForTimeout(300);
    await tocarNoJogo(app.page, PAGINA, W, W / 2, H / 2 - 100);
    const pecas = () => app.page.evaluate(() => (window.__vencoraArcade.doismil.tabuleiro() as number[][]).flat().filter((v) => v > 0).length);
    // The title's exit takes 1100 ms.
    await expect.poll(pecas, { timeout: 5000 }).toBe(2);
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.doismil.podeMover())).toBe(true);

    const antes = await app.page.evaluate(() => JSON.stringify(window.__vencoraArcade.doismil.tabuleiro()));
    // Two tiles on an empty board: of any two opposite moves at least one slides something.
    for (const tecla of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']) {
      await app.page.keyboard.press(tecla);
      await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.doismil.podeMover())).toBe(true);
    }
    const depois = await app.page.evaluate(() => JSON.stringify(window.__vencoraArcade.doismil.tabuleiro()));
    expect(depois).not.toBe(antes);
    expect(await pecas()).toBeGreaterThan(2);
    await screenshot(app.page, 'arcade-doismil');
    expect(erros).toEqual([]);
  }, 60000);
});
