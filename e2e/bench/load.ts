// Benchmark (not a test): first load of /start, of the hub (/comecar, after the road a visitor takes)
// and of a round's first question, under a mobile profile (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, CPU slowed 4x), on a fresh browser context and again as a repeat visit (same
// context, cache warm). Prints the largest contentful paint, the scripts fetched before it and the
// total transferred, median of the runs. Runs the production build against a fresh server.
//   npm run bench:load -w e2e   (build the app first: npm run build -w app)
//   VENCORA_BENCH_REPETICOES sets the number of runs, VENCORA_BENCH_PAGINAS=/start,/comecar the pages.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { spawnServer } from '@vencora/test-support/server';
import { chromiumArgs, chromiumPath } from '../support/browser';
import { lerDaSessao } from '../support/session';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const REPETICOES = Number(process.env.VENCORA_BENCH_REPETICOES ?? 5);
/** Resource entries unchanged this long: the page (and its background preload) has gone quiet. */
const SILENCIO_MS = 2500;
const LIMITE_MS = 90_000;

const PERFIL = {
  rede: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  cpu: 4,
};

const METAS = { lcpPrimeira: 2500, lcpRepeticao: 1000, jsStartKb: 200 };

interface Caso {
  nome: string;
  endereco: string;
  /** What shows that the page has its content. */
  conteudo: string;
  /** Whether the LCP targets apply. */
  comMeta: boolean;
}

interface Medida {
  lcp: number;
  conteudo: number;
  scripts: number;
  jsTransferido: number;
  jsDescomprimido: number;
  total: number;
}

interface Coleta {
  lcp: number[];
  conteudo?: number;
}

declare global {
  interface Window {
    /** What the load benchmark collects in the page. */
    __carga?: Coleta;
    /** Tells the benchmark the content is there (a binding: no script of the benchmark runs in the page). */
    __cargaConteudo?: () => void;
  }
}

/** Runs before any of the page's scripts: Ionic animations off, LCP and content moment recorded. */
function instrumentar(seletor: string): void {
  window.Ionic = { config: { animated: false } };
  performance.setResourceTimingBufferSize(5000);
  const coleta: Coleta = { lcp: [] };
  window.__carga = coleta;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) coleta.lcp.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // No named inner functions: the script runner would wrap them in a helper the page lacks.
  const observador = new MutationObserver(() => {
    if (coleta.conteudo === undefined && document.querySelector(seletor)) {
      coleta.conteudo = performance.now();
      observador.disconnect();
      // Told after the next frame, so that answering the call cannot delay that paint.
      requestAnimationFrame(() => setTimeout(() => window.__cargaConteudo?.()));
    }
  });
  observador.observe(document, { childList: true, subtree: true });
}

async function perfilMovel(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PERFIL.rede);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PERFIL.cpu });
}

/**
 * Loads the address and waits until the content is there and the network has gone quiet. Nothing is
 * evaluated in the page before its content is there: the browser driver's helper script would
 * otherwise compile and run in the middle of the load it measures.
 */
async function carregar(page: Page, caso: Caso, conteudo: () => Promise<void>): Promise<Medida> {
  const pronto = conteudo();
  await page.goto(caso.endereco, { waitUntil: 'load', timeout: LIMITE_MS });
  await pronto;
  const limite = Date.now() + LIMITE_MS;
  let antes = -1;
  for (;;) {
    const agora = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (agora === antes || Date.now() > limite) break;
    antes = agora;
    await page.waitForTimeout(SILENCIO_MS);
  }
  return page.evaluate(() => {
    const coleta = window.__carga!;
    const lcp = coleta.lcp.length ? coleta.lcp[coleta.lcp.length - 1] : NaN;
    const recursos = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navegacao = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const scripts = recursos.filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && r.responseEnd <= lcp);
    return {
      lcp,
      conteudo: coleta.conteudo ?? NaN,
      scripts: scripts.length,
      jsTransferido: scripts.reduce((s, r) => s + r.transferSize, 0),
      jsDescomprimido: scripts.reduce((s, r) => s + r.decodedBodySize, 0),
      total: navegacao.transferSize + recursos.reduce((s, r) => s + r.transferSize, 0),
    };
  });
}

/** One fresh context: first visit, then the same address again with the cache warm. */
async function medirCaso(navegador: Browser, url: string, estado: Awaited<ReturnType<BrowserContext['storageState']>>, caso: Caso) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: url, storageState: estado });
  try {
    await contexto.addInitScript(instrumentar, caso.conteudo);
    let avisar = () => {};
    await contexto.exposeBinding('__cargaConteudo', () => avisar());
    const conteudo = () =>
      new Promise<void>((resolve, reject) => {
        const limite = setTimeout(() => reject(new Error(`sem conteúdo em ${LIMITE_MS} ms: ${caso.endereco}`)), LIMITE_MS);
        avisar = () => {
          clearTimeout(limite);
          resolve();
        };
      });
    const page = await contexto.newPage();
    await perfilMovel(contexto, page);
    const primeira = await carregar(page, caso, conteudo);
    const repeticao = await carregar(page, caso, conteudo);
    return { primeira, repeticao };
  } finally {
    await contexto.close();
  }
}

/**
 * The road of a new visitor, unthrottled: the start page, the introduction, the discipline choice and
 * the hub. Gives the device state it leaves and the hub's address with the discipline chosen.
 */
async function percorrerEstrada(navegador: Browser, url: string) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR', baseURL: url });
  try {
    await contexto.addInitScript(() => (window.Ionic = { config: { animated: false } }));
    const page = await contexto.newPage();
    const visivel = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
    await page.goto('/', { waitUntil: 'load' });
    await page.locator(`${visivel} ion-button`, { hasText: 'Game de Questões' }).click();
    await page.locator('app-tutorial .swiper-slide-active ion-button', { hasText: 'Jogar Agora' }).click();
    await page.locator('app-disciplina ion-button.disciplina', { hasText: 'Direito Administrativo' }).click();
    await page.locator('app-comecar .celula').first().waitFor();
    const disciplina = await lerDaSessao<{ key: string; nome: string; cor?: string }>(page, 'disciplina');
    if (!disciplina) throw new Error('a estrada não guardou a disciplina escolhida');
    const hub = `/comecar?${new URLSearchParams({ disciplina: disciplina.key, nome: disciplina.nome, cor: disciplina.cor ?? '', concurso: 'X', cargo: 'X' })}`;
    return { estado: await contexto.storageState({ indexedDB: true }), hub };
  } finally {
    await contexto.close();
  }
}

const mediana = (v: number[]) => {
  const o = [...v].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function main() {
  if (!existsSync(`${ROOT}app/www/production/browser/index.html`)) {
    console.error('Compile o app antes: npm run build -w app');
    process.exit(2);
  }
  const servidor = await spawnServer({ VENCORA_APP_BUILD: 'production' });
  const navegador = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  let falhou = false;
  try {
    const { estado, hub } = await percorrerEstrada(navegador, servidor.url);
    const rodada = `/ask-par?${new URLSearchParams({
      aulaPronta: 'false',
      rodadasFinalizadas: 'false',
      assunto: 'Princípios da Administração Pública',
      codigo: '1',
      fase: '1',
      totalRodadas: '3',
      rodada: '1',
      disciplina: '1',
    })}`;
    const casos: Caso[] = [
      { nome: '/start', endereco: '/start', conteudo: 'app-start h2', comMeta: true },
      { nome: '/comecar', endereco: hub, conteudo: 'app-comecar .celula', comMeta: true },
      { nome: '1ª questão', endereco: rodada, conteudo: 'app-ask-par form.questao', comMeta: false },
    ];
    // VENCORA_BENCH_PAGINAS=/start,/comecar measures only those.
    const so = process.env.VENCORA_BENCH_PAGINAS?.split(',');
    if (so) casos.splice(0, casos.length, ...casos.filter((c) => so.includes(c.nome)));
    const vazio = { lcp: [], conteudo: [], scripts: [], jsTransferido: [], jsDescomprimido: [], total: [] };
    const linhas: string[] = [];
    for (const caso of casos) {
      const medidas = { primeira: structuredClone(vazio) as Record<keyof Medida, number[]>, repeticao: structuredClone(vazio) as Record<keyof Medida, number[]> };
      for (let i = 0; i < REPETICOES; i++) {
        const r = await medirCaso(navegador, servidor.url, estado, caso);
        for (const visita of ['primeira', 'repeticao'] as const)
          for (const k of Object.keys(vazio) as (keyof Medida)[]) medidas[visita][k].push(r[visita][k]);
        process.stderr.write('.');
      }
      for (const visita of ['primeira', 'repeticao'] as const) {
        const m = Object.fromEntries(Object.entries(medidas[visita]).map(([k, v]) => [k, mediana(v)])) as unknown as Medida;
        const metas: string[] = [];
        if (caso.comMeta) {
          const alvo = visita === 'primeira' ? METAS.lcpPrimeira : METAS.lcpRepeticao;
          const ok = m.lcp <= alvo;
          falhou ||= !ok;
          metas.push(`LCP ≤ ${alvo} ${ok ? 'ok' : 'ACIMA'}`);
        }
        if (caso.nome === '/start' && visita === 'primeira') {
          const ok = m.jsTransferido / 1024 <= METAS.jsStartKb;
          falhou ||= !ok;
          metas.push(`JS ≤ ${METAS.jsStartKb} kB ${ok ? 'ok' : 'ACIMA'}`);
        }
        linhas.push(
          `| ${caso.nome} | ${visita === 'primeira' ? 'primeira' : 'repetida'} | ${m.lcp.toFixed(0)} | ${m.conteudo.toFixed(0)} | ${m.scripts} | ${kb(m.jsTransferido)} / ${kb(m.jsDescomprimido)} | ${kb(m.total)} | ${metas.join('; ')} |`,
        );
      }
    }
    process.stderr.write('\n');
    console.log(`Perfil móvel: ${PERFIL.rede.latency} ms, 1,6 Mbit/s ↓, 750 kbit/s ↑, CPU ${PERFIL.cpu}x; mediana de ${REPETICOES} medições.\n`);
    console.log('| página | visita | LCP (ms) | conteúdo (ms) | scripts antes do LCP | JS antes do LCP (kB transf. / descomp.) | total transferido (kB) | metas |');
    console.log('| --- | --- | ---: | ---: | ---: | ---: | ---: | --- |');
    for (const l of linhas) console.log(l);
  } finally {
    await navegador.close();
    await servidor.stop();
  }
  process.exit(falhou ? 1 : 0);
}

void main();
