/*
 * Drives the result page against in-memory fakes: a Subject plays the live list, a plain object
 * plays the device's storage, and spies record what the page writes. A test builds the page with
 * montar, awaits iniciar and then pushes rows with entregar. That order matters, because the
 * Subject keeps nothing for a page that subscribes later. Assertions then read the spies, the
 * storage object and the drawn text.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Subject } from 'rxjs';
import type { Desempenho, Jogador } from '../../records';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { SucessoPage } from './sucesso.page';

type Linha = Jogador & { $key: string };
const linha = ($key: string, nome: string, pontos: number, robo: number | string = 0): Linha => ({ $key, nome, email: '', pontos, questao: 3, robo });
/** A delivery of the live list, as the database's snapshot actions carry it. */
const entrega = (linhas: Linha[]) => linhas.map(({ $key, ...v }) => ({ key: $key, payload: { val: () => v } }));

/**
 * The 99999 points differ on purpose from the 2350 of the live row, so a recorded 2350 proves that
 * the points come from the row and not from the address.
 */
const ENDERECO = { pontosGanhos: '99999', jogoRapido: 'true', pin: 'P1', competicao: 'PRF', dataHora: '02/01/2027 14:00', quantidadeQuestoes: '3' };

/**
 * An option left out takes its default, while an explicit null means absent: usuario null is a
 * session without a user, proprio null a device without a stored row. Both are therefore compared
 * with undefined, since ?? would turn null into the default.
 */
function montar(opcoes: { query?: Record<string, string>; usuario?: object | null; proprio?: Jogador | null } = {}) {
  const lista$ = new Subject<ReturnType<typeof entrega>>();
  // The key has to equal what chaveJogador gives for the PIN "P1", or the page would find no own
  // row. The stored row carries 0 points, so it cannot be the source of a recorded 2350 either.
  const guardado: Record<string, unknown> = { vencora_jogador_P1: opcoes.proprio === undefined ? { ...linha('k2', 'Bia', 0) } : opcoes.proprio };
  const session = {
    get: vi.fn(() => Promise.resolve(opcoes.usuario === undefined ? { uid: 'u1' } : opcoes.usuario)),
    getKey: vi.fn((k: string) => Promise.resolve(guardado[k] ?? null)),
    setKey: vi.fn((k: string, v: unknown) => ((guardado[k] = v), Promise.resolve())),
  };
  // The two writes return promises because the page chains catch on them without awaiting.
  const go = {
    getJogadores: vi.fn(() => ({ snapshotChanges: () => lista$ })),
    updateStatus: vi.fn(() => Promise.resolve()),
    createDesempenho: vi.fn((_d: Desempenho) => Promise.resolve(true)),
  };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: SessionService, useValue: session },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(opcoes.query ?? ENDERECO) } } },
    ],
  });
  // A second call adds to the first configuration. The schema lets the template's Ionic tags pass
  // as unknown elements, so no Ionic component has to be imported.
  TestBed.configureTestingModule({ declarations: [SucessoPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
  const fixture = TestBed.createComponent(SucessoPage);
  const page = fixture.componentInstance;
  // The cast reaches protected fields, which TypeScript would otherwise refuse outside the class.
  const v = page as unknown as { semSala: boolean; jogadorCorrente: Jogador | null; listaJogadores: Linha[] };
  return {
    page,
    v,
    go,
    session,
    guardado,
    router,
    /** The page's text as drawn now, blanks collapsed. */
    texto() {
      // The first detectChanges also runs ngOnInit, and so iniciar once more. That second start
      // waits at the session read, so synchronous assertions right after texto() still see only
      // the first one's calls.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ').trim();
    },
    /** Delivers the rows and lets the page's reads settle. */
    async entregar(linhas: Linha[]) {
      lista$.next(entrega(linhas));
      // The subscriber does not hand back the promise of receber, so there is nothing to await.
      // Each timer turn lets the pending promise steps run: the stored row's read, the `mapa`
      // write, then the room and result writes.
      await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * By points the robot leads with 3000, k2 and k3 tie at 2350 and k1 has 900. The own row k2 is
 * expected in place 2, so robots count and the tie with k3 does not push it down.
 */
const sala = [linha('k1', 'Ana', 900), linha('k2', 'Bia', 2350), linha('k3', 'Caio', 2350), linha('k4', 'Robô', 3000, '2')];

beforeEach(() => TestBed.resetTestingModule());

describe('SucessoPage', () => {
  it("shows the place and records once: the own row's stored points, the room ended, mapa set", async () => {
    const t = montar();
    await t.page.iniciar();
    expect(t.go.getJogadores).toHaveBeenCalledWith('P1');
    await t.entregar(sala);
    expect(t.page.classificacaoCorrente).toBe(2);
    expect(t.texto()).toBe(
      'PARABÉNS! Partida finalizada! Você ficou em [ 2º lugar ]' +
        'Sempre que ficar entre os primeiros receberás instruções para a competição semanal (em breve).' +
        'Jogar Novamente' +
        'Chat com os Participantes (em breve)',
    );
    expect(t.go.createDesempenho).toHaveBeenCalledTimes(1);
    // The points go out as a string and the place as a number. The uid comes from the session, the
    // points from the live row, and the other values from the address.
    expect(t.go.createDesempenho).toHaveBeenCalledWith({
      uid: 'u1',
      pin: 'P1',
      competicao: 'PRF',
      dataHora: '02/01/2027 14:00',
      pontos: '2350',
      classificacao: 2,
      quantidadeQuestoes: '3',
    });
    expect(t.go.updateStatus).toHaveBeenCalledExactlyOnceWith('P1', 'END');
    expect(t.guardado['mapa']).toBe('claro!');
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('follows later deliveries in the place shown, recording nothing more', async () => {
    const t = montar();
    await t.page.iniciar();
    await t.entregar(sala);
    // With the robot down to 100 points nobody is above 2350, so the place shown moves from 2 to
    // 1, while the result already recorded keeps place 2.
    await t.entregar([...sala.slice(0, 3), { ...sala[3], pontos: 100 }]);
    expect(t.page.classificacaoCorrente).toBe(1);
    expect(t.texto()).toContain('[ 1º lugar ]');
    expect(t.go.createDesempenho).toHaveBeenCalledTimes(1);
    expect(t.go.updateStatus).toHaveBeenCalledTimes(1);
  });

  it('reads the stored own row once for all deliveries, again only after a failed read', async () => {
    const t = montar();
    // Only the first read fails. The page then drops the kept promise, which is what lets the next
    // delivery read again.
    t.session.getKey.mockImplementationOnce(() => Promise.reject(new Error('falhou')));
    await t.page.iniciar();
    // Called directly so that the rejection can be caught here; through the subscription it would
    // end as an unhandled rejection.
    await t.page.receber(sala).catch(() => undefined);
    expect(t.go.updateStatus).not.toHaveBeenCalled();
    await t.entregar(sala);
    await t.entregar(sala.slice(1));
    // Three deliveries make two reads: the failed one and the one that succeeds, whose promise the
    // last delivery reuses.
    expect(t.session.getKey).toHaveBeenCalledTimes(2);
    expect(t.page.classificacaoCorrente).toBe(2);
    expect(t.go.createDesempenho).toHaveBeenCalledTimes(1);
  });

  it('without a stored own row opens the day list and writes nothing', async () => {
    const t = montar({ proprio: null });
    await t.page.iniciar();
    // Before the first delivery the template draws nothing, neither a place nor the button.
    expect(t.texto()).toBe('');
    await t.entregar(sala);
    expect(t.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/inicial-go');
    expect(t.go.updateStatus).not.toHaveBeenCalled();
    expect(t.go.createDesempenho).not.toHaveBeenCalled();
    expect(t.guardado['mapa']).toBeUndefined();
  });

  it('waits for a delivery that holds the own row before it ends the room or records', async () => {
    const t = montar();
    await t.page.iniciar();
    // Three rows remain and k2 is not among them. A place is still computed, but the page leaves
    // its once-only flag unset, so the full delivery below can record.
    await t.entregar(sala.filter((j) => j.$key !== 'k2'));
    expect(t.page.classificacaoCorrente).toBe(3);
    expect(t.go.updateStatus).not.toHaveBeenCalled();
    expect(t.go.createDesempenho).not.toHaveBeenCalled();
    await t.entregar(sala);
    expect(t.go.createDesempenho).toHaveBeenCalledWith(expect.objectContaining({ classificacao: 2, pontos: '2350' }));
  });

  it('without a session user ends the room but records no result', async () => {
    const t = montar({ usuario: null });
    await t.page.iniciar();
    await t.entregar(sala);
    expect(t.go.updateStatus).toHaveBeenCalledExactlyOnceWith('P1', 'END');
    expect(t.go.createDesempenho).not.toHaveBeenCalled();
  });

  // The page's guard tests the uid for truthiness. The string "0" passes it, whereas a number 0
  // would be taken for no user.
  it('records the visitor under its user id "0"', async () => {
    const t = montar({ usuario: { uid: '0' } });
    await t.page.iniciar();
    await t.entregar(sala);
    expect(t.go.createDesempenho).toHaveBeenCalledWith(expect.objectContaining({ uid: '0', pin: 'P1' }));
  });

  it.each([
    ['no jogoRapido', { ...ENDERECO, jogoRapido: undefined }],
    ['no pin', { ...ENDERECO, pin: undefined }],
  ])('with %s reads and writes nothing and offers "Jogar Novamente" to the start', async (_caso, query) => {
    // Undefined entries are removed so that the parameter is truly absent and the page's get
    // returns null, as with a real address lacking it.
    const t = montar({ query: Object.fromEntries(Object.entries(query).filter(([, x]) => x !== undefined)) as Record<string, string> });
    await t.page.iniciar();
    expect(t.v.semSala).toBe(true);
    expect(t.texto()).toBe('Jogar Novamente');
    expect(t.go.getJogadores).not.toHaveBeenCalled();
    expect(t.session.setKey).not.toHaveBeenCalled();
    // The way out works without a subscription, because sair unsubscribes only if there is one.
    t.page.jogarNovamente();
    expect(t.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
  });
});
