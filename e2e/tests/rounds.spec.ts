// Question rounds in the browser: a visitor plays phase-1 rounds from the app's own banks, a signed-in
// player plays a round of an enciphered phase from the file store, with lives and progress written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dataCurta } from '@vencora/core';
import { jogadorVisitante } from '@vencora/test-support/records';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { signInPlayer, type Player } from '../support/signin';
import { guardarNaSessao, lerDaSessao, lerBanco, ateNoBanco, jogadorNaSessao } from '../support/session';
import type { AssertedJson } from '../../server/test/asserted-json';

/**
 * One answer of a stored question. In the choice questions valor is the boolean true on a right
 * answer; in a pairs question it holds the text of the matching card, which is why it can also be
 * a string.
 */
interface Resposta {
  resposta: string;
  valor: boolean | string;
}
/**
 * The part of a question's record that responder needs: tipo picks the way to answer, and
 * respostas is keyed by numbers written as text.
 */
interface Questao {
  pergunta: { pergunta: string; tipo: number; respostas: Record<string, Resposta> };
}

/**
 * Builds the address of a round. The two flags come first in the object, so a caller can override
 * them through p, and URLSearchParams encodes the spaces and accents of the subject names.
 */
function enderecoRodada(p: Record<string, string>): string {
  return `/ask-par?${new URLSearchParams({ aulaPronta: 'false', rodadasFinalizadas: 'false', ...p })}`;
}

/**
 * A locator is looked up again on each use, so the same call finds the new form after the page has
 * moved on to the next question.
 */
const questaoNaTela = (page: Page) => page.locator('form.questao');

/** The key of the question on screen, once it is shown. */
async function chaveAtual(page: Page): Promise<string> {
  await questaoNaTela(page).waitFor();
  return (await questaoNaTela(page).getAttribute('data-questao'))!;
}

/** Answers the question on screen, right or wrong, by its stored record, and confirms it. */
async function responder(page: Page, url: string, certo: boolean): Promise<{ key: string; tipo: number }> {
  // The key on screen leads to the stored record, so the tests never hard-code answers and do not
  // depend on the order in which the round deals its questions.
  const key = await chaveAtual(page);
  const q = await lerBanco<Questao>(url, `questao/${key}`);
  const tipo = q.pergunta.tipo;
  // The clicks below go by position, so the answers must be in numeric key order: compared as
  // text, key 10 would come before key 2.
  const respostas = Object.keys(q.pergunta.respostas)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => q.pergunta.respostas[k]);
  // Position of the first answer that is right, or wrong when certo is false. In a pairs question
  // valor is text, so asking for a right one gives -1; that branch goes through every pair and
  // never reads alvo.
  const alvo = respostas.findIndex((r) => (r.valor === true) === certo);
  if (tipo === 1 || tipo === 2) await page.locator('app-respostas .resposta-escolha').nth(alvo).click();
  else if (tipo === 3) await page.locator('app-respostas .resposta-imagem').nth(alvo).click();
  else if (tipo === 4) await page.locator('#respostaTextual input').fill(certo ? respostas[0].resposta : 'resposta errada');
  else {
    // Pairs cannot be confirmed while unsolved, so there is no wrong answer to give. A test that
    // calls this with certo false needs a question of another type on screen at that moment.
    if (!certo) throw new Error('um pareamento só se confirma resolvido');
    // Each pair takes two taps in a row, first the card with the answer's text and then the card
    // with its valor. The pattern is anchored at both ends because a card's text may be part of
    // another's, and a click on a locator that matches two elements fails.
    for (const r of respostas) {
      await page.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(r.resposta)}\\s*$`) }).click();
      await page.locator('app-respostas .carta-par', { hasText: new RegExp(`^\\s*${escapar(String(r.valor))}\\s*$`) }).click();
    }
  }
  await page.locator('app-rodape-resposta ion-button.confirmar').click();
  // The text below is read just once, without a retry, so the sheet has to be visible first. It is
  // still open when this method returns: the caller goes on with continuarDoResultado or picks
  // another of its buttons.
  await page.locator('ion-action-sheet').waitFor();
  await expect(page.locator('ion-action-sheet button').first().innerText()).resolves.toBe(certo ? 'Resposta correta!' : 'Resposta incorreta!');
  return { key, tipo };
}

/**
 * Makes answer text literal inside a RegExp: "Art. 37 (caput)" becomes "Art\. 37 \(caput\)".
 * Without it the brackets would form a group and the card would not be found.
 */
const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function continuarDoResultado(page: Page): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: 'Continuar' }).click();
  // Waits until the sheet has left the page. Otherwise the next responder could take the old sheet
  // for the result of the new question.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function fecharAlerta(page: Page, texto: string): Promise<void> {
  // hasText matches a part of the text, so callers may pass only the start of a longer message.
  const alerta = page.locator('ion-alert', { hasText: texto });
  await alerta.waitFor();
  await alerta.locator('button', { hasText: 'Ok' }).click();
  await alerta.waitFor({ state: 'detached' });
}

/**
 * This and vidasNaTela read the header once. Where the page may still be redrawing, the caller has
 * to wrap the call in expect.poll.
 */
const contador = (page: Page) => page.locator('ion-header .contador').innerText();
const vidasNaTela = (page: Page) => page.locator('ion-header .vidas').innerText();

/**
 * The starting score for the three tests below, which share one session and must run in order: 40
 * + 55 = 95 after the first round, 95 + 30 = 125 after the second and 125 + 30 = 155 after the
 * third.
 */
const VISITANTE = jogadorVisitante({ pontos: 40 });

describe('a visitor plays phase-1 rounds', () => {
  let app: AppPage;
  const url = baseUrl('production');
  beforeAll(async () => {
    app = await newAppPage('production');
    // A page of the app is loaded first, then the visitor is stored, so that every round opened
    // later starts from this record.
    await app.open('/start');
    await guardarNaSessao(app.page, 'usuario', VISITANTE);
  });
  afterAll(() => app.close());

  it('plays true/false, associated text and pairs questions to the result page', async () => {
    const { page } = app;
    await app.open(enderecoRodada({ assunto: 'Princípios da Administração Pública', codigo: '1', fase: '1', totalRodadas: '3', rodada: '2', disciplina: '1' }));
    await fecharAlerta(page, 'Seu progresso não será salvo até criar uma conta e realizar o login.');
    const tipos: number[] = [];
    for (let i = 1; i <= 3; i++) {
      await chaveAtual(page);
      expect(await contador(page)).toBe(`${i} de 3`);
      // Only some questions carry an associated text. count() does not wait, which is enough here
      // because chaveAtual has already waited for the question's form.
      if (await page.locator('.botao-texto-associado').count()) {
        await page.locator('.botao-texto-associado').click();
        await expect(page.locator('.texto-associado').innerText()).resolves.toContain('Art. 37.');
      }
      const r = await responder(page, url, true);
      tipos.push(r.tipo);
      await screenshot(page, `rodada-tipo-${r.tipo}-${i}`);
      await continuarDoResultado(page);
    }
    // The types are sorted because the order of the questions is not part of the check. The
    // default sort compares as text, which is fine for one-digit types.
    expect(tipos.sort()).toEqual([1, 1, 5]);

    await page.waitForURL(/\/sucesso-rodada\?/);
    await page.getByText('PARABÉNS!').waitFor();
    await page.getByText('Crie uma conta e realize o login para registrar seu progresso').waitFor();
    // The figures are read only after this button has been pressed.
    await page.locator('ion-button', { hasText: 'Meu desempenho' }).click();
    const resultado = await page.locator('.resultado').innerText();
    expect(resultado).toMatch(/Acertos: 8\s+Erros: 0/);
    // Text, not innerText: an Ionic element is hidden until it hydrates, and innerText skips hidden text.
    expect((await page.locator('.resultado .pontos').textContent())?.trim()).toBe('55');
    await expect(page.locator('circle-progress').innerText()).resolves.toMatch(/100\s*Show!\s*Parabéns!/);
    await page.waitForTimeout(600);
    await screenshot(page, 'rodada-resultado');

    // The visitor's round stays in the session copy: 3 right answers and 5 pairs.
    expect(await lerDaSessao(page, 'usuario')).toMatchObject({ uid: '0', pontos: 95, vidas: 20 });
  });

  it('loses a life on a wrong answer, replays the question at the end and reviews it', async () => {
    const { page } = app;
    await app.open(enderecoRodada({ assunto: 'Organização Administrativa', codigo: '2', fase: '1', totalRodadas: '3', rodada: '1', disciplina: '1' }));
    await fecharAlerta(page, 'Seu progresso não será salvo');
    // Still 20, since the round before was played without a mistake. This test lowers it to 19,
    // and the count is not restored afterwards.
    expect(await vidasNaTela(page)).toBe('20');
    const primeira = await responder(page, url, false);
    expect(await vidasNaTela(page)).toBe('19');
    expect(await lerDaSessao(page, 'usuario')).toMatchObject({ vidas: 19 });

    await page.locator('ion-action-sheet button', { hasText: 'Revisar Questão' }).click();
    await page.getByText('Você errou!').waitFor();
    // For type 3, where the answers are picked as images, the text marker is not looked for.
    if (primeira.tipo !== 3) await page.getByText('[sua resposta]').waitFor();
    await screenshot(page, 'rodada-revisao');
    await page.locator('app-rodape-resposta ion-button.continuar').click();

    // The counter moves once the page has redrawn after the tap.
    await expect.poll(() => contador(page)).toBe('2 de 4');
    // Keys in the order the questions were shown. The wrong answer puts its question back at the
    // end, so the round grows from 3 to 4 and vistas[3] must equal vistas[0].
    const vistas = [primeira.key];
    for (let i = 2; i <= 4; i++) {
      const r = await responder(page, url, true);
      vistas.push(r.key);
      await continuarDoResultado(page);
    }
    expect(vistas[3]).toBe(primeira.key);
    await page.waitForURL(/\/sucesso-rodada\?/);
    await page.locator('ion-button', { hasText: 'Meu desempenho' }).click();
    // Four answers were given: one wrong and three right, the replay among them. The wrong one
    // adds an error but takes no points away, so the round still earns 30.
    expect(await page.locator('.resultado').innerText()).toMatch(/Acertos: 3\s+Erros: 1/);
    expect((await page.locator('.resultado .pontos').textContent())?.trim()).toBe('30');
    await expect.poll(() => lerDaSessao(page, 'usuario')).toMatchObject({ pontos: 125, vidas: 19 });
  });

  it('opens a round from the hub popover\'s "Questões" and plays a fill-in question', async () => {
    const { page } = app;
    await app.open('/comecar');
    // The cell is chosen by subject and phase, and the app builds the round's address itself,
    // unlike in the tests above, which open it directly.
    await page.locator('.celula[data-assunto="1"][data-fase="1"]').click();
    await page.locator('ion-popover ion-button', { hasText: 'Questões' }).click();
    await fecharAlerta(page, 'Seu progresso não será salvo');
    const tipos: number[] = [];
    for (let i = 1; i <= 3; i++) {
      tipos.push((await responder(page, url, true)).tipo);
      await continuarDoResultado(page);
    }
    expect(tipos.sort()).toEqual([1, 2, 4]);
    await page.waitForURL(/\/sucesso-rodada\?/);
    // The whole query is compared, so an extra or missing parameter fails as well. The values are
    // strings because they come from the address.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      pontosGanhos: '30',
      quantidadeQuestoes: '3',
      quantidadeAcertos: '3',
      quantidadeErros: '0',
    });
    // The round's end writes the session copy beside the move to the result page.
    await expect.poll(() => lerDaSessao(page, 'usuario')).toMatchObject({ uid: '0', pontos: 155 });
  });
});

describe('a signed-in player plays an enciphered phase', () => {
  let app: AppPage;
  let player: Player;
  const url = baseUrl('production');
  // Both rounds belong to the same phase and differ only in their number; with totalRodadas 2,
  // round 2 is the last one.
  const rodada = (n: number) =>
    enderecoRodada({ assunto: 'Princípios da Administração Pública', codigo: '1', fase: '2', totalRodadas: '2', rodada: String(n), disciplina: '1' });

  beforeAll(async () => {
    app = await newAppPage('production');
    // The streak last rose yesterday, so this round raises it.
    player = await signInPlayer(app.context, { record: { pontos: 100, vidas: 5, diaSequencia: dataCurta(Date.now() - 24 * 3600 * 1000) } });
    // Needs the player from the sign-in above, so it cannot run before or beside it.
    await jogadorNaSessao(app, player);
  });
  afterAll(() => app.close());

  it('writes a lost life at once, and points, progress and streak when the round ends', async () => {
    const { page } = app;
    await app.open(rodada(1));
    const errada = await responder(page, url, false);
    // Checked while the result sheet is still open: the life has dropped from 5 to 4 in the
    // database, but the points are still 100 and the progress is still empty, as those wait for
    // the end of the round.
    const depoisDoErro = await ateNoBanco<AssertedJson>(url, `user/${player.uid}`, player.idToken, (u) => u.vidas === 4);
    expect(depoisDoErro).toMatchObject({ vidas: 4, pontos: 100, progresso: '' });
    await continuarDoResultado(page);

    // Starts with the type of the missed question. That question comes back at the end, so four
    // answers give only three distinct types, and the check below compares sets rather than lists.
    const tipos = [errada.tipo];
    for (let i = 2; i <= 4; i++) {
      tipos.push((await responder(page, url, true)).tipo);
      await continuarDoResultado(page);
    }
    expect(new Set(tipos)).toEqual(new Set([1, 2, 4]));
    await page.waitForURL(/\/sucesso-rodada\?/);
    expect(new URL(page.url()).searchParams.get('pontosGanhos')).toBe('30');

    const registro = await lerBanco(url, `user/${player.uid}`, player.idToken);
    // The 30 points of the round are added to the 100 at the start. The progress turns from an
    // empty text into a list with one entry, and the day of the streak moves from yesterday to
    // today.
    expect(registro).toMatchObject({ vidas: 4, pontos: 130, progresso: ['1-1-2[*]1'], sequencias: 2, diaSequencia: dataCurta() });
    expect(await lerDaSessao(page, 'usuario')).toMatchObject({ vidas: 4, pontos: 130, progresso: ['1-1-2[*]1'] });
    expect(await lerDaSessao(page, '_ultimaSequencia')).toMatchObject({ years: expect.any(Number), months: expect.any(Number), date: expect.any(Number) });
    // The downloaded bank stays on the device, still enciphered.
    expect(await page.evaluate(() => localStorage.getItem('a21_1_1_2.abm'))).toMatch(/^"U2FsdGVkX1/);

    // Back on the hub, the subject's phase-2 ring shows one of its two rounds done.
    await page.locator('ion-button', { hasText: 'Continuar Jogando...' }).click();
    const anel = page.locator('.celula[data-assunto="1"][data-fase="2"] circle-progress');
    await anel.waitFor();
    await screenshot(page, 'rodada-hub');
    await expect.poll(() => anel.innerText()).toMatch(/^\s*50\s*%/);
  });

  it('hands the last round over to a mini-game once its bank is cached', async () => {
    const { page } = app;
    // Relies on the test before, which left this phase's bank in the local storage of the same
    // browser page. Run alone, it would start without that copy.
    await app.open(rodada(2));
    // Any of three pages may take over, so the pattern accepts each of them and the test checks
    // what is handed on instead.
    await page.waitForURL(/\/ask-(down|game|play)\?/);
    const p = new URL(page.url()).searchParams;
    // The hand-over renames codigo to codigoAssunto and drops rodada; the comparison is exact, so
    // a leftover rodada would fail.
    expect(Object.fromEntries(p)).toEqual({
      assunto: 'Princípios da Administração Pública',
      codigoAssunto: '1',
      fase: '2',
      aulaPronta: 'false',
      rodadasFinalizadas: 'false',
      totalRodadas: '2',
      disciplina: '1',
    });
  });
});
