/*
 * Runs the user service against a real server and checks what ends up stored, by reading it back
 * over HTTP rather than through the client that wrote it. Most tests sign in a new account, create
 * its record and then call one method, comparing the stored node before and after or with a
 * literal. The access tests expect the server to refuse what a player may not do. The credit tests
 * instead open several devices for one player, through the shared device helpers, to let writes
 * race.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { firstValueFrom, filter } from 'rxjs';
import { inject as provided } from 'vitest';
import { novoUsuarioEmail } from '@vencora/core';
import NodeWebSocket from 'ws';
import { AuthClient } from '../platform/auth';
import { DB_WEBSOCKET, Database } from '../platform/database';
import { SERVER_BASE_URL } from '../platform/server-url';
import type { Conteudo, Usuario } from '../records';
import { UserService } from './user.service';
import { configurarModulo, dispositivo, fecharDispositivos, ler, recusa, semValor, unico } from '../../../test/dispositivos';

const serverUrl = provided('serverUrl');
/**
 * Date with time, day first, as in 09/03/2025 14:05. The string "antes", which tests plant in the
 * data field, cannot match it, so a match proves that the field was written anew.
 */
const DATA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
const DIA = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * Together with the time it keeps e-mails unique, both between tests of a run and between runs
 * against the same server.
 */
let seq = 0;

interface Ctx {
  users: UserService;
  db: Database;
  auth: AuthClient;
  uid: string;
  email: string;
  token: () => Promise<string>;
}

/**
 * Connections opened by signedIn, closed after each test. A test may sign in twice, so there can
 * be more than one.
 */
const dbs: Database[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no connection is closed again
  // after the next test.
  for (const d of dbs.splice(0)) d.connection.close();
});

/** A fresh app signed in as a new account. */
async function signedIn(): Promise<Ctx> {
  // Resetting the module and clearing localStorage keeps the former account from being restored.
  // It also means that a second signedIn within a test replaces the injector, though the first
  // context keeps its own objects.
  TestBed.resetTestingModule();
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: SERVER_BASE_URL, useValue: serverUrl },
      { provide: DB_WEBSOCKET, useValue: NodeWebSocket as unknown as typeof WebSocket },
    ],
  });
  const auth = TestBed.inject(AuthClient);
  const email = `usuario${++seq}-${Date.now()}@exemplo.com`;
  const cred = await auth.createUserWithEmailAndPassword(email, 'segredo1');
  const db = TestBed.inject(Database);
  dbs.push(db);
  return { users: TestBed.inject(UserService), db, auth, uid: cred.user.uid, email, token: async () => (await auth.getIdToken())! };
}

/** What the server holds at a path, read over HTTP. */
async function noServidor(ctx: Ctx, path: string) {
  // The read carries the player's own token, so it is subject to the same access rules as the app.
  const res = await fetch(`${serverUrl}/db${path}.json`, { headers: { authorization: `Bearer ${await ctx.token()}` } });
  expect(res.status).toBe(200);
  return res.json();
}

/** The record an e-mail registration of Ana makes, with some fields changed. */
function usuario(uid: string, extra: Partial<Usuario> = {}): Usuario {
  return { ...novoUsuarioEmail({ uid, email: 'ana@exemplo.com', emailVerified: false }, 'Ana'), ...extra };
}

describe('UserService record writes', () => {
  let ctx: Ctx;
  beforeEach(async () => {
    ctx = await signedIn();
  });

  it('createUser writes a new registration: exactly the record fields, an empty progress and no mapasPremiados, replacing the node', async () => {
    // An older node with an unrelated field is put in place first: if createUser merged instead of
    // replacing, "sobra" would survive and the key list below would not match.
    await ctx.db.object(`/user/${ctx.uid}`).set({ perfil: 0, sobra: 'antiga' });
    // Both extra fields must be missing from the result: a new registration stores neither
    // mapasPremiados nor leis, even when the record passed in has them.
    await ctx.users.createUser(usuario(ctx.uid, { mapasPremiados: 1, leis: { x: 1 } }));
    const salvo = await noServidor(ctx, `/user/${ctx.uid}`);
    expect(Object.keys(salvo).sort()).toEqual(
      ['creditos', 'data', 'dataIngresso', 'diaSequencia', 'displayName', 'email', 'emailVerified', 'perfil', 'photoURL', 'pontos', 'pontosExtras', 'progresso', 'sequencias', 'uid', 'vidas'].sort(),
    );
    // The progress is stored as empty text; an empty list would leave no node in the database.
    expect(salvo).toMatchObject({ uid: ctx.uid, progresso: '', creditos: 200, vidas: 100, perfil: 0, sequencias: 1 });
    expect(salvo.data).toMatch(DATA);
    expect(salvo.dataIngresso).toMatch(DIA);
    // Both dates must come from the same day: data is dataIngresso followed by the time.
    expect(salvo.data.startsWith(salvo.dataIngresso)).toBe(true);
    // The streak starts at 1 on the day of sign-up, so that day's rounds do not raise it.
    expect(salvo.diaSequencia).toBe(salvo.dataIngresso);
  });

  // Each value differs from what a new registration holds, so a method that writes a field too
  // many is caught.
  const base = { creditos: 1, vidas: 2, pontos: 3, pontosExtras: 4, sequencias: 5, diaSequencia: '09/03/2025', mapasPremiados: 6, displayName: 'Bia', photoURL: '/fotos/b.png' };
  it.each<[string, (s: UserService, u: Usuario) => Promise<void>, Record<string, unknown>]>([
    ['updateUserBasic', (s, u) => s.updateUserBasic(u), { displayName: 'Bia', photoURL: '/fotos/b.png' }],
    ['updateUserGames', (s, u) => s.updateUserGames(u), { pontosExtras: 4 }],
    ['updateUserDesbloqueios', (s, u) => s.updateUserDesbloqueios(u), { desbloqueios: [{ disciplina: 1, assunto: 99, fase: 99 }], creditos: 1 }],
    ['updateUserExchange', (s, u) => s.updateUserExchange(u), { pontosExtras: 4, creditos: 1, vidas: 2 }],
    ['updateUserRodadas', (s, u) => s.updateUserRodadas(u), { vidas: 2, pontos: 3 }],
    ['updateUserVidas', (s, u) => s.updateUserVidas(u), { vidas: 2 }],
    ['updateUserPremiacao', (s, u) => s.updateUserPremiacao(u), { creditos: 1, mapasPremiados: 6 }],
    ['updateUserSequencia', (s, u) => s.updateUserSequencia(u), { sequencias: 5, diaSequencia: '09/03/2025', creditos: 1 }],
    ['updateUser', (s, u) => s.updateUser(u), { displayName: 'Bia', photoURL: '/fotos/b.png', emailVerified: false, perfil: 0, creditos: 1, vidas: 2, pontos: 3, progresso: ['1-1-1[*]1'] }],
  ])('%s writes only its fields and data', async (_nome, escrever, campos) => {
    await ctx.users.createUser(usuario(ctx.uid));
    const antes = await noServidor(ctx, `/user/${ctx.uid}`);
    // Planted after the snapshot above, so that the fresh timestamp expected below can only come
    // from the method under test.
    await ctx.db.object(`/user/${ctx.uid}/data`).set('antes');
    // The record passed in differs in many fields at once. For updateUserVidas, vidas goes from
    // 100 to 2 in the database while creditos stays 200, although the record says 1.
    const alterado = usuario(ctx.uid, { ...base, desbloqueios: [{ disciplina: 1, assunto: 99, fase: 99 }], progresso: ['1-1-1[*]1'] });
    await escrever(ctx.users, alterado);
    const depois = await noServidor(ctx, `/user/${ctx.uid}`);
    expect(depois.data).toMatch(DATA);
    // The timestamp is taken out of both sides, since it changes with every one of these writes;
    // all other fields are compared exactly.
    const { data: _a, ...restoAntes } = antes;
    const { data: _d, ...restoDepois } = depois;
    expect(restoDepois).toEqual({ ...restoAntes, ...campos });
  });

  it('leaves a field that the record lacks as it is stored', async () => {
    await ctx.users.createUser(usuario(ctx.uid));
    await ctx.db.object(`/user/${ctx.uid}/mapasPremiados`).set(3);
    // The record has no mapasPremiados key at all. The write must skip it: sending null instead
    // would delete the stored 3.
    const { mapasPremiados: _m, ...semMapas } = usuario(ctx.uid, { creditos: 300 });
    await ctx.users.updateUserPremiacao(semMapas);
    expect(await noServidor(ctx, `/user/${ctx.uid}`)).toMatchObject({ creditos: 300, mapasPremiados: 3 });
  });

  it('updateUserProgresso writes the general list with data, or the contest and post lists without it', async () => {
    await ctx.users.createUser(usuario(ctx.uid));
    await ctx.db.object(`/user/${ctx.uid}/data`).set('antes');
    const u = usuario(ctx.uid);
    await ctx.users.updateUserProgresso(u, ['1-2-1[*]1'], null, null);
    // A contest object whose id is undefined counts as no contest, so this still goes to the
    // general list. The list is replaced as a whole, not appended to.
    await ctx.users.updateUserProgresso(u, ['1-2-1[*]1', '1-3-1[*]2'], { id: undefined }, null);
    let salvo = await noServidor(ctx, `/user/${ctx.uid}`);
    expect(salvo.progresso).toEqual(['1-2-1[*]1', '1-3-1[*]2']);
    expect(salvo.data).toMatch(DATA);

    // Planted again, so that finding "antes" afterwards shows that contest writes leave the
    // timestamp alone.
    await ctx.db.object(`/user/${ctx.uid}/data`).set('antes');
    await ctx.users.updateUserProgresso(u, ['5-1-1[*]1'], { id: 'pf2025' }, null);
    await ctx.users.updateUserProgresso(u, ['5-1-1[*]2'], { id: 'pf2025' }, { id: 'agente' });
    // Contest and post may each be an object with an id or the id itself. An empty post id counts
    // as no post, so the key is "inss"; with both ids present, as in the next call, they are
    // joined by "*" to "trf*tecnico".
    await ctx.users.updateUserProgresso(u, ['6-1-1[*]1'], 'inss', { id: '' });
    await ctx.users.updateUserProgresso(u, ['7-1-1[*]1'], 'trf', 'tecnico');
    salvo = await noServidor(ctx, `/user/${ctx.uid}`);
    expect(salvo.data).toBe('antes');
    // The contest writes must not have touched the general list.
    expect(salvo.progresso).toEqual(['1-2-1[*]1', '1-3-1[*]2']);
    expect(salvo.progressoConcursos).toEqual({
      pf2025: { progresso: ['5-1-1[*]1'] },
      'pf2025*agente': { progresso: ['5-1-1[*]2'] },
      inss: { progresso: ['6-1-1[*]1'] },
      'trf*tecnico': { progresso: ['7-1-1[*]1'] },
    });
  });

  it('getUser follows the record live and delivers nothing when there is none', async () => {
    const vivo = ctx.users.getUser(ctx.uid).valueChanges();
    // A missing record arrives as null, not as an error or as silence.
    expect(await firstValueFrom(vivo)).toBeNull();
    await ctx.users.createUser(usuario(ctx.uid));
    // The filter lets the wait pass over a null that may come before the new record.
    expect(await firstValueFrom(vivo.pipe(filter((u) => u !== null)))).toMatchObject({ uid: ctx.uid, vidas: 100 });
    expect(await ctx.users.lerUsuario(ctx.uid)).toMatchObject({ uid: ctx.uid });
  });
});

describe('UserService access', () => {
  it('a player cannot raise its own perfil, nor create its record as staff', async () => {
    const ctx = await signedIn();
    await expect(ctx.users.createUser(usuario(ctx.uid, { perfil: 2 }))).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await ctx.users.createUser(usuario(ctx.uid));
    // The refusal covers the whole update: vidas 1 goes in the same write as perfil 2, and the
    // last check still finds 100.
    await expect(ctx.users.updateUser(usuario(ctx.uid, { perfil: 2, vidas: 1 }))).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await expect(ctx.db.object(`/user/${ctx.uid}/perfil`).set(1)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(await noServidor(ctx, `/user/${ctx.uid}`)).toMatchObject({ perfil: 0, vidas: 100 });
  });

  it("a player reads neither the list of users nor another user's record", async () => {
    const outro = await signedIn();
    // Written while this account's module is current; the next signedIn then makes the reader a
    // different player.
    await outro.users.createUser(usuario(outro.uid));
    const ctx = await signedIn();
    await expect(firstValueFrom(ctx.users.getListUsers().valueChanges())).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    await expect(firstValueFrom(ctx.users.getUser(outro.uid).valueChanges())).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // Writing is refused as well as reading, even for a single harmless-looking field.
    await expect(ctx.users.updateUserVidas(usuario(outro.uid, { vidas: 0 }))).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('excluirUser deletes the signed-in account with its record', async () => {
    const ctx = await signedIn();
    await ctx.users.createUser(usuario(ctx.uid));
    // Taken before the deletion, because afterwards there is no current user to get a token from.
    const token = await ctx.token();
    ctx.users.excluirUser(usuario(ctx.uid));
    // excluirUser is not awaited, so the end of the deletion is seen by polling until nobody is
    // signed in.
    await vi.waitFor(() => expect(ctx.auth.currentUser).toBeNull(), { timeout: 5000 });
    const res = await fetch(`${serverUrl}/db/user/${ctx.uid}.json`, { headers: { authorization: `Bearer ${token}` } });
    // The server may refuse the deleted account's token or answer with null; either counts as no
    // record left.
    expect(res.status === 200 ? await res.json() : null).toBeNull();
    await expect(ctx.auth.signInWithEmailAndPassword(ctx.email, 'segredo1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it("excluirUser refuses a record that is not the signed-in user's", async () => {
    const ctx = await signedIn();
    await ctx.users.createUser(usuario(ctx.uid));
    // Silences the expected message and records it. The check follows the call directly, so the
    // refusal must be reported synchronously.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.users.excluirUser(usuario('outra-pessoa'));
    expect(erro).toHaveBeenCalled();
    erro.mockRestore();
    expect(ctx.auth.currentUser?.uid).toBe(ctx.uid);
    expect(await noServidor(ctx, `/user/${ctx.uid}`)).toMatchObject({ uid: ctx.uid });
  });
});

describe('UserService notebooks and favourites', () => {
  let ctx: Ctx;
  beforeEach(async () => {
    ctx = await signedIn();
    await ctx.users.createUser(usuario(ctx.uid));
  });

  // Carries fonte and acertos, which the short copy must leave out. The $key names the node and is
  // not stored as a field either.
  const questao = { $key: 'q1', disciplina: 1, assunto: 4, fase: 1, rodada: 2, forGame: 0, pergunta: { pergunta: 'P?', tipo: 1 }, fonte: { banca: 'X' }, acertos: 9 };

  it('creates a notebook by push and renames it', async () => {
    // The result serves two purposes: its key is there at once, and awaiting it waits for the
    // write.
    const ref = ctx.users.createCaderno(ctx.uid, 99, 'Revisão');
    expect(ref.key).toMatch(/^[-\w]{20}$/);
    await ref;
    expect(await noServidor(ctx, `/user/${ctx.uid}/cadernos/99/${ref.key}`)).toEqual({ nome: 'Revisão', quantidade: 0 });
    await ctx.users.updateCaderno(ctx.uid, 99, 'Revisão final', 3, ref.key!);
    expect(await noServidor(ctx, `/user/${ctx.uid}/cadernos/99/${ref.key}`)).toEqual({ nome: 'Revisão final', quantidade: 3 });
    const lista = await firstValueFrom(ctx.users.getCadernos(ctx.uid).snapshotChanges());
    // The children of the cadernos node are the subject numbers, here 99, and the notebooks lie
    // one level below.
    expect(lista.map((a) => a.key)).toEqual(['99']);
  });

  it('adding a question twice keeps one short copy and two markers, the marker written first', async () => {
    const caderno = ctx.users.createCaderno(ctx.uid, 1, 'Português');
    await caderno;
    // The spies start after the notebook exists, so their first calls belong to adding the
    // question.
    const object = vi.spyOn(ctx.db, 'object');
    const list = vi.spyOn(ctx.db, 'list');
    await ctx.users.addQuestionCaderno(ctx.uid, 1, caderno.key!, questao);
    // Vitest numbers calls across all mocks, which makes the order of two different spies
    // comparable.
    expect(list.mock.invocationCallOrder[0]).toBeLessThan(object.mock.invocationCallOrder[0]);
    expect(list.mock.calls[0][0]).toBe(`/user/${ctx.uid}/cadernos/1/${caderno.key}/questoes`);
    expect(object.mock.calls[0][0]).toBe(`/cadernos/${ctx.uid}/1/${caderno.key}/q1`);
    await ctx.users.addQuestionCaderno(ctx.uid, 1, caderno.key!, questao);
    // Polled, so the test does not depend on the markers having arrived when the calls above
    // resolve.
    await vi.waitFor(async () => {
      const marcas = await noServidor(ctx, `/user/${ctx.uid}/cadernos/1/${caderno.key}/questoes`);
      expect(Object.values(marcas ?? {})).toEqual(['q1', 'q1']);
    });
    // The copy lies under the question's own key, so the second add overwrites it, while each
    // marker gets a new push key. Hence two markers and one copy.
    expect(await noServidor(ctx, `/cadernos/${ctx.uid}/1/${caderno.key}`)).toEqual({
      q1: { disciplina: 1, assunto: 4, fase: 1, rodada: 2, forGame: 0, pergunta: { pergunta: 'P?', tipo: 1 } },
    });
  });

  it('writes the long copy of a challenge question with its defaults', async () => {
    const caderno = ctx.users.createCaderno(ctx.uid, 2, 'Desafios');
    await caderno;
    // It has no comment, difficulty, error count or source, so those fields show the defaults.
    const desafio = {
      $key: 'qd',
      disciplina: 2,
      assunto: 7,
      forGame: 0,
      pergunta: { pergunta: 'D?', tipo: 2 },
      nomeAssunto: 'Crase',
      nomeDisciplina: 'Português',
      qQuestao: { keyQuestao: 'qd', quantidadeAcertos: 5 },
    };
    await ctx.users.addQuestionCadernoDesafio(ctx.uid, 2, caderno.key!, desafio);
    // acertos is the 5 from qQuestao.quantidadeAcertos; qQuestao itself is not stored. Missing
    // texts become "" and the missing error count 0.
    expect(await noServidor(ctx, `/cadernos/${ctx.uid}/2/${caderno.key}/qd`)).toEqual({
      disciplina: 2,
      assunto: 7,
      pergunta: { pergunta: 'D?', tipo: 2 },
      forGame: 0,
      comentario: '',
      dificuldade: '',
      acertos: 5,
      erros: 0,
      nomeAssunto: 'Crase',
      nomeDisciplina: 'Português',
      fonte: '',
    });
  });

  it('removes a question (its copy even for an unknown marker) and deletes a notebook, copies first', async () => {
    const caderno = ctx.users.createCaderno(ctx.uid, 1, 'A');
    await caderno;
    const k = caderno.key!;
    await ctx.users.addQuestionCaderno(ctx.uid, 1, k, questao);
    await ctx.users.addQuestionCaderno(ctx.uid, 1, k, { ...questao, $key: 'q2' });
    // waitFor repeats the callback while its expectation throws and then hands back its result, so
    // marcas holds both markers.
    const marcas = await vi.waitFor(async () => {
      const m = await noServidor(ctx, `/user/${ctx.uid}/cadernos/1/${k}/questoes`);
      expect(Object.keys(m ?? {}).length).toBe(2);
      return m as Record<string, string>;
    });
    // Removal needs the marker's push key, which is found through its value, the question key.
    const [pushQ1] = Object.entries(marcas).find(([, q]) => q === 'q1')!;

    // The marker key matches nothing, so only the copy of q2 goes. Its real marker stays, which is
    // why ["q2"] is what remains after q1 is removed with the right key.
    await ctx.users.removeQuestionCaderno(ctx.uid, 1, k, 'q2', '-nao-existe-aqui');
    expect(await noServidor(ctx, `/cadernos/${ctx.uid}/1/${k}/q2`)).toBeNull();
    await ctx.users.removeQuestionCaderno(ctx.uid, 1, k, 'q1', pushQ1);
    await vi.waitFor(async () => expect(Object.values(await noServidor(ctx, `/user/${ctx.uid}/cadernos/1/${k}/questoes`))).toEqual(['q2']));

    // Puts a copy back, so that deleting the notebook has one to remove.
    await ctx.users.addQuestionCaderno(ctx.uid, 1, k, questao);
    const object = vi.spyOn(ctx.db, 'object');
    await ctx.users.excluirCaderno(ctx.uid, 1, k);
    // With the copies going first, a deletion cut off between the two steps leaves a notebook that
    // is still listed and can be deleted again, rather than copies nobody can reach.
    expect(object.mock.calls.map((c) => c[0])).toEqual([`/cadernos/${ctx.uid}/1/${k}`, `/user/${ctx.uid}/cadernos/1/${k}`]);
    expect(await noServidor(ctx, `/user/${ctx.uid}/cadernos/1/${k}`)).toBeNull();
    await vi.waitFor(async () => expect(await noServidor(ctx, `/cadernos/${ctx.uid}/1/${k}`)).toBeNull());
  });

  it('refuses a question without a key, writing nothing', async () => {
    // The question has no $key, without which neither the marker nor the path of the copy can be
    // formed.
    await expect(ctx.users.addQuestionCaderno(ctx.uid, 1, 'k', { disciplina: 1 })).rejects.toThrow('Questão sem chave.');
    expect(await noServidor(ctx, `/cadernos/${ctx.uid}`)).toBeNull();
  });

  it('keeps a favourite twice, as a marker and as a copy (titulo "" when absent), and removes both', async () => {
    const pagina: Conteudo = { disciplina: 1, assunto: 4, pagina: 2, key: '-conteudo1', titulo: '', texto: '<p>Texto</p>', data: '01/02/2024 10:00' };
    // The title is replaced by the helper's no-value, and the copy is expected to hold "" in its
    // place.
    await ctx.users.addConteudoFavorito(ctx.uid, { ...pagina, titulo: semValor });
    // The marker holds just the page number; subject, topic and content key are in its path,
    // 1/4/-conteudo1.
    await vi.waitFor(async () => expect(await noServidor(ctx, `/user/${ctx.uid}/conteudosfavoritos/1/4/-conteudo1`)).toEqual({ pagina: 2 }));
    expect(await noServidor(ctx, `/conteudo-favorito/${ctx.uid}/1/4/-conteudo1`)).toEqual({ ...pagina, titulo: '' });

    await ctx.users.removeConteudoFavorito(ctx.uid, pagina);
    expect(await noServidor(ctx, `/conteudo-favorito/${ctx.uid}/1/4/-conteudo1`)).toBeNull();
    // Removing the only marker leaves the whole favourites node reading as null.
    await vi.waitFor(async () => expect(await noServidor(ctx, `/user/${ctx.uid}/conteudosfavoritos`)).toBeNull());
  });
});

describe('UserService game credits', () => {
  afterEach(() => fecharDispositivos());

  it('two credits in flight on two devices of one player raise pontosExtras by exactly their sum, with a fresh data', async () => {
    configurarModulo();
    const uid = unico('jogador');
    const celular = await dispositivo(uid, [UserService]);
    const tablet = await dispositivo(uid, [UserService]);
    await celular.db.object(`/user/${uid}`).set({ uid, pontosExtras: 10, data: 'antes' });
    // Both devices hold the same copy (10) when they credit: a write of the copy's value would lose one.
    await Promise.all([celular.get(UserService).creditarPontosJogo(uid, 7), tablet.get(UserService).creditarPontosJogo(uid, 24)]);
    const salvo = await ler<{ pontosExtras: number; data: string }>(celular, `/user/${uid}`);
    // 10 + 7 + 24 = 41. Had each device written its own sum, the result would be 17 or 34,
    // whichever came last.
    expect(salvo?.pontosExtras).toBe(41);
    expect(salvo?.data).toMatch(DATA);
  });

  it('credits a record without pontosExtras from 0 and refuses the visitors, writing nothing', async () => {
    configurarModulo();
    const uid = unico('jogador');
    const d = await dispositivo(uid, [UserService]);
    await d.db.object(`/user/${uid}`).set({ uid });
    // The record has no pontosExtras, which counts as 0, so the stored value becomes 5.
    await d.get(UserService).creditarPontosJogo(uid, 5);
    expect(await ler(d, `/user/${uid}/pontosExtras`)).toBe(5);
    // Visitor ids, the empty one included, must make the call reject with an Error rather than
    // return quietly.
    for (const visitante of ['0', '2024777', '']) {
      await expect(recusa(d.get(UserService).creditarPontosJogo(visitante, 5))).resolves.toBeInstanceOf(Error);
    }
  });
});
