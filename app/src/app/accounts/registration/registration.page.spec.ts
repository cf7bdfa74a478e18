import { TestBed } from '@angular/core/testing';
import { inject as provided } from 'vitest';
import { readOutbox } from '@vencora/test-support/outbox';
import { app, ate, entrar, fecharApps, novoEmail, registroDe } from '../../../../test/contas';
import { RegistrationPage } from './registration.page';

afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/** The page on the services of the last app set up. */
const pagina = () => TestBed.runInInjectionContext(() => new RegistrationPage());
const mails = async (email: string) => (await readOutbox(provided('serverDataDir'), email)).filter((m) => m.subject.includes('Confirme')).length;

describe('RegistrationPage', () => {
  it('creates the account with its record and opens the verification page', async () => {
    const a = app();
    const email = novoEmail();
    await pagina().signUp(email, 'segredo1', '');
    const uid = a.auth.currentUserId;
    expect(uid).not.toBe('');
    expect(await registroDe(uid, (await a.client.getIdToken())!)).toMatchObject({ uid, email, displayName: '', vidas: 100, creditos: 200 });
    expect(a.navegar).toHaveBeenCalledWith(['/registration-verify-email']);
    expect(a.alertas).toEqual([]);
    expect(await a.session.get()).toBeNull();
    await ate(async () => (await mails(email)) === 1);
  });

  it('deletes the new account again when its record cannot be written, so the address can be registered anew', async () => {
    const a = app();
    vi.spyOn(a.users, 'createUser').mockRejectedValue(new Error('sem conexão'));
    const email = novoEmail();
    await pagina().signUp(email, 'segredo1', 'Ana');
    expect(a.alertas.map((x) => x.message)).toEqual(['Não foi possível criar sua conta agora. Verifique sua conexão e tente novamente.']);
    expect(a.navegar).not.toHaveBeenCalled();
    expect(a.auth.isLoggedIn).toBe(false);
    expect((await entrar(email, 'segredo1')).body.error.code).toBe('auth/user-not-found');
    expect(await mails(email)).toBe(0);

    vi.restoreAllMocks();
    const b = app();
    await pagina().signUp(email, 'segredo1', 'Ana');
    await ate(() => b.navegar.mock.calls.length > 0);
    expect(b.alertas).toEqual([]);
    await ate(async () => (await mails(email)) === 1);
  });

  it.each([
    ['a weak password', () => [novoEmail(), '12345'], 'Use uma senha mais difícil!'],
    ['a malformed address', () => ['sem-arroba', 'segredo1'], 'O endereço de e-mail está mal formatado.'],
  ])('answers %s with its message and creates nothing', async (_caso, dados, mensagem) => {
    const a = app();
    const [email, senha] = dados();
    await pagina().signUp(email, senha, 'Ana');
    expect(a.alertas.map((x) => x.message)).toEqual([mensagem]);
    expect(a.auth.isLoggedIn).toBe(false);
    expect(a.navegar).not.toHaveBeenCalled();
  });
});
