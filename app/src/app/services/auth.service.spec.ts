/*
 * Runs the sign-in service with its real clients against a test server, replacing only what needs
 * a screen: the alert and loading controllers, the router's navigate and, in some tests,
 * window.open and window.alert. Each test calls boot for a fresh application and then compares
 * what the service reports with the copies it leaves in localStorage, the session, the database
 * and the documents. The Google tests mostly enter at registerAndRedirect with a ready user, which
 * skips the pop-up. Writes that may finish after the call are awaited by polling.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { inject as provided } from 'vitest';
import NodeWebSocket from 'ws';
import { AuthClient, type AuthUser } from '../platform/auth';
import { DB_WEBSOCKET, Database } from '../platform/database';
import { DocumentsClient } from '../platform/documents';
import { SERVER_BASE_URL } from '../platform/server-url';
import { provideArmazenamento } from './armazenamento';
import { AuthService, CHAVE_USUARIO_LOCAL } from './auth.service';
import { SessionService } from './session.service';
import { UserService } from './user.service';

/**
 * The address comes from the test runner's setup through Vitest's own inject, renamed here so that
 * it is not mistaken for Angular's.
 */
const serverUrl = provided('serverUrl');
let seq = 0;
/**
 * The counter separates addresses within a run and the time separates runs, since an address that
 * is already registered could not be registered again.
 */
const novoEmail = () => `entrada${++seq}-${Date.now()}@exemplo.com`;

const dbs: Database[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its elements, so each connection is closed once
  // and the next test starts with none.
  for (const d of dbs.splice(0)) d.connection.close();
  vi.restoreAllMocks();
});

/**
 * Builds a new injector on each call, so no signed-in user is carried over in memory. The returned
 * alertas and avisos arrays fill up with the options of every notice the service asks for.
 */
function boot() {
  TestBed.resetTestingModule();
  const alertas: unknown[] = [];
  const avisos: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideArmazenamento(`__auth_${Math.random()}`),
      provideHttpClient(withFetch()),
      { provide: SERVER_BASE_URL, useValue: serverUrl },
      { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
      { provide: AlertController, useValue: { create: (o: unknown) => (alertas.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
      { provide: LoadingController, useValue: { create: (o: unknown) => (avisos.push(o), Promise.resolve({ present: () => Promise.resolve() })) } },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation is recorded and reported as successful without a route being opened, so no pages
  // have to be registered.
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const db = TestBed.inject(Database);
  dbs.push(db);
  return {
    service: TestBed.inject(AuthService),
    client: TestBed.inject(AuthClient),
    session: TestBed.inject(SessionService),
    users: TestBed.inject(UserService),
    docs: TestBed.inject(DocumentsClient),
    db,
    router,
    navegar,
    alertas,
    avisos,
  };
}

// localStorage is shared by all boots, and a profile left by an earlier test would spoil the
// checks on the stored user.
beforeEach(() => localStorage.clear());

describe('AuthService state', () => {
  // Until restore has run there is no state, and the getters must still answer with false, an
  // empty text or null. Afterwards the stored value is the text 'null', which is different from a
  // missing key.
  it('reports nobody before the first state and writes "null" under "user" when nobody is signed in', async () => {
    const app = boot();
    expect(app.service.isLoggedIn).toBe(false);
    expect(app.service.authenticated).toBe(false);
    expect(app.service.currentUserId).toBe('');
    expect(app.service.currentUser).toBeNull();
    expect(app.service.currentUserAnonymous).toBe(false);
    await app.client.restore();
    expect(localStorage.getItem(CHAVE_USUARIO_LOCAL)).toBe('null');
  });

  it('follows a registration: public profile under "user" (no token), then sign-out removes it and keeps userData', async () => {
    const app = boot();
    const email = novoEmail();
    const cred = await app.service.RegisterUser(email, 'segredo1');
    expect(app.service.isLoggedIn).toBe(true);
    expect(app.service.currentUserId).toBe(cred.user.uid);
    expect(app.service.GetUserData()?.uid).toBe(cred.user.uid);
    // The exact comparison lists all the fields allowed in the stored profile, and the search for
    // the word token guards against credentials being written along with them.
    const guardado = localStorage.getItem(CHAVE_USUARIO_LOCAL)!;
    expect(JSON.parse(guardado)).toEqual({ uid: cred.user.uid, email, displayName: '', photoURL: '', emailVerified: false });
    expect(guardado).not.toMatch(/token/i);
    expect(app.service.isEmailVerified).toBe(false);
    expect(app.client.languageCode).toBeTruthy();

    await app.service.SignOut();
    // getItem gives null here because the key is gone, unlike the text 'null' written when the
    // application starts with nobody signed in.
    expect(localStorage.getItem(CHAVE_USUARIO_LOCAL)).toBeNull();
    expect(app.service.isLoggedIn).toBe(false);
    expect(app.service.currentUserId).toBe('');
    // The user data outlives the sign-out although the current user id is already empty, so
    // GetUserData must not be read as proof of a signed-in user.
    expect(app.service.GetUserData()?.uid).toBe(cred.user.uid);

    const entrada = await app.service.SignIn(email, 'segredo1');
    expect(entrada.user.uid).toBe(cred.user.uid);
    await expect(app.service.SignIn(email, 'errada12')).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });

  // Both ways of leaving must close the open views before the right to read is lost; in the other
  // order the server would refuse the view and the subscriber would get an error.
  it.each([
    ['SignOut', (a: ReturnType<typeof boot>) => a.service.SignOut()],
    ['DeleteUser', (a: ReturnType<typeof boot>) => a.service.DeleteUser()],
  ])("%s ends the live views of the user's record while it can still read them: they complete, none is refused", async (_, sair) => {
    const app = boot();
    const cred = await app.service.RegisterUser(novoEmail(), 'segredo1');
    const uid = cred.user.uid;
    await app.users.getUser(uid).set({ uid, vidas: 3 } as never);
    // Collects all three outcomes of the stream, so that one comparison at the end can show a
    // single value, no error and a completion.
    const visto: { valores: unknown[]; erro: unknown; fim: boolean } = { valores: [], erro: null, fim: false };
    app.users
      .getUser(uid)
      .valueChanges()
      .subscribe({ next: (v) => visto.valores.push(v), error: (e) => (visto.erro = e), complete: () => (visto.fim = true) });
    // The view must have delivered its value before the user leaves, or the test could pass
    // without an active view.
    await vi.waitFor(() => expect(visto.valores).toEqual([{ uid, vidas: 3 }]));
    await sair(app);
    // A read sent afterwards is answered after any refusal of the views still followed.
    await app.db.ref('/config').once('value');
    expect(visto).toEqual({ valores: [{ uid, vidas: 3 }], erro: null, fim: true });
  });

  it('DeleteUser deletes the signed-in account whatever record it is given', async () => {
    const app = boot();
    const email = novoEmail();
    await app.service.RegisterUser(email, 'segredo1');
    // The uid given belongs to nobody here. The signed-in account is the one that goes, and the
    // sign-in afterwards fails with user-not-found instead of a wrong password.
    await app.service.DeleteUser({ uid: 'qualquer-outro' });
    expect(app.service.isLoggedIn).toBe(false);
    await expect(app.service.SignIn(email, 'segredo1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it('SendVerificationMail opens the verification page for a signed-in user and does nothing otherwise', async () => {
    const app = boot();
    // Restoring first settles the state as signed out, so the lack of navigation is due to there
    // being no user and not to an unfinished start.
    await app.client.restore();
    await app.service.SendVerificationMail();
    expect(app.navegar).not.toHaveBeenCalled();
    await app.service.RegisterUser(novoEmail(), 'segredo1');
    // The spy is placed after the registration so that it counts only the mail of the explicit
    // call below. It still runs the real method, and its promise is checked at the end.
    const envio = vi.spyOn(app.client, 'sendEmailVerification');
    await app.service.SendVerificationMail();
    expect(app.navegar).toHaveBeenCalledWith(['/registration-verify-email']);
    expect(envio).toHaveBeenCalledTimes(1);
    await expect(envio.mock.results[0].value).resolves.toBeUndefined();
  });

  it('PasswordRecover shows the "Atenção!" alert, or the error text in a plain alert', async () => {
    const app = boot();
    const email = novoEmail();
    await app.service.RegisterUser(email, 'segredo1');
    await app.service.PasswordRecover(email);
    expect(app.alertas).toEqual([
      expect.objectContaining({
        header: 'Atenção!',
        subHeader: '',
        message: `Sua senha foi enviada para o email ${email}, por favor verifique sua caixa de entrada.`,
        buttons: ['OK'],
      }),
    ]);
    const alerta = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The prefixed address was never registered, so the request fails. The error goes to
    // window.alert, and the list of Ionic alerts must remain at the one from the successful
    // request.
    await app.service.PasswordRecover('ninguem-' + email);
    expect(alerta).toHaveBeenCalledWith(expect.any(String));
    expect(alerta.mock.calls[0][0]).not.toBe('');
    expect(app.alertas.length).toBe(1);
  });
});

describe('AuthService Google sign-in', () => {
  // Gets a user with a real uid and valid sign-in through email and password, then adds the name
  // and photo a Google profile would bring. The server accepts writes for this uid, which an
  // invented user would not achieve.
  async function contaGoogle(app: ReturnType<typeof boot>): Promise<AuthUser> {
    const cred = await app.client.createUserWithEmailAndPassword(novoEmail(), 'segredo1');
    return { ...cred.user, displayName: 'Gil', photoURL: 'https://fotos.exemplo/gil.png' };
  }

  // Three copies are compared because they differ on purpose: the database record lacks
  // mapasPremiados, while the session and the document hold it as 1. The flag true marks the user
  // as new.
  it('a new user gets a record with 20 lives and no mapasPremiados; the session and document copies have it as 1', async () => {
    const app = boot();
    const user = await contaGoogle(app);
    await app.service.registerAndRedirect(user, true);

    const registro = await app.users.lerUsuario(user.uid);
    expect(registro).toMatchObject({ uid: user.uid, vidas: 20, creditos: 200, pontos: 0, pontosExtras: 0, sequencias: 1, perfil: 0, progresso: '' });
    expect(registro).not.toHaveProperty('mapasPremiados');
    expect(await app.session.get()).toMatchObject({ uid: user.uid, vidas: 20, mapasPremiados: 1, displayName: 'Gil' });
    // Polled because the document may be written after registerAndRedirect has resolved, whereas
    // the record and the session are expected to be ready by then.
    await vi.waitFor(async () => {
      const doc = await app.docs.doc(`users/${user.uid}`).get();
      expect(doc.data()).toMatchObject({ uid: user.uid, vidas: 20, mapasPremiados: 1 });
    });
    expect(app.navegar).toHaveBeenCalledTimes(1);
    const [rota, extras] = app.navegar.mock.calls[0] as [string[], { queryParams: { id: number } }];
    expect(rota).toEqual(['/comecar']);
    // The id changes from call to call, so only its range is checked: 0 or more and below 1.
    expect(extras.queryParams.id).toBeGreaterThanOrEqual(0);
    expect(extras.queryParams.id).toBeLessThan(1);
  });

  it('a known user: its record is read, stored in the session, merged into the document, and the hub opens once', async () => {
    const app = boot();
    const user = await contaGoogle(app);
    await app.users.createUser({ uid: user.uid, email: user.email, displayName: 'Gil', photoURL: '', emailVerified: true, perfil: 0, creditos: 7, vidas: 3, pontos: 40, pontosExtras: 0, sequencias: 2 });
    // The field antigo exists only in the document, so finding it later proves that the sign-in
    // merges its data and does not replace the document.
    await app.docs.doc(`users/${user.uid}`).set({ antigo: 'fica' });
    // Both spies are set after the record was prepared, so the counts cover the sign-in alone: one
    // read and no creation.
    const ler = vi.spyOn(app.users, 'lerUsuario');
    const criar = vi.spyOn(app.users, 'createUser');

    await app.service.registerAndRedirect(user, false);
    expect(ler).toHaveBeenCalledTimes(1);
    expect(criar).not.toHaveBeenCalled();
    // The values 3 and 40 come from the stored record; a restart as a new user would show 20 lives
    // and 0 points.
    expect(await app.session.get()).toMatchObject({ uid: user.uid, vidas: 3, pontos: 40 });
    await vi.waitFor(async () => {
      expect((await app.docs.doc(`users/${user.uid}`).get()).data()).toMatchObject({ antigo: 'fica', vidas: 3, pontos: 40 });
    });
    expect(app.navegar).toHaveBeenCalledTimes(1);
    expect(app.navegar.mock.calls[0][0]).toEqual(['/comecar']);
  });

  // The flag says the account is known, but no record is found for it, so the new-user path must
  // take over and give the 20 lives instead of failing.
  it('a known account without a record gets one as a new user', async () => {
    const app = boot();
    const user = await contaGoogle(app);
    await app.service.registerAndRedirect(user, false);
    expect(await app.users.lerUsuario(user.uid)).toMatchObject({ uid: user.uid, vidas: 20 });
    expect(await app.session.get()).toMatchObject({ uid: user.uid, vidas: 20 });
    await vi.waitFor(async () => expect((await app.docs.doc(`users/${user.uid}`).get()).data()).toMatchObject({ vidas: 20 }));
  });

  it('a refused record write stops the sign-in: no copies, no hub', async () => {
    const app = boot();
    const user = await contaGoogle(app);
    // The altered uid no longer matches the signed-in account, and the server therefore refuses
    // the record. The rejection has to reach the caller before the session copy or the navigation
    // takes place, which the two checks after it confirm.
    const alheio = { ...user, uid: user.uid + 'x' };
    await expect(app.service.registerAndRedirect(alheio, true)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(await app.session.get()).toBeNull();
    expect(app.navegar).not.toHaveBeenCalled();
  });

  it('in a browser a failed pop-up sign-in shows the error text in a plain alert and opens nothing', async () => {
    const app = boot();
    await app.client.restore();
    // A browser returns null from window.open when it blocks a pop-up, so this brings about the
    // failure without any contact with Google.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const alerta = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await app.service.GoogleAuth();
    expect(alerta).toHaveBeenCalledWith('O navegador bloqueou a janela de login. Permita pop-ups e tente novamente.');
    expect(app.navegar).not.toHaveBeenCalled();
  });

  // The same blocked pop-up through the device path is reported by loading notices and not by
  // window.alert. Their order matters: the waiting notice first, then the error text appended
  // directly to 'error >>'.
  it('on a device the sign-in shows "Aguarde..." and a failure as "error >>" for 3 s', async () => {
    const app = boot();
    await app.client.restore();
    vi.spyOn(window, 'open').mockReturnValue(null);
    await app.service.NativeLoginGoogle();
    // The notices open once the loading controller is fetched.
    await vi.waitFor(() =>
      expect(app.avisos).toEqual([
        expect.objectContaining({ message: 'Aguarde...', spinner: 'bubbles', duration: 3000 }),
        expect.objectContaining({ message: 'error >>O navegador bloqueou a janela de login. Permita pop-ups e tente novamente.', duration: 3000 }),
      ]),
    );
    // Checked once both notices have been seen, so the failure has been handled by then and still
    // no page was opened.
    expect(app.navegar).not.toHaveBeenCalled();
  });
});
