// The live competition's profile against the test server: the player's own record, live, and its save.
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { jogador } from '@vencora/test-support/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, ate, contaConfirmada, fecharApps } from '../../../../test/contas';
import { EditarGoPage, FALHA_SALVAR_PERFIL, FOTO_PADRAO } from './editar-go.page';

/**
 * Options of each toast requested during the current test, filled by the stub in `abrir`.
 */
let toasts: unknown[];
beforeEach(() => {
  toasts = [];
});
afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/**
 * `data` and `dataIngresso` hold different days, so a test can tell which of them the join date
 * came from. `extra` is spread last and overrides the defaults.
 */
const registro = (uid: string, extra: Record<string, unknown> = {}) =>
  jogador({ uid, displayName: 'Nome Salvo', dataIngresso: '05/03/2024', data: '05/06/2025 10:00', ...extra });

function abrir() {
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation((o) => {
    toasts.push(o ?? {});
    return Promise.resolve({ present: () => Promise.resolve() } as HTMLIonToastElement);
  });
  // The page's fields call `inject()`, so it must be constructed inside an injection context. No
  // template is rendered, which is why `ngOnInit` is called by hand.
  const pagina = TestBed.runInInjectionContext(() => new EditarGoPage());
  pagina.ngOnInit();
  return pagina;
}

/** A signed-in player with a record, on the profile of `id` (their own when absent). */
async function comoJogador(consultas: Record<string, string> = {}, extra: Record<string, unknown> = {}, id?: string) {
  const conta = await contaConfirmada();
  // The first argument becomes the route's query and the second its parameters. The `id` defaults
  // to the account's own uid because the page sends any other id to sign-in.
  const a = app(consultas, { id: id ?? conta.uid });
  await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
  await a.db.ref(`/user/${conta.uid}`).set(registro(conta.uid, { email: conta.email, ...extra }));
  return { conta, a };
}

const lerRegistro = async (a: ReturnType<typeof app>, uid: string) => (await a.db.ref(`/user/${uid}`).once()).val() as Record<string, unknown>;

describe('EditarGoPage', () => {
  it.each([
    [{ login: 'true' }, 'Minhas Informações', 'Confirmar Meus Dados', 'true'],
    [{}, 'Editar Usuário', 'Atualizar', null],
  ])('with the query %j: title "%s", button "%s"', async (consultas, titulo, botao, login) => {
    const { a } = await comoJogador(consultas);
    const pagina = abrir();
    // `cliente` stops being null at the first delivered record, so this waits out both the sign-in
    // check and the database read.
    await ate(() => pagina.cliente !== null);
    expect([pagina.titulo, pagina.botaoAtualizar, pagina.login]).toEqual([titulo, botao, login]);
    expect(a.navegar).not.toHaveBeenCalled();
  });

  it('shows the record with the placeholder photo and the long join date; a save keeps the record without a photo', async () => {
    const { conta, a } = await comoJogador({ login: 'true' });
    // The save renames the device's stored user only when its uid matches the page's `id`, so that
    // copy has to exist before the last expectation can hold.
    await a.session.createUser(await lerRegistro(a, conta.uid));
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    expect(pagina.foto).toBe(FOTO_PADRAO);
    // The placeholder sits in the page's copy of the record; the address as delivered is kept in a
    // separate field for the save.
    expect(pagina.cliente?.photoURL).toBe(FOTO_PADRAO);
    // The stored form is day first: 05/03/2024 is 5 March, not 3 May.
    expect(pagina.dataIngressoPorExtenso).toBe('5 de março de 2024');
    expect([pagina.nome, pagina.email]).toEqual(['Nome Salvo', conta.email]);

    pagina.nome = 'Nome Novo';
    await pagina.updateForm();
    expect(a.navegar).toHaveBeenCalledWith(['/inicial-go']);
    const salvo = await lerRegistro(a, conta.uid);
    expect(salvo).toMatchObject({ displayName: 'Nome Novo', email: conta.email, data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    // The page passes the old `data` along with the rest of the record, so a different value here
    // shows that the save stamps its own time.
    expect(salvo['data']).not.toBe('05/06/2025 10:00');
    // The save sends the delivered address, not the placeholder in `cliente`; an absent field and
    // an empty one are both accepted.
    expect(salvo['photoURL'] ?? '').toBe('');
    expect(toasts).toEqual([]);
    // The day list joins under the new name.
    expect(await a.session.get()).toMatchObject({ uid: conta.uid, displayName: 'Nome Novo' });
  });

  it("keeps the record's own photo address through a save", async () => {
    const { conta, a } = await comoJogador({}, { photoURL: 'http://x/files/fotos/f_250x250.png' });
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    expect(pagina.foto).toBe('http://x/files/fotos/f_250x250.png');
    await pagina.updateForm();
    expect((await lerRegistro(a, conta.uid))['photoURL']).toBe('http://x/files/fotos/f_250x250.png');
  });

  it('reads the join date from `data` when the record has no `dataIngresso`', async () => {
    // With `dataIngresso` null the date part of `data` is used and its time dropped: 17/11/2023
    // 08:30 gives 17 November 2023.
    await comoJogador({}, { dataIngresso: null, data: '17/11/2023 08:30' });
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    expect(pagina.dataIngressoPorExtenso).toBe('17 de novembro de 2023');
  });

  it('saves an emptied name as an empty name', async () => {
    const { conta, a } = await comoJogador();
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    // An empty string is a valid name here; nothing falls back to the old one.
    pagina.nome = '';
    await pagina.updateForm();
    expect((await lerRegistro(a, conta.uid))['displayName']).toBe('');
    expect(a.navegar).toHaveBeenCalledWith(['/inicial-go']);
  });

  it('follows changes made elsewhere: counters at once, the typed name until the stored name changes', async () => {
    const { conta, a } = await comoJogador();
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    pagina.nome = 'Digitado';
    // This delivery carries the name "Nome Salvo" again. It equals the last delivered name, so
    // `mostrar` updates the counter and leaves the typed text alone.
    await a.db.ref(`/user/${conta.uid}/vidas`).set(99);
    await ate(() => pagina.cliente?.vidas === 99);
    expect(pagina.nome).toBe('Digitado');
    // Now the delivered name differs from the previous delivery, so it replaces "Digitado" even
    // though that was never saved.
    await a.db.ref(`/user/${conta.uid}/displayName`).set('Mudado em outro aparelho');
    await ate(() => pagina.nome === 'Mudado em outro aparelho');
  });

  it('shows a failed save and stays', async () => {
    const { conta, a } = await comoJogador();
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    // The page logs the rejected save; the stub keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(a.users, 'updateUserBasic').mockRejectedValue(new Error('PERMISSION_DENIED'));
    pagina.nome = 'Nome Novo';
    await pagina.updateForm();
    expect(toasts).toEqual([{ message: FALHA_SALVAR_PERFIL, duration: 1500, position: 'middle' }]);
    expect(a.navegar).not.toHaveBeenCalled();
    expect((await lerRegistro(a, conta.uid))['displayName']).toBe('Nome Salvo');
    // The flag is reset in a `finally` block, so a failed save can be tried again.
    expect(pagina.salvando).toBe(false);
  });

  it('does nothing on a save before the record arrives, nor for a missing record', async () => {
    const conta = await contaConfirmada();
    const a = app({}, { id: conta.uid });
    // The account signs in but no record is written, so the page passes its sign-in check and is
    // then delivered null.
    await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    const gravar = vi.spyOn(a.users, 'updateUserBasic');
    const pagina = abrir();
    // This first call runs while the page is still waiting for the sign-in state, before it has
    // subscribed to the record.
    await pagina.updateForm();
    // A missing record changes nothing that `ate` could watch for, so a fixed pause gives the
    // answer time to arrive before the second save.
    await new Promise((r) => setTimeout(r, 200));
    await pagina.updateForm();
    expect(pagina.cliente).toBeNull();
    expect(pagina.foto).toBe(FOTO_PADRAO);
    expect(gravar).not.toHaveBeenCalled();
    expect(a.navegar).not.toHaveBeenCalled();
  });

  it('keeps the live results of the player, each with its key', async () => {
    const { conta, a } = await comoJogador();
    const resultado = { competicao: 'PRF', dataHora: '02/01/2027 14:00', pontos: '1800', classificacao: 2, quantidadeQuestoes: '5' };
    await a.db.ref(`/pin-desempenho/${conta.uid}/k1`).set(resultado);
    const pagina = abrir();
    // Results come through a subscription of their own, so waiting for `cliente` would not
    // guarantee that they have arrived.
    await ate(() => pagina.desempenhos.length === 1);
    // `$key` is not part of the stored value; the page adds it from the entry's key, here the last
    // path segment `k1`.
    expect(pagina.desempenhos).toEqual([{ ...resultado, $key: 'k1' }]);
  });

  it.each([
    ['nobody is signed in', false, false],
    ["the route's id is another user's", true, true],
  ])('when %s: sign-in, reading nothing', async (_caso, logado, outro) => {
    const conta = await contaConfirmada();
    const a = app({}, { id: outro ? 'outro-usuario' : conta.uid });
    if (logado) await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    else await a.client.restore();
    const ler = vi.spyOn(a.users, 'getUser');
    abrir();
    await ate(() => a.navegar.mock.calls.length > 0);
    // The outer array lists calls and the next one arguments, so this demands exactly one
    // navigation, whose first argument is `['/login-new']`.
    expect(a.navegar.mock.calls).toEqual([[['/login-new']]]);
    expect(ler).not.toHaveBeenCalled();
  });
});
