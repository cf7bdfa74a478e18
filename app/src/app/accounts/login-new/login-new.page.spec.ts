import { TestBed } from '@angular/core/testing';
import { novoUsuarioEmail } from '@vencora/core';
import { app, ate, contaConfirmada, fecharApps, registroDe } from '../../../../test/contas';
import { LoginNewPage } from './login-new.page';

afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/** The page on the services of the last app set up. */
function pagina() {
  const p = TestBed.runInInjectionContext(() => new LoginNewPage());
  p.ngOnInit();
  return p;
}

describe('LoginNewPage', () => {
  it('stores the record of a confirmed account as the session user and opens the hub', async () => {
    const conta = await contaConfirmada();
    const a = app();
    await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    await a.users.createUser({ ...novoUsuarioEmail({ uid: conta.uid, email: conta.email, emailVerified: false }, 'Bia'), vidas: 7 });
    await a.auth.SignOut();

    const p = pagina();
    await p.logIn(conta.email, conta.senha);
    await ate(() => a.navegar.mock.calls.length > 0);
    expect(a.navegar).toHaveBeenCalledWith(['/comecar']);
    expect(await a.session.get()).toMatchObject({ uid: conta.uid, displayName: 'Bia', vidas: 7 });
    expect(p.usuario?.vidas).toBe(7);
  });

  it.each([
    ['true', ['/editar-cliente', 'UID']],
    ['TRUE', ['/comecar']],
    ['1', ['/comecar']],
  ])('with loginParaExcluir %j ends on %j', async (valor, destino) => {
    const conta = await contaConfirmada();
    const a = app({ loginParaExcluir: valor });
    const p = pagina();
    expect(p.loginParaExcluir).toBe(valor === 'true');
    await p.logIn(conta.email, conta.senha);
    await ate(() => a.navegar.mock.calls.length > 0);
    expect(a.navegar).toHaveBeenCalledWith(destino.map((d) => (d === 'UID' ? conta.uid : d)));
  });

  it('writes the missing record of a confirmed account (a registration whose write failed) before letting it in', async () => {
    const conta = await contaConfirmada();
    const a = app();
    await pagina().logIn(conta.email, conta.senha);
    await ate(() => a.navegar.mock.calls.length > 0);
    const token = (await a.client.getIdToken())!;
    const gravado = await registroDe(conta.uid, token);
    expect(gravado).toMatchObject({ uid: conta.uid, email: conta.email, vidas: 100, creditos: 200, sequencias: 1, perfil: 0, progresso: '' });
    expect(gravado).not.toHaveProperty('mapasPremiados');
    expect(await a.session.get()).toEqual(gravado);
  });

  it('sends an unconfirmed account to the verification page without reading or storing anything', async () => {
    const a = app();
    const email = `nao-confirmada-${Date.now()}@exemplo.com`;
    await a.client.createUserWithEmailAndPassword(email, 'segredo1');
    await a.auth.SignOut();
    const ler = vi.spyOn(a.users, 'getUser');
    await pagina().logIn(email, 'segredo1');
    expect(a.alertas.map((x) => x.message)).toEqual(['O e-mail não foi confirmado!']);
    expect(a.navegar).toHaveBeenCalledWith(['/registration-verify-email']);
    expect(ler).not.toHaveBeenCalled();
    expect(await a.session.get()).toBeNull();
    expect(a.auth.isLoggedIn).toBe(true);
  });

  it('asks before sending the recovery mail', async () => {
    const a = app();
    const recuperar = vi.spyOn(a.auth, 'PasswordRecover').mockResolvedValue();
    pagina().lostPassword('ana@exemplo.com');
    await ate(() => a.alertas.length === 1);
    const [alerta] = a.alertas as Array<{ message: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;
    expect(alerta.message).toBe('Perdeu a senha e deseja recuperar através do seu e-mail?');
    expect(alerta.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(alerta.buttons[0].role).toBe('cancel');
    expect(recuperar).not.toHaveBeenCalled();
    alerta.buttons[1].handler!();
    expect(recuperar).toHaveBeenCalledWith('ana@exemplo.com');
  });
});
