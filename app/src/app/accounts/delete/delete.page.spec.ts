/*
 * Exercises account deletion against a running test server with real accounts and records, while
 * spies answer the browser dialogs. comConta leaves a signed-in player on an opened page, and the
 * tests then call apagar and check alerts, navigation and login state. comoGerente reads the
 * outcome from the server itself, so the checks do not depend on what the page's own client
 * believes.
 */
import { TestBed } from '@angular/core/testing';
import { inject as provided, type MockInstance } from 'vitest';
import { mintToken } from '@vencora/test-support/tokens';
import { AuthError } from '../../platform/auth';
import { app, ate, contaConfirmada, entrar, fecharApps } from '../../../../test/contas';
import { DeletePage } from './delete.page';

let alertas: string[];
/**
 * Answers yes unless a test changes it; the cancelled case switches it to false once the page is
 * open.
 */
let confirmar: MockInstance<typeof window.confirm>;
beforeEach(() => {
  alertas = [];
  vi.spyOn(window, 'alert').mockImplementation((m) => void alertas.push(String(m)));
  confirmar = vi.spyOn(window, 'confirm').mockReturnValue(true);
});
afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/** A signed-in account with the record of a player who has played a little (no lists, favourites or unlocks). */
async function comConta() {
  // The page is opened with the account's own uid, since it refuses a different one; the login
  // parameter brings the title checked in the first test.
  const conta = await contaConfirmada();
  const a = app({ login: 'true' }, { id: conta.uid });
  await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
  await a.db
    .ref(`/user/${conta.uid}`)
    .set({ uid: conta.uid, email: conta.email, displayName: 'Quem Sai', photoURL: '', emailVerified: true, perfil: 0, creditos: 120, vidas: 3, pontos: 50, pontosExtras: 0, sequencias: 4, mapasPremiados: 2, leis: { l1: { t: 1 } }, dataIngresso: '02/03/2024' });
  // The record has to be stored by now, because a page that finds none alerts and navigates away.
  // Entry is called by hand, and the wait matters: apagar returns at once while cliente is null.
  const pagina = TestBed.runInInjectionContext(() => new DeletePage());
  pagina.ionViewDidEnter();
  await ate(() => pagina.cliente !== null);
  return { conta, a, pagina };
}

/**
 * Reads a database path over HTTP with a freshly minted manager token. This still works after a
 * deletion, when the page's client is signed out and the player's account is gone.
 */
async function comoGerente(path: string) {
  const token = await mintToken(provided('serverDataDir'), { uid: provided('uidsEquipe').gerente });
  const res = await fetch(`${provided('serverUrl')}/db${path}.json`, { headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

describe('DeletePage', () => {
  it('deletes through the server, which keeps the quarantine copy, then signs out and reports it', async () => {
    const { conta, a, pagina } = await comConta();
    expect(pagina.titulo).toBe('Apagar Minhas Informações');
    // A session is set up first, so that the later false and null prove that apagar cleared it
    // rather than that it was never there.
    await a.session.createUser({ uid: conta.uid });
    a.session.isUserLoggedIn.next(true);

    await pagina.apagar();
    expect(confirmar).toHaveBeenCalledWith('Deseja realmente apagar todos os seus dados?');
    expect(alertas).toEqual(['Usuário excluído definitivamente!']);
    expect(a.navegar).toHaveBeenLastCalledWith(['/']);
    expect(pagina.aguardandoExclusao).toBe(false);
    expect(a.auth.isLoggedIn).toBe(false);
    expect(a.session.isUserLoggedIn.value).toBe(false);
    expect(await a.session.get()).toBeNull();

    expect(await comoGerente(`/user/${conta.uid}`)).toBeNull();
    // The whole copy is compared: values such as vidas 3 are kept, mapasPremiados and leis are
    // left out, and the four lists the player never had come as empty strings.
    expect(await comoGerente(`/user-quarentena/${conta.uid}`)).toEqual({
      uid: conta.uid,
      email: conta.email,
      displayName: 'Quem Sai',
      photoURL: '',
      emailVerified: true,
      perfil: 0,
      creditos: 120,
      vidas: 3,
      pontos: 50,
      pontosExtras: 0,
      sequencias: 4,
      progresso: '',
      conteudosfavoritos: '',
      progressoConcursos: '',
      desbloqueios: '',
      data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
      dataIngresso: '02/03/2024',
    });
    // The old password now gives user-not-found, so the account went too and not just its record.
    expect((await entrar(conta.email, conta.senha)).body.error.code).toBe('auth/user-not-found');
  });

  it('reports a refused deletion as such and keeps the account, the record and the page', async () => {
    const { conta, a, pagina } = await comConta();
    // The rejection replaces the request to the server, so account and record are still there for
    // the checks that follow.
    vi.spyOn(a.auth, 'DeleteUser').mockRejectedValue(new AuthError('auth/network-request-failed', 'Sem rede.'));
    await pagina.apagar();
    expect(alertas).toEqual(['Não foi possível excluir a sua conta. Nenhum dado foi apagado; tente novamente.\n\nSem rede.']);
    expect(pagina.aguardandoExclusao).toBe(false);
    expect(a.navegar).not.toHaveBeenCalled();
    expect(a.auth.isLoggedIn).toBe(true);
    expect((await comoGerente(`/user/${conta.uid}`))?.vidas).toBe(3);
    // The page follows the record again.
    await a.db.ref(`/user/${conta.uid}/displayName`).set('Ficou');
    // Following stops before the deletion is asked for, so the new name can arrive only if the
    // failure path started it again.
    await ate(() => pagina.cliente?.displayName === 'Ficou');
  });

  it('does nothing on a cancelled confirm', async () => {
    const { conta, a, pagina } = await comConta();
    confirmar.mockReturnValue(false);
    const excluir = vi.spyOn(a.auth, 'DeleteUser');
    await pagina.apagar();
    expect(excluir).not.toHaveBeenCalled();
    expect(pagina.aguardandoExclusao).toBe(false);
    expect((await comoGerente(`/user/${conta.uid}`))?.vidas).toBe(3);
  });

  // Each row holds the id opened, the expected alert and the destination. An account is signed in
  // for both, so the id alone causes the refusal: '0' is the visitor and 'outro-uid' differs from
  // the account's uid.
  it.each([
    ['the visitor', '0', 'Para excluir todos os seus dados, favor realizar o login e em seguida acessar a opção de Apagar seus Dados!', ['/login-new']],
    ['another user', 'outro-uid', 'Só é possível apagar os dados da sua própria conta.', ['/comecar']],
  ])('refuses %s before reading anything', async (_caso, id, mensagem, destino) => {
    const conta = await contaConfirmada();
    const a = app({}, { id });
    await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    const ler = vi.spyOn(a.users, 'getUser');
    const pagina = TestBed.runInInjectionContext(() => new DeletePage());
    pagina.ionViewDidEnter();
    await ate(() => alertas.length > 0);
    expect(alertas).toEqual([mensagem]);
    // Compares the route alone, as the visitor's navigation also passes query parameters.
    expect(a.navegar.mock.calls[0][0]).toEqual(destino);
    expect(ler).not.toHaveBeenCalled();
  });
});
