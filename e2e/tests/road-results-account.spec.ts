// A new player's road on a phone screen: rounds played one after another from the hub show each
// round's own counts, the exchange trades only what a moved slider shows, signing out raises no
// alarm, and the account menu follows the live record's name.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { jogadorVisitante } from '@vencora/test-support/records';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { MENU_DIREITO, abrirMenu } from '../support/menus';
import { signInPlayer, type Player } from '../support/signin';
import { responder, type Questao } from '../support/rodada';
import { ateNoBanco, guardarNaSessao, lerBanco, lerDaSessao, jogadorNaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

const TELEFONE = { width: 390, height: 844 };
/**
 * Ionic keeps earlier pages in the outlet and marks them hidden. Without the `:not`, a selector
 * could also match the same element on a page left behind.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const naPagina = (page: Page, seletor: string) => page.locator(`${PAGINA_VISIVEL} ${seletor}`);

async function esperarPagina(page: Page, tag: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // written out again and the tag is passed in as an argument.
  await page.waitForFunction((t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t, tag);
}

/**
 * The form carries the question's key, and the type is looked up in the database under that key
 * because this helper needs it before answering.
 */
const tipoNaTela = async (page: Page, url: string) => {
  const key = await page.locator('form.questao').getAttribute('data-questao');
  return (await lerBanco<Questao>(url, `questao/${key}`)).pergunta.tipo;
};

/** Opens a subject's round from the hub's popover and closes the visitor's notice. */
async function abrirRodada(page: Page, assunto: number): Promise<void> {
  await esperarPagina(page, 'app-comecar');
  await naPagina(page, `.celula[data-assunto="${assunto}"][data-fase="1"]`).click();
  await page.locator('ion-popover ion-button', { hasText: 'Questões' }).click();
  const aviso = page.locator('ion-alert', { hasText: 'Seu progresso não será salvo' });
  await aviso.locator('button', { hasText: 'Ok' }).click();
  // The notice has to be gone before the round is used, or it would still take the clicks.
  await aviso.waitFor({ state: 'detached' });
  await page.locator('form.questao').waitFor();
}

/** Plays the round on screen to its end; the first answer wrong when asked (and it is not a pairs deck). */
async function jogarRodada(page: Page, url: string, errarPrimeira: boolean): Promise<{ acertos: number; erros: number }> {
  // The counter reads like "1 de 10"; the part after " de " gives the round's length, here 10.
  const total = Number((await page.locator('ion-header .contador').innerText()).split(' de ')[1]);
  let acertos = 0;
  let erros = 0;
  let errar = errarPrimeira;
  // The bound is evaluated again on each pass, so a miss adds one more answer: a round of 10 with
  // one error takes 11 passes.
  for (let i = 1; i <= total + erros; i++) {
    // Type 5 is the pairs deck, which is not answered wrong on purpose. If the first question is
    // of type 5 and the second is not, the second is missed. Once `errar` is false, the type is no
    // longer looked up.
    const errarEsta = errar && (await tipoNaTela(page, url)) !== 5;
    // Adds the number `responder` returns instead of counting passes, so the total follows what
    // each answer scored.
    acertos += await responder(page, url, !errarEsta);
    if (errarEsta) {
      erros++;
      errar = false;
    }
  }
  await page.waitForURL(/\/sucesso-rodada\?/);
  return { acertos, erros };
}

/**
 * Returns the same result from two sources, the query string and the visible panel, so a test can
 * compare both with the counts kept while playing. Query values remain strings, which is why the
 * callers compare with '1' and '0'.
 */
async function resultadoNaTela(page: Page): Promise<{ endereco: Record<string, string>; texto: string }> {
  await naPagina(page, 'ion-button:has-text("Meu desempenho")').click();
  const texto = await naPagina(page, '.resultado').innerText();
  return { endereco: Object.fromEntries(new URL(page.url()).searchParams), texto };
}

const tituloDoMenu = (page: Page) => page.locator(`${MENU_DIREITO} ion-title`).innerText();

describe('a visitor plays two rounds in a row from the hub', () => {
  let app: AppPage;
  const url = baseUrl('production');
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize(TELEFONE);
    await app.open('/start');
    await guardarNaSessao(app.page, 'usuario', jogadorVisitante());
  });
  afterAll(() => app.close());

  it('each result page counts its own round from zero', async () => {
    const { page } = app;
    await app.open('/disciplina');
    await naPagina(page, 'ion-button.disciplina').filter({ hasText: 'Segurança da Informação' }).click();

    await abrirRodada(page, 1);
    const primeira = await jogarRodada(page, url, true);
    // Guards the set-up: had the round held nothing but pairs decks, no error would have been made
    // and the checks below would prove less.
    expect(primeira.erros).toBe(1);
    const r1 = await resultadoNaTela(page);
    expect(r1.endereco).toMatchObject({ quantidadeAcertos: String(primeira.acertos), quantidadeErros: '1' });
    expect(r1.texto).toMatch(new RegExp(`Acertos: ${primeira.acertos}\\s+Erros: 1`));

    // "Continuar Jogando..." back to the hub, and the next subject's round on the same pages.
    await naPagina(page, 'ion-button:has-text("Continuar Jogando")').click();
    await abrirRodada(page, 3);
    const segunda = await jogarRodada(page, url, false);
    // The first round left one error behind, so counts carried over would show here as an error in
    // a faultless round, and as hits summed over both rounds.
    const r2 = await resultadoNaTela(page);
    expect(r2.endereco).toMatchObject({
      quantidadeAcertos: String(segunda.acertos),
      quantidadeErros: '0',
      pontosGanhos: expect.stringMatching(/^\d+$/),
    });
    expect(r2.texto).toMatch(new RegExp(`Acertos: ${segunda.acertos}\\s+Erros: 0`));
    // All right: the ring shows the top band.
    await expect(naPagina(page, 'circle-progress').innerText()).resolves.toMatch(/100\s*Show!\s*Parabéns!/);
    await page.waitForTimeout(600);
    await screenshot(page, 'road-segunda-rodada-390');
  });
});

describe('the exchange of a new account', () => {
  let app: AppPage;
  let player: Player;
  const url = baseUrl('production');
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.setViewportSize(TELEFONE);
    // The three balances start at 300 points, 200 diamonds and 100 lives, as the tab bar confirms
    // below; the amounts in the test are worked out from these.
    player = await signInPlayer(app.context, { record: { pontosExtras: 300 } });
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('trades nothing until a slider moves, then the trade of the slider moved last, of the amount it shows', async () => {
    const { page } = app;
    await app.open('/exchange');
    const valores = page.locator('ion-tab-bar.contadores .valor');
    await expect.poll(() => valores.allInnerTexts()).toEqual(['300', '200', '100']);
    const confirmar = page.locator('ion-button.confirmar-troca');
    // Reads the element's `disabled` property, not an attribute, and treats undefined as enabled.
    const desligado = () => confirmar.evaluate((el: HTMLElement & { disabled?: boolean }) => el.disabled === true);

    // The section open, the slider untouched: the button is shown disabled and a tap trades nothing.
    await page.locator('ion-tab-button.trocar-diamantes').click();
    await page.getByText('Trocar diamantes por vidas:').waitFor();
    // The untouched slider stands at the full 200 diamonds, which at ten per life previews 20
    // lives.
    expect(await page.locator('.previa-vidas').innerText()).toBe('20');
    expect(await desligado()).toBe(true);
    await page.locator('.dica-troca', { hasText: 'Mova o controle para escolher quanto trocar.' }).waitFor();
    await screenshot(page, 'exchange-sem-mover-390');
    // `force` skips Playwright's wait for an enabled button; a plain click would time out here
    // instead of delivering the tap.
    await confirmar.click({ force: true });

    // One step down the diamonds slider: 190 diamonds for 19 lives.
    await page.locator('ion-range.slider-diamantes .range-knob-handle').focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.locator('.previa-vidas').innerText()).toBe('19');
    await expect.poll(desligado).toBe(false);
    expect(await page.locator('.dica-troca').count()).toBe(0);

    // The points section opened afterwards: the trade is still the diamonds slider's.
    await page.locator('ion-tab-button.trocar-pontos').click();
    await page.getByText('Trocar pontos de games por diamantes:').waitFor();
    expect(await desligado()).toBe(false);
    await confirmar.click();
    await page.locator('ion-toast', { hasText: 'Troca realiza com sucesso!' }).waitFor();
    // Had the untouched tap traded, the diamonds would be gone and the lives 120.
    const depois = await ateNoBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken, (u) => u.vidas !== 100);
    // 200 - 190 leaves 10 diamonds and 100 + 19 gives 119 lives. The points stay at 300 although
    // their section was the one open when the trade was confirmed.
    expect(depois).toMatchObject({ pontosExtras: 300, creditos: 10, vidas: 119 });
    await expect.poll(() => valores.allInnerTexts()).toEqual(['300', '10', '119']);
    // The tab bar and the session copy must agree with the database, so a trade that reached just
    // one of them fails.
    expect(await lerDaSessao(page, 'usuario')).toMatchObject({ pontosExtras: 300, creditos: 10, vidas: 119 });
  });
});

/** Plain alerts and confirms (confirms accepted), and the console's errors, of a page. */
function vigiar(page: Page): { dialogos: string[]; erros: string[] } {
  // The listeners go on filling these same arrays after the function returns. Callers empty them
  // in place before the step they want to observe.
  const v = { dialogos: [] as string[], erros: [] as string[] };
  page.on('dialog', (d) => {
    v.dialogos.push(d.message());
    void d.accept();
  });
  page.on('console', (m) => {
    if (m.type() === 'error') v.erros.push(m.text());
  });
  // Uncaught exceptions arrive through this event, not as console messages, so both are gathered
  // into one list.
  page.on('pageerror', (e) => v.erros.push(String(e)));
  return v;
}

/**
 * Waits until the server has answered everything the app sent over the database socket so far (its
 * frames are answered in order): a read of the app's own, through the development build's hook.
 */
async function bancoEmDia(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const raiz = window.ng!.getComponent(document.querySelector('app-root'));
    // A refused read counts as well as a successful one: either way an answer has come back, and
    // that is all the wait needs.
    await raiz.userService.lerUsuario('ninguem').catch(() => null);
  });
}

describe('signing out and the account menu (development build)', () => {
  let app: AppPage;
  let vistos: ReturnType<typeof vigiar>;

  beforeAll(async () => {
    // The development build is required here because `bancoEmDia` reaches the app through
    // `window.ng`, Angular's debugging hook.
    app = await newAppPage('development');
    await app.page.setViewportSize(TELEFONE);
    vistos = vigiar(app.page);
  });
  afterAll(() => app.close());

  async function entrarNoHub(player: Player): Promise<void> {
    // The player goes into the session before the hub is opened, so the hub starts with this
    // player. Waiting for the first cell then makes sure its content is drawn.
    await jogadorNaSessao(app, player);
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    await naPagina(app.page, '.celula').first().waitFor();
  }

  async function abrirPerfilPeloMenu(): Promise<void> {
    await abrirMenu(app.page, MENU_DIREITO);
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Minhas Informações' }).click();
    await esperarPagina(app.page, 'app-editar-cliente');
  }

  it('from the profile: no alert and no refusal, straight to /login-new', async () => {
    const player = await signInPlayer(app.context, { build: 'development', displayName: 'Quem Sai do Perfil' });
    await entrarNoHub(player);
    await abrirPerfilPeloMenu();
    const perfil = app.page.locator('app-editar-cliente');
    await expect.poll(() => perfil.locator('ion-input[formcontrolname="displayName"] input').inputValue()).toBe('Quem Sai do Perfil');
    // Emptied after the profile has loaded, so the lists below hold what signing out caused and
    // nothing from signing in or navigating.
    vistos.dialogos.length = 0;
    vistos.erros.length = 0;

    await perfil.locator('ion-button', { hasText: 'Sair da Conta' }).click();
    await app.page.waitForURL(/\/login-new$/);
    // A refusal could still be on its way when the address changes. Without this wait the empty
    // error list might be read too early and pass by chance.
    await bancoEmDia(app.page);
    expect(vistos.dialogos).toEqual(['Deseja realmente sair?']);
    expect(vistos.erros).toEqual([]);
    expect(await lerDaSessao(app.page, 'usuario')).toBeNull();
  });

  it('from the right menu: no refusal either, and the menu no longer shows the name', async () => {
    const player = await signInPlayer(app.context, { build: 'development', displayName: 'Quem Sai do Menu' });
    await entrarNoHub(player);
    await abrirMenu(app.page, MENU_DIREITO);
    // Seeing the name first gives the final check its meaning: an empty title after signing out
    // then shows that the name was cleared, not that it was never there.
    await expect.poll(() => tituloDoMenu(app.page)).toBe('Quem Sai do Menu');
    vistos.dialogos.length = 0;
    vistos.erros.length = 0;

    await app.page.locator(`${MENU_DIREITO} ion-item.menu-sair`).click();
    await app.page.waitForURL(/\/login-new$/);
    await bancoEmDia(app.page);
    expect(vistos.dialogos).toEqual(['Deseja realmente sair?']);
    expect(vistos.erros).toEqual([]);
    await abrirMenu(app.page, MENU_DIREITO);
    expect(await tituloDoMenu(app.page)).toBe('');
  });

  it('the menu shows a name saved on the profile without a reload, and none after the deletion', async () => {
    const player = await signInPlayer(app.context, { build: 'development', displayName: 'Nome Antigo' });
    await entrarNoHub(player);
    await abrirPerfilPeloMenu();
    const perfil = app.page.locator('app-editar-cliente');
    const nome = perfil.locator('ion-input[formcontrolname="displayName"] input');
    // Waits for the stored name to load, since a record arriving after `fill` could overwrite the
    // new text.
    await expect.poll(() => nome.inputValue()).toBe('Nome Antigo');
    await nome.fill('Nome Novo');
    await perfil.locator('ion-footer ion-button', { hasText: 'Atualizar Meus Dados' }).click();
    await esperarPagina(app.page, 'app-comecar');
    await abrirMenu(app.page, MENU_DIREITO);
    // No address is opened between the save and this check, so the title has to follow the record
    // by itself.
    await expect.poll(() => tituloDoMenu(app.page)).toBe('Nome Novo');
    await screenshot(app.page, 'menu-nome-novo-390');

    // The deletion, from the profile reached through the menu.
    vistos.dialogos.length = 0;
    vistos.erros.length = 0;
    // The menu is still open from the name check, so the item is clicked directly;
    // `abrirPerfilPeloMenu` would try to open the menu again.
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Minhas Informações' }).click();
    await esperarPagina(app.page, 'app-editar-cliente');
    await perfil.locator('ion-footer ion-button', { hasText: 'Apagar meus Dados' }).click();
    await esperarPagina(app.page, 'app-delete');
    const apagar = app.page.locator('app-delete ion-button.apagar');
    // The delete button may not be enabled as soon as the page appears, so its property is polled
    // before the click.
    await expect.poll(() => apagar.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
    await apagar.click();
    // Both dialogs are accepted by `vigiar`: first the question, then the notice that the deletion
    // is done. Comparing the whole list also fixes their order and rules out an extra alert in
    // between.
    await expect.poll(() => vistos.dialogos).toEqual(['Deseja realmente apagar todos os seus dados?', 'Usuário excluído definitivamente!']);
    await esperarPagina(app.page, 'app-start');
    await bancoEmDia(app.page);
    expect(vistos.erros).toEqual([]);
    await abrirMenu(app.page, MENU_DIREITO);
    expect(await tituloDoMenu(app.page)).toBe('');
    // Looks at the whole menu and not just its title, so the deleted name cannot linger in one of
    // the items.
    expect(await app.page.locator(`${MENU_DIREITO}`).innerText()).not.toContain('Nome Novo');
  });
});
