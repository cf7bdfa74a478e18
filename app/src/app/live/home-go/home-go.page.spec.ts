/*
 * Exercises the join-by-PIN page's class without its template, replacing the services with
 * doubles. Joins, navigations and toasts are written to one shared `eventos` list, so a test can
 * check what happened and in which order. The service double leaves each join pending until the
 * test settles it through `entradas`, which makes the time during a join observable.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { GoService, type ResultadoEntrada, type SalaEntrada } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { HomeGoPage } from './home-go.page';

/**
 * On entry the room's `key` travels as `pin` next to the start time and three numbers; `status` is
 * not passed on.
 */
const vista: SalaEntrada = { key: 'P1', horaInicio: '14:00', limite: 10, paradas: 5, aguardando: 4, status: 'WAIT' };
const jogador = { nome: 'Zé', email: 'ze@x.com', pontos: 0, questao: 0, robo: 0, $key: 'k1' };

/**
 * `guardado` plays the device's storage: a key it lacks reads as null.
 */
function montar(guardado: Record<string, unknown> = {}) {
  const eventos: string[] = [];
  const entradas: { ok: (r: ResultadoEntrada) => void; falha: (e: unknown) => void }[] = [];
  const go = {
    entrarNaSala: vi.fn(
      (pin: string, j: { nome: string; email: string }) =>
        new Promise<ResultadoEntrada>((ok, falha) => {
          eventos.push(`entrada ${pin} ${j.nome} ${j.email}`);
          // Keeping both callbacks lets a test decide when and how this join ends.
          entradas.push({ ok, falha });
        }),
    ),
  };
  const router = {
    navigate: vi.fn((c: unknown[], e?: { queryParams?: object }) => (eventos.push(`navega ${c.join('/')} ${JSON.stringify(e?.queryParams ?? {})}`), Promise.resolve(true))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: SessionService, useValue: { getKey: vi.fn((k: string) => Promise.resolve(guardado[k] ?? null)) } },
      { provide: Router, useValue: router },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string; duration: number; position: string }) => Promise.resolve({ present: () => (eventos.push(`toast ${o.message} ${o.duration} ${o.position}`), Promise.resolve()) })) } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new HomeGoPage()), go, eventos, entradas };
}

beforeEach(() => TestBed.resetTestingModule());

describe('join by PIN page', () => {
  // Each row gives the service's answer and the events expected after the join itself. The
  // `silencio` answer leaves the list empty: neither a toast nor a navigation.
  it.each<[string, ResultadoEntrada, string[]]>([
    ['a new row opens the waiting room with the five parameters', { tipo: 'nova', sala: vista, jogador }, ['navega /waiting-go {"horaInicio":"14:00","limite":10,"paradas":5,"pin":"P1","aguardando":4}']],
    ['no room under the PIN', { tipo: 'naoEncontrada' }, ['toast PIN não encontrado! 1500 middle']],
    ['a full room', { tipo: 'lotada', sala: vista }, ['toast PIN lotado! Tente novamente mais tarde! 1500 middle']],
    ['an ended room', { tipo: 'expirada', sala: vista }, ['toast PIN expirado! Partida finalizada! 1500 middle']],
    ['a started room', { tipo: 'silencio', sala: vista }, []],
  ])('%s', async (_caso, resultado, esperado) => {
    const m = montar();
    // The spaces around the PIN are deliberate: the service must receive `P1` without them.
    const entrada = m.page.pingar(' P1 ', 'Zé', 'ze@x.com');
    await vi.waitFor(() => expect(m.entradas).toHaveLength(1));
    expect(m.eventos).toEqual(['entrada P1 Zé ze@x.com']);
    m.entradas[0].ok(resultado);
    await entrada;
    expect(m.eventos.slice(1)).toEqual(esperado);
  });

  it('a failed join stays on the page with its message, and a tap meanwhile starts no second join', async () => {
    const m = montar();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const entrada = m.page.pingar('P1', 'Zé', 'ze@x.com');
    // This call must return while the first join is still pending. Had it started a join of its
    // own, the await would hang, because only the first entry is ever settled.
    await m.page.pingar('P1', 'Zé', 'ze@x.com');
    m.entradas[0].falha(new Error('recusada'));
    await entrada;
    expect(m.go.entrarNaSala).toHaveBeenCalledTimes(1);
    expect(m.eventos).toEqual(['entrada P1 Zé ze@x.com', 'toast Não foi possível entrar na sala. Tente novamente. 1500 middle']);
  });

  it('a stored room and player join again with the stored name and e-mail', async () => {
    // The player is stored under a name ending in the room's key, so the page has to read the room
    // first to know which player to look up.
    const m = montar({ vencora_pin: vista, vencora_jogador_P1: jogador });
    m.page.ngOnInit();
    await vi.waitFor(() => expect(m.entradas).toHaveLength(1));
    m.entradas[0].ok({ tipo: 'retorno', sala: vista, jogador });
    await vi.waitFor(() => expect(m.eventos).toHaveLength(3));
    // Both sides are sorted because the test does not fix whether the toast or the navigation
    // comes first.
    expect([...m.eventos].sort()).toEqual(
      ['entrada P1 Zé ze@x.com', 'toast Retornando ao jogo... 1500 middle', 'navega /waiting-go {"horaInicio":"14:00","limite":10,"paradas":5,"pin":"P1","aguardando":4}'].sort(),
    );
  });

  it('a stored room without a stored player does nothing', async () => {
    const m = montar({ vencora_pin: vista });
    m.page.ngOnInit();
    // Nothing observable should happen, so a short pause gives the storage reads time to finish
    // before checking that no join began.
    await new Promise((r) => setTimeout(r, 20));
    expect(m.go.entrarNaSala).not.toHaveBeenCalled();
  });
});
