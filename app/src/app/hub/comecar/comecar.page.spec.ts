/*
 * Builds the page class without rendering its template and drives it against a hub made of mocks.
 * A test either sends a notice through `avisos` or calls a page method, then looks at what reached
 * the fake controllers. The alert checks wait with `vi.waitFor`, because the page obtains its
 * controller asynchronously before it creates an alert.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { PopoverAssuntoComponent } from '../popover-assunto/popover-assunto.component';
import { ComecarPage } from './comecar.page';
import { HubEstadoService, estadoInicial, type AvisoHub, type ToqueAnel } from './hub-estado.service';
import { AppPopoverController } from '../../ui/popover-controller';

// What the page adds to the hub's state: it shows the hub's alerts (with the unlock offer and the
// crowdfunding link) and opens the subject popover of an open ring.

function montar() {
  // A plain Subject replays nothing, so a notice must be sent after `montar` has built the page
  // and its constructor has subscribed.
  const avisos = new Subject<AvisoHub>();
  const parametros = of({ disciplina: '5' });
  const estado = { ...estadoInicial(), config: { ...estadoInicial().config, linkCrownFounding: 'https://apoie.org/x' } };
  const hub = {
    avisos,
    // Returns the same object at each call, which is where the page finds the crowdfunding link.
    estado: () => estado,
    desbloquear: vi.fn(() => Promise.resolve()),
    antecipar: vi.fn(),
    entrar: vi.fn(),
    tocar: vi.fn((t: ToqueAnel) => (t.ativo ? 'destino' : null)),
  };
  // Holds the options given to `create`, with the real button handlers, so a test can press a
  // button by calling its handler.
  const alertas: Array<{ header: string; message: string; buttons: AlertButton[] }> = [];
  const popovers: Array<{ component: unknown; componentProps: unknown }> = [];
  // The fake controllers record their options and return an object whose `present` does nothing,
  // so no overlay reaches the DOM.
  TestBed.configureTestingModule({
    providers: [
      { provide: HubEstadoService, useValue: hub },
      { provide: ActivatedRoute, useValue: { queryParams: parametros, snapshot: { queryParams: { disciplina: '5' } } } },
      { provide: Router, useValue: {} },
      { provide: AlertController, useValue: { create: (o: (typeof alertas)[0]) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: AppPopoverController, useValue: { create: (o: (typeof popovers)[0]) => (popovers.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  // Constructing the class directly leaves the component's own `providers` unused, so
  // `inject(HubEstadoService)` finds the mock. The injection context is also what
  // `takeUntilDestroyed` needs in the constructor.
  const pagina = TestBed.runInInjectionContext(() => new ComecarPage());
  return { pagina, hub, avisos, alertas, popovers, parametros };
}

/**
 * `ativo` decides the outcome here: the mocked `tocar` returns 'destino' for true and null for
 * false.
 */
const toque = (ativo: boolean): ToqueAnel => ({ nome: 'Princípios', assunto: '1', fase: 2, rodada: 0, ativo, totalRodadas: 5 });
const botao = (b: AlertButton[], texto: string) => b.find((x) => x.text === texto)!;

beforeEach(() => TestBed.resetTestingModule());

describe('ComecarPage', () => {
  it('shows a gate notice with the unlock offer, whose button buys the unlock', async () => {
    const m = montar();
    const oferta = { assunto: '1', fator: 2 };
    m.avisos.next({ tipo: 'alerta', header: 'Atenção!', message: 'A fase anterior ainda está incompleta!', botao: 'Continuar!', oferta });
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    const { header, buttons } = m.alertas[0];
    // The button text comes from the offer's factor: 2 is worded as 200 diamonds.
    expect([header, buttons.map((b) => b.text)]).toEqual(['Atenção!', ['Continuar!', 'Quero desbloquear usando 200 diamantes!']]);
    (botao(buttons, 'Quero desbloquear usando 200 diamantes!').handler as () => void)();
    expect(m.hub.desbloquear).toHaveBeenCalledWith(oferta);
  });

  it('offers nothing with a plain notice', async () => {
    const m = montar();
    m.avisos.next({ tipo: 'alerta', header: 'Uma boa notícia!', message: 'Você ganhou mais cinco vidas!', botao: 'Ok' });
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    expect(m.alertas[0].buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  it('opens the crowdfunding link of /config in a new tab from its call', async () => {
    const m = montar();
    // Replaced so that no tab opens and the arguments can be checked.
    const abrir = vi.spyOn(window, 'open').mockImplementation(() => null);
    m.avisos.next({ tipo: 'crowdfund', header: 'Em Desenvolvimento!', message: 'Quer ajudar?' });
    await vi.waitFor(() => expect(m.alertas).toHaveLength(1));
    (botao(m.alertas[0].buttons, 'Sim, quero apoiar!').handler as () => void)();
    expect(abrir).toHaveBeenCalledWith('https://apoie.org/x', '_blank', 'noopener');
    abrir.mockRestore();
  });

  it('begins the reads of the first entry as it is built, and enters at each showing', () => {
    const m = montar();
    // No showing has happened yet: the early reads take the snapshot's plain parameters, while
    // `entrar` below receives the observable itself.
    expect(m.hub.antecipar).toHaveBeenCalledExactlyOnceWith({ disciplina: '5' });
    expect(m.hub.entrar).not.toHaveBeenCalled();
    m.pagina.ionViewWillEnter();
    m.pagina.ionViewWillEnter();
    expect(m.hub.entrar).toHaveBeenCalledTimes(2);
    expect(m.hub.entrar).toHaveBeenCalledWith(m.parametros);
  });

  it('hides only the contest logo whose picture failed to load', () => {
    const { pagina } = montar();
    expect(pagina.logoVisivel('/files/logos/7.png')).toBe(true);
    expect(pagina.logoVisivel('')).toBe(false);
    // Marking logo 9 as failed leaves logo 7 visible, because the page compares addresses instead
    // of keeping a flag.
    pagina.semLogo('/files/logos/9.png');
    expect(pagina.logoVisivel('/files/logos/9.png')).toBe(false);
    expect(pagina.logoVisivel('/files/logos/7.png')).toBe(true);
  });

  it('opens the subject popover with the round parameters only for a ring the gate lets through', async () => {
    const m = montar();
    // The refused tap comes first, so the empty list proves that the page returned before creating
    // a popover.
    await m.pagina.presentPopover(new Event('click'), toque(false));
    expect(m.popovers).toEqual([]);
    await m.pagina.presentPopover(new Event('click'), toque(true));
    expect(m.popovers).toEqual([expect.objectContaining({ component: PopoverAssuntoComponent, componentProps: { destino: 'destino' } })]);
  });
});
