// Helpers of the arcade games' browser tests: opening a game from the games list as a signed-in
// player, taps at game coordinates and the console's errors.
import type { Page } from 'playwright-core';
import type { AppPage } from './app';
import { guardarNaSessao, lerBanco } from './session';
import type { Player } from './signin';

export const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The console's errors and uncaught exceptions of a page. */
export function errosDoConsole(page: Page): string[] {
  const erros: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  return erros;
}

/** Opens the games list with the player's record as the session copy, then the game by its caption. */
export async function abrirJogo(app: AppPage, player: Player, legenda: string, seletor: string): Promise<void> {
  await app.open('/start');
  await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
  await app.open('/games');
  const botao = app.page.locator(`${PAGINA_VISIVEL} button.botao[aria-label="${legenda}"]`);
  await botao.waitFor();
  await botao.click();
  await app.page.waitForSelector(`${seletor} #game canvas`);
}

/** A tap at a point of the game (in its own pixels) on its canvas. */
export async function tocarNoJogo(page: Page, seletor: string, largura: number, x: number, y: number): Promise<void> {
  const caixa = (await page.locator(`${seletor} #game canvas`).boundingBox())!;
  const escala = caixa.width / largura;
  await page.mouse.click(caixa.x + x * escala, caixa.y + y * escala);
}
