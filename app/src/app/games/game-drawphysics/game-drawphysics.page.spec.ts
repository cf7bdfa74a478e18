/*
 * Runs the pairs page and the draw-physics page in TestBed with services that record what reaches
 * them. abrir() replaces the page's config() and the base class's montarJogo(), so no Phaser game
 * starts, and returns the page with the lists its stubs fill. The tests then press buttons or call
 * the methods a scene would call, and compare the toolbar, the playing flag and those lists.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase, type JogoDaPagina } from '../arcade/pagina-arcade';
import { ParesPage } from '../pares/pares.page';
import { GameDrawphysicsPage } from './game-drawphysics.page';

// The two prototype pages as the frame runs them, with a stand-in game: nobody is looked up or
// credited; the draw-physics toolbar follows the points of the play button and of the goals.

interface Montagem<P> {
  fixture: ComponentFixture<P>;
  pagina: P;
  jogando: BehaviorSubject<boolean>;
  /**
   * Session and user lookups in call order, such as 'sessao' or 'user/u1'.
   */
  leituras: string[];
  /**
   * Filled by createUser and creditarPontosJogo alike, so an empty list means that neither was
   * called.
   */
  creditos: unknown[];
  navegar: ReturnType<typeof vi.fn>;
  jogos: Array<{ destroy: ReturnType<typeof vi.fn>; config: ConfigArcade }>;
}

const CONFIG = { largura: 10, altura: 10, escala: 'none', fundo: '#000', transparente: false, cena: class {} } as unknown as ConfigArcade;

async function abrir<P extends ParesPage | GameDrawphysicsPage>(tipo: new () => P, jogadorNaSessao: unknown): Promise<Montagem<P>> {
  const jogando = new BehaviorSubject(false);
  const leituras: string[] = [];
  const creditos: unknown[] = [];
  const jogos: Montagem<P>['jogos'] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [tipo],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: {
          isUserGaming: jogando,
          get: () => (leituras.push('sessao'), Promise.resolve(jogadorNaSessao)),
          createUser: (u: unknown) => (creditos.push(u), Promise.resolve()),
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: UserService,
        useValue: {
          getUser: (uid: string) => (leituras.push(`user/${uid}`), { valueChanges: () => new BehaviorSubject(null) }),
          creditarPontosJogo: (...a: unknown[]) => (creditos.push(a), Promise.resolve()),
        },
      },
      { provide: LoadingController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    ],
  });
  // config() is stubbed on the page's own prototype and montarJogo() on the shared base, before
  // the component exists, because the game is built while the page starts up.
  vi.spyOn(tipo.prototype as unknown as { config: () => ConfigArcade }, 'config').mockReturnValue(CONFIG);
  vi.spyOn(PaginaArcadeBase.prototype as unknown as { montarJogo: (e: HTMLElement, c: ConfigArcade) => Promise<JogoDaPagina> }, 'montarJogo').mockImplementation(
    (_e, config) => {
      const jogo = { destroy: vi.fn(), config };
      jogos.push(jogo);
      return Promise.resolve(jogo);
    },
  );
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(tipo);
  fixture.detectChanges();
  await fixture.whenStable();
  // A zero timer lets promise chains still pending after whenStable() finish before the view is
  // checked again.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, jogando, leituras, creditos, navegar: navegar as unknown as ReturnType<typeof vi.fn>, jogos };
}

const el = (m: Montagem<unknown>) => m.fixture.nativeElement as HTMLElement;
/**
 * Joins runs of whitespace so that template line breaks don't matter to the comparison.
 */
const placar = (m: Montagem<unknown>) => el(m).querySelector('.placar')?.textContent?.replace(/\s+/g, ' ').trim();
const jogador = { uid: 'u1', displayName: 'Ana', pontosExtras: 10 };

// The spies sit on prototypes, so without this they would still be in place for the next test.
afterEach(() => vi.restoreAllMocks());

// Two pages by two sessions make four tests.
describe.each([
  ['pares', ParesPage],
  ['game-drawphysics', GameDrawphysicsPage],
] as const)('the %s prototype', (_nome, tipo) => {
  it.each([
    ['a signed-in player', jogador],
    ['nobody', null],
  ])('for %s creates its game, stays, and reads or credits nobody', async (_quem, naSessao) => {
    const m = await abrir<ParesPage | GameDrawphysicsPage>(tipo, naSessao);
    expect(m.jogos).toHaveLength(1);
    expect(m.navegar).not.toHaveBeenCalled();
    expect(m.leituras).toEqual([]);
    // Points are offered for credit and must be dropped, signed in or not.
    m.pagina.updatePontos(5);
    expect(m.creditos).toEqual([]);
    m.pagina.ionViewWillLeave();
    // The argument true asks Phaser to remove the canvas along with the game.
    expect(m.jogos[0].destroy).toHaveBeenCalledWith(true);
  });
});

describe('the pairs page', () => {
  it('has the title "pares", no control besides the game, and leaves the playing flag alone', async () => {
    const m = await abrir(ParesPage, jogador);
    expect(el(m).querySelector('ion-title')?.textContent?.trim()).toBe('pares');
    expect(el(m).querySelectorAll('ion-back-button, ion-button')).toHaveLength(0);
    expect(el(m).querySelector('#game')).not.toBeNull();
    // abrir() doesn't fire Ionic's view events, so the one that could raise the flag is called by
    // hand.
    m.pagina.ionViewDidEnter();
    expect(m.jogando.value).toBe(false);
  });
});

describe('the draw-physics page', () => {
  it('raises the playing flag when it is created, and shows its toolbars', async () => {
    const m = await abrir(GameDrawphysicsPage, jogador);
    // No view event has been fired here, so the flag can only come from creating the page.
    expect(m.jogando.value).toBe(true);
    const barras = el(m).querySelectorAll('ion-toolbar');
    expect(barras).toHaveLength(2);
    expect(barras[0].getAttribute('color')).toBe('primary');
    expect(barras[0].querySelector('ion-title')?.textContent).toBe(' Desenhe Certo! ');
    const voltar = barras[0].querySelector('ion-back-button') as HTMLElement & { defaultHref?: string };
    // The address may be held as an attribute or as an element property; either is accepted.
    expect(voltar.getAttribute('defaulthref') ?? voltar.defaultHref).toBe('/games');
    expect(placar(m)).toBe('Pontos: 0 | Maior Nível: 0');
    expect(barras[1].querySelector('ion-button ion-icon')?.getAttribute('name')).toBe('play');
  });

  it('three taps on play with no goal give -15 points, each restarting the scene', async () => {
    const m = await abrir(GameDrawphysicsPage, jogador);
    const reiniciar = vi.fn();
    // Stands in for the scene, which registers itself this way in create().
    m.pagina.ligarCena({ reiniciar });
    const botao = el(m).querySelector<HTMLElement>('ion-button.jogar')!;
    for (let i = 0; i < 3; i++) botao.click();
    m.fixture.detectChanges();
    // 3 × -5 = -15: the score has no floor at 0.
    expect(placar(m)).toBe('Pontos: -15 | Maior Nível: 0');
    expect(reiniciar).toHaveBeenCalledTimes(3);
  });

  it('counts 5 per goal contact, shown in the toolbar (two bounces earn 10)', async () => {
    const m = await abrir(GameDrawphysicsPage, jogador);
    m.pagina.marcarGol();
    m.pagina.marcarGol();
    m.fixture.detectChanges();
    expect(placar(m)).toBe('Pontos: 10 | Maior Nível: 0');
  });

  it('a play once the game is gone restarts nothing', async () => {
    const m = await abrir(GameDrawphysicsPage, jogador);
    const reiniciar = vi.fn();
    m.pagina.ligarCena({ reiniciar });
    // Leaving runs destruirJogo(), which drops the scene reference that play() uses.
    m.pagina.ionViewWillLeave();
    m.pagina.play();
    expect(reiniciar).not.toHaveBeenCalled();
  });
});
