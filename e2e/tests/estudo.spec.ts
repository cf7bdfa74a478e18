// The study road in the browser: a signed-in player picks a notice and post, opens a subject's lesson
// from the hub, reads a topic and marks it read, plays the theme's questions to the result page and
// back; the visitor reads without writing; the syllabus tree, opened by its address, reaches a lesson
// and comes back. The pages' 3-second waits pass on the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { jogadorVisitante } from '@vencora/test-support/records';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { createStaff } from '../support/equipe';
import { signInPlayer, type Player } from '../support/signin';
import { ateNoBanco, guardarNaSessao, lerBanco, lerDaSessao, jogadorNaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/**
 * Used both in button labels and in the stored post's name, so the long dash and the accents must
 * match the content exactly.
 */
const POSTO = 'Analista Judiciário – Área Administrativa';
/** Discipline 1, subject 1 of the demo content: its first theme and that theme's first topic. */
const TEMA = '111';
const TOPICO = '1111';
const ASSUNTO = 'Princípios da Administração Pública';
const AVISO_VISITANTE = 'Seu progresso não será salvo até criar uma conta e realizar o login.';

/** Waits until the page on top (the last one not hidden: a page under it may stay unhidden) has the tag. */
async function esperarPagina(page: Page, tag: string): Promise<void> {
  // The callback runs in the browser, so the selector and tag are passed in as arguments. With no
  // page in the outlet the comparison is with undefined and the wait goes on.
  await page.waitForFunction(
    ([seletor, t]) => Array.from(document.querySelectorAll(seletor)).pop()?.tagName.toLowerCase() === t,
    [PAGINA_VISIVEL, tag] as const,
  );
}

/**
 * A locator is looked up anew at each use, so "last" means the page on top at that moment. One
 * made before a navigation points into the new page afterwards.
 */
const naPagina = (page: Page, seletor: string, opcoes?: { hasText?: string | RegExp }) => page.locator(PAGINA_VISIVEL).last().locator(seletor, opcoes);

/** Moves the page's clock on, a second at a time, until the locator shows (the pages' waits of 3 s). */
async function passarAte(page: Page, alvo: Locator, segundos = 20): Promise<void> {
  // Needs the page's clock installed. Each round jumps one second of page time and gives 100 ms of
  // real time for requests and drawing, so a 3-second wait costs about 0.3 s. The default 20
  // rounds sleep for about 2 s at most.
  for (let i = 0; i < segundos; i++) {
    // isVisible answers at once instead of waiting, which lets the loop keep moving the clock.
    if (await alvo.first().isVisible()) return;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  // A last chance in real time: it returns if the element came late and otherwise throws, so a
  // caller may rely on the element being there.
  await alvo.first().waitFor({ timeout: 5000 });
}

/** A button's own text (its shown text is upper case). */
const texto = async (l: Locator) => (await l.textContent())?.trim();

const cartaoDoTema = (page: Page, tema: string) => naPagina(page, `ion-card.tema[data-tema="${tema}"]`);
const topicoDoTema = (page: Page, topico: string) => naPagina(page, `.topico[data-topico="${topico}"]`);

async function fecharAlerta(page: Page, texto: string, botao = 'Ok'): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: texto });
  await alerta.waitFor();
  await alerta.locator('button', { hasText: botao }).click();
  // Waits until the alert is gone: an open one would take the next click, and a later alert with
  // the same text could be mistaken for it.
  await alerta.waitFor({ state: 'detached' });
}

/** From the notice list to the hub of discipline 1 in the post's contest mode, then the subject's lesson. */
async function abrirAulaPeloHub(page: Page, app: AppPage): Promise<void> {
  await app.open('/estudo');
  await esperarPagina(page, 'app-estudo');
  const cartao = naPagina(page, 'ion-card.edital[data-edital="7"]');
  // The label's ending matters: the same list holds posts whose material isn't ready, and those
  // lead to no discipline page.
  await cartao.locator('ion-button.cargo', { hasText: `${POSTO} :: Iniciar os Estudos` }).click();
  await esperarPagina(page, 'app-disciplina');
  // Choosing the post must leave both the notice and the post in the session. They are read after
  // the discipline page has come up, when the tap has been handled.
  expect(await lerDaSessao(page, 'concurso')).toMatchObject({ id: '7', key: '7' });
  expect(await lerDaSessao(page, 'cargo')).toMatchObject({ id: 'analista-judiciario', nome: POSTO });
  await naPagina(page, 'ion-button.disciplina').filter({ hasText: 'Direito Administrativo' }).click();
  await esperarPagina(page, 'app-comecar');
  // Cell and popover are the hub's way to a lesson: the tap opens the choices for subject 1 in
  // phase 1, and "Aula" among them leads to the theme page.
  await naPagina(page, '.celula[data-assunto="1"][data-fase="1"]').click();
  const popover = page.locator('ion-popover app-popover');
  await popover.locator('ion-button', { hasText: 'Aula' }).click();
  await esperarPagina(page, 'app-estudo-tema');
}

/** The right answer of the server question on screen, chosen and confirmed; the result sheet closed. */
async function responderCerto(page: Page, url: string): Promise<void> {
  const questao = naPagina(page, '.questao[data-questao]');
  await questao.waitFor();
  const id = await questao.getAttribute('data-questao');
  // The answer key is fetched from the server by the id shown on the question, so the helper works
  // whatever order the questions come in.
  const linha = (await (await fetch(`${url}/aapi.php/records/vw_questoes_tema/${id}`)).json());
  // Turns the key into the position of the choice. For a true/false row CERTO gives 0 and anything
  // else 1; for a lettered row "C" gives 2. The lettered key must be a single letter from A to E.
  const alvo = linha.TIPO === 'CE' ? (linha.GABARITO === 'CERTO' ? 0 : 1) : 'ABCDE'.indexOf(linha.GABARITO);
  await naPagina(page, 'app-respostas .resposta-escolha').nth(alvo).click();
  await page.locator('app-rodape-resposta ion-button.confirmar').click();
  const folha = page.locator('ion-action-sheet');
  await folha.waitFor();
  // The first button of the sheet carries the verdict, so a wrong choice fails here and not later
  // in the round.
  expect(await folha.locator('button').first().innerText()).toBe('Resposta correta!');
  await folha.locator('button', { hasText: 'Continuar' }).click();
  // The next call waits for a sheet too, so this one must be gone first or its old verdict would
  // be read again.
  await folha.waitFor({ state: 'detached' });
}

describe('notice list of the demo content', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.open('/start');
    // The session can be written once a page of the app is loaded; the app.open in the test then
    // loads the app afresh with the visitor stored.
    await guardarNaSessao(app.page, 'usuario', jogadorVisitante());
  });
  afterAll(() => app.close());

  // evaluateAll doesn't wait for cards to appear, so callers poll this list or wait for the first
  // card before reading it.
  const editais = (page: Page) => naPagina(page, 'ion-card.edital').evaluateAll((cartoes) => cartoes.map((c) => c.getAttribute('data-edital')));
  const cargos = (page: Page, edital: string) =>
    naPagina(page, `ion-card.edital[data-edital="${edital}"] ion-button.cargo`).evaluateAll((bs) => bs.map((b) => b.textContent?.trim()));

  it('lists the open and foreseen notices by their ids, the closed one behind its toggle, never the inactive one', async () => {
    const { page } = app;
    await app.open('/estudo');
    await esperarPagina(page, 'app-estudo');
    await naPagina(page, 'ion-card.edital').first().waitFor();
    // The notice keyed "ministerio-2028" is listed by its id 9.
    await expect.poll(() => editais(page)).toEqual(['7', '8', '9']);
    // Posts in the key order of their map.
    expect(await cargos(page, '9')).toEqual([
      'Agente Administrativo :: Previsão de Liberação do Material em março de 2028',
      'Analista Técnico-Administrativo :: Iniciar os Estudos',
    ]);
    await naPagina(page, 'ion-card.edital[data-edital="9"] ion-button.cargo', { hasText: 'Agente Administrativo' }).click();
    await fecharAlerta(page, 'Em breve liberamos o material para esse Cargo...', 'Até logo!');
    // A post without material must stop at its alert: had the notice been stored, the other pages
    // would take it as chosen.
    expect(await lerDaSessao(page, 'concurso')).toBeNull();

    await naPagina(page, 'ion-button.botao-filtro').click();
    await naPagina(page, 'ion-toggle.filtro-encerrados').click();
    // The closed notice comes after the others although its id is the lowest, so the expected list
    // isn't sorted by id.
    await expect.poll(() => editais(page)).toEqual(['7', '8', '9', '5']);
    expect(await cargos(page, '5')).toContain('Técnico de Controle Externo :: Material em Elaboração');
    await screenshot(page, 'estudo-editais');
  });
});

// These tests run in order on one page and one player. The first leaves the theme page open with a
// topic read, the second starts there and returns to it, and the third goes on from it.
describe('study road of a signed-in player', () => {
  let app: AppPage;
  let player: Player;
  const url = baseUrl('production');
  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    // Installed before the player's session is set up and the study pages load, so the timers
    // those pages start are under the test's control.
    await app.page.clock.install();
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('reaches the lesson of a subject from a notice, reads a topic and marks it read: "Reler" and a larger share', async () => {
    const { page } = app;
    await abrirAulaPeloHub(page, app);
    await passarAte(page, cartaoDoTema(page, TEMA));
    expect(await cartaoDoTema(page, TEMA).locator('.nome-tema').innerText()).toBe('Princípios expressos no artigo 37');
    expect(await cartaoDoTema(page, TEMA).locator('.percentual').innerText()).toBe('0.00%');
    expect(await texto(topicoDoTema(page, TOPICO).locator('.ler'))).toBe('Ler');
    await screenshot(page, 'estudo-tema');

    await topicoDoTema(page, TOPICO).locator('.ler').click();
    await esperarPagina(page, 'app-estudo-conteudo');
    await passarAte(page, naPagina(page, 'h1.titulo'));
    // innerText gives the text as styled, so letter case can differ from the content; the i flag
    // accepts it while the anchors still demand the whole title.
    expect(await naPagina(page, 'h1.titulo').innerText()).toMatch(/^Legalidade$/i);
    expect(await naPagina(page, '.corpo').innerText()).toContain('legalidade é estrita');
    await screenshot(page, 'estudo-conteudo-topico');
    await naPagina(page, 'ion-button.pronto', { hasText: 'Lido: pronto para revisão' }).click();
    await page.locator('ion-toast', { hasText: 'Marcado como lido!' }).waitFor({ state: 'attached' });

    await esperarPagina(page, 'app-estudo-tema');
    await passarAte(page, cartaoDoTema(page, TEMA));
    // Polled because the theme page can be drawn before the progress just written is shown on it.
    await expect.poll(() => texto(topicoDoTema(page, TOPICO).locator('.ler'))).toBe('Reler');
    // Legalidade weighs 2 of the theme's 6 size units.
    await expect.poll(() => cartaoDoTema(page, TEMA).locator('.percentual').innerText()).toBe('33.33%');

    // The path runs player, discipline, subject, theme. The database is read until the topics are
    // there, with the player's own token, so the check covers the stored progress and not just the
    // screen.
    const progresso = await ateNoBanco<AssertedJson>(url, `estudo/${player.uid}/1/1/${TEMA}`, player.idToken, (v) => !!v?.topicos);
    // Object.values leaves the key of the entry open and checks that exactly one topic is stored,
    // the one that was read.
    expect(Object.values(progresso.topicos as Record<string, AssertedJson>)).toEqual([{ id: TOPICO }]);
  });

  it("plays the theme's questions to the result page and back to the theme, which then offers \"Refazer\"", async () => {
    const { page } = app;
    const questoes = cartaoDoTema(page, TEMA).locator('.questoes');
    expect(await texto(questoes.locator('.iniciar'))).toBe('Iniciar');
    await questoes.locator('.iniciar').click();
    await esperarPagina(page, 'app-estudo-questoes');
    // The number of questions comes from the server, so the loop fits the theme's content. It
    // counts on the round using each row of theme 111; with fewer, the next responderCerto would
    // wait for a question in vain.
    const total = await (await fetch(`${url}/aapi.php/records/vw_questoes_tema?filter=TEMA_ID,eq,${TEMA}`)).json();
    for (let i = 0; i < total.records.length; i++) await responderCerto(page, url);

    await esperarPagina(page, 'app-sucesso-rodada');
    expect(new URL(page.url()).searchParams.get('paraTema')).toBe('true');
    await screenshot(page, 'estudo-sucesso-rodada');
    await naPagina(page, 'ion-button', { hasText: 'Continuar Jogando...' }).click();

    await esperarPagina(page, 'app-estudo-tema');
    await passarAte(page, cartaoDoTema(page, TEMA));
    await expect.poll(() => texto(cartaoDoTema(page, TEMA).locator('.questoes .iniciar'))).toBe('Refazer');
    // Waits for the mark that the questions are done, then checks that the topic read in the first
    // test is still stored: saving the round must not wipe the reading progress.
    const progresso = await ateNoBanco<AssertedJson>(url, `estudo/${player.uid}/1/1/${TEMA}`, player.idToken, (v) => v?.questao === true);
    expect(Object.values(progresso.topicos as Record<string, AssertedJson>)).toEqual([{ id: TOPICO }]);
  });

  it('leaves out of a theme round the question whose answer key names no option', async () => {
    const { page } = app;
    // Theme 112 holds five questions; one true/false row has the key "VERDADEIRO".
    const linhas = (await (await fetch(`${url}/aapi.php/records/vw_questoes_tema?filter=TEMA_ID,eq,112`)).json());
    // Confirms the premise first: if the demo content lost this row, the count below would no
    // longer show that a question was left out.
    expect(linhas.records.map((q: AssertedJson) => q.GABARITO)).toContain('VERDADEIRO');
    await cartaoDoTema(page, '112').locator('.questoes .iniciar').click();
    await esperarPagina(page, 'app-estudo-questoes');
    await naPagina(page, '.questao[data-questao]').waitFor();
    // The total in the counter is one below the number of rows: five rows give "1 de 4".
    expect(await naPagina(page, '.contador').innerText()).toBe(`1 de ${linhas.records.length - 1}`);
  });
});

describe('whole lessons and the subject summary in the reader', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    await app.page.clock.install();
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  // A function and not a fixed element, as the tests open the reader several times and need the
  // text of the one on top.
  const corpo = (page: Page) => naPagina(page, '.corpo');

  it("reads a theme's whole lesson, changes the look, and finds it kept on the next lesson", async () => {
    const { page } = app;
    await abrirAulaPeloHub(page, app);
    await passarAte(page, cartaoDoTema(page, TEMA));
    await cartaoDoTema(page, TEMA).locator('.aula-completa').click();
    await esperarPagina(page, 'app-estudo-conteudo');
    await passarAte(page, naPagina(page, 'h1.titulo'));
    expect(await naPagina(page, 'h1.titulo').innerText()).toMatch(/^Princípios Expressos No Artigo 37$/i);
    // The complete lesson holds every topic of the theme, the citation marker taken out.
    const licao = await corpo(page).innerText();
    // One phrase from each part of the lesson is looked for, so a lesson cut short fails even if
    // its title and beginning are right.
    for (const trecho of ['legalidade é estrita', 'promoção pessoal na publicidade oficial.', 'Súmula Vinculante nº 13', 'Emenda Constitucional nº 19/1998']) expect(licao).toContain(trecho);
    expect(licao).not.toContain('†');
    // The starting size is checked so that the later text-huge is shown to come from the tap.
    expect(await corpo(page).getAttribute('class')).toContain('text-big');

    await naPagina(page, 'ion-button.mudar-cor').click();
    await naPagina(page, 'ion-button.mudar-texto').click();
    // The colour is an attribute of the content and the size a class of the text, so each is
    // polled in its own place after the taps.
    await expect.poll(() => naPagina(page, 'ion-content.leitura').getAttribute('data-cor')).toBe('2');
    await expect.poll(() => corpo(page).getAttribute('class')).toContain('text-huge');
    // Both are kept in the session store before the way back.
    await expect.poll(() => lerDaSessao(page, 'estudo-vencora_cor')).toBe(2);
    await expect.poll(() => lerDaSessao(page, 'estudo-vencora_texto')).toBe('text-huge');
    await screenshot(page, 'estudo-conteudo-aula-completa');
    await naPagina(page, 'ion-button.voltar').click();

    await esperarPagina(page, 'app-estudo-tema');
    await passarAte(page, cartaoDoTema(page, '112'));
    // Another theme's lesson is opened on purpose: its look can't come from the first lesson's
    // content, so colour 2 and text-huge must have been carried over.
    await cartaoDoTema(page, '112').locator('.aula-completa').click();
    await esperarPagina(page, 'app-estudo-conteudo');
    await passarAte(page, naPagina(page, 'h1.titulo'));
    expect(await naPagina(page, 'h1.titulo').innerText()).toMatch(/^Princípios Implícitos$/i);
    expect(await naPagina(page, 'ion-content.leitura').getAttribute('data-cor')).toBe('2');
    expect(await corpo(page).getAttribute('class')).toContain('text-huge');
  });

  it("reads the subject summary from the hub's popover, every theme under its name, and goes back to the hub", async () => {
    const { page } = app;
    // Starts in the reader where the test before stopped, so it can't run alone: one step back
    // leads to the theme page and the second to the hub.
    await naPagina(page, 'ion-button.voltar').click();
    await esperarPagina(page, 'app-estudo-tema');
    await naPagina(page, 'ion-button.voltar').click();
    await esperarPagina(page, 'app-comecar');
    await naPagina(page, '.celula[data-assunto="1"][data-fase="1"]').click();
    await page.locator('ion-popover app-popover ion-button', { hasText: 'Resumo' }).click();
    await esperarPagina(page, 'app-estudo-conteudo');
    await naPagina(page, 'h1.titulo').waitFor();
    // The subject name goes into the pattern unescaped, which works because it holds no character
    // with a special meaning in a regular expression.
    expect(await naPagina(page, 'h1.titulo').innerText()).toMatch(new RegExp(`^Resumo Do Assunto ${ASSUNTO}$`, 'i'));
    // The exact list checks the order of the themes as well as their presence, and that no further
    // heading slipped in.
    expect(await corpo(page).locator('h2').allInnerTexts()).toEqual(['Princípios expressos no artigo 37', 'Princípios implícitos']);
    expect(await corpo(page).innerText()).toContain('A sigla LIMPE ajuda a lembrá-los.');
    await naPagina(page, 'ion-button.voltar').click();
    await esperarPagina(page, 'app-comecar');
  });
});

describe('study road of the visitor', () => {
  let app: AppPage;
  const url = baseUrl('production');
  beforeAll(async () => {
    app = await newAppPage('production');
    await app.page.clock.install();
    await app.open('/start');
    // The visitor is put straight into the session, with no sign-in, so the browser holds no
    // account that could write progress.
    await guardarNaSessao(app.page, 'usuario', jogadorVisitante());
  });
  afterAll(() => app.close());

  it('reads a topic, gets the notice and writes no progress', async () => {
    const { page } = app;
    await abrirAulaPeloHub(page, app);
    await passarAte(page, cartaoDoTema(page, TEMA));
    // The notice comes on each of the three pages visited here: theme, reader and theme again.
    // Each must be closed before the next click, since an open alert covers the page; the
    // visibility check before it isn't hindered by that.
    await fecharAlerta(page, AVISO_VISITANTE);
    await topicoDoTema(page, TOPICO).locator('.ler').click();
    await esperarPagina(page, 'app-estudo-conteudo');
    await fecharAlerta(page, AVISO_VISITANTE);
    await passarAte(page, naPagina(page, 'ion-button.pronto'));
    await naPagina(page, 'ion-button.pronto').click();
    await page.locator('ion-toast', { hasText: 'Marcado como lido!' }).waitFor({ state: 'attached' });
    await esperarPagina(page, 'app-estudo-tema');
    await fecharAlerta(page, AVISO_VISITANTE);
    await passarAte(page, cartaoDoTema(page, TEMA));
    // After "Marcado como lido!" the topic still offers "Ler" and the share is still zero: the
    // message shows for a visitor too, but nothing is counted.
    expect(await texto(topicoDoTema(page, TOPICO).locator('.ler'))).toBe('Ler');
    expect(await cartaoDoTema(page, TEMA).locator('.percentual').innerText()).toBe('0.00%');

    // A write the server refused would have kept the reader open with an error instead of the notice;
    // and nothing is stored under the visitor's id.
    const gerente = await createStaff();
    // The manager's token is used because the visitor has none to read with. Null means that
    // nothing at all is stored under that id, whatever the discipline or theme.
    expect(await lerBanco(url, 'estudo/0', gerente.idToken)).toBeNull();
  });
});

describe('syllabus tree opened by its address', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    await app.page.clock.install();
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('goes from a discipline and a subject to a lesson, and back to the same subject', async () => {
    const { page } = app;
    // Enters with just the notice and the post in the address; the discipline and subject are
    // chosen by taps, which makes the address check at the end meaningful.
    await app.open('/estudo-disciplina?edital=7&cargo=analista-judiciario');
    await esperarPagina(page, 'app-estudo-disciplina');
    await naPagina(page, 'ion-button.disciplina[data-disciplina="1"]').click();
    await naPagina(page, `ion-button.assunto[data-assunto="${ASSUNTO}"]`).click();
    const licao = naPagina(page, 'ion-button.topico[data-topico="11101"]');
    // The label carries the id and the size of the lesson along with its name, so the whole text
    // is compared, with the outer spaces trimmed.
    expect(await texto(licao)).toBe('Princípios expressos no artigo 37 #id 11101 #tam 6');
    await licao.click();

    await esperarPagina(page, 'app-estudo-conteudo');
    await passarAte(page, naPagina(page, 'h1.titulo'));
    expect(await naPagina(page, 'h1.titulo').innerText()).toMatch(/^Princípios Expressos No Artigo 37$/i);
    await screenshot(page, 'estudo-conteudo-aula');
    await naPagina(page, 'ion-button.voltar').click();

    await esperarPagina(page, 'app-estudo-disciplina');
    // This button first appeared after opening the discipline and the subject. Seeing it without
    // new taps shows that the tree came back opened at the same place.
    await naPagina(page, 'ion-button.topico[data-topico="11101"]').waitFor();
    const endereco = Object.fromEntries(new URL(page.url()).searchParams);
    // The discipline and subject entries were not in the address first opened, so the page must
    // have added them. Other parameters are allowed, as toMatchObject looks at the named ones
    // alone.
    expect(endereco).toMatchObject({ edital: '7', cargo: 'analista-judiciario', disciplina: '1', nomeDisciplina: 'Direito Administrativo', nomeAssunto: ASSUNTO });
  });
});
