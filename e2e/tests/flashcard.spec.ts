// Flashcards in the browser: a signed-in player's subject deck from the hub popover, rated and one card
// reported; the small theme's deck from the theme page rated through, reopened on the no-pending panel
// whose exit marks the theme; a pool request that fails; the visitor's ratings that last one deck; and
// the staff's card tools, loaded from the console only when first called, turning a discipline's
// true/false questions into cards that the question server's `cards` listing then holds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { signInStaff } from '../support/equipe';
import { signInPlayer, type Player } from '../support/signin';
import { ateNoBanco, lerBanco, jogadorNaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * Drives the built app through locators tied to the page on top, then reads the stored records to
 * confirm what the screen showed. The three tests of the signed-in player share one page and one
 * account and must run in order: the second rates every card of the small theme, and the third
 * relies on none of them being due and on the theme page still being open. The failing request,
 * the visitor and the first staff test each open a page of their own and close it in `finally`.
 * Where a page has to wait, its clock is installed first and then moved on by the test.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/** The small theme of discipline 1, subject 1 in the demo content: five active cards. */
const TEMA_PEQUENO = '112';
const CARDS_TEMA_PEQUENO = 5;
/** A subject of the demo content with a deck of all its seven cards. */
const ASSUNTO_PEQUENO = { disciplina: 4, assunto: 2, cards: 7 };
const AVISO_VISITANTE = 'Seu progresso não será salvo até criar uma conta e realizar o login.';
/**
 * Checks the shape only, day/month/year and hour:minute with leading zeros; it doesn't check that
 * the date exists.
 */
const DATA_HORA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

/** Waits until the page on top (the last one not hidden) has the tag. */
async function esperarPagina(page: Page, tag: string): Promise<void> {
  // The function runs in the browser, so the selector and tag travel as its argument instead of
  // through the closure. With no match `pop()` gives undefined, which equals no tag, and the wait
  // goes on. `tagName` is upper case for HTML elements, hence the lowering.
  await page.waitForFunction(
    ([seletor, t]) => Array.from(document.querySelectorAll(seletor)).pop()?.tagName.toLowerCase() === t,
    [PAGINA_VISIVEL, tag] as const,
  );
}

/**
 * A locator is looked up anew at each use, so one made before a navigation then points into
 * whatever page is on top. `last()` matters because two pages can be unhidden during a transition.
 */
const naPagina = (page: Page, seletor: string, opcoes?: { hasText?: string | RegExp }) => page.locator(PAGINA_VISIVEL).last().locator(seletor, opcoes);
const contador = (page: Page) => naPagina(page, '.contador');

/** Moves the page's clock on, a second at a time, until the locator shows (the theme page's wait of 3 s). */
async function passarAte(page: Page, alvo: Locator, segundos = 20): Promise<void> {
  // Visibility is tested before the clock moves, so an element already on screen costs no page
  // time. The 100 ms are real time, which lets requests and rendering triggered by the timers
  // finish; the default 20 turns give 20 s of page time in about 2 s.
  for (let i = 0; i < segundos; i++) {
    if (await alvo.first().isVisible()) return;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  // Last chance in real time; if the element still doesn't show, this throws and the test fails
  // here.
  await alvo.first().waitFor({ timeout: 5000 });
}

/**
 * Text given as a string matches as a substring whatever its case. The final wait for `detached`
 * keeps the next click from landing on an overlay that is still closing.
 */
async function tocarNoAlerta(page: Page, texto: string, botao: string): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: texto });
  await alerta.waitFor();
  await alerta.locator('button', { hasText: botao }).click();
  await alerta.waitFor({ state: 'detached' });
}

/** The hub of discipline 1 through the discipline choice, then the popover of subject 1's first ring. */
async function abrirPopoverDoAssunto(app: AppPage): Promise<Locator> {
  await app.open('/disciplina');
  await naPagina(app.page, 'ion-button.disciplina').filter({ hasText: 'Direito Administrativo' }).click();
  // The choice of discipline navigates, and the ring cell has to be sought in the hub, not in the
  // page being left.
  await esperarPagina(app.page, 'app-comecar');
  await naPagina(app.page, '.celula[data-assunto="1"][data-fase="1"]').click();
  const popover = app.page.locator('ion-popover app-popover');
  await popover.waitFor();
  // The popover is returned open, so the caller picks its button: "Flashcards" for the subject
  // deck, "Aula" for the theme page.
  return popover;
}

/** Rates the card on screen (after turning it over) and moves on: "Próximo Card", or "Finalizar Rodada" on the last. */
async function avaliarESeguir(page: Page, nivel: number, ultimo: boolean): Promise<void> {
  await naPagina(page, 'ion-button.revelar').click();
  await naPagina(page, `ion-button[data-nivel="${nivel}"]`).click();
  const seguir = naPagina(page, 'ion-button.seguir');
  // Polling the label before the click also proves the deck's length: a deck that ends early or
  // late shows the other label. The patterns ignore case because `innerText` follows the CSS text
  // transform.
  await expect.poll(() => seguir.innerText()).toMatch(ultimo ? /Finalizar Rodada/i : /Próximo Card/i);
  await seguir.click();
}

/** A front of the lead-in table that only the tools' module carries. */
const MARCA_DAS_FERRAMENTAS = 'ulgue o item subsequente';
/** The discipline whose round tree the generator walks (few true/false questions). */
const DISCIPLINA_GERADA = 4;

/**
 * `consulta` is appended as it stands, so it must bring its own "?" and be encoded already. A
 * status other than 200 throws, which keeps a failed read from passing for an empty table.
 */
async function registros(url: string, tabela: string, consulta = ''): Promise<AssertedJson[]> {
  const res = await fetch(`${url}/aapi.php/records/${tabela}${consulta}`);
  if (res.status !== 200) throw new Error(`${tabela}: ${res.status}`);
  return ((await res.json()) as { records: AssertedJson[] }).records;
}

/** The console lines the page prints, in order (of one kind, or all; the browser's own network errors are errors). */
function consoleDe(page: Page, tipo?: 'log' | 'error'): string[] {
  // The array is handed back empty and keeps growing as the page prints. Lines printed before this
  // call are lost, so call it before opening the page.
  const linhas: string[] = [];
  page.on('console', (m) => {
    if (!tipo || m.type() === tipo) linhas.push(m.text());
  });
  return linhas;
}

describe("a signed-in player's decks", () => {
  const url = baseUrl('production');
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    // The clock goes in before the app's pages are used, since timers set on the real clock would
    // not follow `fastForward`.
    await app.page.clock.install();
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('rates a subject deck from the hub popover and reports one card: the levels under /card/<uid>/1/1', async () => {
    const { page } = app;
    await (await abrirPopoverDoAssunto(app)).locator('ion-button', { hasText: 'Flashcards' }).click();
    await esperarPagina(page, 'app-flashcard');
    await expect.poll(() => contador(page).innerText()).toBe('1 de 10');
    await screenshot(page, 'flashcard-assunto');

    // With `i % 4` the cards get 3, 4, 5, 2, 3 and so on. Level 9 is not among them: it is what a
    // reported card is stored with, so it can be told apart below.
    const niveis = [2, 3, 4, 5];
    const dados: number[] = [];
    let denunciado = false;
    for (let i = 1; i <= 10; i++) {
      await expect.poll(() => contador(page).innerText()).toBe(`${i} de 10`);
      const denunciar = naPagina(page, 'ion-button.denunciar');
      // Only the first card that offers the button is reported; the others are rated.
      if (!denunciado && (await denunciar.isVisible())) {
        await denunciar.click();
        await tocarNoAlerta(page, 'Esse Card será excluído.', 'Sim, desejo excluir.');
        // A report takes the place of a rating: the bar turns dark, the level buttons are gone and
        // the deck can move on without one.
        expect(await naPagina(page, '.barra-disciplina').getAttribute('data-cor')).toBe('dark');
        expect(await naPagina(page, 'ion-button[data-nivel]').count()).toBe(0);
        await naPagina(page, 'ion-button.seguir', { hasText: /Próximo Card/i }).click();
        denunciado = true;
        dados.push(9);
      } else {
        await avaliarESeguir(page, niveis[i % 4], i === 10);
        dados.push(niveis[i % 4]);
      }
    }
    // Without this check, a deck that never offered the button would fail later at the search for
    // level 9, with a less clear message.
    expect(denunciado).toBe(true);
    await esperarPagina(page, 'app-comecar');

    // Polls until ten keys are there, one per card, because the page change alone doesn't prove
    // that the last write has landed.
    const registros = await ateNoBanco<Record<string, { nivel: number; data: string }> | null>(
      url,
      `card/${player.uid}/1/1`,
      player.idToken,
      (v) => !!v && Object.keys(v).length === 10,
    );
    const lista = Object.entries(registros!);
    for (const [chave, r] of lista) {
      expect(chave).toMatch(/^\d+X\d+$/);
      expect(r.data).toMatch(DATA_HORA);
    }
    // The stored keys don't follow the order of play, so both sides are sorted, on copies. If the
    // first card is the reported one, `dados` is 9, 4, 5, 2, 3, 4, 5, 2, 3, 4 and both sides
    // become 2, 2, 3, 3, 4, 4, 4, 5, 5, 9.
    const crescente = (v: number[]) => [...v].sort((a, b) => a - b);
    expect(crescente(lista.map(([, r]) => r.nivel))).toEqual(crescente(dados));
    // The key of the level 9 record leads to the card's reports. There must be exactly one,
    // holding the player's uid and no other field.
    const [reportado] = lista.find(([, r]) => r.nivel === 9)!;
    const relatos = await lerBanco<Record<string, { uid: string }>>(url, `card-excluir/1/1/${reportado}`, player.idToken);
    expect(Object.values(relatos)).toEqual([{ uid: player.uid }]);
  });

  const botaoCards = (page: Page) => naPagina(page, `ion-card.tema[data-tema="${TEMA_PEQUENO}"] .flashcards ion-button.iniciar`);
  const progresso = () => lerBanco<AssertedJson>(url, `estudo/${player.uid}/1/1/${TEMA_PEQUENO}`, player.idToken);

  it('rates the small theme through with 2 to 5 from the theme page: the levels under /card-tema, no mark yet', async () => {
    const { page } = app;
    await (await abrirPopoverDoAssunto(app)).locator('ion-button', { hasText: 'Aula' }).click();
    await esperarPagina(page, 'app-estudo-tema');
    await passarAte(page, botaoCards(page));
    expect(await botaoCards(page).innerText()).toMatch(/^Iniciar$/i);

    await botaoCards(page).click();
    await esperarPagina(page, 'app-flashcard');
    for (let i = 1; i <= CARDS_TEMA_PEQUENO; i++) {
      await expect.poll(() => contador(page).innerText()).toBe(`${i} de ${CARDS_TEMA_PEQUENO}`);
      // The five cards get 2, 3, 4, 5, 2, which is the sorted list 2, 2, 3, 4, 5 expected below.
      await avaliarESeguir(page, 2 + ((i - 1) % 4), i === CARDS_TEMA_PEQUENO);
    }
    // "Finalizar Rodada" goes back to the theme page without the mark.
    await esperarPagina(page, 'app-estudo-tema');
    const niveis = await ateNoBanco<Record<string, { nivel: number }> | null>(
      url,
      `card-tema/${player.uid}/${TEMA_PEQUENO}`,
      player.idToken,
      (v) => !!v && Object.keys(v).length === CARDS_TEMA_PEQUENO,
    );
    expect(Object.values(niveis!).map((r) => r.nivel).sort((x, y) => x - y)).toEqual([2, 2, 3, 4, 5]);
    // Read after the levels are stored. A progress record that doesn't exist yet passes as well as
    // one without the mark.
    expect((await progresso())?.card).toBeFalsy();
    await passarAte(page, botaoCards(page));
    expect(await botaoCards(page).innerText()).toMatch(/^Iniciar$/i);
  });

  it('reopens the theme deck on the no-pending panel, whose exit marks the theme: "Refazer"', async () => {
    const { page } = app;
    // Starts from the theme page that the previous test left open with its button showing.
    await botaoCards(page).click();
    await esperarPagina(page, 'app-flashcard');
    const painel = naPagina(page, '[data-painel="sem-pendentes"]');
    await painel.waitFor({ timeout: 10_000 });
    expect(await painel.innerText()).toContain('Não há Flashcards pendentes hoje para o tema desse assunto! Continue assim.');
    await screenshot(page, 'flashcard-sem-pendentes');
    await painel.locator('ion-button', { hasText: 'Sair' }).click();
    await esperarPagina(page, 'app-estudo-tema');
    // The exit from the panel sets the mark, which finishing the round did not; the button's new
    // label is then awaited on the page's clock.
    await ateNoBanco<AssertedJson>(url, `estudo/${player.uid}/1/1/${TEMA_PEQUENO}`, player.idToken, (v) => v?.card === true);
    await passarAte(page, botaoCards(page).filter({ hasText: /Refazer/i }));
  });
});

describe('a pool request that fails', () => {
  it('gives the connection-error panel', async () => {
    const app = await newAppPage('production');
    try {
      // Has to be registered before the page opens, or the request could leave first. `abort`
      // gives a network failure, not a reply with an error status.
      await app.context.route('**/aapi.php/records/cards?**', (r) => r.abort());
      await app.open('/flashcard?disciplina=1&assunto=1&voltarComecar=true');
      await tocarNoAlerta(app.page, AVISO_VISITANTE, 'Ok');
      const painel = naPagina(app.page, '[data-painel="erro-conexao"]');
      await painel.waitFor();
      expect(await painel.innerText()).toContain('Estamos enfrentando problemas com o acesso ao nosso serviço de Flash Cards.');
      expect(await naPagina(app.page, 'ion-spinner').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe("the visitor's deck", () => {
  it('keeps every card due: the ratings change nothing at the next opening', async () => {
    const app = await newAppPage('production');
    const { disciplina, assunto, cards } = ASSUNTO_PEQUENO;
    const endereco = `/flashcard?disciplina=${disciplina}&assunto=${assunto}&voltarComecar=true`;
    try {
      await app.open(endereco);
      await tocarNoAlerta(app.page, AVISO_VISITANTE, 'Ok');
      for (let i = 1; i <= cards; i++) {
        await expect.poll(() => contador(app.page).innerText()).toBe(`${i} de ${cards}`);
        // Each card gets 5, the highest level used here, so a kept rating would have the best
        // chance of shortening the second deck.
        await avaliarESeguir(app.page, 5, i === cards);
      }
      await esperarPagina(app.page, 'app-comecar');

      await app.open(endereco);
      await tocarNoAlerta(app.page, AVISO_VISITANTE, 'Ok');
      // The full count of 7 again, with no panel in place of the deck, shows that nothing was
      // carried over.
      await expect.poll(() => contador(app.page).innerText()).toBe(`1 de ${cards}`);
      expect(await naPagina(app.page, '[data-painel]').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the staff card tools', () => {
  it('travel in no script of the first page and load on the first call', async () => {
    const app = await newAppPage('production');
    try {
      const scripts: Promise<string>[] = [];
      app.page.on('response', (r) => {
        // The promise is pushed at once, so `scripts.length` counts responses even while bodies
        // are loading. A body that can't be read becomes an empty text instead of rejecting the
        // whole `Promise.all`.
        if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
      });
      const linhas = consoleDe(app.page, 'log');
      await app.open('/start');
      await app.page.waitForLoadState('networkidle');
      // Marks where the first page's scripts end; those from this index on were loaded by the call
      // below.
      const carregados = scripts.length;
      expect((await Promise.all(scripts)).some((s) => s.includes(MARCA_DAS_FERRAMENTAS))).toBe(false);

      // The lead-in sentence goes and the three line breaks after it shrink to one.
      expect(await app.page.evaluate(async () => (await window.vencoraCards!()).transformarQuestao('julgue o item a seguir.<br><br><br>A lei.'))).toBe('<br>A lei.');
      expect(scripts.length).toBeGreaterThan(carregados);
      expect((await Promise.all(scripts.slice(carregados))).some((s) => s.includes(MARCA_DAS_FERRAMENTAS))).toBe(true);

      // The check prints four fronts, then the failure of `order=ASSUNTO_ID`: the columns of `mapas` are lower case.
      const antes = linhas.length;
      await app.page.evaluate(async () => (await window.vencoraCards!()).teste());
      const impressas = linhas.slice(antes);
      expect(impressas.slice(0, 4)).toEqual([
        'Acerca dos atos administrativos.<br>A autoexecutoriedade está presente em todos os atos administrativos.',
        '<br><br>O mandado de segurança protege direito líquido e certo.',
        'Compete à União legislar sobre direito penal.',
        '<br>A iniciativa popular exige a assinatura de um por cento do eleitorado.',
      ]);
      expect(impressas).toContain('mapas: falha (status 400).');
    } finally {
      await app.close();
    }
  });

  describe('in a development build', () => {
    const url = baseUrl('development');
    let app: AppPage;
    beforeAll(async () => {
      app = await newAppPage('development');
    });
    afterAll(() => app.close());

    const chaves = (linhas: AssertedJson[]) => linhas.map((l) => String(l.CARD_PK));

    it("turn a discipline's true/false questions into cards of the `cards` listing, one a second", async () => {
      await signInStaff(app.context, { build: 'development' });
      await app.page.clock.install();
      // The keys from before the run are what tells new cards from old ones. Both listings ask for
      // at most 1000 rows, so the comparison holds while the discipline stays within that.
      const antes = chaves(await registros(url, 'cards', `?filter=DISCIPLINA_ID,eq,${DISCIPLINA_GERADA}&size=1000`));
      await app.open('/start');
      // The promise is deliberately not awaited: generation waits on the page's clock, which only
      // the loop below moves. The result is left on the body as JSON for the loop to find; if
      // generation rejects, nothing is left there and the test fails at `toBeDefined`.
      await app.page.evaluate((d) => {
        void window
          .vencoraCards!()
          .then((f) => f.gerarFlashCard(d))
          .then((r) => (document.body.dataset.geracao = JSON.stringify(r)));
      }, DISCIPLINA_GERADA);
      let resultado: { cards: number; gravados: number; falhas: number } | undefined;
      // At most 200 s of page time, in 50 ms real pauses that let each write complete.
      for (let i = 0; i < 200 && !resultado; i++) {
        await app.page.clock.fastForward(1000);
        await app.page.waitForTimeout(50);
        const texto = await app.page.evaluate(() => document.body.dataset.geracao);
        if (texto) resultado = JSON.parse(texto) as typeof resultado;
      }
      expect(resultado).toBeDefined();
      expect(resultado!.cards).toBeGreaterThan(0);
      // Every card made was also stored, and none failed.
      expect(resultado).toEqual({ cards: resultado!.cards, gravados: resultado!.cards, falhas: 0 });

      const depois = await registros(url, 'cards', `?filter=DISCIPLINA_ID,eq,${DISCIPLINA_GERADA}&size=1000`);
      const novos = depois.filter((l) => !antes.includes(String(l.CARD_PK)));
      expect(novos).toHaveLength(resultado!.cards);
      for (const l of novos) {
        expect(l).toMatchObject({ DISCIPLINA_ID: DISCIPLINA_GERADA, ORIGEM: 'QUESTÃO' });
        expect(String(l.CARD_PK)).toMatch(/^\d+X\d+$/);
        expect(['CERTO', 'ERRADO']).toContain(l.RESPOSTA);
        // The pattern starts at "ulgue" so that it catches the lead-in with a capital or a small
        // J.
        expect(String(l.PERGUNTA)).not.toMatch(/^\s|ulgue o item/);
        expect(String(l.TOPICO)).toMatch(/^Banca .+ \(\d{4}\) - Concurso .+\/.+$|^.+ \(2023\)$/);
      }
    });

    it("refuse a plain player's card: the failure is printed and nothing is stored", async () => {
      // A separate page and context, because the shared one holds the staff sign-in.
      const jogador = await newAppPage('development');
      try {
        await signInPlayer(jogador.context, { build: 'development' });
        const linhas = consoleDe(jogador.page, 'error');
        await jogador.open('/start');
        const card = { idDisciplina: 2, idAssunto: 1, origem: 'QUESTÃO', topico: 'Equipe (2023)', pergunta: 'Recusado.', tipoCertoErrado: true, resposta: 'CERTO' };
        // A refused write makes `insertCard` resolve to false, not reject; the status appears only
        // in the console.
        expect(await jogador.page.evaluate(async (c) => (await window.vencoraCards!()).insertCard(c), card)).toBe(false);
        expect(linhas).toContain('Falha ao gravar o card (status 403).');
        expect((await registros(url, 'card', '?filter=TOPICO,eq,Equipe%20(2023)')).length).toBe(0);
      } finally {
        await jogador.close();
      }
    });
  });
});
