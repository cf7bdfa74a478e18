/*
 * Checks the idle preloading of pages in three layers: the queue that limits how many loads run at
 * once, the separate waits it can be gated by (idle browser, window loaded, page drawn, network
 * quiet), and the router strategy as a whole. The queue tests hold its gates as promises resolved
 * by hand, the drawn and quiet waits mostly run on fake timers, and the strategy tests use real
 * timers with a stubbed Router.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { firstValueFrom, of, Subject, throwError, type Observable } from 'rxjs';
import {
  FilaOciosa,
  PAGINA_DESENHADA,
  PreloadOcioso,
  quandoCarregada,
  quandoDesenhada,
  quandoOcioso,
  quandoQuieta,
} from './preload-ocioso';

/** A promise with its resolver outside. */
function adiado(): { promise: Promise<void>; resolver: () => void } {
  // The Promise constructor runs its callback synchronously, so resolver is set before the return.
  let resolver!: () => void;
  const promise = new Promise<void>((ok) => (resolver = ok));
  return { promise, resolver };
}

/**
 * A timeout is a macrotask, so promise callbacks already queued, and those they queue in turn,
 * have run by the time this resolves.
 */
const esvaziar = () => new Promise<void>((ok) => setTimeout(ok, 0));

describe('FilaOciosa', () => {
  // Builds a queue whose gates the test holds: pronto is the signal that the first page is shown,
  // and ociosos collects one resolver for each idle wait the queue asks for. largura is the number
  // of loads allowed at once.
  function montar(largura = 2) {
    const pronto = adiado();
    const ociosos: Array<() => void> = [];
    const fila = new FilaOciosa(
      () => pronto.promise,
      () => new Promise<void>((ok) => ociosos.push(ok)),
      largura,
    );
    /** Tasks that started, each completing when its subject does. */
    const iniciadas: string[] = [];
    // The subject of each started load, by name, so that concluir can end it at a chosen moment.
    const cargas = new Map<string, Subject<string>>();
    const concluidas: string[] = [];
    // Queues one load and records how it ends: its name on completion, the name with '!' on
    // failure. A tarefa passed in replaces the default one, so its start is not noted in
    // iniciadas.
    const agendar = (nome: string, tarefa?: () => Observable<string>) => {
      fila
        .agendar(
          tarefa ??
            (() => {
              iniciadas.push(nome);
              const s = new Subject<string>();
              cargas.set(nome, s);
              return s;
            }),
        )
        .subscribe({ complete: () => concluidas.push(nome), error: () => concluidas.push(`${nome}!`) });
    };
    // Releases only the idle waits pending at this moment: splice(0) empties the list as it hands
    // them over, so a wait asked for as a result stays until the next call.
    const liberarOciosos = async () => {
      await esvaziar();
      for (const ok of ociosos.splice(0)) ok();
      await esvaziar();
    };
    // Works only for a load started by the default task, since that is what fills cargas.
    const concluir = async (nome: string) => {
      cargas.get(nome)!.complete();
      await esvaziar();
    };
    return { pronto, agendar, iniciadas, concluidas, liberarOciosos, concluir, ociosos };
  }

  it('starts nothing before the first page is shown, nor before the browser is idle', async () => {
    const f = montar();
    f.agendar('a');
    await esvaziar();
    // Not even an idle wait is requested until pronto resolves, which fixes the order: page shown,
    // browser idle, load started.
    expect(f.ociosos).toHaveLength(0);
    expect(f.iniciadas).toEqual([]);
    f.pronto.resolver();
    await esvaziar();
    expect(f.ociosos).toHaveLength(1);
    expect(f.iniciadas).toEqual([]);
    await f.liberarOciosos();
    expect(f.iniciadas).toEqual(['a']);
  });

  it('runs at most its width at once and every load in the end, in order', async () => {
    const f = montar(2);
    for (const n of ['a', 'b', 'c', 'd', 'e']) f.agendar(n);
    f.pronto.resolver();
    await f.liberarOciosos();
    expect(f.iniciadas).toEqual(['a', 'b']);
    // Loads a and b hold both places, so c can start only after one of them completes and the
    // browser is idle again.
    await f.concluir('a');
    await f.liberarOciosos();
    expect(f.iniciadas).toEqual(['a', 'b', 'c']);
    await f.concluir('b');
    await f.concluir('c');
    await f.liberarOciosos();
    expect(f.iniciadas).toEqual(['a', 'b', 'c', 'd', 'e']);
    await f.concluir('d');
    await f.concluir('e');
    expect(f.concluidas).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('frees the place of a load that failed', async () => {
    const f = montar(1);
    f.agendar('falha', () => throwError(() => new Error('rede')));
    f.agendar('b');
    f.pronto.resolver();
    await f.liberarOciosos();
    await f.liberarOciosos();
    // The queued b has started but its subject never completes, so only the failure is listed
    // here.
    expect(f.concluidas).toEqual(['falha!']);
    expect(f.iniciadas).toEqual(['b']);
  });
});

describe('quandoOcioso', () => {
  it('waits for the idle callback, with a time limit', async () => {
    // Calls back on a later tick through the real setTimeout; the comma expression returns 1 as
    // the callback's handle.
    const requestIdleCallback = vi.fn((cb: IdleRequestCallback) => (setTimeout(() => cb({} as IdleDeadline), 0), 1));
    const setTimeout_ = vi.fn();
    await quandoOcioso({ requestIdleCallback, setTimeout: setTimeout_ as unknown as Window['setTimeout'] });
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });
    expect(setTimeout_).not.toHaveBeenCalled();
  });

  it('falls back to a short pause where there is no idle callback', async () => {
    // Runs the callback at once, so the test does not really pause.
    const setTimeout_ = vi.fn((cb: () => void) => (cb(), 1));
    await quandoOcioso({ setTimeout: setTimeout_ as unknown as Window['setTimeout'] });
    expect(setTimeout_).toHaveBeenCalledTimes(1);
  });
});

describe('quandoCarregada', () => {
  it('is done at once when the window has loaded', async () => {
    const addEventListener = vi.fn();
    await quandoCarregada({ readyState: 'complete' }, { addEventListener });
    expect(addEventListener).not.toHaveBeenCalled();
  });

  it('waits for the load event otherwise', async () => {
    let aoCarregar: (() => void) | undefined;
    // Keeps the listener, so the test decides when the load event fires.
    const addEventListener = vi.fn((_tipo: string, cb: () => void) => (aoCarregar = cb));
    let feito = false;
    const espera = quandoCarregada({ readyState: 'interactive' }, { addEventListener }).then(() => (feito = true));
    await esvaziar();
    expect(feito).toBe(false);
    expect(addEventListener).toHaveBeenCalledWith('load', expect.any(Function), { once: true });
    aoCarregar!();
    await espera;
    expect(feito).toBe(true);
  });
});

/**
 * A router outlet showing a page whose content Ionic has (or has not yet) drawn, inside `tela`. The
 * tests look there, in a document of their own: spec files share the window's document, where another
 * may have left a page, and where Ionic's elements, once defined, mark themselves drawn.
 */
const tela = document.implementation.createHTMLDocument('').body;

/**
 * The outlet is created by the document that owns raiz, so the default stays apart from the
 * window's document. The hydrated class on ion-content is what counts as drawn.
 */
function paginaNaTela(desenhada: boolean, raiz: HTMLElement = tela): { conteudo: HTMLElement; remover: () => void } {
  const outlet = raiz.ownerDocument.createElement('ion-router-outlet');
  outlet.innerHTML = '<div class="ion-page"><ion-content></ion-content></div>';
  const conteudo = outlet.querySelector('ion-content') as HTMLElement;
  if (desenhada) conteudo.classList.add('hydrated');
  raiz.appendChild(outlet);
  return { conteudo, remover: () => outlet.remove() };
}

describe('quandoDesenhada', () => {
  // Fake timers left on would freeze the setTimeout pauses of later tests.
  afterEach(() => vi.useRealTimers());

  it('is done at once when the page on screen is drawn', async () => {
    const p = paginaNaTela(true);
    await expect(quandoDesenhada(tela, 60_000)).resolves.toBeUndefined();
    p.remover();
  });

  it('looks for the shown page drawn, not for a hidden one', () => {
    const escondida = paginaNaTela(true);
    // This page is drawn and comes first in the document, so a selector that overlooked
    // ion-page-hidden would find it and fail the null check below.
    escondida.conteudo.parentElement!.classList.add('ion-page-hidden');
    const p = paginaNaTela(false);
    expect(tela.querySelector(PAGINA_DESENHADA)).toBeNull();
    p.conteudo.classList.add('hydrated');
    expect(tela.querySelector(PAGINA_DESENHADA)).toBe(p.conteudo);
    escondida.remover();
    p.remover();
  });

  /** A root whose page is drawn once `desenhar` is called: the timing cases need no document. */
  function raizFalsa(): { raiz: ParentNode; desenhar: () => void } {
    let desenhada = false;
    const raiz = { querySelector: (seletor: string) => (seletor === PAGINA_DESENHADA && desenhada ? {} : null) };
    return { raiz: raiz as unknown as ParentNode, desenhar: () => (desenhada = true) };
  }

  it('waits for the page to be drawn', async () => {
    vi.useFakeTimers();
    const { raiz, desenhar } = raizFalsa();
    let feito = false;
    const espera = quandoDesenhada(raiz, 60_000, 100).then(() => (feito = true));
    // The async variant also lets promise callbacks run between timers, which the callback that
    // sets feito needs.
    await vi.advanceTimersByTimeAsync(1000);
    expect(feito).toBe(false);
    desenhar();
    await vi.advanceTimersByTimeAsync(100);
    await espera;
    expect(feito).toBe(true);
  });

  it('gives up waiting after its limit', async () => {
    vi.useFakeTimers();
    const { raiz } = raizFalsa();
    let feito = false;
    const espera = quandoDesenhada(raiz, 5000, 100).then(() => (feito = true));
    // At 4900 ms the wait is one 100 ms step short of its 5000 ms limit; the next step reaches it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(feito).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await espera;
    expect(feito).toBe(true);
  });
});

describe('quandoQuieta', () => {
  afterEach(() => vi.useRealTimers());

  /** Resources counted as they come: one more at each of the given moments (ms from the start). */
  function recursos(momentos: number[]): () => number {
    // Must be read after the fake timers are on, so that both clock readings share one time line.
    // With [100, 300, 1000] the count is 2 at 300 ms and 3 from 1000 ms on.
    const inicio = Date.now();
    return () => momentos.filter((t) => Date.now() - inicio >= t).length;
  }

  // espera is the moment the wait should end. With 600 ms of quiet required, a last fetch at 1000
  // gives 1600; fetches every 150 ms never leave such a gap, so the limit of 8000 ends it.
  it.each([
    { caso: 'nothing more is fetched', momentos: [], espera: 600 },
    { caso: 'fetches stop after a while', momentos: [100, 300, 1000], espera: 1600 },
    { caso: 'fetches never stop (its limit)', momentos: Array.from({ length: 100 }, (_, i) => i * 150), espera: 8000 },
  ])('is done once the page has gone quiet: $caso', async ({ momentos, espera }) => {
    vi.useFakeTimers();
    let feito = false;
    const p = quandoQuieta(recursos(momentos), 600, 8000, 200).then(() => (feito = true));
    // Stopping 200 ms short and then going on pins the end from both sides: neither earlier nor
    // later than espera.
    await vi.advanceTimersByTimeAsync(espera - 200);
    expect(feito).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await p;
    expect(feito).toBe(true);
  });
});

describe('PreloadOcioso', () => {
  let pagina: { remover: () => void };
  // The strategy is tested against the window's own document, so the drawn page goes into
  // document.body and is removed after each test.
  beforeEach(() => (pagina = paginaNaTela(true, document.body)));
  afterEach(() => pagina.remover());

  // The Router stub has just two members: navegou says whether a navigation has already ended, and
  // events lets the test announce one.
  function estrategia(navegou: boolean) {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated: navegou, events } }] });
    return { preload: TestBed.inject(PreloadOcioso), events };
  }

  it('loads a page once the first navigation has ended and the browser is idle', async () => {
    const { preload, events } = estrategia(false);
    const load = vi.fn(() => of('carregada'));
    const valores: unknown[] = [];
    preload.preload({ path: 'x' }, load).subscribe((v) => valores.push(v));
    // The moments that would let a load through if the navigation were not awaited.
    await quandoCarregada();
    await quandoOcioso();
    await quandoOcioso();
    expect(load).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/start', '/start'));
    // Real timers run here, so the check is retried until the remaining waits are over.
    await vi.waitFor(() => expect(valores).toEqual(['carregada']));
  });

  it('does not wait for a navigation that has already ended', async () => {
    const { preload } = estrategia(true);
    const load = vi.fn(() => of('carregada'));
    // events never emits in this test, so a strategy that waited for NavigationEnd would leave
    // this promise pending.
    await expect(firstValueFrom(preload.preload({ path: 'x' }, load))).resolves.toBe('carregada');
  });
});
