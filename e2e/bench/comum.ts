// What the browser benchmarks share: a production server and a browser, new players, and the
// report line of a measured case against its target.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { novoUsuarioEmail } from '@vencora/core';
import { spawnServer } from '@vencora/test-support/server';
import { sessionFromAnswer, SESSION_KEY } from '../../app/src/app/platform/auth-session';
import type { AssertedJson } from '../../server/test/asserted-json';
import { chromiumArgs, chromiumPath } from '../support/browser';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Measurements per case: `VENCORA_BENCH_REPETICOES`, or the script's own number. */
export const repeticoes = (padrao: number) => Number(process.env.VENCORA_BENCH_REPETICOES ?? padrao);

export async function chamar(url: string, caminho: string, corpo: unknown, token?: string, metodo = 'POST') {
  const res = await fetch(url + caminho, {
    method: metodo,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  const resposta: AssertedJson = await res.json().catch(() => null);
  if (!res.ok) throw new Error(`${metodo} ${caminho}: ${res.status} ${JSON.stringify(resposta)}`);
  return resposta;
}

/** A new player signed up on the server, its record written with `campos` over a fresh one. */
export async function criarJogador(url: string, rotulo: string, campos: Record<string, unknown>) {
  const email = `${rotulo}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@exemplo.com`;
  const sessao = sessionFromAnswer(await chamar(url, '/auth/signup', { email, password: 'senha-do-bench-123' }));
  const registro = { ...novoUsuarioEmail({ ...sessao.user, email, emailVerified: false }, 'Bench'), ...campos };
  await chamar(url, `/db/user/${sessao.user.uid}.json`, registro, sessao.idToken, 'PUT');
  return { sessao, registro };
}

export type Jogador = Awaited<ReturnType<typeof criarJogador>>;

export const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/** Prints a case's median, least and most against its target; true when the median is under it. */
export function relatar(caso: string, v: number[], metaMs: number): boolean {
  const m = mediana(v);
  const ok = m < metaMs;
  console.log(
    `  ${caso.padEnd(8)} mediana ${m.toFixed(0).padStart(4)} ms  (mín ${Math.min(...v).toFixed(0)}, máx ${Math.max(...v).toFixed(0)})  meta < ${metaMs} ms  ${ok ? 'ok' : 'ACIMA DA META'}`,
  );
  return ok;
}

/**
 * Runs a benchmark against the production build on a server of its own, with a headless browser, and
 * exits 1 when it reports a missed target (2 when the app is not built).
 */
export async function bancada(medir: (ambiente: { url: string; navegador: Browser }) => Promise<boolean>): Promise<void> {
  if (!existsSync(`${ROOT}app/www/production/browser/index.html`)) {
    console.error('Compile o app antes: npm run build -w app');
    process.exit(2);
  }
  const servidor = await spawnServer({ VENCORA_APP_BUILD: 'production', VENCORA_SIGNUP_PER_HOUR: '100000' });
  const navegador = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  let ok: boolean;
  try {
    ok = await medir({ url: servidor.url, navegador });
  } finally {
    await navegador.close();
    await servidor.stop();
  }
  process.exit(ok ? 0 : 1);
}

/**
 * A new browser context on the server, without Ionic's animations, signed in as the player: on every
 * load, or on the first only (`umaVez`), so that a page may sign out and stay so.
 */
export async function contextoComSessao(navegador: Browser, url: string, sessao: Jogador['sessao'], umaVez = false): Promise<BrowserContext> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: url });
  await contexto.addInitScript(
    ({ chave, valor, umaVez }) => {
      window.Ionic = { config: { animated: false } };
      if (umaVez && localStorage.getItem('bench.sessao')) return;
      localStorage.setItem(chave, valor);
      if (umaVez) localStorage.setItem('bench.sessao', '1');
    },
    { chave: SESSION_KEY, valor: JSON.stringify(sessao), umaVez },
  );
  return contexto;
}
