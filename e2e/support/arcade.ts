// Helpers of the arcade games' browser tests: opening a game from the games list as a player with
// the points, the console errors of the page, and game coordinates turned into page coordinates.
import type { Page } from 'playwright-core';
import type { AppPage } from './app';
import { guardarNaSessao, lerBanco } from './session';
import type { Player } from './signin';

const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Collects what the page logs as an error, and its uncaught exceptions. */
export function errosDoConsole(page: Page): string[] {
  const erros: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  return erros;
}

/** From the games list, taps the game's button and waits for its canvas and its scene's hook. */
export async function abrirJogoDaLista(app: AppPage, player: Player, legenda: string, cena: string, erros: string[] = []): Promise<void> {
  await app.open('/start');
  await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
  await app.open('/games');
  const botao = app.page.locator(`${PAGINA_VISIVEL} button.botao[aria-label="${legenda}"]`);
  await botao.waitFor();
  await botao.click();
  await app.page.locator(`${PAGINA_VISIVEL} #game canvas`).waitFor();
  await app.page.waitForFunction((c) => window.__vencoraArcade?.cena === c, cena, { timeout: 15000 }).catch((e: unknown) => {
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
