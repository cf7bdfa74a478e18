import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase, type JogoDaPagina } from '../arcade/pagina-arcade';
import { AREA_PS, GamePerfectsquarePage } from './game-perfectsquare.page';
import { AVISO_NIVEL_PS, CHAVE_NIVEL_PS, concluirPouso, falharPouso, lerNivelPS } from './pouso';

// The Perfect Square page with a stand-in game: its frame, and the credits its landings make.

interface Montagem {
  fixture: ComponentFixture<GamePerfectsquarePage>;
  pagina: GamePerfectsquarePage;
  /**
   * A holder rather than the user itself: `createUser` replaces `valor` with a clone, so a test
   * must read it through this object to see the latest stored user.
   */
  copia: { valor: unknown };
  jogando: BehaviorSubject<boolean>;
  creditos: Array<[string, number]>;
  avisos: Array<{ message: string; duration: number }>;
  navegar: ReturnType<typeof vi.fn>;
  configs: ConfigArcade[];
}

/**
 * Opens the page for the given session user; `null` plays the case of nobody being stored. The
 * spies must be in place before `createComponent`, since opening the page already builds its game.
 */
async function abrir(usuario: unknown): Promise<Montagem> {
  const copia = { valor: usuario };
  const jogando = new BehaviorSubject(false);
  const creditos: Montagem['creditos'] = [];
  const avisos: Montagem['avisos'] = [];
  const configs: ConfigArcade[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [GamePerfectsquarePage],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: { isUserGaming: jogando, get: () => Promise.resolve(copia.valor), createUser: (u: unknown) => ((copia.valor = structuredClone(u)), Promise.resolve()) },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: UserService,
        useValue: { getUser: () => ({ valueChanges: () => new Subject() }), creditarPontosJogo: (uid: string, n: number) => (creditos.push([uid, n]), Promise.resolve()) },
      },
      { provide: LoadingController, useValue: { create: (o: Montagem['avisos'][0]) => (avisos.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  // the engine does not run here: a scene stand-in in the page's own area
  vi.spyOn(GamePerfectsquarePage.prototype as unknown as { config: () => ConfigArcade }, 'config').mockReturnValue({ ...AREA_PS, cena: class {} } as unknown as ConfigArcade);
  vi.spyOn(PaginaArcadeBase.prototype as unknown as { montarJogo: (e: HTMLElement, c: ConfigArcade) => Promise<JogoDaPagina> }, 'montarJogo').mockImplementation((_e, config) => {
    configs.push(config);
    return Promise.resolve({ destroy: vi.fn() });
  });
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GamePerfectsquarePage);
  fixture.detectChanges();
  await fixture.whenStable();
  // A zero timeout runs after the pending promise callbacks, so loading that the page started
  // without awaiting it has ended before the second `detectChanges` draws the result.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, copia, jogando, creditos, avisos, navegar: navegar as unknown as ReturnType<typeof vi.fn>, configs };
}

const jogador = () => ({ uid: 'u1', displayName: 'Ana', pontosExtras: 10 }) as Usuario;
const aguardarAvisos = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => localStorage.removeItem(CHAVE_NIVEL_PS));
afterEach(() => {
  localStorage.removeItem(CHAVE_NIVEL_PS);
  vi.restoreAllMocks();
});

describe('the Perfect Square page', () => {
  it('shows its header and chip, runs the envelope-scaled grey scene and raises the playing flag on entry', async () => {
    const m = await abrir(jogador());
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toContain('Game PerfectSquare');
    expect(el.querySelector('ion-chip ion-label')?.textContent?.trim()).toBe('10');
    expect(m.configs).toHaveLength(1);
    expect(m.configs[0]).toMatchObject({
      largura: 649,
      altura: 960,
      escala: 'envelope',
      minimo: { largura: 360, altura: 689 },
      maximo: { largura: 1400, altura: 1200 },
      fundo: '#444444',
    });
    // Opening alone leaves the flag down; the test calls the Ionic hook by hand because no router
    // outlet does it here.
    expect(m.jogando.value).toBe(false);
    m.pagina.ionViewDidEnter();
    expect(m.jogando.value).toBe(true);
  });

  it('without a session user opens "/inicial"', async () => {
    const m = await abrir(null);
    expect(m.navegar).toHaveBeenCalledWith('/inicial');
  });

  it('credits the whole running score after each good landing of a level: 5, 10, then 20 at the doubling', async () => {
    localStorage.setItem(CHAVE_NIVEL_PS, '{"level":3}');
    const m = await abrir(jogador());
    const nivel = lerNivelPS();
    expect(nivel).toBe(3);
    // Level 3 takes three landings: 0 + 5 = 5, 5 + 5 = 10, then 10 doubled is 20. Each credit is
    // the whole score, so 5 + 10 + 20 = 35 joins the 10 the user had.
    const subidas = [1, 2, 3].map((sucessos) => concluirPouso(m.pagina, nivel, sucessos).subiu);
    await aguardarAvisos();
    expect(subidas).toEqual([false, false, true]);
    expect(m.creditos).toEqual([
      ['u1', 5],
      ['u1', 10],
      ['u1', 20],
    ]);
    expect(m.pagina.pontuacao).toBe(20);
    expect(m.copia.valor).toMatchObject({ uid: 'u1', pontosExtras: 10 + 35 });
    expect(localStorage.getItem(CHAVE_NIVEL_PS)).toBe('{"level":4}');
    expect(m.avisos).toEqual([expect.objectContaining({ message: AVISO_NIVEL_PS, duration: 3000 })]);
  });

  it('at level 1 a single landing doubles a score of 0 and credits 0; a failure then credits nothing and keeps the points', async () => {
    const m = await abrir(jogador());
    // Level 1 ends at its first landing, so the score doubles instead of growing by 5: 0 x 2 = 0.
    // The credit call is still made, with 0.
    expect(concluirPouso(m.pagina, lerNivelPS(), 1)).toEqual({ subiu: true, nivel: 2, pontuacao: 0 });
    expect(m.creditos).toEqual([['u1', 0]]);
    // First of the two landings of level 2: the score goes from 0 to 5, and the level does not
    // rise.
    concluirPouso(m.pagina, 2, 1);
    m.pagina.pontuacao = 5;
    falharPouso(m.pagina);
    expect(m.pagina.pontuacao).toBe(0);
    expect(m.creditos).toEqual([
      ['u1', 0],
      ['u1', 5],
    ]);
    // The fall takes nothing back: 10 + 0 + 5 = 15 stays with the user.
    expect(m.copia.valor).toMatchObject({ pontosExtras: 15 });
    expect(lerNivelPS()).toBe(2);
  });
});
