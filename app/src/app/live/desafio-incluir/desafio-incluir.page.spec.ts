/*
 * Exercises the room form page as a plain class, with no template rendered, against fake services.
 * The fakes for the write, the alert and the toast push into one shared `eventos` list, so a test
 * can check their order as well as their presence. Since the profile is read asynchronously, a
 * test waits for the permission or the redirect before it saves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { PinConfig } from '../../records';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import type { CamposSala } from '../regras/equipe';
import { DesafioIncluirPage, TEXTOS_FORMULARIO } from './desafio-incluir.page';

function montar(usuario: unknown, createDesafio: (s: PinConfig) => Promise<string> = () => Promise.resolve('K1')) {
  const eventos: string[] = [];
  // 'grava' is logged when the write is requested, before its promise settles, so a refused write
  // leaves it in the list too.
  const go = { createDesafio: vi.fn((s: PinConfig) => (eventos.push('grava'), createDesafio(s))) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: GoService, useValue: go },
      { provide: SessionService, useValue: { get: () => Promise.resolve(usuario) } },
      { provide: Router, useValue: router },
      {
        provide: AlertController,
        useValue: { create: vi.fn((o: { header: string; message: string }) => Promise.resolve({ present: () => (eventos.push(`alerta ${o.header} ${o.message}`), Promise.resolve()) })) },
      },
      { provide: ToastController, useValue: { create: vi.fn((o: { message: string; duration: number }) => Promise.resolve({ present: () => (eventos.push(`toast ${o.message} ${o.duration}`), Promise.resolve()) })) } },
    ],
  });
  // The injection context lets `inject()` resolve to the fakes during construction. Angular runs
  // no lifecycle hooks on an object built this way, so `ngOnInit` is called by hand.
  const page = TestBed.runInInjectionContext(() => new DesafioIncluirPage());
  page.ngOnInit();
  return { page, go, router, eventos };
}

/**
 * `parcial` is spread last and wins over the valid values; limit, pauses and default time stay as
 * the page set them unless overridden.
 */
const preencher = (page: DesafioIncluirPage, parcial: Partial<CamposSala> = {}) => {
  page.campos = { ...page.campos, tipo: 'PRF', descricao: 'Sala da noite', data: '05/03/2024', horaAbertura: '21:00', horaInicio: '21:30', status: 'WAIT', ...parcial };
};
const pronto = async (page: DesafioIncluirPage) => vi.waitFor(() => expect(page.permitido).toBe(true));
const ALERTA = `alerta ${TEXTOS_FORMULARIO.atencao} ${TEXTOS_FORMULARIO.invalido}`;

describe('DesafioIncluirPage', () => {
  // The last row holds '2' as text: it is turned away although the number 2 is accepted below, so
  // the profile's type matters.
  it.each([
    ['nobody stored', null],
    ['a player', { uid: 'u', perfil: 0 }],
    ['a profile written as text', { uid: 'u', perfil: '2' }],
  ])('sends %s to the day list and writes nothing', async (_caso, usuario) => {
    const { page, go, router } = montar(usuario);
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['/inicial-go']));
    // The form is valid here, so only the missing permission can explain that nothing is written.
    preencher(page);
    await page.cadastrar();
    expect(go.createDesafio).not.toHaveBeenCalled();
  });

  it.each([1, 2])('keeps profile %j on the page', async (perfil) => {
    const { page, router } = montar({ uid: 'u', perfil });
    await pronto(page);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('writes the room with the default numbers, toasts once it is stored, then empties the day and hours', async () => {
    // Receives the resolver of the pending write, so the test decides when the room counts as
    // stored.
    let confirmar: (k: string) => void = () => undefined;
    const { page, go, eventos } = montar({ uid: 'u', perfil: 1 }, () => new Promise<string>((ok) => (confirmar = ok)));
    await pronto(page);
    preencher(page);
    // Not awaited yet: this promise stays pending until `confirmar` runs, and awaiting it here
    // would hang.
    const feito = page.cadastrar();
    await vi.waitFor(() => expect(go.createDesafio).toHaveBeenCalled());
    // The form holds its numbers as text, and the room gets them converted: '50' becomes 50.
    // `aguardando` is no form field; it starts at 0.
    expect(go.createDesafio.mock.calls[0][0]).toEqual({
      data: '05/03/2024',
      descricao: 'Sala da noite',
      horaAbertura: '21:00',
      horaInicio: '21:30',
      limite: 50,
      aguardando: 0,
      timeDefault: 60,
      paradas: 5,
      status: 'WAIT',
      tipo: 'PRF',
    });
    // Gives a toast shown too early time to reach the list before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(eventos).toEqual(['grava']);
    confirmar('K1');
    await feito;
    expect(eventos).toEqual(['grava', `toast ${TEXTOS_FORMULARIO.criado} 2000`]);
    expect(page.campos).toEqual({ tipo: 'PRF', descricao: 'Sala da noite', data: '', horaAbertura: '', horaInicio: '', limite: '50', paradas: '5', timeDefault: '60', status: 'WAIT' });
    // A second tap finds the day and hours empty.
    await page.cadastrar();
    expect(eventos.at(-1)).toBe(ALERTA);
    expect(go.createDesafio).toHaveBeenCalledTimes(1);
  });

  it('reports a refused room as an error and keeps every field', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, eventos } = montar({ uid: 'u', perfil: 2 }, () => Promise.reject(new Error('PERMISSION_DENIED')));
    await pronto(page);
    preencher(page, { limite: '20' });
    // A shallow copy is enough, as the fields are plain strings.
    const antes = { ...page.campos };
    await page.cadastrar();
    expect(eventos).toEqual(['grava', `toast ${TEXTOS_FORMULARIO.falhou} 2000`]);
    expect(page.campos).toEqual(antes);
    expect(page.gravando).toBe(false);
  });

  // Each row spoils an otherwise valid form. '9:30' fails where '21:30' passes, so the hour needs
  // two digits.
  it.each<[string, Partial<CamposSala>]>([
    ['an empty form', { tipo: '', descricao: '', data: '', horaAbertura: '', horaInicio: '', status: '' }],
    ['no status chosen', { status: '' }],
    ['a limit without digits', { limite: 'abc' }],
    ['a day in another form', { data: '2024-03-05' }],
    ['a start hour in another form', { horaInicio: '9:30' }],
  ])('shows the alert for %s and writes nothing', async (_caso, parcial) => {
    const { page, go, eventos } = montar({ uid: 'u', perfil: 1 });
    await pronto(page);
    preencher(page, parcial);
    const antes = { ...page.campos };
    await page.cadastrar();
    expect(eventos).toEqual([ALERTA]);
    expect(go.createDesafio).not.toHaveBeenCalled();
    expect(page.campos).toEqual(antes);
  });
});
