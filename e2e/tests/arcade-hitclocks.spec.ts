// Zez Azerud opened from the games list: the clocks show without a console error, and a tap on the
// canvas throws the ball, which takes the active clock off the board.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { abrirJogoDaLista, errosDoConsole, pontoNaTela } from '../support/arcade';
import { signInPlayer, type Player } from '../support/signin';

interface Estado {
  canFire: boolean;
  lancamentos: number;
  relogios: number;
  totalClocks: number;
}

describe('Zez Azerud (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => {
    app = await newAppPage('development');
    erros = errosDoConsole(app.page);
    player = await signInPlayer(app.context, { build: 'development', record: { pontos: 2000, pontosExtras: 0 } });
  });
  afterAll(() => app.close());

  const estado = () => app.page.evaluate(() => window.__vencoraArcade!.modelo.estado() as Estado);

  it('throws the ball on a tap through the canvas', async () => {
    await abrirJogoDaLista(app, player, 'Zez Azerud!', 'hitclocks', erros);
    const antes = await estado();
    expect(antes).toMatchObject({ canFire: true, lancamentos: 0 });
    expect(antes.relogios).toBe(antes.totalClocks);
    await screenshot(app.page, 'arcade-hitclocks');

    const p = await pontoNaTela(app.page, 649, 320, 700);
    await app.page.mouse.click(p.x, p.y);
    // The throw removes the active clock; a miss then sets the layout up again, a hit keeps it off.
    await expect.poll(async () => (await estado()).lancamentos > 0 || (await estado()).relogios < antes.totalClocks).toBe(true);
    expect(erros).toEqual([]);
  });
});
