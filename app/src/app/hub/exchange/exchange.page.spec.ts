/*
 * Drives an ExchangePage built without its template against hand-made services, and checks what
 * reaches the record, the session and the messages. montar hands the page fakes that append to one
 * shared eventos list, so a test can assert the order of write, session copy and message. entrar
 * must run next: it brings the page to the point where it follows the record and holds 250 points,
 * 37 diamonds and 5 lives. A write stays pending until the test settles it through escrita(),
 * which lets the middle of a trade be checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { jogador } from '@vencora/test-support/records';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ExchangePage, MENSAGEM_FALHA, MENSAGEM_SUCESSO } from './exchange.page';

const registro = (pontosExtras: number, creditos: number, vidas: number): Usuario => jogador({ pontosExtras, creditos, vidas });

function montar() {
  const registros = new Subject<Usuario | null>();
  const eventos: string[] = [];
  // Holds the resolve and reject of the latest write; it stays null until updateUserExchange is
  // called, so escrita() is of use only after that.
  let escrita: { ok: () => void; falha: (e: unknown) => void } | null = null;
  const userService = {
    getUser: vi.fn(() => ({ valueChanges: () => registros })),
    updateUserExchange: vi.fn(
      (u: Usuario) =>
        new Promise<void>((ok, falha) => {
          eventos.push(`escrita ${u.pontosExtras}/${u.creditos}/${u.vidas}`);
          escrita = { ok, falha };
        }),
    ),
  };
  const sessionService = {
    isUserLoggedIn: new BehaviorSubject(false),
    get: vi.fn(() => Promise.resolve(registro(250, 37, 5))),
    createUser: vi.fn((u: Usuario) => (eventos.push(`sessao ${u.pontosExtras}`), Promise.resolve())),
  };
  const toastController = {
    create: vi.fn((o: { message: string }) => Promise.resolve({ present: () => (eventos.push(`toast ${o.message}`), Promise.resolve()) })),
  };
  const alertController = {
    create: vi.fn((o: { message: string }) => Promise.resolve({ present: () => (eventos.push(`alerta ${o.message}`), Promise.resolve()) })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { isLoggedIn: true, currentUserObservable: of({ uid: 'u1' }) } },
      { provide: SessionService, useValue: sessionService },
      { provide: UserService, useValue: userService },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: ToastController, useValue: toastController },
      { provide: AlertController, useValue: alertController },
    ],
  });
  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ExchangePage());
  return { page, registros, eventos, userService, sessionService, escrita: () => escrita! };
}

async function entrar(m: ReturnType<typeof montar>) {
  m.page.ngOnInit();
  m.page.ionViewWillEnter();
  // The uid is known only after two asynchronous reads. registros is a Subject and replays
  // nothing, so a record sent before the page subscribes would be lost.
  await vi.waitFor(() => expect(m.userService.getUser).toHaveBeenCalledWith('u1'));
  m.registros.next(registro(250, 37, 5));
  // The first delivery has already logged "sessao 250"; emptying the list in place leaves the
  // tests with only the events of the trade.
  m.eventos.length = 0;
}

beforeEach(() => TestBed.resetTestingModule());

describe('exchange page', () => {
  it('announces the trade only once the record is written, then closes the sections', async () => {
    const m = montar();
    await entrar(m);
    m.page.estado.abrirTrocaPorDiamantes();
    m.page.changeSlider(200);
    expect(m.page.podeConfirmar).toBe(true);
    const troca = m.page.trocarPontos();
    // 200 of 250 points buy 2 diamonds: 250 - 200 = 50 and 37 + 2 = 39. The write is still pending
    // here, so neither session nor toast may appear.
    await vi.waitFor(() => expect(m.eventos).toEqual(['escrita 50/39/5']));
    expect(m.page.podeConfirmar).toBe(false);
    // A second tap while the first is written trades nothing more.
    await m.page.trocarPontos();
    expect(m.userService.updateUserExchange).toHaveBeenCalledTimes(1);
    m.escrita().ok();
    await troca;
    expect(m.eventos).toEqual(['escrita 50/39/5', 'sessao 50', `toast ${MENSAGEM_SUCESSO}`]);
    expect([m.page.estado.trocarPorDiamantes, m.page.estado.trocarPorVidas, m.page.secaoAberta]).toEqual([false, false, false]);
  });

  it('a failed write shows the error, announces nothing and keeps the section open', async () => {
    const m = montar();
    await entrar(m);
    m.page.estado.abrirTrocaPorVidas();
    // The value is passed as text to cover the conversion to a number: 30 diamonds buy 3 lives,
    // leaving 7 and 8.
    m.page.changeSliderDiamante('30');
    const troca = m.page.trocarPontos();
    await vi.waitFor(() => expect(m.eventos).toEqual(['escrita 250/7/8']));
    // The spy goes in before the write is rejected, so that it catches the logged error and keeps
    // it out of the test output.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    m.escrita().falha(new Error('PERMISSION_DENIED'));
    await troca;
    expect(erro).toHaveBeenCalled();
    erro.mockRestore();
    expect(m.eventos).toEqual(['escrita 250/7/8', `alerta ${MENSAGEM_FALHA}`]);
    expect(m.page.estado.trocarPorVidas).toBe(true);
    expect(m.page.trocando).toBe(false);
  });

  it('a record delivered mid-trade keeps the trade on screen', async () => {
    const m = montar();
    await entrar(m);
    m.page.estado.abrirTrocaPorVidas();
    m.page.changeSliderDiamante(20);
    m.registros.next(registro(250, 40, 5));
    const troca = m.page.trocarPontos();
    // The 20 chosen survives the delivery and is taken from the new balance: 40 - 20 = 20 and 5 +
    // 2 = 7. The filter drops the session entry that the delivery itself logs.
    await vi.waitFor(() => expect(m.eventos.filter((e) => e.startsWith('escrita'))).toEqual(['escrita 250/20/7']));
    m.escrita().ok();
    await troca;
  });

  it('does nothing, with the button disabled, until a slider is moved', async () => {
    const m = montar();
    await entrar(m);
    m.page.estado.abrirTrocaPorVidas();
    // Following a value changes the amount and previews but names no kind of trade, so there is
    // nothing to confirm.
    m.page.acompanharSlider('DIAMANTESPORVIDAS', 37);
    expect(m.page.podeConfirmar).toBe(false);
    await m.page.trocarPontos();
    expect(m.userService.updateUserExchange).not.toHaveBeenCalled();
    expect(m.eventos).toEqual([]);
    expect(m.page.usuarioAtualizado).toMatchObject({ pontosExtras: 250, creditos: 37, vidas: 5 });
  });

  it('stops following the record when the page is left', async () => {
    const m = montar();
    await entrar(m);
    m.page.ionViewWillLeave();
    m.registros.next(registro(900, 37, 5));
    expect(m.page.usuarioAtualizado?.pontosExtras).toBe(250);
  });
});
