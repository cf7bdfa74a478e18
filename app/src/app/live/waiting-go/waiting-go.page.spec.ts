/*
 * Exercises the waiting room's class alone, without its template, under fake timers. Two Subjects
 * deliver the rows and the room, and the fakes append status writes, navigations and toasts to one
 * eventos array, so tests can check their order as well as their number. A test calls ngOnInit
 * before pushing data, since the Subjects replay nothing, and uses responder to give the server
 * clock a time. Until then the clock answers null and synchronising fails.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import type { Jogador, PinConfig } from '../../records';
import { GoService } from '../../services/go.service';
import { RelogioServidorService } from '../../services/relogio-servidor.service';
import { WaitingGoPage } from './waiting-go.page';

/**
 * The start hour 14:00 is measured against the UTC moments that utc() builds, so 13:58:40 leaves
 * 80 seconds.
 */
const sala = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '02/01/2027',
  descricao: 'Sala',
  horaAbertura: '09:00',
  horaInicio: '14:00',
  limite: 50,
  aguardando: 3,
  timeDefault: 60,
  paradas: 5,
  status: 'WAIT',
  tipo: 'PRF',
  ...parcial,
});
const linhas = (n: number): Jogador[] => Array.from({ length: n }, (_, i) => ({ nome: `J${i}`, email: '', pontos: 0, questao: 0, robo: 0 }));

function montar(opcoes: { pin?: string | null; sairDaSala?: () => Promise<boolean> } = {}) {
  let agora: (() => number) | null = null;
  const jogadores$ = new Subject<Jogador[]>();
  const sala$ = new Subject<PinConfig | null>();
  const eventos: string[] = [];
  // Both answers hang on the same variable: while it is null, agora gives null and sincronizar
  // resolves to false, which sends the page into its retries.
  const relogio = {
    agora: () => (agora ? agora() : null),
    sincronizar: vi.fn(() => Promise.resolve(agora !== null)),
  };
  // Only iniciarSala logs an event. The three bare spies for status, waiting count and counter are
  // there to prove that the page never calls them.
  const go = {
    getJogadores: vi.fn(() => ({ valueChanges: () => jogadores$ })),
    getPin: vi.fn(() => ({ valueChanges: () => sala$ })),
    iniciarSala: vi.fn((pin: string) => (eventos.push(`status ${pin} START`), Promise.resolve())),
    updateStatus: vi.fn(),
    updateAguardando: vi.fn(),
    adicionarContador: vi.fn(),
    sairDaSala: vi.fn(opcoes.sairDaSala ?? (() => Promise.resolve(true))),
  };
  const router = {
    navigate: vi.fn((c: unknown[], e?: { queryParams?: object }) => (eventos.push(`navega ${c.join('/')} ${JSON.stringify(e?.queryParams ?? {})}`), Promise.resolve(true))),
    navigateByUrl: vi.fn((u: string) => (eventos.push(`navega ${u}`), Promise.resolve(true))),
  };
  // Null stands for an address without a PIN; leaving the option out gives "P1".
  const pin = opcoes.pin === undefined ? 'P1' : opcoes.pin;
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: RelogioServidorService, useValue: relogio },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(pin === null ? {} : { pin }) } } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string }) => Promise.resolve({ present: () => (eventos.push(`toast ${o.message}`), Promise.resolve()) })) } },
    ],
  });
  // The class is built directly, with inject working through the injection context. No fixture
  // exists, so Angular runs no lifecycle hook and each test calls them itself.
  const page = TestBed.runInInjectionContext(() => new WaitingGoPage());
  const v = page as unknown as { timeInSeconds: number | null; iniciando: boolean; nomes: string[]; jogadores: number; horasStr: string; minutosStr: string; segundosStr: string };
  return {
    page,
    v,
    go,
    eventos,
    jogadores$,
    sala$,
    relogio,
    /** The server answers from now on with this moment, moving with the fake timers. */
    responder(ms: number) {
      // Fake timers also replace Date, so the server time advances exactly as far as the test
      // advances the timers.
      const base = Date.now();
      agora = () => ms + (Date.now() - base);
    },
  };
}

const utc = (h: number, m: number, s = 0) => Date.UTC(2027, 0, 2, h, m, s);

beforeEach(() => {
  TestBed.resetTestingModule();
  // Has to come before the page starts, or its interval and timeouts would run on real time.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('waiting room', () => {
  it('counts down from the exact server time, writes "START" once and opens the play once, 2 s after 0', async () => {
    const m = montar();
    m.responder(utc(13, 58, 40));
    m.page.ngOnInit();
    m.sala$.next(sala());
    m.jogadores$.next(linhas(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(m.v.timeInSeconds).toBe(80);
    expect([m.v.horasStr, m.v.minutosStr, m.v.segundosStr]).toEqual(['00', '01', '20']);
    // 79 ticks bring the clock to 13:59:59, one second short of the start, so nothing may have
    // been written yet.
    await vi.advanceTimersByTimeAsync(79_000);
    expect(m.v.timeInSeconds).toBe(1);
    expect(m.v.iniciando).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(m.v.iniciando).toBe(true);
    expect(m.eventos).toEqual(['status P1 START']);
    // One millisecond short of the 2 s wait: only the status write has happened. The next
    // millisecond opens the play.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(m.eventos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // A tap after the play has opened is ignored, because the page set its flag on the first call.
    m.page.iniciar();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.eventos).toEqual(['status P1 START', 'navega /ask-go {"horaInicio":"14:00","limite":50,"paradas":5,"pin":"P1","jogando":3}']);
    expect(m.go.updateAguardando).not.toHaveBeenCalled();
    expect(m.go.updateStatus).not.toHaveBeenCalled();
    expect(m.go.adicionarContador).not.toHaveBeenCalled();
    expect(m.jogadores$.observed || m.sala$.observed).toBe(false);
  });

  it('"Iniciar Jogo" within the 2 s opens the play at once, and the timer does not open it again', async () => {
    const m = montar();
    // The page opens 30 seconds after the start hour, so the first tick already finds the
    // countdown finished.
    m.responder(utc(14, 0, 30));
    m.page.ngOnInit();
    m.sala$.next(sala({ status: 'START' }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(m.v.iniciando).toBe(true);
    m.page.iniciar();
    m.page.iniciar();
    await vi.advanceTimersByTimeAsync(5_000);
    // A room that another device started is not written again.
    expect(m.eventos).toEqual(['navega /ask-go {"horaInicio":"14:00","limite":50,"paradas":5,"pin":"P1","jogando":1}']);
    // Opening the play also cancelled the 2 s timeout, which is why it cannot navigate a second
    // time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a server time asks again every 5 s, and neither starts nor writes "START"', async () => {
    const m = montar();
    m.page.ngOnInit();
    // If a missing time were taken as 0 ms, that moment would itself be 00:00 UTC and the room
    // would start; the test shows that null stops the count instead.
    m.sala$.next(sala({ horaInicio: '00:00' }));
    await vi.advanceTimersByTimeAsync(120_000);
    // One request at the start plus one every 5 s over 120 s gives 1 + 24 = 25.
    expect(m.relogio.sincronizar).toHaveBeenCalledTimes(25);
    expect(m.v.timeInSeconds).toBeNull();
    expect(m.eventos).toEqual([]);
    m.responder(utc(15, 0));
    await vi.advanceTimersByTimeAsync(5_000);
    // Only the first event is checked, because the 2 s wait also ends within these 5 s and the
    // navigation follows.
    expect(m.eventos[0]).toBe('status P1 START');
    m.page.ngOnDestroy();
  });

  it('a new start hour sets a new countdown', async () => {
    const m = montar();
    m.responder(utc(13, 0));
    m.page.ngOnInit();
    m.sala$.next(sala());
    await vi.advanceTimersByTimeAsync(0);
    expect(m.v.timeInSeconds).toBe(3_600);
    m.sala$.next(sala({ horaInicio: '13:30' }));
    // No timer has moved: a room delivery recounts at once, and 13:00 to 13:30 is 1800 seconds.
    expect(m.v.timeInSeconds).toBe(1_800);
    m.page.ngOnDestroy();
  });

  it('shows the row count and trims the names to 30 below the limit, one per tick', async () => {
    const m = montar();
    m.responder(utc(13, 0));
    m.page.ngOnInit();
    m.sala$.next(sala({ limite: 50 }));
    m.jogadores$.next(linhas(35));
    expect(m.v.jogadores).toBe(35);
    await vi.advanceTimersByTimeAsync(5_000);
    // Five ticks drop five names from the front, J0 to J4, leaving 30 of 35. The row count stays
    // at 35, as only the displayed names are trimmed.
    expect(m.v.nomes).toEqual(linhas(35).slice(5).map((j) => j.nome));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(m.v.nomes).toHaveLength(30);
    // A delivery replaces the whole list, so trimmed names come back. With the limit then lowered
    // to 36 the room is full, and the next three ticks remove none.
    m.jogadores$.next(linhas(36));
    expect(m.v.nomes).toHaveLength(36);
    m.sala$.next(sala({ limite: 36 }));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(m.v.nomes).toHaveLength(36);
    m.page.ngOnDestroy();
  });

  it('leaving closes the lists and the timer', () => {
    const m = montar();
    m.responder(utc(13, 0));
    m.page.ngOnInit();
    expect(m.jogadores$.observed && m.sala$.observed).toBe(true);
    m.page.ionViewDidLeave();
    expect(m.jogadores$.observed || m.sala$.observed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column is the number of timers left: 1 is the tick still counting, 0 means that
  // leaving stopped it.
  it.each([
    ['with a stored row the player leaves for the day list', () => Promise.resolve(true), ['navega /inicial-go'], 0],
    ['without one the page stays and counts on', () => Promise.resolve(false), [], 1],
    ['a failed leave is said and the page stays', () => Promise.reject(new Error('offline')), ['toast Não foi possível sair da sala. Tente novamente.'], 1],
  ])('"Desistir": %s', async (_caso, sairDaSala, esperado, timers) => {
    const m = montar({ sairDaSala });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    m.responder(utc(13, 0));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Called directly, past the confirmation, whose fake create returns no alert to present.
    await m.page.acoesDesistir();
    expect(m.go.sairDaSala).toHaveBeenCalledWith('P1');
    expect(m.eventos).toEqual(esperado);
    expect(vi.getTimerCount()).toBe(timers);
    m.page.ngOnDestroy();
  });

  // The page returns from ngOnInit before it subscribes or sets a timer, so two minutes pass
  // without effect.
  it('without a PIN reads, writes and opens nothing', async () => {
    const m = montar({ pin: null });
    m.responder(utc(13, 0));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(m.go.getPin).not.toHaveBeenCalled();
    expect(m.eventos).toEqual([]);
  });
});
