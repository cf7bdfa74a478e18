// Benchmark (not a test): time from the subject popover's "Questões" to the first question on screen,
// less the round's fixed 500 ms start, for a bank from the app's assets, from the device cache and
// downloaded from the file store. Runs the production build against a fresh server in headless
// Chromium.   npm run bench -w e2e   (build the app first: npm run build -w app)
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { sessionFromAnswer, SESSION_KEY } from '../../app/src/app/platform/auth-session';
import { spawnServer } from '@vencora/test-support/server';
import { chromiumArgs, chromiumPath } from '../support/browser';
import { guardarNaSessao } from '../support/session';
import { novoUsuarioEmail } from '@vencora/core';
import type { AssertedJson } from '../../server/test/asserted-json';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ESPERA_FIXA_MS = 500;
const REPETICOES = Number(process.env.VENCORA_BENCH_REPETICOES ?? 7);
const METAS: Record<Caso, number> = { asset: 150, cache: 150, download: 300 };

type Caso = 'asset' | 'cache' | 'download';

async function chamar(url: string, caminho: string, corpo: unknown, token?: string, metodo = 'POST') {
  const res = await fetch(url + caminho, {
    method: metodo,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  const resposta: AssertedJson = await res.json().catch(() => null);
  if (!res.ok) throw new Error(`${metodo} ${caminho}: ${res.status} ${JSON.stringify(resposta)}`);
  return resposta;
}

/** A player whose record unlocks phase 2 of subject 1 early, so that both phases open from the hub. */
async function criarJogador(url: string) {
  const email = `bench-${Date.now()}@exemplo.com`;
  const resposta = await chamar(url, '/auth/signup', { email, password: 'senha-do-bench-123' });
  const sessao = sessionFromAnswer(resposta);
  const registro = {
    ...novoUsuarioEmail({ ...sessao.user, email, emailVerified: false }, 'Bench'),
    progresso: '',
    desbloqueios: [{ disciplina: 1, assunto: 1, fase: 2 }],
  };
  await chamar(url, `/db/user/${sessao.user.uid}.json`, registro, sessao.idToken, 'PUT');
  return { sessao, registro };
}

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

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main() {
  if (!existsSync(`${ROOT}app/www/production/browser/index.html`)) {
    console.error('Compile o app antes: npm run build -w app');
    process.exit(2);
  }
  const servidor = await spawnServer({ VENCORA_APP_BUILD: 'production', VENCORA_SIGNUP_PER_HOUR: '100000' });
  const navegador = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  let falhou = false;
  try {
    const { sessao, registro } = await criarJogador(servidor.url);
    const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: servidor.url });
    await contexto.addInitScript(
      ({ chave, valor }) => {
        window.Ionic = { config: { animated: false } };
        if (!localStorage.getItem('bench.sessao')) {
          localStorage.setItem(chave, valor);
          localStorage.setItem('bench.sessao', '1');
        }
      },
      { chave: SESSION_KEY, valor: JSON.stringify(sessao) },
    );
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
    for (const caso of ['asset', 'cache', 'download'] as Caso[]) {
      const v = tempos[caso];
      const m = mediana(v);
      const ok = m < METAS[caso];
      falhou ||= !ok;
      console.log(
        `  ${caso.padEnd(8)} mediana ${m.toFixed(0).padStart(4)} ms  (mín ${Math.min(...v).toFixed(0)}, máx ${Math.max(...v).toFixed(0)})  meta < ${METAS[caso]} ms  ${ok ? 'ok' : 'ACIMA DA META'}`,
      );
    }
  } finally {
    await navegador.close();
    await servidor.stop();
  }
  process.exit(falhou ? 1 : 0);
}

void main();
