// Ways into the app: the start page's menu skip and its way back, a contest hub's logo, the lesson
// link's visitor, and addresses that name no round or no page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { MENU_DIREITO, esperarEntradas } from '../support/menus';
import { lerDaSessao } from '../support/session';

/**
 * Ionic may keep pages already left in the outlet, marked ion-page-hidden, so a bare selector
 * could match an element of a page no longer shown. Selectors built on this one skip those pages.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const naPagina = (page: Page, seletor: string) => page.locator(`${PAGINA_VISIVEL} ${seletor}`);

/**
 * The selector is written out again because the callback runs in the browser and can't see
 * PAGINA_VISIVEL. With no page showing the answer is an empty string, and with two unhidden pages
 * it is the first in document order.
 */
const paginaAtual = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() ?? '');

async function esperarPagina(page: Page, tag: string): Promise<void> {
  // The tag must be given in lower case, as the page's tagName is lowered before the comparison. A
  // page that doesn't come makes the wait time out and fails the test.
  await page.waitForFunction((t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t, tag);
}

/** Records every page that comes on screen, in order, from now on. */
async function gravarPaginas(page: Page): Promise<void> {
  // The list lives on window, so a full load drops it: start recording after app.open and read the
  // list before the next one. Moves made by the app's own router keep it.
  await page.evaluate(() => {
    const w = window as unknown as { __paginas: string[] };
    w.__paginas = [];
    const anotar = () => {
      const tag = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() ?? '';
      // The observer fires for many class changes within one page, so a tag is added just when it
      // differs from the last one. Moments with no visible page are skipped. Hub, then start page,
      // then hub again would give three entries.
      if (tag && w.__paginas[w.__paginas.length - 1] !== tag) w.__paginas.push(tag);
    };
    // Pages are hidden and shown by a class, so watching added and removed nodes alone would miss
    // a return to a page already in the outlet.
    new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    // The observer reports later changes alone; this call puts the page already on screen first in
    // the list.
    anotar();
  });
}
const paginasGravadas = (page: Page) => page.evaluate(() => (window as unknown as { __paginas: string[] }).__paginas);

async function abrirMenuDireito(page: Page): Promise<void> {
  await naPagina(page, 'ion-menu-button[menu="second"]').click();
  // Waits for the open menu and then for its entries, so a caller may click or read them at once.
  // The visible page must have the button of the "second" menu.
  await page.locator(`${MENU_DIREITO}.show-menu`).waitFor();
  await esperarEntradas(page, MENU_DIREITO);
}

const TELEFONE = { width: 390, height: 844 };

/** The element lies wholly inside the viewport. */
async function naTela(page: Page, seletor: string): Promise<boolean> {
  // An element that isn't visible has no box, which counts as off screen. On a 360 wide viewport a
  // button at x 16 that is 350 wide ends at 366, so the answer is false.
  const caixa = await naPagina(page, seletor).boundingBox();
  const v = page.viewportSize()!;
  return !!caixa && caixa.x >= 0 && caixa.y >= 0 && caixa.x + caixa.width <= v.width && caixa.y + caixa.height <= v.height;
}

/**
 * allInnerTexts doesn't wait for anything: open the menu with abrirMenuDireito first, or the list
 * may come back empty.
 */
const entradasDoMenuDireito = (page: Page) => page.locator(`${MENU_DIREITO} ion-item ion-label`).allInnerTexts();

/** Uncaught errors and failed requests of the app's own server from now on. */
function vigiar(page: Page) {
  // The listeners go on filling these same arrays after the function returns, so a test reads them
  // at its end to see what happened since the call.
  const erros: string[] = [];
  const falhas: string[] = [];
  const pedidos: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  page.on('request', (r: Request) => pedidos.push(r.url()));
  page.on('response', (r) => {
    // A failure is a response with status 400 or more. A request that gets no response at all is
    // listed in pedidos but not here.
    if (r.status() >= 400) falhas.push(`${r.status()} ${r.url()}`);
  });
  return { erros, falhas, pedidos };
}

describe('start page and its menu skip', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize(TELEFONE);
  });
  afterAll(() => app.close());

  it('forwards a first load of the empty address to the hub, yet shows the menu when reached from the right menu', async () => {
    const { page } = app;
    await app.open('/');
    await esperarPagina(page, 'app-start');
    await naPagina(page, 'ion-button.pular').click();
    // False stands for the skip being on. The value is polled because the click can return before
    // the store is written, and the next load depends on it.
    await expect.poll(() => lerDaSessao(page, 'vencora_comNovaIntroducao')).toBe(false);

    await app.open('/');
    await esperarPagina(page, 'app-comecar');
    // Waits until the hub has drawn its cells, so that recording starts from a settled page and
    // the menu opens over it.
    await naPagina(page, '.celula').first().waitFor();

    await gravarPaginas(page);
    await abrirMenuDireito(page);
    await page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Tela Inicial' }).click();
    await esperarPagina(page, 'app-start');
    // The toggle shows on once the stored skip is read: that is when a forward would be asked for.
    await naPagina(page, 'ion-button.pular ion-icon[name="radio-button-on"]').waitFor();
    await naPagina(page, 'ion-spinner').waitFor({ state: 'detached' });
    await screenshot(page, 'inicio-pelo-menu');

    // Turning the skip off again is kept: the next first load shows the start menu.
    await naPagina(page, 'ion-button.pular').click();
    await naPagina(page, 'ion-button.pular ion-icon[name="radio-button-off"]').waitFor();
    await expect.poll(() => lerDaSessao(page, 'vencora_comNovaIntroducao')).toBe(true);
    // The exact list shows that the start page was not left again: a forward to the hub would add
    // a third entry. It must be read before the next app.open, which replaces the window holding
    // it.
    expect(await paginasGravadas(page)).toEqual(['app-comecar', 'app-start']);

    await app.open('/');
    await esperarPagina(page, 'app-start');
    await naPagina(page, 'ion-button.pular ion-icon[name="radio-button-off"]').waitFor();
    // Looked up again once the toggle is drawn, because the first wait would also pass if the
    // start page showed briefly and then forwarded.
    expect(await paginaAtual(page)).toBe('app-start');
  });
});

describe('contest hub', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it('shows the contest logo above the counters', async () => {
    const { page } = app;
    // The contest is chosen by tapping through its list and the discipline, so the hub opens in
    // the mode that has a logo.
    await page.setViewportSize(TELEFONE);
    await app.open('/concurso');
    await esperarPagina(page, 'app-concurso');
    await naPagina(page, 'ion-button.concurso').filter({ hasText: 'Tribunal Regional Federal' }).click();
    await esperarPagina(page, 'app-disciplina');
    await naPagina(page, 'ion-button.disciplina').filter({ hasText: 'Direito Administrativo' }).click();
    await esperarPagina(page, 'app-comecar');

    const logo = naPagina(page, '.logo-concurso img');
    await logo.waitFor({ state: 'visible' });
    // An image that failed to load is "complete" too, so the natural width must also be above
    // zero.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await logo.getAttribute('src')).toMatch(/\/files\/logos\/7\.png$/);
    const caixa = await logo.boundingBox();
    // The height is fixed at 50 while the width follows the picture, so the width is just required
    // to be positive.
    expect(caixa?.height).toBe(50);
    expect(caixa!.width).toBeGreaterThan(0);
    await screenshot(page, 'hub-logo-concurso');
  });
});

describe('the lesson link visitor', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize(TELEFONE);
    // This load sets up the visitor's session, and the tests below share it through the one page.
    // Waiting for the lesson page lets the first test read the stored user without polling.
    await app.open('/aula');
    await esperarPagina(app.page, 'app-estudo-tema');
  });
  afterAll(() => app.close());

  it('is stored as the lesson visitor', async () => {
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ uid: '2024777', displayName: 'ANÔNIMO' });
  });

  it('gets the visitor menu and the closed notebook and exchange tabs on the hub', async () => {
    const { page } = app;
    await app.open('/comecar');
    await esperarPagina(page, 'app-comecar');
    await naPagina(page, '.celula').first().waitFor();
    // The notebook and exchange tabs show their closed pictures and take no tap.
    const aba = (nome: string) => naPagina(page, `.abas ion-button:has(img[src*="${nome}"])`);
    for (const nome of ['027-book', '009-gems']) {
      // The picture may change after the tab is first drawn, hence the poll; the disabled class is
      // read once the closed picture is there.
      await expect.poll(() => aba(nome).locator('img').getAttribute('src')).toContain('-off.svg');
      expect(await aba(nome).evaluate((b) => b.classList.contains('button-disabled'))).toBe(true);
    }

    await abrirMenuDireito(page);
    const entradas = await entradasDoMenuDireito(page);
    expect(entradas).toContain('Criar uma conta');
    expect(entradas).not.toContain('Meus Cadernos');
    expect(entradas).not.toContain('Trocar Pontos');
    await screenshot(page, 'aula-menu-visitante');
  });

  it.each([
    ['/cadernos', 'app-cadernos'],
    ['/exchange', 'app-exchange'],
  ])('sends the visitor from %s to the sign-in page with a notice', async (endereco) => {
    const { page } = app;
    const avisos: string[] = [];
    const aoAviso = (d: { message(): string; accept(): Promise<void> }) => {
      avisos.push(d.message());
      // An open dialog blocks the page, and with a listener attached Playwright leaves closing it
      // to the listener. Without accept the move to the sign-in page could not go on.
      void d.accept();
    };
    page.on('dialog', aoAviso);
    try {
      await app.open(endereco);
      await esperarPagina(page, 'app-login-new');
      expect(avisos.length).toBeGreaterThan(0);
    } finally {
      // Removed even when the test fails: the page is shared, and a leftover handler would try to
      // accept the next row's dialog a second time, which is an error.
      page.off('dialog', aoAviso);
    }
  });

  it('is told on a round that progress is not saved', async () => {
    const { page } = app;
    // URLSearchParams encodes the accents and spaces of the subject name, so the address is valid
    // as it stands in the template.
    const rodada = new URLSearchParams({ assunto: 'Princípios da Administração Pública', codigo: '1', fase: '1', aulaPronta: 'false', rodadasFinalizadas: 'false', totalRodadas: '3', rodada: '1', disciplina: '1' });
    await app.open(`/ask-par?${rodada}`);
    const alerta = page.locator('ion-alert', { hasText: 'Seu progresso não será salvo' });
    await alerta.waitFor();
    await alerta.locator('button', { hasText: 'Ok' }).click();
  });
});

describe('addresses that name nothing', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize(TELEFONE);
    await app.open('/start');
  });
  afterAll(() => app.close());

  let vigia: ReturnType<typeof vigiar>;
  beforeEach(() => {
    // A fresh watch for each test, begun after beforeAll has opened the start page, so each test
    // judges just the requests and errors since its own beginning.
    vigia = vigiar(app.page);
  });

  it.each(['/ask', '/ask-par', '/ask-par?disciplina=1'])('%s says the round was not found and leads back to the hub', async (endereco) => {
    const { page } = app;
    await app.open(endereco);
    const aviso = naPagina(page, '.rodada-nao-encontrada');
    await aviso.waitFor();
    expect(await aviso.innerText()).toContain('Rodada não encontrada.');
    // No counters or answer buttons of a round that is not there; the way back fits a small phone.
    expect(await naPagina(page, 'ion-footer, .confirmar, .contador, .vidas').count()).toBe(0);
    for (const [nome, tela] of [['390', TELEFONE], ['360', { width: 360, height: 740 }]] as const) {
      await page.setViewportSize(tela);
      // The layout follows a resize with some delay, so the position is polled and the screenshot
      // taken after it holds.
      await expect.poll(() => naTela(page, '.rodada-nao-encontrada ion-button')).toBe(true);
      // Each run of non-word characters becomes one hyphen: "/ask-par?disciplina=1" gives
      // "-ask-par-disciplina-1", which keeps the pictures of the three addresses and two widths
      // apart.
      await screenshot(page, `rodada-nao-encontrada-${endereco.replace(/\W+/g, '-')}-${nome}`);
    }
    await page.setViewportSize(TELEFONE);
    await aviso.locator('ion-button', { hasText: 'Voltar ao jogo' }).click();
    await esperarPagina(page, 'app-comecar');
    expect(vigia.erros).toEqual([]);
    expect(vigia.falhas).toEqual([]);
    // Read after the return to the hub, so the check covers the whole visit: an address without a
    // round must not set off requests for round content.
    expect(vigia.pedidos.filter((u) => /rodada-2023|\.abm|questao-rodada/.test(u))).toEqual([]);
  });

  it('opens the start page for an unknown address loaded first', async () => {
    const { page } = app;
    await app.open('/pagina-que-nao-existe');
    await esperarPagina(page, 'app-start');
    expect(new URL(page.url()).pathname).toBe('/start');
    expect(vigia.erros).toEqual([]);
  });

});

describe('an unknown address inside the app (development build)', () => {
  let app: AppPage;
  beforeAll(async () => {
    // The test reaches the router through Angular's window.ng debugging helpers, which a
    // production build doesn't offer.
    app = await newAppPage('development');
  });
  afterAll(() => app.close());

  it('keeps the current page and its address', async () => {
    const { page } = app;
    await app.open('/start');
    await esperarPagina(page, 'app-start');
    await naPagina(page, 'h2').waitFor();
    // Navigating through the app's own router keeps the page loaded, unlike app.open. Both
    // outcomes are turned into text, so a rejected navigation comes back as "recusada: ..."
    // instead of making evaluate throw.
    const resultado = await page.evaluate(() =>
      (window.ng!.getComponent(document.querySelector('app-root')).router.navigateByUrl('/outra-que-nao-existe') as Promise<boolean>).then(
        (ok) => `resolvida: ${ok}`,
        (e: Error) => `recusada: ${e.message}`,
      ),
    );
    expect(resultado).toMatch(/^recusada: /);
    expect(new URL(page.url()).pathname).toBe('/start');
    expect(await paginaAtual(page)).toBe('app-start');
  });
});
