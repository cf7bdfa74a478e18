/*
 * Runs account deletion end to end against one temporary server: accounts are made over HTTP,
 * records are planted straight into the realtime store, and the effect of POST /auth/delete is
 * judged by later HTTP answers and by reading the stores. The tests share that server and its
 * data, so their accounts use different e-mail addresses and each check goes by the uid that
 * sign-up returned. The cases range from a full removal with its quarantine copy to a forced
 * failure that must leave everything as it was.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { DbSocket } from '../../test/db-socket.js';
import type { RealtimeApi } from '../context.js';
import type { AssertedJson } from '../../test/asserted-json.js';
import { postJson } from '../../test/calls.js';

let server: TempServer;
let db: RealtimeApi;

const post = (path: string, body?: unknown, token?: string) => postJson(server.url, path, body, token);

/**
 * Mixes fields the quarantine copy keeps with ones it drops (cadernos, leis, mapasPremiados). It
 * has no conteudosfavoritos, progressoConcursos or desbloqueios, which the copy must carry all the
 * same.
 */
const RECORD = {
  email: 'sai@exemplo.com',
  displayName: 'Quem Sai',
  photoURL: '',
  emailVerified: true,
  perfil: 0,
  creditos: 180,
  vidas: 7,
  pontos: 40,
  pontosExtras: 3,
  sequencias: 2,
  progresso: ['1-11-2[*]3'],
  cadernos: { '99': { k1: { nome: 'Meu caderno', quantidade: 0 } } },
  leis: { lei1: { titulo: 'Lei' } },
  mapasPremiados: 2,
  data: '01/02/2026 10:00',
  dataIngresso: '01/02/2026',
};

beforeAll(async () => {
  server = await startTempServer();
  db = server.context.realtime;
});
afterAll(() => server.dispose());

describe('account deletion', () => {
  it('removes the record, the account and its sessions, and keeps the quarantine copy', async () => {
    const up = await post('/auth/signup', { email: 'sai@exemplo.com', password: 'segredo1' });
    const uid = up.body.user.uid;
    // Written through the server's own store, not by a request; RECORD has no uid, so the one from
    // sign-up is added here.
    db.write([{ op: 'set', path: `/user/${uid}`, value: { ...RECORD, uid } }]);

    const r = await post('/auth/delete', undefined, up.body.idToken);
    expect(r.status).toBe(200);

    // The ?? null folds undefined into null, so the check holds whichever of the two stands for a
    // missing path.
    expect(db.get(`/user/${uid}`) ?? null).toBeNull();
    const copy = db.get(`/user-quarentena/${uid}`) as AssertedJson;
    // The whole object is compared, so a dropped field such as cadernos turning up in the copy
    // fails the test. The value of data is checked by shape only, while dataIngresso must come
    // over unchanged.
    expect(copy).toEqual({
      email: 'sai@exemplo.com',
      displayName: 'Quem Sai',
      photoURL: '',
      emailVerified: true,
      perfil: 0,
      creditos: 180,
      vidas: 7,
      pontos: 40,
      pontosExtras: 3,
      sequencias: 2,
      progresso: ['1-11-2[*]3'],
      conteudosfavoritos: '',
      progressoConcursos: '',
      desbloqueios: '',
      uid,
      data: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
      dataIngresso: '01/02/2026',
    });

    // The code must be user-not-found and not wrong-password: the password is the right one, so
    // only a missing account explains the refusal.
    expect((await post('/auth/signin', { email: 'sai@exemplo.com', password: 'segredo1' })).body.error.code).toBe('auth/user-not-found');
    expect((await post('/auth/refresh', { refreshToken: up.body.refreshToken })).status).toBe(401);
    // The address is free again.
    expect((await post('/auth/signup', { email: 'sai@exemplo.com', password: 'segredo2' })).status).toBe(200);
  });

  it('refuses the deleted account\'s still unexpired token, over HTTP and on a socket signed in before', async () => {
    const up = await post('/auth/signup', { email: 'volta@exemplo.com', password: 'segredo1' });
    const uid = up.body.user.uid;
    const token = up.body.idToken;
    db.write([{ op: 'set', path: `/user/${uid}`, value: { ...RECORD, uid, email: 'volta@exemplo.com' } }]);
    const socket = await DbSocket.open(server.url);
    // The socket signs in while the account still exists, so the refusal further down shows that a
    // session already accepted loses its rights, not merely that a new sign-in fails.
    expect((await socket.auth(token)).ok).toBe(true);

    expect((await post('/auth/delete', undefined, token)).status).toBe(200);

    // The write aims at a child of the deleted record: if it were accepted, /user/<uid> would come
    // back holding nothing but vidas.
    const put = await fetch(`${server.url}/db/user/${uid}/vidas.json`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '99',
    });
    expect(put.status).toBe(401);
    const write = await socket.request({ op: 'set', path: `user/${uid}/vidas`, data: 99 });
    expect(write.error?.code).toBe('PERMISSION_DENIED');
    // Checked after both attempts, so neither the HTTP write nor the socket write has recreated
    // the record.
    expect(db.get(`/user/${uid}`) ?? null).toBeNull();
    socket.ws.close();
  });

  it('deletes an account that has no record, writing no copy', async () => {
    const up = await post('/auth/signup', { email: 'semregistro@exemplo.com', password: 'segredo1' });
    expect((await post('/auth/delete', undefined, up.body.idToken)).status).toBe(200);
    // With no record to copy from, the quarantine path must stay empty, not receive a blank entry.
    expect(db.get(`/user-quarentena/${up.body.user.uid}`) ?? null).toBeNull();
    expect((await post('/auth/signin', { email: 'semregistro@exemplo.com', password: 'segredo1' })).status).toBe(404);
  });

  it('leaves everything in place when the transaction fails', async () => {
    const up = await post('/auth/signup', { email: 'fica@exemplo.com', password: 'segredo1' });
    const uid = up.body.user.uid;
    db.write([{ op: 'set', path: `/user/${uid}`, value: { ...RECORD, uid } }]);
    server.context.documents.set('users', uid, { nome: 'Fica' }, false);
    // A failing statement inside the same transaction: the account row is locked by a trigger.
    server.context.sql.exec(`CREATE TEMP TRIGGER no_delete BEFORE DELETE ON auth_accounts BEGIN SELECT RAISE(ABORT, 'bloqueado'); END`);
    // RAISE(ABORT) makes the DELETE on auth_accounts fail, which surfaces as a 500. The trigger is
    // dropped in finally because the next test deletes an account on the same server and would
    // fail too if it stayed.
    try {
      expect((await post('/auth/delete', undefined, up.body.idToken)).status).toBe(500);
    } finally {
      server.context.sql.exec('DROP TRIGGER no_delete');
    }
    // Record, quarantine copy, users document and account are checked one by one, since a deletion
    // undone only in part could still pass some of these.
    expect((db.get(`/user/${uid}`) as AssertedJson)?.vidas).toBe(7);
    expect(db.get(`/user-quarentena/${uid}`) ?? null).toBeNull();
    expect(server.context.documents.get('users', uid)).toEqual({ nome: 'Fica' });
    expect((await post('/auth/signin', { email: 'fica@exemplo.com', password: 'segredo1' })).status).toBe(200);
  });

  it('removes the profile photo with its copies and the users document, and leaves those of others', async () => {
    const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3a7' } }).png().toBuffer();
    // Signs a player up, then uploads a photo and writes a users document with the player's own
    // token, so both belong to that uid.
    const player = async (email: string) => {
      const up = await post('/auth/signup', { email, password: 'segredo1' });
      const uid: string = up.body.user.uid;
      const auth = { authorization: `Bearer ${up.body.idToken}` };
      expect((await fetch(`${server.url}/files/fotos/${uid}.png`, { method: 'PUT', headers: { ...auth, 'content-type': 'image/png' }, body: png })).status).toBe(200);
      const doc = { displayName: 'Quem Sai', email, photoURL: `/files/fotos/${uid}_250x250.png?v=1` };
      const put = await fetch(`${server.url}/docs/users/${uid}?merge=true`, { method: 'PUT', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(doc) });
      expect(put.status).toBe(200);
      return { uid, token: up.body.idToken as string };
    };
    // Statuses of the uploaded photo and its 250x250 and 100x100 copies, in that order.
    const photos = async (uid: string) => Promise.all(['', '_250x250', '_100x100'].map(async (n) => (await fetch(`${server.url}/files/fotos/${uid}${n}.png`)).status));
    const leaving = await player('com-foto@exemplo.com');
    const staying = await player('fica-foto@exemplo.com');
    // Shows that all three files existed, without which the 404s after the deletion would prove
    // nothing.
    expect(await photos(leaving.uid)).toEqual([200, 200, 200]);

    expect((await post('/auth/delete', undefined, leaving.token)).status).toBe(200);

    expect(await photos(leaving.uid)).toEqual([404, 404, 404]);
    expect(server.context.documents.get('users', leaving.uid)).toBeNull();
    // The second player has the same kinds of data, so a deletion that reached beyond one uid
    // would show here.
    expect(await photos(staying.uid)).toEqual([200, 200, 200]);
    expect(server.context.documents.get('users', staying.uid)).toMatchObject({ email: 'fica-foto@exemplo.com' });
  });

  it('needs the caller token', async () => {
    expect((await post('/auth/delete')).status).toBe(401);
  });
});
