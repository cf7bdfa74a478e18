// The study material around a round question in the browser: a signed-in player reads, rates and
// posts comments, asks the AI for one, turns the question into a dialogue of study personas and
// keeps a content page of its subject among the favourites; a manager deletes a comment; a visitor
// is asked to sign in first.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { jogadorVisitante } from '@vencora/test-support/records';
import { RESPOSTAS } from '../../app/test/fake-chat-api';
import { COMENTARIOS, DIALOGO, PAGINAS_CONTEUDO, QUESTAO_COMENTADA } from '../../server/seed/conteudo/material';
import { PERSONAS } from '../../server/seed/personas';
import { baseUrl, newAppPage, screenshot, type AppPage } from '../support/app';
import { signInNewStaff, type Staff } from '../support/equipe';
import { MENU_DIREITO, abrirMenu } from '../support/menus';
import { confirmarResposta, responder } from '../support/rodada';
import { ateNoBanco, guardarNaSessao, lerBanco } from '../support/session';
import { signInPlayer, type Player } from '../support/signin';

/**
 * Both describes open their pages with `newAppPage('production')`, so database reads through this
 * address look at the build the pages run on.
 */
const url = baseUrl('production');

/** Phase 1, round 2 of the first subject: the seed's commented question and two others. */
const RODADA = `/ask-par?${new URLSearchParams({
  assunto: 'Princípios da Administração Pública',
  codigo: '1',
  fase: '1',
  totalRodadas: '3',
  rodada: '2',
  disciplina: '1',
  aulaPronta: 'false',
  rodadasFinalizadas: 'false',
})}`;
/** The round's pairs deck: only its own comment and no dialogue are stored. */
const NOVA = 'q1-1-1-06';

/**
 * The record stored at `comentario/<question>/<index>`, where index 0 is the question's own
 * comment. Only fields that the tests compare are listed.
 */
interface ComentarioGuardado {
  texto: string;
  dono: string;
  donoUid: string;
  /**
   * A bubble shows `ok - nok` as its points. A comment just posted is stored with ok 1 and nok 0,
   * so it starts at 1 point.
   */
  ok: number;
  nok: number;
  /**
   * With 1 here the bubble's name reads 'Professor' in place of `dono`; a player's comment is
   * stored with 0.
   */
  prof: number;
}

interface Pedido {
  path: string;
  body: { messages?: Array<{ content: string }> };
}

/** The prompts the chat stand-in has received so far. */
async function promptsRecebidos(): Promise<string[]> {
  // The recorded list keeps growing while the tests run, so callers filter it by a question's own
  // text instead of counting the whole list.
  const pedidos = (await (await fetch(`${inject('fakeChatUrl')}/__pedidos`)).json()) as Pedido[];
  // The prompt is the last message of a chat request. A request without messages becomes an empty
  // string, which keeps the list free of undefined values and matches no question text.
  return pedidos.filter((p) => p.path === '/v1/chat/completions').map((p) => p.body.messages?.at(-1)?.content ?? '');
}

/** Markup as a reader sees it: blocks apart, other tags gone, blanks collapsed. */
const comoTexto = (html: string) =>
  semEspacos(html.replace(/<\/?(p|li|ul|ol|h\d|div|br)\b[^>]*>/g, ' ').replace(/<[^>]*>/g, ''));
/**
 * Both sides of a text comparison end up here, so line breaks on screen don't count as
 * differences. `comoTexto` turns `<p>Resumo: <strong>só</strong></p><p>x</p>` into 'Resumo: só x':
 * the paragraph tags become blanks, the strong tags vanish, and the runs of blanks shrink to one.
 */
const semEspacos = (s: string) => s.replace(/\s+/g, ' ').trim();
/** The editor's text without the invisible fillers it keeps around the caret. */
const textoDoEditor = async (editor: Locator) => (await editor.innerText()).replace(/[\u200b\u2060]/g, '').trim();

/** A page of the app with a signed-in account whose record the session holds, as after a sign-in. */
async function entrar(app: AppPage, conta: Player | Staff): Promise<void> {
  // The app has to be open before the record can be put into its session. The session then has to
  // outlast the next navigation, because `aoResultadoDe` opens the round's address afterwards.
  await app.open('/start');
  await guardarNaSessao(app.page, 'usuario', await lerBanco(url, `user/${conta.uid}`, conta.idToken));
}

/** Opens the round and answers its questions right until `chave` is on screen; leaves that one's result sheet open. */
async function aoResultadoDe(app: AppPage, chave: string): Promise<void> {
  // Opening the address starts the round afresh, so it doesn't matter which sheet or modal an
  // earlier test left on screen.
  await app.open(RODADA);
  const form = app.page.locator('form.questao');
  let anterior: string | null = null;
  // The round holds three questions, so three passes are enough to meet `chave` wherever it comes.
  // The loop does not rely on the order of the questions.
  for (let i = 0; i < 3; i++) {
    await form.waitFor();
    // After an answer the form can still carry the old question for a moment. Waiting for a key
    // other than the previous one stops the loop from taking the same question twice. On the first
    // pass `anterior` is null, so this waits until the form has a key at all.
    await expect.poll(() => form.getAttribute('data-questao')).not.toBe(anterior);
    anterior = await form.getAttribute('data-questao');
    if (anterior === chave) {
      // The wanted question is only confirmed, not passed through `responder`, so its result sheet
      // stays open for `abrirComentarios` or `abrirDialogo` to click on.
      await confirmarResposta(app.page, url, true);
      return;
    }
    await responder(app.page, url, true);
  }
  // Reached when all three passes showed other questions. Failing here names the missing key,
  // where a later click on the wrong sheet would only time out.
  throw new Error(`a questão ${chave} não apareceu na rodada`);
}

/**
 * `hasText` looks for a part of the button's text, and the locator is resolved anew at each use,
 * so it also works for a sheet that closes and comes back.
 */
const botaoDoResultado = (page: Page, texto: string) => page.locator('ion-action-sheet button', { hasText: texto });

/** "Comentários" of the result sheet; the modal once it shows its question's comment. */
async function abrirComentarios(page: Page): Promise<Locator> {
  // Needs the result sheet on screen, as `aoResultadoDe` and `fecharComentarios` leave it. The
  // wait for the best comment means callers can read its name and text straight away.
  await botaoDoResultado(page, 'Comentários').click();
  const modal = page.locator('ion-modal modal-page');
  await modal.locator('.melhor-comentario').waitFor();
  return modal;
}

/** Closes the comments modal; the result sheet comes back. */
async function fecharComentarios(page: Page): Promise<void> {
  // The AI request's loading indicator covers the page for a while after the reply.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const modal = page.locator('ion-modal modal-page');
  await modal.locator('ion-button.fechar').click();
  await modal.waitFor({ state: 'detached' });
  // Waiting for the sheet's button makes the next step possible: `abrirDialogo` clicks another
  // button of the same sheet.
  await botaoDoResultado(page, 'Comentários').waitFor();
}

/** "Carregar mais comentários...": the stored list under the question's comment; the bubbles' indices. */
async function carregarMais(modal: Locator, quantos: number): Promise<string[]> {
  // `quantos` is a minimum: polling ends once that many bubbles are there. The indices come back
  // in screen order, and a bubble without the attribute gives an empty string.
  await modal.locator('.carregar-mais').click();
  const bolhas = modal.locator('.balao.comentario');
  await expect.poll(() => bolhas.count()).toBeGreaterThanOrEqual(quantos);
  return bolhas.evaluateAll((els) => els.map((e) => e.getAttribute('data-indice') ?? ''));
}

async function toastMostrado(page: Page, mensagem: string): Promise<void> {
  // The check compares the toast element's `message` property with the whole text, and looks
  // through all toasts present, so a second toast on screen does not get in the way.
  await page.waitForFunction(
    (m) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m),
    mensagem,
  );
}

/** "Transformar em Dialógo" of the result sheet; the turns on screen once their pictures have loaded. */
async function abrirDialogo(page: Page, quantas: number): Promise<Array<{ persona: string; foto: string; texto: string }>> {
  // Like `abrirComentarios`, this needs the result sheet open. The number of turns must match
  // exactly, so a paragraph split or joined wrongly shows up as a timeout here.
  await botaoDoResultado(page, 'Transformar em Dialógo').click();
  const falas = page.locator('ion-modal app-modal-regerar .fala');
  await expect.poll(() => falas.count()).toBe(quantas);
  // A picture that failed to load also counts as `complete`, but its `naturalWidth` is 0, so both
  // are tested. The length test is needed because `every` is true for an empty list.
  await page.waitForFunction(() => {
    const fotos = Array.from(document.querySelectorAll<HTMLImageElement>('app-modal-regerar .fala img'));
    return fotos.length > 0 && fotos.every((f) => f.complete && f.naturalWidth > 0);
  });
  // The persona's name is read from the picture's alt text. `getAttribute('src')` gives the path
  // as written in the markup, while the `src` property would give a full address that
  // `conferirPersonas` could not compare with 'assets/personas/...'.
  return falas.evaluateAll((els) =>
    els.map((e) => {
      const img = e.querySelector('img')!;
      return { persona: img.getAttribute('alt') ?? '', foto: img.getAttribute('src') ?? '', texto: (e.querySelector('.texto') as HTMLElement).innerText };
    }),
  );
}

/** The two personas take turns, each with the picture of its name among the app's assets. */
function conferirPersonas(falas: Array<{ persona: string; foto: string }>): [string, string] {
  // Needs at least two turns; the first two fix which persona speaks at even and which at odd
  // positions.
  const [primeira, segunda] = [falas[0].persona, falas[1].persona];
  const nomes = PERSONAS.map((p) => p.nome);
  expect(nomes).toContain(primeira);
  expect(nomes).toContain(segunda);
  expect(primeira).not.toBe(segunda);
  // For three turns by Ana and Bruno the expected list is Ana, Bruno, Ana: positions 0 and 2 take
  // the first name, position 1 the second.
  expect(falas.map((f) => f.persona)).toEqual(falas.map((_f, i) => (i % 2 === 0 ? primeira : segunda)));
  for (const f of falas) expect(f.foto).toBe(`assets/personas/${f.persona}.jpg`);
  // The names go back in speaking order so that callers can compare them with `persona1` and
  // `persona2` of the stored dialogue.
  return [primeira, segunda];
}

/**
 * Unlike `fecharComentarios` this does not wait for the result sheet to return, since the tests
 * that follow open a new address.
 */
async function fecharDialogo(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const modal = page.locator('ion-modal app-modal-regerar');
  await modal.locator('ion-button.fechar').click();
  await modal.waitFor({ state: 'detached' });
}

// These tests run in order on one page and build on each other. The comments modal opened by the
// first stays open through the second and third, and is closed by the fourth. Running one alone or
// reordering them breaks the later ones.
describe('a signed-in player around a round question', () => {
  let app: AppPage;
  let player: Player;
  /** The index the player's posted comment took. */
  let postado = '';

  beforeAll(async () => {
    app = await newAppPage('production');
    player = await signInPlayer(app.context, { displayName: 'Aluna dos Comentários' });
    await entrar(app, player);
  });
  afterAll(() => app.close());

  it('shows the best comment, loads the rest on request and moves ok by one with a like', async () => {
    const { page } = app;
    await aoResultadoDe(app, QUESTAO_COMENTADA);
    const modal = await abrirComentarios(page);
    // Index 0 is the question's own comment, the one the modal shows on top before the list is
    // loaded.
    const proprio = await lerBanco<ComentarioGuardado>(url, `comentario/${QUESTAO_COMENTADA}/0`);
    const melhor = modal.locator('.melhor-comentario');
    expect(await melhor.locator('.nome').innerText()).toContain(proprio.dono);
    // The stored text is markup and the screen shows plain text, so the stored side goes through
    // `comoTexto` before the two are compared.
    expect(semEspacos(await melhor.locator('.texto').innerText())).toBe(comoTexto(proprio.texto));
    // Only the question's comment until the list is asked for.
    expect(await modal.locator('.balao.comentario').count()).toBe(0);

    // At least two bubbles come before those of `COMENTARIOS`, the first of them with index 0.
    // That is why the end of the list is compared with the seed, not the whole list.
    const indices = await carregarMais(modal, 1 + 1 + COMENTARIOS.length);
    expect(indices[0]).toBe('0');
    expect(indices.slice(-COMENTARIOS.length)).toEqual(COMENTARIOS.map((c) => String(c.indice)));
    await expect(modal.locator('.carregar-mais').count()).resolves.toBe(0);
    for (const c of COMENTARIOS) {
      const bolha = modal.locator(`.balao.comentario[data-indice="${c.indice}"]`);
      expect(await bolha.locator('.nome').innerText()).toContain(c.prof === 1 ? 'Professor' : c.dono);
      expect(semEspacos(await bolha.locator('.texto').innerText())).toBe(comoTexto(c.texto));
    }
    // An AI comment is stored already, and a player deletes only their own comments.
    expect(await modal.locator('.pedir-ia').count()).toBe(0);
    expect(await modal.locator('.excluir').count()).toBe(0);

    const alvo = COMENTARIOS[COMENTARIOS.length - 1];
    const caminho = `comentario/${QUESTAO_COMENTADA}/${alvo.indice}`;
    // The counts are read before the click, so the test holds whatever the seed contains. With ok
    // 5 and nok 2, for example, the bubble must go from 3 to 4 points.
    const antes = await lerBanco<ComentarioGuardado>(url, caminho);
    const bolha = modal.locator(`.balao.comentario[data-indice="${alvo.indice}"]`);
    expect(await bolha.locator('.pontos').innerText()).toBe(String(antes.ok - antes.nok));
    await bolha.locator('.curtir').click();
    // The database is awaited first, then the screen. The read that follows shows that the like
    // moved `ok` alone and left `nok` and the text as they were.
    await ateNoBanco<number>(url, `${caminho}/ok`, player.idToken, (ok) => ok === antes.ok + 1);
    await expect.poll(() => bolha.locator('.pontos').innerText()).toBe(String(antes.ok + 1 - antes.nok));
    expect(await lerBanco(url, caminho)).toMatchObject({ ok: antes.ok + 1, nok: antes.nok, texto: antes.texto });
    await screenshot(page, 'material-comentarios');
  });

  it('stores a comment typed in the rich-text editor under the next free index', async () => {
    const { page } = app;
    // Picks up the modal that the previous test left open on this page.
    const modal = page.locator('ion-modal modal-page');
    const editor = modal.locator('.ck-editor__editable[contenteditable="true"]');
    await editor.click();
    await page.keyboard.type('Resumo: ');
    // Bold is switched on between the two pieces of text, so only the second may end up inside
    // `<strong>`, both on screen and in the database.
    await page.keyboard.press('Control+B');
    await page.keyboard.type('só o que a lei autoriza');
    // The click on the button waits until the editor holds the complete text; otherwise a
    // shortened comment could be sent.
    await expect.poll(() => textoDoEditor(editor)).toBe('Resumo: só o que a lei autoriza');
    await modal.locator('ion-button.comentar').click();

    // The type 'proprio' marks a comment of the account that is looking. The manager sees the same
    // comment as 'outro' in the next test.
    const meu = modal.locator('.balao.comentario[data-tipo="proprio"]');
    await meu.waitFor();
    await toastMostrado(page, 'Comentário salvo com sucesso.');
    // Kept for the next test, which finds and deletes the comment by this index.
    postado = (await meu.getAttribute('data-indice'))!;
    // The seed's comments and the question's own one at 0 take the indices up to
    // `COMENTARIOS.length`. With four seed comments, the new one would get '5'.
    expect(postado).toBe(String(COMENTARIOS.length + 1));
    expect(await meu.locator('.texto strong').innerText()).toBe('só o que a lei autoriza');
    expect(await meu.getAttribute('class')).toContain('direita');
    expect(await meu.locator('.excluir').count()).toBe(1);
    // The editor is empty again for the next one.
    await expect.poll(() => textoDoEditor(editor)).toBe('');

    const guardado = await lerBanco<ComentarioGuardado>(url, `comentario/${QUESTAO_COMENTADA}/${postado}`);
    expect(guardado).toMatchObject({
      texto: '<p>Resumo: <strong>só o que a lei autoriza</strong></p>',
      donoUid: player.uid,
      dono: 'Aluna dos Comentários',
      ok: 1,
      nok: 0,
      prof: 0,
    });
  });

  it("lets a manager delete the player's comment, which leaves the player's open list too", async () => {
    // The manager gets a second page while the player's page keeps its modal open, so the effect
    // of the deletion can be watched on both.
    const gestor = await newAppPage('production');
    try {
      const staff = await signInNewStaff(gestor.context, { displayName: 'Gestora do Material' });
      await entrar(gestor, staff);
      await aoResultadoDe(gestor, QUESTAO_COMENTADA);
      const modal = await abrirComentarios(gestor.page);
      // One more than in the first test, for the comment the player has posted since.
      const indices = await carregarMais(modal, 1 + 1 + COMENTARIOS.length + 1);
      expect(indices).toContain(postado);
      // A manager may delete every comment.
      expect(await modal.locator('.balao.comentario .excluir').count()).toBe(indices.length);

      const alvo = modal.locator(`.balao.comentario[data-indice="${postado}"]`);
      // The comment belongs to someone else and can still be deleted, so the right comes from the
      // manager's profile and not from ownership.
      expect(await alvo.getAttribute('data-tipo')).toBe('outro');
      await alvo.locator('.excluir').click();
      const alerta = gestor.page.locator('ion-alert', { hasText: 'Deseja excluir esse comentário?' });
      await alerta.locator('button', { hasText: 'Ok' }).click();
      // A null value means that the record is gone. The bubbles on both pages are checked only
      // after that.
      await ateNoBanco(url, `comentario/${QUESTAO_COMENTADA}/${postado}`, staff.idToken, (v) => v === null);
      await alvo.waitFor({ state: 'detached' });
      // The player's page is neither reloaded nor clicked, so its bubble can only disappear
      // because the open list follows the database.
      await app.page.locator(`ion-modal modal-page .balao.comentario[data-indice="${postado}"]`).waitFor({ state: 'detached' });
      // The other comments stay.
      const restantes = await lerBanco<Record<string, ComentarioGuardado>>(url, `comentario/${QUESTAO_COMENTADA}`);
      // `sort` compares the keys as text, so the seed's indices have to be listed in that order
      // too; an index of 10 would come before 2.
      expect(Object.keys(restantes).sort()).toEqual(['0', ...COMENTARIOS.map((c) => String(c.indice))]);
    } finally {
      // Closes the manager's page even when a check above fails; the player's page stays open for
      // the tests that follow.
      await gestor.close();
    }
  });

  it('shows the stored dialogue of the question again, without asking the AI', async () => {
    const { page } = app;
    // Closing the comments brings back the result sheet of the commented question, whose dialogue
    // is already stored.
    await fecharComentarios(page);
    // Each of its paragraphs is a named turn.
    const turnos = DIALOGO.dialogo.split('\n\n');
    const falas = await abrirDialogo(page, turnos.length);
    expect(conferirPersonas(falas)).toEqual([DIALOGO.persona1, DIALOGO.persona2]);
    expect(falas.map((f) => semEspacos(f.texto))).toEqual(turnos);
    await screenshot(page, 'material-dialogo-guardado');

    // The question's text serves as its mark: a prompt sent for this question would contain it.
    const enunciado = (await lerBanco<{ pergunta: { pergunta: string } }>(url, `questao/${QUESTAO_COMENTADA}`)).pergunta.pergunta;
    expect((await promptsRecebidos()).filter((p) => p.includes(enunciado))).toEqual([]);
    await fecharDialogo(page);
  });

  it('asks the AI for a comment on a fresh question, stores it as the AI and shows it sanitised', async () => {
    const { page } = app;
    // The reply is looked up by the opening words of the prompt it answers. It has to contain a
    // script tag, or the checks for sanitised output below would prove nothing.
    const resposta = RESPOSTAS.find((r) => r.inicio === 'Qual a origem da resposta')!.resposta;
    expect(resposta).toContain('<script>');
    // Only the question's own comment may exist beforehand. That makes the AI's comment take index
    // 1, which the bubble and the database path below depend on.
    expect(Object.keys(await lerBanco<Record<string, unknown>>(url, `comentario/${NOVA}`))).toEqual(['0']);

    await aoResultadoDe(app, NOVA);
    const modal = await abrirComentarios(page);
    await modal.locator('.pedir-ia').click();
    const daIa = modal.locator('.balao.comentario[data-indice="1"]');
    await daIa.waitFor();
    expect(await daIa.locator('.nome').innerText()).toContain('ChatGPT (IA)');
    // The exact markup is compared: harmless tags such as `<b>` survive on screen and the script
    // tag does not.
    expect(await daIa.locator('.texto').innerHTML()).toBe('<p>A resposta vem do <b>texto da lei</b>.</p>');
    expect(await page.locator('modal-page script').count()).toBe(0);
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    await expect.poll(() => modal.locator('.pedir-ia').count()).toBe(0);
    await toastMostrado(page, 'Comentário salvo com sucesso.');

    // The stored text is the reply as it came, script tag included. The cleaning therefore happens
    // when the comment is displayed, and code that shows this text elsewhere has to clean it as
    // well.
    expect(await lerBanco(url, `comentario/${NOVA}/1`)).toMatchObject({ donoUid: '1125', dono: 'ChatGPT (IA)', texto: resposta, prof: 0 });
    const enunciado = (await lerBanco<{ pergunta: { pergunta: string } }>(url, `questao/${NOVA}`)).pergunta.pergunta;
    const pedidos = (await promptsRecebidos()).filter((p) => p.includes(enunciado));
    // Exactly one prompt carries the question's text, so one click sends one request.
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].startsWith('Qual a origem da resposta')).toBe(true);
    await screenshot(page, 'material-comentario-ia');
  });

  it('turns the fresh question into a dialogue of two personas with their pictures, and stores it', async () => {
    const { page } = app;
    await fecharComentarios(page);
    const resposta = RESPOSTAS.find((r) => r.inicio === 'Você é um Especialista em Estudo')!.resposta;
    // The stand-in's named paragraphs are the turns; the second line of one and a paragraph without a
    // name stay with the turn before.
    expect(resposta.startsWith('Ana: Você sabe a resposta dessa questão?')).toBe(true);
    // Three turns come out of more than three pieces of text: Bruno's turn takes in its second
    // line and the paragraph without a name, and `semEspacos` joins them with single blanks.
    const falas = await abrirDialogo(page, 3);
    const [persona1, persona2] = conferirPersonas(falas);
    expect(falas.map((f) => semEspacos(f.texto))).toEqual([
      'Ana: Você sabe a resposta dessa questão?',
      'Bruno: Claro! É a letra certa. Um parágrafo sem nome.',
      'Ana: Então vamos à próxima!',
    ]);
    await toastMostrado(page, 'Diálogo salvo com sucesso.');
    await screenshot(page, 'material-dialogo-novo');

    // The wait ends with the first value that isn't null and returns it, so no second read is
    // needed.
    const guardado = await ateNoBanco<{ dialogo: string; persona1: string; persona2: string } | null>(
      url,
      `dialogo/${NOVA}`,
      player.idToken,
      (v) => v !== null,
    );
    // The database keeps the reply whole, not the separate turns; the splitting is repeated
    // whenever a stored dialogue is shown.
    expect(guardado).toMatchObject({ dialogo: resposta, persona1, persona2 });
    await fecharDialogo(page);
  });

  it("marks a content page of the question's subject, which the favourites pager then shows", async () => {
    const { page } = app;
    const [primeira, segunda] = PAGINAS_CONTEUDO;
    await app.open(`/conteudo?${new URLSearchParams({ assunto: 'Princípios da Administração Pública', codigoAssunto: '1', disciplina: '1' })}`);
    const titulo = page.locator('app-conteudo .titulo-pagina');
    const paginas = page.locator('app-conteudo .paginas');
    await expect.poll(() => titulo.innerText()).toBe(primeira.titulo);
    await expect.poll(() => paginas.innerText()).toBe(`1/${PAGINAS_CONTEUDO.length}`);
    await page.locator('app-conteudo ion-button.avancar').click();
    await expect.poll(() => titulo.innerText()).toBe(segunda.titulo);
    // No polling is needed here, because the title has already changed to the second page.
    expect(await paginas.innerText()).toBe(`2/${PAGINAS_CONTEUDO.length}`);

    const coracao = page.locator('app-conteudo ion-button.favorito ion-icon');
    expect(await coracao.getAttribute('name')).toBe('heart-outline');
    await page.locator('app-conteudo ion-button.favorito').click();
    await expect.poll(() => coracao.getAttribute('name')).toBe('heart');
    // A favourite is stored twice: a short mark under the user that holds only the page number,
    // and a copy with title and text under `conteudo-favorito`. Both are keyed by the content
    // page's key.
    const marca = `user/${player.uid}/conteudosfavoritos/1/1/${segunda.key}`;
    expect(await ateNoBanco(url, marca, player.idToken, (v) => v !== null)).toEqual({ pagina: 2 });
    expect(await lerBanco(url, `conteudo-favorito/${player.uid}/1/1/${segunda.key}`, player.idToken)).toMatchObject({
      titulo: segunda.titulo,
      texto: segunda.texto,
      pagina: 2,
    });
    await screenshot(page, 'material-conteudo');

    // From the hub, the right menu's "Meus Favoritos".
    await app.open('/comecar');
    await abrirMenu(page, MENU_DIREITO);
    await page.locator(`${MENU_DIREITO} ion-item`, { hasText: 'Meus Favoritos' }).click();
    await page.waitForURL(/\/conteudo-favorito$/);
    const favorito = page.locator('app-conteudo-favorito');
    await expect.poll(() => favorito.locator('.titulo-pagina').innerText()).toBe(segunda.titulo);
    // The favourites have a count of their own: the page was number 2 of its subject and is now 1
    // of 1.
    expect(await favorito.locator('.paginas').innerText()).toBe('1/1');
    const celulas = [...segunda.texto.matchAll(/<td>([^<]*)<\/td>/g)].map((m) => m[1]);
    // Guards the comparison below: if the pattern found no cells, two empty lists would be equal
    // and a missing table would go unnoticed.
    expect(celulas).toContain('Particular');
    expect(await favorito.locator('.texto-pagina table td').allInnerTexts()).toEqual(celulas);
    await expect.poll(() => favorito.locator('.nome-assunto').innerText()).toBe('Princípios da Administração Pública');
    expect(await favorito.locator('ion-button.favorito ion-icon').getAttribute('name')).toBe('heart');
    await screenshot(page, 'material-conteudo-favorito');
  });
});

describe('a visitor around a round question', () => {
  let app: AppPage;

  beforeAll(async () => {
    app = await newAppPage('production');
    await app.open('/start');
    // A visitor is a session record without an account, so this page has no token and the reads
    // below go without one.
    await guardarNaSessao(app.page, 'usuario', jogadorVisitante());
  });
  afterAll(() => app.close());

  it('reads the comments but is asked to sign in to post one or ask the AI', async () => {
    const { page } = app;
    await app.open(RODADA);
    const aviso = page.locator('ion-alert', { hasText: 'Seu progresso não será salvo' });
    // The notice lies over the round and has to be gone before the question can be answered.
    await aviso.locator('button', { hasText: 'Ok' }).click();
    await aviso.waitFor({ state: 'detached' });
    // Any question of the round will do here, so the key is taken from the form instead of being
    // fixed.
    const chave = (await page.locator('form.questao').getAttribute('data-questao'))!;
    // A snapshot from before the clicks; comparing with it at the end shows that neither button
    // stored anything.
    const antes = await lerBanco<Record<string, unknown>>(url, `comentario/${chave}`);
    await confirmarResposta(page, url, true);
    const modal = await abrirComentarios(page);

    // Both buttons lead to the same alert. Each alert has to be gone before the next click, since
    // it covers the modal.
    for (const botao of ['ion-button.comentar', '.pedir-ia']) {
      await modal.locator(botao).click();
      const alerta = page.locator('ion-alert', { hasText: 'Faça login para registrar seu comentário!' });
      await expect(alerta.innerText()).resolves.toContain('É grátis a criação de uma conta!');
      await alerta.locator('button', { hasText: 'Continuar!' }).click();
      await alerta.waitFor({ state: 'detached' });
    }
    await screenshot(page, 'material-visitante');
    expect(await lerBanco(url, `comentario/${chave}`)).toEqual(antes);
  });
});
