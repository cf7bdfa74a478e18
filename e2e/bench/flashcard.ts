// Benchmark (not a test): time from the in-app move to `/flashcard` of a subject to its first card on
// screen, the pool fetched from the question server (a new browser context, nothing cached) and read
// from the session cache (the same subject opened again in that context). Production build, fresh
// server, headless Chromium.   npm run bench:flashcard -w e2e   (build the app first)
import type { Page } from 'playwright-core';
import { guardarNaSessao } from '../support/session';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes } from './comum';

const REPETICOES = repeticoes(7);
const META_SERVIDOR_MS = 300;
const META_CACHE_MS = 100;
/** Subject 1/1 of the demo content: enough cards for a deck of 10. */
const ROTA = '/flashcard?disciplina=1&assunto=1&voltarComecar=true';
/** Another subject, opened first so that the page's code is loaded before the measured openings. */
const ROTA_AQUECIMENTO = '/flashcard?disciplina=1&assunto=2&voltarComecar=true';
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/** The front of the first card, drawn. */
const PRIMEIRO_CARD = `${PAGINA_VISIVEL}:is(app-flashcard) .swiper-slide.frente`;

/** Moves the router to `rota` as it follows the browser's back and forward moves. */
async function ir(page: Page, rota: string): Promise<void> {
  await page.evaluate((r) => {
    window.__bench = { toque: performance.now() };
    history.pushState({}, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, rota);
}

/** Opens the subject's deck and times the move to its first card on screen. */
async function abrir(page: Page, rota: string): Promise<number> {
  await ir(page, rota);
  await page.waitForSelector(PRIMEIRO_CARD, { state: 'visible', timeout: 30000 });
  return page.evaluate(() => performance.now() - window.__bench!.toque!);
}

/** Back to the start page, so the next opening builds the deck again. */
async function sair(page: Page): Promise<void> {
  await ir(page, '/start');
  await page.waitForSelector(`${PAGINA_VISIVEL}:is(app-start)`, { state: 'visible', timeout: 30000 });
}

void bancada(async ({ url, navegador }) => {
  const jogador = await criarJogador(url, 'bench-flashcard', {});
  const servidor: number[] = [];
  const cache: number[] = [];
  for (let i = 0; i < REPETICOES; i++) {
    const contexto = await contextoComSessao(navegador, url, jogador.sessao);
    try {
      const page = await contexto.newPage();
      await page.goto('/start', { waitUntil: 'load' });
      await guardarNaSessao(page, 'usuario', jogador.registro);
      // The page's code loaded once, so both cases time the deck rather than the first download of its code.
      await ir(page, ROTA_AQUECIMENTO);
      await page.waitForSelector(`${PAGINA_VISIVEL}:is(app-flashcard)`, { state: 'attached', timeout: 30000 });
      await page.waitForLoadState('networkidle');
      await sair(page);
      let pedidos = 0;
      page.on('request', (r) => {
        if (r.url().includes('/aapi.php/records/cards?')) pedidos++;
      });
      servidor.push(await abrir(page, ROTA));
      await sair(page);
      const doServidor = pedidos;
      cache.push(await abrir(page, ROTA));
      // Each case as named: one pool request for the first opening, none for the second.
      if (doServidor !== 1 || pedidos !== 1) throw new Error(`pedidos do pool: ${doServidor} na primeira abertura, ${pedidos - doServidor} na segunda`);
    } finally {
      await contexto.close();
    }
  }
  console.log(`Da abertura de /flashcard ao primeiro card na tela (${REPETICOES} medições):`);
  const okServidor = relatar('servidor', servidor, META_SERVIDOR_MS);
  const okCache = relatar('cache', cache, META_CACHE_MS);
  return okServidor && okCache;
});
