// The two prototypes opened by address for nobody (development build): /pares answers its statement
// by a drag, once per contact, and its "dude" hides the statement; /game-drawphysics drops the ball at
// a tap without placing a piece, turns a stroke into pieces, and its play button costs 5.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { errosDoConsole, pontoNaTela } from '../support/arcade';

interface Ponto {
  x: number;
  y: number;
}

/** Presses at the first point, moves through the others in small steps, and releases. */
async function arrastar(page: Page, largura: number, caminho: Ponto[], passos = 12): Promise<void> {
  const tela = await Promise.all(caminho.map((p) => pontoNaTela(page, largura, p.x, p.y)));
  await page.mouse.move(tela[0].x, tela[0].y);
  await page.mouse.down();
  for (const p of tela.slice(1)) await page.mouse.move(p.x, p.y, { steps: passos });
  await page.mouse.up();
}

describe('the prototypes by address (development build)', () => {
  let app: AppPage;
  let erros: string[];
  beforeAll(async () => {
    app = await newAppPage('development');
    // The pairs game keeps its 800 x 600 at any width.
    await app.page.setViewportSize({ width: 1000, height: 900 });
    erros = errosDoConsole(app.page);
  });
  afterAll(() => app.close());

  it('/pares: the statement dragged onto "ERRADO" is wrong once while held there; the dude hides it; text box A pages on taps', async () => {
    await app.open('/pares');
    await app.page.waitForSelector('app-pares #game canvas');
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade?.pares !== undefined), { timeout: 15000 }).toBe(true);
    const ler = <T>(f: string, ...a: unknown[]) =>
      app.page.evaluate(([nome, args]) => (window.__vencoraArcade!.pares[nome] as (...x: unknown[]) => unknown)(...args), [f, a] as const) as Promise<T>;
    const canvas = await app.page.locator('app-pares #game canvas').boundingBox();
    expect([canvas!.width, canvas!.height]).toEqual([800, 600]);

    // Text box A: a tap shows the page at once and, with pages to come, its "next page" arrow; the next tap types on.
    expect(await ler('caixaA')).toEqual({ digitando: true, ultimaPagina: false, acao: false });
    const caixaA = await pontoNaTela(app.page, 800, 130, 130);
    await app.page.mouse.click(caixaA.x, caixaA.y);
    await expect.poll(() => ler('caixaA')).toEqual({ digitando: false, ultimaPagina: false, acao: true });
    await app.page.waitForTimeout(600);
    await screenshot(app.page, 'arcade-pares-pagina');
    await app.page.mouse.click(caixaA.x, caixaA.y);
    await expect.poll(() => ler('caixaA')).toMatchObject({ digitando: true, acao: false });

    const enunciado = await ler<Ponto>('enunciado');
    const errado = await ler<Ponto>('resposta', 'ERRADO');
    // Round the dude (at 400, 300) on the left, so that he never touches the statement on the way.
    await arrastar(app.page, 800, [enunciado, { x: 100, y: enunciado.y }, { x: 100, y: errado.y }, errado]);
    await expect.poll(() => ler<string[]>('vereditos')).toEqual(['ERROU!']);
    expect(await ler('cor', 'ERRADO')).toBe('#ff0000');
    expect(await ler('cor', 'CERTO')).not.toBe('#ff0000');
    await app.page.waitForTimeout(500);
    expect(await ler<string[]>('vereditos')).toEqual(['ERROU!']);
    await screenshot(app.page, 'arcade-pares-errou');

    await arrastar(app.page, 800, [await ler<Ponto>('dude'), await ler<Ponto>('enunciado')]);
    await expect.poll(() => ler<boolean>('enunciadoAtivo')).toBe(false);
    expect(await ler<string[]>('vereditos')).toEqual(['ERROU!']);
    expect(erros).toEqual([]);
  }, 60000);

  it('/game-drawphysics: a tap drops the ball with no piece, a stroke places pieces, play costs 5', async () => {
    await app.page.setViewportSize({ width: 412, height: 860 });
    await app.open('/game-drawphysics');
    await app.page.waitForSelector('app-game-drawphysics #game canvas');
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade?.drawphysics?.cena()), { timeout: 15000 }).toBe('PlayNow');
    const ler = <T>(f: string) => app.page.evaluate((nome) => (window.__vencoraArcade!.drawphysics[nome] as () => unknown)(), f) as Promise<T>;
    const placar = () => app.page.locator('app-game-drawphysics .placar').textContent().then((t) => t?.replace(/\s+/g, ' ').trim());
    expect(await placar()).toBe('Pontos: 0 | Maior Nível: 0');
    expect(await ler('marca')).toBe(true);
    expect(await ler('bola')).toBeNull();

    const toque = await pontoNaTela(app.page, 649, 320, 200);
    await app.page.mouse.click(toque.x, toque.y);
    await expect.poll(() => ler<Ponto | null>('bola')).not.toBeNull();
    expect(await ler('pecas')).toBe(0);
    // It falls under the rigid bodies' gravity (it meets no box before 50: the boxes lie lower).
    await expect.poll(() => ler<Ponto | null>('bola').then((b) => b?.y ?? 0)).toBeGreaterThan(50);
    expect(await ler('marca')).toBe(false);
    await screenshot(app.page, 'arcade-drawphysics-bola');

    await app.page.locator('app-game-drawphysics ion-button.jogar').click();
    await expect.poll(placar).toBe('Pontos: -5 | Maior Nível: 0');
    await expect.poll(() => ler<Ponto | null>('bola')).toBeNull();
    expect(await ler('marca')).toBe(true);

    // 300 px across in 30 steps of 10 game px: a piece at every second step.
    await arrastar(app.page, 649, [{ x: 150, y: 700 }, { x: 450, y: 700 }], 30);
    await expect.poll(() => ler<number>('pecas')).toBeGreaterThanOrEqual(8);
    expect(await ler('bola')).not.toBeNull();
    expect(erros).toEqual([]);
  }, 60000);

  it('/game-drawphysics: a ball sent into the goal by a drawn ramp pays 5 and brings a new layout', async () => {
    const ler = <T>(f: string) => app.page.evaluate((nome) => (window.__vencoraArcade!.drawphysics[nome] as () => unknown)(), f) as Promise<T>;
    const placar = () => app.page.locator('app-game-drawphysics .placar').textContent().then((t) => t?.replace(/\s+/g, ' ').trim());
    const antes = await placar();
    // The next layout from (200, 300): the goal stands upright at x 250, from y 290 to 410, the other boxes lie at y 300.
    await app.page.evaluate(() => {
      const original = Math.random;
      const fixos = [0.193, 0.241];
      Math.random = () => fixos.shift() ?? original();
    });
    await app.page.locator('app-game-drawphysics ion-button.jogar').click();
    await expect.poll(() => ler<Array<{ x: number; y: number }>>('caixas')).toMatchObject([{ x: 200, y: 300 }, { x: 300, y: 300 }, { x: 250, y: 350, rotulo: 'goal' }]);
    const pontos = Number(/Pontos: (-?\d+)/.exec((await placar()) ?? '')?.[1]);
    expect(pontos).toBe(Number(/Pontos: (-?\d+)/.exec(antes ?? '')?.[1]) - 5);
    // A 45° ramp under the drop point turns the fall sideways, below the first box and onto the goal.
    await arrastar(app.page, 649, [{ x: 5, y: 355 }, { x: 110, y: 460 }], 12);
    expect(await ler<number>('pecas')).toBeGreaterThanOrEqual(10);
    await expect.poll(placar, { timeout: 5000 }).not.toBe(`Pontos: ${pontos} | Maior Nível: 0`);
    const depois = Number(/Pontos: (-?\d+)/.exec((await placar()) ?? '')?.[1]);
    expect(depois - pontos).toBeGreaterThanOrEqual(5);
    expect((depois - pontos) % 5).toBe(0);
    await expect.poll(() => app.page.locator('ion-loading').first().textContent(), { timeout: 3000 }).toContain('Parabéns! Próximo desafio...');
    await screenshot(app.page, 'arcade-drawphysics-gol');
    // 3500 ms after the goal: a new layout, no ball yet.
    await expect.poll(() => ler<Array<{ x: number }>>('caixas').then((c) => c[0].x !== 200 && ler('bola')), { timeout: 6000 }).toBe(null);
    expect(erros).toEqual([]);
  }, 60000);
});
