// Benchmark (not a test): time from the tap on an arcade game of the games list to the game's first
// drawn frame, each game cold (a new browser context, nothing cached). Runs the production build
// against a fresh server in headless Chromium.   npm run bench:arcade -w e2e   (build the app first)
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { novoUsuarioEmail } from '@vencora/core';
import { spawnServer } from '@vencora/test-support/server';
import { sessionFromAnswer, SESSION_KEY } from '../../app/src/app/platform/auth-session';
import type { AssertedJson } from '../../server/test/asserted-json';
import { chromiumArgs, chromiumPath } from '../support/browser';
import { guardarNaSessao } from '../support/session';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const REPETICOES = Number(process.env.VENCORA_BENCH_REPETICOES ?? 5);
const META_MS = 1000;

/** The games measured: caption on the games list and the page's element. */
const JOGOS: Array<[legenda: string, seletor: string]> = [
  ['Bricks', 'app-game-bricks'],
  ['2048', 'app-game-doismil'],
  ['Zivu Zozi', 'app-gamebestball'],
  ['Revedaruza', 'app-game-dungeon'],
  ['Zez Azerud!', 'app-game-hitclocks'],
];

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

/** A player with the points of every game. */
async function criarJogador(url: string) {
  const email = `bench-arcade-${Date.now()}@exemplo.com`;
  const sessao = sessionFromAnswer(await chamar(url, '/auth/signup', { email, password: 'senha-do-bench-123' }));
  const registro = { ...novoUsuarioEmail({ ...sessao.user, email, emailVerified: false }, 'Bench'), progresso: '', pontos: 100000 };
  await chamar(url, `/db/user/${sessao.user.uid}.json`, registro, sessao.idToken, 'PUT');
  return { sessao, registro };
}

async function medir(navegador: Browser, url: string, jogador: Awaited<ReturnType<typeof criarJogador>>, legenda: string, seletor: string): Promise<number> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: url });
  try {
    await contexto.addInitScript(
      ({ chave, valor }) => {
        window.Ionic = { config: { animated: false } };
        localStorage.setItem(chave, valor);
      },
      { chave: SESSION_KEY, valor: JSON.stringify(jogador.sessao) },
    );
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
    const jogador = await criarJogador(servidor.url);
    console.log(`Do toque na lista de jogos ao primeiro quadro do jogo, a frio (${REPETICOES} medições):`);
    for (const [legenda, seletor] of JOGOS) {
      const v: number[] = [];
      for (let i = 0; i < REPETICOES; i++) v.push(await medir(navegador, servidor.url, jogador, legenda, seletor));
      const m = mediana(v);
      falhou ||= m >= META_MS;
      console.log(`  ${legenda.padEnd(8)} mediana ${m.toFixed(0).padStart(4)} ms  (mín ${Math.min(...v).toFixed(0)}, máx ${Math.max(...v).toFixed(0)})  meta < ${META_MS} ms  ${m < META_MS ? 'ok' : 'ACIMA DA META'}`);
    }
  } finally {
    await navegador.close();
    await servidor.stop();
  }
  process.exit(falhou ? 1 : 0);
}

void main();
