// Benchmark (not a test): the law reader on the largest demo part (the most sections). Times, from the
// in-app move to `/legis` to the whole section list on screen, a first opening (the law file from the
// file store: a new browser context, HTTP cache off) and a second one (the device copy); and, from the
// tap on a reading status to the end of the copy's write in the device store, a status change.
// Production build, fresh server, headless Chromium.   npm run bench:lei -w e2e   (build the app first)
import type { Page } from 'playwright-core';
import { bancada, contextoComSessao, criarJogador, relatar, repeticoes } from './comum';

const REPETICOES = repeticoes(7);
const META_ARQUIVO_MS = 300;
const META_COPIA_MS = 100;
const META_STATUS_MS = 30;
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const LEITOR = `${PAGINA_VISIVEL}:is(app-legis)`;
const STATUS = ['Lendo esse tópico', 'Leitura concluída', 'Revisando esse tópico', 'Revisão concluída'];

declare global {
  interface Window {
    /** The reader benchmark's marks: the move, the status tap, the end of the copy's write. */
    __lei?: { toque?: number; status?: number; gravado?: number };
  }
}

interface Parte {
  lei: string;
  parte: string;
  secoes: number;
  bytes: number;
}

/** The active laws' files, read as the app reads them; the part with the most sections (then bytes) wins. */
async function maiorParte(url: string): Promise<Parte> {
  const catalogo = (await (await fetch(`${url}/db/leis.json`)).json()) as Record<string, { id?: string; ativo?: unknown }> | null;
  let maior: Parte | null = null;
  for (const lei of Object.values(catalogo ?? {})) {
    if (!lei.id || !(lei.ativo === true || lei.ativo === 1)) continue;
    const descricao = await fetch(`${url}/files/leis/${encodeURIComponent(lei.id)}.json?metadata`);
    if (!descricao.ok) continue;
    const { downloadPath } = (await descricao.json()) as { downloadPath: string };
    const arquivo = (await (await fetch(url + downloadPath)).json()) as Record<string, { conteudo?: Record<string, unknown> }>;
    for (const [parte, valor] of Object.entries(arquivo)) {
      const secoes = Object.keys(valor?.conteudo ?? {}).length;
      const bytes = JSON.stringify(valor).length;
      if (!maior || secoes > maior.secoes || (secoes === maior.secoes && bytes > maior.bytes)) maior = { lei: lei.id, parte, secoes, bytes };
    }
  }
  if (!maior) throw new Error('Nenhuma lei de demonstração no armazenamento de arquivos (leis/<id>.json).');
  return maior;
}

/** Moves the router to `rota` as it follows the browser's back and forward moves. */
async function ir(page: Page, rota: string): Promise<void> {
  await page.evaluate((r) => {
    window.__lei = { toque: performance.now() };
    history.pushState({}, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, rota);
}

/** Opens the part and times the move to its whole list on screen. */
async function abrir(page: Page, rota: string, secoes: number): Promise<number> {
  await ir(page, rota);
  await page.waitForFunction(
    ({ seletor, n }) => {
      const linhas = document.querySelectorAll(seletor);
      return linhas.length === n && (linhas[n - 1] as HTMLElement).offsetParent !== null;
    },
    { seletor: `${LEITOR} .secao`, n: secoes },
    { timeout: 30000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now() - window.__lei!.toque!);
}

async function sair(page: Page): Promise<void> {
  await ir(page, '/start');
  await page.waitForSelector(`${PAGINA_VISIVEL}:is(app-start)`, { state: 'visible', timeout: 30000 });
}

/** A status chosen in the first section's menu, timed to the end of the copy's write. */
async function mudarStatus(page: Page, status: string): Promise<number> {
  await page.locator(`${LEITOR} .secao .menu`).first().click();
  const botao = page.locator('ion-action-sheet button', { hasText: status });
  await botao.waitFor({ state: 'visible' });
  await page.evaluate(() => (window.__lei = {}));
  await botao.click();
  await page.waitForFunction(() => window.__lei?.gravado !== undefined && window.__lei.status !== undefined, null, { timeout: 10000 });
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  return page.evaluate(() => window.__lei!.gravado! - window.__lei!.status!);
}

void bancada(async ({ url, navegador }) => {
  const alvo = await maiorParte(url);
  const rota = `/legis?id=${encodeURIComponent(alvo.lei)}&disciplina=${encodeURIComponent(alvo.parte)}&cor=primary`;
  const jogador = await criarJogador(url, 'bench-lei', {});
  const arquivo: number[] = [];
  const copia: number[] = [];
  const status: number[] = [];
  for (let i = 0; i < REPETICOES; i++) {
    const contexto = await contextoComSessao(navegador, url, jogador.sessao);
    // The tap on a status, and the end of the first write of a law copy after it.
    await contexto.addInitScript(() => {
      addEventListener('click', (e) => {
        if (window.__lei && (e.target as Element | null)?.closest?.('ion-action-sheet')) window.__lei.status ??= performance.now();
      }, true);
      const prototipo = IDBObjectStore.prototype;
      const put = Reflect.get(prototipo, 'put') as (this: IDBObjectStore, valor: unknown, chave?: IDBValidKey) => IDBRequest<IDBValidKey>;
      prototipo.put = function (this: IDBObjectStore, valor: unknown, chave?: IDBValidKey) {
        const pedido = put.call(this, valor, chave);
        if (typeof chave === 'string' && chave.includes('_lei_') && window.__lei?.status !== undefined) {
          pedido.transaction?.addEventListener('complete', () => window.__lei && (window.__lei.gravado ??= performance.now()));
        }
        return pedido;
      };
    });
    try {
      const page = await contexto.newPage();
      const cdp = await contexto.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto('/start', { waitUntil: 'load' });
      // The reader's code loaded once (a part that does not exist: no law file), so both openings time
      // the part rather than the first download of the page's code.
      await ir(page, '/legis?id=nenhuma&disciplina=nenhuma');
      await page.waitForSelector(`${LEITOR} ion-tab-bar`, { state: 'attached', timeout: 30000 });
      await page.waitForLoadState('networkidle');
      await page.locator('ion-alert button').first().click({ timeout: 5000 }).catch(() => undefined);
      await sair(page);
      let pedidos = 0;
      page.on('request', (r) => {
        if (r.url().includes(`/leis/${alvo.lei}.json`)) pedidos++;
      });
      arquivo.push(await abrir(page, rota, alvo.secoes));
      const doArmazenamento = pedidos;
      await page.waitForLoadState('networkidle');
      await sair(page);
      copia.push(await abrir(page, rota, alvo.secoes));
      if (doArmazenamento < 1 || pedidos !== doArmazenamento) {
        throw new Error(`pedidos do arquivo da lei: ${doArmazenamento} na primeira abertura, ${pedidos - doArmazenamento} na segunda`);
      }
      status.push(await mudarStatus(page, STATUS[i % STATUS.length]));
    } finally {
      await contexto.close();
    }
  }
  console.log(`Leitor de leis, "${alvo.lei}" parte "${alvo.parte}" (${alvo.secoes} seções, ${Math.round(alvo.bytes / 1024)} kB), ${REPETICOES} medições:`);
  console.log('  da abertura de /legis à lista de seções na tela:');
  const okArquivo = relatar('arquivo', arquivo, META_ARQUIVO_MS);
  const okCopia = relatar('cópia', copia, META_COPIA_MS);
  console.log('  do toque num status ao fim da gravação da cópia no aparelho:');
  const okStatus = relatar('status', status, META_STATUS_MS);
  return okArquivo && okCopia && okStatus;
});
