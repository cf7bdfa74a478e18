/*
 * Checks the sums page from opening to leaving: header, session redirect, scoring, credit, stored
 * record and the delayed restart. `abrir` builds the page with fake services and returns the
 * recorders that the tests inspect, and `jogar` then attaches a controller with a recording screen
 * to that page. Opening needs real timers, so the timed tests switch to fake ones only afterwards.
 * The local storage is emptied around each test because the record is kept there.
 */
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
import { MASCARA_CHEIA, MASCARA_VAZIA, type FimDeSomas } from '../regras/somas';
import { ControleOneplustwo, type TelaOneplustwo } from './controle-oneplustwo';
import { GameOneplustwoPage } from './game-oneplustwo.page';

// The page with a stand-in game: the play's controller runs on the real page, its screen recorded.

interface Montagem {
  fixture: ComponentFixture<GameOneplustwoPage>;
  pagina: GameOneplustwoPage;
  /**
   * A mutable box for the session user: the fake session service reads and replaces `valor`, so a
   * test sees the page's latest saved copy here.
   */
  copia: { valor: unknown };
  jogando: BehaviorSubject<boolean>;
  creditos: Array<[string, number]>;
  navegar: ReturnType<typeof vi.fn>;
  jogos: Array<{ destroy: ReturnType<typeof vi.fn> }>;
}

/**
 * Just enough to satisfy the type; montarJogo is mocked as well, so these values reach no engine.
 */
const CONFIG = { largura: 10, altura: 10, escala: 'none', fundo: '#000', transparente: true, cena: class {} } as unknown as ConfigArcade;

/**
 * Opens the page for the given session user, or for null, and waits until its start-up has
 * settled. Call it before vi.useFakeTimers(): the wait inside uses a real setTimeout, which would
 * hang on a fake clock that nobody advances.
 */
async function abrir(usuario: unknown): Promise<Montagem> {
  const copia = { valor: usuario };
  const jogando = new BehaviorSubject(false);
  const creditos: Montagem['creditos'] = [];
  const jogos: Montagem['jogos'] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [GameOneplustwoPage],
    providers: [
      provideRouter([]),
      {
        provide: SessionService,
        useValue: {
          isUserGaming: jogando,
          get: () => Promise.resolve(copia.valor),
          // The clone cuts the link with the object the page passed in, so later changes to that
          // object cannot alter the recorded copy. The comma expression stores first and then
          // returns the promise.
          createUser: (u: unknown) => ((copia.valor = structuredClone(u)), Promise.resolve()),
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: UserService,
        useValue: {
          // This Subject emits nothing, so no remote user update interferes with the points under
          // test.
          getUser: () => ({ valueChanges: () => new Subject() }),
          creditarPontosJogo: (uid: string, n: number) => (creditos.push([uid, n]), Promise.resolve()),
        },
      },
      { provide: LoadingController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    ],
  });
  // Replacing config() avoids the dynamic import of the scene, and with it the loading of Phaser.
  // Both spies are set before the component is created, since its start-up may already call them.
  vi.spyOn(GameOneplustwoPage.prototype as unknown as { config: () => ConfigArcade }, 'config').mockReturnValue(CONFIG);
  vi.spyOn(PaginaArcadeBase.prototype as unknown as { montarJogo: () => Promise<JogoDaPagina> }, 'montarJogo').mockImplementation(() => {
    const jogo = { destroy: vi.fn() };
    jogos.push(jogo);
    return Promise.resolve(jogo);
  });
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GameOneplustwoPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // One turn of the timer queue lets the remaining promise callbacks run before the final change
  // detection.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, copia, jogando, creditos, navegar: navegar as unknown as ReturnType<typeof vi.fn>, jogos };
}

/** A screen that records what it is asked to show; the mask stands where the test puts it. */
class TelaGravada implements TelaOneplustwo {
  mascara = MASCARA_CHEIA;
  barras: Array<number | null> = [];
  paradas = 0;
  fins: Array<[FimDeSomas, number]> = [];
  reinicios = 0;
  mostrarPergunta(_texto: string, duracao: number | null): void {
    this.barras.push(duracao);
  }
  posicaoDaMascara(): number {
    return this.mascara;
  }
  pararBarra(): void {
    this.paradas++;
  }
  mostrarPlacar(): void {}
  mostrarFim(fim: FimDeSomas, melhor: number): void {
    this.fins.push([fim, melhor]);
  }
  reiniciar(): void {
    this.reinicios++;
  }
}

/** The page's game with every right answer 1. */
function jogar(m: Montagem): { tela: TelaGravada; controle: ControleOneplustwo } {
  const tela = new TelaGravada();
  const controle = new ControleOneplustwo(m.pagina, tela, m.pagina.chaveRecorde, () => 0);
  controle.nextNumber();
  return { tela, controle };
}

const jogador = (campos: Partial<Usuario> = {}) => ({ uid: 'u1', displayName: 'Ana', pontosExtras: 10, ...campos }) as Usuario;

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the 1+2+3=? page', () => {
  it('shows its header, chip and picture, creates its game once and raises the playing flag on entry', async () => {
    const m = await abrir(jogador());
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toContain('Game 1+2+3=?');
    expect(el.querySelector('ion-chip ion-label')?.textContent?.trim()).toBe('10');
    expect((el.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toContain('/assets/bg/game_background_1.png');
    expect(m.jogos).toHaveLength(1);
    // Creating the page is not enough to raise the flag; the Ionic enter hook does it.
    expect(m.jogando.value).toBe(false);
    m.pagina.ionViewDidEnter();
    expect(m.jogando.value).toBe(true);
  });

  it('without a session user opens "/"', async () => {
    const m = await abrir(null);
    expect(m.navegar).toHaveBeenCalledWith('/');
  });

  it('a wrong answer on the first timed question ends the game once, credits once and restarts 10 s later', async () => {
    const m = await abrir(jogador());
    vi.useFakeTimers();
    const { tela, controle } = jogar(m);
    // The mask stands at full, so this right answer earns 57 points and brings up the second
    // question.
    controle.checkAnswer(1);
    expect(m.pagina.pontuacao).toBe(57);
    controle.checkAnswer(3);
    // Late taps and the bar running out after the end change nothing.
    controle.checkAnswer(1);
    controle.tempoEsgotado();
    // One entry for each question shown: the first has no time limit, the second gets 4500 ms. No
    // third entry means that the late right answer asked nothing new.
    expect(tela.barras).toEqual([null, 4500]);
    // Just the wrong answer stops the bar; the calls after the end add no further stop.
    expect(tela.paradas).toBe(1);
    expect(tela.fins).toEqual([[{ texto: expect.stringMatching(/ = 3$/) as unknown as string, correta: 'Resposta Correta = 1', score: 57 }, 57]]);
    expect(m.creditos).toEqual([['u1', 57]]);
    // The session copy grows from 10 to 10 + 57 = 67 extra points.
    expect(m.copia.valor).toMatchObject({ pontosExtras: 67 });
    expect(localStorage.getItem('vencora_oneplustwo')).toBe('57');
    expect(m.pagina.pontuacaoMaxima).toBe(57);

    // The two steps pin the wait at exactly 10000 ms: nothing at 9999, the restart and the zeroed
    // score at the next one.
    vi.advanceTimersByTime(9999);
    expect(tela.reinicios).toBe(0);
    expect(m.pagina.pontuacao).toBe(57);
    vi.advanceTimersByTime(1);
    expect(tela.reinicios).toBe(1);
    expect(m.pagina.pontuacao).toBe(0);
    // A longer wait shows that the restart is not repeated and credits nothing more.
    vi.advanceTimersByTime(30000);
    expect(tela.reinicios).toBe(1);
    expect(m.creditos).toEqual([['u1', 57]]);
  });

  // Columns: case, steps, credited score, end of the sum's text, session points afterwards, stored
  // best. Among the steps, '?' is a time-out and -1 a right answer given with the bar empty. The
  // third case works out as 57 - 15 * 4 = -3, so the session goes from 10 to 7.
  it.each<[string, Array<number | '?'>, number, string, number, string]>([
    ['a wrong first answer', [2], 0, ' = 2', 10, '20'],
    ['a time-out', [1, '?'], 57, ' = ?', 67, '57'],
    // 57, then fifteen right answers as the bar empties (-4 each): -3, credited too; the best stays.
    ['a negative game', [1, ...Array<number>(15).fill(-1), '?'], -3, ' = ?', 7, '20'],
  ])('%s credits its final score once and keeps the larger best', async (_caso, passos, pontos, fimDoTexto, extras, melhor) => {
    // A stored best of 20 lies above the final scores 0 and -3 and below 57, so the table covers
    // both keeping and replacing it.
    localStorage.setItem('vencora_oneplustwo', '20');
    const m = await abrir(jogador());
    vi.useFakeTimers();
    const { tela, controle } = jogar(m);
    for (const passo of passos) {
      if (passo === '?') controle.tempoEsgotado();
      else if (passo === -1) {
        // The controller reads the mask when it checks the answer, so the mask must be moved
        // first.
        tela.mascara = MASCARA_VAZIA;
        controle.checkAnswer(1);
      } else controle.checkAnswer(passo);
    }
    expect(tela.fins).toHaveLength(1);
    expect(tela.fins[0][0].texto.endsWith(fimDoTexto)).toBe(true);
    expect(m.creditos).toEqual([['u1', pontos]]);
    expect(m.copia.valor).toMatchObject({ pontosExtras: extras });
    expect(localStorage.getItem('vencora_oneplustwo')).toBe(melhor);
  });

  it('leaving during the 10 s wait destroys the game and restarts nothing', async () => {
    const m = await abrir(jogador());
    vi.useFakeTimers();
    const { tela, controle } = jogar(m);
    controle.checkAnswer(2);
    // Leaves half way through the wait; the 20 s that follow run well past the moment when the
    // restart was due.
    vi.advanceTimersByTime(5000);
    m.pagina.ionViewWillLeave();
    vi.advanceTimersByTime(20000);
    expect(tela.reinicios).toBe(0);
    // In Phaser's Game.destroy, true also removes the canvas from the page.
    expect(m.jogos[0].destroy).toHaveBeenCalledWith(true);
  });
});
