import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AcoesQuestaoService, type HostQuestao } from '../../hub/answer-widgets';
import { AvisosRankingService, MENSAGEM_RANKING_SINCRONIZADO, MENSAGEM_TEMPO_ESGOTADO } from '../../hub/ranking-pause';
import type { EntradaLista } from '../../platform/database';
import { FilesClient } from '../../platform/files';
import type { Jogador, PinConfig } from '../../records';
import { GoService } from '../../services/go.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { MENSAGEM_FIM } from '../regras/jogo';
import { AskGoPage, type CopiaPin } from './ask-go.page';
import { AskGoPageModule } from './ask-go.module';

/**
 * With `paradas` at 5, tests that use these defaults and fewer than five questions meet no ranking
 * pause between questions; those that need one lower the value.
 */
const sala = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '02/01/2027',
  descricao: 'Sala',
  horaAbertura: '09:00',
  horaInicio: '14:00',
  limite: 50,
  aguardando: 2,
  timeDefault: 60,
  paradas: 5,
  status: 'START',
  tipo: 'PRF',
  ...parcial,
});

/** A question whose answer 0 is the right one. */
const copia = (tipo: 1 | 2, rodada: number): CopiaPin => ({
  rodada,
  pergunta: {
    pergunta: `<p>Questão ${rodada}</p>`,
    tipo,
    respostas: { 0: { resposta: 'Certa', valor: true, sequencia: 1 }, 1: { resposta: 'Errada', valor: false, sequencia: 2 } },
  },
});

const linha = (nome: string, questao = 0, pontos = 0): Jogador => ({ nome, email: '', pontos, questao, robo: 0 });

/**
 * These are plain subjects, which replay nothing: a value sent before the page has subscribed is
 * lost. That is why the tests call `ngOnInit` or the first `detectChanges` before any delivery.
 */
function montar(opcoes: { guardado?: Jogador | null } = {}) {
  const jogadores$ = new Subject<EntradaLista<Jogador>[]>();
  const sala$ = new Subject<PinConfig | null>();
  const questoes$ = new Subject<EntradaLista<CopiaPin>[]>();
  const eventos: string[] = [];
  const linhas = new Map<string, Jogador>();
  // Sends a copy of each row, so a later change in `linhas` reaches the page only through another
  // delivery.
  const entregar = () => jogadores$.next([...linhas].map(([key, valor]) => ({ key, valor: { ...valor } })));
  const folhas: HostQuestao[] = [];
  const go = {
    getJogadores: vi.fn(() => ({ entradas: () => jogadores$ })),
    getPin: vi.fn(() => ({ valueChanges: () => sala$ })),
    // The own write shows at once in the live list, as the database client does.
    updateJogador: vi.fn((j: Jogador, pin: string) => {
      eventos.push(`linha ${pin}/${j.$key} pontos ${j.pontos} questao ${j.questao}`);
      // Only the points and the question number are taken from the written row; the other fields
      // stay as they were. The new list goes out before the promise resolves, so the page sees its
      // own write during the call.
      linhas.set(j.$key!, { ...linhas.get(j.$key!)!, pontos: j.pontos, questao: j.questao });
      entregar();
      return Promise.resolve();
    }),
  };
  const avisos = {
    presentLoadingRanking: vi.fn((mensagem: string, ms: number, depois: () => void) => {
      // The notice is logged when it opens, and `depois` runs only after `ms` of fake time. Tests
      // must therefore advance the clock by the length of the notice before they expect the next
      // step.
      eventos.push(`aviso ${mensagem}`);
      return new Promise<void>((ok) => setTimeout(() => (depois(), ok()), ms));
    }),
    gameOver: vi.fn((avancar: () => void) => avisos.presentLoadingRanking(MENSAGEM_TEMPO_ESGOTADO, 3000, avancar)),
  };
  const router = {
    navigate: vi.fn((c: unknown[], e?: { queryParams?: object }) => (eventos.push(`navega ${c.join('/')} ${JSON.stringify(e?.queryParams ?? {})}`), Promise.resolve(true))),
    navigateByUrl: vi.fn((u: string) => (eventos.push(`navega ${u}`), Promise.resolve(true))),
  };
  // Null has to stay distinct from a left-out option: it means that no own row is stored, while
  // undefined selects the default row with the key "eu".
  const guardado = opcoes.guardado === undefined ? { ...linha('Eu'), $key: 'eu' } : opcoes.guardado;
  TestBed.configureTestingModule({
    imports: [AskGoPageModule],
    providers: [
      { provide: GoService, useValue: go },
      { provide: QuestaoService, useValue: { getQuestaoPin: vi.fn(() => ({ entradas: () => questoes$ })) } },
      { provide: SessionService, useValue: { getKey: vi.fn(() => Promise.resolve(guardado)) } },
      { provide: FilesClient, useValue: { ref: () => ({ getDownloadURL: () => Promise.resolve('') }) } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ pin: 'P1' }) } } },
      { provide: AcoesQuestaoService, useValue: { presentActionSheet: vi.fn((h: HostQuestao) => (folhas.push(h), Promise.resolve())) } },
      { provide: AvisosRankingService, useValue: avisos },
    ],
  });
  // The page is created without a template, and the injection context lets it resolve the doubles.
  // No lifecycle hook runs by itself here, so the tests call `ngOnInit`.
  const page = TestBed.runInInjectionContext(() => new AskGoPage());
  return {
    page,
    go,
    eventos,
    folhas,
    sala$,
    questoes$,
    linhas,
    entregar,
    /** Room, questions and rows delivered, the stored row read. */
    async iniciar(s: PinConfig, tipos: (1 | 2)[], outros: Record<string, Jogador> = {}) {
      page.ngOnInit();
      linhas.set('eu', linha('Eu'));
      for (const [k, j] of Object.entries(outros)) linhas.set(k, j);
      entregar();
      sala$.next(s);
      questoes$.next(tipos.map((t, i) => ({ key: `q${i + 1}`, valor: copia(t, i + 1) })));
      // Advancing by 0 ms lets the pending promise of the stored row settle without using up any
      // playing time.
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Confirms the right answer and taps "Continuar" on its sheet. */
    acertarEContinuar() {
      page.controle.mark(0);
      page.confirmar();
      // Confirming opens a new sheet, so the last one belongs to the current question. The points
      // are worked out before "Continuar" moves on, as the row write needs them.
      const folha = folhas.at(-1)!;
      folha.calcularPontos!();
      folha.continuar();
    },
    avisos: () => eventos.filter((e) => e.startsWith('aviso')),
  };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('live play timing', () => {
  // The first question plays the full 60 s even though it is of type 1. After it, type 2 gets 1.2
  // × 60 = 72 s and type 1 gets 0.8 × 60 = 48 s.
  it('T = 60 with types 1, 2, 1: the questions play 60, 72 and 48 s, each ending by its time-out notice', async () => {
    const m = montar();
    await m.iniciar(sala(), [1, 2, 1]);
    const tempos: number[] = [];
    for (let q = 0; q < 3; q++) {
      expect(m.page.indice).toBe(q);
      const inicio = m.page.timeInSeconds;
      tempos.push(inicio);
      expect(m.page.timeTotal).toBe(inicio);
      await vi.advanceTimersByTimeAsync(inicio * 1000);
      expect(m.page.timeInSeconds).toBe(0);
      // At 0 the notice for this question is not out yet; it follows one second later and lasts 3
      // s. A question left unanswered for 60 s thus takes 64 s in total.
      expect(m.avisos().length).toBe(q);
      await vi.advanceTimersByTimeAsync(1000);
      expect(m.avisos().at(-1)).toBe(`aviso ${MENSAGEM_TEMPO_ESGOTADO}`);
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(tempos).toEqual([60, 72, 48]);
    // Nothing was answered: the row moved on question by question with no points.
    expect(m.eventos.filter((e) => e.startsWith('linha'))).toEqual([
      'linha P1/eu pontos 0 questao 1',
      'linha P1/eu pontos 0 questao 2',
      'linha P1/eu pontos 0 questao 3',
    ]);
    expect(m.page.pausa.aguardandoTodosFinalizarem).toBe(true);
  });

  it('scores by the time left: 1000 in the first second, 500 at 24 of 48 s; a wrong answer 0', async () => {
    const m = montar();
    await m.iniciar(sala(), [2, 2, 1, 2]);
    m.acertarEContinuar();
    // Leaves 24 of the 72 s, so time remains and the 0 points come from the wrong answer alone.
    await vi.advanceTimersByTimeAsync(72_000 - 24_000);
    m.page.controle.mark(1);
    m.page.confirmar();
    expect(m.page.controle.resultado).toBe(false);
    m.folhas.at(-1)!.continuar();
    // Question 3 (true/false, 48 s): right with 24 s left.
    await vi.advanceTimersByTimeAsync(24_000);
    expect(m.page.timeInSeconds).toBe(24);
    m.acertarEContinuar();
    // Question 3 earns 1000 × 24 / 48 = 500. The rows carry running totals, hence 1000, 1000 and
    // 1500.
    expect(m.eventos.filter((e) => e.startsWith('linha'))).toEqual([
      'linha P1/eu pontos 1000 questao 1',
      'linha P1/eu pontos 1000 questao 2',
      'linha P1/eu pontos 1500 questao 3',
    ]);
    expect(m.page.jogadorCorrente?.pontos).toBe(1500);
  });

  it('after a pause of 5 × paradas s the next question plays with T, whatever its type', async () => {
    const m = montar();
    await m.iniciar(sala({ paradas: 2, timeDefault: 10 }), [2, 2, 1, 1]);
    m.acertarEContinuar();
    m.acertarEContinuar();
    expect(m.page.pausa.exibirRanking).toBe(true);
    expect(`${m.page.pausa.minutosStr}:${m.page.pausa.segundosStr}`).toBe('00:10');
    // The pause of 5 × 2 = 10 s also needs one more second at 0 before its notice opens. The third
    // question would get 8 s by its type, but after a pause it gets the full 10.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(m.avisos()).toEqual([`aviso ${MENSAGEM_RANKING_SINCRONIZADO}`]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([m.page.indice, m.page.pausa.exibirRanking, m.page.timeInSeconds, m.page.timeTotal]).toEqual([2, false, 10, 10]);
  });
});

describe('live play guards', () => {
  it('the question clock counts only once the room is read', async () => {
    const m = montar();
    m.page.ngOnInit();
    m.linhas.set('eu', linha('Eu'));
    m.entregar();
    m.questoes$.next([{ key: 'q1', valor: copia(1, 1) }]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([m.page.quantidadeQuestoes, m.avisos()]).toEqual([0, []]);
    // The 10 s that passed before the room arrived must not count: the clock starts at 60 now and
    // shows 59 a second later.
    m.sala$.next(sala());
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.page.quantidadeQuestoes, m.page.timeInSeconds]).toEqual([1, 59]);
  });

  // With a total of 0 questions, a row at question 0 would look finished. The rows are delivered
  // before and after the room arrives, and neither order may bring up the end notice.
  it('the end check waits for the room and the pinned list before counting rows as finished', async () => {
    const m = montar();
    m.page.ngOnInit();
    m.linhas.set('eu', linha('Eu'));
    m.entregar();
    m.questoes$.next([]);
    await vi.advanceTimersByTimeAsync(0);
    m.entregar();
    m.sala$.next(sala());
    m.entregar();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.avisos()).toEqual([]);
  });

  it('a stale sheet after the time-out neither advances nor rescores', async () => {
    const m = montar();
    await m.iniciar(sala(), [1, 1, 1]);
    m.page.controle.mark(0);
    m.page.confirmar();
    const folha = m.folhas[0];
    expect(folha.calcularPontos!()).toBe(1000);
    // The time-out closes the question while its sheet is still open: 60 s, one second at 0, then
    // the 3 s notice.
    await vi.advanceTimersByTimeAsync(61_000 + 3000);
    expect(m.page.indice).toBe(1);
    folha.continuar();
    // The old sheet still returns its own 1000 when asked again, but the score of the question now
    // on screen has to stay 0.
    expect(folha.calcularPontos!()).toBe(1000);
    expect(m.page.indice).toBe(1);
    expect(m.page.pontuacaoParaEssaQuestao).toBe(0);
    // The right answer confirmed before the time-out kept its points.
    expect(m.eventos.filter((e) => e.startsWith('linha'))).toEqual(['linha P1/eu pontos 1000 questao 1']);
  });

  it('the row write builds on the live row: one question on, its points at most 1000', async () => {
    const m = montar();
    await m.iniciar(sala(), [1, 1]);
    // Another device of the same player already wrote question 1: this one adds nothing for it.
    m.linhas.set('eu', linha('Eu', 1, 700));
    m.entregar();
    m.acertarEContinuar();
    m.acertarEContinuar();
    // The live row already stood at question 1 with 700 points, so the first answer writes
    // nothing. The second adds its 1000 to those 700, not to a local total.
    expect(m.eventos.filter((e) => e.startsWith('linha'))).toEqual(['linha P1/eu pontos 1700 questao 2']);
  });

  it('everybody finished: the end notice once, then /sucesso with the room', async () => {
    const m = montar();
    await m.iniciar(sala(), [1, 1], { r1: { ...linha('Robô', 1), robo: 1 } });
    m.acertarEContinuar();
    m.acertarEContinuar();
    expect(m.page.pausa.aguardandoTodosFinalizarem).toBe(true);
    expect(m.avisos()).toEqual([]);
    // The robot's row counts for the end as well: the game waits until it reaches 2. The second
    // delivery below repeats the finished state and must not open a second notice.
    m.linhas.set('r1', { ...linha('Robô', 2, 300), robo: 1 });
    m.entregar();
    m.entregar();
    expect(m.avisos()).toEqual([`aviso ${MENSAGEM_FIM}`]);
    await vi.advanceTimersByTimeAsync(5000);
    // `pontosGanhos` is the own total of two answers at 1000, and `dataHora` joins the room's
    // `data` and `horaInicio`.
    expect(m.eventos.at(-1)).toBe(
      'navega /sucesso {"pontosGanhos":2000,"jogoRapido":true,"pin":"P1","competicao":"PRF","dataHora":"02/01/2027 14:00","quantidadeQuestoes":2}',
    );
  });

  it('a row that stops short of the total holds the last pause for floor(1.2 × T) + 5 × paradas + 15 s only', async () => {
    const m = montar();
    await m.iniciar(sala({ timeDefault: 10, paradas: 2 }), [1, 1, 1], { r1: { ...linha('Robô', 1), robo: 1 } });
    m.acertarEContinuar();
    m.acertarEContinuar();
    // Covers the pause after two questions: 10 s of counting, one second at 0 and the 3 s notice.
    await vi.advanceTimersByTimeAsync(14_000);
    m.acertarEContinuar();
    expect(m.page.pausa.aguardandoTodosFinalizarem).toBe(true);
    // The own last move was just now; the limit is 12 + 10 + 15 = 37 s.
    await vi.advanceTimersByTimeAsync(37_000);
    // At exactly 37 s the only notice is still the one from the earlier pause; the end notice
    // needs one second more. Without this limit the row stuck at question 1 would hold the player
    // there.
    expect(m.avisos()).toEqual([`aviso ${MENSAGEM_RANKING_SINCRONIZADO}`]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.avisos().at(-1)).toBe(`aviso ${MENSAGEM_FIM}`);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.eventos.at(-1)).toMatch(/^navega \/sucesso /);
  });

  it('a change of the pinned list clears an unconfirmed choice and shortens the count', async () => {
    const m = montar();
    await m.iniciar(sala(), [1, 1, 1]);
    m.page.controle.mark(0);
    expect([m.page.controle.resultado, m.page.controle.habilitado]).toEqual([true, true]);
    m.questoes$.next([1, 2].map((r) => ({ key: `q${r}`, valor: copia(1, r) })));
    // Marking alone had already set `resultado` to true. Unless it is cleared, the choice made
    // under the old list could be scored under the new one.
    expect([m.page.controle.resultado, m.page.controle.habilitado, m.page.quantidadeQuestoes]).toEqual([false, false, 2]);
    await vi.advanceTimersByTimeAsync(64_000);
    // The time-out gives 0 points although the right answer had been marked, because that choice
    // was dropped with the list change.
    expect(m.eventos.filter((e) => e.startsWith('linha'))).toEqual(['linha P1/eu pontos 0 questao 1']);
  });

  it.each([
    ['the live rows', false],
    ['the stored own row', true],
  ])('the ranking finds the own row whichever comes first: %s', async (_caso, guardadoPrimeiro) => {
    const m = montar();
    m.page.ngOnInit();
    // Lets the stored row settle before the live rows arrive; in the other case it settles only
    // after the delivery.
    if (guardadoPrimeiro) await vi.advanceTimersByTimeAsync(0);
    m.linhas.set('b', linha('Bia', 0, 500));
    m.linhas.set('eu', linha('Eu', 0, 200));
    m.entregar();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.page.pausa.listaJogadores.map((j) => j.$key)).toEqual(['b', 'eu']);
    expect(m.page.pausa.jogadorCorrente?.$key).toBe('eu');
    // The stored row has 0 points, so 200 shows that the live row is the one used.
    expect(m.page.jogadorCorrente?.pontos).toBe(200);
  });

  it('without a stored own row the player goes back to /inicial-go', async () => {
    const m = montar({ guardado: null });
    await m.iniciar(sala(), [1]);
    // The entry carries no parameters text, so it matches a call of `navigateByUrl` and not one of
    // `navigate`.
    expect(m.eventos).toContain('navega /inicial-go');
  });

  it('an empty pinned list shows no question and runs no clock', async () => {
    const m = montar();
    m.page.ngOnInit();
    m.questoes$.next([]);
    m.sala$.next(sala());
    // 70 s is longer than a question of 60 s with its extra second, so a running clock would have
    // left a time-out notice.
    await vi.advanceTimersByTimeAsync(70_000);
    expect([m.page.questoesLidas, m.page.quantidadeQuestoes, m.avisos()]).toEqual([true, 0, []]);
  });
});

/** The text under an element; Ionic's scoped components report only what they have drawn in `textContent`. */
const textoNoDom = (e: Element) => (Reflect.get(Node.prototype, 'textContent', e) as string).replace(/\s+/g, ' ').trim();

describe('live play screen', () => {
  function render() {
    const m = montar();
    const fixture = TestBed.createComponent(AskGoPage);
    const el = fixture.nativeElement as HTMLElement;
    // `montar` has already made a page without a template, and `page` is replaced here by the
    // rendered one. `iniciar` and `acertarEContinuar` still act on the first page, so the tests
    // below carry out those steps by hand.
    return { ...m, page: fixture.componentInstance, fixture, el, texto: (sel: string) => Array.from(el.querySelectorAll(sel)).map(textoNoDom) };
  }

  it('shows the room, the indicators and the statement, sanitized', async () => {
    const r = render();
    // The first change detection runs `ngOnInit` and with it the subscriptions, so the deliveries
    // must come after it.
    r.fixture.detectChanges();
    r.linhas.set('eu', linha('Eu'));
    r.entregar();
    r.sala$.next(sala());
    const perigosa = { ...copia(2, 1), pergunta: { ...copia(2, 1).pergunta, pergunta: '<p>Qual?<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' } };
    r.questoes$.next([{ key: 'q1', valor: perigosa }, { key: 'q2', valor: copia(1, 2) }]);
    await vi.advanceTimersByTimeAsync(2000);
    r.fixture.detectChanges();
    expect(r.texto('.titulo-sala')).toEqual(['PRF']);
    expect([r.texto('.tempo'), r.texto('.numero-questao'), r.texto('.respostas')]).toEqual([['58'], ['1/2'], ['0']]);
    const enunciado = r.el.querySelector('.enunciado')!;
    expect(textoNoDom(enunciado)).toBe('Qual?');
    // The visible text would not reveal a leftover attribute, so the markup itself is checked too.
    expect(enunciado.innerHTML).not.toMatch(/onerror|script/);
  });

  it('an empty pinned list shows the notice and " Retornar... " back to /inicial-go', async () => {
    const r = render();
    r.fixture.detectChanges();
    // The notice has to appear from the empty list alone: no room is delivered in this test.
    r.questoes$.next([]);
    await vi.advanceTimersByTimeAsync(0);
    r.fixture.detectChanges();
    expect(r.texto('.sem-questoes p')).toEqual(['Não há questões prontas para essa rodada!']);
    (r.el.querySelector('.retornar') as HTMLElement).click();
    expect(r.eventos).toContain('navega /inicial-go');
    expect(r.el.querySelector('.confirmar')).toBeNull();
  });

  it('a pause shows the ranking in place of the question', async () => {
    const r = render();
    r.fixture.detectChanges();
    r.linhas.set('eu', linha('Eu'));
    r.linhas.set('b', linha('Bia', 0, 0));
    r.entregar();
    // With `paradas` at 1 the pause already comes after the first question.
    r.sala$.next(sala({ paradas: 1 }));
    r.questoes$.next([1, 2].map((n) => ({ key: `q${n}`, valor: copia(1, n) })));
    await vi.advanceTimersByTimeAsync(0);
    r.page.controle.mark(0);
    r.page.confirmar();
    r.folhas[0].calcularPontos!();
    r.folhas[0].continuar();
    r.fixture.detectChanges();
    expect(r.el.querySelector('app-ranking-pausa')).not.toBeNull();
    expect(r.el.querySelector('.enunciado')).toBeNull();
    // Both rows start at 0 points; the 1000 just earned put the own row first.
    expect(r.page.pausa.listaJogadores.map((j) => j.$key)).toEqual(['eu', 'b']);
  });
});
