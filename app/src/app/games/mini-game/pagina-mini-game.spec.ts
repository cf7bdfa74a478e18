// The three mini-game round pages on a fake scene: their toasts, waits and ends, the writes of the
// answers and of a won round, and what leaving stops.
import { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { dataCurta } from '@vencora/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenarioRodada, VISITANTE, ce, jogador } from '../../hub/testing/rodada-falsa';
import { MENSAGEM_FALHA_FIM } from '../../hub/rodada/avisos-rodada';
import type { BancoQuestoes, Pergunta, QuestaoRodada, Usuario } from '../../records';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { QuestaoService } from '../../services/questao.service';
import { AskDownPage } from '../ask-down/ask-down.page';
import { AskDownPageModule } from '../ask-down/ask-down.module';
import { AskGamePage } from '../ask-game/ask-game.page';
import { AskGamePageModule } from '../ask-game/ask-game.module';
import { AskPlayPage } from '../ask-play/ask-play.page';
import { AskPlayPageModule } from '../ask-play/ask-play.module';
import { CORES_TOAST, CRIAR_JOGO_MINI_GAME, type AcoesDaPagina, type CenaMiniGame, type EstadoMiniGame, type TipoMiniGame } from './cena';
import { TEXTOS_MINI_GAME } from './diferencas';
import type { MotorMiniGame } from './motor-mini-game';

/** A scene that records what the page asks of it; a test decides when its reactions end the round. */
class CenaFalsa implements CenaMiniGame {
  /**
   * Holds text and colour pairs in call order, apart from `chamadas`, so a test can compare the
   * whole toast sequence without the other calls in between.
   */
  readonly toasts: Array<[string, string | undefined]> = [];
  /**
   * One shared log for typing, hits, misses and meteors, so a single `toEqual` also checks the
   * order between different kinds of call.
   */
  readonly chamadas: string[] = [];
  /**
   * The factory in `abrir` puts the page's own state object here, not a copy. Writing `fim` or the
   * counters through it is how a test, or the reactions below, ends the round for the page.
   */
  estado!: EstadoMiniGame;
  /**
   * The callbacks the page hands to the scene. Tests call `abrirDerrota` through it, because this
   * fake does not open the defeat page by itself.
   */
  pagina!: AcoesDaPagina;
  destruida = false;
  /** Right hits that win (/ask-game, /ask-play); 0: never. */
  venceCom = 0;
  /** Wrong hits that lose (/ask-play); 0: never. */
  perdeCom = 0;
  toast(texto: string, cor?: string) {
    this.toasts.push([texto, cor]);
  }
  /**
   * Reads the item at the current position, so the logged text shows whether the page had moved on
   * before it asked for typing. A position past the end logs "digitar undefined" instead of
   * throwing.
   */
  digitarItem() {
    this.chamadas.push(`digitar ${this.estado.itens[this.estado.posicao]?.pergunta}`);
  }
  /**
   * The call is logged before the check on `fim`, so a reaction asked for after the end still
   * shows in the log while the counters stay as they were.
   */
  reagirAcerto() {
    this.chamadas.push('acerto');
    if (this.estado.fim !== 'jogando') return;
    this.estado.acertos += 1;
    // The counter has already been raised here. With `venceCom` 4, the fourth hit takes `acertos`
    // from 3 to 4 and sets "venceu"; with 0 the first operand is falsy and the round stays open.
    if (this.venceCom && this.estado.acertos >= this.venceCom) this.estado.fim = 'venceu';
  }
  reagirErro() {
    this.chamadas.push('erro');
    if (this.estado.fim !== 'jogando') return;
    // Mirrors the hit: the miss is counted first, so `perdeCom` 4 ends the round on the fourth
    // wrong answer and not on the fifth.
    this.estado.erros += 1;
    if (this.perdeCom && this.estado.erros >= this.perdeCom) this.estado.fim = 'perdeu';
  }
  novoMeteoro() {
    this.chamadas.push('meteoro');
  }
  textos() {
    return this.toasts.map(([t]) => t);
  }
}

/**
 * Each kind maps to its page and the module that declares it. The `Record` type makes a new kind
 * fail to compile until it has an entry here.
 */
const PAGINAS: Record<TipoMiniGame, [Type<unknown>, Type<unknown>]> = {
  'ask-down': [AskDownPage, AskDownPageModule],
  'ask-game': [AskGamePage, AskGamePageModule],
  'ask-play': [AskPlayPage, AskPlayPageModule],
};

/** The hand-over's parameters: the last round of subject 1, phase 2, discipline 1. */
const PARAMETROS = { assunto: 'Princípios', codigoAssunto: '1', fase: '2', aulaPronta: 'false', rodadasFinalizadas: 'false', totalRodadas: '5', disciplina: '1' };

/**
 * The keys come from the position (k0, k1, ...), so passing the same question several times still
 * gives that many separate entries.
 */
const bancoDe = (...questoes: QuestaoRodada[]): BancoQuestoes => ({ Game: Object.fromEntries(questoes.map((q, i) => [`k${i}`, q])) });
/**
 * Four items is one more than the limit at which the page turns to the round tree, so tests using
 * this bank start straight away. It is a function so that each test gets fresh objects.
 */
const quatro = () => bancoDe(ce(1), ce(2), ce(3), ce(4));
/**
 * A fill-in question with one correct text, used where a test types an answer instead of pressing
 * a button.
 */
const lacuna = (resposta: string): QuestaoRodada => ({ forGame: 1, pergunta: { pergunta: 'Complete', tipo: 4, respostas: { '0': { resposta, sequencia: 1, valor: true } } } });

let c: CenarioRodada;
let cena: CenaFalsa;
/**
 * A plain `Subject` keeps no past value: a delivery sent before the page subscribes is lost. Tests
 * therefore emit after `abrir` has returned.
 */
let arvore: Subject<Array<{ pergunta: Pergunta }>>;
let getQuestaoGame: ReturnType<typeof vi.fn>;
let gaming: BehaviorSubject<boolean>;

beforeEach(() => {
  // Only the timer functions are faked. `Date` stays real, so the streak tests can compute today
  // and yesterday with `new Date()` and agree with code that reads the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  c = new CenarioRodada();
  cena = new CenaFalsa();
  arvore = new Subject();
  // Each call returns a view of the current `arvore`, and the spy lets tests check both the
  // arguments and that the tree was not read at all.
  getQuestaoGame = vi.fn(() => ({ valueChanges: () => arvore.asObservable() }));
  gaming = new BehaviorSubject(false);
  // The scenario's session gets the playing flag added before any page is created, so tests can
  // read its value through `gaming`.
  Object.assign(c.sessao, { isUserGaming: gaming });
});

afterEach(() => {
  // The fixture is destroyed while the fake timers are still installed, so timers cleared during
  // teardown are looked up on the same clock that created them. Swapping these two lines would
  // break that pairing.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Aberta {
  fixture: ComponentFixture<unknown>;
  motor: MotorMiniGame;
  el: HTMLElement;
  /** Advances the clock and redraws. */
  passar(ms: number): Promise<void>;
  clicar(seletor: string): Promise<void>;
}

/**
 * Sets up the module, stores the user, creates the page, enters it and then delivers the player
 * record. Whatever a test wants the page to find on entry, such as `c.cache`, session keys or
 * `venceCom`, must be set before this call.
 */
async function abrir(tipo: TipoMiniGame, opcoes: { usuario?: Usuario; parametros?: Record<string, string>; entregar?: boolean } = {}): Promise<Aberta> {
  const [pagina, modulo] = PAGINAS[tipo];
  const usuario = opcoes.usuario ?? jogador();
  // Lets one test open a second page: the testing module cannot be configured again once it has
  // been instantiated, so it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      ...c.providers(),
      { provide: QuestaoService, useValue: { getQuestaoGame } },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ ...PARAMETROS, ...opcoes.parametros })) } },
      {
        provide: CRIAR_JOGO_MINI_GAME,
        // The token's value is a function that resolves to the game factory, so the page has to
        // await it. This is why `abrir` flushes promises before it looks at the page.
        useValue: () =>
          Promise.resolve((t: TipoMiniGame, _el: HTMLElement, estado: EstadoMiniGame, p: AcoesDaPagina) => {
            // Checks on each opening that the page asks for the game of its own kind.
            expect(t).toBe(tipo);
            cena.estado = estado;
            cena.pagina = p;
            // The scene is ready at once, and `destruir` just raises a flag that the leaving test
            // reads.
            return { pronta: Promise.resolve(cena), destruir: () => (cena.destruida = true) };
          }),
      },
    ],
  });
  // The user must be in the session before the component exists, so that the page's first read
  // finds it.
  await c.sessao.createUser(usuario);
  const fixture = TestBed.createComponent(pagina);
  fixture.detectChanges();
  // No Ionic outlet runs in the test, so the enter hook is called by hand; creating the component
  // alone would not fire it.
  (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  // Advancing by 0 ms runs no later timer but lets pending promises settle, so the page gets
  // through its loading before the record arrives.
  await vi.advanceTimersByTimeAsync(0);
  // A user with uid "0" gets no record, and `entregar: false` holds it back for the test to send
  // later. The clone keeps the delivered record from being the same object as the `usuario` given
  // to the session.
  if ((opcoes.entregar ?? true) && usuario.uid !== '0') c.usuarios.registro.next(structuredClone(usuario));
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  // Taken from the component's own injector, which also sees providers declared on the page, so
  // this is the instance the page works with.
  const motor = fixture.debugElement.injector.get((await import('./motor-mini-game')).MotorMiniGame);
  const el = fixture.nativeElement as HTMLElement;
  const passar = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return {
    fixture,
    motor,
    el,
    passar,
    clicar: async (s) => {
      // The cast hides a null, so a selector that matches nothing throws here and fails the test
      // at the click.
      (el.querySelector(s) as HTMLElement).click();
      await passar(0);
    },
  };
}

/**
 * Runs both leave hooks in the order Ionic fires them, so cleanup placed in either one is covered.
 */
const sair = (a: Aberta) => {
  const p = a.fixture.componentInstance as { ionViewWillLeave(): void; ionViewDidLeave(): void };
  p.ionViewWillLeave();
  p.ionViewDidLeave();
};

describe('starting a round', () => {
  it('shows the first item with its buttons, the counter and the lives, and raises the playing flag', async () => {
    c.cache = quatro();
    // Seven lives differ from the 10 that `jogador()` gives by default, so the number on screen
    // must come from this user.
    const a = await abrir('ask-down', { usuario: jogador({ vidas: 7 }) });
    const texto = (s: string) => a.el.querySelector(s)?.textContent?.trim();
    expect(texto('.contador')).toBe('1 de 4');
    expect(texto('.vidas')).toBe('7');
    expect(texto('ion-button.certo')).toBe('CERTO');
    expect(texto('ion-button.errado')).toBe('ERRADO');
    expect(a.el.querySelector('#game')).not.toBeNull();
    expect(a.el.querySelector('ion-spinner')).toBeNull();
    expect(gaming.value).toBe(true);
    // Both sides are sorted, so the check holds whatever order the round puts the items in.
    expect(cena.estado.itens.map((i) => i.pergunta).sort()).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
  });

  it('clears the round state an earlier round of the same kind left', async () => {
    c.cache = quatro();
    const primeira = await abrir('ask-play');
    // Each field gets a value that differs from its starting one, so anything carried into the
    // second round would show in the comparison below.
    Object.assign(primeira.motor.estado, { fim: 'perdeu', acertos: 2, erros: 3, posicao: 2 });
    sair(primeira);
    const segunda = await abrir('ask-play');
    expect(segunda.motor.estado).toMatchObject({ fim: 'jogando', acertos: 0, erros: 0, posicao: 0 });
  });

  it('hands 3 items of a subject with a lesson to the theme questions, in place of the page', async () => {
    c.cache = bancoDe(ce(1), ce(2), ce(3));
    await abrir('ask-game', { parametros: { aulaPronta: 'true' } });
    const [comandos, extras] = c.router.navigate.mock.calls[0];
    expect(comandos).toEqual(['/estudo-questoes']);
    // The hand-over has no `rodada` parameter; the expected "5" equals its `totalRodadas`.
    expect(extras).toMatchObject({ skipLocationChange: true, replaceUrl: true, queryParams: { codigo: '1', rodada: '5', totalRodadas: '5', aulaPronta: 'true' } });
    // Three items would otherwise send the page to the round tree, so this shows that the ready
    // lesson is considered first.
    expect(getQuestaoGame).not.toHaveBeenCalled();
  });

  it('reads the round tree when the bank gives 3 items or fewer; its first delivery makes the round', async () => {
    c.cache = bancoDe(ce(1), ce(2), ce(3));
    const a = await abrir('ask-down');
    expect(getQuestaoGame).toHaveBeenCalledWith({ disciplina: '1', assunto: '1', fase: '2' }, null, '');
    // Until the tree delivers there is no question type, and so no answer widget to choose.
    expect(a.motor.tipoPergunta).toBeNull();
    arvore.next([{ pergunta: ce(7).pergunta }, { pergunta: ce(8).pergunta }]);
    await a.passar(0);
    expect(a.motor.quantidadeQuestoes).toBe(2);
    expect(cena.chamadas).toEqual([`digitar ${cena.estado.itens[0].pergunta}`]);
    // The order is saved before the second delivery. A live database stream can emit again in
    // mid-round, and that must not swap the items under the player.
    const ordem = cena.estado.itens.map((i) => i.pergunta);
    arvore.next([{ pergunta: ce(9).pergunta }]);
    await a.passar(0);
    expect(cena.estado.itens.map((i) => i.pergunta)).toEqual(ordem);
  });

  it('an empty round tree of a subject without a lesson shows no answer widget', async () => {
    const a = await abrir('ask-play');
    arvore.next([]);
    await a.passar(0);
    expect(a.motor.tipoPergunta).toBeNull();
    expect(a.el.querySelector('ion-footer ion-button')).toBeNull();
    expect(c.rotas()).toEqual([]);
  });
});

describe('/ask-down', () => {
  it('a right answer fires a missile, and 3.5 s later writes, sends a new meteor and types the next item', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    await a.clicar('ion-button.certo');
    expect(cena.toasts).toEqual([['Acertou! Próxima...', CORES_TOAST.verde]]);
    expect(cena.chamadas).toEqual(['acerto']);
    expect(a.el.querySelector('.acertou')).not.toBeNull();
    // Nothing is written while the missile is in flight; the write belongs to the end of the wait.
    expect(c.usuarios.de('rodadas')).toEqual([]);
    // Stopping at 3499 ms and then adding 1 ms pins the wait to exactly 3.5 s: the index is still
    // 0 before the last millisecond.
    await a.passar(3499);
    expect(a.motor.indice).toBe(0);
    await a.passar(1);
    // The typed text is that of item 1, so the position moves before typing is asked for, and the
    // meteor is sent before the typing.
    expect(cena.chamadas).toEqual(['acerto', 'meteoro', `digitar ${cena.estado.itens[1].pergunta}`]);
    // The player starts with 10 lives and 100 points; one right answer adds 10 points and leaves
    // the lives alone.
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 10, pontos: 110 }]);
    expect(a.el.querySelector('.contador')?.textContent?.trim()).toBe('2 de 4');
    expect(a.el.querySelector('.acertou')).toBeNull();
  });

  it('a wrong answer empties the heart and costs a life, written after the wait', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down', { usuario: jogador({ vidas: 1 }) });
    await a.clicar('ion-button.errado');
    expect(cena.toasts).toEqual([['Errou! ;( \nPróxima... ', CORES_TOAST.vermelho]]);
    expect(cena.chamadas).toEqual(['erro']);
    expect(a.el.querySelector('.errou')).not.toBeNull();
    // The life is gone from the screen at once, although its write waits the full 3.5 s.
    expect(a.el.querySelector('.vidas')?.textContent?.trim()).toBe('0');
    await a.passar(3500);
    // `slice(1)` drops the "erro" entry. What remains has no "meteoro": a wrong answer moves on to
    // the next item without sending a new one.
    expect(cena.chamadas.slice(1)).toEqual([`digitar ${cena.estado.itens[1].pergunta}`]);
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 0, pontos: 100 }]);
    // With no lives the round goes on, and lives stay at 0.
    await a.clicar('ion-button.errado');
    await a.passar(3500);
    expect(c.usuarios.de('rodadas').at(-1)).toEqual({ vidas: 0, pontos: 100 });
  });

  it('is won once after the last item, even a wrong one: progress and streak written once, then the result', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    for (const botao of ['certo', 'certo', 'certo']) {
      await a.clicar(`ion-button.${botao}`);
      await a.passar(3500);
    }
    await a.clicar('ion-button.errado');
    await a.passar(3500);
    // The end runs in three steps of 3.5 s: this toast when the last answer's wait is over, then
    // "Fase finalizada!" with the writes, then the result page.
    expect(cena.toasts.at(-1)).toEqual(['Questões concluídas! \nParabéns!', CORES_TOAST.padrao]);
    expect(a.el.querySelector('ion-button.continuar')?.textContent?.trim()).toBe('Continuar');
    // Answers after the end change nothing.
    a.motor.respostaTexto('CERTO');
    expect(a.motor.quantidadeAcertos).toBe(3);
    await a.passar(3500);
    expect(cena.toasts.at(-1)).toEqual(['Fase finalizada!', CORES_TOAST.verde]);
    expect(c.usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]3'], concurso: null, cargo: null }]);
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
    expect(c.resultado()).toBeUndefined();
    await a.passar(3500);
    // Three hits at 10 points each give "30", and the one miss counts among the four questions.
    // The numbers are strings because they travel as query parameters.
    expect(c.resultado()).toEqual({ pontosGanhos: '30', quantidadeQuestoes: '4', quantidadeAcertos: '3', quantidadeErros: '1' });
    await a.passar(20000);
    expect(c.usuarios.de('progresso')).toHaveLength(1);
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
    expect(c.rotas()).toEqual(['/sucesso-rodada']);
  });

  it('a meteor that lands first loses: no win, no progress, the scene opens the defeat page', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    await a.clicar('ion-button.certo');
    // The loss is set while the right answer's wait is still running, so the page finds the round
    // over when its timer fires.
    cena.estado.fim = 'perdeu';
    cena.pagina.abrirDerrota();
    await a.passar(3500);
    expect(cena.chamadas).toEqual(['acerto']);
    // The answer was given before the meteor landed, so its 10 points are still written; what the
    // loss stops is the meteor, the next item and the win.
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 10, pontos: 110 }]);
    await a.passar(20000);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.router.navigate.mock.calls).toEqual([[['/derrota'], { queryParams: { tipoDerrota: 'ask-down' } }]]);
  });

  it('a fill-in typed wrong costs nothing; the right text is taken in any case and empties the field', async () => {
    c.cache = bancoDe(lacuna('Lei'), lacuna('Lei'), lacuna('Lei'), lacuna('Lei'));
    const a = await abrir('ask-down');
    expect(a.el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('aqui sua resposta...');
    // "l" and "le" are the beginnings of "Lei". The field reports as the player types, so an
    // incomplete text may mark the heart but must not count as a miss or take a life.
    a.motor.respostaAberta('l');
    a.motor.respostaAberta('le');
    await a.passar(0);
    expect(a.el.querySelector('.errou')).not.toBeNull();
    expect([a.motor.quantidadeErros, a.motor.usuario.vidas]).toEqual([0, 10]);
    // The blanks around the word and the small "l" show that the comparison ignores both outer
    // spaces and case.
    a.motor.respostaAberta(' lei ');
    expect([a.motor.quantidadeAcertos, a.motor.respostaUsuario]).toEqual([1, '']);
  });

  it('empties the field after a right answer typed at once into an empty field', async () => {
    c.cache = bancoDe(lacuna('Lei'), lacuna('Lei'), lacuna('Lei'), lacuna('Lei'));
    const a = await abrir('ask-down');
    const campo = a.el.querySelector('ion-input') as HTMLElement & { value?: string };
    campo.value = 'LEI';
    // The value is set on the element first and then announced, as a real input would do, since
    // assigning it from code fires no event.
    campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'LEI' } }));
    await a.passar(0);
    expect(a.motor.quantidadeAcertos).toBe(1);
    // The bound text can be empty both before and after this answer. A plain binding would then
    // see no change and leave "LEI" in the field, so the element's own value is checked.
    expect(campo.value).toBe('');
  });
});

describe('/ask-game', () => {
  it('toasts each answer, and 4 s later "próxima questão..." in its colour, the write and the next item', async () => {
    c.cache = quatro();
    const a = await abrir('ask-game');
    await a.clicar('ion-button.errado');
    expect(cena.toasts).toEqual([['Você errou! ;(', CORES_TOAST.vermelho]]);
    // A wrong answer here asks nothing of the scene, unlike in /ask-down, where it logs "erro".
    expect(cena.chamadas).toEqual([]);
    expect(c.usuarios.de('rodadas')).toEqual([{ vidas: 9, pontos: 100 }]);
    await a.passar(4000);
    expect(cena.toasts[1]).toEqual(['próxima questão...', CORES_TOAST.vermelho]);
    // A wrong answer is written twice: once at the click and again when the 4 s wait ends.
    expect(c.usuarios.de('rodadas')).toHaveLength(2);
    expect(cena.chamadas).toEqual([`digitar ${cena.estado.itens[1].pergunta}`]);
    await a.clicar('ion-button.certo');
    expect(cena.toasts[2]).toEqual(['Você acertou! Parabéns :) ', CORES_TOAST.verde]);
    await a.passar(4000);
    expect(cena.toasts[3]).toEqual(['próxima questão...', CORES_TOAST.verde]);
  });

  it('the fourth hit wins: written, 3.5 s later the progress and the result', async () => {
    // With five items the fourth hit leaves one unplayed, so the win comes from the scene and not
    // from running out of questions.
    c.cache = bancoDe(ce(1), ce(2), ce(3), ce(4), ce(5));
    cena.venceCom = 4;
    const a = await abrir('ask-game');
    for (let i = 0; i < 4; i++) {
      await a.clicar('ion-button.certo');
      await a.passar(4000);
    }
    // Four answers give three "next" toasts, because the winning one has no next item. The points
    // go from 100 to 140.
    expect(cena.textos().filter((t) => t === TEXTOS_MINI_GAME.proxima)).toHaveLength(3);
    expect(c.usuarios.de('rodadas').at(-1)).toEqual({ vidas: 10, pontos: 140 });
    expect(c.usuarios.de('progresso')).toEqual([]);
    await a.passar(3500);
    expect(c.usuarios.de('progresso')).toHaveLength(1);
    expect(c.resultado()).toEqual({ pontosGanhos: '40', quantidadeQuestoes: '5', quantidadeAcertos: '4', quantidadeErros: '0' });
  });

  it('a hit that lands after its wait still wins', async () => {
    c.cache = quatro();
    const a = await abrir('ask-game');
    await a.clicar('ion-button.certo');
    await a.passar(4000);
    cena.estado.fim = 'venceu';
    // The win is set after the answer's 4 s wait has already passed, so the page must still be
    // watching `fim`. Four more seconds cover noticing it and the 3.5 s before the result.
    await a.passar(500 + 3500);
    expect(c.resultado()).toMatchObject({ quantidadeAcertos: '1' });
  });

  it('running out of items says so, offers "Continuar" to the hub, and records nothing', async () => {
    c.cache = quatro();
    const a = await abrir('ask-game');
    // `venceCom` stays 0, so the scene never declares a win and four misses use up the bank with
    // `fim` still open.
    for (let i = 0; i < 4; i++) {
      await a.clicar('ion-button.errado');
      await a.passar(4000);
    }
    expect(cena.toasts.at(-1)).toEqual(['Questoes finalizadas, mas o\n vilão ainda está vivo!', CORES_TOAST.vermelho]);
    await a.passar(3000);
    expect(cena.toasts.at(-1)).toEqual(['Você perdeu!', CORES_TOAST.vermelho]);
    expect(a.el.querySelector('ion-button.certo')).toBeNull();
    await a.clicar('ion-button.continuar');
    expect(c.rotas()).toEqual(['/comecar']);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.usuarios.de('sequencia')).toEqual([]);
  });
});

describe('/ask-play', () => {
  it('the winning answer has no toast of its own; the round is won and recorded', async () => {
    c.cache = quatro();
    cena.venceCom = 1;
    const a = await abrir('ask-play');
    await a.clicar('ion-button.certo');
    expect(cena.toasts).toEqual([]);
    // The 4 s answer wait is followed by the 3.5 s before the end is recorded and the result
    // opens.
    await a.passar(4000 + 3500);
    expect(c.rotas()).toEqual(['/sucesso-rodada']);
  });

  it('the fourth wrong answer loses: no toast, written, no progress, the defeat page from the scene', async () => {
    c.cache = bancoDe(ce(1), ce(2), ce(3), ce(4), ce(5));
    cena.perdeCom = 4;
    const a = await abrir('ask-play');
    for (let i = 0; i < 4; i++) {
      await a.clicar('ion-button.errado');
      await a.passar(4000);
    }
    // Three toasts for four misses: the fourth sets "perdeu" in the scene, and the page leaves
    // that answer without a toast.
    expect(cena.textos().filter((t) => t === 'Você errou! ;(')).toHaveLength(3);
    // A right answer after the loss is not taken.
    a.motor.respostaTexto('CERTO');
    expect(a.motor.quantidadeAcertos).toBe(0);
    // The test plays the scene's part here; the loss by itself moves the page nowhere.
    cena.pagina.abrirDerrota();
    await a.passar(20000);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.rotas()).toEqual(['/derrota']);
    expect(c.router.navigate.mock.calls[0][1]).toEqual({ queryParams: { tipoDerrota: 'ask-play' } });
  });
});

/** Plays /ask-down to its result: every answer right. */
async function vencerAskDown(a: Aberta, n = 4): Promise<void> {
  for (let i = 0; i < n; i++) {
    await a.clicar('ion-button.certo');
    await a.passar(3500);
  }
  // After the last answer's wait, 3.5 s lead to the end writes and another 3.5 s to the result.
  // With four items the whole run takes 14 s plus these 7 s.
  await a.passar(7000);
}

describe('what a won round writes', () => {
  it('the visitor writes nothing, neither to the record nor to the session store, and sees the counts', async () => {
    c.cache = quatro();
    c.contaAtual = null;
    const a = await abrir('ask-down', { usuario: VISITANTE });
    await vencerAskDown(a);
    expect(c.usuarios.escritas).toEqual([]);
    expect(c.sessao.dados.get(CHAVES_SESSAO.usuario)).toEqual(VISITANTE);
    // The streak marker must be absent altogether, not merely unchanged, for the visitor's session
    // to count as untouched.
    expect(c.sessao.dados.has(CHAVES_SESSAO.ultimaSequencia)).toBe(false);
    expect(c.resultado()).toEqual({ pontosGanhos: '40', quantidadeQuestoes: '4', quantidadeAcertos: '4', quantidadeErros: '0' });
  });

  it('a replay writes lives and points only', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down', { parametros: { rodadasFinalizadas: 'true' } });
    await vencerAskDown(a);
    // One write for each of the four answers, while the two end-of-round writes are left out.
    expect(c.usuarios.de('rodadas')).toHaveLength(4);
    expect(c.usuarios.de('sequencia')).toEqual([]);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.rotas()).toEqual(['/sucesso-rodada']);
  });

  // Both rows start from a streak of 3. A last day equal to today keeps it at 3, and the day
  // before, 86400000 ms back, makes it 4.
  it.each([
    ['already raised today: written unchanged', dataCurta(new Date()), 3],
    ['raised yesterday: rises by one', dataCurta(new Date(Date.now() - 86400000)), 4],
  ])('the streak, %s', async (_n, diaSequencia, sequencias) => {
    c.cache = quatro();
    const a = await abrir('ask-down', { usuario: jogador({ sequencias: 3, diaSequencia }) });
    await vencerAskDown(a);
    expect(c.usuarios.de('sequencia')).toEqual([{ sequencias, creditos: jogador().creditos }]);
    // The new progress must reach the session's copy of the user too. The number after the marker
    // is not the hit count: four hits here and three in the /ask-down win give the same entry.
    expect((c.sessao.dados.get(CHAVES_SESSAO.usuario) as Usuario).progresso).toEqual(['1-1-2[*]3']);
  });

  it('in contest mode the progress goes to the contest and post list', async () => {
    c.cache = quatro();
    // Both keys are stored before the page opens; their ids must then appear beside the list in
    // the write.
    await c.sessao.setKey(CHAVES_SESSAO.concurso, { id: 'c9' });
    await c.sessao.setKey(CHAVES_SESSAO.cargo, { id: 'p2' });
    const a = await abrir('ask-down');
    await vencerAskDown(a);
    expect(c.usuarios.de('progresso')).toEqual([{ lista: ['1-1-2[*]1'], concurso: 'c9', cargo: 'p2' }]);
  });

  it('waits for the player record before writing the end', async () => {
    c.cache = quatro();
    // The record is held back, so the answers play through on the session's user alone and the end
    // has to wait.
    const a = await abrir('ask-down', { entregar: false });
    await vencerAskDown(a);
    expect(c.usuarios.de('progresso')).toEqual([]);
    expect(c.resultado()).toBeUndefined();
    // 140 points is what four right answers make of the starting 100. The end then completes with
    // no further timer, as the 0 ms step shows.
    c.usuarios.registro.next(jogador({ pontos: 140 }));
    await a.passar(0);
    expect(c.usuarios.de('progresso')).toHaveLength(1);
    expect(c.rotas()).toEqual(['/sucesso-rodada']);
  });

  it('a failed end shows "Tentar novamente"; the retry writes what is missing once and opens the result', async () => {
    c.cache = quatro();
    // Makes just the progress write fail; the other writes still work, so the end is left half
    // done.
    c.usuarios.falhas.add('progresso');
    const a = await abrir('ask-down');
    await vencerAskDown(a);
    const alerta = c.alertasCriados.find((al) => al.message === MENSAGEM_FALHA_FIM)!;
    expect(alerta.buttons.map((b) => b.text)).toEqual(['Sair', 'Tentar novamente']);
    expect(c.resultado()).toBeUndefined();
    // The failure is lifted before the retry button is pressed, so the second attempt can succeed.
    c.usuarios.falhas.clear();
    alerta.buttons[1].handler!();
    await a.passar(0);
    expect(c.usuarios.de('progresso')).toHaveLength(1);
    // One streak write in total, counting both attempts: the retry must not repeat a part that has
    // already been stored.
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
    expect(c.rotas()).toEqual(['/sucesso-rodada']);
  });

  it('a failed lives-and-points write shows a short notice and the round goes on', async () => {
    c.cache = quatro();
    c.usuarios.falhas.add('rodadas');
    const a = await abrir('ask-down');
    await a.clicar('ion-button.certo');
    await a.passar(3500);
    expect(cena.toasts.at(-1)).toEqual([TEXTOS_MINI_GAME.falhaVidas, CORES_TOAST.vermelho]);
    // The failed write does not hold the player back: the index has moved to the second item.
    expect(a.motor.indice).toBe(1);
  });
});

describe('leaving', () => {
  it('stops every timer and destroys the game; nothing touches the scene afterwards', async () => {
    c.cache = quatro();
    const a = await abrir('ask-game');
    await a.clicar('ion-button.certo');
    // The log and the toast count are saved before leaving and compared after a further 60 s, so a
    // timer that survived would show up as an extra entry.
    const antes = [...cena.chamadas];
    const toasts = cena.toasts.length;
    sair(a);
    expect(cena.destruida).toBe(true);
    expect(gaming.value).toBe(false);
    await a.passar(60000);
    expect(cena.chamadas).toEqual(antes);
    expect(cena.toasts).toHaveLength(toasts);
    // The right answer was still inside its 4 s wait, so leaving drops its write along with the
    // timer.
    expect(c.usuarios.de('rodadas')).toEqual([]);
  });

  it('a round already won still records its progress and streak, but nothing navigates', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    for (let i = 0; i < 4; i++) {
      await a.clicar('ion-button.certo');
      await a.passar(3500);
    }
    // The fourth wait has ended, so the round is won, but the progress and streak are due 3.5 s
    // later. Leaving in that gap must keep these writes and cancel the navigation.
    sair(a);
    await a.passar(20000);
    expect(c.usuarios.de('progresso')).toHaveLength(1);
    expect(c.usuarios.de('sequencia')).toHaveLength(1);
    expect(c.rotas()).toEqual([]);
  });

  it('a scene defeat after leaving opens nothing', async () => {
    c.cache = quatro();
    const a = await abrir('ask-play');
    sair(a);
    // The scene may still call back after the page is gone; the callback has to check that before
    // it navigates.
    cena.pagina.abrirDerrota();
    expect(c.rotas()).toEqual([]);
  });

  it('entered again by going back, the page opens the hub', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    sair(a);
    // The same component instance is entered a second time, as happens when Ionic keeps a page in
    // its stack. Its game is already destroyed, so it goes to the hub instead of resuming.
    (a.fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    await a.passar(0);
    expect(c.rotas()).toEqual(['/comecar']);
  });

  it('the quit control asks first, then opens the hub', async () => {
    c.cache = quatro();
    const a = await abrir('ask-down');
    await a.clicar('ion-button.fechar');
    const alerta = c.alertasCriados.at(-1)!;
    expect(alerta.message).toBe('Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?');
    expect(alerta.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    alerta.buttons[1].handler!();
    // Checked without advancing the clock: confirming navigates inside the handler itself.
    expect(c.rotas()).toEqual(['/comecar']);
  });
});
