// Benchmark (not a test): time from the subject popover's "Questões" to the first question on screen,
// less the round's fixed 500 ms start, for a bank from the app's assets, from the device cache and
// downloaded from the file store. Runs the production build against a fresh server in headless
// Chromium.   npm run bench -w e2e   (build the app first: npm run build -w app)
import type { Page } from 'playwright-core';
import { guardarNaSessao } from '../support/session';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes } from './comum';

const ESPERA_FIXA_MS = 500;
const REPETICOES = repeticoes(7);
const METAS: Record<Caso, number> = { asset: 150, cache: 150, download: 300 };

type Caso = 'asset' | 'cache' | 'download';

/** Opens the hub, taps the subject ring, taps "Questões" and times the first question. */
async function medir(page: Page, fase: number): Promise<number> {
  await page.goto('/comecar', { waitUntil: 'load' });
  const anel = page.locator(`.celula[data-assunto="1"][data-fase="${fase}"]`);
  await anel.waitFor();
  // Notices of the hub's entry (life refill, streak) are closed first.
  await page.waitForTimeout(300);
  for (const alerta of await page.locator('ion-alert').all()) await alerta.locator('button').last().click().catch(() => undefined);
  await anel.click();
  const questoes = page.locator('ion-popover ion-button', { hasText: 'Questões' });
  await questoes.waitFor();
  await page.evaluate(() => {
    const marcas: NonNullable<Window['__bench']> = (window.__bench = {});
    document.addEventListener('click', () => (marcas.toque ??= performance.now()), { capture: true, once: true });
    const observador = new MutationObserver(() => {
      if (document.querySelector('app-ask-par form.questao')) {
        marcas.questao = performance.now();
        observador.disconnect();
      }
    });
    observador.observe(document.body, { childList: true, subtree: true });
  });
  await questoes.click();
  await page.waitForFunction(() => window.__bench!.questao !== undefined, undefined, { timeout: 30000 });
  const t = await page.evaluate(() => window.__bench as { toque: number; questao: number });
  return t.questao - t.toque - ESPERA_FIXA_MS;
}

void bancada(async ({ url, navegador }) => {
  // A player whose record unlocks phase 2 of subject 1 early, so that both phases open from the hub.
  const { sessao, registro } = await criarJogador(url, 'bench', { progresso: '', desbloqueios: [{ disciplina: 1, assunto: 1, fase: 2 }] });
  const contexto = await contextoComSessao(navegador, url, sessao, true);
  const page = await contexto.newPage();
  await page.goto('/start', { waitUntil: 'load' });
  await guardarNaSessao(page, 'usuario', registro);

  const tempos: Record<Caso, number[]> = { asset: [], cache: [], download: [] };
  for (let i = 0; i < REPETICOES; i++) {
    tempos.asset.push(await medir(page, 1));
    await page.evaluate(() => localStorage.removeItem('a21_1_1_2.abm'));
    tempos.download.push(await medir(page, 2));
    tempos.cache.push(await medir(page, 2));
  }
  console.log(`Da tela "Questões" à primeira questão, menos a espera fixa de ${ESPERA_FIXA_MS} ms (${REPETICOES} medições):`);
  let ok = true;
  for (const caso of ['asset', 'cache', 'download'] as Caso[]) ok = relatar(caso, tempos[caso], METAS[caso]) && ok;
  return ok;
});
