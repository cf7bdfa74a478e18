// The AI teacher's page in the browser: a signed-in player asks the chat stand-in, renames, reopens
// and deletes, and hears an answer through the server's speech relay (the e2e servers have no cloud
// speech key, so the local engine speaks); the visitor is sent to the hub.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { guardarNaSessao, lerBanco } from '../support/session';
import { signInPlayer, type Player } from '../support/signin';

/**
 * Works the chat page as a player would and checks each change twice where it must last: on the
 * screen, and after a reload or in the database. The helpers look inside the visible page, because
 * the router outlet can keep hidden pages whose elements would match as well. The long test is one
 * chain: two questions make a chat, which is renamed, reopened, cut down to one pair and finally
 * listened to, so each step needs the one before.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const naPagina = (page: Page, seletor: string) => page.locator(`${PAGINA_VISIVEL} ${seletor}`);

/**
 * The predicate runs in the browser and cannot see the constant above, so the selector is written
 * out again and the tag is handed over as an argument. HTML tag names read in upper case, hence
 * the lowering before the comparison.
 */
async function esperarPagina(page: Page, tag: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t, tag, {
    timeout: 15_000,
  });
}

/**
 * The order matters: the app is opened first so that its session store can be written, and the
 * record is in place before the chat page starts.
 */
async function abrirAssistente(app: AppPage, player: Player): Promise<void> {
  await app.open('/start');
  // The sign-in page leaves the user record in the session store.
  await guardarNaSessao(app.page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
  await app.open('/assistente');
  await esperarPagina(app.page, 'app-assistente');
}

/**
 * Fills the inner textarea of the Ionic component and sends; it does not wait for the answer, so
 * callers poll for it.
 */
async function perguntar(page: Page, texto: string): Promise<void> {
  await naPagina(page, 'ion-textarea textarea').fill(texto);
  await naPagina(page, 'ion-button.enviar').click();
}

/**
 * Texts come in page order, so comparing the whole array checks number and order of the answers
 * too.
 */
const respostas = (page: Page) => naPagina(page, '.par .resposta .texto').allInnerTexts();
const perguntas = (page: Page) => naPagina(page, '.par .pergunta .texto').allInnerTexts();

/** The page's recording player: playing or not, and where it is. */
const player = (page: Page) =>
  naPagina(page, 'audio.gravacao').evaluate((el) => {
    const a = el as HTMLAudioElement;
    // The first 22 characters are exactly `data:audio/mp3;base64,`, which shows the kind of source
    // without carrying the whole recording out of the page.
    return { tocando: !a.paused && !a.ended, tempo: a.currentTime, src: a.src.slice(0, 22) };
  });

/** The icons of the floating playback control, top to bottom. */
const controle = (page: Page) =>
  naPagina(page, '.controle-som ion-fab-button > ion-icon').evaluateAll((icones) => icones.map((i) => (i as HTMLElement & { name?: string }).name));

describe('the AI teacher', () => {
  let app: AppPage;
  beforeEach(async () => {
    // Each test has an app page of its own, so the visitor does not run on the page where the
    // player signed in.
    app = await newAppPage('production');
  });
  afterEach(() => app.close());

  it('answers a signed-in player, whose chat is renamed, reopened after a reload and loses a deleted pair', { timeout: 120_000 }, async () => {
    const { page, context } = app;
    const jogador = await signInPlayer(context);
    await abrirAssistente(app, jogador);
    await expect.poll(() => naPagina(page, 'ion-title').innerText()).toBe('Professor de Administração Geral e Pública');

    await perguntar(page, 'O que é o princípio da eficiência?');
    await expect.poll(() => respostas(page), { timeout: 20_000 }).toEqual(['Resposta a: O que é o princípio da eficiência?']);
    await perguntar(page, 'E o da legalidade?');
    await expect.poll(() => respostas(page), { timeout: 20_000 }).toEqual(['Resposta a: O que é o princípio da eficiência?', 'Resposta a: E o da legalidade?']);
    // One name for two questions: the second joined the same chat, which is called after the
    // first.
    await expect.poll(() => naPagina(page, '.chat .nome').allInnerTexts()).toEqual(['O que é o princípio da eficiência?']);
    await screenshot(page, 'assistente-respostas');

    // Renaming in place.
    await naPagina(page, '.chat ion-button.editar-nome').click();
    await naPagina(page, 'input.nome-chat').fill('Princípios');
    // The same button opens the name for editing and, pressed again, stores it.
    await naPagina(page, '.chat ion-button.editar-nome').click();
    await expect.poll(() => naPagina(page, '.chat .nome').allInnerTexts()).toEqual(['Princípios']);
    const lista = await lerBanco<Record<string, { nome: string }>>(jogador.url, `chat-list/${jogador.uid}/18`, jogador.idToken);
    // The player has a single chat, so the first key is its id; the same id finds the stored pairs
    // further down.
    const [thread] = Object.keys(lista);
    expect(lista[thread].nome).toBe('Princípios');

    // Reopened after a reload: the two pairs, then one deleted for good.
    await page.reload({ waitUntil: 'load' });
    await esperarPagina(page, 'app-assistente');
    await naPagina(page, '.chat .nome').filter({ hasText: 'Princípios' }).click();
    await expect.poll(() => perguntas(page), { timeout: 10_000 }).toEqual(['O que é o princípio da eficiência?', 'E o da legalidade?']);
    await naPagina(page, '.par').first().locator('ion-button.apagar-par').click();
    // The alert is looked up on the whole document, since it is not inside the routed page.
    await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
    await expect.poll(() => perguntas(page)).toEqual(['E o da legalidade?']);
    // The second reload shows that the pair is gone from the stored chat and not just from the
    // screen.
    await page.reload({ waitUntil: 'load' });
    await esperarPagina(page, 'app-assistente');
    await naPagina(page, '.chat .nome').filter({ hasText: 'Princípios' }).click();
    await expect.poll(() => perguntas(page), { timeout: 10_000 }).toEqual(['E o da legalidade?']);
    const registro = await lerBanco<Record<string, unknown>>(jogador.url, `chat/${jogador.uid}/18/${thread}`, jogador.idToken);
    // The filter keeps the pairs, which are objects, and passes over plain values stored beside
    // them.
    expect(Object.values(registro).filter((v) => typeof v === 'object')).toEqual([{ pergunta: 'E o da legalidade?', resposta: 'Resposta a: E o da legalidade?' }]);

    // The answer spoken: the recording plays, and pause, play and stop act on it.
    await naPagina(page, '.par ion-button.som').click();
    await expect.poll(() => player(page), { timeout: 20_000 }).toMatchObject({ tocando: true, src: 'data:audio/mp3;base64,' });
    const antes = (await player(page)).tempo;
    // An element that is not paused may still be waiting for data; a growing time proves that the
    // sound advances.
    await expect.poll(async () => (await player(page)).tempo).toBeGreaterThan(antes);
    expect(await controle(page)).toEqual(['pause']);
    // This button has two stages: while playing it pauses and the control offers stop and play;
    // pressed while paused it stops.
    await naPagina(page, '.controle-som ion-fab-button.parar-som').click();
    await expect.poll(() => controle(page)).toEqual(['stop', 'play']);
    expect((await player(page)).tocando).toBe(false);
    await naPagina(page, '.controle-som ion-fab-button.retomar-som').click();
    await expect.poll(async () => (await player(page)).tocando).toBe(true);
    await naPagina(page, '.controle-som ion-fab-button.parar-som').click();
    // The press above paused the resumed sound, so this one stops it: the control disappears and
    // the time returns to 0, where a pause would have kept it.
    await naPagina(page, '.controle-som ion-fab-button.parar-som').click();
    await expect.poll(() => controle(page)).toEqual([]);
    expect(await player(page)).toMatchObject({ tocando: false, tempo: 0 });
  });

  it('sends the visitor to the hub with the alert', async () => {
    const { page } = app;
    await app.open('/assistente');
    const alerta = page.locator('ion-alert');
    await alerta.waitFor();
    // The two sentences are checked apart, so the markup or line break between them does not
    // matter.
    expect(await alerta.innerText()).toContain('Não é possível fazer perguntas ao Professor sem uma conta criada.');
    expect(await alerta.innerText()).toContain('Esse é um poderoso recurso do App que precisa de um login efetuado!');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await esperarPagina(page, 'app-comecar');
  });
});
