// Benchmark (not a test): time from the tap on an arcade game of the games list, or from the in-app
// move to a sample's address, to the game's first drawn frame, each game cold (a new browser
// context, nothing cached). Runs the production build against a fresh server in headless Chromium.   npm run bench:arcade -w e2e   (build the app first)
import type { Browser } from 'playwright-core';
import { guardarNaSessao } from '../support/session';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes, type Jogador } from './comum';

const REPETICOES = repeticoes(5);
const META_MS = 1000;

/** How a game is opened: a tap on its caption in the games list, or an in-app move to its address. */
type Abertura = { legenda: string } | { rota: string };

/** The games measured: how each opens and the page's element. */
const JOGOS: Array<[Abertura, seletor: string]> = [
  [{ legenda: '1+2+3=?' }, 'app-game-oneplustwo'],
  [{ legenda: 'Draw Plus!' }, 'app-gamedrawsum'],
  [{ legenda: 'Perfect-Sqr' }, 'app-game-perfectsquare'],
  [{ legenda: 'Bricks' }, 'app-game-bricks'],
  [{ legenda: '2048' }, 'app-game-doismil'],
  [{ legenda: 'Zivu Zozi' }, 'app-gamebestball'],
  [{ legenda: 'Revedaruza' }, 'app-game-dungeon'],
  [{ legenda: 'Zez Azerud!' }, 'app-game-hitclocks'],
  [{ rota: '/game' }, 'app-game'],
  [{ rota: '/jogo' }, 'app-jogo'],
  [{ rota: '/pares' }, 'app-pares'],
  [{ rota: '/game-drawphysics' }, 'app-game-drawphysics'],
  [{ rota: '/game-drawsumdois' }, 'app-game-drawsumdois'],
];

function nome(abertura: Abertura): string {
  return 'legenda' in abertura ? abertura.legenda : abertura.rota;
}

async function medir(navegador: Browser, url: string, jogador: Jogador, abertura: Abertura, seletor: string): Promise<number> {
  const contexto = await contextoComSessao(navegador, url, jogador.sessao);
  try {
    const page = await contexto.newPage();
    await page.goto('/start', { waitUntil: 'load' });
    await guardarNaSessao(page, 'usuario', jogador.registro);
    await page.goto('/games', { waitUntil: 'load' });
    const botao = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) button.botao').first();
    await botao.waitFor();
    if ('legenda' in abertura) {
      await page.evaluate(() => {
        const marcas: NonNullable<Window['__bench']> = (window.__bench = {});
        document.addEventListener('click', () => (marcas.toque ??= performance.now()), { capture: true, once: true });
      });
      await page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) button.botao[aria-label="${abertura.legenda}"]`).click();
    } else {
      // The router follows the address as it follows the browser's back and forward moves.
      await page.evaluate((rota) => {
        window.__bench = { toque: performance.now() };
        history.pushState({}, '', rota);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, abertura.rota);
    }
    await page.waitForSelector(`${seletor} [data-primeiro-quadro]`, { state: 'attached', timeout: 30000 });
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
  for (const [abertura, seletor] of JOGOS) {
    const v: number[] = [];
    for (let i = 0; i < REPETICOES; i++) v.push(await medir(navegador, url, jogador, abertura, seletor));
    ok = relatar(nome(abertura), v, META_MS) && ok;
  }
  return ok;
});
