// The two side menus: the right menu for a visitor, a signed-in player and a manager, sign-out, the
// bug report of beta builds and the left menu's discipline rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { jogador, jogadorVisitante } from '@vencora/test-support/records';
import { startTempServer, type TempServer } from '@vencora/test-support/server';
import { sessionFromAnswer } from '../../app/src/app/platform/auth-session';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { plantSession, signInPlayer, type Player } from '../support/signin';
import { MENU_DIREITO, MENU_ESQUERDO, abrirMenu } from '../support/menus';
import { guardarNaSessao, lerDaSessao } from '../support/session';

/**
 * These lists give the entries in screen order. The tests compare whole lists, so an added,
 * missing or moved entry fails them.
 */
const VISITANTE = ['Criar uma conta', 'Tela Inicial', 'Mapas Mentais', 'e-Books', 'Tutorial'];
/**
 * Follows the entries of visitor, player and manager alike; the version line comes after it.
 */
const CAUDA = ['Fechar o Aplicativo', 'Termos e Condições', 'Política de Privacidade'];
const EQUIPE = ['Cadastro de Usuários', 'E-Book', 'Cadastro de Editais', 'Cadastro de Assuntos', 'Cadastro de Questões'];
/**
 * The sign-out entry has to stay last: the manager's test splits the list there to put the bug
 * report before it. Its line break is part of the text as `innerText` returns it.
 */
const JOGADOR = [
  'Tela Inicial',
  'Mapas Mentais',
  'e-Books',
  'Desafios',
  'Minhas Informações',
  'Meus Cadernos',
  'Meus Favoritos',
  'Trocar Pontos',
  'Games',
  'Tutorial',
  'Histórico de Desafios',
  'Sair para\nEntrar com outra conta',
];

/**
 * Reads what is there at that moment without waiting, so callers first wait for a row that shows
 * the menu is filled.
 */
const textos = (page: Page, seletor: string) => page.locator(`${seletor} ion-item ion-label`).allInnerTexts();

/**
 * Names of the session service's members that the helpers below push values into or read from;
 * each is used directly as a key.
 */
type Flag = 'isUserLoggedIn' | 'isUserLoggedInConcurso' | 'isUserLoggedInCargo' | 'isUserGaming';

/** Pushes a session flag as the pages do (the game hub, the games), through the development build's debug hook. */
async function publicar(page: Page, flag: Flag, valor: unknown): Promise<void> {
  // `window.ng` exists only in development builds, so tests that use these helpers open the app as
  // 'development'. The wait covers the time until the root component is there.
  await page.waitForFunction(() => !!window.ng?.getComponent(document.querySelector('app-root')));
  // The function runs in the browser and cannot see this file's variables, so the flag and its
  // value are handed over as an argument.
  await page.evaluate(
    ({ flag, valor }) => {
      const raiz = window.ng!.getComponent(document.querySelector('app-root'));
      // The value is pushed from outside the app's own event handling, so `applyChanges` is needed
      // to bring the menus up to date.
      raiz.sessionService[flag].next(valor);
      window.ng!.applyChanges(raiz);
    },
    { flag, valor },
  );
}

/** A session flag's value as the root component holds it, through the development build's debug hook. */
async function sessaoDaRaiz(page: Page, flag: Flag): Promise<unknown> {
  // Reading does not change the flag, so a test can check it between two clicks without affecting
  // the menus.
  await page.waitForFunction(() => !!window.ng?.getComponent(document.querySelector('app-root')));
  return page.evaluate((f) => window.ng!.getComponent(document.querySelector('app-root')).sessionService[f].value, flag);
}

/** What the game hub does on entry: the session's logged-in flag turns true. */
const marcarLogado = (page: Page) => publicar(page, 'isUserLoggedIn', true);

/** The router's address, which navigations that leave the address bar unchanged still set. */
const rotaInterna = (page: Page) =>
  page.evaluate(() => window.ng!.getComponent(document.querySelector('app-root')).router.url as string);

/**
 * Fetches the user's record from the server with the account's own token, in the form the session
 * holds under 'usuario'.
 */
async function registro(player: { url: string; uid: string; idToken: string }) {
  const res = await fetch(`${player.url}/db/user/${player.uid}.json`, { headers: { authorization: `Bearer ${player.idToken}` } });
  return res.json();
}

describe('right menu of a visitor', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it('shows the visitor entries, the fixed tail and the Android footer', async () => {
    await app.open('/start');
    await abrirMenu(app.page, MENU_DIREITO);
    // The visitor's entries, the tail and the version line are the complete menu; a staff or
    // player entry would make the lists differ.
    expect(await textos(app.page, MENU_DIREITO)).toEqual([...VISITANTE, ...CAUDA, 'Versão Android | 2024.']);
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Tutorial' }).click();
    await app.page.waitForURL(/\/tutorial\?menu=true$/);
    // The tapped entry also has to close the menu, which is seen by its `show-menu` class going
    // away.
    await app.page.waitForSelector(`${MENU_DIREITO}.show-menu`, { state: 'detached' });
  });

  it('lists the active disciplines in the left menu and opens the hub of a tapped one', async () => {
    await app.open('/start');
    await abrirMenu(app.page, MENU_ESQUERDO);
    // Row 0 switches the mode and the disciplines start at row 1, hence `linhas[1]` and `slice(1)`
    // below.
    const linhas = await textos(app.page, MENU_ESQUERDO);
    await screenshot(app.page, 'menu-disciplinas');
    expect(linhas[0]).toBe('Modo Concurso!');
    expect(linhas).not.toContain('Modo Tradicional');
    expect(linhas.length).toBeGreaterThan(1);
    const primeira = linhas[1];
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-disciplina`).first().click();
    // The address bar stays at /start, so waiting for an address would not work. The page that is
    // visible in the router outlet is looked up by its tag instead.
    await app.page.waitForFunction(
      () => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === 'app-comecar',
    );
    expect(app.page.url()).toMatch(/\/start$/);
    const escolhida = (await lerDaSessao<{ key: string }>(app.page, 'disciplina'))!;
    expect(escolhida).toMatchObject({ nome: primeira, ativo: true });
    expect(await lerDaSessao(app.page, `conteudo_${escolhida.key}`)).toBeNull();
    // The session holds this list as a string of JSON, so the value that `lerDaSessao` returns has
    // to be parsed once more.
    const guardadas = JSON.parse((await lerDaSessao<string>(app.page, 'vencora_Disciplinas'))!) as Array<{ nome: string }>;
    expect(guardadas.map((d) => d.nome)).toEqual(linhas.slice(1));
  });
});

describe('right menu of a signed-in player', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('development');
    player = await signInPlayer(app.context, { build: 'development', displayName: 'Jogadora Menu' });
  });
  afterAll(() => app.close());

  it('shows the player entries without the staff ones, and signs out after "Deseja realmente sair?"', async () => {
    await app.open('/start');
    // The record goes in before the flag turns true, so that the menu finds the player when it
    // reacts to the flag.
    await guardarNaSessao(app.page, 'usuario', await registro(player));
    await marcarLogado(app.page);
    await abrirMenu(app.page, MENU_DIREITO);
    // 'Histórico de Desafios' contains the same word, so `first()` is needed to point at a single
    // entry.
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Desafios' }).first().waitFor();
    expect(await app.page.locator(`${MENU_DIREITO} ion-title`).innerText()).toBe('Jogadora Menu');
    expect(await textos(app.page, MENU_DIREITO)).toEqual([...JOGADOR, ...CAUDA, 'Versão Android | 2024.']);

    // Cancel keeps everything. The sign-out turns the logged-in flag off in the same step as the
    // question, before any wait, so once the question is answered the flag shows whether it went on.
    const perguntas: string[] = [];
    // The handler has to be in place before the click, because a browser dialog halts the page
    // until it is answered. It notes the question, then dismisses it, and `once` leaves room for a
    // different answer next time.
    app.page.once('dialog', (d) => (perguntas.push(d.message()), void d.dismiss()));
    await app.page.locator(`${MENU_DIREITO} ion-item.menu-sair`).click();
    await expect.poll(() => perguntas).toEqual(['Deseja realmente sair?']);
    expect(await sessaoDaRaiz(app.page, 'isUserLoggedIn')).toBe(true);
    expect(await lerDaSessao(app.page, 'usuario')).toMatchObject({ uid: player.uid });
    expect(app.page.url()).not.toMatch(/\/login-new$/);

    await abrirMenu(app.page, MENU_DIREITO);
    app.page.once('dialog', (d) => (perguntas.push(d.message()), void d.accept()));
    await app.page.locator(`${MENU_DIREITO} ion-item.menu-sair`).click();
    await app.page.waitForURL(/\/login-new$/);
    // Two questions in total: one for the refused and one for the accepted sign-out.
    expect(perguntas).toEqual(['Deseja realmente sair?', 'Deseja realmente sair?']);
    // Sign-out has to clear three places: the session's user record and two entries of local
    // storage. One left behind would keep traces of the account on the device.
    expect(await lerDaSessao(app.page, 'usuario')).toBeNull();
    expect(await app.page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    expect(await app.page.evaluate(() => localStorage.getItem('vencora.auth.session'))).toBeNull();

    await abrirMenu(app.page, MENU_DIREITO);
    expect(await textos(app.page, MENU_DIREITO)).toEqual([...VISITANTE, ...CAUDA, 'Versão Android | 2024.']);
  });
});

describe('right menu of a manager', () => {
  // A server of its own, since these tests change the configuration and a user's profile, which
  // would affect tests on the shared one.
  let server: TempServer;
  let app: AppPage;
  let gerente: { url: string; uid: string; idToken: string };

  beforeAll(async () => {
    server = await startTempServer({ appBuild: 'development' });
    // The account is created over HTTP, and `sessionFromAnswer` turns the reply into the session
    // that is planted in the browser below.
    const resposta = await fetch(`${server.url}/auth/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'gestora@exemplo.com', password: 'senha-gestora' }),
    }).then((r) => r.json());
    const session = sessionFromAnswer(resposta);
    gerente = { url: server.url, uid: session.user.uid, idToken: session.idToken };
    const db = server.context.realtime;
    // Written directly into the server's database: a record with profile 2 makes the account a
    // manager, and the configuration supplies the beta flag and the phone number that the next
    // test looks for.
    db.write([
      {
        op: 'set',
        path: `/user/${gerente.uid}`,
        value: jogador({ uid: gerente.uid, email: 'gestora@exemplo.com', displayName: 'Gestora', perfil: 2, progresso: '' }),
      },
      { op: 'update', path: '/config', values: { versaoBeta: '1', whatsapp: '+55 (61) 9.9123-45.67', crowdfund: 'https://apoie.exemplo/vencora' } },
    ]);
    app = await newAppPage('development', { baseUrl: server.url });
    // The session is planted before the first `open`, so the app starts signed in. The cast is
    // needed because only part of a `Player` is given.
    await plantSession(app.context, { url: server.url, uid: gerente.uid, session } as Player);
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` stopped halfway: what was started is still
    // closed, and what wasn't is skipped.
    await app?.close();
    await server?.dispose();
  });

  it('shows the staff entries from the live record, the beta entries, and the bug report link', async () => {
    await app.open('/start');
    // The device copy says player: the staff entries follow the record on the server.
    await guardarNaSessao(app.page, 'usuario', { ...(await registro(gerente)), perfil: 0 });
    await marcarLogado(app.page);
    await abrirMenu(app.page, MENU_DIREITO);
    // The staff entries and the beta entry depend on data from the server, so both are awaited
    // before the complete list is read.
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Cadastro de Usuários' }).waitFor();
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Registrar um Bug' }).waitFor();
    await screenshot(app.page, 'menu-gerente');
    // The staff entries lead, and the bug report stands between the player's entries and the
    // sign-out, which is why `JOGADOR` is split before its last item.
    expect(await textos(app.page, MENU_DIREITO)).toEqual([
      ...EQUIPE,
      'Participar do Projeto',
      ...JOGADOR.slice(0, -1),
      'Registrar um Bug',
      JOGADOR[JOGADOR.length - 1],
      ...CAUDA,
      'Versão Beta | 2024.',
    ]);

    // Replaces `window.open` so that no tab opens and the address is kept in the page for the test
    // to read; returning null is what a blocked window gives.
    await app.page.evaluate(() => {
      const abertos: string[] = (window.__abertos = []);
      window.open = (url?: string | URL) => (abertos.push(String(url)), null);
    });
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Registrar um Bug' }).click();
    const alerta = app.page.locator('ion-alert');
    await alerta.waitFor();
    expect(await alerta.locator('.alert-title').innerText()).toBe('Reportar um Erro!');
    expect(await alerta.locator('.alert-sub-title').innerText()).toBe('Atualizamos o App recentemente');
    expect(await alerta.locator('.alert-message').innerText()).toBe('Encontrou algum erro e deseja reportar diretamente no nosso WhatsApp?');
    await alerta.locator('button', { hasText: 'Confirmar' }).click();
    const [link] = await app.page.evaluate(() => window.__abertos!);
    const url = new URL(link);
    expect(url.pathname).toBe('/send');
    // Only the digits of the configured number go into the link: '+55 (61) 9.9123-45.67' gives 55,
    // 61, 9, 9123, 45 and 67 in one string.
    expect(url.searchParams.get('phone')).toBe('5561991234567');
    expect(url.searchParams.get('text')).toBe('Olá, gostaria de informar um erro que encontrei no App Vencora.');
  });

  it('hides the staff entries once the live record loses the manager profile', async () => {
    // Continues on the page of the previous test. The profile is changed on the server while the
    // page is open, and the entries have to go without a reload.
    server.context.realtime.write([{ op: 'update', path: `/user/${gerente.uid}`, values: { perfil: 0 } }]);
    await app.page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Cadastro de Usuários' }).waitFor({ state: 'detached' });
    expect(await textos(app.page, MENU_DIREITO)).not.toContain('Cadastro de Questões');
  });
});

describe('left menu in contest mode and the playing flag', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('development');
  });
  afterAll(() => app.close());

  const linhas = () => textos(app.page, MENU_ESQUERDO);

  it('switches the header at once, the rows at the next logged-in value, and goes back to traditional mode', async () => {
    await app.open('/start');
    await abrirMenu(app.page, MENU_ESQUERDO);
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-disciplina`).first().waitFor();
    // The general list is the reference for the steps that follow. It has to be taken before any
    // contest or post is published.
    const gerais = await linhas();
    expect(gerais).toEqual(['Modo Concurso!', 'Direito Administrativo', 'Direito Constitucional', 'Segurança da Informação']);

    // A post without a contest: the general list, once the list loaded for the new value has arrived.
    await publicar(app.page, 'isUserLoggedInCargo', 'analista-judiciario');
    // Keeps a handle to the list object itself. The reloaded list has the same content, so only
    // its identity shows that it has arrived; comparing rows at once would pass before any reload.
    const antes = await app.page.evaluateHandle(() => window.ng!.getComponent(document.querySelector('app-root')).Disciplinas);
    await marcarLogado(app.page);
    await app.page.waitForFunction((lista) => window.ng!.getComponent(document.querySelector('app-root')).Disciplinas !== lista, antes);
    // The new list is already in the component at this point, but the rows on screen follow only
    // after this call.
    await app.page.evaluate(() => window.ng!.applyChanges(window.ng!.getComponent(document.querySelector('app-root'))));
    expect(await linhas()).toEqual(gerais);

    await publicar(app.page, 'isUserLoggedInCargo', '');
    await publicar(app.page, 'isUserLoggedInConcurso', '7');
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-tradicional`).waitFor();
    // The contest changes the header straight away while the three general disciplines stay until
    // the logged-in flag is published again.
    expect(await linhas()).toEqual(['Mudar Concurso', 'Modo Tradicional', ...gerais.slice(1)]);

    // The flag is already true; publishing it again is what makes the menu load the contest's
    // disciplines, two instead of three.
    await marcarLogado(app.page);
    await app.page.waitForFunction((s) => document.querySelectorAll(`${s} ion-item.menu-disciplina`).length === 2, MENU_ESQUERDO);
    expect(await linhas()).toEqual(['Mudar Concurso', 'Modo Tradicional', 'Direito Administrativo', 'Segurança da Informação']);

    // With the post added, the list shrinks to one discipline. The number of rows differs at each
    // step, so the count alone shows when the new list is there.
    await publicar(app.page, 'isUserLoggedInCargo', 'tecnico-judiciario');
    await marcarLogado(app.page);
    await app.page.waitForFunction((s) => document.querySelectorAll(`${s} ion-item.menu-disciplina`).length === 1, MENU_ESQUERDO);
    // The hub publishes the contest and post it finds in the session when it opens.
    await guardarNaSessao(app.page, 'concurso', { id: '7', nome: 'TRF' });
    await guardarNaSessao(app.page, 'cargo', { id: 'tecnico-judiciario' });
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-disciplina`).click();
    await app.page.waitForFunction(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName === 'APP-COMECAR');
    // The router gives a path without a host, and `URL` needs a base to parse it. The host is made
    // up and not looked at.
    const rota = new URL(await rotaInterna(app.page), 'http://x');
    expect(rota.pathname).toBe('/comecar');
    expect(Object.fromEntries(rota.searchParams)).toMatchObject({ disciplina: '1', nome: 'Direito Administrativo', concurso: '7', cargo: 'tecnico-judiciario' });
    expect(await lerDaSessao(app.page, 'disciplina')).toMatchObject({ key: '1', peso: 2 });
    // The contest mode leaves the discipline's content in the session, where the visitor's tap in
    // the general list left null.
    expect(await lerDaSessao(app.page, 'conteudo_1')).toMatch(/Direito Administrativo/);

    await abrirMenu(app.page, MENU_ESQUERDO);
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-tradicional`).click();
    await app.page.waitForURL(/\/disciplina$/);
    await app.page.locator(`${MENU_ESQUERDO} ion-item.menu-tradicional`).waitFor({ state: 'detached' });
    expect((await linhas())[0]).toBe('Modo Concurso!');
    // Going back to the traditional mode removes the contest from the session but leaves the post
    // there. Without a contest, a post does not narrow the list, as the first step of this test
    // shows.
    expect(await lerDaSessao(app.page, 'concurso')).toBeNull();
    expect(await lerDaSessao(app.page, 'cargo')).toEqual({ id: 'tecnico-judiciario' });
  });

  it('removes both menus while a round or game is played, and shows the visitor variant for the visitor', async () => {
    await app.open('/start');
    // The menus are closed here, so the waits ask for attached elements, not visible ones.
    await app.page.waitForSelector(MENU_DIREITO, { state: 'attached' });
    await publicar(app.page, 'isUserGaming', true);
    // Both menus have to leave the page altogether, not merely close, so that none can be opened
    // during a game.
    await app.page.waitForSelector('ion-menu', { state: 'detached' });
    await publicar(app.page, 'isUserGaming', false);
    await app.page.waitForSelector(MENU_ESQUERDO, { state: 'attached' });

    await guardarNaSessao(app.page, 'usuario', jogadorVisitante());
    await marcarLogado(app.page);
    // The title comes from the session's record and changes only after the flag is published, so
    // it shows that the visitor's variant is in place before the entries are read.
    await app.page.waitForFunction((s) => document.querySelector(`${s} ion-title`)?.textContent === 'ANÔNIMO', MENU_DIREITO);
    await abrirMenu(app.page, MENU_DIREITO);
    expect(await textos(app.page, MENU_DIREITO)).toEqual([...VISITANTE, ...CAUDA, 'Versão Android | 2024.']);
  });
});
