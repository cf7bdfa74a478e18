// Notebooks, the exchange, the review modal and the older round page in the browser: a notebook
// made from a question of a round, the question added and removed, the notebook played as a round;
// trades of points for diamonds and of diamonds for lives written to the record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { jogadorVisitante } from '@vencora/test-support/records';
import { startTempServer, type TempServer } from '@vencora/test-support/server';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { guardarNaSessao, lerDaSessao, lerBanco, ateNoBanco, jogadorNaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * The helpers here count an answer as right when valor is exactly true; a string there does not
 * count. For a fill-in, resposta holds the text to type.
 */
interface Resposta {
  resposta: string;
  valor: boolean | string;
}
interface Questao {
  disciplina: number;
  assunto: number;
  pergunta: { pergunta: string; tipo: number; respostas: Record<string, Resposta> };
}

/** Waits for a toast with the text. */
async function toast(page: Page, texto: string): Promise<void> {
  const t = page.locator('ion-toast', { hasText: texto }).last();
  // An earlier toast may still be leaving, so the last match is taken. hasText accepts a partial
  // match; the message property is then compared whole, which also catches extra text around the
  // expected one.
  await t.waitFor({ state: 'attached' });
  await expect.poll(() => t.evaluate((el: HTMLElement & { message?: string }) => el.message)).toBe(texto);
}

/**
 * The answers are keyed by numbers written as text, so they are sorted by value: a plain text sort
 * would put '10' before '2'. The tests use the resulting positions to pick the nth option on the
 * page.
 */
const respostasDe = (q: Questao) =>
  Object.keys(q.pergunta.respostas)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => q.pergunta.respostas[k]);

describe('notebooks of a signed-in player', () => {
  let app: AppPage;
  let player: Player;
  const url = baseUrl('production');

  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context);
    // The player must exist before this call, and the session must hold the record before the
    // first page of the test opens.
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('makes a notebook from a question, adds and removes the question, and plays the notebook', async () => {
    const { page } = app;
    const rodada = new URLSearchParams({
      assunto: 'Organização Administrativa',
      codigo: '2',
      fase: '1',
      totalRodadas: '3',
      rodada: '1',
      disciplina: '1',
      aulaPronta: 'false',
      rodadasFinalizadas: 'false',
    });
    await app.open(`/ask-par?${rodada}`);
    const form = page.locator('form.questao');
    await form.waitFor();
    // The question's database key. Every path checked below is built from it, and the notebook
    // round must show this same question at the end.
    const key = (await form.getAttribute('data-questao'))!;

    // The notebook modal over the question.
    await page.getByRole('button', { name: 'Adicionar ao caderno' }).click();
    const modal = page.locator('app-modal-caderno');
    await modal.locator('ion-title', { hasText: 'Adicionar a Caderno' }).waitFor();
    await modal.locator('ion-input.nome-caderno input').fill('Revisão de órgãos');
    await modal.locator('ion-fab-button.incluir').click();
    await toast(page, 'Caderno criado!');
    const linha = modal.locator('ion-item.caderno', { hasText: 'Revisão de órgãos' });
    await linha.waitFor();
    // The label is the name followed by the number of questions, so a new notebook ends in (0).
    expect(await linha.locator('.nome').innerText()).toBe('Revisão de órgãos (0)');
    expect(await modal.locator('.nome-grupo').allInnerTexts()).toEqual(['Direito Administrativo']);
    // The field is emptied after creating, so a second click would not start from the old name.
    expect(await modal.locator('ion-input.nome-caderno input').inputValue()).toBe('');
    const keyCaderno = (await linha.getAttribute('data-caderno'))!;

    // Added: the count follows the question, whose long copy (from the round's bank) is written.
    await linha.locator('ion-button.adicionar').click();
    await toast(page, 'Questão adicionada ao caderno!');
    await linha.locator('ion-button.remover').waitFor();
    expect(await linha.locator('.nome').innerText()).toBe('Revisão de órgãos (1)');
    // The record keeps a list of question keys and their count, while the full copy of the
    // question lives under a separate cadernos path. Both are checked because adding writes to the
    // two places. The list is compared by values, as its own keys do not matter here.
    const caderno = await ateNoBanco<AssertedJson>(url, `user/${player.uid}/cadernos/1/${keyCaderno}`, player.idToken, (c) => c?.quantidade === 1);
    expect(Object.values(caderno.questoes)).toEqual([key]);
    const copia = await lerBanco(url, `cadernos/${player.uid}/1/${keyCaderno}/${key}`, player.idToken);
    expect(copia).toMatchObject({ disciplina: 1, assunto: 2, nomeAssunto: 'Organização Administrativa', pergunta: { tipo: expect.any(Number) } });
    await screenshot(page, 'caderno-modal');

    // Removed: marker, copy and count go.
    await linha.locator('ion-button.remover').click();
    await toast(page, 'Questão removida do caderno!');
    await linha.locator('ion-button.adicionar').waitFor();
    // The notebook itself stays, with a count of 0; its list of questions is gone altogether
    // instead of being left empty.
    await ateNoBanco<AssertedJson>(url, `user/${player.uid}/cadernos/1/${keyCaderno}`, player.idToken, (c) => c?.quantidade === 0 && !c.questoes);
    expect(await lerBanco(url, `cadernos/${player.uid}/1/${keyCaderno}/${key}`, player.idToken)).toBeNull();

    // Added again, to be played.
    await linha.locator('ion-button.adicionar').click();
    await linha.locator('ion-button.remover').waitFor();
    await modal.locator('ion-button.fechar').click();
    // The modal closes with an animation, so its removal is awaited before the next page is
    // opened.
    await modal.waitFor({ state: 'detached' });

    // The notebooks page of the discipline lists it, and "Acessar" plays it as a round.
    await app.open('/cadernos?disciplina=1');
    const pagina = page.locator('app-cadernos');
    const naPagina = pagina.locator('ion-item.caderno', { hasText: 'Revisão de órgãos' });
    await naPagina.waitFor();
    // The group heading gains "(atual)" here, as this page was opened for that discipline; the
    // modal showed the bare name.
    expect(await pagina.locator('.nome-grupo').allInnerTexts()).toEqual(['Direito Administrativo (atual)']);
    expect(await naPagina.locator('.nome').innerText()).toBe('Revisão de órgãos (1)');
    await naPagina.locator('ion-button.acessar').click();
    await page.locator('app-ask-par form.questao').waitFor();
    expect(await page.locator('app-ask-par form.questao').getAttribute('data-questao')).toBe(key);
    expect(await page.locator('app-ask-par .contador').innerText()).toBe('1 de 1');
    // The round appears in app-ask-par while the address stays on the notebooks page, so its
    // address cannot be used to tell that the round has begun.
    expect(page.url()).toMatch(/\/cadernos\?disciplina=1$/);

    // The right answer comes from the stored question and not from the screen. Its position among
    // the sorted answers is also its position on the page.
    const q = await lerBanco<Questao>(url, `questao/${key}`);
    const respostas = respostasDe(q);
    const certa = respostas.findIndex((r) => r.valor === true);
    const tipo = q.pergunta.tipo;
    // Each question type has its own widget: types 1 and 2 list text choices, type 3 shows images
    // and type 4 is typed. For type 4 the first stored answer is used, so certa plays no part.
    // Another type stops the test with a clear error.
    if (tipo === 1 || tipo === 2) await page.locator('app-respostas .resposta-escolha').nth(certa).click();
    else if (tipo === 3) await page.locator('app-respostas .resposta-imagem').nth(certa).click();
    else if (tipo === 4) await page.locator('#respostaTextual input').fill(respostas[0].resposta);
    else throw new Error(`tipo ${tipo} fora do esperado`);
    await page.locator('app-rodape-resposta ion-button.confirmar').click();
    await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).click();
    await page.waitForURL(/\/sucesso-rodada\?/);
    // One question answered right is worth 10 points.
    expect(new URL(page.url()).searchParams.get('pontosGanhos')).toBe('10');
    // A notebook round writes no progress.
    expect(await lerBanco(url, `user/${player.uid}`, player.idToken)).toMatchObject({ progresso: '' });
  });
});

describe('the exchange', () => {
  let app: AppPage;
  let player: Player;
  const url = baseUrl('production');

  beforeAll(async () => {
    app = await newAppPage('production');
    // The amounts leave remainders, so the test shows that whole steps are traded: 250 points give
    // two diamonds and 37 + 2 = 39 diamonds give three lives.
    player = await signInPlayer(app.context, { record: { pontosExtras: 250, creditos: 37, vidas: 5 } });
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('trades points for diamonds and diamonds for lives on the record', async () => {
    const { page } = app;
    await app.open('/exchange');
    const valores = page.locator('ion-tab-bar.contadores .valor');
    // The counters fill in after the page opens, so they are polled, in the order points,
    // diamonds, lives.
    await expect.poll(() => valores.allInnerTexts()).toEqual(['250', '37', '5']);

    // Points for diamonds: one step down the slider (250, 200), two diamonds.
    await page.locator('ion-tab-button.trocar-pontos').click();
    await page.getByText('Trocar pontos de games por diamantes:').waitFor();
    // The slider starts at the full 250 points, which already previews two diamonds, because the
    // 50 left over buy nothing.
    expect(await page.locator('.previa-diamantes').innerText()).toBe('2');
    await screenshot(page, 'exchange-pontos');
    // The slider is moved with the arrow keys, which need the knob focused. One step left goes
    // from 250 to 200, so exactly 200 points are spent and 50 remain.
    await page.locator('ion-range.slider-pontos .range-knob-handle').focus();
    await page.keyboard.press('ArrowLeft');
    await page.locator('ion-button.confirmar-troca:not([disabled])').click();
    await toast(page, 'Troca realiza com sucesso!');
    const depoisDosPontos = await ateNoBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken, (u) => u.pontosExtras === 50);
    // 250 - 200 = 50 points and 37 + 2 = 39 diamonds; the lives are untouched by this trade.
    expect(depoisDosPontos).toMatchObject({ pontosExtras: 50, creditos: 39, vidas: 5 });
    await expect.poll(() => valores.allInnerTexts()).toEqual(['50', '39', '5']);
    // The 50 points left do not reach the 100 that one diamond costs, so the confirm button goes
    // away and the tab is disabled. The disabled state is read as a property of the component.
    expect(await page.locator('ion-button.confirmar-troca').count()).toBe(0);
    expect(await page.locator('ion-tab-button.trocar-pontos').evaluate((el: HTMLElement & { disabled?: boolean }) => el.disabled)).toBe(true);

    // Diamonds for lives: two steps down the slider (39, 30, 20), two lives for twenty diamonds.
    await page.locator('ion-tab-button.trocar-diamantes').click();
    await page.getByText('Trocar diamantes por vidas:').waitFor();
    // All 39 diamonds are offered at first, enough for three lives at ten diamonds each.
    expect(await page.locator('.previa-vidas').innerText()).toBe('3');
    await page.locator('ion-range.slider-diamantes .range-knob-handle').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The first step left rounds 39 down to 30, the second reaches 20. The preview follows a
    // moment later, so it is polled before confirming; otherwise the click could trade the earlier
    // amount.
    await expect.poll(() => page.locator('.previa-vidas').innerText()).toBe('2');
    await page.locator('ion-button.confirmar-troca').click();
    await toast(page, 'Troca realiza com sucesso!');
    const depoisDosDiamantes = await ateNoBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken, (u) => u.vidas === 7);
    // 39 - 20 = 19 diamonds and 5 + 2 = 7 lives. The pattern checks just the shape of the time
    // stamp, day first and to the minute, as its value depends on when the test runs.
    expect(depoisDosDiamantes).toMatchObject({ pontosExtras: 50, creditos: 19, vidas: 7, data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    await expect.poll(() => valores.allInnerTexts()).toEqual(['50', '19', '7']);
  });
});

describe('the review modal and the older round page', () => {
  let server: TempServer;
  let app: AppPage;
  let key: string;
  let questao: Questao;

  beforeAll(async () => {
    // These tests write straight into the database, so they get a temporary server of their own
    // instead of the shared one.
    server = await startTempServer({ appBuild: 'development' });
    const catalogo = await lerBanco<Record<string, Questao>>(server.url, 'questao');
    // The first question of type 2 is used for the modal; two of type 1 are taken next to make up
    // a short round.
    [key, questao] = Object.entries(catalogo).find(([, q]) => q.pergunta.tipo === 2)!;
    const registros = Object.entries(catalogo)
      .filter(([, q]) => q.pergunta.tipo === 1)
      .slice(0, 2);
    // Seeds the counts behind the percentage, 7 right of 10, and a round 7 with two questions.
    // This happens before the app opens.
    server.context.realtime.write([
      { op: 'set', path: `/qcode/${key}`, value: { quantidadeAcertos: 7, quantidadeErros: 3 } },
      { op: 'set', path: '/questao-rodada/1/1/1/7', value: Object.fromEntries(registros.map(([k, q]) => [k, { pergunta: q.pergunta }])) },
    ]);
    app = await newAppPage('development', { baseUrl: server.url });
    await app.open('/start');
    // The visitor exists in the session alone. One life and 40 points are set so that a single
    // wrong answer brings the lives to 0 while the round goes on.
    await guardarNaSessao(app.page, 'usuario', jogadorVisitante({ vidas: 1, pontos: 40 }));
  });
  // The optional calls let the cleanup run when the setup failed before either was assigned. The
  // page is closed before the server it talks to.
  afterAll(async () => {
    await app?.close();
    await server?.dispose();
  });

  it('shows the stored statement, every answer marked and the share of right answers', async () => {
    const { page } = app;
    await app.open(`/modal-questao?id=${key}&resultado=false`);
    const tela = page.locator('app-modal-questao');
    await tela.locator('.indice').waitFor();
    // 7 / (7 + 3) is 70%, which the bar shows in the warning colour.
    expect(await tela.locator('.indice').innerText()).toBe('Índice de acertos: 70%');
    expect(await tela.locator('.barra-acertos').getAttribute('color')).toBe('warning');
    // The stored statement may hold HTML tags, which the rendered text does not, so they are
    // stripped before comparing.
    const enunciado = questao.pergunta.pergunta.replace(/<[^>]*>/g, '').trim();
    expect((await tela.locator('.enunciado').innerText()).trim()).toBe(enunciado);
    const respostas = respostasDe(questao);
    const opcoes = tela.locator('ion-button.opcao');
    expect(await opcoes.count()).toBe(respostas.length);
    for (const [i, r] of respostas.entries()) {
      const texto = await opcoes.nth(i).locator('.texto-opcao').innerText();
      expect(texto).toBe(`${r.resposta.replace(/<[^>]*>/g, '')}${r.valor === true ? ' | Gabarito!' : ' | Resposta incorreta!'}`);
      // The letters stop at E: a sixth answer, at index 5, would find no letter and be expected to
      // show E again.
      expect((await opcoes.nth(i).locator('ion-badge').textContent())?.trim()).toBe('ABCDE'[i] ?? 'E');
      expect(await opcoes.nth(i).getAttribute('fill')).toBe(r.valor === true ? 'solid' : 'outline');
    }
    await tela.getByText('Você errou essa questão!').waitFor();
    await screenshot(page, 'modal-questao');

    // The statistics follow the record while it is shown.
    server.context.realtime.write([{ op: 'set', path: `/qcode/${key}`, value: { quantidadeAcertos: 81, quantidadeErros: 19 } }]);
    await expect.poll(() => tela.locator('.indice').innerText()).toBe('Índice de acertos: 81%');
    await expect.poll(() => tela.locator('.barra-acertos').getAttribute('color')).toBe('success');
  });

  it('plays a round of the legacy tree on the session copy, at 0 lives too, to the result page', async () => {
    const { page } = app;
    await app.open('/ask?assunto=Princ%C3%ADpios&fase=1&codigo=1&rodada=7&disciplina=1');
    const bloco = page.locator('app-ask .questao');
    await bloco.waitFor();
    // The round number comes from the address, which gives no total; the chip still shows 5.
    expect(await page.locator('app-ask .chip-rodada').innerText()).toBe('rodada 7/5');
    // Nothing is chosen yet, so confirming is disabled.
    expect(await page.locator('app-ask ion-button.confirmar').getAttribute('disabled')).not.toBeNull();

    const vistos: string[] = [];
    // Two questions take three answers: the first is missed on purpose and comes back after the
    // second, this time answered right.
    for (const certo of [false, true, true]) {
      const k = (await bloco.getAttribute('data-questao'))!;
      vistos.push(k);
      const catalogo = await lerBanco<Questao>(server.url, `questao/${k}`);
      // The comparison serves both wishes: with certo true it finds the right answer, with certo
      // false the first one that is not marked right.
      const alvo = respostasDe(catalogo).findIndex((r) => (r.valor === true) === certo);
      await page.locator('app-ask ion-button.resposta').nth(alvo).click();
      await page.locator('app-ask ion-button.confirmar').click();
      const folha = page.locator('ion-action-sheet');
      await folha.waitFor();
      expect(await folha.locator('button').first().innerText()).toBe(certo ? 'Resposta correta!' : 'Resposta incorreta!');
      await folha.locator('button', { hasText: 'Continuar' }).click();
      // The next question's key is read at the top of the loop, so the sheet has to be gone first.
      await folha.waitFor({ state: 'detached' });
    }
    await page.waitForURL(/\/sucesso$/);
    // The missed question is the one that returns at the end.
    expect(vistos[2]).toBe(vistos[0]);
    // Only the session copy changed: 20 points more, and the one life gone.
    expect(await lerDaSessao(page, 'usuario')).toMatchObject({ uid: '0', pontos: 60, vidas: 0 });
  });
});
