/*
 * Checks the starting record of an e-mail registration twice: as the plain object the function
 * returns, and as the server holds it after a real account is created and `UserService` writes it.
 * The second check shows what the write adds to the first.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject as provided } from 'vitest';
import NodeWebSocket from 'ws';
import { AuthClient } from '../platform/auth';
import { DB_WEBSOCKET, Database } from '../platform/database';
import { SERVER_BASE_URL } from '../platform/server-url';
import { UserService } from '../services/user.service';
import { novoUsuarioEmail } from './novo-usuario';

/**
 * Supplied by the test run's setup through Vitest's `inject`, renamed here to keep it apart from
 * Angular's.
 */
const serverUrl = provided('serverUrl');

describe('novoUsuarioEmail', () => {
  it('starts an e-mail registration with 100 lives, 200 diamonds, streak 1 and profile 0', () => {
    // The account's own name and photo are given so the test can show that neither reaches the
    // record: the typed name wins and the photo starts empty.
    const conta = { uid: 'u1', email: 'ana@exemplo.com', emailVerified: false, displayName: 'ignorado', photoURL: 'x' };
    expect(novoUsuarioEmail(conta, 'Ana')).toEqual({
      uid: 'u1',
      email: 'ana@exemplo.com',
      displayName: 'Ana',
      photoURL: '',
      emailVerified: false,
      perfil: 0,
      creditos: 200,
      vidas: 100,
      pontos: 0,
      pontosExtras: 0,
      sequencias: 1,
    });
  });

  it('keeps an empty name', () => {
    expect(novoUsuarioEmail({ uid: 'u1', email: 'a@b.com', emailVerified: false }, '').displayName).toBe('');
  });

  describe('written as a new account registers', () => {
    let db: Database;
    // Closes the database connection the test opened; `?.` covers a test that failed before `db`
    // was assigned.
    afterEach(() => db?.connection.close());

    it('is stored with an empty progress, the stamps and no mapasPremiados', async () => {
      TestBed.resetTestingModule();
      // Cleared before the client is created, so that no sign-in kept by an earlier test is picked
      // up.
      localStorage.clear();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withFetch()),
          { provide: SERVER_BASE_URL, useValue: serverUrl },
          { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
        ],
      });
      const auth = TestBed.inject(AuthClient);
      // Time plus a random number keeps the address new on each run, since the server refuses one
      // already in use.
      const email = `novo-${Date.now()}-${Math.floor(Math.random() * 1e6)}@exemplo.com`;
      const { user } = await auth.createUserWithEmailAndPassword(email, 'segredo1');
      db = TestBed.inject(Database);
      await TestBed.inject(UserService).createUser(novoUsuarioEmail(user, 'Nova Jogadora'));

      const res = await fetch(`${serverUrl}/db/user/${user.uid}.json`, { headers: { authorization: `Bearer ${await auth.getIdToken()}` } });
      // `toEqual` also fails on extra keys, so a stored `mapasPremiados` would be caught here. The
      // stamps vary with the clock, so only their shape is compared.
      expect(await res.json()).toEqual({
        uid: user.uid,
        email,
        displayName: 'Nova Jogadora',
        photoURL: '',
        emailVerified: false,
        perfil: 0,
        creditos: 200,
        vidas: 100,
        pontos: 0,
        pontosExtras: 0,
        sequencias: 1,
        progresso: '',
        data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
        dataIngresso: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      });
    });
  });
});
