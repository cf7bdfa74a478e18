/*
 * Exercises the map page as a bare class, without rendering its template. The montar helper
 * supplies fake services, creates the page, runs ngOnInit and returns recorders for the lists
 * opened and closed, the toasts, the modals and the shares. Tests then push query parameters or
 * list deliveries by hand and compare the page's fields and the recordings. The screen orientation
 * is replaced globally, so it is set anew before each test and put back at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Observable } from 'rxjs';
import type { EntradaLista } from '../../platform/database';
import type { Mapa } from '../../records';
import { MapaService } from '../../services/mapa.service';
import { SessionService } from '../../services/session.service';
import { SocialService } from '../../services/social.service';
import { ImageViewerComponent } from '../../ui/image-viewer/image-viewer.component';
import { AppModalController } from '../../ui/modal-controller';
import { MapasnovoPage, TEXTO_PAISAGEM } from './mapasnovo.page';

type Lista = EntradaLista<Record<string, Mapa>>[];

/**
 * Nothing is rendered here, so the slider setter does not run. Options left out mean no session
 * user, no stored discipline name and a desktop platform.
 */
function montar(inicial: Params, opcoes: { usuario?: unknown; nomeGuardado?: string; plataformas?: string[] } = {}) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the initial
  // parameters are applied, and the first list is opened, before montar returns.
  const parametros = new BehaviorSubject<Params>(inicial);
  const sessao = new Map<string, unknown>([
    ['usuario', opcoes.usuario ?? null],
    ['nomeDisciplina_vencora', opcoes.nomeGuardado ?? null],
  ]);
  const abertas: string[] = [];
  const fechadas: string[] = [];
  // Holds the emitter of the latest subscription for each discipline/subject pair, for example
  // "1/2", which lets a test deliver to a list when it chooses.
  const listas = new Map<string, (e: Lista) => void>();
  const mapaService = {
    getMapaList: (e: { disciplina: string; assunto: string }) => ({
      entradas: () =>
        new Observable<Lista>((s) => {
          const onde = `${e.disciplina}/${e.assunto}`;
          abertas.push(onde);
          listas.set(onde, (l) => s.next(l));
          // This teardown runs on unsubscribe, so fechadas shows which lists the page let go and
          // in what order.
          return () => fechadas.push(onde);
        }),
    }),
  };
  const toasts: Record<string, unknown>[] = [];
  const modais: Record<string, unknown>[] = [];
  const social = { share: vi.fn(() => Promise.resolve()), shareWeb: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: parametros } },
      { provide: MapaService, useValue: mapaService },
      {
        provide: SessionService,
        useValue: {
          get: () => Promise.resolve(sessao.get('usuario') ?? null),
          getKey: (k: string) => Promise.resolve(sessao.get(k) ?? null),
          // Writes the same entry that get reads, so a test can look into sessao to see whether
          // the page stored a user.
          createUser: (u: unknown) => (sessao.set('usuario', u), Promise.resolve()),
        },
      },
      { provide: SocialService, useValue: social },
      { provide: Platform, useValue: { platforms: () => opcoes.plataformas ?? ['desktop'] } },
      { provide: ToastController, useValue: { create: (o: Record<string, unknown>) => (toasts.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: AppModalController, useValue: { create: (o: Record<string, unknown>) => (modais.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context.
  const pagina = TestBed.runInInjectionContext(() => new MapasnovoPage());
  pagina.ngOnInit();
  // Throws when the page never opened that list, so a test cannot deliver to a subscription that
  // does not exist.
  const entregar = (onde: string, l: Lista) => listas.get(onde)!(l);
  return { pagina, parametros, sessao, abertas, fechadas, entregar, toasts, modais, social };
}

const orientacaoOriginal = Object.getOwnPropertyDescriptor(screen, 'orientation');
function orientar(type: string | undefined): void {
  // The property stays configurable so that the next test can redefine it and afterAll can restore
  // the saved descriptor.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: type ? { type } : undefined });
}

beforeEach(() => {
  TestBed.resetTestingModule();
  orientar('portrait-primary');
});
afterAll(() => {
  if (orientacaoOriginal) Object.defineProperty(screen, 'orientation', orientacaoOriginal);
});

const DO_ESCOLHEDOR = { disciplina: '1', nomeDisciplina: 'Direito Administrativo', nome: 'Organização Administrativa', cor: 'primary', assunto: '2' };

describe('MapasnovoPage', () => {
  // The first map's keys are out of order on purpose: "-Na" sorts lowest, so /a.png is expected
  // although "-Nb" is written first.
  it('shows one card per map with the picture of its oldest entry, and each map once after a change', () => {
    const m = montar(DO_ESCOLHEDOR);
    expect(m.abertas).toEqual(['1/2']);
    const lista: Lista = [
      { key: '1_2_Autarquias', valor: { '-Nb': { url: '/b.png' }, '-Na': { url: '/a.png' }, '-Nc': { url: '/c.png' } } },
      { key: '1_2_Lei 13*303', valor: { '-Nd': { url: '/d.png' } } },
    ];
    m.entregar('1/2', lista);
    // The second delivery repeats the first two maps. Three cards, not five, prove that a delivery
    // replaces the cards instead of adding to them.
    m.entregar('1/2', [...lista, { key: '1_2_Novo', valor: { '-Ne': { url: '/e.png' } } }]);
    expect(m.pagina.Mapas).toEqual([
      { mapa: '1_2_Autarquias', url: '/a.png' },
      { mapa: '1_2_Lei 13*303', url: '/d.png' },
      { mapa: '1_2_Novo', url: '/e.png' },
    ]);
  });

  it('closes the previous list when new parameters arrive', () => {
    const m = montar(DO_ESCOLHEDOR);
    m.entregar('1/2', [{ key: '1_2_A', valor: { '-Na': { url: '/a.png' } } }]);
    // Only the subject changes, from 2 to 3. The old cards must vanish at once, before list 1/3
    // has delivered anything.
    m.parametros.next({ ...DO_ESCOLHEDOR, assunto: '3' });
    expect(m.abertas).toEqual(['1/2', '1/3']);
    expect(m.fechadas).toEqual(['1/2']);
    expect(m.pagina.Mapas).toEqual([]);
    m.pagina.ngOnDestroy();
    expect(m.fechadas).toEqual(['1/2', '1/3']);
  });

  it('loads nothing without a discipline', () => {
    const m = montar({ nome: 'X', assunto: '2' });
    expect(m.abertas).toEqual([]);
    expect(m.pagina.Mapas).toEqual([]);
  });

  it.each([
    ['the hub stored one', 'Direito Constitucional', 'Direito Constitucional'],
    ['none is stored', undefined, ''],
  ])('opened from the subject popover, takes the discipline name %s', async (_c, guardado, esperado) => {
    const m = montar({ disciplina: '2', nome: 'Princípios', voltarComecar: 'true', assunto: '1' }, { nomeGuardado: guardado });
    // The name is read from the session through promises that ngOnInit does not await; one timer
    // turn lets them settle.
    await new Promise((r) => setTimeout(r));
    expect(m.pagina.nomeDisciplina).toBe(esperado);
    // Bracket access reaches the protected getter without a type error.
    expect(m.pagina['voltarPara']).toBe('/comecar');
  });

  // The text "false" still counts as yes here, while an empty or absent value leads to the root.
  it.each([
    [{ voltarComecar: 'false' }, '/comecar'],
    [{ voltarComecar: '' }, '/'],
    [{}, '/'],
  ])('with no history, the back button with %j leads to %s', (extra, destino) => {
    const m = montar({ ...DO_ESCOLHEDOR, ...extra });
    expect(m.pagina['voltarPara']).toBe(destino);
  });

  it.each([
    ['stores the visitor when there is no session user', null, { uid: '0', displayName: 'ANÔNIMO', vidas: 20, creditos: 200, pontos: 0, sequencias: 1 }],
    ['keeps a stored user', { uid: 'u1', displayName: 'Ana' }, { uid: 'u1', displayName: 'Ana' }],
  ])('%s', async (_c, usuario, esperado) => {
    const m = montar(DO_ESCOLHEDOR, { usuario });
    await new Promise((r) => setTimeout(r));
    expect(m.sessao.get('usuario')).toEqual(expect.objectContaining(esperado));
    // Checks identity, so even an equal copy written over the stored user would fail.
    if (usuario) expect(m.sessao.get('usuario')).toBe(usuario);
  });

  it.each([
    ['portrait-primary', 1],
    ['landscape-primary', 0],
    ['landscape-secondary', 0],
  ])('in %s shows the landscape hint %s time(s)', async (orientacao, vezes) => {
    orientar(orientacao);
    const m = montar(DO_ESCOLHEDOR);
    await new Promise((r) => setTimeout(r));
    expect(m.toasts).toHaveLength(vezes);
    if (vezes) expect(m.toasts[0]).toMatchObject({ message: TEXTO_PAISAGEM, duration: 5000, position: 'middle', mode: 'ios', keyboardClose: true });
  });

  it('opens the image viewer with the card address, iOS look, no backdrop, not closed by a tap outside', async () => {
    const m = montar(DO_ESCOLHEDOR);
    // The title is derived from the map key: the "1_2_" prefix goes and the asterisk becomes a
    // dot, giving "Lei 13.303".
    await m.pagina.openViewer({ mapa: '1_2_Lei 13*303', url: '/files/mapas/1/x.png' });
    expect(m.modais).toEqual([
      expect.objectContaining({
        component: ImageViewerComponent,
        componentProps: { src: '/files/mapas/1/x.png', titulo: 'Lei 13.303' },
        mode: 'ios',
        backdropDismiss: false,
        showBackdrop: false,
      }),
    ]);
  });

  // Both rows use the same user agent, so the platform list alone decides which way of sharing is
  // taken.
  it.each([
    ['on a native device, through the share sheet', ['android', 'capacitor', 'mobile'], 'Mozilla/5.0 (Linux; Android 14)', true],
    ['in a browser, through the browser share', ['mobileweb', 'android'], 'Mozilla/5.0 (Linux; Android 14)', false],
  ])('shares the public file address %s', async (_c, plataformas, ua, nativo) => {
    const agente = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const m = montar(DO_ESCOLHEDOR, { plataformas });
    await m.pagina.compartilhar({ mapa: '1_2_Lei 13*303', url: '/qualquer.png' });
    agente.mockRestore();
    // The path is built from discipline 1 and the map key, then encoded: slashes become %2F and
    // the space %20. The card's own url, /qualquer.png, must not appear.
    const endereco = `${window.location.origin}/files/mapas%2F1%2F1_2_Lei%2013.303.png?alt=media`;
    const mensagem = 'Mapa Mental do App Vencora de Lei 13.303: ';
    if (nativo) {
      expect(m.social.share).toHaveBeenCalledWith('none', 'Share', 'none', mensagem, 'Conheça-o também!', '', endereco);
      expect(m.social.shareWeb).not.toHaveBeenCalled();
    } else {
      expect(m.social.shareWeb).toHaveBeenCalledWith(mensagem, endereco);
      expect(m.social.share).not.toHaveBeenCalled();
    }
  });
});
