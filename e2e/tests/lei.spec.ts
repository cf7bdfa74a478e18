// The law road in the browser, signed in: the law list, a law's home with its countdown, a part in
// the reader (one stored copy, a status and a highlight kept across a reload, typing refused), the
// practice of its unanswered questions, the marks kept by a later status change, the wrongly answered
// question practised again, and the online copy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { ateNoBanco, guardarNaSessao, lerBanco, lerDaSessao } from '../support/session';

const LEI = 'lei-8112';
const PARTE = 'provimento';
/**
 * Built the way the app names its device copies, here vencora_lei_lei-8112_provimento. The first
 * test uses the same pattern with the other two part names to show that no copy of them exists.
 */
const CHAVE_COPIA = `vencora_lei_${LEI}_${PARTE}`;
/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so a bare selector
 * could match a page behind the current one. Appending :is(app-legis) narrows this same element by
 * its tag; it does not look for a descendant.
 */
const PAGINA = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const LEITOR = `${PAGINA}:is(app-legis)`;
const PRATICA = `${PAGINA}:is(app-ask-legis)`;

interface Resposta {
  resposta: string;
  valor: boolean | string;
  sequencia: number;
}
/**
 * An entry of the copy's question bank. The practice test finds respondida as 'RC' after a right
 * answer and 'RE' after a wrong one.
 */
interface QuestaoCopia {
  pergunta: { tipo: number; respostas: Record<string, Resposta> | Resposta[] };
  respondida?: string;
}
interface Copia {
  conteudo: Record<string, { color?: string; texto: string; expandido?: boolean }>;
  questao: Record<string, QuestaoCopia>;
}

/**
 * Answer texts go into a RegExp below, so their special characters must match literally: "5
 * (cinco)" becomes "5 \(cinco\)", where the bare parentheses would form a group and miss the card.
 */
const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The part's device copy, as stored (JSON text). */
async function copia(page: Page): Promise<Copia | null> {
  const texto = await lerDaSessao<string>(page, CHAVE_COPIA);
  return texto ? (JSON.parse(texto) as Copia) : null;
}

/** Waits until the stored copy passes a check. */
async function ateNaCopia(page: Page, teste: (c: Copia) => boolean, ms = 8000): Promise<Copia> {
  // The copy is read at least once, then about every 50 ms until the deadline. The check also runs
  // on intermediate copies, and an exception inside it ends the wait at once instead of retrying,
  // so callers reach into fields that may be absent with ?. and ??.
  const limite = Date.now() + ms;
  for (;;) {
    const c = await copia(page);
    if (c && teste(c)) return c;
    if (Date.now() > limite) throw new Error(`a cópia não chegou ao esperado: ${JSON.stringify(c)?.slice(0, 400)}`);
    await page.waitForTimeout(50);
  }
}

const respostasDe = (q: QuestaoCopia): Resposta[] => {
  const r = q.pergunta.respostas;
  // Record keys are strings, so they are compared as numbers to put "10" after "2". The order
  // matters because responder uses a position in this array as the position of a button on screen.
  return Array.isArray(r) ? r : Object.keys(r).sort((a, b) => Number(a) - Number(b)).map((k) => r[k]);
};

/** The reader's first section title and its status colour. */
async function primeiraSecao(page: Page): Promise<string> {
  // The callers below drop the title and use this call as the signal that the reader has rendered
  // its sections.
  await page.locator(`${LEITOR} .secao`).first().waitFor();
  return (await page.locator(`${LEITOR} .secao`).first().getAttribute('data-titulo'))!;
}

/**
 * Picks a status for the section at a zero-based position and returns its title, which is the key
 * of that section in the copy's conteudo, so the caller can then wait for the stored colour.
 */
async function mudarStatus(page: Page, indice: number, status: string): Promise<string> {
  const secao = page.locator(`${LEITOR} .secao`).nth(indice);
  const titulo = (await secao.getAttribute('data-titulo'))!;
  // Centred, clear of the buttons floating over the list.
  await secao.locator('.menu').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await secao.locator('.menu').click();
  await page.locator('ion-action-sheet button', { hasText: status }).click();
  // The sheet is an overlay, so the next click on the page could land on it while it is still
  // closing.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  return titulo;
}

/** Answers the practice question on screen, right or wrong, and moves on from the result sheet; its key. */
async function responder(page: Page, banco: Copia['questao'], certo: boolean): Promise<string> {
  const questao = page.locator(`${PRATICA} .questao`);
  await questao.waitFor();
  const key = (await questao.getAttribute('data-questao'))!;
  // The bank must hold the key shown on screen, since the answers and the type are taken from it
  // and not from the page.
  const q = banco[key];
  const respostas = respostasDe(q);
  const tipo = q.pergunta.tipo;
  // The first answer whose correctness equals the wanted outcome. With values [false, true,
  // false], certo true gives 1 and false gives 0. The comparison with true is strict because valor
  // holds text in pair questions.
  const alvo = respostas.findIndex((r) => (r.valor === true) === certo);
  const area = page.locator(`${PRATICA} app-respostas`);
  // Types 1 and 2 click a choice and type 3 an image. Type 4 types the first stored answer and the
  // remaining type matches pairs, both without looking at certo, so a wrong answer can be asked
  // for only with types 1 to 3.
  if (tipo === 1 || tipo === 2) await area.locator('.resposta-escolha').nth(alvo).click();
  else if (tipo === 3) await area.locator('.resposta-imagem').nth(alvo).click();
  else if (tipo === 4) await area.locator('#respostaTextual input').fill(respostas[0].resposta);
  else {
    // Each pair is two clicks, the card with the value and then the card with its answer. The
    // pattern is anchored at both ends so that a card whose text merely contains another card's
    // text is not picked.
    for (const r of respostas) {
      await area.locator('.carta-par', { hasText: new RegExp(`^\\s*${escapar(String(r.valor))}\\s*$`) }).click();
      await area.locator('.carta-par', { hasText: new RegExp(`^\\s*${escapar(r.resposta)}\\s*$`) }).click();
    }
  }
  await page.locator(`${PRATICA} app-rodape-resposta ion-button.confirmar`).click();
  // The first button of the sheet carries the verdict. Checking it here makes a disagreement
  // between the bank and the app's judgement fail at the question concerned, not at the final
  // totals.
  await expect.poll(() => page.locator('ion-action-sheet button').first().innerText()).toBe(certo ? 'Resposta correta!' : 'Resposta incorreta!');
  await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  return key;
}

/**
 * Opens a practice round from the reader: 'NR' takes the unanswered questions, 'RE' those answered
 * wrongly. The reader must already be the visible page.
 */
async function abrirPainelQuestoes(page: Page, filtro: 'NR' | 'RE'): Promise<void> {
  await page.locator(`${LEITOR} ion-tab-button.aba-questoes`).click();
  await page.locator(`${LEITOR} .painel-questoes ion-segment-button[value="${filtro}"]`).click();
  await page.locator(PRATICA).waitFor();
}

// The tests share one signed-in page and must run in order. The first stores the part's copy, the
// second marks a section and keeps its title in marcada, the third answers the questions and keeps
// the missed one in errada, and the last two rely on all of that. None of the later ones can run
// alone.
describe('law road', () => {
  let app: AppPage;
  let player: Player;
  let pedidosDoArquivo: string[];

  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    pedidosDoArquivo = [];
    // Registered before the first page is opened, so the first load of the law file is counted
    // too. The list keeps growing over the whole suite, and the reload test compares its length
    // before and after.
    app.page.on('request', (r) => {
      if (r.url().includes(`leis/${LEI}.json`)) pedidosDoArquivo.push(r.url());
    });
  });

  afterAll(async () => {
    // A failed screenshot is swallowed so that the page is still closed.
    await screenshot(app.page, 'lei-fim').catch(() => undefined);
    await app.close();
  });

  it('the list opens a law home with its countdown, and a part opens the reader storing only that part', async () => {
    const { page } = app;
    await app.open('/lei');
    // The player's record as the app keeps it on signing in.
    await guardarNaSessao(page, 'usuario', await lerBanco(player.url, `user/${player.uid}`, player.idToken));
    await expect.poll(() => page.locator(`${PAGINA} ion-title`).innerText()).toBe('Qual Legislação?');
    await page.locator(`${PAGINA} ion-button.lei`, { hasText: 'Lei nº 8.112/1990' }).waitFor();
    await screenshot(page, 'lei-lista');
    await page.locator(`${PAGINA} ion-button.lei`, { hasText: 'Lei nº 8.112/1990' }).click();
    await page.locator(`${PAGINA}:is(app-home) ion-button.parte`).first().waitFor();
    // The home appears under the same path as the list, so the page's tag, not the address, tells
    // the two apart.
    expect(new URL(page.url()).pathname).toBe('/lei');
    await expect.poll(() => page.locator(`${PAGINA}:is(app-home) ion-title`).innerText()).toContain('Regime Jurídico dos Servidores');
    await expect.poll(() => page.locator(`${PAGINA}:is(app-home) .contagem`).innerText()).toBe('Faltam 3 dias para a prova!');
    const partes = await page.locator(`${PAGINA}:is(app-home) ion-button.parte`).allInnerTexts();
    expect(partes.map((p) => p.trim())).toEqual(['Disposições Preliminares', 'Provimento', 'Regime Disciplinar']);
    await screenshot(page, 'lei-home');

    await page.locator(`${PAGINA}:is(app-home) ion-button.parte`, { hasText: 'Provimento' }).click();
    await primeiraSecao(page);
    // Sections can be on screen before the questions are in the copy, so the wait is for a
    // non-empty bank.
    const guardada = await ateNaCopia(page, (c) => Object.keys(c.questao ?? {}).length > 0);
    expect(Object.keys(guardada.conteudo).length).toBeGreaterThan(1);
    expect(await lerDaSessao(page, `vencora_lei_${LEI}_disposicoes-preliminares`)).toBeNull();
    expect(await lerDaSessao(page, `vencora_lei_${LEI}_regime-disciplinar`)).toBeNull();
    // Shows that the listener does see requests for the law file. Without this, the unchanged
    // count after the reload would prove nothing.
    expect(pedidosDoArquivo.length).toBeGreaterThan(0);
  });

  /** The section that gets a status and a highlight. */
  let marcada = '';

  it('a status and a yellow marker on a selected word survive a reload without the law file; typing changes nothing', async () => {
    const { page } = app;
    // Position 1 is the second section. The later status change uses position 2, so this section's
    // colour and highlight are still there for the online copy.
    const titulo = await mudarStatus(page, 1, 'Lendo esse tópico');
    marcada = titulo;
    await ateNaCopia(page, (c) => c.conteudo[titulo]?.color === 'primary');

    const secao = page.locator(`${LEITOR} .secao[data-titulo="${titulo}"]`);
    await secao.locator('ion-button.abrir').click();
    const editavel = secao.locator('.ck-editor__editable');
    await editavel.waitFor();
    const paragrafo = editavel.locator('p').first();
    // A double click selects the word under the pointer, and the highlight needs a selection to
    // act on. The position is measured from the paragraph's top left corner, so it falls on the
    // first line.
    await paragrafo.dblclick({ position: { x: 12, y: 8 } });
    await secao.locator('.ck-splitbutton__arrow').first().click();
    await page.locator('.ck-dropdown__panel-visible button[data-cke-tooltip-text="Marcador amarelo"]').click();
    const comMarca = await ateNaCopia(page, (c) => c.conteudo[titulo]?.texto.includes('marker-yellow'));
    // The open state is stored with the text, and after the reload the mark is awaited without
    // opening the section again.
    expect(comMarca.conteudo[titulo].expandido).toBe(true);
    await expect(editavel.locator('mark.marker-yellow').count()).resolves.toBe(1);
    // The word under the double tap, alone.
    expect((await editavel.locator('mark.marker-yellow').innerText()).trim()).toMatch(/^\S+$/);

    const antes = await editavel.innerHTML();
    await paragrafo.click({ position: { x: 20, y: 8 } });
    await page.keyboard.type('xyz');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    // Gives a late save or redraw time to happen. Polling for equality would pass at once and miss
    // a change arriving afterwards.
    await page.waitForTimeout(300);
    expect(await editavel.innerHTML()).toBe(antes);
    expect((await copia(page))!.conteudo[titulo].texto).toBe(comMarca.conteudo[titulo].texto);

    const pedidos = pedidosDoArquivo.length;
    await page.reload({ waitUntil: 'load' });
    await primeiraSecao(page);
    const depois = page.locator(`${LEITOR} .secao[data-titulo="${titulo}"]`);
    await expect(depois.locator('ion-button.abrir').getAttribute('color')).resolves.toBe('primary');
    await depois.locator('mark.marker-yellow').waitFor();
    // The same count as before the reload means the reader was filled from the device copy, with
    // no new request for the law file.
    expect(pedidosDoArquivo.length).toBe(pedidos);
  });

  let errada = '';

  it('"Não resolvidas" plays every question once, one answered wrong, and ends on the round result', async () => {
    const { page } = app;
    const banco = (await copia(page))!.questao;
    const total = Object.keys(banco).length;
    expect(total).toBeGreaterThanOrEqual(8);
    // Each of the five types must occur, so that every branch of responder is exercised in the
    // round.
    expect(new Set(Object.values(banco).map((q) => q.pergunta.tipo))).toEqual(new Set([1, 2, 3, 4, 5]));
    await abrirPainelQuestoes(page, 'NR');
    await expect.poll(() => page.locator(`${PRATICA} .feitas`).innerText(), { timeout: 10_000 }).toBe(`0/${total}`);
    await screenshot(page, 'lei-pratica');
    const jogadas: string[] = [];
    while (!page.url().includes('/sucesso-rodada')) {
      const key = (await page.locator(`${PRATICA} .questao`).getAttribute('data-questao'))!;
      // True for the first question of type 1 or 2 while errada is still empty. If the types come
      // as 4, 2, 1, the first is answered right, the second wrong, and from then on all are right.
      const escolha = !errada && [1, 2].includes(banco[key].pergunta.tipo);
      jogadas.push(await responder(page, banco, !escolha));
      if (escolha) errada = key;
      // Stops a round that keeps repeating questions. Together with the set size checked below it
      // proves that each question came exactly once: at most total plays, with total different
      // keys.
      if (jogadas.length > total) throw new Error('a rodada não terminou');
    }
    expect(new Set(jogadas).size).toBe(total);
    expect(errada).not.toBe('');
    await page.locator(`${PAGINA}:is(app-sucesso-rodada)`).waitFor();
    const url = new URL(page.url());
    expect([url.searchParams.get('quantidadeAcertos'), url.searchParams.get('quantidadeErros')]).toEqual([String(total - 1), '1']);
    const marcas = (await copia(page))!.questao;
    // The marks are read from the device copy, so this checks what was saved and not just the
    // totals in the address.
    expect(Object.entries(marcas).filter(([, q]) => q.respondida === 'RE').map(([k]) => k)).toEqual([errada]);
    expect(Object.values(marcas).filter((q) => q.respondida === 'RC')).toHaveLength(total - 1);
  });

  it('back in the reader a status change keeps the marks, and "Resolvidas Incorretamente" plays the wrong one', async () => {
    const { page } = app;
    await app.open(`/legis?disciplina=${PARTE}&cor=success&id=${LEI}`);
    await primeiraSecao(page);
    const titulo = await mudarStatus(page, 2, 'Leitura concluída');
    const depois = await ateNaCopia(page, (c) => c.conteudo[titulo]?.color === 'success');
    const marcas = Object.values(depois.questao).map((q) => q.respondida);
    expect(marcas.filter((m) => m === 'RE')).toHaveLength(1);
    // One 'RE' and 'RC' on all the rest leaves no question unmarked, so saving the new status did
    // not overwrite the bank with a fresh one.
    expect(marcas.filter((m) => m === 'RC')).toHaveLength(marcas.length - 1);

    await abrirPainelQuestoes(page, 'RE');
    await expect.poll(() => page.locator(`${PRATICA} .feitas`).innerText(), { timeout: 10_000 }).toBe('0/1');
    await expect(page.locator(`${PRATICA} .questao`).getAttribute('data-questao')).resolves.toBe(errada);
  });

  it('"Salvar online" writes the stored copy below the player', async () => {
    const { page } = app;
    await app.open(`/legis?disciplina=${PARTE}&cor=success&id=${LEI}`);
    await primeiraSecao(page);
    const titulo = marcada;
    await page.locator(`${LEITOR} ion-tab-button.aba-opcoes`).click();
    await page.locator(`${LEITOR} .painel-opcoes ion-segment-button[value="SALVAR"]`).click();
    await page.locator('ion-alert', { hasText: 'Salvo com sucesso!' }).waitFor();
    // Waits until a value exists at the player's path, then checks that it carries the status, the
    // highlight and the answer marks gathered by the earlier tests.
    const online = await ateNoBanco<Copia | null>(player.url, `user/${player.uid}/leis/${LEI}/${PARTE}`, player.idToken, (v) => !!v);
    expect(online!.conteudo[titulo].color).toBe('primary');
    expect(online!.conteudo[titulo].texto).toContain('marker-yellow');
    expect(online!.questao[errada].respondida).toBe('RE');
    expect(Object.values(online!.questao).filter((q) => q.respondida === 'RC').length).toBeGreaterThan(0);
  });
});
