/*
 * Runs the profile page against a test server with real accounts and records: the owner's view and
 * saving, photo removal and upload, refused entries, and a manager editing someone else.
 * comoJogador signs a player in and stores a record built by registro, then abrir creates and
 * enters the page. The record arrives later, so tests wait for cliente, or for an alert when entry
 * is refused. Photo uploads and file deletions are replaced by spies.
 */
import { TestBed } from '@angular/core/testing';
import { inject as provided } from 'vitest';
import { jogador } from '@vencora/test-support/records';
import { mintToken } from '@vencora/test-support/tokens';
import { writeSession } from '../../platform/auth-session';
import { StorageError, type UploadResult } from '../../platform/files';
import { PhotoService } from '../../services/photo.service';
import { app, ate, contaConfirmada, fecharApps } from '../../../../test/contas';
import { EditarClientePage } from './editar-cliente.page';

let alertas: string[];
beforeEach(() => {
  alertas = [];
  vi.spyOn(window, 'alert').mockImplementation((m) => void alertas.push(String(m)));
});
afterEach(() => {
  fecharApps();
  vi.restoreAllMocks();
});

/**
 * extra is spread last and so overrides the defaults. The fixed date lets the first test check
 * both its long form, '5 de junho de 2025', and that saving replaces it.
 */
const registro = (uid: string, extra: Record<string, unknown> = {}) => jogador({ uid, displayName: 'Nome Salvo', data: '05/06/2025 10:00', ...extra });

/**
 * Returns before the record is in; callers must wait for cliente or an alert before they go on.
 */
function abrir() {
  const pagina = TestBed.runInInjectionContext(() => new EditarClientePage());
  pagina.ionViewDidEnter();
  return pagina;
}

/** A signed-in player on the profile of `id` (their own when absent). */
async function comoJogador(consultas: Record<string, string> = {}, id?: string, extra: Record<string, unknown> = {}) {
  // The player's own record is stored even when id names someone else, so that the page's role
  // check has a record to read.
  const conta = await contaConfirmada();
  const a = app(consultas, { id: id ?? conta.uid });
  await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
  await a.db.ref(`/user/${conta.uid}`).set(registro(conta.uid, { email: conta.email, ...extra }));
  return { conta, a };
}

describe('EditarClientePage', () => {
  it("shows the player's own record, follows its changes, and saves a new name", async () => {
    const { conta, a } = await comoJogador({ login: 'true' });
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    expect(pagina.titulo).toBe('Minhas Informações');
    expect(pagina.botaoAtualizar).toBe('Atualizar Meus Dados');
    expect(pagina.proprio).toBe(true);
    expect(pagina.dataIngressoPorExtenso).toBe('5 de junho de 2025');
    expect(pagina.updateClienteForm.getRawValue()).toEqual({ uid: conta.uid, photoURL: '', displayName: 'Nome Salvo', email: conta.email });

    // A change elsewhere replaces what was typed.
    pagina.updateClienteForm.patchValue({ displayName: 'Digitado' });
    // The change is to vidas and not to the name, which shows that an update of one field refills
    // the whole form.
    await a.db.ref(`/user/${conta.uid}/vidas`).set(99);
    await ate(() => pagina.cliente?.vidas === 99);
    expect(pagina.updateClienteForm.getRawValue().displayName).toBe('Nome Salvo');

    pagina.updateClienteForm.patchValue({ displayName: 'Nome Novo' });
    await pagina.updateForm();
    expect(a.navegar).toHaveBeenCalledWith(['/comecar']);
    const salvo = (await a.db.ref(`/user/${conta.uid}`).once()).val() as { data: string };
    // vidas is still 99 although the form does not hold it, so saving merges its fields into the
    // record instead of replacing it; data receives the current date and time.
    expect(salvo).toMatchObject({ displayName: 'Nome Novo', photoURL: '', vidas: 99, data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    expect(salvo.data).not.toBe('05/06/2025 10:00');
  });

  it('refuses an empty name and writes nothing', async () => {
    const { conta, a } = await comoJogador();
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    // The title stays at its default even on the player's own profile, because no login parameter
    // was given.
    expect(pagina.titulo).toBe('Editar Usuário');
    pagina.updateClienteForm.patchValue({ displayName: '' });
    const gravar = vi.spyOn(a.users, 'updateUserBasic');
    await pagina.updateForm();
    expect(alertas).toEqual(['Nome ou foto inválido!']);
    expect(gravar).not.toHaveBeenCalled();
    expect((await a.db.ref(`/user/${conta.uid}/displayName`).once()).val()).toBe('Nome Salvo');
  });

  it('removes the photo: the record at once with the stored name, then the resized copies of the account', async () => {
    const { conta, a } = await comoJogador({}, undefined, { photoURL: 'http://x/files/fotos/f.png' });
    const fotos = TestBed.inject(PhotoService);
    const apagar = vi.spyOn(fotos, 'deleteToFirebase').mockImplementation(() => undefined);
    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    // This typed name must not reach the record: removing the photo writes at once, and has to
    // carry the stored 'Nome Salvo' rather than the form's text.
    pagina.updateClienteForm.patchValue({ displayName: 'Não salvo' });
    await pagina.deletarFoto();
    expect((await a.db.ref(`/user/${conta.uid}`).once()).val()).toMatchObject({ photoURL: '', displayName: 'Nome Salvo' });
    // The paths come from the account's uid, not from the stored address, which ends in f.png.
    expect(apagar.mock.calls).toEqual([[`fotos/${conta.uid}_250x250.png`], [`fotos/${conta.uid}_100x100.png`]]);
  });

  describe('a photo from a file', () => {
    // An upload result with just a download address and an update time; the time becomes the
    // version number in the address shown.
    const enviado = (endereco: string) =>
      ({ ref: { getDownloadURL: () => Promise.resolve(endereco) }, metadata: { updated: '2025-01-02T03:04:05.000Z' } }) as unknown as UploadResult;
    const escolha = () => ({ target: null }) as unknown as Event;
    // Runs even when a test fails midway, so that later tests do not wait on a frozen clock.
    afterEach(() => vi.useRealTimers());

    // Sign-in and the record's arrival need the real clock, so they finish here before a test
    // switches to fake timers. The indicator's calls are logged in order, which exposes a missing
    // or repeated hide.
    async function prontaParaEnviar() {
      const { conta } = await comoJogador();
      const fotos = TestBed.inject(PhotoService);
      vi.spyOn(fotos, 'showPreviewImage').mockResolvedValue();
      const pagina = abrir();
      await ate(() => pagina.cliente !== null);
      const indicador: string[] = [];
      vi.spyOn(pagina, 'presentLoading').mockImplementation(() => Promise.resolve(void indicador.push('mostrado')));
      vi.spyOn(pagina, 'hidePresentLoading').mockImplementation(() => Promise.resolve(void indicador.push('escondido')));
      return { conta, fotos, pagina, indicador };
    }

    it('shows the upload at once, its 250x250 copy after 1 s, and keeps the indicator up for 2 s', async () => {
      const { conta, fotos, pagina, indicador } = await prontaParaEnviar();
      const enviar = vi.spyOn(fotos, 'uploadNewToFirebase').mockResolvedValue(enviado(`http://h/files/fotos/${conta.uid}.png`));
      vi.useFakeTimers();
      const envio = pagina.incluirFotoDeArquivo(escolha());
      // The update time in milliseconds, here 1735787045000. A new picture stored at the same path
      // thus gets a different address, and the browser does not show its cached one.
      const versao = `?v=${Date.parse('2025-01-02T03:04:05.000Z')}`;
      // Advancing by 0 lets the resolved promises run without moving the clock, so this checks
      // what is shown immediately after the upload.
      await vi.advanceTimersByTimeAsync(0);
      expect(enviar).toHaveBeenCalledWith(`fotos/${conta.uid}.png`, expect.anything());
      expect(pagina.cliente?.photoURL).toBe(`http://h/files/fotos/${conta.uid}.png${versao}`);
      // At 999 ms the original is still shown and 1 ms later the 250x250 copy takes over; the
      // final 1000 ms reach the 2 s at which the indicator is hidden.
      await vi.advanceTimersByTimeAsync(999);
      expect(pagina.cliente?.photoURL).toBe(`http://h/files/fotos/${conta.uid}.png${versao}`);
      await vi.advanceTimersByTimeAsync(1);
      expect(pagina.cliente?.photoURL).toBe(`http://h/files/fotos/${conta.uid}_250x250.png${versao}`);
      expect(pagina.updateClienteForm.getRawValue().photoURL).toBe(`http://h/files/fotos/${conta.uid}_250x250.png${versao}`);
      expect(indicador).toEqual(['mostrado']);
      await vi.advanceTimersByTimeAsync(1000);
      await envio;
      expect(indicador).toEqual(['mostrado', 'escondido']);
      expect(alertas).toEqual([]);
    });

    it("shows the store's reason when it refuses the picture, and keeps the photo shown", async () => {
      const { fotos, pagina, indicador } = await prontaParaEnviar();
      vi.spyOn(fotos, 'uploadNewToFirebase').mockRejectedValue(
        new StorageError('storage/invalid-format', 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.'),
      );
      const antes = pagina.cliente?.photoURL;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The call must resolve even though the upload rejects: the user gets the store's message,
      // and the indicator is hidden on this path too.
      await pagina.incluirFotoDeArquivo(escolha());
      expect(alertas).toEqual(['Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.']);
      expect(pagina.cliente?.photoURL).toBe(antes);
      expect(indicador).toEqual(['mostrado', 'escondido']);
    });
  });

  it.each([
    ['nobody is signed in', false, 'Favor realizar o login novamente!', ['/login-new']],
    ['the record is missing', true, 'Usuário ainda não registrado!', ['/registration']],
  ])('when %s: alert and leave', async (_caso, logado, mensagem, destino) => {
    // This creates the account but no player record, so the signed-in row gets past the login
    // check and then finds nothing to show.
    const conta = await contaConfirmada();
    const a = app({}, { id: conta.uid });
    if (logado) await a.client.signInWithEmailAndPassword(conta.email, conta.senha);
    else await a.client.restore();
    abrir();
    await ate(() => alertas.length > 0);
    expect(alertas).toEqual([mensagem]);
    expect(a.navegar.mock.calls[0][0]).toEqual(destino);
  });

  it("refuses another user's profile to a player, before reading it", async () => {
    const outro = await contaConfirmada();
    const { a } = await comoJogador({}, outro.uid);
    // The spy is on getUser because the role check legitimately reads the player's own record,
    // through lerUsuario.
    const ler = vi.spyOn(a.users, 'getUser');
    abrir();
    await ate(() => alertas.length > 0);
    expect(alertas).toEqual(['Você só pode ver os dados da sua própria conta.']);
    expect(a.navegar).toHaveBeenCalledWith(['/comecar']);
    expect(ler).not.toHaveBeenCalled();
  });

  it("lets a manager see and rename another user's record, without touching any photo file", async () => {
    const jogador = await contaConfirmada();
    const gerente = provided('uidsEquipe').gerente;
    const a = app({}, { id: jogador.uid });
    const token = await mintToken(provided('serverDataDir'), { uid: gerente });
    // The manager enters through a stored session with a minted token, which restore picks up,
    // instead of a password. The expiry lies one hour ahead (3600_000 ms), so the placeholder
    // refresh token is not needed.
    writeSession(localStorage, {
      user: { uid: gerente, email: `${gerente}@teste.local`, displayName: 'Gerente', photoURL: '', emailVerified: true },
      idToken: token,
      refreshToken: 'nao-usado',
      expiresAt: Date.now() + 3600_000,
    });
    await a.client.restore();
    await a.db.ref(`/user/${jogador.uid}`).set(registro(jogador.uid));
    const fotos = TestBed.inject(PhotoService);
    const camera = vi.spyOn(fotos, 'addNewToFirebase');
    const apagar = vi.spyOn(fotos, 'deleteToFirebase');

    const pagina = abrir();
    await ate(() => pagina.cliente !== null);
    expect(pagina.proprio).toBe(false);
    expect(pagina.cliente?.uid).toBe(jogador.uid);
    // With proprio false, both photo actions must do nothing, while renaming below still works.
    await pagina.incluirFoto();
    await pagina.deletarFoto();
    expect(camera).not.toHaveBeenCalled();
    expect(apagar).not.toHaveBeenCalled();

    pagina.updateClienteForm.patchValue({ displayName: 'Renomeado' });
    await pagina.updateForm();
    expect((await a.db.ref(`/user/${jogador.uid}/displayName`).once()).val()).toBe('Renomeado');
  });
});
