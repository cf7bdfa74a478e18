// The assistant page against the AI test server, which relays chats and speech to the chat stand-in
// (app/test/fake-chat-api.ts); the other test server has no AI settings. Overlays are fakes that
// record what the page showed; the audio element's play and pause are spied on (jsdom plays nothing).
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { inject as provided } from 'vitest';
import { mintToken } from '@vencora/test-support/tokens';
import { TokenStore } from '../../platform/token-store';
import { ChatGptService } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO, chaveAudio } from '../../services/chaves-sessao';
import { SessionService } from '../../services/session.service';
import { MP3_MINIMO, POLLS_LENTO } from '../../../../test/fake-chat-api';
import { configurarModulo, dispositivo, fecharDispositivos, ler, unico, type Dispositivo } from '../../../../test/dispositivos';
import { MENSAGEM_CHAT_CHEIO, MENSAGEM_CURTA, MENSAGEM_TEMPO_ESGOTADO, TEMPO_CARREGANDO_MS } from '../regras/assistente';
import { AssistentePageModule } from './assistente.module';
import {
  ASSISTENTE_IA,
  AssistentePage,
  MENSAGEM_APAGAR_CHAT,
  MENSAGEM_APAGAR_PAR,
  MENSAGEM_FALHA_APAGAR_PAR,
  MENSAGEM_FALHA_RENOMEAR,
  MENSAGEM_SEM_CONTA,
  TITULO_ATENCAO,
} from './assistente.page';

interface Pedido {
  method: string;
  path: string;
  body: { content?: string; input?: { text?: string }; voice?: { name?: string } } | null;
}

const fake = () => provided('fakeChatUrl');

async function pedidos(): Promise<Pedido[]> {
  return (await (await fetch(`${fake()}/__pedidos`)).json()) as Pedido[];
}

/** The voices of the speech requests whose text holds `trecho`, in order. */
async function vozesPedidas(trecho: string): Promise<string[]> {
  // The filter lets through only entries with a matching text, which is why the body can be taken
  // as present afterwards.
  return (await pedidos()).filter((p) => p.path.startsWith('/v1beta1/text:synthesize') && p.body?.input?.text?.includes(trecho)).map((p) => p.body!.voice!.name!);
}

/**
 * What the fake overlays and the fake navigation recorded. `configurar` replaces all three arrays,
 * so a test sees only its own entries.
 */
let alertas: Array<Record<string, unknown>>;
let toasts: Array<{ message: string; duration: number }>;
let rotas: string[];
/**
 * Taken when the module loads, before a test swaps the timers, so `esperaReal` still waits in real
 * time while the global setTimeout is faked.
 */
const realSetTimeout = globalThis.setTimeout;
const esperaReal = (ms: number) => new Promise((ok) => realSetTimeout(ok, ms));

/**
 * Prepares the module, the token and the stored session, in that order, and must finish before
 * `abrir`. `uid` gives both the stored user and the token's owner; `tokenDe` makes the two differ.
 */
async function configurar(opcoes: { ia?: boolean; uid?: string; tokenDe?: string; assistente?: string; usuario?: Record<string, unknown> | null; somAtivo?: boolean }) {
  alertas = [];
  toasts = [];
  rotas = [];
  const ia = opcoes.ia ?? true;
  // Each fake notes its argument first and then resolves, so an entry is there as soon as the page
  // calls `create` or `navigateRoot`, even before `present` runs.
  configurarModulo({
    ia,
    providers: [
      { provide: AlertController, useValue: { create: (o: Record<string, unknown>) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      {
        provide: ToastController,
        useValue: { create: (o: { message: string; duration: number }) => (toasts.push(o), Promise.resolve({ present: () => Promise.resolve() })) },
      },
      { provide: NavController, useValue: { navigateRoot: (r: string) => (rotas.push(r), Promise.resolve(true)) } },
      ...(opcoes.assistente ? [{ provide: ASSISTENTE_IA, useValue: opcoes.assistente }] : []),
    ],
  });
  // Has to come before the first `TestBed.inject`, which creates the injector and closes the
  // module to further configuration.
  TestBed.configureTestingModule({ imports: [AssistentePageModule], providers: [provideRouter([])] });
  // Short polling keeps the answers quick. A test that needs another pace sets it after
  // `configurar`, or this line would overwrite it.
  TestBed.inject(ChatGptService).intervaloPollingMs = 20;
  const dono = opcoes.tokenDe ?? opcoes.uid;
  // The token is minted from the data directory of the server in use, with or without AI settings.
  // With neither `uid` nor `tokenDe` the page has no token at all.
  if (dono) TestBed.inject(TokenStore).token.next(await mintToken(provided(ia ? 'serverDataDirIa' : 'serverDataDir'), { uid: dono }));
  const sessao = TestBed.inject(SessionService);
  // An explicit null means "no stored user" and must not fall through to the default, hence the
  // comparison with undefined. The default user has an empty `photoURL`.
  const usuario = opcoes.usuario !== undefined ? opcoes.usuario : opcoes.uid ? { uid: opcoes.uid, photoURL: '' } : null;
  await sessao.createUser(usuario);
  // Compared with undefined so that a stored false stays distinct from a switch that was never
  // stored.
  if (opcoes.somAtivo !== undefined) await sessao.setKey(CHAVES_SESSAO.somAtivo, opcoes.somAtivo);
}

/** The page created and entered. */
async function abrir(): Promise<ComponentFixture<AssistentePage>> {
  const fixture = TestBed.createComponent(AssistentePage);
  fixture.detectChanges();
  // Nothing here moves between pages through Ionic, so the enter hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  // Entering ends in one of two ways: the user is set, or the guard sends the visitor away.
  // Waiting for the user alone would time out in the guard tests.
  await vi.waitUntil(() => fixture.componentInstance.user !== null || rotas.length > 0, { timeout: 5000 });
  return fixture;
}

/**
 * Waits for a state of the page. A failed `expect` throws, which makes `waitFor` try again every
 * 20 ms until `ms` has passed.
 */
async function ate(fixture: ComponentFixture<AssistentePage>, teste: (p: AssistentePage) => boolean, ms = 10000): Promise<void> {
  await vi.waitFor(
    () => {
      // Drawn again on each attempt, so that a `teste` that reads the DOM sees the current state
      // and not the one from the first look.
      fixture.detectChanges();
      expect(teste(fixture.componentInstance)).toBe(true);
    },
    { timeout: ms, interval: 20 },
  );
}

/**
 * A snapshot of what is drawn, taken after change detection; it does not follow later changes, so
 * call it again after each step. Questions and answers are read as innerHTML, to tell a `<br>` or
 * an escaped character from plain text, while names are read as text.
 */
function tela(fixture: ComponentFixture<AssistentePage>) {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const todos = (sel: string) => Array.from(el.querySelectorAll(sel));
  return {
    chats: todos('.chat .nome').map((n) => n.textContent?.trim()),
    aberto: el.querySelector('.chat.aberto .nome')?.textContent?.trim() ?? null,
    todos: el.querySelector('ion-button.todos') !== null,
    pares: todos('.par').map((p) => ({
      numero: Number(p.getAttribute('data-numero')),
      pergunta: p.querySelector('.pergunta .texto')?.innerHTML,
      resposta: p.querySelector('.resposta .texto')?.innerHTML ?? null,
      recusa: p.querySelector('.resposta .recusa')?.textContent ?? null,
      esperando: p.querySelector('.resposta ion-spinner') !== null,
      botoes: p.querySelector('.acoes') !== null,
    })),
    carregando: el.querySelector('.carregando ion-spinner') !== null,
    caixa: el.querySelector('ion-textarea') !== null,
    controle: todos('.controle-som ion-fab-button ion-icon').map((i) => (i as HTMLElement & { name?: string }).name),
    fotos: todos('.pergunta img.foto').map((i) => i.getAttribute('src')),
  };
}

/** Reopens a chat and lets the loading pause pass. */
async function reabrir(fixture: ComponentFixture<AssistentePage>, key: string): Promise<void> {
  // Only the timeout functions are faked: requests and promises go on as usual, so `acessarChat`
  // can still fetch the chat from the server.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await fixture.componentInstance.acessarChat(key);
    // The pause is skipped only after `acessarChat` has resolved; moving the clock before its
    // timer exists would leave the chat loading.
    await vi.advanceTimersByTimeAsync(TEMPO_CARREGANDO_MS);
  } finally {
    // Restored even when a step fails, because `ate` and the requests that follow count on real
    // time.
    vi.useRealTimers();
  }
  fixture.detectChanges();
}

/** Asks as the player does: the box, then the send icon. */
function perguntar(fixture: ComponentFixture<AssistentePage>, texto: string): void {
  // Returns without waiting for the answer, so a test can look at the waiting pair first and then
  // use `ate` for the reply.
  fixture.componentInstance.texto = texto;
  fixture.componentInstance.responderAlgo();
}

/** Presses a button of the last alert. */
function tocarAlerta(texto: string): void {
  // The fake alert draws nothing, so the button's handler is called directly. This works for
  // buttons given as objects with a `text`; the guard's plain 'Ok' string would not be found. The
  // handler's work is not awaited, so callers wait for its effect.
  const botoes = alertas.at(-1)!.buttons as Array<{ text: string; handler?: () => void }>;
  botoes.find((b) => b.text === texto)!.handler?.();
}

/** A stored chat with its items, in a thread the stand-in knows. */
async function chatGuardado(dono: Dispositivo, uid: string, nome: string, itens: Array<[string, string]>): Promise<{ thread: string; chaves: string[] }> {
  const { id: thread } = (await (await fetch(`${fake()}/v1/threads`, { method: 'POST' })).json()) as { id: string };
  // `set` replaces the whole node, so it has to run before the items are pushed under it, or it
  // would erase them.
  await dono.db.ref(`/chat/${uid}/18/${thread}`).set({ nome, data: '05/03/2024 14:07', persona: 'asst_rapido' });
  const chaves: string[] = [];
  // One push at a time: push keys sort by creation, so waiting for each keeps the stored order,
  // and that of `chaves`, equal to the order of `itens`.
  for (const [pergunta, resposta] of itens) chaves.push((await dono.db.ref(`/chat/${uid}/18/${thread}`).push({ pergunta, resposta })).key!);
  // The list entry comes last, so a chat that appears in the page's list already has all its
  // items.
  await dono.db.ref(`/chat-list/${uid}/18/${thread}`).set({ nome, data: '2024-03-05' });
  return { thread, chaves };
}

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

// A new `play` for each test, so its call count starts at zero. It resolves at once, as a browser
// does when playback begins.
beforeEach(() => {
  play = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests fake the timers without a `finally`; if one fails midway, this keeps the faked
  // clock from reaching the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  fecharDispositivos();
});

describe('the entry guard', () => {
  // Both cases count as having no account: nothing stored, and a stored user whose uid is '0'.
  it.each([
    ['no stored user', null],
    ['the visitor', { uid: '0' }],
  ])('%s gets the alert and lands on the hub', async (_caso, usuario) => {
    await configurar({ usuario });
    const fixture = await abrir();
    await ate(fixture, () => rotas.length > 0);
    expect(rotas).toEqual(['/comecar']);
    // The whole array is compared, so a second alert would fail the test too.
    expect(alertas).toEqual([expect.objectContaining({ header: TITULO_ATENCAO, message: MENSAGEM_SEM_CONTA, buttons: ['Ok'] })]);
    // The line above compares with the constant itself and would follow any change to it; the
    // literal text here pins the wording, line break included.
    expect(MENSAGEM_SEM_CONTA).toBe(
      'Não é possível fazer perguntas ao Professor sem uma conta criada. \nEsse é um poderoso recurso do App que precisa de um login efetuado!',
    );
  });

  it('a signed-in player stays, is flagged as logged in and sees the default picture', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const fixture = await abrir();
    await ate(fixture, (p) => p.user?.uid === uid);
    expect(TestBed.inject(SessionService).isUserLoggedIn.value).toBe(true);
    expect(rotas).toEqual([]);
    // The picture is drawn beside a question, so one has to be asked before there is anything to
    // check. `configurar` stored an empty `photoURL`, which leads to the default image.
    perguntar(fixture, 'Uma pergunta');
    expect(tela(fixture).fotos).toEqual(['/assets/icon/user2.png']);
  });
});

describe('asking', () => {
  it('the first question makes the thread and the records; each question shows its own answer', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const fixture = await abrir();
    const p = fixture.componentInstance;
    // Eleven words, counting the uid as one: one more than the chat's name keeps, which makes the
    // shortening visible further down.
    const primeira = `Primeira ${uid} um dois três quatro cinco seis sete oito nove`;
    perguntar(fixture, `${primeira}\n\n\nlinha`);
    expect(p.texto).toBe('');
    // Checked before anything is awaited: the pair is on screen, numbered 0 on a fresh page, while
    // its answer is still on the way.
    expect(tela(fixture).pares.map((x) => [x.numero, x.esperando, x.botoes])).toEqual([[0, true, false]]);
    await ate(fixture, (pg) => pg.conversa.lista.every((x) => x.respondida));
    // Each question waits for the previous answer, so an answer landing on the wrong pair would
    // show in the comparison below.
    for (const n of ['Segunda', 'Terceira']) {
      perguntar(fixture, `${n} ${uid}`);
      await ate(fixture, (pg) => pg.conversa.lista.every((x) => x.respondida));
    }
    expect(tela(fixture).pares.map((x) => [x.numero, x.pergunta, x.resposta, x.botoes])).toEqual([
      [0, `${primeira}<br>linha`, `Resposta a: ${primeira}<br>linha`, true],
      [1, `Segunda ${uid}`, `Resposta a: Segunda ${uid}`, true],
      [2, `Terceira ${uid}`, `Resposta a: Terceira ${uid}`, true],
    ]);
    const thread = p.keyChat!;
    expect(p.thread).toBe(thread);
    // A second device of the same user reads what the server holds, independent of the page's own
    // state.
    const leitor = await dispositivo(uid, [], { ia: true });
    // The name is the first ten words and three dots: "Primeira", the uid and "um" to "oito", with
    // "nove" cut off.
    const nome = `Primeira ${uid} um dois três quatro cinco seis sete oito...`;
    await ate(fixture, () => tela(fixture).chats.length === 1);
    expect(tela(fixture).aberto).toBe(nome);
    // The two places write the date differently: year first and without a time in the list, day
    // first with hours and minutes in the record.
    expect(await ler(leitor, `/chat-list/${uid}/18`)).toEqual({ [thread]: { nome, data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) } });
    const registro = (await ler<Record<string, unknown>>(leitor, `/chat/${uid}/18/${thread}`))!;
    expect(registro).toMatchObject({ nome, persona: 'asst_vencora_professor', data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    // Name, date and persona plus one item for each of the three questions make 6 keys, so a lost
    // or doubled item would show.
    expect(Object.keys(registro)).toHaveLength(6);
  });

  it('a question sent while the first thread is being made waits for it: one chat, one thread', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const fixture = await abrir();
    const p = fixture.componentInstance;
    // The two calls follow each other with no await between them, so no chat key can exist yet
    // when the second question is sent.
    perguntar(fixture, `Uma ${uid}`);
    perguntar(fixture, `Outra ${uid}`);
    expect(tela(fixture).pares.map((x) => [x.numero, x.esperando])).toEqual([
      [0, true],
      [1, true],
    ]);
    await ate(fixture, (pg) => pg.conversa.lista.every((x) => x.respondida));
    const thread = p.keyChat!;
    const leitor = await dispositivo(uid, [], { ia: true });
    expect(Object.keys((await ler<object>(leitor, `/chat-list/${uid}/18`))!)).toEqual([thread]);
    const enviados = (await pedidos()).filter((x) => x.method === 'POST' && x.body?.content?.includes(uid)).map((x) => [x.path, x.body?.content]);
    // Both messages went to the same thread, in the order they were asked. Filtering by uid leaves
    // out what other tests sent.
    expect(enviados).toEqual([
      [`/v1/threads/${thread}/messages`, `Uma ${uid}`],
      [`/v1/threads/${thread}/messages`, `Outra ${uid}`],
    ]);
  });

  it('a box of 3 characters gives the toast and shows nothing; one of 4 is sent', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const fixture = await abrir();
    await ate(fixture, (p) => p.user !== null);
    perguntar(fixture, 'abc');
    // The refusal comes within the call itself, so the toast can be checked without waiting.
    expect(toasts).toEqual([expect.objectContaining({ message: MENSAGEM_CURTA, duration: 3500 })]);
    expect(tela(fixture).pares).toEqual([]);
    perguntar(fixture, 'abcd');
    expect(tela(fixture).pares.map((x) => x.pergunta)).toEqual(['abcd']);
  });

  // The last column tells whether a chat remains. A failed run comes after the thread was made, so
  // the key stays; without AI settings no thread is ever made, and the key is still null.
  it.each([
    ['a failed run', true, 'asst_falha', 'O assistente não conseguiu responder. Tente novamente.', true],
    ['a server without AI settings', false, undefined, 'O serviço de IA não está configurado neste servidor.', false],
  ])('%s shows its message on the pair at once', async (_caso, ia, assistente, mensagem, comChat) => {
    const uid = unico('as');
    await configurar({ uid, ia, assistente });
    const fixture = await abrir();
    await ate(fixture, (p) => p.user !== null);
    perguntar(fixture, `Falha ${uid}`);
    await ate(fixture, (p) => p.conversa.lista[0]?.respondida === true);
    // The error text takes the place of the answer: the spinner goes and the pair gets its buttons
    // like any answered one.
    expect(tela(fixture).pares).toEqual([expect.objectContaining({ resposta: mensagem, esperando: false, botoes: true })]);
    expect(fixture.componentInstance.keyChat !== null).toBe(comChat);
  });

  it('a run finishing after 180 s first shows the time-out text, then its answer', async () => {
    const uid = unico('as');
    await configurar({ uid, assistente: 'asst_lento' });
    // At one poll every 2 s, the 180 s limit falls around the 90th poll, which is why the checks
    // below stand at 89 and 91.
    TestBed.inject(ChatGptService).intervaloPollingMs = 2000;
    const fixture = await abrir();
    await ate(fixture, (p) => p.user !== null);
    // Faked before the question is asked, so that both the polling and the time-out run on this
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    perguntar(fixture, `Lenta ${uid}`);
    await vi.waitUntil(() => fixture.componentInstance.keyChat !== null, { timeout: 5000 });
    const thread = fixture.componentInstance.keyChat!;
    const polls = async () => (await pedidos()).filter((x) => x.method === 'GET' && x.path.startsWith(`/v1/threads/${thread}/runs/`)).length;
    // Moves the clock until `ate` polls have been seen. Inside this function `ate` is that number
    // and hides the helper of the same name.
    const avancar = async (ate: number) => {
      while ((await polls()) < ate) {
        const antes = await polls();
        await vi.advanceTimersByTimeAsync(2000);
        // The clock moves on only once the stand-in has seen this poll, however slow the machine is.
        for (let i = 0; i < 1000 && (await polls()) === antes; i++) await esperaReal(10);
      }
    };
    // 89 polls cover 178 s at most, just short of the limit; 91 cover at least 180 s, so the
    // time-out text must be there by then.
    await avancar(89);
    expect(tela(fixture).pares[0].esperando).toBe(true);
    await avancar(91);
    expect(tela(fixture).pares[0]).toMatchObject({ resposta: MENSAGEM_TEMPO_ESGOTADO, botoes: true });
    // Polling has to go on after the time-out text; otherwise this count would never be reached
    // and the late answer could not replace the text.
    await avancar(POLLS_LENTO);
    // One more interval, in case the page still needs a poll to pick up the finished run; then
    // real time returns for the last wait.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await ate(fixture, () => tela(fixture).pares[0].resposta === `Resposta a: Lenta ${uid}`);
  });
});

describe('reopening, the size limit and the list', () => {
  it('leaving ends the waiting question\'s watch; coming back shows the chat as stored, with its answer', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const fixture = await abrir();
    const p = fixture.componentInstance;
    perguntar(fixture, `Primeira ${uid}`);
    await ate(fixture, (pg) => pg.conversa.lista[0]?.respondida === true);
    TestBed.inject(ChatGptService).intervaloPollingMs = 300;
    perguntar(fixture, `Enquanto fora ${uid}`);
    // Leaves in the same turn in which the question was asked, so the answer cannot have arrived
    // yet.
    p.ionViewWillLeave();
    const leitor = await dispositivo(uid, [], { ia: true });
    // The answer reaches the stored record while the page is away; the next line shows that the
    // page did not take it up.
    await vi.waitFor(async () => expect(JSON.stringify(await ler(leitor, `/chat/${uid}/18/${p.keyChat}`))).toContain(`Resposta a: Enquanto fora ${uid}`), { timeout: 10000 });
    expect(tela(fixture).pares[1]).toMatchObject({ esperando: true });
    // Faked before entering again, so that the loading pause started by the hook belongs to the
    // faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      p.ionViewWillEnter();
      // The hook is not awaited, so this waits until loading has begun; time skipped earlier would
      // not count towards the pause.
      await vi.waitUntil(() => p.carregandoChats, { timeout: 5000 });
      await vi.advanceTimersByTimeAsync(TEMPO_CARREGANDO_MS);
    } finally {
      vi.useRealTimers();
    }
    // The numbers changed as well: the fresh page counted 0 and 1, while a chat loaded from its
    // record counts from 1.
    expect(tela(fixture).pares.map((x) => [x.numero, x.resposta])).toEqual([
      [1, `Resposta a: Primeira ${uid}`],
      [2, `Resposta a: Enquanto fora ${uid}`],
    ]);
  });

  it('a reopened chat of 5 pairs shows them as 1 to 5 after the loading pause and goes on with pair 6 in the same thread', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const itens: Array<[string, string]> = [1, 2, 3, 4, 5].map((n) => [`P${n}<br>linha`, `R${n}`]);
    const { thread } = await chatGuardado(dono, uid, 'Cinco', itens);
    const fixture = await abrir();
    await ate(fixture, () => tela(fixture).chats.includes('Cinco'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await fixture.componentInstance.acessarChat(thread);
    expect(tela(fixture)).toMatchObject({ carregando: true, caixa: false });
    // Stops 1 ms before the end of the pause and then takes that last step, so a shorter or longer
    // pause fails.
    await vi.advanceTimersByTimeAsync(TEMPO_CARREGANDO_MS - 1);
    expect(tela(fixture).carregando).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const t = tela(fixture);
    expect(t.carregando).toBe(false);
    expect(t.aberto).toBe('Cinco');
    expect(t.pares.map((x) => [x.numero, x.pergunta, x.resposta, x.botoes])).toEqual(itens.map(([p, r], i) => [i + 1, p, r, true]));
    // The stored `<br>` goes back to a line break in the box, where the player edits plain text.
    fixture.componentInstance.editarComando(fixture.componentInstance.conversa.lista[0]);
    expect(fixture.componentInstance.texto).toBe('P1\nlinha');
    perguntar(fixture, `Sexta ${uid}`);
    expect(tela(fixture).pares.at(-1)!.numero).toBe(6);
    await ate(fixture, () => tela(fixture).pares.at(-1)!.resposta === `Resposta a: Sexta ${uid}`);
    const enviados = (await pedidos()).filter((x) => x.path === `/v1/threads/${thread}/messages` && x.method === 'POST').map((x) => x.body?.content);
    // Only the new question is sent: the thread already belongs to this chat, so the five stored
    // pairs are not repeated to it.
    expect(enviados).toEqual([`Sexta ${uid}`]);
    expect(fixture.componentInstance.keyChat).toBe(thread);
  });

  it('"Regerar" asks again as a new pair', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread } = await chatGuardado(dono, uid, 'Regerar', [[`De novo ${uid}<br>linha`, 'velha']]);
    const fixture = await abrir();
    await reabrir(fixture, thread);
    // The old pair keeps its answer 'velha'; the repeated question gets number 2 and an answer of
    // its own.
    fixture.componentInstance.perguntandoNovamente(fixture.componentInstance.conversa.lista[0]);
    await ate(fixture, () => tela(fixture).pares.length === 2 && tela(fixture).pares[1].botoes);
    expect(tela(fixture).pares.map((x) => [x.numero, x.pergunta, x.resposta])).toEqual([
      [1, `De novo ${uid}<br>linha`, 'velha'],
      [2, `De novo ${uid}<br>linha`, `Resposta a: De novo ${uid}<br>linha`],
    ]);
  });

  it('a question refused for the size stays without a spinner, keeps the box, and the next one takes its place', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    // The long answer fills the chat almost to its limit: the 15 characters of 'Passa do limite'
    // no longer fit, the 4 of 'Cabe' still do.
    const { thread } = await chatGuardado(dono, uid, 'Cheio', [['p', 'x'.repeat(13570)]]);
    const fixture = await abrir();
    await reabrir(fixture, thread);
    // The length of the log before asking, so that the last check looks only at requests made from
    // here on.
    const antes = (await pedidos()).length;
    perguntar(fixture, 'Passa do limite');
    expect(toasts).toEqual([expect.objectContaining({ message: MENSAGEM_CHAT_CHEIO, duration: 5000 })]);
    expect(fixture.componentInstance.texto).toBe('Passa do limite');
    // The counter stays at 2 although a pair numbered 2 is shown, and that is how the next
    // question comes to replace the refused one.
    expect(fixture.componentInstance.indice).toBe(2);
    expect(tela(fixture).pares[1]).toMatchObject({ numero: 2, pergunta: 'Passa do limite', recusa: MENSAGEM_CHAT_CHEIO, esperando: false, botoes: false });
    perguntar(fixture, 'Cabe');
    expect(tela(fixture).pares.map((x) => [x.numero, x.pergunta])).toEqual([
      [1, 'p'],
      [2, 'Cabe'],
    ]);
    await ate(fixture, () => tela(fixture).pares[1].resposta === 'Resposta a: Cabe');
    // Checked after 'Cabe' was answered, by which time a request for the refused question would
    // have been logged.
    expect((await pedidos()).slice(antes).filter((x) => x.body?.content === 'Passa do limite')).toEqual([]);
  });

  it('"Todos" shows with 3 chats; the third row shows with it or while open; reopening turns it off', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const a = await chatGuardado(dono, uid, 'A', []);
    await chatGuardado(dono, uid, 'B', []);
    const fixture = await abrir();
    await ate(fixture, () => tela(fixture).chats.length === 2);
    // The chat made last comes first. `chatGuardado` gives them all the same date, so this order
    // cannot come from the date.
    expect(tela(fixture)).toMatchObject({ chats: ['B', 'A'], todos: false });
    // Stored while the page is open: the list has to follow the server without entering the page
    // again.
    await chatGuardado(dono, uid, 'C', []);
    await ate(fixture, () => tela(fixture).todos);
    expect(tela(fixture).chats).toEqual(['C', 'B']);
    fixture.componentInstance.exibirTodos();
    await ate(fixture, () => tela(fixture).chats.join() === 'C,B,A');
    // A is the third row, hidden when the switch is off. Opening it turns the switch off, yet the
    // row stays because it is the open chat.
    await fixture.componentInstance.acessarChat(a.thread);
    expect(fixture.componentInstance.exibirTodosOsChats).toBe(false);
    await ate(fixture, () => tela(fixture).chats.join() === 'C,B,A' && tela(fixture).aberto === 'A');
  });
});

describe('the copy and plus buttons', () => {
  it("copies the answer's words and says so; the plus button leaves a fresh page with no chat open", async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread } = await chatGuardado(dono, uid, 'Copiar', [['um', '<p>Texto &amp; <b>negrito</b></p>']]);
    const writeText = vi.fn((_texto: string) => Promise.resolve());
    // Defined on the navigator object itself and made configurable, so that the `finally` can
    // delete it again; otherwise the fake would stay for later tests.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      const fixture = await abrir();
      const p = fixture.componentInstance;
      await reabrir(fixture, thread);
      p.copyContent(p.conversa.lista[0]);
      await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: 'Resposta copiada!', duration: 2500 })]));
      // The clipboard gets plain text: the tags are gone and `&amp;` has become `&`.
      expect(writeText).toHaveBeenCalledWith('Texto & negrito');

      p.novoChat();
      // A fresh page counts from 0 again and holds neither chat nor thread, so the next question
      // has to create both.
      expect([p.keyChat, p.thread, p.indice, tela(fixture).pares]).toEqual([null, null, 0, []]);
      perguntar(fixture, `Fresca ${uid}`);
      await ate(fixture, (pg) => pg.keyChat !== null && pg.conversa.lista[0]?.respondida === true);
      expect(p.keyChat).not.toBe(thread);
      expect(tela(fixture).pares.map((x) => x.numero)).toEqual([0]);
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });
});

describe('renaming and deleting', () => {
  it('a renamed chat keeps its name in the list and in its record', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread } = await chatGuardado(dono, uid, 'Antigo', []);
    const fixture = await abrir();
    await ate(fixture, () => tela(fixture).chats.includes('Antigo'));
    const p = fixture.componentInstance;
    // The first call opens the name for editing; the second call with the same key, further down,
    // saves it.
    await p.editarNomeChat(thread);
    fixture.detectChanges();
    const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input.nome-chat')!;
    expect(campo.value).toBe('Antigo');
    campo.value = 'Novo <b>nome</b>';
    // Setting `value` from code fires no event, so the page learns of the new name only through
    // this one.
    campo.dispatchEvent(new Event('input'));
    await p.editarNomeChat(thread);
    // `tela` reads names as text, so the tags appear here only if the page shows them as typed
    // instead of rendering them.
    await ate(fixture, () => tela(fixture).chats.includes('Novo <b>nome</b>'));
    // The name is kept in two places, the list and the chat's record, and a rename has to reach
    // both.
    expect(await ler(dono, `/chat-list/${uid}/18/${thread}/nome`)).toBe('Novo <b>nome</b>');
    expect(await ler(dono, `/chat/${uid}/18/${thread}/nome`)).toBe('Novo <b>nome</b>');
  });

  it('a deleted pair and its recording do not come back when the chat is reopened', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread, chaves } = await chatGuardado(dono, uid, 'Pares', [
      ['um', 'R1'],
      ['dois', 'R2'],
    ]);
    const sessao = TestBed.inject(SessionService);
    // Puts a recording under the key made of thread and item, as if the answer had been spoken
    // before.
    await sessao.setKey(chaveAudio(thread, chaves[0]), MP3_MINIMO);
    const fixture = await abrir();
    await reabrir(fixture, thread);
    // The 1 is the number shown on the pair, not its position in the list.
    await fixture.componentInstance.presentAlertOkCancelar(MENSAGEM_APAGAR_PAR, 1);
    expect(alertas.at(-1)).toMatchObject({ header: TITULO_ATENCAO, message: MENSAGEM_APAGAR_PAR });
    tocarAlerta('Confirmar');
    await ate(fixture, () => tela(fixture).pares.length === 1);
    // The pair left behind keeps its number 2 and the counter stays at 3; numbers close up only
    // when the chat is loaded again, where 'dois' becomes 1.
    expect(tela(fixture).pares.map((x) => x.numero)).toEqual([2]);
    expect(fixture.componentInstance.indice).toBe(3);
    // The handler is not awaited, and the pair may leave the screen before its recording is gone,
    // so this check polls.
    await vi.waitFor(async () => expect(await sessao.getKey(chaveAudio(thread, chaves[0]))).toBeNull());
    expect(await ler(dono, `/chat/${uid}/18/${thread}/${chaves[0]}`)).toBeNull();
    await reabrir(fixture, thread);
    expect(tela(fixture).pares.map((x) => [x.numero, x.pergunta])).toEqual([[1, 'dois']]);
  });

  it('deleting the open chat clears the screen and its recordings; the next question starts a new chat', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread, chaves } = await chatGuardado(dono, uid, 'Some', [['um', 'R1']]);
    const sessao = TestBed.inject(SessionService);
    await sessao.setKey(chaveAudio(thread, chaves[0]), MP3_MINIMO);
    const fixture = await abrir();
    const p = fixture.componentInstance;
    await reabrir(fixture, thread);
    await p.apagarChat(thread);
    expect(alertas.at(-1)).toMatchObject({ header: TITULO_ATENCAO, message: MENSAGEM_APAGAR_CHAT });
    expect((alertas.at(-1)!.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    tocarAlerta('Confirmar');
    await ate(fixture, (pg) => pg.keyChat === null && tela(fixture).chats.length === 0);
    // The counter goes to 1 here, unlike the 0 after the plus button, so the next question is
    // numbered 1.
    expect([tela(fixture).pares, p.indice]).toEqual([[], 1]);
    expect(await ler(dono, `/chat/${uid}/18/${thread}`)).toBeNull();
    expect(await sessao.getKey(chaveAudio(thread, chaves[0]))).toBeNull();
    perguntar(fixture, `Nova ${uid}`);
    expect(tela(fixture).pares[0].numero).toBe(1);
    await ate(fixture, (pg) => pg.keyChat !== null && tela(fixture).chats.length === 1);
    expect(p.keyChat).not.toBe(thread);
  });

  it.each([
    ['renaming', MENSAGEM_FALHA_RENOMEAR],
    ['deleting a pair', MENSAGEM_FALHA_APAGAR_PAR],
  ])('a refused write while %s shows an error', async (caso, mensagem) => {
    // The stored user is not the token's: the server refuses the writes.
    const uid = unico('as');
    // The token belongs to someone else, while `dono` below uses the owner's and can therefore
    // still store the chat.
    await configurar({ uid, tokenDe: unico('outro') });
    const dono = await dispositivo(uid, [], { ia: true });
    const { thread, chaves } = await chatGuardado(dono, uid, 'Alheio', [['um', 'R1']]);
    const fixture = await abrir();
    const p = fixture.componentInstance;
    // List, open chat and pairs are put in place by hand instead of being loaded, so the refused
    // write is the only thing under test.
    p.Chats = [{ key: thread, nome: 'Alheio', data: '2024-03-05' }];
    p.keyChat = thread;
    p.conversa.carregar([{ key: chaves[0], item: { pergunta: 'um', resposta: 'R1' } }]);
    if (caso === 'renaming') {
      // The first call only opens the field; the second one tries to save and is refused.
      await p.editarNomeChat(thread);
      await p.editarNomeChat(thread);
    } else {
      await p.excluirPerguntaResposta(1);
      // The pair must stay on screen after the refusal, since the server still has it.
      expect(tela(fixture).pares).toHaveLength(1);
    }
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual([mensagem]));
  });
});

describe('spoken answers', () => {
  it('voices alternate per request; a kept recording plays with no request; the control pauses, resumes and stops', async () => {
    const uid = unico('as');
    await configurar({ uid });
    const dono = await dispositivo(uid, [], { ia: true });
    // A marker unique to this test, placed in every answer so that its speech requests can be
    // picked out of the shared log.
    const marca = unico('voz');
    const { thread, chaves } = await chatGuardado(dono, uid, 'Voz', [
      ['um', `<p>${marca} &amp; um</p>`],
      ['dois', `${marca} dois`],
      ['três', `${marca} três`],
    ]);
    const fixture = await abrir();
    const p = fixture.componentInstance;
    await reabrir(fixture, thread);
    const [um, dois, tres] = p.conversa.lista;
    // The switch starts off, so this tap turns it on, stores that and speaks the first answer.
    await p.fazerSom(um);
    expect(p.somAtivo).toBe(true);
    expect(await TestBed.inject(SessionService).getKey(CHAVES_SESSAO.somAtivo)).toBe(true);
    expect(tela(fixture).controle).toEqual(['pause']);
    // The switch is on at the start of each round, so the first tap only turns it off and the
    // second turns it on and speaks. With the first answer that makes three requests and three
    // plays.
    for (const par of [dois, tres]) {
      await p.fazerSom(par); // off: nothing is spoken
      await p.fazerSom(par);
    }
    expect(await vozesPedidas(marca)).toEqual(['pt-BR-Wavenet-B', 'pt-BR-Neural2-B', 'pt-BR-Wavenet-B']);
    const textos = (await pedidos()).filter((x) => x.body?.input?.text?.includes(marca)).map((x) => x.body!.input!.text);
    // Speech gets the words alone: the paragraph tags are removed and `&amp;` is read as `&`.
    expect(textos[0]).toBe(`${marca} & um`);
    expect(await TestBed.inject(SessionService).getKey(chaveAudio(thread, chaves[1]))).toBe(MP3_MINIMO);
    expect(play).toHaveBeenCalledTimes(3);
    const audio = (fixture.nativeElement as HTMLElement).querySelector('audio')!;
    expect(audio.getAttribute('src')).toBe(`data:audio/mp3;base64,${MP3_MINIMO}`);

    // Off and on again for an answer already recorded: the requests stay at three while the plays
    // go up to four.
    await p.fazerSom(dois);
    await p.fazerSom(dois);
    expect(await vozesPedidas(marca)).toHaveLength(3);
    expect(play).toHaveBeenCalledTimes(4);

    // The stop button works in two steps. Pressed while playing, it pauses and offers stop and
    // play; pressed again while paused, with the audio at 0, it removes the control.
    p.stopSom();
    expect(tela(fixture).controle).toEqual(['stop', 'play']);
    p.retomaSom();
    expect(tela(fixture).controle).toEqual(['pause']);
    p.stopSom();
    audio.currentTime = 0;
    p.stopSom();
    expect(tela(fixture).controle).toEqual([]);
  });

  it('with the switch stored on, opening speaks nothing; the first tap turns it off, the second speaks', async () => {
    const uid = unico('as');
    await configurar({ uid, somAtivo: true });
    const dono = await dispositivo(uid, [], { ia: true });
    const marca = unico('voz');
    const { thread } = await chatGuardado(dono, uid, 'Ligado', [['um', marca]]);
    const fixture = await abrir();
    const p = fixture.componentInstance;
    // The stored switch is read without `abrir` waiting for it, and a tap made before that would
    // find it off and speak.
    await ate(fixture, (pg) => pg.somAtivo);
    await reabrir(fixture, thread);
    await p.fazerSom(p.conversa.lista[0]);
    expect(p.somAtivo).toBe(false);
    expect(await vozesPedidas(marca)).toEqual([]);
    await p.fazerSom(p.conversa.lista[0]);
    // The refused first tap used up no voice: the first request still gets the first of the two.
    expect(await vozesPedidas(marca)).toEqual(['pt-BR-Wavenet-B']);
  });

  it('a failed synthesis shows its reason and keeps the switch; a pair without a stored item is spoken, not kept', async () => {
    const uid = unico('as');
    // With this assistant the run fails, which leaves a pair that shows an error text and has no
    // stored item to keep a recording under.
    await configurar({ uid, assistente: 'asst_falha' });
    const fixture = await abrir();
    const p = fixture.componentInstance;
    await ate(fixture, (pg) => pg.user !== null);
    perguntar(fixture, `Sem item ${uid}`);
    await ate(fixture, (pg) => pg.conversa.lista[0]?.respondida === true && pg.keyChat !== null);
    const par = p.conversa.lista[0];
    expect(par.item).toBeUndefined();
    await p.fazerSom(par);
    // Other tests may have the same sentence spoken, so this checks only that a request exists,
    // not how many.
    expect(await vozesPedidas('O assistente não conseguiu responder')).not.toEqual([]);
    expect(tela(fixture).controle).toEqual(['pause']);

    par.resposta = '[falha-ia] sem voz';
    await p.fazerSom(par);
    await p.fazerSom(par);
    // The failure concerns this one answer, so the switch stays on and the reason appears in a
    // toast.
    expect(p.somAtivo).toBe(true);
    expect(toasts.at(-1)!.message).toMatch(/^Não foi possível falar a resposta\. O serviço de voz recusou o pedido \(HTTP 500\)/);
  });
});
