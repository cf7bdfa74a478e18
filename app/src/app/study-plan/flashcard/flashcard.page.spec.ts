// The flashcard page on screen with the deck service itself; the database services, the question
// server, the session and the alerts are faked.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter, type NavigationExtras } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessaoFalsa, jogador } from '../../hub/testing/rodada-falsa';
import type { CardExclusao, CardNivel, Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { chaveCardsAssunto, chaveCardsTema } from '../../services/chaves-sessao';
import { EstudoService } from '../../services/estudo.service';
import { QuestaoService } from '../../services/questao.service';
import { RegistrosService, type ConsultaRegistros } from '../../services/registros.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AppPopoverController } from '../../ui/popover-controller';
import { FlashcardPage, MENSAGEM_VISITANTE_CARDS, RELOGIO_FLASHCARD } from './flashcard.page';
import { FlashcardPageModule } from './flashcard.module';

/**
 * Query parameters reach the page as strings, so ids and flags are written as text here, and the
 * expected filters and service calls carry '1' rather than 1.
 */
const ASSUNTO = { disciplina: '1', assunto: '1', nome: 'Crase', voltarComecar: 'true' };
/**
 * `cardsParaTema` selects the theme deck: its pool comes from `tema_card`, and its levels are
 * stored under the theme instead of the subject.
 */
const TEMA = { disciplina: '1', assunto: '1', tema: '5', cardsParaTema: 'true', nomeTema: 'Regência', nomeAssunto: 'Crase', nomeDisciplina: 'Português' };
/**
 * The month is zero-based, so this is 15 June 2025 at noon.
 */
const AGORA = new Date(2025, 5, 15, 12, 0);

/**
 * A row as the `cards` listing returns it. The key joins the card id and the item id, so card 1 is
 * `1X101`, and the part after the X is the id used to deactivate the item. Odd numbers are
 * answered CERTO and even ones ERRADO.
 */
const linha = (i: number, origem = 'QUESTÃO') => ({
  CARD_PK: `${i}X${100 + i}`,
  CARD_ID: i,
  PERGUNTA: `<p>Afirmação ${i}</p>`,
  RESPOSTA: i % 2 ? 'CERTO' : 'ERRADO',
  TIPO: '1',
  TOPICO: 'Prova 2023',
  ORIGEM: origem,
  ASSUNTO: 'Crase',
  ASSUNTO_ID: 1,
  DISCIPLINA: 'Português',
  DISCIPLINA_ID: 1,
});
const linhas = (n: number, origem?: string) => Array.from({ length: n }, (_, i) => linha(i + 1, origem));
/**
 * A rating made 16 hours before the fixed clock, recent enough that the levels used here, 4 and 5,
 * are not due again.
 */
const recente = (nivel: number): CardNivel => ({ nivel, data: '14/06/2025 20:00' });

/**
 * These fakes are shared by the helpers and rebuilt before each test. Tests reassign them freely
 * because the services read the variables at call time, not when they are set up.
 */
let sessao: SessaoFalsa;
let respostaPool: () => Promise<unknown>;
let pedidos: Array<[string, ConsultaRegistros | undefined]>;
let alterar: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let reset: unknown[];
let niveis: Array<{ key: string; valor: CardNivel }>;
let relatos: CardExclusao[];
let questao: Record<string, ReturnType<typeof vi.fn>>;
let finalizarCardTema: ReturnType<typeof vi.fn>;
let alertas: Array<{ message?: string; subHeader?: string; buttons: Array<string | { text: string; handler?: () => unknown }> }>;
let navegacoes: Array<[readonly unknown[], NavigationExtras | undefined]>;
let popovers: Array<{ componentProps?: unknown; mode?: string }>;
let auth: { isLoggedIn: boolean };
let registroUsuario: Subject<Usuario | null>;

beforeEach(() => {
  // Whether a card is due depends on the current time, so the clock is fixed to keep the dates in
  // `recente` meaningful.
  vi.spyOn(RELOGIO_FLASHCARD, 'agora').mockReturnValue(AGORA);
  // Draws near 1: the shuffle leaves the pool in reply order.
  vi.spyOn(RELOGIO_FLASHCARD, 'aleatorio').mockReturnValue(0.999);
  sessao = new SessaoFalsa();
  pedidos = [];
  respostaPool = () => Promise.resolve({ records: linhas(3) });
  alterar = vi.fn<() => Promise<unknown>>(() => Promise.resolve(1));
  reset = [];
  niveis = [];
  relatos = [];
  finalizarCardTema = vi.fn(() => Promise.resolve());
  alertas = [];
  navegacoes = [];
  popovers = [];
  auth = { isLoggedIn: false };
  registroUsuario = new Subject();
  // The getters close over `reset`, `niveis` and `relatos`, so a value assigned in a test before
  // `abrir` is what the page receives. An empty `reset` list means that no signal is set.
  questao = {
    getResetCards: vi.fn(() => ({ valueChanges: () => of(reset) })),
    getCards: vi.fn(() => ({ entradas: () => of(niveis) })),
    getCardsTema: vi.fn(() => ({ entradas: () => of(niveis) })),
    setCard: vi.fn(() => Promise.resolve()),
    setCardTema: vi.fn(() => Promise.resolve()),
    excluirCard: vi.fn((uid: string) => {
      // The report is added before the promise resolves, so a count read afterwards includes it:
      // two earlier reports plus this one make three.
      relatos.push({ uid });
      return Promise.resolve();
    }),
    getCardsParaExclusao: vi.fn(() => ({ valueChanges: () => of([...relatos]) })),
  };
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

/**
 * Opens the page for the given query parameters and waits for its load. The session and the fakes
 * live outside this function, so a second call in the same test behaves like a later visit with
 * the cache still filled. A null user leaves the session empty, which is the visitor's case.
 */
async function abrir(parametros: Record<string, string> = ASSUNTO, usuario: Usuario | null = jogador({ uid: 'u1' })) {
  // The test module cannot be configured again once a component has been created, so the second
  // `abrir` of a test needs this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [FlashcardPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(parametros)) } },
      { provide: SessionService, useValue: sessao },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: { getUser: vi.fn(() => ({ valueChanges: () => registroUsuario.asObservable() })) } },
      { provide: QuestaoService, useValue: questao },
      { provide: EstudoService, useValue: { finalizarCardTema } },
      {
        provide: RegistrosService,
        useValue: {
          // `respostaPool` is looked up on each request, so the reply can be changed between two
          // visits.
          listar: (_base: string, tabela: string, consulta?: ConsultaRegistros) => {
            pedidos.push([tabela, consulta]);
            return respostaPool();
          },
          alterar,
        },
      },
      { provide: AlertController, useValue: { create: (o: (typeof alertas)[0]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: AppPopoverController, useValue: { create: (o: (typeof popovers)[0]) => (popovers.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  // Navigation is recorded but not carried out: the router has no routes here, and the tests check
  // only the commands and extras.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((comandos, extras) => {
    navegacoes.push([comandos, extras]);
    return Promise.resolve(true);
  });
  // The user must be stored before the component exists, because the page looks for one as it
  // starts.
  if (usuario) await sessao.createUser(usuario);
  const fixture: ComponentFixture<FlashcardPage> = TestBed.createComponent(FlashcardPage);
  const el = fixture.nativeElement as HTMLElement;
  // The load is a chain of promises and each link may change the view, so several rounds of
  // detection and waiting are run. The zero timeout lets work queued outside the fixture finish,
  // and the last detection draws its outcome.
  const ver = async () => {
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
    fixture.detectChanges();
  };
  await ver();
  // Gives an empty string for a missing element, so comparing with '' also checks that a panel is
  // gone.
  const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const botao = (s: string) => el.querySelector<HTMLElement>(s);
  const tocar = async (s: string) => {
    // A missing button throws here, so a test cannot pass by tapping nothing.
    botao(s)!.click();
    await ver();
  };
  const botaoComTexto = (t: string) => Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.includes(t)) as HTMLElement | undefined;
  return { fixture, el, ver, texto, botao, tocar, botaoComTexto };
}

describe('the flashcard page: the deck', () => {
  it('a pool of 7 with 3 due shows 1 de 3, asked of the cards listing and cached', async () => {
    respostaPool = () => Promise.resolve({ records: linhas(7) });
    // Cards 1, 2, 4 and 6 were rated recently, which leaves 3, 5 and 7. The fixed draw keeps the
    // reply order, so card 3 comes first and the counter reads 1 of 3.
    niveis = ['1X101', '2X102', '4X104', '6X106'].map((key) => ({ key, valor: recente(5) }));
    const { texto, el } = await abrir();
    expect(pedidos).toEqual([
      ['cards', { tamanho: 200, filtros: [['DISCIPLINA_ID', '1'], ['ASSUNTO_ID', '1']], ordem: [['CARD_ID', 'desc']] }],
    ]);
    expect(texto('.contador')).toBe('1 de 3');
    expect(texto('.barra-disciplina')).toBe('Português');
    expect(texto('.botao-assunto')).toBe('Crase');
    expect(el.querySelector('.frente .pergunta')?.innerHTML).toContain('Afirmação 3');
    // The cache keeps the whole pool of 7, not the 3 cards due, so a later visit can work out
    // again which are due.
    expect((sessao.dados.get(chaveCardsAssunto(1, 1)) as unknown[]).length).toBe(7);
  });

  it('uses a cached pool without asking the server; a set reset signal drops it first', async () => {
    // The key and text exist in no server reply, and there is one card where the server would give
    // three, so a counter of 1 proves that the cache was used.
    await sessao.setKey(chaveCardsAssunto(1, 1), [{ key: '9X9', pergunta: 'Do cache', resposta: 'R', tipoCertoErrado: false, topico: '', origem: 'x', assunto: 'A', idAssunto: '1', disciplina: 'D', idDisciplina: '1' }]);
    const primeiro = await abrir();
    expect(pedidos).toEqual([]);
    expect(primeiro.texto('.contador')).toBe('1 de 1');
    // The second visit keeps the same session, so only the signal can explain the new request.
    reset = [true];
    const segundo = await abrir();
    expect(pedidos.map(([t]) => t)).toEqual(['cards']);
    expect(segundo.texto('.contador')).toBe('1 de 3');
  });

  it.each([
    ['false', [false]],
    ['0', [0]],
    ['an empty text', ['']],
  ])('a reset signal of %s leaves the cache alone', async (_caso, valor) => {
    // The signal's value counts, not its mere presence: a list holding one falsy value must behave
    // like no signal.
    reset = valor;
    await sessao.setKey(chaveCardsAssunto(1, 1), linhas(1).map(() => ({ key: '9X9', pergunta: 'P', resposta: 'R', tipoCertoErrado: false, topico: '', origem: 'x', assunto: 'A', idAssunto: '1', disciplina: 'D', idDisciplina: '1' })));
    await abrir();
    expect(pedidos).toEqual([]);
  });

  it('a failed pool request shows the connection-error panel and caches nothing', async () => {
    respostaPool = () => Promise.reject(new Error('sem rede'));
    const { botao, texto } = await abrir();
    expect(botao('[data-painel="erro-conexao"]')).not.toBeNull();
    expect(texto('[data-painel="erro-conexao"]')).toContain('Estamos enfrentando problemas com o acesso ao nosso serviço de Flash Cards.');
    // With no entry stored, the next visit asks the server again instead of showing an empty deck.
    expect(sessao.dados.has(chaveCardsAssunto(1, 1))).toBe(false);
  });

  it('no cards: the no-cards panel, whose exit goes to /comecar and writes nothing; the empty list is fetched again', async () => {
    respostaPool = () => Promise.resolve({ records: [] });
    const { botao, tocar } = await abrir();
    expect(botao('[data-painel="sem-cards"]')).not.toBeNull();
    await tocar('[data-painel="sem-cards"] ion-button');
    expect(navegacoes).toEqual([[['/comecar'], undefined]]);
    expect(finalizarCardTema).not.toHaveBeenCalled();
    await abrir();
    // One request per visit: an empty reply does not count as a cached pool, so cards added later
    // can appear.
    expect(pedidos).toHaveLength(2);
  });

  it('a theme deck with every card rated: the no-pending panel; its exit writes the card mark and opens /estudo-tema', async () => {
    respostaPool = () => Promise.resolve({ records: [{ ID: 7, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: 2, MODELO_IA: 'gpt-4o', TEMA_ID: 5, ATIVO: 'S' }] });
    // A theme card is keyed by its plain ID, without the X form of subject cards. Its single card
    // is rated recently, so nothing is due although the pool is not empty.
    niveis = [{ key: '7', valor: recente(4) }];
    const { texto, tocar } = await abrir(TEMA);
    expect(pedidos[0]).toEqual(['tema_card', { tamanho: 200, filtros: [['TEMA_ID', '5'], ['ATIVO', 'S']], ordem: [['ID', 'desc']] }]);
    expect(questao['getCardsTema']).toHaveBeenCalledWith('u1', '5');
    expect(sessao.dados.has(chaveCardsTema(5))).toBe(true);
    expect(texto('[data-painel="sem-pendentes"]')).toContain('Não há Flashcards pendentes hoje para o tema desse assunto! Continue assim.');
    await tocar('[data-painel="sem-pendentes"] ion-button');
    // Leaving through this panel is what records the theme's cards as done; the close dialog and
    // the end of a round, tested below, do not.
    expect(finalizarCardTema).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u1' }), '5', '1', '1');
    // `skipLocationChange` opens the theme page without changing the browser's address.
    expect(navegacoes).toEqual([
      [['/estudo-tema'], { queryParams: { disciplina: '1', nomeAssunto: 'Crase', nomeDisciplina: 'Português', voltarComecar: true, assunto: '1' }, skipLocationChange: true }],
    ]);
  });

  it('the same page shown again after its exit loads the deck anew', async () => {
    respostaPool = () => Promise.resolve({ records: [{ ID: 7, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: 2, MODELO_IA: 'gpt-4o', TEMA_ID: 5, ATIVO: 'S' }] });
    niveis = [{ key: '7', valor: recente(4) }];
    const { fixture, texto, tocar, ver } = await abrir(TEMA);
    // There is no Ionic outlet in the test, so the view's entry hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await tocar('[data-painel="sem-pendentes"] ion-button');
    // The exit clears the panel, so the old state is not shown if this page object is displayed
    // again.
    expect(texto('[data-painel="sem-pendentes"]')).toBe('');
    // The theme page lay on top; coming back shows this page object again.
    fixture.componentInstance.ionViewWillEnter();
    await ver();
    expect(texto('[data-painel="sem-pendentes"]')).toContain('Não há Flashcards pendentes hoje');
  });
});

describe('the flashcard page: rating and reporting', () => {
  it('level 1 on card 10 of 10 gives 10 de 11 and "Próximo Card", writing nothing', async () => {
    respostaPool = () => Promise.resolve({ records: linhas(10) });
    const { texto, tocar, botaoComTexto, botao } = await abrir();
    // Nine cards are rated and passed, which brings the tenth and last one up.
    for (let i = 1; i < 10; i++) {
      await tocar('[data-nivel="3"]');
      await tocar('.seguir');
    }
    expect(texto('.contador')).toBe('10 de 10');
    // These cards come from questions, a source that does get the report button on card 1 of 3; on
    // the last card of the deck it is absent.
    expect(botao('.denunciar')).toBeNull();
    await tocar('[data-nivel="2"]');
    expect(botaoComTexto('Finalizar Rodada')).toBeDefined();
    // Forgets the writes of the earlier ratings, so the check below concerns level 1 alone.
    questao['setCard'].mockClear();
    await tocar('[data-nivel="1"]');
    // Level 1 puts the card back at the end of the queue: the position stays at 10 while the total
    // grows to 11, so there is a next card and the round can no longer be finished here.
    expect(texto('.contador')).toBe('10 de 11');
    expect(botaoComTexto('Próximo Card')).toBeDefined();
    expect(botaoComTexto('Finalizar Rodada')).toBeUndefined();
    expect(questao['setCard']).not.toHaveBeenCalled();
    // A second level 1 on the same showing does not re-queue it again.
    await tocar('[data-nivel="1"]');
    expect(texto('.contador')).toBe('10 de 11');
    await tocar('.seguir');
    expect(texto('.contador')).toBe('11 de 11');
  });

  it('writes levels 2 to 5 at the subject path and colours the header', async () => {
    const { tocar, botao } = await abrir();
    const key = '1X101';
    // The same card is rated five times without moving on, so each tap must recolour the header.
    // Level 1 goes last and still changes the colour, yet adds no write to the list expected
    // below.
    for (const [nivel, cor] of [[2, 'warning'], [3, 'primary'], [4, 'secondary'], [5, 'success'], [1, 'danger']] as const) {
      await tocar(`[data-nivel="${nivel}"]`);
      expect(botao('.barra-disciplina')?.getAttribute('data-cor')).toBe(cor);
    }
    expect(questao['setCard'].mock.calls).toEqual([2, 3, 4, 5].map((n) => ['u1', '1', '1', key, n]));
  });

  // The card's source decides whether it can be reported. The deck has three cards so that the one
  // on screen is not the last, where the button is hidden anyway.
  it.each([
    ['QUESTÃO', true],
    ['gpt-3.5-turbo-1106', true],
    ['gpt-4o', false],
  ])('the report button for a card of %s: %s', async (origem, mostra) => {
    respostaPool = () => Promise.resolve({ records: linhas(3, origem) });
    const { botao } = await abrir();
    expect(botao('.denunciar') !== null).toBe(mostra);
  });

  it('a confirmed report turns the header dark, hides the rating and, at the third user, deactivates the item', async () => {
    // Two other users have already reported the card, so the current user, u1, is the third.
    relatos = [{ uid: 'u2' }, { uid: 'u3' }];
    const { tocar, ver, botao, botaoComTexto } = await abrir();
    await tocar('.denunciar');
    const dialogo = alertas.at(-1)!;
    expect(dialogo.subHeader).toBe('Esse Card será excluído.');
    const sim = dialogo.buttons.find((b) => typeof b !== 'string' && b.text === 'Sim, desejo excluir.') as { handler: () => void };
    // The alert is a fake that only keeps its options, so the button's handler is run directly.
    sim.handler();
    await ver();
    expect(botao('.barra-disciplina')?.getAttribute('data-cor')).toBe('dark');
    expect(botao('.avaliacao')).toBeNull();
    expect(botaoComTexto('Próximo Card')).toBeDefined();
    // Level 9 is stored in place of a rating to mark the card as reported by this user.
    expect(questao['setCard']).toHaveBeenCalledWith('u1', '1', '1', '1X101', 9);
    expect(questao['excluirCard']).toHaveBeenCalledWith('u1', '1', '1', '1X101');
    // The item id is the part of `1X101` after the X; the update goes to the item's row, not to
    // the card's.
    expect(alterar).toHaveBeenCalledWith(expect.any(String), 'card_item', '101', { ATIVO: 'N' });
  });

  it('three reports of one user send no deactivation', async () => {
    // The new report makes three in total but all from u1, so what counts is distinct users, not
    // reports.
    relatos = [{ uid: 'u1' }, { uid: 'u1' }];
    const { fixture, ver } = await abrir();
    // Called on the component directly, which skips the confirmation dialog covered by the
    // previous test.
    fixture.componentInstance.registrarErro();
    await ver();
    expect(relatos).toHaveLength(3);
    expect(alterar).not.toHaveBeenCalled();
  });
});

describe('the flashcard page: the card faces and the controls', () => {
  // `linha(1)` is answered CERTO and `linha(2)` ERRADO, so the card number picks the wording. The
  // statement's paragraph tags must not show in the restated sentence.
  it.each([
    ['CERTO', 1, 'Dessa forma, é correto afirmar: Afirmação 1'],
    ['ERRADO', 2, 'Com isso, está equivocada a afirmação que Afirmação 2'],
  ])('the back of a true/false card answered %s restates the statement', async (_caso, i, frase) => {
    respostaPool = () => Promise.resolve({ records: [linha(i)] });
    const { texto } = await abrir();
    expect(texto('.frente h3')).toBe('Certo ou Errado?');
    expect(texto('.verso .reafirmacao')).toBe(frase);
  });

  it('"Revelar Resposta" turns the card over; rating keeps the back up, the next card starts on its front', async () => {
    const { tocar, botao } = await abrir();
    // The face on view is read from the class that marks the active slide, since both faces are in
    // the DOM at once.
    expect(botao('.frente')?.classList.contains('swiper-slide-active')).toBe(true);
    await tocar('.revelar');
    expect(botao('.verso')?.classList.contains('swiper-slide-active')).toBe(true);
    await tocar('[data-nivel="3"]');
    expect(botao('.verso')?.classList.contains('swiper-slide-active')).toBe(true);
    await tocar('.seguir');
    expect(botao('.frente')?.classList.contains('swiper-slide-active')).toBe(true);
  });

  it('a plain card has no heading and no restatement', async () => {
    // Type '2' is a plain question; everything else stays as in a true/false card, so the type
    // alone removes the heading and the restatement.
    respostaPool = () => Promise.resolve({ records: [{ ...linha(1), TIPO: '2' }] });
    const { botao } = await abrir();
    expect(botao('.frente h3')).toBeNull();
    expect(botao('.verso .reafirmacao')).toBeNull();
  });

  it.each([
    ['QUESTÃO', 'Fonte: Prova 2023'],
    ['gpt-4o', 'Tópico: Prova 2023 #gpt-4o'],
  ])('the subject button opens the source line of a card of %s', async (origem, linhaFonte) => {
    // The same TOPICO text is labelled as a source for a question card, and as a topic followed by
    // the origin for a generated one.
    respostaPool = () => Promise.resolve({ records: [linha(1, origem)] });
    const { botao, tocar, texto } = await abrir();
    expect(botao('.fonte')).toBeNull();
    // The icon's name is read as a property of the element, not as an attribute.
    expect((botao('.botao-assunto ion-icon') as { name?: string } | null)?.name).toBe('caret-up');
    await tocar('.botao-assunto');
    expect(texto('.fonte')).toBe(linhaFonte);
    expect((botao('.botao-assunto ion-icon') as { name?: string } | null)?.name).toBe('caret-down');
    await tocar('.botao-assunto');
    expect(botao('.fonte')).toBeNull();
  });

  it('the close dialog of a theme deck goes to /comecar on "Confirmar" and writes no mark', async () => {
    respostaPool = () => Promise.resolve({ records: [{ ID: 7, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: 2, MODELO_IA: 'gpt-4o', TEMA_ID: 5, ATIVO: 'S' }] });
    const { tocar } = await abrir(TEMA);
    await tocar('.fechar');
    const dialogo = alertas.at(-1)!;
    expect(dialogo.message).toBe('Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?');
    // Runs the confirm handler by hand; the dialog sends a theme deck to the start page, unlike
    // its other exits, which return to the theme.
    (dialogo.buttons.find((b) => typeof b !== 'string' && b.text === 'Confirmar') as { handler: () => void }).handler();
    expect(navegacoes).toEqual([[['/comecar'], undefined]]);
    expect(finalizarCardTema).not.toHaveBeenCalled();
  });

  it('"Finalizar Rodada" of a theme deck returns to /estudo-tema without the mark', async () => {
    respostaPool = () => Promise.resolve({ records: [{ ID: 7, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: 2, MODELO_IA: 'gpt-4o', TEMA_ID: 5, ATIVO: 'S' }] });
    const { tocar, texto } = await abrir(TEMA);
    expect(texto('.contador')).toBe('1 de 1');
    await tocar('[data-nivel="4"]');
    // The theme path takes the theme and the card key, with no subject or discipline between them.
    expect(questao['setCardTema']).toHaveBeenCalledWith('u1', '5', '7', 4);
    await tocar('.seguir');
    expect(navegacoes[0][0]).toEqual(['/estudo-tema']);
    expect(finalizarCardTema).not.toHaveBeenCalled();
  });

  it('help opens the flashcards section of the help popover', async () => {
    const { tocar } = await abrir();
    await tocar('.ajuda');
    // The popover's code is fetched on the first tap: a busy machine may take a while.
    await vi.waitFor(() => expect(popovers).toHaveLength(1), { timeout: 10_000 });
    expect(popovers).toEqual([expect.objectContaining({ componentProps: { destino: 'flashCards' }, mode: 'ios' })]);
  });
});

describe('the flashcard page: the signed-in user', () => {
  it('follows /user/<uid> and starts the load at its first delivery, once', async () => {
    auth.isLoggedIn = true;
    // The record stream has delivered nothing yet and `Subject` does not replay, so the page must
    // stay loading and ask for no cards, even though the session already holds a user.
    const { fixture, ver, botao, texto } = await abrir();
    expect(botao('.carregando')).not.toBeNull();
    expect(pedidos).toEqual([]);
    registroUsuario.next(jogador({ displayName: 'Nova' }));
    await ver();
    expect(texto('.contador')).toBe('1 de 3');
    expect(fixture.componentInstance.usuario).toEqual(expect.objectContaining({ uid: 'u1', displayName: 'Nova' }));
    // Neither a new entry nor a second delivery may start another load, which would reset a round
    // in progress; later deliveries only refresh the user.
    fixture.componentInstance.ionViewWillEnter();
    await ver();
    registroUsuario.next(jogador({ displayName: 'Outra' }));
    await ver();
    expect(pedidos).toHaveLength(1);
    expect(fixture.componentInstance.usuario?.displayName).toBe('Outra');
  });

  it('a theme card report files level 9 at the theme path and the report under the subject, with no update', async () => {
    // Two cards are needed because the report button is absent on the last card of a deck.
    respostaPool = () =>
      Promise.resolve({ records: [7, 8].map((ID) => ({ ID, PERGUNTA: 'P', RESPOSTA: 'R', TIPO: 2, MODELO_IA: 'gpt-3.5-turbo-1106', TEMA_ID: 5, ATIVO: 'S' })) });
    relatos = [{ uid: 'u2' }, { uid: 'u3' }];
    const { fixture, ver, botao } = await abrir(TEMA);
    expect(botao('.denunciar')).not.toBeNull();
    fixture.componentInstance.registrarErro();
    await ver();
    // The two writes use different paths: the level goes under the theme, while the report goes
    // under the discipline and subject. Even with a third distinct reporter, a theme card's item
    // is not deactivated.
    expect(questao['setCardTema']).toHaveBeenCalledWith('u1', '5', '7', 9);
    expect(questao['excluirCard']).toHaveBeenCalledWith('u1', '1', '1', '7');
    expect(alterar).not.toHaveBeenCalled();
  });
});

describe('the flashcard page: the visitor', () => {
  it('is made and stored when no user is, sees the guest notice, and no level is read or written', async () => {
    // With two reporters already there, the visitor's uid '0' counts as the third and triggers the
    // deactivation.
    relatos = [{ uid: 'u2' }, { uid: 'u3' }];
    // The server refuses the visitor's update; the page must absorb the rejection and carry on.
    alterar.mockImplementation(() => Promise.reject(new Error('401')));
    const { fixture, tocar, ver, texto } = await abrir(ASSUNTO, null);
    // The page's first entry comes as the check runs: one notice.
    fixture.componentInstance.ionViewWillEnter();
    await ver();
    expect(sessao.dados.get('usuario')).toEqual(expect.objectContaining({ uid: '0', displayName: 'ANÔNIMO' }));
    expect(alertas.map((a) => a.message)).toEqual([MENSAGEM_VISITANTE_CARDS]);
    await tocar('[data-nivel="5"]');
    fixture.componentInstance.registrarErro();
    await ver();
    // The visitor's rating is neither looked up nor saved, while the report is still filed.
    expect(questao['getCards']).not.toHaveBeenCalled();
    expect(questao['setCard']).not.toHaveBeenCalled();
    expect(questao['excluirCard']).toHaveBeenCalledWith('0', '1', '1', '1X101');
    expect(alterar).toHaveBeenCalledTimes(1);
    // The refused deactivation changes nothing on screen.
    expect(texto('.contador')).toBe('1 de 3');
  });
});
