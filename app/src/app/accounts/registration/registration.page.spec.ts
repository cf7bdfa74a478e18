/*
 * Drives RegistrationPage.signUp against the test server and reads the outcome from several sides:
 * the alerts, the navigation, the stored record and the mails in the outbox. The first test goes
 * the whole way from sign-up through the confirmation link to the first sign-in; the others cover
 * a record that cannot be written, refused input and the text shown for each error code. Each test
 * calls app() before pagina(), because the page takes its services from the app set up last.
 */
import { TestBed } from '@angular/core/testing';
import { inject as provided } from 'vitest';
import { dataCurta, PERFIL_JOGADOR } from '@vencora/core';
import { lastMail, readOutbox } from '@vencora/test-support/outbox';
import { AuthError } from '../../platform/auth';
import { app, ate, contaConfirmada, entrar, fecharApps, novoEmail, registroDe, serverUrl } from '../../../../test/contas';
import { LoginNewPage } from '../login-new/login-new.page';
import { RegistrationPage } from './registration.page';

afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/** The page on the services of the last app set up. */
const pagina = () => TestBed.runInInjectionContext(() => new RegistrationPage());
/**
 * Counts the confirmation mails sent to one address, recognised by "Confirme" in the subject;
 * other mails to it are left out.
 */
const mails = async (email: string) => (await readOutbox(provided('serverDataDir'), email)).filter((m) => m.subject.includes('Confirme')).length;

describe('RegistrationPage', () => {
  it.each([
    ['the typed name', 'Ana Souza'],
    ['no name', ''],
  ])('stores the new account’s record with %s, and the first sign-in plays with that record', async (_caso, nome) => {
    // Sets up the services that pagina() then uses, so it has to come first.
    const a = app();
    const email = novoEmail();
    await pagina().signUp(email, 'segredo1', nome);
    const uid = a.auth.currentUserId;
    expect(uid).not.toBe('');
    expect(a.navegar).toHaveBeenCalledWith(['/registration-verify-email']);
    expect(a.alertas).toEqual([]);
    // Signing up leaves the session empty; the player is stored there only by the later sign-in.
    expect(await a.session.get()).toBeNull();
    // The mail is waited for, not asserted at once, as it may reach the outbox after signUp has
    // resolved.
    await ate(async () => (await mails(email)) === 1);

    // The account's own record: what was typed, not yet confirmed, a player's, nothing played, joined today.
    const gravado = await registroDe(uid, (await a.client.getIdToken())!);
    expect(gravado).toMatchObject({ uid, email, displayName: nome, emailVerified: false, perfil: PERFIL_JOGADOR, progresso: '' });
    expect(gravado.dataIngresso).toBe(dataCurta(new Date()));

    // Once the address is confirmed, signing in keeps that same record as the player, writing nothing.
    const link = new URL((await lastMail(provided('serverDataDir'), email, 'Confirme')).link!);
    // Only the path and query of the mailed link are used, put behind the test server's own
    // address.
    expect((await fetch(serverUrl + link.pathname + link.search)).status).toBe(200);
    await a.auth.SignOut();
    // A second app signs in with fresh services, so the session checked below cannot be left over
    // from the sign-up.
    const b = app();
    const gravar = vi.spyOn(b.users, 'createUser');
    await TestBed.runInInjectionContext(() => new LoginNewPage()).logIn(email, 'segredo1');
    await ate(() => b.navegar.mock.calls.length > 0);
    expect(b.navegar).toHaveBeenCalledWith(['/comecar']);
    expect(await b.session.get()).toEqual(gravado);
    // Together with the equal session above, this shows that the sign-in took over the existing
    // record and did not create it again.
    expect(gravar).not.toHaveBeenCalled();
  });

  it('deletes the new account again when its record cannot be written, so the address can be registered anew', async () => {
    const a = app();
    // The account itself is really created; just the write of its record fails, which leads signUp
    // into its undo step.
    vi.spyOn(a.users, 'createUser').mockRejectedValue(new Error('sem conexão'));
    const email = novoEmail();
    await pagina().signUp(email, 'segredo1', 'Ana');
    expect(a.alertas.map((x) => x.message)).toEqual(['Não foi possível criar sua conta agora. Verifique sua conexão e tente novamente.']);
    expect(a.navegar).not.toHaveBeenCalled();
    expect(a.auth.isLoggedIn).toBe(false);
    // Being signed out would not prove the deletion, so a sign-in is tried: the server must no
    // longer know the address.
    expect((await entrar(email, 'segredo1')).body.error.code).toBe('auth/user-not-found');
    // No mail may go out for an undone account; signUp sends it only once the record is stored.
    expect(await mails(email)).toBe(0);

    // Takes away the failing createUser, so that the second attempt with the same address can
    // succeed.
    vi.restoreAllMocks();
    const b = app();
    await pagina().signUp(email, 'segredo1', 'Ana');
    await ate(() => b.navegar.mock.calls.length > 0);
    expect(b.alertas).toEqual([]);
    await ate(async () => (await mails(email)) === 1);
  });

  // The data come from functions, so the account that already holds the address is created when
  // its test runs and not while the table is being read.
  it.each([
    ['a weak password', () => Promise.resolve([novoEmail(), '12345']), 'Use uma senha mais difícil!'],
    ['a malformed address', () => Promise.resolve(['sem-arroba', 'segredo1']), 'O endereço de e-mail está mal formatado.'],
    ['an address already in use', async () => [(await contaConfirmada()).email, 'outra-senha'], 'Esse e-mail já está sendo usando por outro usuário!'],
  ])('answers %s with its message and creates nothing', async (_caso, dados, mensagem) => {
    const [email, senha] = await dados();
    const a = app();
    await pagina().signUp(email, senha, 'Ana');
    expect(a.alertas.map((x) => x.message)).toEqual([mensagem]);
    expect(a.auth.isLoggedIn).toBe(false);
    expect(a.navegar).not.toHaveBeenCalled();
  });

  // The first two codes are answered with the page's own wording, the other three with the text
  // the service sent. The rejected RegisterUser also shows that no record is written and no
  // navigation happens without an account.
  it.each<[string, string, string]>([
    ['auth/weak-password', 'A senha informada é curta.', 'Use uma senha mais difícil!'],
    ['auth/email-already-in-use', 'Endereço em uso.', 'Esse e-mail já está sendo usando por outro usuário!'],
    ['auth/invalid-email', 'O endereço de e-mail está mal formatado.', 'O endereço de e-mail está mal formatado.'],
    ['auth/network-request-failed', 'Sem conexão com o servidor.', 'Sem conexão com o servidor.'],
    ['auth/too-many-requests', 'Tente mais tarde.', 'Tente mais tarde.'],
  ])('a refusal with %s shows %j', async (codigo, textoDoServico, texto) => {
    const a = app();
    vi.spyOn(a.auth, 'RegisterUser').mockRejectedValue(new AuthError(codigo, textoDoServico));
    const gravar = vi.spyOn(a.users, 'createUser');
    await pagina().signUp(novoEmail(), 'segredo1', 'Ana');
    expect(a.alertas.map((x) => x.message)).toEqual([texto]);
    expect(gravar).not.toHaveBeenCalled();
    expect(a.navegar).not.toHaveBeenCalled();
  });
});
