// Draw Plus from the games list (development build): the sound picture toggles and stores the
// choice, the play button starts a game, and a chain drawn with the mouse through cells whose sum
// meets the first target scores 10, stored at once as the best; left alone, the game ends when the
// ring fills, credits once and shows the title again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, type AppPage } from '../support/app';
import { abrirJogo, pontoNaTela, sessaoDeArcade, tocarNoJogo } from '../support/arcade';
import { ateNoBanco, lerBanco, lerDaSessao } from '../support/session';
import type { Player } from '../support/signin';

const PAGINA = 'app-gamedrawsum';
const W = 649;
const CENTRO = W / 2;

type Celula = [number, number];

/** A chain of neighbouring cells (diagonals included, at most `maximo`) whose values add up to `alvo`. */
function cadeiaComSoma(tabuleiro: number[][], alvo: number, maximo = 8): Celula[] | null {
  const linhas = tabuleiro.length;
  const colunas = tabuleiro[0].length;
  const seguir = (cadeia: Celula[], soma: number): Celula[] | null => {
    if (soma === alvo) return cadeia;
    if (soma > alvo || cadeia.length >= maximo) return null;
    const [r, c] = cadeia[cadeia.length - 1];
    for (let dr = -1; dr <= 1; dr++)
      for (let dc = -1; dc <= 1; dc++) {
        const [nr, nc] = [r + dr, c + dc];
        if (nr < 0 || nr >= linhas || nc < 0 || nc >= colunas || cadeia.some(([a, b]) => a === nr && b === nc)) continue;
        const achada = seguir([...cadeia, [nr, nc]], soma + tabuleiro[nr][nc]);
        if (achada) return achada;
      }
    return null;
  };
  for (let r = 0; r < linhas; r++)
    for (let c = 0; c < colunas; c++) {
      const achada = seguir([[r, c]], tabuleiro[r][c]);
      if (achada) return achada;
    }
  return null;
}

/** Presses on the first cell's centre, moves through the others' centres and releases. */
async function desenharCadeia(page: Page, cadeia: Celula[]): Promise<void> {
  const pontos = [];
  for (const [r, c] of cadeia) {
    const centro = await page.evaluate(([row, column]) => window.__vencoraArcade.drawplus.centro(row, column) as { x: number; y: number }, [r, c] as const);
    pontos.push(await pontoNaTela(page, W, centro.x, centro.y));
  }
  await page.mouse.move(pontos[0].x, pontos[0].y);
  await page.mouse.down();
  for (const p of pontos.slice(1)) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

const cena = <T>(page: Page, campo: string) => page.evaluate((c) => window.__vencoraArcade.drawplus[c]() as T, campo);

describe('Draw Plus (development build)', () => {
  let app: AppPage;
  let player: Player;
  let erros: string[];
  beforeAll(async () => ({ app, player, erros } = await sessaoDeArcade({ pontos: 150, pontosExtras: 5 })));
  afterAll(() => app.close());

  it('toggles the sound, scores 10 for a chain that meets the target, ends when the ring fills and credits once', async () => {
    await abrirJogo(app, player, 'Draw Plus!', PAGINA);
    await expect.poll(() => app.page.evaluate(() => window.__vencoraArcade?.drawplus !== undefined)).toBe(true);
    await app.page.waitForTimeout(300);
    await screenshot(app.page, 'arcade-drawplus-titulo');

    await tocarNoJogo(app.page, PAGINA, W, CENTRO, 180);
    await expect.poll(() => cena(app.page, 'som')).toBe('NAO');
    expect(await app.page.evaluate(() => localStorage.getItem('vencora_drawsum_som'))).toBe('NAO');
    await tocarNoJogo(app.page, PAGINA, W, CENTRO, 180);
    await expect.poll(() => cena(app.page, 'som')).toBe('SIM');

    // The sounds decode in the browser, in both formats.
    const duracoes = await app.page.evaluate(async () => {
      const contexto = new OfflineAudioContext(1, 1, 44100);
      const lista: Array<[string, number]> = [];
      for (const chave of ['pop', 'pop2', 'pop3', 'fail', 'done', 'gameover'])
        for (const formato of ['mp3', 'ogg']) {
          const dados = await (await fetch(`assets/sounds/${chave}.${formato}`)).arrayBuffer();
          lista.push([`${chave}.${formato}`, (await contexto.decodeAudioData(dados)).duration]);
        }
      return lista;
    });
    expect(duracoes).toHaveLength(12);
    expect(await cena(app.page, 'audioLigado')).toBe(true);
    for (const [arquivo, segundos] of duracoes) expect(segundos, arquivo).toBeGreaterThan(0.04);

    await tocarNoJogo(app.page, PAGINA, W, CENTRO, 380);
    // The title's exit takes 1100 ms.
    await expect.poll(() => cena(app.page, 'jogando'), { timeout: 5000 }).toBe(true);
    expect(await cena(app.page, 'score')).toBe(0);

    // A board without a chain for the target is drawn away (a miss) and read again once it has settled.
    for (let tentativa = 0; tentativa < 5; tentativa++) {
      const tabuleiro = await cena<number[][]>(app.page, 'tabuleiro');
      const [alvo] = await cena<number[]>(app.page, 'alvos');
      const cadeia = cadeiaComSoma(tabuleiro, alvo);
      await desenharCadeia(app.page, cadeia ?? [[4, 0]]);
      await expect.poll(() => cena(app.page, 'parado')).toBe(true);
      if (cadeia) break;
    }
    expect(await cena(app.page, 'score')).toBe(10);
    // The best is stored as soon as it is beaten, while the game goes on.
    expect(await app.page.evaluate(() => localStorage.getItem('vencora_drawsum'))).toBe('10');
    expect(await cena(app.page, 'jogando')).toBe(true);
    expect(await cena(app.page, 'cadeia')).toEqual([]);
    await screenshot(app.page, 'arcade-drawplus-jogando');

    // Left alone, the renewed ring fills in 30 s: the game ends, credits its 10 once, and 4 s later
    // the title shows again.
    const salvo = await ateNoBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras !== 5, 40000);
    expect(salvo.pontosExtras).toBe(15);
    expect(await cena(app.page, 'jogando')).toBe(false);
    expect(await cena(app.page, 'score')).toBe(0);
    await screenshot(app.page, 'arcade-drawplus-fim');
    await app.page.waitForTimeout(4500);
    expect(await cena(app.page, 'topScore')).toBe(10);
    expect((await lerBanco<{ pontosExtras: number }>(player.url, `user/${player.uid}`, player.idToken)).pontosExtras).toBe(15);
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ pontosExtras: 15 });
    await screenshot(app.page, 'arcade-drawplus-titulo-de-novo');
    expect(erros).toEqual([]);
  }, 100000);
});
