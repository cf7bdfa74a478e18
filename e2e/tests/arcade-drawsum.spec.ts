// The draw-sum prototype by its address (development build): the older engine in the page's own
// iframe runs from "Boot" to "TheGame", takes a path drawn with the pointer, and is gone with its
// iframe once the page is left; a game of the newer engine still runs after it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppPage } from '../support/app';
import { PAGINA_VISIVEL, sessaoDeArcade, tocarNoJogo } from '../support/arcade';
import { guardarNaSessao, lerBanco } from '../support/session';
import type { Player } from '../support/signin';

const PAGINA = 'app-game-drawsumdois';
const W = 750;

interface Lugar {
  coluna: number;
  linha: number;
}
interface NivelExposto {
  valores: (number | null)[][];
  alvos: number[];
  caminho: Lugar[];
  dica: [Lugar, Lugar] | null;
  pontuacao: number;
}

const estado = (page: Page) => page.evaluate(() => (window.__vencoraArcade?.drawsum?.estado() as string | undefined) ?? null);
const nivel = (page: Page) => page.evaluate(() => window.__vencoraArcade!.drawsum.nivel() as NivelExposto | null);

/** A point of the game (750 wide) in page coordinates, through the iframe's canvas. */
async function ponto(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const caixa = await page.frameLocator(`${PAGINA} iframe`).locator('#game canvas').boundingBox();
  if (!caixa) throw new Error('o canvas do jogo não está na tela');
  const escala = caixa.width / W;
  return { x: caixa.x + x * escala, y: caixa.y + y * escala };
}

/** The centre of a tile in game coordinates (the field sits 750 above the bottom, centred). */
async function centroDoTile(page: Page, l: Lugar): Promise<{ x: number; y: number }> {
  const H = await page.evaluate(() => window.__vencoraArcade!.drawsum.altura() as number);
  return ponto(page, (W - 700) / 2 + l.coluna * 140 + 70, H - 750 + l.linha * 140 + 70);
}

/** An address opened by the app's router, without loading the document again. */
async function navegarNoApp(page: Page, caminho: string): Promise<void> {
  await page.evaluate((c) => {
    history.pushState({}, '', c);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, caminho);
  await page.waitForURL((u) => u.pathname === caminho);
}

describe('draw-sum prototype (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 4000, pontosExtras: 50 })));
  afterAll(() => app.close());

  it('runs from "Boot" to "TheGame" in its iframe, scores a drawn path, and leaves the newer engine to the other games', async () => {
    // Opened inside the running app (the window has long loaded), as a player with a session copy.
    await app.open('/start');
    const page = app.page;
    await guardarNaSessao(page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
    await navegarNoApp(page, '/game-drawsumdois');
    expect(await page.locator(`${PAGINA} ion-title`).innerText()).toBe('game-drawsumdois');
    await expect.poll(() => estado(page), { timeout: 20000 }).toBe('TitleScreen');
    // The older engine lives only in the iframe; the app's own window keeps its global.
    const motores = await page.evaluate(() => {
      const janela = window.__vencoraArcade!.drawsum.janela() as Window & { Phaser?: { VERSION: string } };
      return { iframe: janela.Phaser?.VERSION, app: (window as Window & { Phaser?: { VERSION: string } }).Phaser?.VERSION ?? null };
    });
    expect(motores.iframe).toBe('2.20.2');
    expect(motores.app).not.toBe('2.20.2');
    expect(await page.frameLocator(`${PAGINA} iframe`).locator('#game[data-primeiro-quadro]').count()).toBe(1);
    expect(await page.locator(`${PAGINA} #game[data-primeiro-quadro]`).count()).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, 'arcade-drawsum-titulo');

    const H = await page.evaluate(() => window.__vencoraArcade!.drawsum.altura() as number);
    const play = await ponto(page, W / 2, H / 2);
    await page.mouse.click(play.x, play.y);
    await expect.poll(() => estado(page), { timeout: 5000 }).toBe('TheGame');
    await expect.poll(async () => (await nivel(page))?.dica ?? null).not.toBeNull();
    await page.waitForTimeout(400);
    await screenshot(page, 'arcade-drawsum-jogo');

    // The hint's pair adds up to the first target: drawn from one tile to the other, it scores.
    const antes = (await nivel(page))!;
    const [a, b] = antes.dica!;
    const soma = antes.valores[a.linha][a.coluna]! + antes.valores[b.linha][b.coluna]!;
    expect(soma).toBe(antes.alvos[0]);
    const de = await centroDoTile(page, a);
    const para = await centroDoTile(page, b);
    await page.mouse.move(de.x, de.y);
    await page.mouse.down();
    await expect.poll(async () => (await nivel(page))!.caminho).toEqual([a]);
    await page.mouse.move(para.x, para.y, { steps: 6 });
    await expect.poll(async () => (await nivel(page))!.caminho).toEqual([a, b]);
    await page.mouse.up();
    const iguais = antes.alvos.filter((n) => n === soma).length;
    await expect.poll(async () => (await nivel(page))!.pontuacao).toBe(soma * iguais);
    await page.waitForTimeout(400);
    await screenshot(page, 'arcade-drawsum-ponto');

    // Leaving the page ends the game with its iframe; Bricks then runs on the newer engine, in the same document.
    await navegarNoApp(page, '/games');
    await expect.poll(() => page.locator(`${PAGINA} iframe`).count()).toBe(0);
    expect(await estado(page)).toBeNull();
    const bricks = page.locator(`${PAGINA_VISIVEL} button.botao[aria-label="Bricks"]`);
    await bricks.waitFor();
    await bricks.click();
    await page.waitForSelector('app-game-bricks #game canvas');
    await expect.poll(() => page.evaluate(() => window.__vencoraArcade?.bricks !== undefined), { timeout: 15000 }).toBe(true);
    expect(await page.evaluate(() => (window as Window & { Phaser?: { VERSION: string } }).Phaser?.VERSION ?? null)).not.toBe('2.20.2');
    await page.waitForTimeout(300);
    await tocarNoJogo(page, 'app-game-bricks', 649, 649 / 2, 960 / 2 - 100);
    await expect.poll(() => page.evaluate(() => window.__vencoraArcade!.bricks.jogando()), { timeout: 5000 }).toBe(true);
    await screenshot(page, 'arcade-drawsum-depois-bricks');
    expect(erros).toEqual([]);
  }, 90000);
});
