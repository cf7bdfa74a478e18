/*
 * Runs the same checks on both sample pages, which share their behaviour through
 * `PaginaPlataformaBase`. `abrir` replaces the scene loader and the game builder, then records
 * each game created and each navigation. The tests drive the Ionic hooks by hand and follow the
 * game from creation through leaving to a second entry.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { JogoPage } from '../jogo/jogo.page';
import { GamePage } from './game.page';
import { PaginaPlataformaBase } from './pagina-plataforma';

// The platform sample pages with a stand-in game: header, the game's life, no playing flag, and the
// navigation their scenes ask for.

type Pagina = GamePage | JogoPage;

async function abrir(tipo: Type<Pagina>) {
  const jogando = new BehaviorSubject(false);
  const jogos: Array<{ destroy: ReturnType<typeof vi.fn> }> = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [tipo], providers: [provideRouter([]), { provide: SessionService, useValue: { isUserGaming: jogando } }] });
  // the engine does not run here
  vi.spyOn(tipo.prototype as unknown as { cena: () => Promise<unknown> }, 'cena').mockResolvedValue(class {});
  vi.spyOn(PaginaPlataformaBase.prototype as unknown as { montarJogo: () => Promise<unknown> }, 'montarJogo').mockImplementation(() => {
    const jogo = { destroy: vi.fn() };
    jogos.push(jogo);
    return Promise.resolve(jogo);
  });
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(tipo);
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets the unawaited start of the game run to its end before a test looks at `jogos`.
  await new Promise((r) => setTimeout(r, 0));
  return { fixture, pagina: fixture.componentInstance, jogando, jogos, navegar };
}

afterEach(() => vi.restoreAllMocks());

describe.each([
  ['game', GamePage],
  ['jogo', JogoPage],
] as const)('the %s sample page', (titulo, tipo) => {
  it('shows its header, creates its game once, never raises the playing flag, and ends the game when left', async () => {
    const m = await abrir(tipo);
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
    expect(el.querySelector('#game')).not.toBeNull();
    expect(m.jogos).toHaveLength(1);
    m.pagina.ionViewDidEnter();
    expect(m.jogando.value).toBe(false);
    m.pagina.ionViewWillLeave();
    expect(m.jogos[0].destroy).toHaveBeenCalledWith(true);
    // The earlier entry added no game because the page had not been left; this one follows a
    // leave, so a second game is built.
    m.pagina.ionViewDidEnter();
    await new Promise((r) => setTimeout(r, 0));
    expect(m.jogos).toHaveLength(2);
  });

  it('opens the addresses its scene asks for, with their query', async () => {
    const m = await abrir(tipo);
    m.pagina.navegar('/resumo', { assunto: 'Servidores' });
    m.pagina.navegar('/comecar');
    // Without parameters the router receives an empty options object, not a `queryParams` key set
    // to undefined.
    expect(m.navegar.mock.calls).toEqual([[['/resumo'], { queryParams: { assunto: 'Servidores' } }], [['/comecar'], {}]]);
  });
});
