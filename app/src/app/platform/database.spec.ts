/*
 * Runs the realtime client against a real server over Node sockets and checks what callers see:
 * live values, local writes shown before the reply, refusals, transactions, reconnection and
 * sign-out. Each test builds its clients with `client`, which gives each one its own connection
 * and token store, so two of them act as separate devices. Streams go through `record`, whose
 * `until` polls for an expected emission, and refused writes go through `rejection`. The server's
 * data outlives a test, so tests write under names from `uniq`, while `afterEach` closes the
 * connections collected in `clients`. The last group covers adopting a socket opened before the
 * client existed.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { inject as provided } from 'vitest';
import { createPushId } from '@vencora/core';
import NodeWebSocket from 'ws';
import { mintToken } from '@vencora/test-support/tokens';
import { DB_WEBSOCKET, Database, DatabaseError, increment, randomBackOff, serverTimestamp, type EarlySocketHolder, type SnapshotAction } from './database';
import { SERVER_BASE_URL, serverWsUrl } from './server-url';
import { TokenStore } from './token-store';

const serverUrl = provided('serverUrl');
const dataDir = provided('serverDataDir');
let seq = 0;
/**
 * The counter keeps names distinct when two calls fall in the same millisecond, and the time part
 * keeps them apart from names left by an earlier run on the same data.
 */
const uniq = (p: string) => `${p}${Date.now().toString(36)}${++seq}`;

beforeEach(() => {
  // jsdom's own WebSocket does not run under Node's event classes; the ws package speaks the same API.
  TestBed.configureTestingModule({
    providers: [
      { provide: SERVER_BASE_URL, useValue: serverUrl },
      { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
    ],
  });
});

/** A client of its own (as in another tab or device), signed in as `uid` or as nobody. */
async function client(uid?: string): Promise<Database> {
  // The child injector lists both classes again so that each call builds new instances; taken from
  // the parent, every client would share one connection and one token. The server address, the
  // socket class and the zone still come from the parent.
  const injector = Injector.create({
    providers: [
      { provide: TokenStore, useClass: TokenStore },
      { provide: Database, useClass: Database },
    ],
    parent: TestBed.inject(EnvironmentInjector),
  });
  const db = injector.get(Database);
  // The token is in place before the client is handed out, and the connection opens only at the
  // first read or write, so that first message already goes out as `uid`. Without a `uid` the
  // token store is left as created.
  if (uid) injector.get(TokenStore).token.next(await mintToken(dataDir, { uid }));
  clients.push({ db, tokens: injector.get(TokenStore) });
  return db;
}
/**
 * Declared below `client`, which is fine because that function reads it only when called. It keeps
 * each token store beside its database, so a test can change the user later through `tokensOf`.
 */
const clients: Array<{ db: Database; tokens: TokenStore }> = [];

/** Staff open a live room: players may then change its counters, not create it. */
async function abrirSala(pin: string): Promise<void> {
  const equipe = await client(provided('uidsEquipe').gerente);
  await equipe.ref(`/desafio/${pin}`).set({ status: 'aguardando' });
}
/**
 * Matches by identity, so it works only for a database made by `client` in the current test;
 * another one would throw on the missing entry.
 */
const tokensOf = (db: Database) => clients.find((c) => c.db === db)!.tokens;
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with no
  // clients and none is closed twice.
  for (const c of clients.splice(0)) c.db.connection.close();
});

/** Records what an observable emits; `until` waits for an emission that satisfies a test. */
function record<T>(obs: Observable<T>) {
  const seen: T[] = [];
  let failure: Error | null = null;
  // The error handler stores the failure for `until` and the `error` getter; without a handler
  // RxJS would report it as an uncaught error outside the test's control. Completion is not
  // recorded, so tests that need it subscribe a second time.
  const sub = obs.subscribe({ next: (v) => seen.push(v), error: (e: Error) => (failure = e) });
  return {
    seen,
    // Getters, because both values change after `record` returns; plain properties would stay at
    // what they were at creation.
    get last() {
      return seen[seen.length - 1];
    },
    get error() {
      return failure;
    },
    // Looks through all emissions so far, so one that arrived before the call also counts, and
    // `last` may already be newer than the match. A match wins over a failure, and a failure ends
    // the wait without using up the time limit.
    async until(pred: (v: T) => boolean, ms = 5000) {
      const deadline = Date.now() + ms;
      while (!seen.some(pred)) {
        if (failure) throw failure;
        if (Date.now() > deadline) throw new Error(`nothing matched; last: ${JSON.stringify(seen[seen.length - 1])}`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    stop: () => sub.unsubscribe(),
  };
}

async function rejection(p: Promise<unknown>): Promise<DatabaseError> {
  try {
    await p;
  } catch (e) {
    return e as DatabaseError;
  }
  // Stands outside the `try`, otherwise the `catch` would return this very error as if it were the
  // refusal.
  throw new Error('expected a refusal');
}

describe('Database client', () => {
  it('follows an object: the current value at once, then changes from other clients', async () => {
    const uid = uniq('u');
    const me = await client(uid);
    await me.object(`/user/${uid}`).set({ vidas: 5, progresso: ['1-1-1[*]1'] });
    const other = await client(uid);
    const rec = record(me.object<{ vidas: number; progresso: string[] }>(`/user/${uid}`).valueChanges());
    await rec.until((v) => v?.vidas === 5);
    expect(rec.last).toEqual({ vidas: 5, progresso: ['1-1-1[*]1'] });
    // A key with a slash reaches below the object, so only index 1 of the array is written. Both
    // changes travel in one update, which is why the emission with `vidas` 4 must also hold the
    // new array item.
    await other.object(`/user/${uid}`).update({ vidas: 4, 'progresso/1': '1-2-1[*]1' });
    await rec.until((v) => v?.vidas === 4);
    expect(rec.last).toEqual({ vidas: 4, progresso: ['1-1-1[*]1', '1-2-1[*]1'] });
    rec.stop();
  });

  it('lists a query with keys, strict equalTo and limits, and follows child changes', async () => {
    const pin = uniq('sala');
    const db = await client(uniq('u'));
    const sala = db.list(`/desafio-jogadores/${pin}`);
    await Promise.all([
      sala.set('a', { nome: 'Ana', pontos: 7 }),
      sala.set('b', { nome: 'Bia', pontos: '7' }),
      sala.set('c', { nome: 'Caio', pontos: 3 }),
    ]);
    // Bia's points are the text "7", so a strict `equalTo(7)` leaves only Ana.
    const sete = await firstValueFrom(db.list(`/desafio-jogadores/${pin}`, (r) => r.orderByChild('pontos').equalTo(7)).valueChanges());
    expect(sete).toEqual([{ nome: 'Ana', pontos: 7 }]);

    const ranking = record(db.list<{ nome: string }>(`/desafio-jogadores/${pin}`, (r) => r.orderByChild('pontos').limitToFirst(2)).snapshotChanges());
    await ranking.until((items) => items.length === 2);
    // By points the order is Caio 3, Ana 7, then Bia's text, so a window of two holds `c` and `a`.
    expect(ranking.last.map((a: SnapshotAction<{ nome: string }>) => [a.key, a.type, a.payload.val()?.nome])).toEqual([
      ['c', 'child_added', 'Caio'],
      ['a', 'child_added', 'Ana'],
    ]);
    const writer = await client(uniq('u'));
    // With 100 points `c` falls behind `a` but still sorts before the text, so the window becomes
    // `a`, `c`. Ana's value is unchanged and her index went from 1 to 0, hence `child_moved`; Caio
    // changed both value and place, and the value is tested first, hence `child_changed`.
    await writer.object(`/desafio-jogadores/${pin}/c/pontos`).set(100);
    await ranking.until((items) => items[0]?.key === 'a');
    expect(ranking.last.map((a) => [a.key, a.type])).toEqual([
      ['a', 'child_moved'],
      ['c', 'child_changed'],
    ]);
    // Texts sort after numbers: "7" only enters the window when a number leaves it.
    await writer.list(`/desafio-jogadores/${pin}`).remove('c');
    await ranking.until((items) => items[1]?.key === 'b');
    expect(ranking.last.map((a) => a.key)).toEqual(['a', 'b']);
    ranking.stop();
  });

  it('gives a list as its children with their keys, in list order, at every change', async () => {
    const pin = uniq('sala');
    const db = await client(uniq('u'));
    const sala = db.list<{ nome: string; pontos: number }>(`/desafio-jogadores/${pin}`);
    // The points run against the key order (`b` has 2, `a` has 9), so the expected result tells
    // sorting by points from sorting by key.
    await Promise.all([sala.set('b', { nome: 'Bia', pontos: 2 }), sala.set('a', { nome: 'Ana', pontos: 9 })]);
    const porPontos = record(db.list<{ nome: string }>(`/desafio-jogadores/${pin}`, (r) => r.orderByChild('pontos')).entradas());
    await porPontos.until((e) => e.length === 2);
    expect(porPontos.last).toEqual([
      { key: 'b', valor: { nome: 'Bia', pontos: 2 } },
      { key: 'a', valor: { nome: 'Ana', pontos: 9 } },
    ]);
    await sala.remove('b');
    await porPontos.until((e) => e.length === 1);
    expect(porPontos.last).toEqual([{ key: 'a', valor: { nome: 'Ana', pontos: 9 } }]);
    porPontos.stop();
  });

  it("shows the client's own write at once and undoes it when the server refuses", async () => {
    const uid = uniq('u');
    const db = await client(uid);
    await db.object(`/user/${uid}`).set({ perfil: 0, vidas: 3 });
    const rec = record(db.object<{ perfil: number; vidas: number }>(`/user/${uid}`).valueChanges());
    await rec.until((v) => v?.vidas === 3);

    // Not awaited on purpose: the next line checks that the stream emitted synchronously, inside
    // the call to `set`.
    const ok = db.object(`/user/${uid}/vidas`).set(2);
    expect(rec.last).toEqual({ perfil: 0, vidas: 2 }); // before any reply
    await ok;

    const refused = db.object(`/user/${uid}`).update({ perfil: 2 });
    expect(rec.last).toEqual({ perfil: 2, vidas: 2 });
    const err = await rejection(refused);
    expect(err).toBeInstanceOf(DatabaseError);
    expect(err.code).toBe('PERMISSION_DENIED');
    // Undoing takes back only the refused write: `perfil` returns to 0, while `vidas` stays at the
    // accepted 2 and does not go back to the initial 3.
    expect(rec.last).toEqual({ perfil: 0, vidas: 2 });
    expect((await db.ref(`/user/${uid}/perfil`).once('value')).val()).toBe(0);
    rec.stop();
  });

  it('refuses bad input before sending, with nothing shown', async () => {
    const uid = uniq('u');
    const db = await client(uid);
    const err = await rejection(db.object(`/user/${uid}/a.b`).set(1));
    expect(err.code).toBe('bad-request');
    // Read back to show that the refused write left nothing under the user either.
    expect((await db.ref(`/user/${uid}`).once('value')).exists()).toBe(false);
  });

  it('pushes with client keys in creation order; the reference is also the promise of the write', async () => {
    const uid = uniq('u');
    const db = await client(uid);
    const cadernos = db.list<{ nome: string }>(`/user/${uid}/cadernos/1`);
    const first = cadernos.push({ nome: 'A' });
    const second = cadernos.push({ nome: 'B' });
    expect(first.key).toMatch(/^[-0-9A-Za-z_]{20}$/);
    // Both keys are usually made within the same millisecond, so their text order must hold there
    // too; the lists rely on it to keep creation order.
    expect(first.key! < second.key!).toBe(true);
    // Awaiting the pushed reference waits for the write and gives a plain reference with the same
    // key, not the thenable itself.
    expect((await first).key).toBe(first.key);
    await second;
    const snap = await db.ref(`/user/${uid}/cadernos/1`).once('value');
    const keys: string[] = [];
    // `push` returns the new length, which `void` discards to fit the callback's type; a callback
    // that returned true would stop the walk.
    snap.forEach((c) => void keys.push(c.key!));
    expect(keys).toEqual([first.key, second.key]);
    expect(db.createPushId()).not.toBe(createPushId());
  });

  it('reads once with a query, and arrays come back as arrays', async () => {
    const uid = uniq('u');
    const db = await client(uid);
    await db.ref(`/user/${uid}/progresso`).set(['x', 'y', 'z']);
    expect((await db.ref(`/user/${uid}/progresso`).once('value')).val()).toEqual(['x', 'y', 'z']);
    const last = await db.ref(`/user/${uid}/progresso`).orderByValue().limitToLast(1).once('value');
    // The query keeps the original key of the last item, so it is found under "2" and not
    // renumbered to "0".
    expect(last.numChildren()).toBe(1);
    expect(last.child('2').val()).toBe('z');
    expect(await firstValueFrom(db.list(`/user/${uid}/progresso`).valueChanges())).toEqual(['x', 'y', 'z']);
  });

  it('counts every step of concurrent transactions and increments', async () => {
    const pin = uniq('sala');
    const a = await client(uniq('u'));
    const b = await client(uniq('u'));
    const path = `/desafio/${pin}/aguardando`;
    await abrirSala(pin);
    const steps = (db: Database) =>
      (async () => {
        // Each client awaits its own step before the next, so the contention is between the two
        // clients: 2 × 10 steps must end at 20, and a lost update would leave less.
        for (let i = 0; i < 10; i++) {
          // The callback runs again with the newer value whenever the other client wins, so it
          // must depend only on its argument. The counter does not exist at first, hence `n ?? 0`.
          const r = await db.ref(path).transaction<number>((n) => (n ?? 0) + 1);
          expect(r.committed).toBe(true);
        }
      })();
    await Promise.all([steps(a), steps(b)]);
    expect((await a.ref(path).once('value')).val()).toBe(20);
    // Ten increments sent together from both clients take the value from 20 to 30 without reading
    // it first.
    await Promise.all([...Array(10)].map((_, i) => (i % 2 ? a : b).ref(path).set(increment(1))));
    expect((await b.ref(path).once('value')).val()).toBe(30);
    // Returning undefined gives up before any write is tried, so the result is not committed.
    const aborted = await a.ref(path).transaction<number>(() => undefined);
    expect(aborted.committed).toBe(false);
  });

  it('settles many transactions on one value at once, more than the attempts of one without pauses', async () => {
    const uid = uniq('u');
    const [a, b] = [await client(uid), await client(uid)];
    const path = `/user/${uid}/contador`;
    // If all 40 retried in step and one won each round, the last would need 40 attempts, more than
    // the default limit of 25. The random pauses spread them out so that each one commits.
    const r = await Promise.all([...Array(40)].map((_, i) => (i % 2 ? a : b).ref(path).transaction<number>((n) => (n ?? 0) + 1)));
    expect(r.every((x) => x.committed)).toBe(true);
    expect((await a.ref(path).once('value')).val()).toBe(40);
  });

  it.each([
    [1, 0.999, 7],
    [2, 0.5, 8],
    [4, 0.999, 63],
    [7, 0.999, 511],
    [24, 0.999, 511],
    [24, 0, 0],
  ])('the pause before attempt %i with a random draw of %f is %i ms', (attempt, draw, ms) => {
    // The bound is 8 ms doubled per lost attempt and capped at 512, and the draw is scaled and
    // rounded down. Attempt 4 gives 64 × 0.999 = 63.9, so 63; attempt 7 reaches the cap with 512 ×
    // 0.999 = 511.5, so 511, and attempt 24 stays there. A draw of 0 means no pause.
    expect(randomBackOff(attempt, () => draw)).toBe(ms);
  });

  it('stamps the server time', async () => {
    const uid = uniq('u');
    const db = await client(uid);
    const before = Date.now();
    await db.object(`/user/${uid}`).update({ data: serverTimestamp() });
    const t = (await db.ref(`/user/${uid}/data`).once('value')).val();
    // One second of slack on each side allows for a difference between the server's clock and the
    // test's.
    expect(t).toBeGreaterThanOrEqual(before - 1000);
    expect(t).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('reconnects by itself and resubscribes, with the changes made meanwhile', async () => {
    const pin = uniq('sala');
    const db = await client(uniq('u'));
    const other = await client(uniq('u'));
    const rec = record(db.list<{ pontos: number }>(`/desafio-jogadores/${pin}`).valueChanges());
    await db.list(`/desafio-jogadores/${pin}`).set('a', { pontos: 1 });
    await rec.until((v) => v.length === 1);
    db.connection.dropForTest();
    // A write made while the socket is down shows at once and is sent once it is back.
    const offline = db.list(`/desafio-jogadores/${pin}`).set('c', { pontos: 3 });
    await other.list(`/desafio-jogadores/${pin}`).set('b', { pontos: 2 });
    await offline;
    // The three children are `a` from before the drop, `b` written by the other client and `c`
    // written while offline.
    await rec.until((v) => v.length === 3);
    expect((await other.ref(`/desafio-jogadores/${pin}/c/pontos`).once('value')).val()).toBe(3);
    expect(db.connection.connected).toBe(true);
    // A change made after the reconnection shows that the view still follows the server and did
    // not just receive one fresh copy. `a` is first because the list is in key order.
    await other.list(`/desafio-jogadores/${pin}`).update('a', { pontos: 5 });
    await rec.until((v) => v[0]?.pontos === 5);
    rec.stop();
  });

  it('counts an increment once when the socket drops before its acknowledgement', async () => {
    const db = await client(uniq('u'));
    const pin = uniq('sala');
    await abrirSala(pin);
    const path = `/desafio/${pin}/aguardando`;
    // Awaited, so the counter is surely 1 before the write whose answer gets lost.
    await db.ref(path).set(increment(1));
    const inFlight = db.ref(path).set(increment(1));
    db.connection.dropForTest(); // the server gets the write; its answer is lost with the socket
    await inFlight;
    // 2 is the only right total: 1 would mean the second increment was lost, 3 that resending it
    // applied it twice.
    expect((await db.ref(path).once('value')).val()).toBe(2);
  });

  it('refuses a write bigger than the server takes instead of resending it after every reconnection', async () => {
    const uid = uniq('u');
    const db = await client(uid);
    const path = `/user/${uid}/vidas`;
    // The test server keeps the default message limit of 16 MiB.
    const err = await rejection(db.object(`/user/${uid}/nome`).set('x'.repeat(17 * 1024 * 1024)));
    expect(err.code).toBe('too-large');
    // A small write after the refusal must still get through, which it could not if the large one
    // stayed queued and broke each new connection.
    await db.object(path).set(3);
    expect((await db.ref(path).once('value')).val()).toBe(3);
    expect((await db.ref(`/user/${uid}/nome`).once('value')).val()).toBeNull();
  });

  it('sends a new token when the signed-in user changes', async () => {
    const uid = uniq('u');
    const db = await client();
    const err = await rejection(db.object(`/user/${uid}/vidas`).set(1));
    expect(err.code).toBe('PERMISSION_DENIED');
    tokensOf(db).token.next(await mintToken(dataDir, { uid }));
    // Nothing waits between the new token and this write, so the client has to get the token to
    // the server ahead of the write for it to be accepted.
    await db.object(`/user/${uid}/vidas`).set(1);
    expect((await db.ref(`/user/${uid}/vidas`).once('value')).val()).toBe(1);
  });

  it("ends the views of a user's own data before the token goes: they complete, the others go on, none is refused", async () => {
    const uid = uniq('u');
    const db = await client(uid);
    await db.object(`/user/${uid}`).set({ vidas: 5 });
    const fins: string[] = [];
    const registro = record(db.object<{ vidas: number }>(`/user/${uid}`).valueChanges());
    // A second subscription to the same path notes completion, which `record` does not; the
    // recorded one is there to catch errors.
    const fimDoRegistro = db.object(`/user/${uid}`).valueChanges().subscribe({ complete: () => fins.push('registro') });
    const cadernos = record(db.list(`/user/${uid}/cadernos`).snapshotChanges());
    const fimDosCadernos = db.list(`/user/${uid}/cadernos`).snapshotChanges().subscribe({ complete: () => fins.push('cadernos') });
    const config = record(db.object('/config').valueChanges());
    const fimDaConfig = db.object('/config').valueChanges().subscribe({ complete: () => fins.push('config') });
    await registro.until((v) => v?.vidas === 5);
    // The content of `/config` is not known here, so the test waits for any first emission, which
    // proves the view is live before the sign-out.
    await vi.waitFor(() => expect(config.seen.length).toBeGreaterThan(0));

    // Ends the views that have the uid as a part of their path, which `/config` has not. It must
    // run before the token goes, since afterwards the server could refuse them. Completion is
    // synchronous, so the next line checks it without waiting.
    db.endViewsOf(uid);
    expect(fins).toEqual(['registro', 'cadernos']);
    tokensOf(db).token.next(null);
    // A read sent after the token change is answered after any refusal the server would send.
    expect((await rejection(db.ref(`/user/${uid}`).once('value'))).code).toBe('PERMISSION_DENIED');
    expect([registro.error, cadernos.error, config.error]).toEqual([null, null, null]);
    // RxJS closes a subscription on completion or error, so an open one means this stream went on.
    expect(fimDaConfig.closed).toBe(false);

    // The same path followed again is a new view, which the server now refuses.
    const denovo = record(db.object(`/user/${uid}`).valueChanges());
    await vi.waitFor(() => expect(denovo.error).toBeInstanceOf(DatabaseError));
    expect(config.error).toBeNull();
    for (const s of [fimDoRegistro, fimDosCadernos, fimDaConfig]) s.unsubscribe();
    config.stop();
  });

  describe("a manager's user list when the manager signs out", () => {
    const gerente = provided('uidsEquipe').gerente;
    /** Follows /user and /config as the manager; `fim` holds the streams that completed. */
    async function acompanhar() {
      const db = await client(gerente);
      const fim: string[] = [];
      const usuarios = record(db.list('/user').valueChanges());
      // A refusal would put 'erro' in `fim`, so comparing it with ['usuarios'] proves both that
      // the list completed and that it did not fail.
      const fimDosUsuarios = db.list('/user').valueChanges().subscribe({ complete: () => fim.push('usuarios'), error: () => fim.push('erro') });
      const config = record(db.object<Record<string, unknown>>('/config').valueChanges());
      // Needs at least one user stored on the server; with an empty list this wait would time out.
      await usuarios.until((lista) => lista.length > 0);
      await vi.waitFor(() => expect(config.seen.length).toBeGreaterThan(0));
      return { db, fim, usuarios, fimDosUsuarios, config };
    }
    /** A manager of another device writes below /config; the stream must show it. */
    async function configSegue(config: ReturnType<typeof record<Record<string, unknown> | null>>) {
      // A fresh key, because `until` also looks at past emissions and an old key could match one
      // of them.
      const chave = uniq('teste-');
      const outro = await client(gerente);
      await outro.object(`/config/${chave}`).set(1);
      await config.until((c) => c?.[chave] === 1);
      // `/config` is shared between tests, so the key is taken out again.
      await outro.object(`/config/${chave}`).remove();
    }

    it('ends the list quietly (no refusal) and keeps the configuration', async () => {
      const { db, fim, usuarios, fimDosUsuarios, config } = await acompanhar();
      // `endViewsOf` is not called here and would not help, as the path `/user` does not contain
      // the manager's uid. The list has to end through the server's answer to the new caller.
      tokensOf(db).token.next(null);
      await vi.waitFor(() => expect(fim).toEqual(['usuarios']));
      await configSegue(config);
      expect([usuarios.error, config.error]).toEqual([null, null]);
      expect(fimDosUsuarios.closed).toBe(true);
      config.stop();
    });

    it('ends it quietly too when the sign-out happened while the socket was down', async () => {
      const { db, fim, usuarios, config } = await acompanhar();
      db.connection.dropForTest();
      // Waits until the client has noticed the loss, so that the token changes with no socket to
      // announce it on.
      await vi.waitFor(() => expect(db.connection.connected).toBe(false));
      tokensOf(db).token.next(null);
      await vi.waitFor(() => expect(fim).toEqual(['usuarios']));
      await configSegue(config);
      expect([usuarios.error, config.error]).toEqual([null, null]);
      config.stop();
    });
  });

  it('errors a stream the caller may not read', async () => {
    const db = await client();
    const rec = record(db.object('/user').valueChanges());
    // This caller never had access, so the stream fails with the refusal; completing quietly is
    // for views lost through a change of user.
    await vi.waitFor(() => expect(rec.error).toBeInstanceOf(DatabaseError));
    expect((rec.error as DatabaseError).code).toBe('PERMISSION_DENIED');
  });
});


describe('Database client and the socket the page opened early', () => {
  const holder = globalThis as EarlySocketHolder;
  /** The client's own sockets, counted. */
  class Counted extends NodeWebSocket {
    /**
     * Static, so it counts across instances; `early` uses the plain class, so the count covers
     * only sockets the client makes itself.
     */
    static made = 0;
    constructor(...args: ConstructorParameters<typeof NodeWebSocket>) {
      super(...args);
      Counted.made++;
    }
  }
  beforeEach(() => {
    Counted.made = 0;
    // Runs after the file's own `beforeEach` and before `client` first injects anything; TestBed
    // takes no override once its injector exists.
    TestBed.overrideProvider(DB_WEBSOCKET, { useValue: Counted });
  });
  // Clears the global even when a test fails before the client takes the socket, so it cannot
  // reach the next test.
  afterEach(() => delete holder.__vencoraSocket);

  const opened = (ws: NodeWebSocket) => new Promise((r) => ws.once('open', r));
  const early = (url: string) => {
    const ws = new NodeWebSocket(url);
    // A browser reports a socket closed while connecting as an event, not as a thrown error.
    ws.on('error', () => undefined);
    holder.__vencoraSocket = ws as unknown as WebSocket;
    return ws;
  };

  // Connecting and open are ready states 0 and 1, the two that `takeEarlySocket` accepts when the
  // address matches.
  it.each([
    ['still opening', () => Promise.resolve()],
    ['already open', opened],
  ])('reads through it when it is %s, and opens none of its own', async (_state, wait) => {
    const ws = early(serverWsUrl(serverUrl));
    await wait(ws);
    const db = await client();
    const path = uniq('/desafio-jogadores/');
    await db.list(path).set('a', { pontos: 1 });
    expect((await db.ref(`${path}/a/pontos`).once('value')).val()).toBe(1);
    expect(Counted.made).toBe(0);
    // The holder is emptied on taking, so a later reconnection cannot pick up the same socket
    // again.
    expect(holder.__vencoraSocket).toBeUndefined();
  });

  // The first case differs only in its query string, since addresses are compared as whole
  // strings; the second has the right address but is already closed.
  it.each([
    ['to another address', () => Promise.resolve(early(`${serverWsUrl(serverUrl)}?outro=1`))],
    [
      'closed',
      async () => {
        const ws = early(serverWsUrl(serverUrl));
        await opened(ws);
        ws.close();
        await new Promise((r) => ws.once('close', r));
        return ws;
      },
    ],
  ])('opens its own instead of one %s, which it closes', async (_state, make) => {
    const ws = await make();
    const db = await client();
    await db.list(uniq('/desafio-jogadores/')).set('a', { pontos: 1 });
    expect(Counted.made).toBe(1);
    // Closing takes a moment after `close` is called, so the state is polled.
    await vi.waitFor(() => expect(ws.readyState).toBe(NodeWebSocket.CLOSED));
  });
});
