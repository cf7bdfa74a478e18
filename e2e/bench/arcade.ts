// Benchmark (not a test): time from the tap on an arcade game of the games list to the game's first
// drawn frame, each game cold (a new browser context, nothing cached). Runs the production build
// against a fresh server in headless Chromium.   npm run bench:arcade -w e2e   (build the app first)
import type { Browser } from 'playwright-core';
import { guardarNaSessao } from '../support/session';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes, type Jogador } from './comum';

const REPETICOES = repeticoes(5);
const META_MS = 1000;

/** The games measured: caption on the games list and the page's element. */
const JOGOS: Array<[legenda: string, seletor: string]> = [
  ['Bricks', 'app-game-bricks'],
  ['2048', 'app-game-doismil'],
  ['Zivu Zozi', 'app-gamebestball'],
  ['Revedaruza', 'app-game-dungeon'],
  ['Zez Azerud!', 'app-game-hitclocks'],
];

async function medir(navegador: Browser, url: string, jogador: Jogador, legenda: string, seletor: string): Promise<number> {
  const contexto = await contextoComSessao(navegador, url, jogador.sessao);
  try {
    const page = await contexto.newPage();
    await page.goto('/start', { waitUntil: 'load' });
    await guardarNaSessao(page, 'usuario', jogador.registro);
    await page.goto('/games', { waitUntil: 'load' });
    const botao = page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) button.botao[aria-label="${legenda}"]`);
    await botao.waitFor();
    await page.evaluate(() => {
      const marcas: NonNullable<Window['__bench']> = (window.__bench = {});
      document.addEventListener('click', () => (marcas.toque ??= performance.now()), { capture: true, once: true });
    });
    await botao.click();
    await page.waitForSelector(`${seletor} #game[data-primeiro-quadro]`, { state: 'attached', timeout: 30000 });
    const agora = await page.evaluate(() => performance.now() - window.__bench!.toque!);
    return agora;
  } finally {
    await contexto.close();
  }
}

void bancada(async ({ url, navegador }) => {
  const jogador = await criarJogador(url, 'bench-arcade', { progresso: '', pontos: 100000 });
  console.log(`Do toque na lista de jogos ao primeiro quadro do jogo, a frio (${REPETICOES} medições):`);
  let ok = true;
  for (const [legenda, seletor] of JOGOS) {
    const v: number[] = [];
    for (let i = 0; i < REPETICOES; i++) v.push(await medir(navegador, url, jogador, legenda, seletor));
    ok = relatar(legenda, v, META_MS) && ok;
  }
  return ok;
});
