/*
 * Drives the sign-in page class directly, without rendering its template, against app services set
 * up by the shared account helpers. Most cases sign in to a real account, then look at the
 * recorded navigations, the recorded alerts and the stored session. The table of error texts
 * replaces `SignIn` with a rejection instead, so that codes hard to provoke can be covered.
 * `app()` has to run before `pagina()`, because the page takes its services from the app set up
 * last.
 */
import { TestBed } from '@angular/core/testing';
import { novoUsuarioEmail } from '@vencora/core';
import { AuthError } from '../../platform/auth';
import { app, ate, contaConfirmada, fecharApps, novoEmail, registroDe } from '../../../../test/contas';
import { LoginNewPage } from './login-new.page';

afterEach(() => {
  // Runs after each test, so that neither an app nor a replaced method carries over into the next
  // one.
  fecharApps();
  vi.restoreAllMocks();
});

/** The page on the services of the last app set up. */
function pagina() {
  // The page fills its fields with `inject()`, which works only inside an injection context; a
  // bare `new LoginNewPage()` would throw.
  const p = TestBed.runInInjectionContext(() => new LoginNewPage());
  // Angular does not manage this instance, so the hook that subscribes to the query parameters is
  // called by hand.
  p.ngOnInit();
  return p;
}

describe('LoginNewPage', () => {
  it('stores the record of a confirmed account as the session user and opens the hub', async () => {
    const conta = await contaConfirmada();
    const a = app();
    await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    // Seven lives instead of the starting 100 tell a record that was read apart from one the page
    // would create itself.
    await a.users.createUser({ ...novoUsuarioEmail({ uid: conta.uid, email: conta.email, emailVerified: false }, 'Bia'), vidas: 7 });
    // Signed out again, so the session checked below comes from the page's own sign-in.
    await a.auth.SignOut();

    const p = pagina();
    await p.logIn(conta.email, conta.senha);
    // `logIn` resolves once it has subscribed to the record, not when the record has been handled,
    // so the test waits for the navigation.
    await ate(() => a.navegar.mock.calls.length > 0);
    expect(a.navegar).toHaveBeenCalledWith(['/comecar']);
    expect(await a.session.get()).toMatchObject({ uid: conta.uid, displayName: 'Bia', vidas: 7 });
    expect(p.usuario?.vidas).toBe(7);
  });

  // The parameter is compared exactly: 'TRUE' and '1' count as absent and lead to the hub.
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
    // 'UID' marks the place of the account's id, which is known only once the account exists.
    expect(a.navegar).toHaveBeenCalledWith(destino.map((d) => (d === 'UID' ? conta.uid : d)));
  });

  it('writes the missing record of a confirmed account (a registration whose write failed) before letting it in', async () => {
    const conta = await contaConfirmada();
    const a = app();
    await pagina().logIn(conta.email, conta.senha);
    await ate(() => a.navegar.mock.calls.length > 0);
    const token = (await a.client.getIdToken())!;
    // Read from the server with the account's token, so the check covers what was stored and not
    // what the page holds in memory.
    const gravado = await registroDe(conta.uid, token);
    expect(gravado).toMatchObject({ uid: conta.uid, email: conta.email, vidas: 100, creditos: 200, sequencias: 1, perfil: 0, progresso: '' });
    expect(gravado).not.toHaveProperty('mapasPremiados');
    // The session must hold the record as stored, including the fields added on writing.
    expect(await a.session.get()).toEqual(gravado);
  });

  it('sends an unconfirmed account to the verification page without reading or storing anything', async () => {
    const a = app();
    const email = `nao-confirmada-${Date.now()}@exemplo.com`;
    await a.client.createUserWithEmailAndPassword(email, 'segredo1');
    await a.auth.SignOut();
    // The spy is set before the sign-in, so any read of the record would be noticed.
    const ler = vi.spyOn(a.users, 'getUser');
    await pagina().logIn(email, 'segredo1');
    expect(a.alertas.map((x) => x.message)).toEqual(['O e-mail não foi confirmado!']);
    expect(a.navegar).toHaveBeenCalledWith(['/registration-verify-email']);
    expect(ler).not.toHaveBeenCalled();
    expect(await a.session.get()).toBeNull();
    // The sign-in itself succeeded and the page does not undo it, so the verification page opens
    // with the account signed in.
    expect(a.auth.isLoggedIn).toBe(true);
  });

  // Each code goes in with its prefix, as the service gives it. The last three rows still raise an
  // alert, with an empty message.
  it.each<[string, string | null, string]>([
    ['a wrong password', 'auth/wrong-password', 'A senha é inválida ou o e-mail está incorreto!'],
    ['too many failures', 'auth/too-many-requests', 'Muitas tentativas de login sem sucesso. Por favor, tente novamente mais tarde.'],
    ['an unknown address', 'auth/user-not-found', 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.'],
    ['a malformed address', 'auth/invalid-email', 'O endereço de e-mail está mal formatado.'],
    ['a disabled account', 'auth/user-disabled', 'A conta do usuário foi desabilitada por um administrador.'],
    ['no network', 'auth/network-request-failed', 'Ocorreu um erro na rede (como timeout, conexão interrompida ou host inalcançável).'],
    ['a time-out', 'auth/timeout', 'A operação foi expirada'],
    ['an expired credential', 'auth/user-token-expired', 'A credencial do usuário expirou. O usuário deve fazer login novamente.'],
    [
      'an unsupported environment',
      'auth/operation-not-supported-in-this-environment',
      `Esta operação não é suportada no ambiente em que esta aplicação está rodando. O ${location.protocol} deve ser http, https ou chrome-extension e o armazenamento web deve estar habilitado.`,
    ],
    ['a phone sign-in code, which has no text', 'auth/invalid-verification-code', ''],
    ['a code the table lacks', 'auth/codigo-desconhecido', ''],
    ['a refusal without a code', null, ''],
  ])('answers %s with its text and lets nobody in', async (_caso, codigo, texto) => {
    const a = app();
    // The null row rejects with a plain Error, which has no `code` at all.
    vi.spyOn(a.auth, 'SignIn').mockRejectedValue(codigo === null ? new Error('sem código') : new AuthError(codigo, 'texto do serviço'));
    const ler = vi.spyOn(a.users, 'getUser');
    await pagina().logIn('ana@exemplo.com', 'segredo1');
    expect(a.alertas.map((x) => x.message)).toEqual([texto]);
    expect(a.navegar).not.toHaveBeenCalled();
    expect(ler).not.toHaveBeenCalled();
    expect(await a.session.get()).toBeNull();
  });

  // Nothing is replaced here: the codes come from the server's own refusals, which ties the
  // table's keys to what it sends.
  it.each([
    ['a wrong password', (conta: { email: string }) => [conta.email, 'senha-errada'], 'A senha é inválida ou o e-mail está incorreto!'],
    ['an address with no account', () => [novoEmail(), 'segredo1'], 'Não há nenhum registro de usuário correspondente a este identificador. O usuário pode ter sido excluído.'],
    ['a malformed address', () => ['sem-arroba', 'segredo1'], 'O endereço de e-mail está mal formatado.'],
  ])('shows the server refusal of %s in Portuguese', async (_caso, dados, texto) => {
    const conta = await contaConfirmada();
    const a = app();
    const [email, senha] = dados(conta);
    await pagina().logIn(email, senha);
    expect(a.alertas.map((x) => x.message)).toEqual([texto]);
    expect(a.auth.isLoggedIn).toBe(false);
    expect(a.navegar).not.toHaveBeenCalled();
  });

  it('asks before sending the recovery mail', async () => {
    const a = app();
    const recuperar = vi.spyOn(a.auth, 'PasswordRecover').mockResolvedValue();
    pagina().lostPassword('ana@exemplo.com');
    // `lostPassword` returns nothing to await, so the test waits until the alert is recorded.
    await ate(() => a.alertas.length === 1);
    const [alerta] = a.alertas as Array<{ message: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;
    expect(alerta.message).toBe('Perdeu a senha e deseja recuperar através do seu e-mail?');
    expect(alerta.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(alerta.buttons[0].role).toBe('cancel');
    expect(recuperar).not.toHaveBeenCalled();
    // No real alert is tapped; calling the handler stands for pressing "Confirmar", and only then
    // may the mail be requested.
    alerta.buttons[1].handler!();
    expect(recuperar).toHaveBeenCalledWith('ana@exemplo.com');
  });
});
