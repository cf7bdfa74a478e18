// The dialogue modal against the test servers: the AI one relays to the chat stand-in
// (app/test/fake-chat-api.ts), the other has no AI settings. Overlays are fakes that record what
// the modal showed.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { inject as provided } from 'vitest';
import { mintToken } from '@vencora/test-support/tokens';
import { TokenStore } from '../../platform/token-store';
import type { Dialogo, Questao } from '../../records';
import { CHAVES_SESSAO, chaveQuestao } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { MARCA_FALHA, RESPOSTAS } from '../../../../test/fake-chat-api';
import { configurarModulo, dispositivo, fecharDispositivos, ler, unico } from '../../../../test/dispositivos';
import { PERSONAS } from '../regras/dialogo';
import {
  DURACAO_CARREGANDO_MS,
  MENSAGEM_CARREGANDO_DIALOGO,
  MENSAGEM_DIALOGO_SALVO,
  MENSAGEM_IA_INDISPONIVEL,
  MENSAGEM_SEM_QUESTAO,
  ModalRegerarPage,
} from './modal-regerar.page';

/**
 * One entry of the request log, reduced to the fields read here; the body may be null.
 */
interface Pedido {
  path: string;
  body: { messages?: Array<{ content?: string }> } | null;
}

/** The prompts the chat stand-in received that hold `trecho`. */
async function promptsCom(trecho: string): Promise<string[]> {
  // The log is read over HTTP and is not cleared here, so callers search for text holding their
  // own unique key.
  const pedidos = (await (await fetch(`${provided('fakeChatUrl')}/__pedidos`)).json()) as Pedido[];
  // Only chat completions count, and of each only its last message. A request without messages
  // becomes an empty string, which a non-empty trecho filters out.
  return pedidos
    .filter((p) => p.path === '/v1/chat/completions')
    .map((p) => p.body?.messages?.at(-1)?.content ?? '')
    .filter((c) => c.includes(trecho));
}

const RESPOSTA_DIALOGO = RESPOSTAS.find((r) => r.inicio === 'Você é um Especialista em Estudo')!.resposta;

/**
 * The overlays of the current test in order of creation; configurar starts a new array each time.
 */
let sobreposicoes: Array<{ tipo: string; opcoes: Record<string, unknown> }>;

/**
 * Records at create, not at present, so an entry proves that the overlay was requested with those
 * options. The returned object offers just enough for the modal to present and dismiss it.
 */
function fakeControlador(tipo: string) {
  return {
    create: (opcoes: Record<string, unknown>) => {
      sobreposicoes.push({ tipo, opcoes });
      return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) });
    },
  };
}

/**
 * Returns only the options, so tests can compare the whole list and catch an extra overlay as well
 * as a wrong one.
 */
const abertas = (tipo: string) => sobreposicoes.filter((s) => s.tipo === tipo).map((s) => s.opcoes);

/** A true/false question whose statement names the case, so its prompts can be told apart. */
function questao(key: string): Questao {
  // The answer marked true is CERTO, which is what the prompt must report as correct.
  return {
    $key: key,
    disciplina: 1,
    assunto: 1,
    fase: 1,
    rodada: 1,
    acertos: 0,
    erros: 0,
    pergunta: { pergunta: `<p>Enunciado ${key}</p>`, tipo: 1, respostas: { '0': { resposta: 'CERTO', valor: true, sequencia: 1 }, '1': { resposta: 'ERRADO', valor: false, sequencia: 2 } } },
  };
}

async function configurar(opcoes: { ia?: boolean; uid?: string; config?: Record<string, unknown> } = {}): Promise<void> {
  sobreposicoes = [];
  // ConfigService is replaced only when a test passes a config; the three overlay controllers are
  // replaced each time.
  configurarModulo({
    ia: opcoes.ia ?? true,
    providers: [
      { provide: AlertController, useValue: fakeControlador('alerta') },
      { provide: LoadingController, useValue: fakeControlador('carregando') },
      { provide: ToastController, useValue: fakeControlador('aviso') },
      ...(opcoes.config ? [{ provide: ConfigService, useValue: { configuracao: () => of(opcoes.config) } }] : []),
    ],
  });
  // Adds to the setup above. It must precede the first inject, because TestBed accepts no more
  // configuration once it has been instantiated.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  if (opcoes.uid) {
    // The token is minted from the data directory of the server this test talks to, so the choice
    // has to follow the ia option.
    const dataDir = provided(opcoes.ia === false ? 'serverDataDir' : 'serverDataDirIa');
    // Without a uid no token is set, and the modal runs as the visitor.
    TestBed.inject(TokenStore).token.next(await mintToken(dataDir, { uid: opcoes.uid }));
  }
}

/** The modal opened for `q` (handed over as the question pages do), with the discipline name. */
async function abrir(q: Questao | null, id: string, nomeDisciplina = 'Direito Administrativo') {
  // The order matters: the session values and the id must be in place before the first
  // detectChanges, which runs ngOnInit.
  const sessao = TestBed.inject(SessionService);
  await sessao.setKey(chaveQuestao(id), q);
  await sessao.setKey(CHAVES_SESSAO.nomeDisciplina, nomeDisciplina);
  const fixture = TestBed.createComponent(ModalRegerarPage);
  fixture.componentInstance.id = id;
  fixture.detectChanges();
  return fixture;
}

async function ate(fixture: ComponentFixture<ModalRegerarPage>, teste: (m: ModalRegerarPage) => boolean, ms = 5000): Promise<void> {
  // The expectation throws until the condition holds, which makes waitFor try again. Change
  // detection runs on each try, so conditions may read the DOM as well as the fields.
  await vi.waitFor(
    () => {
      fixture.detectChanges();
      expect(teste(fixture.componentInstance)).toBe(true);
    },
    { timeout: ms, interval: 20 },
  );
}

function tela(fixture: ComponentFixture<ModalRegerarPage>) {
  // Renders pending state first, so the snapshot matches the component's current fields. Parts
  // that are absent come back as null, undefined or an empty array, letting tests assert that
  // something is not shown.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    titulo: el.querySelector('ion-title')?.textContent?.trim(),
    spinner: el.querySelector('.carregando ion-spinner')?.getAttribute('name') ?? null,
    falas: Array.from(el.querySelectorAll('.fala .texto')).map((t) => t.textContent),
    fotos: Array.from(el.querySelectorAll('.fala img')).map((i) => i.getAttribute('src')),
    segundos: Array.from(el.querySelectorAll('.fala')).map((f) => f.classList.contains('segundo')),
    aviso: el.querySelector('.aviso p')?.textContent?.trim() ?? null,
    hub: el.querySelector('.aviso ion-button')?.getAttribute('routerLink') ?? null,
  };
}

afterEach(() => {
  // The reset destroys the fixture before the extra devices are closed.
  TestBed.resetTestingModule();
  fecharDispositivos();
});

describe('the dialogue modal', () => {
  it('shows a stored dialogue again with its personas and asks the AI nothing', async () => {
    const key = unico('dq');
    await configurar();
    const autor = await dispositivo(unico('u'), [QuestaoService], { ia: true });
    // Stored from a separate device, so the modal can get it only from the server. The text opens
    // with Pedro Fiscal while the first persona is Ana Jurista, which makes the order of the
    // pictures distinguishable from the order of the names.
    await autor.get(QuestaoService).createDialogo(
      'Pedro Fiscal: Oi, <b>Ana</b>!<script>window.__xss = 1</script>\n\nAna Jurista: Olá!\n\nUm fecho.',
      'Ana Jurista',
      'Pedro Fiscal',
      { $key: key },
    );
    const fixture = await abrir(questao(key), key);
    await ate(fixture, (m) => !m.chatgptGerando);
    const t = tela(fixture);
    expect(t.titulo).toBe('Questão em Diálogo');
    expect(t.spinner).toBeNull();
    // Three paragraphs give two turns: the last one has no speaker and joins the turn before it.
    // The script leaves no text behind.
    expect(t.falas).toEqual(['Pedro Fiscal: Oi, Ana!', 'Ana Jurista: Olá!\n\nUm fecho.']);
    // The pictures follow the rows, not the names the turns begin with.
    expect(t.fotos).toEqual(['assets/personas/Ana Jurista.jpg', 'assets/personas/Pedro Fiscal.jpg']);
    expect(t.segundos).toEqual([false, true]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.fala .texto script')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.fala .texto b')?.textContent).toBe('Ana');
    // No prompt with this key and no loading overlay together show that nothing was generated.
    expect(await promptsCom(`Enunciado ${key}`)).toEqual([]);
    expect(abertas('carregando')).toEqual([]);
  });

  it.each([
    ['the visitor', undefined],
    ['a signed-in player', 'jogador'],
  ])('draws a new one for %s, shows its turns and stores it', async (_quem, uid) => {
    const key = unico('dq');
    // An undefined uid stays undefined and gives the visitor; a name gets a unique suffix so that
    // runs do not share a user.
    await configurar({ uid: uid && unico(uid) });
    const fixture = await abrir(questao(key), key);
    // Checked before any waiting, since the spinner must be there from the first render.
    expect(tela(fixture).spinner).toBe('dots');
    await ate(fixture, (m) => !m.chatgptGerando);
    const m = fixture.componentInstance;
    // The pair is not fixed, so only membership is checked; the drawn names then build the
    // expectations below.
    expect(PERSONAS).toContain(m.primeiroPersonagem);
    expect(PERSONAS).toContain(m.segundoPersonagem);
    // Taking the rest as outros proves that exactly one request was made for this question.
    const [prompt, ...outros] = await promptsCom(`Enunciado ${key}`);
    expect(outros).toEqual([]);
    expect(prompt).toContain(`O primeiro personagem tem o nome ${m.primeiroPersonagem} e o segundo tem o nome ${m.segundoPersonagem}.`);
    expect(prompt).toContain('Professor da Disciplina de Direito Administrativo.');
    expect(prompt.endsWith(`A questão possui o seguinte questionamento [ <p>Enunciado ${key}</p>] que está CERTO.`)).toBe(true);
    expect(abertas('carregando')).toEqual([{ message: MENSAGEM_CARREGANDO_DIALOGO, duration: DURACAO_CARREGANDO_MS, spinner: 'circles', mode: 'ios' }]);

    const t = tela(fixture);
    // The canned answer uses names other than the drawn personas, and its unnamed paragraph stays
    // with Bruno's turn, leaving three turns.
    expect(t.falas).toEqual([
      'Ana: Você sabe a resposta dessa questão?',
      'Bruno: Claro! É a letra certa.\n\nUm parágrafo sem nome.',
      'Ana: Então vamos à próxima!',
    ]);
    const primeira = `assets/personas/${m.primeiroPersonagem}.jpg`;
    const segunda = `assets/personas/${m.segundoPersonagem}.jpg`;
    // Pictures alternate by row: rows one and three show the first persona, row two the second.
    expect(t.fotos).toEqual([primeira, segunda, primeira]);

    // Waited for separately, because the end of generation does not guarantee that the dialogue is
    // already stored.
    await vi.waitFor(() => expect(abertas('aviso')).toEqual([{ message: MENSAGEM_DIALOGO_SALVO, duration: 3000 }]));
    // Read back from another device without a user, so the value comes from the server and not
    // from the modal's state.
    const leitor = await dispositivo(undefined, [], { ia: true });
    expect(await ler<Dialogo>(leitor, `/dialogo/${key}`)).toEqual({
      dialogo: RESPOSTA_DIALOGO,
      persona1: m.primeiroPersonagem,
      persona2: m.segundoPersonagem,
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    });
  });

  it("shows the one that arrived while the visitor's was being drawn, with no error", async () => {
    const key = unico('dq');
    await configurar();
    const outro = await dispositivo(unico('u'), [QuestaoService], { ia: true });
    const servico = TestBed.inject(QuestaoService);
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const criar = servico.createDialogo.bind(servico);
    // Another player's dialogue is stored just before the visitor's create reaches the server.
    vi.spyOn(servico, 'createDialogo').mockImplementation(async (...args) => {
      await outro.get(QuestaoService).createDialogo('Maria Delegada: Cheguei antes!', 'Maria Delegada', 'João Estudioso', { $key: key });
      // The modal's own create goes on with its arguments unchanged and meets a dialogue that is
      // already there.
      return criar(...args);
    });
    // Keeps errors logged along the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await abrir(questao(key), key);
    // Waits for the text rather than for chatgptGerando, which does not tell whose dialogue is on
    // screen.
    await ate(fixture, () => tela(fixture).falas[0] === 'Maria Delegada: Cheguei antes!');
    const t = tela(fixture);
    expect(t.falas).toEqual(['Maria Delegada: Cheguei antes!']);
    expect(t.fotos).toEqual(['assets/personas/Maria Delegada.jpg']);
    expect(t.aviso).toBeNull();
    expect(abertas('aviso')).toEqual([]);
    // The stored dialogue must still be the first one, not overwritten by the later create.
    expect((await ler<Dialogo>(outro, `/dialogo/${key}`))?.dialogo).toBe('Maria Delegada: Cheguei antes!');
  });

  it.each([
    ['the relay has no AI settings', false, 'Direito', 'O serviço de IA não está configurado neste servidor.'],
    ['the AI request fails', true, `Direito ${MARCA_FALHA}`, 'O serviço de IA recusou o pedido (HTTP 500). Tente mais tarde.'],
  ])('when %s: its message, no spinner, nothing stored', async (_caso, ia, nome, mensagem) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const key = unico('dq');
    await configurar({ ia });
    const fixture = await abrir(questao(key), key, nome);
    await ate(fixture, (m) => !m.chatgptGerando);
    const t = tela(fixture);
    expect(t.aviso).toBe(mensagem);
    // The link to the hub must be absent as well; it belongs to the case without a question.
    expect([t.spinner, t.falas, t.hub]).toEqual([null, [], null]);
    expect(abertas('aviso')).toEqual([]);
    // The reading device takes the same ia value, so that it looks at the server the modal used.
    expect(await ler(await dispositivo(undefined, [], { ia }), `/dialogo/${key}`)).toBeNull();
  });

  it('with the AI switched off and nothing stored: the "Aviso!" alert and no request', async () => {
    const key = unico('dq');
    // The number 0 must count as switched off; the next test does the same with the string '2'.
    await configurar({ config: { ChatGPTDisponibivelParaComentarios: 0 } });
    const fixture = await abrir(questao(key), key);
    await ate(fixture, (m) => !m.chatgptGerando);
    // Compares the whole list, so a second alert or an extra option would fail here. The same
    // message must also stay in the page once the alert is closed.
    expect(abertas('alerta')).toEqual([{ mode: 'ios', header: 'Aviso!', message: MENSAGEM_IA_INDISPONIVEL, buttons: ['Continuar'] }]);
    expect(tela(fixture).aviso).toBe(MENSAGEM_IA_INDISPONIVEL);
    expect(abertas('carregando')).toEqual([]);
    expect(await promptsCom(`Enunciado ${key}`)).toEqual([]);
  });

  it('the switch off still shows a stored dialogue', async () => {
    const key = unico('dq');
    await configurar({ config: { ChatGPTDisponibivelParaComentarios: '2' } });
    const autor = await dispositivo(unico('u'), [QuestaoService], { ia: true });
    // Stored before the modal opens, so a stored dialogue must win over the switch: it is shown
    // and no alert appears.
    await autor.get(QuestaoService).createDialogo('Ana Jurista: Guardado.', 'Ana Jurista', 'Pedro Fiscal', { $key: key });
    const fixture = await abrir(questao(key), key);
    await ate(fixture, (m) => !m.chatgptGerando);
    expect(tela(fixture).falas).toEqual(['Ana Jurista: Guardado.']);
    expect(abertas('alerta')).toEqual([]);
  });

  it('without a question, offers the hub', async () => {
    await configurar();
    // Neither a question nor a key is handed over, so the modal has nothing to look up or to ask
    // about.
    const fixture = await abrir(null, '');
    await ate(fixture, (m) => !m.chatgptGerando);
    const t = tela(fixture);
    expect(t.aviso).toBe(MENSAGEM_SEM_QUESTAO);
    // The button in the notice must lead to this route, giving the reader a way on.
    expect(t.hub).toBe('/comecar');
  });
});
