// Helpers of the arcade games' browser tests: opening a game from the games list as a signed-in
// player, taps at game coordinates and the console's errors.
import type { Page } from 'playwright-core';
import { newAppPage, type AppPage } from './app';
import { guardarNaSessao, lerBanco } from './session';
import { signInPlayer, type Player } from './signin';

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

/** As `abrirJogo`, then waits for the scene to publish its model (`__vencoraArcadeCena`, development builds). */
export async function abrirJogoDaLista(app: AppPage, player: Player, legenda: string, cena: string, erros: string[] = []): Promise<void> {
  await abrirJogo(app, player, legenda, PAGINA_VISIVEL);
  await app.page.waitForFunction((c) => window.__vencoraArcadeCena?.cena === c, cena, { timeout: 15000 }).catch((e: unknown) => {
    throw new Error(`a cena ${cena} não começou: ${String(e)}; erros: ${erros.join(' | ')}`);
  });
}

/** A point of the game area (width × height as configured) in page coordinates. */
export async function pontoNaTela(page: Page, largura: number, x: number, y: number): Promise<{ x: number; y: number }> {
  const caixa = await page.locator(`${PAGINA_VISIVEL} #game canvas`).boundingBox();
  if (!caixa) throw new Error('o canvas do jogo não está na tela');
  const escala = caixa.width / largura;
  return { x: caixa.x + x * escala, y: caixa.y + y * escala };
}

/** A development-build page, a player signed in on it with `record`, and the page's console errors. */
export async function sessaoDeArcade(record: Record<string, unknown>): Promise<{ app: AppPage; player: Player; erros: string[] }> {
  const app = await newAppPage('development');
  const erros = errosDoConsole(app.page);
  const player = await signInPlayer(app.context, { build: 'development', record });
  return { app, player, erros };
}
