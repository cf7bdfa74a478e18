// Zez Azerud opened from the games list: the clocks show without a console error, and a tap on the
// canvas throws the ball, which takes the active clock off the board.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogoDaLista, pontoNaTela, sessaoDeArcade } from '../support/arcade';
import { ateNoBanco } from '../support/session';
import type { Player } from '../support/signin';

interface Estado {
  level: number;
  pontuacao: number;
  clocksReached: number;
  layout: number;
  canFire: boolean;
  lancamentos: number;
  relogios: number;
  totalClocks: number;
}

/** The scene's state; while the scene restarts (a new layout, a new level) its hook is briefly absent. */
async function estadoDe(app: AppPage): Promise<Estado> {
  for (const limite = Date.now() + 5000; ; ) {
    const estado = await app.page.evaluate(() => (window.__vencoraArcadeCena?.modelo.estado() as Estado | undefined) ?? null);
    if (estado) return estado;
    if (Date.now() > limite) throw new Error('a cena do jogo não voltou');
    await app.page.waitForTimeout(50);
  }
}

describe('Zez Azerud (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 2000, pontosExtras: 0 })));
  afterAll(() => app.close());

  const estado = () => estadoDe(app);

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

describe('Zez Azerud: a completed layout (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 2000, pontosExtras: 0 })));
  afterAll(() => app.close());

  it('reaches every clock, rises to level 2 and credits the running score of 20', async () => {
    await abrirJogoDaLista(app, player, 'Zez Azerud!', 'hitclocks', erros);
    const inicio = await estadoDe(app);
    for (let lancados = 0; lancados < inicio.totalClocks - 1; lancados++) {
      await expect.poll(async () => (await estadoDe(app)).canFire).toBe(true);
      // The active hand stops pointing at another clock, so the throw cannot miss.
      await app.page.evaluate(() => {
        const m = window.__vencoraArcadeCena!.modelo;
        const ativo = m.ativo();
        const alvo = m.relogios().find((r: { clock: unknown }) => r.clock !== ativo.clock);
        ativo.velocidade = 0;
        ativo.hand.setAngle((Math.atan2(alvo.clock.y - ativo.clock.y, alvo.clock.x - ativo.clock.x) * 180) / Math.PI);
      });
      const p = await pontoNaTela(app.page, 649, 320, 700);
      await app.page.mouse.click(p.x, p.y);
      await expect.poll(async () => (await estadoDe(app)).clocksReached).toBe(lancados + 2);
    }
    await expect.poll(async () => (await estadoDe(app)).level, { timeout: 5000 }).toBe(2);
    const registro = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras >= 20);
    expect(registro.pontosExtras).toBe(20);
    await expect.poll(() => estadoDe(app)).toMatchObject({ level: 2, pontuacao: 20, clocksReached: 1, layout: inicio.layout + 1 });
    expect(erros).toEqual([]);
  });
});
