// Bricks from the games list (development build): the title screen's play button, a tap through
// the canvas that drops the player a row, the game over when left alone, its single credit and the
// title screen of the next game.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogo, sessaoDeArcade, tocarNoJogo } from '../support/arcade';
import { ateNoBanco, lerBanco, lerDaSessao } from '../support/session';
import type { Player } from '../support/signin';

const PAGINA = 'app-game-bricks';
const W = 649;
const H = 960;

describe('Bricks (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 4000, pontosExtras: 50 })));
  afterAll(() => app.close());

  it('plays from the title screen, scores by a tap, ends by itself, credits once and shows the title again', async () => {
    await abrirJogo(app, player, 'Bricks', PAGINA);
    const cena = () => app.page.evaluate(() => window.__vencoraArcade?.bricks !== undefined);
    await expect.poll(cena).toBe(true);
    await app.page.waitForTimeout(300);
    await screenshot(app.page, 'arcade-bricks-inicio');
    await tocarNoJogo(app.page, PAGINA, W, W / 2, H / 2 - 100);
    // The title's exit takes 1100 ms.
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.bricks.jogando()), { timeout: 5000 }).toBe(true);

    // The top row holds each colour once: the column of the player's colour drops it a row.
    const coluna = await app.page.evaluate(() => {
      const b = window.__vencoraArcade.bricks;
      return (b.linhaDeCima() as number[]).indexOf(b.cor());
    });
    const x = await app.page.evaluate((c) => window.__vencoraArcade.bricks.xDaColuna(c), coluna);
    await tocarNoJogo(app.page, PAGINA, W, x, H / 2);
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.bricks.score())).toBeGreaterThanOrEqual(1);
    // A chain may go on below the first row: the score is read once it has ended.
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.bricks.parado())).toBe(true);
    const pontos = await app.page.evaluate(() => window.__vencoraArcade.bricks.score() as number);
    await screenshot(app.page, 'arcade-bricks-jogando');

    // Left alone the column rises past the top: a first game's score is a record, credited twice.
    const salvo = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras !== 50, 20000);
    expect(salvo.pontosExtras).toBe(50 + 2 * pontos);
    expect(await app.page.evaluate(() => localStorage.getItem('vencora_bricks'))).toBe(String(pontos));
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade.bricks.score() === 0 && !window.__vencoraArcade.bricks.jogando()), { timeout: 10000 }).toBe(true);
    await app.page.waitForTimeout(1000);
    expect((await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras).toBe(50 + 2 * pontos);
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ pontosExtras: 50 + 2 * pontos });
    await screenshot(app.page, 'arcade-bricks-titulo');
    expect(erros).toEqual([]);
  }, 60000);
});
