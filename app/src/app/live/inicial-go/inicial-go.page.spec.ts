/*
 * Checks the day list page against fakes, from the first request for the server time to sign-out.
 * The page is built without a template, so the tests call its lifecycle hooks themselves and read
 * its fields directly. Fake timers drive both the page's intervals and the fake server clock,
 * while room lists and join results arrive when a test sends them. Joins, navigations and toasts
 * are written as text into one shared list, eventos, so a test can compare what happened and in
 * which order. A list must be sent after the page has subscribed to its day, because a Subject
 * does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import type { PinConfig } from '../../records';
import { AuthService } from '../../services/auth.service';
import { GoService, type ResultadoEntrada, type SalaEntrada } from '../../services/go.service';
import { RelogioServidorService } from '../../services/relogio-servidor.service';
import { SessionService } from '../../services/session.service';
import { InicialGoPage, TEXTO_SEM_HORA } from './inicial-go.page';

/**
 * A waiting room that opens at 09:00 and starts at 10:00 on 2 January 2027; a test overrides just
 * the fields it is about.
 */
const sala = (parcial: Partial<PinConfig> = {}): PinConfig => ({
  data: '02/01/2027',
  descricao: 'Sala',
  horaAbertura: '09:00',
  horaInicio: '10:00',
  limite: 8,
  aguardando: 0,
  timeDefault: 60,
  paradas: 5,
  status: 'WAIT',
  tipo: 'PRF',
  ...parcial,
});
/**
 * The shorter room shape, used both as the stored room and inside join results.
 */
const vista = (key: string): SalaEntrada => ({ key, horaInicio: '10:00', limite: 8, paradas: 5, aguardando: 1, status: 'WAIT' });

/** The page with fakes: a server clock that answers when told, the day lists by date, a join that settles when told. */
function montar(opcoes: { usuario?: object | null; guardado?: Record<string, unknown> } = {}) {
  // Stays null until responder is called, which makes conhecido false and sincronizar resolve to
  // false.
  let agora: number | null = null;
  let responde = false;
  const listas = new Map<string, Subject<{ key: string; valor: PinConfig }[]>>();
  const eventos: string[] = [];
  const entradas: { pin: string; ok: (r: ResultadoEntrada) => void; falha: (e: unknown) => void }[] = [];
  const guardado: Record<string, unknown> = { ...opcoes.guardado };
  const relogio = {
    get conhecido() {
      return agora !== null;
    },
    agora: () => agora,
    sincronizar: vi.fn(() => Promise.resolve(responde && agora !== null)),
  };
  // A new Subject is kept for the date asked, so a test can send that day's rooms and see through
  // observed whether the page still listens.
  const go = {
    getPinDoDia: vi.fn((dia: string) => {
      const s = new Subject<{ key: string; valor: PinConfig }[]>();
      listas.set(dia, s);
      return { entradas: () => s };
    }),
    entrarNaSala: vi.fn(
      (pin: string) =>
        new Promise<ResultadoEntrada>((ok, falha) => {
          // Logged when the join starts; the promise stays open until the test calls ok or falha,
          // which lets a test look at the page in between.
          eventos.push(`entrada ${pin}`);
          entradas.push({ pin, ok, falha });
        }),
    ),
  };
  const router = {
    navigate: vi.fn((c: unknown[], e?: { queryParams?: object }) => (eventos.push(`navega ${c.join('/')} ${JSON.stringify(e?.queryParams ?? {})}`), Promise.resolve(true))),
    navigateByUrl: vi.fn((u: string) => (eventos.push(`navega ${u}`), Promise.resolve(true))),
  };
  // Leaving usuario out gives the default user Ana, while an explicit null means nobody is signed
  // in. setKey writes into guardado, so a cleared key reads as null and a key that was never
  // stored as undefined.
  const session = {
    isUserLoggedIn: new BehaviorSubject(true),
    get: vi.fn(() => Promise.resolve(opcoes.usuario === undefined ? { uid: 'u1', displayName: 'Ana', email: 'ana@x.com' } : opcoes.usuario)),
    getKey: vi.fn((k: string) => Promise.resolve(guardado[k] ?? null)),
    setKey: vi.fn((k: string, v: unknown) => ((guardado[k] = v), Promise.resolve())),
    createUser: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: RelogioServidorService, useValue: relogio },
      { provide: SessionService, useValue: session },
      { provide: AuthService, useValue: { SignOut: vi.fn(() => Promise.resolve()) } },
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string; duration: number; position: string }) => Promise.resolve({ present: () => (eventos.push(`toast ${o.message} ${o.duration} ${o.position}`), Promise.resolve()) })) } },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  // Made inside an injection context because the page fills its fields with inject().
  const page = TestBed.runInInjectionContext(() => new InicialGoPage());
  // The cast reaches protected fields that the template would normally read.
  const v = page as unknown as { carregando: boolean; semHora: boolean; pinsDoDia: { key: string; abrir: boolean; mensagem: string }[]; momentoAtual: string; horaAtual: string };
  return {
    page,
    v,
    go,
    router,
    session,
    guardado,
    eventos,
    entradas,
    listas,
    relogio,
    /** The server answers from now on, at this moment; the device clock then moves with the fake timers. */
    responder(ms: number) {
      // Fake timers also move Date.now(), so the server time advances with them: ms 08:59:50
      // followed by 5 s of timers gives 08:59:55.
      const base = Date.now();
      responde = true;
      agora = ms;
      relogio.agora = () => ms + (Date.now() - base);
    },
  };
}

/**
 * The month is fixed at 0, January, so utc(2, 8, 59, 50) is 2 January 2027, 08:59:50 UTC.
 */
const utc = (d: number, h: number, m: number, s = 0) => Date.UTC(2027, 0, d, h, m, s);

beforeEach(() => {
  TestBed.resetTestingModule();
  // Set before the page exists, so its timers and the base taken in responder run on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('day list page', () => {
  it('asks the server time again every 5 s, says so after 15 s, then lists the day', async () => {
    const m = montar();
    m.page.ngOnInit();
    // Advancing by 0 ms lets pending promises settle: the user, the stored room and the first
    // request for the time.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.relogio.sincronizar).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The requests fall at 0, 5 and 10 s, since a retry is set after an unanswered one.
    expect(m.relogio.sincronizar).toHaveBeenCalledTimes(3);
    expect(m.v.semHora).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    // The notice timer started together with the first request, so it fires at 15 s and finds the
    // time still unknown.
    expect(m.v.semHora).toBe(true);
    expect(TEXTO_SEM_HORA).toBe('Não foi possível obter a hora do servidor. Tentando novamente...');
    expect(m.go.getPinDoDia).not.toHaveBeenCalled();
    m.responder(utc(2, 8, 59, 50));
    // The next retry falls at 20 s, when the fake server clock reads 08:59:55; that is still
    // before 09:00, so room A is listed closed.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(m.v.semHora).toBe(false);
    expect(m.go.getPinDoDia).toHaveBeenCalledWith('02/01/2027');
    // Knowing the time is not enough to end the spinner; the first list does that.
    expect(m.v.carregando).toBe(true);
    m.listas.get('02/01/2027')!.next([{ key: 'A', valor: sala() }]);
    expect(m.v.carregando).toBe(false);
    expect(m.v.pinsDoDia.map((s) => [s.key, s.abrir, s.mensagem])).toEqual([['A', false, 'Abertura às 09:00']]);
    expect([m.v.momentoAtual, m.v.horaAtual]).toEqual(['Sábado, 2 De Janeiro De 2027.', '08:59']);
    m.page.ngOnDestroy();
  });

  it('opens a room by the 5-second tick alone, and follows the new day past midnight UTC', async () => {
    const m = montar();
    // Eight seconds before midnight UTC, so the first tick falls at 23:59:57 and the second at
    // 00:00:02 on the next day.
    m.responder(utc(1, 23, 59, 52));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Both rooms are already open at 23:59:52, one since 23:59 and the other since 00:00. This
    // first list also starts the 5-second tick.
    m.listas.get('01/01/2027')!.next([{ key: 'A', valor: sala({ data: '01/01/2027', horaAbertura: '23:59' }) }, { key: 'B', valor: sala({ data: '01/01/2027', horaAbertura: '00:00' }) }]);
    expect(m.v.pinsDoDia.map((s) => s.abrir)).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(m.go.getPinDoDia).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(m.go.getPinDoDia).toHaveBeenLastCalledWith('02/01/2027');
    // The old day's subscription has to end, or a late change to it would overwrite the new day's
    // rooms.
    expect(m.listas.get('01/01/2027')!.observed).toBe(false);
    expect(m.v.momentoAtual).toBe('Sábado, 2 De Janeiro De 2027.');
    m.listas.get('02/01/2027')!.next([{ key: 'C', valor: sala({ horaAbertura: '00:01' }) }]);
    expect(m.v.pinsDoDia.map((s) => [s.key, s.abrir])).toEqual([['C', false]]);
    // No new list is sent here. Twelve ticks lead from 00:00:02 to 00:01:02, and the last of them
    // is the first to fall after the 00:01 opening.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.v.pinsDoDia.map((s) => [s.key, s.abrir, s.mensagem])).toEqual([['C', true, 'Início às 10:00']]);
    m.page.ngOnDestroy();
    expect(m.listas.get('02/01/2027')!.observed).toBe(false);
  });

  it('goes to the waiting room only once the join has settled; a failed join stays with its message', async () => {
    const m = montar();
    m.responder(utc(2, 9, 30));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    m.listas.get('02/01/2027')!.next([{ key: 'A', valor: sala() }]);
    // Not awaited: the call reaches entrarNaSala before its first pause, so the join is already
    // under way on the next line.
    const entrada = m.page.pingar(m.v.pinsDoDia[0] as never);
    // Returns at once because a join is running; without that guard this await would hang on a
    // second join that nothing settles.
    await m.page.pingar(m.v.pinsDoDia[0] as never);
    expect(m.go.entrarNaSala).toHaveBeenCalledTimes(1);
    expect(m.go.entrarNaSala).toHaveBeenCalledWith('A', { nome: 'Ana', email: 'ana@x.com' });
    expect(m.router.navigate).not.toHaveBeenCalled();
    m.entradas[0].falha(new Error('offline'));
    // The rejection is handled at the next await, so a spy set just after it still catches the
    // logged error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await entrada;
    expect(m.eventos).toEqual(['entrada A', 'toast Não foi possível entrar na sala. Tente novamente. 1500 middle']);
    // The failure has released the guard, so the same room can be tried again and gives the second
    // entry in entradas.
    const segunda = m.page.pingar(m.v.pinsDoDia[0] as never);
    await vi.advanceTimersByTimeAsync(0);
    m.entradas[1].ok({ tipo: 'nova', sala: vista('A'), jogador: { nome: 'Ana', email: 'ana@x.com', pontos: 0, questao: 0, robo: 0 } });
    await segunda;
    // The first two events belong to the failed attempt and are cut off.
    expect(m.eventos.slice(2)).toEqual(['entrada A', 'navega /waiting-go {"pin":"A"}']);
    m.page.ngOnDestroy();
  });

  // Each row gives a join result and the events expected after it. A started room yields neither
  // toast nor navigation.
  it.each<[string, ResultadoEntrada, string[]]>([
    ['a full room', { tipo: 'lotada', sala: vista('A') }, ['toast PIN lotado! Tente novamente mais tarde! 1500 middle']],
    ['an ended room', { tipo: 'expirada', sala: vista('A') }, ['toast PIN expirado! Partida finalizada! 1500 middle']],
    ['a started room', { tipo: 'silencio', sala: vista('A') }, []],
    [
      'a returning player',
      { tipo: 'retorno', sala: vista('A'), jogador: { nome: 'Ana', email: 'a', pontos: 0, questao: 0, robo: 0 } },
      ['toast Retornando ao jogo... 1500 middle', 'navega /waiting-go {"pin":"A"}'],
    ],
  ])('%s', async (_caso, resultado, esperado) => {
    const m = montar();
    m.responder(utc(2, 9, 30));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    m.listas.get('02/01/2027')!.next([{ key: 'A', valor: sala() }]);
    const entrada = m.page.pingar(m.v.pinsDoDia[0] as never);
    await vi.advanceTimersByTimeAsync(0);
    m.entradas[0].ok(resultado);
    await entrada;
    // The toast for a returning player is not awaited by the join, so it needs this extra turn to
    // be logged.
    await vi.advanceTimersByTimeAsync(0);
    // The leading join entry is dropped and both sides are sorted, because that toast and the
    // navigation run side by side and their order does not matter here.
    expect(m.eventos.slice(1).sort()).toEqual([...esperado].sort());
    m.page.ngOnDestroy();
  });

  it.each([
    ['a room of the day that waits: joined again', 'A', ['entrada A']],
    ['an ended room: both keys cleared, no join', 'E', []],
    ['a room not among the day\'s: both keys cleared, no join', 'Z', []],
  ])('automatic rejoin, %s', async (_caso, pin, esperado) => {
    // The player key ends in the room key, so room A has its player under vencora_jogador_A.
    const m = montar({ guardado: { vencora_pin: vista(pin), [`vencora_jogador_${pin}`]: { nome: 'Ana', $key: 'k' } } });
    m.responder(utc(2, 9, 30));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    m.listas.get('02/01/2027')!.next([{ key: 'A', valor: sala() }, { key: 'E', valor: sala({ status: 'END' }) }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.eventos).toEqual(esperado);
    // Rows without an expected join are the ones in which both keys must have become null; in the
    // first row the join is still open and both stay stored.
    const limpo = esperado.length === 0;
    expect(m.guardado['vencora_pin'] === null).toBe(limpo);
    expect(m.guardado[`vencora_jogador_${pin}`] === null).toBe(limpo);
    m.page.ngOnDestroy();
  });

  it('without a session user goes to the sign-in and asks nothing', async () => {
    const m = montar({ usuario: null });
    m.page.ngOnInit();
    // Longer than the 15 s notice and several 5 s retries, so a timer started by mistake would
    // show up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(m.eventos).toEqual(['navega /login-new']);
    expect(m.relogio.sincronizar).not.toHaveBeenCalled();
  });

  it('sign-out stops the tick, forgets the room and the player, and ends on the landing page', async () => {
    const m = montar({ guardado: { vencora_pin: vista('A'), vencora_jogador_A: { nome: 'Ana', $key: 'k' } } });
    m.responder(utc(2, 9, 30));
    m.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // This delivery starts the tick that sign-out must stop. The list holds B and not the stored
    // A, so no automatic join adds an event.
    m.listas.get('02/01/2027')!.next([{ key: 'B', valor: sala() }]);
    await m.page.sair();
    expect(m.guardado['vencora_pin']).toBeNull();
    expect(m.guardado['vencora_jogador_A']).toBeNull();
    expect(m.session.isUserLoggedIn.value).toBe(false);
    expect(m.session.createUser).toHaveBeenCalledWith(null);
    expect(m.eventos).toEqual(['navega /go']);
    expect(m.listas.get('02/01/2027')!.observed).toBe(false);
    // The 15 s notice is also still pending at this moment, so it has to be cleared along with the
    // tick.
    expect(vi.getTimerCount()).toBe(0);
  });
});
