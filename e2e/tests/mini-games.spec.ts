// The mini-game rounds in the browser: a signed-in player plays round 1 of phase 2 (which caches the
// bank), then the last round from the hub's popover, handed to one of the three game scenes; right
// answers win to the result page with the progress and the streak in the database. /ask-play lost
// with wrong answers goes to the defeat page. After leaving, no canvas is left and nothing is logged.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dataCurta } from '@vencora/core';
import { itensDoBanco, respostaCerta } from '../../app/src/app/games/regras/itens';
import type { BancoQuestoes } from '../../app/src/app/records';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { responder } from '../support/rodada';
import { signInPlayer, type Player } from '../support/signin';
import { ateNoBanco, guardarNaSessao, lerBanco } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * Ionic keeps pages already left in the outlet and marks them with ion-page-hidden. Without the
 * :not part a locator could match the same element twice, once in a cached page and once in the
 * page being shown.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const PAGINAS_MINI_GAME = ['app-down-game', 'app-ask-game', 'app-ask-play'];
const naPagina = (page: Page, seletor: string) => page.locator(`${PAGINA_VISIVEL} ${seletor}`);

/**
 * Shared by both addresses. With two rounds in the phase, winning round 1 leaves exactly one to
 * play, and that last one is the mini-game. The values are strings because URLSearchParams takes
 * them as text.
 */
const PARAMETROS = {
  assunto: 'Princípios da Administração Pública',
  fase: '2',
  totalRodadas: '2',
  disciplina: '1',
  aulaPronta: 'true',
  rodadasFinalizadas: 'false',
};
const RODADA_1 = `/ask-par?${new URLSearchParams({ ...PARAMETROS, codigo: '1', rodada: '1' })}`;
const ASK_PLAY = `/ask-play?${new URLSearchParams({ ...PARAMETROS, codigoAssunto: '1' })}`;

/** The right answer of each mini-game item of the subject's phase 2, by statement. */
async function gabarito(url: string, player: Player): Promise<Map<string, { tipo: number; resposta: string }>> {
  // The section is read with the player's own token, then put back under a Game key because
  // itensDoBanco expects a whole bank. The map is keyed by statement, the same text the footer
  // carries in data-item, so items sharing a statement would collapse into the later one.
  const secao = await lerBanco<BancoQuestoes[string]>(url, 'questao-rodada-2023/1/1/2/Game', player.idToken);
  return new Map(itensDoBanco({ Game: secao }).map((i) => [i.pergunta, { tipo: Number(i.tipo), resposta: respostaCerta(i) ?? '' }]));
}

/** A player with phase 2 of subject 1 open, and a page that collects what the app logs as errors. */
async function jogador(): Promise<{ app: AppPage; player: Player; erros: string[] }> {
  const app = await newAppPage('production');
  // The empty progress makes the first finished round write a fresh entry, and the unlock opens
  // phase 2 without playing phase 1.
  const player = await signInPlayer(app.context, { record: { progresso: '', desbloqueios: [{ disciplina: 1, assunto: 1, fase: 2 }] } });
  const erros: string[] = [];
  // Both listeners are attached before the first page opens, so errors raised while the app starts
  // are collected too.
  app.page.on('pageerror', (e) => erros.push(String(e)));
  app.page.on('console', (m) => {
    if (m.type() === 'error') erros.push(m.text());
  });
  await app.open('/start');
  // The session copy is replaced with the record as the database holds it, so the pages start from
  // the same player that the assertions later read.
  await guardarNaSessao(app.page, 'usuario', await lerBanco(app.url, `user/${player.uid}`, player.idToken));
  return { app, player, erros };
}

/** Round 1 of phase 2, every answer right: its bank is downloaded and cached on the device. */
async function jogarRodada1(app: AppPage, player: Player): Promise<void> {
  await app.open(RODADA_1);
  // The round has three questions; the third right answer is what leads to the result page.
  for (let i = 0; i < 3; i++) await responder(app.page, app.url, true);
  await app.page.waitForURL(/\/sucesso-rodada\?/);
  // The result page may show before the write arrives, so the database is polled. The record
  // starts with progress as an empty string, hence the array check before its first entry is
  // compared.
  await ateNoBanco<AssertedJson>(app.url, `user/${player.uid}`, player.idToken, (u) => Array.isArray(u.progresso) && u.progresso[0] === '1-1-2[*]1');
  expect(await app.page.evaluate(() => localStorage.getItem('a21_1_1_2.abm'))).not.toBeNull();
}

/** From the hub, the subject's popover and "Questões": the last round goes to a mini-game. */
async function abrirRodada2(app: AppPage): Promise<string> {
  await app.open('/comecar');
  const anel = naPagina(app.page, '.celula[data-assunto="1"][data-fase="2"]');
  await anel.waitFor();
  await app.page.waitForTimeout(300);
  // The pause before this gives late alerts time to show, because all() lists what is there at
  // that moment and does not wait. Each alert is dismissed by its last button; a failed click is
  // ignored, as the alert may have closed by itself. One left open would cover the ring.
  for (const alerta of await app.page.locator('ion-alert').all()) await alerta.locator('button').last().click().catch(() => undefined);
  await anel.click();
  await app.page.locator('ion-popover app-popover ion-button', { hasText: 'Questões' }).click();
  return esperarMiniGame(app.page);
}

/**
 * Which of the three scenes opens is not known beforehand, so this polls until the visible page is
 * one of them and its canvas exists, then gives the tag name back. A null from the browser
 * function means keep polling, for up to 20 seconds.
 */
async function esperarMiniGame(page: Page): Promise<string> {
  const tag = await page
    .waitForFunction((tags) => {
      // The selector is written out here because this function runs inside the browser, where the
      // constants of the module do not exist; the tag list comes in as an argument for the same
      // reason.
      const t = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase();
      return t && tags.includes(t) && document.querySelector(`${t} #game canvas`) ? t : null;
    }, PAGINAS_MINI_GAME, { timeout: 20000 })
    .then((h) => h.jsonValue() as Promise<string>);
  return tag;
}

/** The statement of the item on screen, once its answer widget shows. */
async function itemNaTela(page: Page, antes: string | null): Promise<string | null> {
  // Polls until the footer carries an item other than the previous one. Answering does not change
  // the footer at once, and without that comparison the same item would be answered twice. If
  // nothing new comes in 15 seconds this throws, which the callers turn into null.
  const h = await page.waitForFunction(
    ({ pagina, antes }) => {
      // With no visible page the round is being left, so the wait ends at once with no item.
      if (!document.querySelector(pagina)) return { fim: true };
      const rodape = document.querySelector(`${pagina} ion-footer`);
      const item = rodape?.getAttribute('data-item') ?? null;
      return item !== null && item !== antes ? { item } : null;
    },
    { pagina: PAGINA_VISIVEL, antes },
    { timeout: 15000 },
  );
  const r = (await h.jsonValue()) as { item?: string; fim?: boolean };
  return r.item ?? null;
}

/** Answers the item on screen, right or wrong; a fill-in can only be answered right. */
async function responderItem(page: Page, item: { tipo: number; resposta: string }, certo: boolean): Promise<void> {
  // Typing the answer is enough for a fill-in, with no button to press. The certo argument has no
  // effect here.
  if (item.tipo === 4) {
    await naPagina(page, 'ion-footer ion-input input').fill(item.resposta);
    return;
  }
  // The button follows from the right answer and the wish to be right. For an answer ERRADO with
  // certo false, certoE is false, the two are equal, and the "certo" button is clicked, which is
  // the wrong answer wanted.
  const certoE = item.resposta.trim().toUpperCase() === 'CERTO';
  await naPagina(page, `ion-footer ion-button.${certoE === certo ? 'certo' : 'errado'}`).click();
}

/** Plays the round on screen with right answers until it leaves for its result. */
async function vencer(page: Page, respostas: Map<string, { tipo: number; resposta: string }>): Promise<void> {
  let anterior: string | null = null;
  // After the last answer the address may not have changed yet, so the loop can go round once
  // more. itemNaTela then finds no new item, its null ends the loop, and the wait after the loop
  // decides whether the round was won.
  while (!/\/sucesso-rodada\?/.test(page.url())) {
    const item: string | null = await itemNaTela(page, anterior).catch(() => null);
    if (item === null) break;
    const resposta = respostas.get(item);
    expect(resposta, item).toBeDefined();
    await responderItem(page, resposta!, true);
    anterior = item;
  }
  await page.waitForURL(/\/sucesso-rodada\?/, { timeout: 30000 });
}

async function semCanvas(page: Page): Promise<void> {
  // The scene may be torn down a little after the page changes, so the count is polled instead of
  // read once. The undefined fills the argument slot, since the options come third.
  await page.waitForFunction(() => document.querySelectorAll('canvas').length === 0, undefined, { timeout: 5000 });
}

describe('mini-game rounds', () => {
  // Each test adds its page as soon as it has one, so the page is closed at the end even when an
  // assertion fails halfway.
  const abertas: AppPage[] = [];
  afterAll(async () => {
    for (const app of abertas) await app.close();
  });

  it('wins the last round of phase 2 as a mini-game: progress at 2, streak written unchanged, nothing left behind', async () => {
    const { app, player, erros } = await jogador();
    abertas.push(app);
    const respostas = await gabarito(app.url, player);
    await jogarRodada1(app, player);
    const tag = await abrirRodada2(app);
    await screenshot(app.page, `mini-game-${tag}`);
    await vencer(app.page, respostas);
    const hoje = dataCurta(new Date());
    const u = await ateNoBanco<AssertedJson>(app.url, `user/${player.uid}`, player.idToken, (r) => r.progresso?.[0] === '1-1-2[*]2');
    // The entry of round 1 is updated in place: '1-1-2[*]1' becomes '1-1-2[*]2'. An array inside
    // toMatchObject must match in length, so a second entry would fail here.
    expect(u).toMatchObject({ progresso: ['1-1-2[*]2'], sequencias: 1, diaSequencia: hoje });
    await semCanvas(app.page);
    expect(erros).toEqual([]);
  }, 240_000);

  it('raises the streak when its last raise was the day before', async () => {
    const { app, player, erros } = await jogador();
    abertas.push(app);
    const respostas = await gabarito(app.url, player);
    await jogarRodada1(app, player);
    // 86,400,000 ms is 24 hours, so this is yesterday in the short form the record uses.
    const ontem = dataCurta(new Date(Date.now() - 86_400_000));
    await fetch(`${app.url}/db/user/${player.uid}.json`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${player.idToken}` },
      body: JSON.stringify({ diaSequencia: ontem }),
    }).then((r) => expect(r.status).toBe(200));
    const registro = await lerBanco<AssertedJson>(app.url, `user/${player.uid}`, player.idToken);
    // The session copy still has today as the streak day, so it is refreshed from the patched
    // record before the hub opens.
    await guardarNaSessao(app.page, 'usuario', registro);
    // Removes the stored _ultimaSequencia entry from the app's IndexedDB storage. The promise
    // resolves on the transaction's completion, so the removal is committed, and the connection
    // closed, before the next page opens.
    await app.page.evaluate(() => new Promise<void>((ok) => {
      const pedido = indexedDB.open('__marpenidb');
      pedido.onsuccess = () => {
        const tx = pedido.result.transaction('_ionickv', 'readwrite');
        tx.objectStore('_ionickv').delete('[vencora]_ultimaSequencia');
        tx.oncomplete = () => (pedido.result.close(), ok());
      };
    }));
    await abrirRodada2(app);
    await vencer(app.page, respostas);
    const u = await ateNoBanco<AssertedJson>(app.url, `user/${player.uid}`, player.idToken, (r) => r.progresso?.[0] === '1-1-2[*]2');
    // Round 1 left the streak at 1; with the last raise moved to yesterday, this win takes it to 2
    // and sets the day to today.
    expect(u).toMatchObject({ sequencias: 2, diaSequencia: dataCurta(new Date()) });
    expect(erros).toEqual([]);
  }, 240_000);

  it('/ask-play lost with four wrong answers goes to the defeat page, with no progress', async () => {
    const { app, player, erros } = await jogador();
    abertas.push(app);
    const respostas = await gabarito(app.url, player);
    await jogarRodada1(app, player);
    await app.open(ASK_PLAY);
    expect(await esperarMiniGame(app.page)).toBe('app-ask-play');
    let anterior: string | null = null;
    let certas = 0;
    while (!/\/derrota\?/.test(app.page.url())) {
      const item: string | null = await itemNaTela(app.page, anterior).catch(() => null);
      if (item === null) break;
      const resposta = respostas.get(item)!;
      // A fill-in takes no wrong answer: it is answered right while that cannot win.
      if (resposta.tipo === 4 && certas >= 3) break;
      if (resposta.tipo === 4) certas += 1;
      // The flag is true just for fill-ins, so each other item gets its wrong button.
      await responderItem(app.page, resposta, resposta.tipo === 4);
      anterior = item;
    }
    // The loop can stop with a fill-in left unanswered on screen. The defeat then has to come
    // without another answer, hence the 90 seconds.
    await app.page.waitForURL(/\/derrota\?tipoDerrota=ask-play/, { timeout: 90000 });
    const u = await lerBanco<AssertedJson>(app.url, `user/${player.uid}`, player.idToken);
    expect(u.progresso).toEqual(['1-1-2[*]1']);
    await semCanvas(app.page);
    expect(erros).toEqual([]);
  }, 240_000);
});

describe('mini-game round left before its end', () => {
  let app: AppPage;
  beforeAll(async () => {
    ({ app } = await jogador());
  });
  afterAll(() => app.close());

  it('without a cached bank nor a lesson the round tree is played; the quit control leads to the hub and removes the canvas', async () => {
    // This player has not played round 1, so no bank was cached on the device, and
    // aulaPronta=false says there is no lesson either.
    await app.open(ASK_PLAY.replace('aulaPronta=true', 'aulaPronta=false'));
    await esperarMiniGame(app.page);
    await naPagina(app.page, 'ion-button.fechar').click();
    // The quit control asks for confirmation first. The alert is looked up on the whole page
    // because Ionic places overlays outside the router outlet.
    await app.page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
    await app.page.waitForURL(/\/comecar/);
    await semCanvas(app.page);
  });
});
