// The road to the game hub and the hub itself: a visitor from the empty address to a subject's
// popover, and signed-in players unlocking a phase with diamonds and receiving the daily lives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dataCurta } from '@vencora/core';
import { escreverCarimboSequencia, escreverCarimboVida, MENSAGEM_SEQUENCIA_ZERADA } from '../../app/src/app/hub/regras/vidas-sequencia';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { guardarNaSessao, lerDaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * Ionic keeps the pages left behind in the DOM and marks them with ion-page-hidden. Without the
 * :not part, a selector could also match the same element on an earlier page, and Playwright
 * refuses to act on a locator with two matches.
 */
const PAGINA_VISIVEL = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * The selector is spelled out again because the callback runs in the browser, where this module's
 * constants don't exist; tag alone is passed in. With no page in the outlet the optional chain
 * gives undefined, which differs from tag, so the wait goes on.
 */
async function esperarPagina(page: Page, tag: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.tagName.toLowerCase() === t, tag);
}

/** A locator inside the page on screen. */
const naPagina = (page: Page, seletor: string) => page.locator(`${PAGINA_VISIVEL} ${seletor}`);

/**
 * Reads the player's record from the database over HTTP, outside the page, so a check on it proves
 * that a change was stored and not just drawn on screen.
 */
async function registro(player: Player): Promise<AssertedJson> {
  const res = await fetch(`${player.url}/db/user/${player.uid}.json`, { headers: { authorization: `Bearer ${player.idToken}` } });
  return res.json();
}

/**
 * Runs teste at least once, then every 100 ms after the previous run ends. The deadline is looked
 * at after a false result, so a slow teste can run past ms and still succeed. An error thrown by
 * teste ends the wait at once instead of being retried.
 */
async function ate(teste: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const limite = Date.now() + ms;
  while (!(await teste())) {
    if (Date.now() > limite) throw new Error('a condição não se cumpriu a tempo');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The five counters of the hub's bar, by name. */
async function contadores(page: Page): Promise<Record<string, string>> {
  // Promise.all keeps the order of nomes, so index i pairs each name with its own text. The values
  // stay strings, which is why the tests compare with '200' and not 200.
  const nomes = ['games', 'diamantes', 'trofeus', 'sequencias', 'vidas'];
  const valores = await Promise.all(nomes.map((n) => naPagina(page, `[data-contador="${n}"] span`).innerText()));
  return Object.fromEntries(nomes.map((n, i) => [n, valores[i].trim()]));
}

/**
 * The locator is resolved again at each use, so it still finds the ring after the hub redraws it.
 */
const anel = (page: Page, assunto: number | string, fase: number) => naPagina(page, `.celula[data-assunto="${assunto}"][data-fase="${fase}"]`);
/**
 * The image address is how the tests read a ring's state: travar.svg for a locked one,
 * destravar.svg for an open one, destravar-diamante.svg for one opened with diamonds.
 */
const imagemDoAnel = (page: Page, assunto: number | string, fase: number) => anel(page, assunto, fase).locator('circle-progress image').getAttribute('xlink:href');

/**
 * Leaves the alert open, so the caller has to close it before the next tap on the page. The text
 * includes the button labels, so the price offers can be checked here too.
 */
async function textoDoAlerta(page: Page): Promise<string> {
  const alerta = page.locator('ion-alert');
  await alerta.waitFor();
  return alerta.innerText();
}

/**
 * Waits until no alert at all is left, so that the next textoDoAlerta can't read the one that is
 * closing. Where the button opens a second alert this wait would not end; tocarNoAlerta is for
 * that case.
 */
async function fecharAlerta(page: Page, botao: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: botao }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Taps an alert's button whose handler may open the next alert. */
async function tocarNoAlerta(page: Page, botao: string): Promise<void> {
  // Naming the alert by its button keeps the wait below on the tapped alert. One that opens after
  // it without that button doesn't match, so the wait ends while the new alert stays up for the
  // next textoDoAlerta.
  const alerta = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: botao }) });
  await alerta.locator('button', { hasText: botao }).click();
  await alerta.waitFor({ state: 'detached' });
}

describe('road of a new visitor', () => {
  let app: AppPage;
  // One page serves the whole group, so the tests depend on their order: the first leaves the
  // visitor on the hub, and the later ones start there without opening an address. Each must
  // therefore close its alerts and popovers.
  beforeAll(async () => {
    app = await newAppPage('production');
  });
  afterAll(() => app.close());

  it('goes from the empty address through the introduction and the discipline choice to the hub', async () => {
    await app.open('/');
    await esperarPagina(app.page, 'app-start');
    await expect.poll(() => naPagina(app.page, 'h2').innerText()).toBe('BEM VINDO!');
    await naPagina(app.page, 'ion-button').filter({ hasText: 'Game de Questões' }).click();

    await esperarPagina(app.page, 'app-tutorial');
    await naPagina(app.page, '.swiper-slide-active ion-button').filter({ hasText: 'Jogar Agora' }).click();

    await esperarPagina(app.page, 'app-disciplina');
    await naPagina(app.page, 'ion-button.disciplina').filter({ hasText: 'Direito Administrativo' }).click();

    await esperarPagina(app.page, 'app-comecar');
    // The rings may come after the page itself, and count() and allInnerTexts() below read at once
    // without waiting.
    await naPagina(app.page, '.celula').first().waitFor();
    expect(await lerDaSessao(app.page, 'disciplina')).toMatchObject({ key: '1', nome: 'Direito Administrativo' });
    expect(await naPagina(app.page, 'ion-title').innerText()).toBe('Direito Administrativo');

    // The visitor's counters and the rings of discipline 1 by phase, every ring at 0 percent.
    expect(await contadores(app.page)).toEqual({ games: '0', diamantes: '200', trofeus: '0', sequencias: '1', vidas: '20' });
    const fases = await naPagina(app.page, '.fase-cabecalho').allInnerTexts();
    expect(fases.map((t) => t.trim())).toEqual(['FASE @1', 'FASE @2', 'FASE @3', 'FASE @4', 'FASE @5', '@ FASE ESPECIAL @\nQuestões mais difíceis do mundo!']);
    expect(await naPagina(app.page, '.celula[data-fase="1"]').count()).toBe(6);
    expect(await imagemDoAnel(app.page, 1, 1)).toBe('assets/destravar.svg');
    expect(await imagemDoAnel(app.page, 2, 1)).toBe('assets/travar.svg');
    expect(await anel(app.page, 1, 1).locator('.legenda').innerText()).toBe('Princípios\nda Administração Pública');
    await screenshot(app.page, 'hub-visitante');
  });

  // Each tap meets a different rule with its own price: subject 2 in phase 1 costs 100, subject 1
  // in phase 3 costs 300, the special phase 2000. "Continuar!" declines the offer, so the
  // visitor's state stays as it was for the next test.
  it('refuses a subject behind its prerequisite and a phase behind the phase order', async () => {
    await anel(app.page, 2, 1).click();
    const preRequisito = await textoDoAlerta(app.page);
    expect(preRequisito).toContain('Conteúdo não liberado!');
    expect(preRequisito).toContain('Ainda há desafio anterior a ser vencido!');
    expect(preRequisito).toContain('Quero desbloquear usando 100 diamantes!');
    await fecharAlerta(app.page, 'Continuar!');

    await anel(app.page, 1, 3).click();
    const ordem = await textoDoAlerta(app.page);
    expect(ordem).toContain('A fase anterior ainda está incompleta!');
    expect(ordem).toContain('Quero desbloquear usando 300 diamantes!');
    await fecharAlerta(app.page, 'Continuar!');

    // A cell of the special phase, number 99, is picked by its round and not by a subject, so anel
    // doesn't serve here.
    await naPagina(app.page, '.celula[data-fase="99"][data-rodada="1"]').click();
    const especial = await textoDoAlerta(app.page);
    expect(especial).toContain('Para desbloquear a Fase Especial é necessário finalizar todas as fases anteriores!');
    expect(especial).toContain('Quero desbloquear usando 2000 diamantes!');
    await fecharAlerta(app.page, 'Continuar!');
    expect(await app.page.locator('ion-popover').count()).toBe(0);
  });

  it('opens a ring from the keyboard: Enter and the space bar act as a tap', async () => {
    await anel(app.page, 1, 3).focus();
    // Focusing an element that can't take focus fails silently, so this confirms that the ring has
    // it before a key is pressed.
    expect(await anel(app.page, 1, 3).evaluate((el) => el === document.activeElement)).toBe(true);
    await app.page.keyboard.press('Enter');
    expect(await textoDoAlerta(app.page)).toContain('A fase anterior ainda está incompleta!');
    await fecharAlerta(app.page, 'Continuar!');

    await anel(app.page, 1, 1).focus();
    await app.page.keyboard.press(' ');
    await app.page.locator('ion-popover app-popover ion-button', { hasText: 'Questões' }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
  });

  it('opens the popover of an open subject, with "Questões" leading to the round', async () => {
    await anel(app.page, 1, 1).click();
    const popover = app.page.locator('ion-popover app-popover');
    await popover.waitFor();
    // The popover starts at 0 of 3 for a new visitor, while the address built by "Questões"
    // carries rodada 1 for the same state, as the development group checks.
    expect(await popover.locator('h3').innerText()).toBe('Rodada 0/3');
    await popover.locator('ion-button', { hasText: 'Questões' }).waitFor();
    expect(await popover.locator('ion-button', { hasText: 'Flashcards' }).count()).toBe(1);
    // Subject 1 has a lesson: both lesson buttons come with the live subject record.
    await popover.locator('ion-button', { hasText: 'Resumo' }).waitFor();
    await screenshot(app.page, 'hub-popover');
    await popover.locator('ion-button', { hasText: 'Questões' }).click();
    await esperarPagina(app.page, 'app-ask-par');
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
  });
});

describe('hub of a visitor in the development build', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await newAppPage('development');
  });
  afterAll(() => app.close());

  // Angular exposes window.ng in development mode only, hence the build of this group. The
  // router's own address is needed because the address bar stays on /comecar during the round.
  const rotaInterna = (page: Page) =>
    page.evaluate(() => window.ng!.getComponent(document.querySelector('app-root')).router.url as string);

  it('starts the round with the round parameters, without changing the address bar', async () => {
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    await anel(app.page, 1, 1).click();
    const popover = app.page.locator('ion-popover app-popover');
    // The lesson button shows that the subject record has arrived, before the tap builds an
    // address that is expected to carry aulaPronta as 'true'.
    await popover.locator('ion-button', { hasText: 'Resumo' }).waitFor();
    await popover.locator('ion-button', { hasText: 'Questões' }).click();
    await esperarPagina(app.page, 'app-ask-par');
    // The router gives a path without a host; the base just makes it parseable and isn't checked.
    // searchParams decodes the values, so the accented subject name compares as plain text, and
    // toEqual also fails on an extra parameter.
    const url = new URL(await rotaInterna(app.page), 'http://app');
    expect(url.pathname).toBe('/ask-par');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      assunto: 'Princípios da Administração Pública',
      codigo: '1',
      fase: '1',
      aulaPronta: 'true',
      rodadasFinalizadas: 'false',
      totalRodadas: '3',
      rodada: '1',
      disciplina: '1',
    });
    expect(new URL(app.page.url()).pathname).toBe('/comecar');
  });

  it('shows the lack of questions only 10 s after entry, for a discipline without subjects', async () => {
    // The clock has to be replaced before the app loads, so that the timers it sets follow the
    // fake time and fastForward can fire them without a real wait of 10 s.
    await app.page.clock.install();
    await app.open('/start');
    await guardarNaSessao(app.page, 'disciplina', { key: '3', nome: 'Disciplina Sem Assuntos', ativo: true, cor: '' });
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    const aviso = naPagina(app.page, '.aviso');
    await aviso.waitFor();
    // The notice element is already there but empty, which shows that the text comes with the
    // delay and not with the page.
    expect((await aviso.innerText()).trim()).toBe('');
    await app.page.clock.fastForward(10_000);
    await expect.poll(() => aviso.innerText()).toContain('Não há questões dos últimos 5 anos');
  });
});

describe('hub of a signed-in player', () => {
  let app: AppPage;
  let player: Player;
  beforeAll(async () => {
    app = await newAppPage('production');
    // 299 is chosen to fall between two prices: one below the 300 of phase 3, which must be
    // refused, and enough for the 200 of phase 2, leaving 299 - 200 = 99.
    player = await signInPlayer(app.context, { record: { creditos: 299 } });
  });
  afterAll(() => app.close());

  it('unlocks a phase with diamonds: the diamonds drop in the database and the ring opens', async () => {
    await app.open('/start');
    // The sign-in page leaves the user record in the session store.
    await guardarNaSessao(app.page, 'usuario', await registro(player));
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    await naPagina(app.page, '.celula').first().waitFor();
    await expect.poll(() => contadores(app.page)).toMatchObject({ diamantes: '299', vidas: '100' });
    const imagemFase3 = await imagemDoAnel(app.page, 1, 3);

    // One diamond short of phase 3: refused, nothing spent, the phase stays locked.
    await anel(app.page, 1, 3).click();
    await textoDoAlerta(app.page);
    await tocarNoAlerta(app.page, 'Quero desbloquear usando 300 diamantes!');
    expect(await textoDoAlerta(app.page)).toContain('Quantidade de diamantes insuficiente.');
    await fecharAlerta(app.page, 'Ok');
    expect(await contadores(app.page)).toMatchObject({ diamantes: '299' });
    expect(await imagemDoAnel(app.page, 1, 3)).toBe(imagemFase3);
    // The same image alone would not prove that the lock holds, so a second tap checks that the
    // ring still refuses.
    await anel(app.page, 1, 3).click();
    expect(await textoDoAlerta(app.page)).toContain('A fase anterior ainda está incompleta!');
    await fecharAlerta(app.page, 'Continuar!');

    // Phase 2 costs 200.
    await anel(app.page, 1, 2).click();
    await textoDoAlerta(app.page);
    await tocarNoAlerta(app.page, 'Quero desbloquear usando 200 diamantes!');
    await ate(async () => (await registro(player)).creditos === 99);
    // The refused unlock left no trace: the writes of this one carry only its own price and entry.
    expect((await registro(player)).desbloqueios).toEqual([{ disciplina: 1, assunto: 1, fase: 2 }]);
    await expect.poll(() => contadores(app.page)).toMatchObject({ diamantes: '99' });
    expect(await imagemDoAnel(app.page, 1, 2)).toBe('assets/destravar-diamante.svg');
    await ate(async () => (await lerDaSessao<{ creditos?: number }>(app.page, 'usuario'))?.creditos === 99);

    // The unlocked subject now opens; its neighbours in the phase stay behind the phase order.
    await anel(app.page, 1, 2).click();
    await app.page.locator('ion-popover app-popover ion-button', { hasText: 'Questões' }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    // The unlock entry names subject 1 in phase 2 and nothing else, so subject 3 of that phase
    // must still be refused.
    await anel(app.page, 3, 2).click();
    expect(await textoDoAlerta(app.page)).toContain('A fase anterior ainda está incompleta!');
    await fecharAlerta(app.page, 'Continuar!');
  });

  // Continues from the hub entry of the test before, which set the stamp. That first entry gives
  // no lives: the record still holds 100.
  it('sets the refill stamp on the first entry and gives five lives once when it is due', async () => {
    await ate(async () => typeof (await lerDaSessao(app.page, '_ultimaVida')) === 'string');
    expect((await registro(player)).vidas).toBe(100);

    // Moves the stamp back two days, 172,800,000 ms, so the refill is due at the next entry. It
    // adds five lives in total: 100 + 5 = 105.
    await guardarNaSessao(app.page, '_ultimaVida', escreverCarimboVida(Date.now() - 2 * 24 * 3600 * 1000));
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    const alerta = await textoDoAlerta(app.page);
    expect(alerta).toContain('Uma boa notícia!');
    expect(alerta).toContain('Você ganhou mais cinco vidas!');
    await fecharAlerta(app.page, 'Ok');
    await ate(async () => (await registro(player)).vidas === 105);
    await expect.poll(() => contadores(app.page)).toMatchObject({ vidas: '105' });

    // The next entry checks again and gives nothing. The streak check follows the refill check on the
    // same delivery, so with a broken streak its notice is the first alert, unless the refill came again.
    // The streak last rose three days ago, on this device and in the record (written away from the hub,
    // which would see the record's day at once).
    await app.open('/start');
    const tresDiasAtras = Date.now() - 3 * 24 * 3600 * 1000;
    // A PUT on the child path replaces this one field and leaves the lives and the rest of the
    // record alone.
    const dia = await fetch(`${player.url}/db/user/${player.uid}/diaSequencia.json`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${player.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(dataCurta(tresDiasAtras)),
    });
    expect(dia.status).toBe(200);
    await guardarNaSessao(app.page, '_ultimaSequencia', escreverCarimboSequencia(tresDiasAtras));
    await app.open('/comecar');
    await esperarPagina(app.page, 'app-comecar');
    // first() keeps the read valid if two alerts are open at once, where a plain locator would
    // fail on the double match.
    const primeiro = app.page.locator('ion-alert').first();
    await primeiro.waitFor();
    expect(await primeiro.innerText()).toContain(MENSAGEM_SEQUENCIA_ZERADA);
    await fecharAlerta(app.page, 'Ok');
    // Once the zeroed streak is stored, the checks of this entry have run, so 105 lives below
    // means that no second refill was given.
    await ate(async () => (await registro(player)).sequencias === 0);
    expect((await registro(player)).vidas).toBe(105);
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });
});
