// Benchmark (not a test): time from the hand-over of a subject's last round to a mini-game until the
// round's first item is in the scene's panel, the bank already cached: on a cold start of the game
// chunk and its art (a fresh browser context), and for a second round in the same visit. The round
// page hands over 1 s after the tap on "Questões" (its two fixed 500 ms waits), which is taken off.
// Runs the production build against a fresh server in headless Chromium.
//   npm run bench:mini-game -w e2e   (build the app first: npm run build -w app)
import type { Browser, Page } from 'playwright-core';
import { guardarNaSessao } from '../support/session';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes } from './comum';

const ESPERA_FIXA_MS = 1000;
const MARCA = 'vencora:mini-game:primeiro-item';
const REPETICOES = repeticoes(5);
const METAS: Record<Caso, number> = { frio: 1000, segunda: 300 };
const PAGINAS = ['app-down-game', 'app-ask-game', 'app-ask-play'];

type Caso = 'frio' | 'segunda';

/** A fresh context signed in as a new player, with the phase's bank in the device cache. */
async function novaVisita(navegador: Browser, url: string, n: number): Promise<Page> {
  const { sessao, registro } = await criarJogador(url, `bench-mini-${n}`, {
    progresso: ['1-1-2[*]1'],
    desbloqueios: [{ disciplina: 1, assunto: 1, fase: 2 }],
  });
  const contexto = await contextoComSessao(navegador, url, sessao, true);
  const page = await contexto.newPage();
  await page.goto('/start', { waitUntil: 'load' });
  await guardarNaSessao(page, 'usuario', registro);
  // Round 1 of the phase is opened once: the round page's reader downloads the bank and caches it.
  const rodada1 = new URLSearchParams({ assunto: 'Princípios', codigo: '1', fase: '2', totalRodadas: '2', rodada: '1', disciplina: '1', aulaPronta: 'true', rodadasFinalizadas: 'false' });
  await page.goto(`/ask-par?${rodada1}`, { waitUntil: 'load' });
  await page.waitForFunction(() => localStorage.getItem('a21_1_1_2.abm') !== null, undefined, { timeout: 30000 });
  return page;
}

/** From the hub: the ring, "Questões", and the time until the first item is in the panel. */
async function medir(page: Page, recarregar: boolean): Promise<number> {
  if (recarregar) await page.goto('/comecar', { waitUntil: 'load' });
  const anel = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .celula[data-assunto="1"][data-fase="2"]');
  await anel.waitFor();
  await page.waitForTimeout(300);
  for (const alerta of await page.locator('ion-alert').all()) await alerta.locator('button').last().click().catch(() => undefined);
  await anel.click();
  const questoes = page.locator('ion-popover ion-button', { hasText: 'Questões' });
  await questoes.waitFor();
  await page.evaluate((marca) => {
    performance.clearMarks(marca);
    const marcas: NonNullable<Window['__bench']> = (window.__bench = {});
    document.addEventListener('click', () => (marcas.toque ??= performance.now()), { capture: true, once: true });
  }, MARCA);
  await questoes.click();
  await page.waitForFunction((marca) => performance.getEntriesByName(marca).length > 0, MARCA, { timeout: 30000 });
  const t = await page.evaluate((marca) => ({ toque: window.__bench!.toque!, item: performance.getEntriesByName(marca)[0].startTime }), MARCA);
  return t.item - t.toque - ESPERA_FIXA_MS;
}

/** Leaves the round through its quit control, back to the hub in the same visit. */
async function sair(page: Page): Promise<void> {
  const fechar = page.locator(PAGINAS.map((p) => `${p} ion-button.fechar`).join(', ')).first();
  await fechar.click();
  await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
  await page.waitForURL(/\/comecar/);
}

void bancada(async ({ url, navegador }) => {
  const tempos: Record<Caso, number[]> = { frio: [], segunda: [] };
  for (let i = 0; i < REPETICOES; i++) {
    const page = await novaVisita(navegador, url, i);
    tempos.frio.push(await medir(page, true));
    await sair(page);
    tempos.segunda.push(await medir(page, false));
    await page.context().close();
  }
  console.log(`Da passagem ao minijogo ao primeiro item no painel, banco em cache (${REPETICOES} medições):`);
  let ok = true;
  for (const caso of ['frio', 'segunda'] as Caso[]) ok = relatar(caso, tempos[caso], METAS[caso]) && ok;
  return ok;
});
