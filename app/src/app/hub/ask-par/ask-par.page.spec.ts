// The round page on screen: it shows the engine's round and passes the player's taps to it. The
// round itself is the engine's spec (hub/rodada/motor-rodada.spec.ts).
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MotorRodada } from '../rodada/motor-rodada';
import { NavegadorRodada } from '../rodada/saida';
import { CenarioRodada, RODADA, ce, jogador } from '../testing/rodada-falsa';
import { AskParPage } from './ask-par.page';
import { AskParPageModule } from './ask-par.module';

/**
 * Rebuilt before each test, so banks, lives and recorded calls do not leak from one test to the
 * next.
 */
let c: CenarioRodada;
/**
 * Stands in for the route's query parameters; a `next` on it acts like a navigation that keeps the
 * page instance.
 */
let parametros: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
/**
 * Every exit asked of `NavegadorRodada`, in order; nothing really navigates.
 */
let saidas: unknown[];

beforeEach(() => {
  // Only the two timeout functions are faked. Everything else, promises included, runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  c = new CenarioRodada();
  saidas = [];
  parametros = new BehaviorSubject(convertToParamMap(RODADA));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AskParPageModule],
    providers: [
      ...c.providers({ router: false }),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: parametros } },
      { provide: NavegadorRodada, useValue: { ir: (s: unknown) => (saidas.push(s), Promise.resolve(true)) } },
    ],
  });
});

afterEach(() => {
  // The fixture is destroyed while the timers are still fake, so its clean-up meets the same clock
  // it started with.
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

/** The page opened and entered with a signed-in player, 600 ms on. */
async function abrir(): Promise<{ fixture: ComponentFixture<AskParPage>; el: HTMLElement; texto: (s: string) => string }> {
  // The session holds the player before the page is created.
  await c.sessao.createUser(jogador({ vidas: 7 }));
  const fixture = TestBed.createComponent(AskParPage);
  // The first change detection runs `ngOnInit`, which subscribes to the parameters. There is no
  // Ionic outlet here, so the enter hook has to be called by hand afterwards.
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  // Advancing by 0 ms lets pending promises settle before the user record is delivered.
  await vi.advanceTimersByTimeAsync(0);
  c.usuarios.registro.next(jogador({ vidas: 7 }));
  await vi.advanceTimersByTimeAsync(600);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, texto: (s) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
}

describe('the round page', () => {
  it('shows the current question, the counter and the lives, and books a confirmed answer', async () => {
    c.banco = { '1': { a: ce(1), b: ce(2) } };
    const { fixture, el, texto } = await abrir();
    expect(texto('.contador')).toBe('1 de 2');
    expect(texto('.vidas')).toBe('7');
    expect(texto('ion-button.assunto')).toBe('Princípios');
    // The test does not assume which question comes first: it reads the key from the form and
    // derives the statement, "a" giving Q1 and "b" giving Q2.
    const chave = el.querySelector('form.questao')!.getAttribute('data-questao')!;
    expect(texto('.enunciado')).toBe(`Q${chave === 'a' ? 1 : 2}`);

    (el.querySelectorAll('app-respostas .resposta-escolha')[1] as HTMLElement).click();
    fixture.detectChanges();
    (el.querySelector('app-rodape-resposta ion-button.confirmar') as HTMLElement).click();
    fixture.detectChanges();
    expect(c.acoes.presentActionSheet).toHaveBeenCalledTimes(1);
    // The position stays at 1 because "Continuar" was not tapped, while the total goes from 2 to 3
    // and the lives from 7 to 6.
    expect(texto('.contador')).toBe('1 de 3');
    expect(texto('.vidas')).toBe('6');
  });

  it('shows the spinner, then after 5 s the empty state with its way back to the hub', async () => {
    const { fixture, el, texto } = await abrir();
    expect(el.querySelector('.vazio ion-spinner')).not.toBeNull();
    // `abrir` has already used 600 ms, so this reaches 5100 ms, just past the 5 s limit.
    await vi.advanceTimersByTimeAsync(4500);
    fixture.detectChanges();
    expect(texto('.vazio h3')).toBe('Não há questões prontas para essa rodada!');
    expect(el.querySelector('.vazio ion-button')?.getAttribute('routerLink')).toBe('/comecar');
  });

  it('new query parameters start the round they name; the close button asks the engine to give up', async () => {
    c.banco = { '1': { a: ce(1) }, '2': { b: ce(2), c: ce(3), d: ce(4) } };
    const { fixture, el, texto } = await abrir();
    expect(texto('.contador')).toBe('1 de 1');
    // The same page instance gets round 2, whose bank holds three questions, hence "1 de 3" below.
    parametros.next(convertToParamMap({ ...RODADA, rodada: '2' }));
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    expect(texto('.contador')).toBe('1 de 3');
    (el.querySelector('ion-button.fechar') as HTMLElement).click();
    // The engine is taken from the component's own injector because the page provides it itself;
    // `close` must receive that very instance.
    expect(c.acoes.close.mock.calls).toEqual([[fixture.debugElement.injector.get(MotorRodada)]]);
    expect(saidas).toEqual([]);
  });
});
