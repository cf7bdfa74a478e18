// The platform samples by their addresses (development build): the canvas without console errors,
// the player walking on an arrow key, and on /jogo a subject's "resumo" opening its summary.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { errosDoConsole, pontoNaTela } from '../support/arcade';

// Plays the two samples with real keyboard and mouse input and reads the outcome through functions
// that each scene exposes under its key in `window.__vencoraArcade`. The tests share one page, but
// each opens its address anew and waits for the player to stand on the ground before acting. The
// error list is shared as well, so an error left by one test also fails the ones after it.
describe('platform samples (development build)', () => {
  let app: AppPage;
  let erros: string[];
  beforeAll(async () => {
    app = await newAppPage('development');
    // Collecting starts before any address is opened, so errors raised while a page loads count
    // too.
    erros = errosDoConsole(app.page);
  });
  afterAll(() => app.close());

  // Gives undefined while the scene or its function is absent, so a poll keeps trying instead of
  // throwing. The type parameter is a mere cast. Scene and function name travel as one tuple
  // because evaluate passes a single argument.
  const estado = <T>(cena: string, f: string) =>
    app.page.evaluate(([c, nome]) => (window.__vencoraArcade?.[c]?.[nome] as () => unknown)?.() as T, [cena, f] as const);

  it.each([
    ['/game', 'app-game', 'game'],
    ['/jogo', 'app-jogo', 'jogo'],
  ])('%s runs its level and the right arrow walks the player right', async (rota, seletor, cena) => {
    await app.open(rota);
    await app.page.waitForSelector(`${seletor} #game canvas`);
    // The starting x is read after the landing, so the fall is no part of the measured walk.
    await expect.poll(() => estado<boolean>(cena, 'noChao'), { timeout: 10000 }).toBe(true);
    expect(await estado<string>(cena, 'texto')).toBe('Pontuação: 0');
    const x0 = await estado<number>(cena, 'x');
    // held until the player has walked (a loaded machine draws fewer frames)
    await app.page.keyboard.down('ArrowRight');
    await expect.poll(() => estado<number>(cena, 'x'), { timeout: 5000 }).toBeGreaterThan(x0 + 30);
    await app.page.keyboard.up('ArrowRight');
    // Read after the key is up; the 10 px allowed below cover what movement is left at that
    // moment.
    const x1 = await estado<number>(cena, 'x');
    await app.page.waitForTimeout(300);
    // released, the player stops where it is
    expect(await estado<number>(cena, 'x')).toBeLessThan(x1 + 10);
    await screenshot(app.page, `arcade-plataforma-${cena}`);
    expect(erros).toEqual([]);
  }, 60000);

  it('/game: the bomb turns red while dragged, follows the pointer and stays where it is dropped', async () => {
    await app.open('/game');
    await app.page.waitForSelector('app-game #game canvas');
    await expect.poll(() => estado<boolean>('game', 'noChao'), { timeout: 10000 }).toBe(true);
    const bomba = () => estado<{ x: number; y: number; vermelha: boolean; arrastando: boolean }>('game', 'bomba');
    expect(await bomba()).toEqual({ x: 100, y: 100, vermelha: false, arrastando: false });
    const de = await pontoNaTela(app.page, 800, 100, 100);
    const para = await pontoNaTela(app.page, 800, 300, 160);
    await app.page.mouse.move(de.x, de.y);
    await app.page.mouse.down();
    // The way is 200 across and 60 down in game units, so ten steps of 20 by 6 reach the scene as
    // a drag and not as one jump.
    await app.page.mouse.move(para.x, para.y, { steps: 10 });
    // Checked before the release, which sets both flags back to false.
    await expect.poll(bomba).toMatchObject({ vermelha: true, arrastando: true });
    await app.page.mouse.up();
    await expect.poll(bomba).toMatchObject({ vermelha: false, arrastando: false });
    const solta = await bomba();
    // it follows the pointer from where the drag began, 16 px into the move
    expect(Math.abs(solta.x - 300)).toBeLessThan(30);
    expect(Math.abs(solta.y - 160)).toBeLessThan(30);
    // no body: it does not fall
    await app.page.waitForTimeout(500);
    expect(await bomba()).toEqual(solta);
    expect(erros).toEqual([]);
  }, 60000);

  it('/jogo: a second subject replaces the offers of the first, and its "resumo" opens /resumo with it', async () => {
    await app.open('/jogo');
    await app.page.waitForSelector('app-jogo #game canvas');
    await expect.poll(() => estado<boolean>('jogo', 'noChao'), { timeout: 10000 }).toBe(true);
    const tocar = async (x: number, y: number) => {
      const p = await pontoNaTela(app.page, 800, x, y);
      await app.page.mouse.click(p.x, p.y);
    };
    // the buttons of "Fontes" at (400, 88) and of "Responsabilidade Civil do Estado" at (150, 288)
    await tocar(400, 40);
    // The first subject must be in place before the second tap, otherwise nothing would show that
    // its offers were replaced.
    await expect.poll(() => estado<string>('jogo', 'assunto')).toBe('Fontes');
    await tocar(150, 250);
    await expect.poll(() => estado<string>('jogo', 'assunto')).toBe('Responsabilidade Civil do Estado');
    // The whole list is compared, so an offer left over from "Fontes" would make it too long and
    // fail.
    expect(await estado<Array<{ nome: string; x: number; y: number }>>('jogo', 'ofertas')).toEqual([
      { nome: 'abrir', x: 150, y: 458 },
      { nome: 'resumo', x: 150, y: 453 },
      { nome: 'comecar', x: 150, y: 543 },
    ]);
    await screenshot(app.page, 'arcade-plataforma-ofertas');
    await tocar(150, 453);
    // The spaces arrive encoded as %20, and the closing $ rules out further parameters.
    await app.page.waitForURL(/\/resumo\?assunto=Responsabilidade%20Civil%20do%20Estado$/);
    expect(erros).toEqual([]);
  }, 60000);
});
