/*
 * Runs the comments modal as a rendered component over real database traffic, covering AI
 * comments, likes, posting, deletion and the refusals. A test first calls modulo to configure the
 * services, then abrir, which seeds the database and the session, creates the page and waits for
 * it to open. Page methods are mostly called directly, and the outcome is checked on the page's
 * fields, in the DOM and in the database as read through a second, staff device. Alerts and toasts
 * collect in two lists that are emptied before each test.
 */
import { DeferBlockBehavior, TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { inject as provided, vi } from 'vitest';
import { mintToken } from '@vencora/test-support/tokens';
import { MARCA_FALHA, RESPOSTAS } from '../../../../test/fake-chat-api';
import { ate, configurarModulo, dispositivo, fecharDispositivos, ler, uidsEquipe, unico } from '../../../../test/dispositivos';
import { TokenStore } from '../../platform/token-store';
import type { Comentario, Pergunta } from '../../records';
import { ChatGptService } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO, chaveComentario, chaveQuestao } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { MENSAGEM_CARREGANDO, MENSAGEM_IA_INDISPONIVEL, MENSAGEM_SALVO, ModalComentariosPage, TITULO_LOGIN } from './modal-comentarios.page';

// The comments modal against the test servers: the AI one relays to the chat stand-in, the plain one
// has no AI settings. Overlays are recorded instead of shown; the editor's deferred block stays closed.

interface Alerta {
  header?: string;
  message?: string;
  buttons?: Array<string | { text: string; handler?: () => void }>;
}

/**
 * Numbers the answers twice: the object keys start at "0" and sequencia starts at 1. For MULTIPLA,
 * "O rei" gets key "0" with sequencia 1 and "O juiz" key "1" with sequencia 2.
 */
const respostas = (...lista: Array<[string, boolean]>) =>
  Object.fromEntries(lista.map(([resposta, valor], i) => [String(i), { resposta, valor, sequencia: i + 1 }])) as unknown as Pergunta['respostas'];
const MULTIPLA: Pergunta = { pergunta: '<p>Quem julga?</p>', tipo: 2, respostas: respostas(['O rei', false], ['O juiz', true]) };
const CERTO_ERRADO: Pergunta = { pergunta: '<p>O juiz julga.</p>', tipo: 1, respostas: respostas(['CERTO', false], ['ERRADO', true]) };
/**
 * Carries a class and an inline colour so that a test can tell whether formatting survives being
 * shown.
 */
const TEXTO_PROFESSOR = '<p>Do <span class="text-big" style="color:hsl(0, 75%, 60%);">professor</span></p>';
const professor: Comentario = { texto: TEXTO_PROFESSOR, ok: 3, nok: 0, dono: 'Equipe Vencora', donoUid: 'prof1', prof: 1, data: '01/02/2024' };

/**
 * The overlay doubles refer to these variables, not to fixed arrays, so after beforeEach reassigns
 * them the records land in the new lists.
 */
let alertas: Alerta[];
let toasts: string[];

/**
 * Every option may be left out, and then its preparation step is skipped; with no options the page
 * opens for a visitor on a question without data.
 */
interface Abertura {
  ia?: boolean;
  /** Signed in as this user; none: the visitor. */
  uid?: string;
  perfil?: number;
  /** The catalogue record and the stored comments of the question. */
  registro?: Pergunta | null;
  /**
   * The keys are the comment indexes under the question, so 0 and 1 here become /comentario/{id}/0
   * and /1.
   */
  guardados?: Record<number, Comentario>;
  /** Hand-overs of the opening page. */
  questao?: Pergunta;
  melhor?: Comentario;
  disciplina?: string;
}

/**
 * Needs modulo to have run first. The database and session are filled before the component exists,
 * so the page finds them in place when it opens.
 */
async function abrir(o: Abertura = {}) {
  // A fresh question id keeps the tests apart on the servers they share.
  const id = unico('q');
  // The token below is minted from this directory, so it has to belong to the same server that the
  // ia option selects.
  const dataDir = provided(o.ia ? 'serverDataDirIa' : 'serverDataDir');
  // Seeding goes through a manager's device of its own, independent of who is signed in on the
  // page.
  const equipe = await dispositivo(uidsEquipe.gerente, [], { ia: o.ia });
  // Null and undefined both leave the catalogue without a record for this question.
  if (o.registro) await equipe.db.ref(`/questao/${id}`).set({ disciplina: 1, assunto: 1, fase: 1, rodada: 1, pergunta: o.registro, acertos: 0, erros: 0 });
  for (const [i, c] of Object.entries(o.guardados ?? {})) await equipe.db.ref(`/comentario/${id}/${i}`).set(c);

  // The token goes in before the page is created, so the page starts out already signed in.
  if (o.uid) TestBed.inject(TokenStore).token.next(await mintToken(dataDir, { uid: o.uid }));
  const sessao = TestBed.inject(SessionService);
  if (o.uid) await sessao.createUser({ uid: o.uid, displayName: 'Ana Souza', perfil: o.perfil ?? 0 });
  if (o.questao) await sessao.setKey(chaveQuestao(id), { $key: id, pergunta: o.questao });
  if (o.melhor) await sessao.setKey(chaveComentario(id), o.melhor);
  // Compares with undefined so that an empty name could be stored as well.
  if (o.disciplina !== undefined) await sessao.setKey(CHAVES_SESSAO.nomeDisciplina, o.disciplina);

  const fixture = TestBed.createComponent(ModalComentariosPage);
  const page = fixture.componentInstance;
  // The first change detection initialises the component, so the id has to be set before it.
  page.id = id;
  fixture.detectChanges();
  // Opening is asynchronous; the second detectChanges below brings its result into the DOM.
  await page.aberto;
  fixture.detectChanges();
  return { id, fixture, page, equipe };
}

/** The testing module on the AI server or the plain one; the page's deferred block needs compiling first. */
async function modulo(ia: boolean, providers: unknown[] = []) {
  configurarModulo({
    ia,
    providers: [
      { provide: AlertController, useValue: { create: (a: Alerta) => (alertas.push(a), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: ToastController, useValue: { create: (t: { message: string }) => Promise.resolve({ present: () => (toasts.push(t.message), Promise.resolve()) }) } },
      { provide: LoadingController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) }) } },
      ...(providers as never[]),
    ],
  });
  // Adds to the module configured above. It has to happen before compileComponents and before
  // anything is injected, because TestBed is fixed from then on.
  TestBed.configureTestingModule({ imports: [ModalComentariosPage], deferBlockBehavior: DeferBlockBehavior.Manual });
  await TestBed.compileComponents();
}

/**
 * Renders before it reads, so a caller polling with waitFor sees the current list rather than the
 * DOM of the last detection.
 */
const bolhas = (f: ComponentFixture<ModalComentariosPage>) => {
  f.detectChanges();
  return Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.balao.comentario'));
};
/**
 * Gives null when the button is not rendered, which the tests use to tell a hidden button from a
 * disabled one.
 */
const botaoIa = (f: ComponentFixture<ModalComentariosPage>) => {
  f.detectChanges();
  return (f.nativeElement as HTMLElement).querySelector('.pedir-ia');
};

beforeEach(() => {
  alertas = [];
  toasts = [];
});
afterEach(() => {
  fecharDispositivos();
  TestBed.resetTestingModule();
  // One test spies on a class prototype, and without this the spy would carry over into later
  // tests.
  vi.restoreAllMocks();
});

describe('ModalComentariosPage', () => {
  it.each([
    ['a multiple-choice question: a script in the reply', MULTIPLA, RESPOSTAS[0].resposta, 'texto da lei'],
    ['a true/false question: an event handler in the reply', CERTO_ERRADO, RESPOSTAS[1].resposta, 'artigo 37'],
  ])('stores the AI comment as "1125" and shows it sanitised, for %s', async (_nome, questao, resposta, trecho) => {
    await modulo(true);
    const { id, fixture, page, equipe } = await abrir({ ia: true, uid: unico('ana'), guardados: { 0: professor }, questao, disciplina: 'Direito Penal' });
    // The request is made only once the full list is in, with the professor's comment at index 0.
    await vi.waitFor(() => expect(page.jaCarregouTodosComentarios).toBe(true));
    expect(botaoIa(fixture)).not.toBeNull();

    await page.carregarComentarioChatGPT();
    expect(page.chatgptGerando).toBe(false);
    // The AI comment takes the index after the professor's. The text is stored exactly as the chat
    // replied, so the cleaning checked below happens on display.
    expect(await ler(equipe, `/comentario/${id}/1`)).toEqual({
      texto: resposta,
      dono: 'ChatGPT (IA)',
      donoUid: '1125',
      ok: 1,
      nok: 0,
      prof: 0,
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    });
    expect(toasts).toEqual([MENSAGEM_SALVO]);

    // Nothing is reloaded by hand: the second balloon comes from the page following the stored
    // comments.
    await vi.waitFor(() => expect(bolhas(fixture)).toHaveLength(2));
    const ia = bolhas(fixture)[1];
    expect(ia.dataset['tipo']).toBe('outro');
    expect(ia.querySelector('.nome')?.textContent).toContain('ChatGPT (IA)');
    expect(ia.querySelector('.pontos')?.textContent?.trim()).toBe('1');
    const texto = ia.querySelector('.texto')!;
    expect(texto.textContent).toContain(trecho);
    // Looks at the parsed elements, while the next check searches the markup as text; the readable
    // part of the reply must still be there.
    expect(texto.querySelector('script, [onerror]')).toBeNull();
    expect(texto.innerHTML).not.toMatch(/script|onerror|__xss/);
    // The marker would be set on window if code from the reply had run.
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    // One AI comment per question: the button is gone.
    expect(botaoIa(fixture)).toBeNull();
  });

  it('a like moves the stored count by one from what is stored, not from the handed-over copy', async () => {
    await modulo(true);
    // The hand-over says ok 1; the database holds 3 by now.
    const { id, fixture, page, equipe } = await abrir({ ia: true, guardados: { 0: professor }, melhor: { ...professor, ok: 1 } });
    const melhor = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.melhor-comentario')!;
    fixture.detectChanges();
    expect(melhor().querySelector('.pontos')?.textContent?.trim()).toBe('1');
    // The editor's formatting shows as written.
    expect(melhor().querySelector('.texto')?.innerHTML).toBe(TEXTO_PROFESSOR);

    // Each copy moves by one from its own value: the balloon goes from 1 to 2 and the database
    // from 3 to 4, not to 2.
    await page.add(page.melhorComentario!);
    fixture.detectChanges();
    expect(melhor().querySelector('.pontos')?.textContent?.trim()).toBe('2');
    expect(page.Curtidas[0]).toBe(true);
    expect(await ler(equipe, `/comentario/${id}/0`)).toMatchObject({ ok: 4, nok: 0 });

    // Down-arrow on a liked comment only clears the like.
    await page.sub(page.melhorComentario!);
    expect([page.Curtidas[0], page.Descurtidas[0]]).toEqual([false, false]);
    expect(await ler(equipe, `/comentario/${id}/0`)).toMatchObject({ ok: 3, nok: 0 });

    // With the list loaded, the best comment comes first and keeps its tapped count through the redraw.
    page.carregarComentarios();
    // One stored comment gives two entries: the handed-over best at position 0 and the database's
    // own copy at position 1.
    await vi.waitFor(() => expect(page.Comentarios).toHaveLength(2));
    await page.add(page.Comentarios[0]);
    await vi.waitFor(() => expect(page.Comentarios[1].ok).toBe(4));
    // The best comment went from 1 to 2, back to 1 with the down-arrow and to 2 again now. The
    // stored count of 4 arriving for its twin must not overwrite that.
    expect(page.Comentarios[0].ok).toBe(2);
  });

  it('a like of a comment deleted meanwhile writes nothing and undoes the mark', async () => {
    await modulo(true);
    // No stored comments are seeded, so the handed-over best comment has no record behind it, as
    // after a deletion.
    const { id, page, equipe } = await abrir({ ia: true, melhor: professor });
    await page.add(page.melhorComentario!);
    expect(page.Curtidas[0]).toBe(false);
    // The count is back at its starting 3, and the check below shows that the like did not create
    // a partial record.
    expect(page.melhorComentario!.ok).toBe(3);
    expect(await ler(equipe, `/comentario/${id}`)).toBeNull();
  });

  it('a posted comment claims the next free index when another player took it at the same moment', async () => {
    await modulo(true);
    const uid = unico('ana');
    const { id, page, equipe } = await abrir({ ia: true, uid, guardados: { 0: professor, 1: { ...professor, prof: 0, donoUid: 'x', texto: 'um' } } });
    // Once the page knows that 1 is the highest index, its next choice is 2, the same index the
    // other device is about to claim.
    await vi.waitFor(() => expect(page.maiorIndice).toBe(1));
    const biaUid = unico('bia');
    const bia = await dispositivo(biaUid, [QuestaoService], { ia: true });
    page.texto.setValue('<p>Meu <b>comentário</b></p>');
    await Promise.all([
      page.salvar(),
      bia.get(QuestaoService).createComentario({ ...professor, prof: 0, donoUid: biaUid, texto: 'da bia', $key: id, indice: 2 }),
    ]);
    const guardados = await ler<Record<number, Comentario>>(equipe, `/comentario/${id}`);
    // Either side may win index 2, so the test looks for its own comment at both places.
    const meu = [2, 3].find((i) => guardados?.[i]?.donoUid === uid);
    expect(meu).toBeDefined();
    // The two indexes add up to 5, so 5 minus one gives the other: 2 leads to 3 and 3 to 2. Both
    // comments must survive.
    expect(guardados?.[5 - meu!]?.texto).toBe('da bia');
    // A new comment starts with ok at 1, and its formatting is stored as typed.
    expect(guardados?.[meu!]).toEqual({ texto: '<p>Meu <b>comentário</b></p>', donoUid: uid, dono: 'Ana Souza', ok: 1, nok: 0, prof: 0, data: expect.any(String) });
    expect(toasts).toEqual([MENSAGEM_SALVO]);
    // The editor is emptied after a successful save.
    expect(page.texto.value).toBe('');
  });

  it('the first comment of a question with none waits for the list, then takes index 1', async () => {
    await modulo(true);
    const uid = unico('ana');
    const { id, page, equipe } = await abrir({ ia: true, uid, melhor: professor });
    // Fakes setTimeout alone and leaves the other timer functions real while the page talks to the
    // server.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      page.texto.setValue('<p>Primeiro</p>');
      await page.salvar();
      // The list is not loaded yet, so the first call only tells the user to wait and writes
      // nothing.
      expect(toasts).toEqual([MENSAGEM_CARREGANDO]);
      expect(await ler(equipe, `/comentario/${id}`)).toBeNull();
      // Moves past the page's delay, after which it tries the save again by itself.
      await vi.advanceTimersByTimeAsync(4000);
    } finally {
      // Restored even when an assertion fails, and needed before the polling below, which has to
      // run in real time.
      vi.useRealTimers();
    }
    // The repeated save is not tied to a promise the test holds, so the database is polled until
    // the comment shows up at index 1.
    await ate(async () => (await ler(equipe, `/comentario/${id}/1`)) !== null);
    expect(await ler(equipe, `/comentario/${id}/1`)).toMatchObject({ texto: '<p>Primeiro</p>', donoUid: uid });
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe(MENSAGEM_SALVO);
  });

  // The literal types let page[acao] be called as a method; both actions must stop at the same
  // sign-in check.
  it.each(['salvar', 'carregarComentarioChatGPT'] as const)('the visitor gets the sign-in alert on %s and nothing is stored', async (acao) => {
    await modulo(true);
    const { id, page, equipe } = await abrir({ ia: true, guardados: { 0: professor }, questao: MULTIPLA });
    await vi.waitFor(() => expect(page.jaCarregouTodosComentarios).toBe(true));
    page.texto.setValue('<p>Oi</p>');
    await page[acao]();
    expect(alertas).toEqual([expect.objectContaining({ header: TITULO_LOGIN, message: 'É grátis a criação de uma conta!' })]);
    expect(page.chatgptGerando).toBe(false);
    // The professor's comment is still the only key, so neither action wrote anything.
    expect(Object.keys((await ler(equipe, `/comentario/${id}`))!)).toEqual(['0']);
  });

  it.each([
    ['a relay without AI settings', false, 'Direito Penal', /^O serviço de IA não está configurado neste servidor\.$/],
    ['a failing chat service', true, `Direito ${MARCA_FALHA}`, /HTTP 500/],
  ])('%s: the message shows, the spinner stops and nothing is stored', async (_nome, ia, disciplina, mensagem) => {
    await modulo(ia);
    const { id, fixture, page, equipe } = await abrir({ ia, uid: unico('ana'), guardados: { 0: professor }, questao: MULTIPLA, disciplina });
    await vi.waitFor(() => expect(page.jaCarregouTodosComentarios).toBe(true));
    await page.carregarComentarioChatGPT();
    expect(alertas).toHaveLength(1);
    expect(alertas[0].message).toMatch(mensagem);
    expect(page.chatgptGerando).toBe(false);
    // A missing button counts as disabled through the fallback, so this line demands that the
    // button is both present and usable again.
    expect(botaoIa(fixture)?.hasAttribute('disabled') ?? true).toBe(false);
    expect(toasts).toEqual([]);
    expect(Object.keys((await ler(equipe, `/comentario/${id}`))!)).toEqual(['0']);
  });

  it('with the /config switch off, the notice shows and nothing is requested', async () => {
    // Replaces the live configuration with a fixed one whose switch is 0, which the page gets as
    // soon as it subscribes.
    await modulo(true, [{ provide: ConfigService, useValue: { configuracao: () => of({ ChatGPTDisponibivelParaComentarios: 0, ChatGPTModelo: '' }) } }]);
    // Spying on the prototype catches a call on any instance, including the one injected into the
    // page.
    const exec = vi.spyOn(ChatGptService.prototype, 'exec');
    const { page } = await abrir({ ia: true, uid: unico('ana'), guardados: { 0: professor }, questao: MULTIPLA });
    await vi.waitFor(() => expect(page.jaCarregouTodosComentarios).toBe(true));
    await page.carregarComentarioChatGPT();
    expect(alertas).toEqual([expect.objectContaining({ header: 'Aviso!', message: MENSAGEM_IA_INDISPONIVEL })]);
    expect(exec).not.toHaveBeenCalled();
    expect(page.chatgptGerando).toBe(false);
  });

  it('a manager deletes any comment after the confirmation, and the live list drops it', async () => {
    await modulo(true);
    // Belongs to a different uid than the manager, so the delete button on it cannot come from
    // being the author.
    const outro = { ...professor, prof: 0, donoUid: 'outro', texto: 'de outro' };
    const { id, fixture, page, equipe } = await abrir({ ia: true, uid: uidsEquipe.gerente, perfil: 2, guardados: { 0: professor, 1: outro } });
    await vi.waitFor(() => expect(bolhas(fixture)).toHaveLength(2));
    expect(bolhas(fixture).map((b) => b.querySelector('.excluir') !== null)).toEqual([true, true]);

    await page.excluir(1);
    // Asking to delete only raises the question; the removal hangs on the handler of the Ok
    // button.
    expect(alertas).toEqual([expect.objectContaining({ header: 'Atenção!', message: 'Deseja excluir esse comentário?' })]);
    // Buttons may be plain strings or objects, and only an object can carry a handler.
    const ok = alertas[0].buttons!.find((b) => typeof b === 'object' && b.text === 'Ok') as { handler: () => void };
    // The recorded alert is never shown, so the test plays the tap on Ok itself.
    ok.handler();
    await vi.waitFor(() => expect(bolhas(fixture).map((b) => b.dataset['indice'])).toEqual(['0']));
    // The list drops it as the write goes out; the server has it once the write is acknowledged.
    await vi.waitFor(async () => expect(await ler(equipe, `/comentario/${id}/1`)).toBeNull());
    // A deletion that goes well raises no toast.
    expect(toasts).toEqual([]);
  });

  // Neither row hands over a question, so the catalogue decides: a record found there enables the
  // AI button, and null seeds none.
  it.each([
    ['a catalogue record: the AI button shows', MULTIPLA, true],
    ['no record anywhere: no AI button', null, false],
  ])('without a handed-over question, %s', async (_nome, registro, botao) => {
    await modulo(true);
    const { fixture, page } = await abrir({ ia: true, uid: unico('ana'), registro, guardados: { 0: professor } });
    // Waits for the list first, since a button missing merely because loading is unfinished would
    // let the second row pass for the wrong reason.
    await vi.waitFor(() => expect(page.jaCarregouTodosComentarios).toBe(true));
    expect(botaoIa(fixture) !== null).toBe(botao);
  });
});
