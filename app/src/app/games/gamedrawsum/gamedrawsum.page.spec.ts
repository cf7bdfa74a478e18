import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase, type JogoDaPagina } from '../arcade/pagina-arcade';
import { GamedrawsumPage } from './gamedrawsum.page';

// The Draw Plus page with a stand-in game: what its scene stores through it during play and across
// visits (the best score, the sound choice), its credit, its user and its playing flag.

const CHAVE_MELHOR = 'vencora_drawsum';
/**
 * Both keys are written out here, not imported, so a changed key, which would leave players'
 * stored values behind, makes these tests fail.
 */
const CHAVE_SOM = 'vencora_drawsum_som';

interface Visita {
  fixture: ComponentFixture<GamedrawsumPage>;
  pagina: GamedrawsumPage;
  jogando: BehaviorSubject<boolean>;
  /**
   * Credits as [uid, points] pairs, in the order they were asked for.
   */
  creditos: Array<[string, number]>;
  navegar: ReturnType<typeof vi.fn>;
  /**
   * One entry for each mounted game, with a spy in place of its destroy.
   */
  jogos: Array<{ destroy: ReturnType<typeof vi.fn>; config: ConfigArcade }>;
}

/**
 * Opens the page for the given session user; null stands for no user. A second call in one test
 * imitates a later visit, as nothing but local storage links the two pages.
 */
async function visitar(usuario: unknown): Promise<Visita> {
  const jogando = new BehaviorSubject(false);
  const creditos: Visita['creditos'] = [];
  const jogos: Visita['jogos'] = [];
  // Needed for a second visit in the same test: a test module that has already created a component
  // can't be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [GamedrawsumPage],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: { isUserGaming: jogando, get: () => Promise.resolve(usuario), createUser: () => Promise.resolve() },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: UserService,
        useValue: {
          // This stream never emits, so no live record takes the place of the session user.
          getUser: () => ({ valueChanges: () => new Subject() }),
          creditarPontosJogo: (uid: string, n: number) => (creditos.push([uid, n]), Promise.resolve()),
        },
      },
    ],
  });
  // The scene is not loaded: a stand-in game takes its place.
  vi.spyOn(GamedrawsumPage.prototype as unknown as { config: () => Promise<ConfigArcade> }, 'config').mockResolvedValue({} as ConfigArcade);
  // Patched on the prototype before the page exists, because the page mounts its game without
  // being asked by the test.
  vi.spyOn(PaginaArcadeBase.prototype as unknown as { montarJogo: (e: HTMLElement, c: ConfigArcade) => Promise<JogoDaPagina> }, 'montarJogo').mockImplementation(
    (_e, config) => {
      const jogo = { destroy: vi.fn(), config };
      jogos.push(jogo);
      return Promise.resolve(jogo);
    },
  );
  // Also set before the page is created, so that a navigation made while it starts is recorded and
  // not carried out.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GamedrawsumPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, jogando, creditos, navegar: navegar as unknown as ReturnType<typeof vi.fn>, jogos };
}

const jogador = { uid: 'u1', displayName: 'Ana', pontosExtras: 10 } as Usuario;

beforeEach(() => {
  localStorage.removeItem(CHAVE_MELHOR);
  localStorage.removeItem(CHAVE_SOM);
});

afterEach(() => {
  // The spies sit on class prototypes, which outlive the test module, so resetting the module
  // would not remove them.
  vi.restoreAllMocks();
  localStorage.removeItem(CHAVE_MELHOR);
  localStorage.removeItem(CHAVE_SOM);
});

describe('Draw Plus page', () => {
  it('shows its header, chip and background, starts its game and raises the playing flag on entry', async () => {
    const v = await visitar(jogador);
    const el = v.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toContain('Game Draw Plus');
    expect(el.querySelector('ion-chip ion-label')?.textContent?.trim()).toBe('10');
    expect((el.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toContain('/assets/bg/game_background_3.png');
    expect(v.jogos).toHaveLength(1);
    // Mounting the game does not raise the flag; that waits for ionViewDidEnter.
    expect(v.jogando.value).toBe(false);
    v.pagina.ionViewDidEnter();
    expect(v.jogando.value).toBe(true);
    v.pagina.ionViewWillLeave();
    expect(v.jogos[0].destroy).toHaveBeenCalledWith(true);
  });

  it('without a session user opens "/"', async () => {
    const v = await visitar(null);
    expect(v.navegar).toHaveBeenCalledWith('/');
  });

  it('stores its best as soon as a score beats it during play, before any credit', async () => {
    // Stored before the visit, since the page reads its best score in its constructor.
    localStorage.setItem(CHAVE_MELHOR, '15');
    const v = await visitar(jogador);
    v.pagina.lerGuardados();
    expect(v.pagina.pontuacaoMaxima).toBe(15);
    // The scene reports each score of a game: 10 stays under the best, 20 beats it, 30 beats 20.
    expect(v.pagina.registrarPontuacao(10)).toBe(false);
    expect(localStorage.getItem(CHAVE_MELHOR)).toBe('15');
    expect(v.pagina.registrarPontuacao(20)).toBe(true);
    expect(localStorage.getItem(CHAVE_MELHOR)).toBe('20');
    expect(v.pagina.registrarPontuacao(30)).toBe(true);
    expect([localStorage.getItem(CHAVE_MELHOR), v.pagina.pontuacaoMaxima, v.pagina.pontuacao]).toEqual(['30', 30, 30]);
    expect(v.creditos).toEqual([]);
    // The game over credits the score once; the best stays where play left it.
    v.pagina.updatePontos(30);
    expect(v.creditos).toEqual([['u1', 30]]);
    // 30 now equals the best, and a tie is no new best.
    expect(v.pagina.registrarPontuacao(30)).toBe(false);
    expect(localStorage.getItem(CHAVE_MELHOR)).toBe('30');
  });

  it('keeps the sound choice across visits ("SIM" when none is stored)', async () => {
    const primeira = await visitar(jogador);
    expect(primeira.pagina.som).toBe('SIM');
    expect(primeira.pagina.mudarSom()).toBe('NAO');
    expect(localStorage.getItem(CHAVE_SOM)).toBe('NAO');
    primeira.pagina.ionViewWillLeave();
    primeira.fixture.destroy();

    const segunda = await visitar(jogador);
    // The constructor has already restored the choice; the second read through lerGuardados must
    // give the same answer.
    expect(segunda.pagina.som).toBe('NAO');
    segunda.pagina.lerGuardados();
    expect(segunda.pagina.som).toBe('NAO');
    expect(segunda.pagina.mudarSom()).toBe('SIM');
    segunda.fixture.destroy();

    expect((await visitar(jogador)).pagina.som).toBe('SIM');
  });

  it('reads an unreadable best as 0 and any stored sound other than "NAO" as "SIM"', async () => {
    // Neither value is one the page writes itself, so both must fall back to their defaults: 0 and
    // "SIM".
    localStorage.setItem(CHAVE_MELHOR, 'abc');
    localStorage.setItem(CHAVE_SOM, 'talvez');
    const v = await visitar(jogador);
    expect([v.pagina.pontuacaoMaxima, v.pagina.som]).toEqual([0, 'SIM']);
  });
});
