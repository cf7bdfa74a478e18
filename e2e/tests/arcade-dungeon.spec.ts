// Revedaruza opened from the games list: the board shows without a console error, and a chain of
// three gems dragged through the canvas scores 2 and credits 2 game points to the account.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogoDaLista, pontoNaTela, sessaoDeArcade } from '../support/arcade';
import { ateNoBanco } from '../support/session';
import type { Player } from '../support/signin';

/**
 * Drives the game through real mouse events on the canvas and judges it by the exposed scene
 * model, the account record in the database and a localStorage score. Both tests share one app,
 * player and error list and must run in order: the second starts on the game page the first left
 * open and counts on its 2 points, hence the expected total of 4.
 */
const LARGURA = 649;
/**
 * Cells are 100 wide with a margin of 20 on the left and 10 on top; the 50 moves to the middle, so
 * row 0, column 2 gives (270, 60).
 */
const centro = (row: number, column: number) => ({ x: 20 + 100 * column + 50, y: 10 + 100 * row + 50 });

describe('Revedaruza (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 5000, pontosExtras: 0 })));
  afterAll(() => app.close());

  /** Row 0 gets one colour and row 1 another, so the drag along row 0 makes a chain of exactly three. */
  async function arrastarCorrenteDeTres() {
    // The callback runs inside the page, where the constants of the test do not exist. Value and
    // sprite frame are set together, because the settling check below compares the two.
    await app.page.evaluate(() => {
      const b = window.__vencoraArcadeCena!.modelo;
      for (let c = 0; c < 6; c++) {
        b.gameArray[0][c].value = c < 3 ? 0 : 2;
        b.gameArray[1][c].value = 1;
        b.gameArray[0][c].customData.setFrame(b.gameArray[0][c].value);
        b.gameArray[1][c].customData.setFrame(1);
      }
    });
    const inicio = await pontoNaTela(app.page, LARGURA, centro(0, 0).x, centro(0, 0).y);
    await app.page.mouse.move(inicio.x, inicio.y);
    await app.page.mouse.down();
    // Column 0 is already pressed. Column 3 holds 2 and row 1 holds 1, so no neighbour of the path
    // shares the chain's 0.
    for (const c of [1, 2]) {
      const p = await pontoNaTela(app.page, LARGURA, centro(0, c).x, centro(0, c).y);
      await app.page.mouse.move(p.x, p.y, { steps: 8 });
    }
    await app.page.mouse.up();
  }

  it('credits 2 game points for a chain of three dragged through the canvas', async () => {
    await abrirJogoDaLista(app, player, 'Revedaruza', 'dungeon', erros);
    await arrastarCorrenteDeTres();

    const registro = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras === 2);
    expect(registro.pontosExtras).toBe(2);
    await expect.poll(() => app.page.locator('app-game-dungeon .pontos-extras ion-label').innerText()).toBe('2');
    expect(await app.page.evaluate(() => Number(localStorage.getItem('vencora_dungeos123')))).toBe(2);

    // The board settles: every cell full again, each sprite at its cell in its colour.
    const quadro = () =>
      app.page.evaluate(() => {
        const b = window.__vencoraArcadeCena!.modelo;
        // Each cell becomes five flags: empty, colour matches, x, y, opaque. Positions are
        // compared exactly, so a sprite still on its way keeps the poll going.
        return b.gameArray.flatMap((linha: Array<{ value: number; isEmpty: boolean; customData: { x: number; y: number; alpha: number; frame: { name: number } } }>, r: number) =>
          linha.map((c, k) => [c.isEmpty, c.customData.frame.name === c.value, c.customData.x === 20 + 100 * k + 50, c.customData.y === 10 + 100 * r + 50, c.customData.alpha === 1]),
        ) as boolean[][];
      });
    await expect.poll(async () => (await quadro()).every(([vazia, cor, x, y, opaca]) => !vazia && cor && x && y && opaca), { timeout: 5000 }).toBe(true);
    // A Set tells objects apart by identity, so one sprite held by two cells would bring the size
    // below 48.
    expect(await app.page.evaluate(() => new Set(window.__vencoraArcadeCena!.modelo.gameArray.flat().map((c: { customData: unknown }) => c.customData)).size)).toBe(48);
    await screenshot(app.page, 'arcade-dungeon');
    expect(erros).toEqual([]);
  });

  it('credits 2 again for the first chain of three of a second visit', async () => {
    await app.page.locator('app-game-dungeon ion-back-button').click();
    const botao = app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) button.botao[aria-label="Revedaruza"]');
    await botao.waitFor();
    // The old scene must be gone first, or the wait for 'dungeon' below could be met by the scene
    // of the first visit.
    await app.page.waitForFunction(() => window.__vencoraArcadeCena === undefined);
    await botao.click();
    await app.page.waitForFunction(() => window.__vencoraArcadeCena?.cena === 'dungeon');
    await arrastarCorrenteDeTres();
    // Waiting for 4 or more lets a credit that is too large end the wait and fail on the exact
    // comparison.
    const registro = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras >= 4);
    expect(registro.pontosExtras).toBe(4);
    expect(await app.page.evaluate(() => Number(localStorage.getItem('vencora_dungeos123')))).toBe(2);
    expect(erros).toEqual([]);
  });
});
