/*
 * Runs the same behaviour checks against two concrete arcade pages, to cover the base class they
 * share. Each test calls `abrir`, which replaces the session, sign-in, database, notice and engine
 * parts with recorders, creates the page and waits until its user and game are in place. The test
 * then drives the page through its public methods or the `registro` stream and reads the outcome
 * from the returned lists, the session copy or the rendered chip.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { GameBricksPage } from '../game-bricks/game-bricks.page';
import { GameDoismilPage } from '../game-doismil/game-doismil.page';
import type { ConfigArcade } from './jogo-arcade';
import { PaginaArcadeBase, type JogoDaPagina } from './pagina-arcade';

// The arcade pages as the frame runs them: the user they find, their credits, the playing flag and
// the game (a stand-in here) ended with its timers when the page is about to be left.

type Pagina = GameBricksPage | GameDoismilPage;

/**
 * Holds both the handles a test drives (`pagina`, `registro`) and the records it inspects
 * afterwards.
 */
interface Montagem {
  fixture: ComponentFixture<Pagina>;
  pagina: Pagina;
  /**
   * Wrapped in an object so that a later `createUser` can replace the value and the test still
   * sees the new one.
   */
  copia: { valor: unknown };
  jogando: BehaviorSubject<boolean>;
  registro: Subject<unknown>;
  creditos: Array<[string, number]>;
  avisos: Array<{ message: string; duration: number; spinner: string }>;
  navegar: ReturnType<typeof vi.fn>;
  jogos: Array<{ destroy: ReturnType<typeof vi.fn>; config: ConfigArcade }>;
}

/**
 * Never reaches the real engine, because `montarJogo` is replaced too; the empty scene class is
 * why the cast is needed.
 */
const CONFIG = { largura: 10, altura: 10, escala: 'none', fundo: '#000', transparente: true, cena: class {} } as unknown as ConfigArcade;

/**
 * A null `usuario` stands for a session without a user; `logado` is separate, because a stored
 * user may exist while nobody is signed in.
 */
async function abrir(tipo: Type<Pagina>, usuario: unknown, logado = true): Promise<Montagem> {
  const copia = { valor: usuario };
  const jogando = new BehaviorSubject(false);
  const registro = new Subject<unknown>();
  const creditos: Montagem['creditos'] = [];
  const avisos: Montagem['avisos'] = [];
  const jogos: Montagem['jogos'] = [];
  // A test may call `abrir` twice, and a test module that has already created a component cannot
  // be configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [tipo],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: {
          isUserGaming: jogando,
          get: () => Promise.resolve(copia.valor),
          // The clone keeps the stored copy apart from the page's own object, so later changes to
          // the page's user cannot leak into it.
          createUser: (u: unknown) => ((copia.valor = structuredClone(u)), Promise.resolve()),
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: logado } },
      {
        provide: UserService,
        useValue: {
          // Emits nothing until a test calls `registro.next`, so the chip shows the session copy
          // at first.
          getUser: () => ({ valueChanges: () => registro }),
          creditarPontosJogo: (uid: string, n: number) => (creditos.push([uid, n]), Promise.resolve()),
        },
      },
      {
        provide: LoadingController,
        useValue: { create: (o: Montagem['avisos'][0]) => (avisos.push(o), Promise.resolve({ present: () => Promise.resolve() })) },
      },
    ],
  });
  // Both spies go on prototypes before the component exists, because the page asks for its config
  // and game as soon as its view is initialised. The casts reach protected methods.
  vi.spyOn(tipo.prototype as unknown as { config: () => ConfigArcade }, 'config').mockReturnValue(CONFIG);
  vi.spyOn(PaginaArcadeBase.prototype as unknown as { montarJogo: (e: HTMLElement, c: ConfigArcade) => Promise<JogoDaPagina> }, 'montarJogo').mockImplementation(
    (_e, config) => {
      const jogo = { destroy: vi.fn(), config };
      jogos.push(jogo);
      return Promise.resolve(jogo);
    },
  );
  // Set before creation, since the constructor already starts the user lookup that may navigate.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(tipo);
  fixture.detectChanges();
  await fixture.whenStable();
  // The user lookup and the game start are promise chains the page does not expose; one timer turn
  // lets them finish, and the next change detection renders their result.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, copia, jogando, registro, creditos, avisos, navegar: navegar as unknown as ReturnType<typeof vi.fn>, jogos };
}

const jogador = (campos: Partial<Usuario> = {}) => ({ uid: 'u1', displayName: 'Ana', pontosExtras: 10, ...campos }) as Usuario;
const chip = (m: Montagem) => (m.fixture.nativeElement as HTMLElement).querySelector('ion-chip ion-label')?.textContent?.trim();
const PAGINAS = [
  ['Bricks', GameBricksPage, ' Game Bricks! ', true, 'game_background_2.png'],
  ['2048', GameDoismilPage, ' Game 2048 ', false, 'game_background_5.png'],
] as const;

// Real timers must come back after each test: `abrir` waits on a `setTimeout` that would never
// fire under fake ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(PAGINAS)('the %s page', (_nome, tipo, titulo, negrito, fundo) => {
  it('shows its header, chip and picture, creates its game once and raises the playing flag on entry', async () => {
    const m = await abrir(tipo, jogador());
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toContain(titulo.trim());
    expect(!!el.querySelector('ion-title b')).toBe(negrito);
    // The binding is read from the reflected attribute when there is one, otherwise from the
    // element's property; the back button below is read the same way.
    expect(el.querySelector('ion-toolbar')?.getAttribute('ng-reflect-color') ?? (el.querySelector('ion-toolbar') as HTMLElement & { color?: string }).color).toBe('primary');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref') ?? (el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/games');
    expect(el.querySelector('ion-chip')?.getAttribute('color')).toBe('warning');
    expect(chip(m)).toBe('10');
    expect((el.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toContain(fundo);
    expect(m.jogos).toHaveLength(1);
    // Creating the page must not raise the flag; only the view's enter event does.
    expect(m.jogando.value).toBe(false);
    m.pagina.ionViewDidEnter();
    expect(m.jogando.value).toBe(true);
  });

  it('without a session user opens "/inicial"', async () => {
    const m = await abrir(tipo, null);
    expect(m.navegar).toHaveBeenCalledWith('/inicial');
  });

  // The database gets the increment 24, while the session copy gets the new total, 10 + 24 = 34.
  it('a signed-in credit goes to the database by increment and to the session copy, stamped', async () => {
    const m = await abrir(tipo, jogador());
    m.pagina.updatePontos(24);
    m.fixture.detectChanges();
    expect(m.creditos).toEqual([['u1', 24]]);
    expect(m.copia.valor).toMatchObject({ uid: 'u1', pontosExtras: 34 });
    expect((m.copia.valor as Usuario).data).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(chip(m)).toBe('34');
  });

  it('without an argument credits the page score', async () => {
    const m = await abrir(tipo, jogador());
    m.pagina.pontuacao = 15;
    m.pagina.updatePontos();
    expect(m.creditos).toEqual([['u1', 15]]);
  });

  // The uid "0" marks the visitor. The copy goes 3 + 7 + 0 = 10, and no database credit is
  // recorded even though the sign-in flag is true.
  it("the visitor's credit changes only the session copy", async () => {
    const m = await abrir(tipo, jogador({ uid: '0', pontosExtras: 3 }));
    m.pagina.updatePontos(7);
    m.pagina.updatePontos(0);
    m.fixture.detectChanges();
    expect(m.creditos).toEqual([]);
    expect(m.copia.valor).toMatchObject({ uid: '0', pontosExtras: 10 });
    expect(chip(m)).toBe('10');
  });

  // Signed in, the live record replaces the whole user, so 10 becomes 99. Signed out, the page
  // never subscribes: the 99 is ignored and the credit gives 10 + 5 = 15 in the copy alone.
  it('follows the live record of a signed-in user, and not when signed out', async () => {
    const m = await abrir(tipo, jogador());
    m.registro.next(jogador({ pontosExtras: 99 }));
    m.fixture.detectChanges();
    expect(chip(m)).toBe('99');
    const fora = await abrir(tipo, jogador(), false);
    fora.registro.next(jogador({ pontosExtras: 99 }));
    fora.pagina.updatePontos(5);
    fora.fixture.detectChanges();
    expect(chip(fora)).toBe('15');
    expect(fora.creditos).toEqual([]);
  });

  it('shows the notice with the dots spinner', async () => {
    const m = await abrir(tipo, jogador());
    m.pagina.presentLoading('Você perdeu!', 4000);
    // The controller is obtained through a promise, so `create` has not yet been called when
    // `presentLoading` returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.avisos).toEqual([{ message: 'Você perdeu!', duration: 4000, spinner: 'dots' }]);
  });

  it.each([3000, 5000])('leaving during a %d ms restart wait destroys the game and restarts nothing', async (ms) => {
    const m = await abrir(tipo, jogador());
    // Switched on only after `abrir`, which needs real timers.
    vi.useFakeTimers();
    const reiniciar = vi.fn();
    m.pagina.agendar(ms, reiniciar);
    // Stops one millisecond short (2999 of 3000), so the callback is still pending when the page
    // is left; the later advance goes well past its due time.
    vi.advanceTimersByTime(ms - 1);
    m.pagina.ionViewWillLeave();
    vi.advanceTimersByTime(ms * 2);
    expect(reiniciar).not.toHaveBeenCalled();
    expect(m.jogos[0].destroy).toHaveBeenCalledWith(true);
  });

  it('a wait the page stays for runs once', async () => {
    const m = await abrir(tipo, jogador());
    vi.useFakeTimers();
    const reiniciar = vi.fn();
    m.pagina.agendar(3000, reiniciar);
    vi.advanceTimersByTime(3000);
    // A second full wait shows that the timer does not repeat.
    vi.advanceTimersByTime(3000);
    expect(reiniciar).toHaveBeenCalledTimes(1);
  });
});
