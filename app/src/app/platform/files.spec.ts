/*
 * Exercises the file store client in two ways. The first group sends real requests to a running
 * server, with accounts created on the spot, and follows files through upload, download and
 * deletion. The rest checks how replies become StorageError, first by calling the mapping directly
 * and then through Angular's HTTP testing backend, where each test starts the call, waits for its
 * request and answers it by hand. The last group uses the same backend to check which server is
 * asked and whether the token goes along.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject as provided } from 'vitest';
import { AuthClient } from './auth';
import { FilesClient, StorageError, erroDoArmazenamento } from './files';
import { SERVER_BASE_URL } from './server-url';
import { TokenStore } from './token-store';

/**
 * Handed over by the vitest setup through its provide/inject channel, so the address is known only
 * at run time.
 */
const serverUrl = provided('serverUrl');
/**
 * Time plus a random number keeps addresses apart, so repeated runs against the same server do not
 * try to create an existing account.
 */
const newEmail = () => `arquivos-${Date.now()}-${Math.floor(Math.random() * 1e9)}@exemplo.com`;

function boot() {
  // Discards the previous injector, so each boot gets new client instances and no state held in
  // memory by the old ones.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: SERVER_BASE_URL, useValue: serverUrl }] });
  return { files: TestBed.inject(FilesClient), auth: TestBed.inject(AuthClient) };
}

/**
 * Turns a rejection into a value so that its code can be compared. A promise that resolves makes
 * the test fail through the throw at the end, which sits outside the try and so is not caught as
 * if it were the refusal.
 */
async function refusal(p: Promise<unknown>): Promise<StorageError> {
  try {
    await p;
  } catch (err) {
    return err as StorageError;
  }
  throw new Error('expected a refusal');
}

// localStorage outlives a TestBed reset, so it is emptied before every test in this file.
beforeEach(() => localStorage.clear());

describe('FilesClient', () => {
  it('uploads, gives a download address that serves the file, and deletes it', async () => {
    const { files, auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const pin = `-N${Date.now()}`;
    // The leading slash is dropped by ref, which is why fullPath is expected without it below.
    const ref = files.ref(`/desafios/2024-03-05/${pin}.json`);
    const done = await ref.put(new Blob(['[{"assunto":3}]'], { type: 'application/json' }), { contentType: 'application/json' });
    expect(done.ref).toBe(ref);
    // The size is the byte length of the uploaded text: [{"assunto":3}] has 15 ASCII characters.
    expect(done.metadata).toMatchObject({ name: `${pin}.json`, fullPath: `desafios/2024-03-05/${pin}.json`, contentType: 'application/json', size: 15 });

    const url = await ref.getDownloadURL();
    expect(url).toBe(`${serverUrl}/files/desafios/2024-03-05/${encodeURIComponent(pin)}.json`);
    // Plain fetch sends no Authorization header, so the address has to work on its own.
    expect(await (await fetch(url)).json()).toEqual([{ assunto: 3 }]);

    await ref.delete();
    // getDownloadURL asks the server for the file's description first, so a deleted file is
    // noticed here and not only when the address is opened.
    const gone = await refusal(ref.getDownloadURL());
    expect(gone).toBeInstanceOf(StorageError);
    expect(gone.code).toBe('storage/object-not-found');
  });

  it.each([
    ['a text', 'Olá, mundo', 'text/plain', 'Olá, mundo'],
    ['bytes', new TextEncoder().encode('bytes'), 'text/plain', 'bytes'],
    ['a buffer', new TextEncoder().encode('buffer').buffer, undefined, 'buffer'],
  ])('uploads %s', async (_name, data, contentType, expected) => {
    const { files, auth } = boot();
    const { user } = await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const ref = files.ref(`teste/${user.uid}/nota.txt`);
    const done = await ref.put(data, contentType ? { contentType } : {});
    // The buffer row names no type and a Blob built from raw data has an empty one, so put falls
    // back to application/octet-stream.
    expect(done.metadata.contentType).toBe(contentType ?? 'application/octet-stream');
    expect(await (await fetch(await ref.getDownloadURL())).text()).toBe(expected);
  });

  it("writes the user's own photo only", async () => {
    const { files, auth } = boot();
    const { user } = await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const png = Uint8Array.from(
      atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
      (c) => c.charCodeAt(0),
    );
    await files.ref(`fotos/${user.uid}.png`).put(png, { contentType: 'image/png' });
    const res = await fetch(await files.ref(`fotos/${user.uid}.png`).getDownloadURL());
    expect(res.headers.get('content-type')).toBe('image/png');
    // The same bytes and type were accepted under the user's own uid, so only the path can explain
    // this refusal.
    expect((await refusal(files.ref('fotos/outra-pessoa.png').put(png, { contentType: 'image/png' }))).code).toBe('storage/unauthorized');
    expect((await refusal(files.ref('rodada-2023/1/2/a21_1_3_2.abm').put('x'))).code).toBe('storage/unauthorized');
  });

  it('refuses uploads and deletes of a visitor', async () => {
    const { files } = boot();
    // No account is created in this test, so the requests carry no token and the refusal comes
    // from the server.
    expect((await refusal(files.ref('desafios/x.json').put('[]'))).code).toBe('storage/unauthenticated');
    expect((await refusal(files.ref('desafios/x.json').delete())).code).toBe('storage/unauthenticated');
  });

  // The first two leave no segments once empty ones are dropped, the next two contain "..", and
  // the last holds a single backslash. ref throws synchronously, hence the wrapping function
  // instead of an awaited promise.
  it.each(['', '/', '../vencora.sqlite', 'fotos/../../x', 'a\\b'])('refuses the path %j before any request', (path) => {
    const { files } = boot();
    expect(() => files.ref(path)).toThrow(StorageError);
  });
});

describe("the store's errors", () => {
  // An error body with a code wins over the status, as the first two rows show. Without one, the
  // known statuses have fixed texts, a 2xx means the description was lacking, and the remaining
  // statuses put their number in the message. The last row has a message but no code, so its body
  // is ignored.
  it.each([
    [404, { error: { code: 'storage/object-not-found', message: 'Arquivo não encontrado: a.png.' } }, 'storage/object-not-found', 'Arquivo não encontrado: a.png.'],
    [400, { error: { code: 'storage/invalid-format', message: 'Não foi possível ler a imagem.' } }, 'storage/invalid-format', 'Não foi possível ler a imagem.'],
    [400, null, 'storage/invalid-argument', 'O servidor de arquivos recusou o pedido.'],
    [401, '', 'storage/unauthenticated', 'Entre com a sua conta para acessar este arquivo.'],
    [403, null, 'storage/unauthorized', 'Você não tem permissão para acessar este arquivo.'],
    [404, '<html>Not Found</html>', 'storage/object-not-found', 'Arquivo não encontrado.'],
    [413, '<html>Request Entity Too Large</html>', 'storage/too-large', 'O arquivo é grande demais para o servidor.'],
    [429, null, 'storage/retry-limit-exceeded', 'Muitos pedidos seguidos. Aguarde um pouco e tente de novo.'],
    [502, 'Bad Gateway', 'storage/unknown', 'O servidor de arquivos falhou (código 502). Tente novamente.'],
    [200, null, 'storage/unknown', 'O servidor de arquivos respondeu sem os dados do arquivo.'],
    [500, { error: { message: 'sem código' } }, 'storage/unknown', 'O servidor de arquivos falhou (código 500). Tente novamente.'],
  ])('status %i with body %j: %s', (status, corpo, code, message) => {
    const erro = erroDoArmazenamento(status, corpo);
    expect(erro).toBeInstanceOf(StorageError);
    expect({ code: erro.code, message: erro.message }).toEqual({ code, message });
  });

  describe('replies without a body', () => {
    function bootWithBackend() {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SERVER_BASE_URL, useValue: 'http://arquivos.test' }],
      });
      return { files: TestBed.inject(FilesClient), backend: TestBed.inject(HttpTestingController) };
    }
    /** Answers the one request to `url` once the client has sent it. */
    async function answer(backend: HttpTestingController, url: string, body: string | null, status: number, statusText: string) {
      // The client awaits the token, and for uploads the blob's bytes, before it sends anything.
      // expectOne throws while no request is there, so waitFor repeats it until the request shows
      // up.
      const req = await vi.waitFor(() => backend.expectOne(url));
      req.flush(body, { status, statusText });
    }

    const file = 'http://arquivos.test/files/fotos/u1.png';
    // Rows with status 200 fail because uploads and descriptions must answer with an object; the
    // others are mapped by status alone. Reads carry ?metadata in the address, uploads do not.
    it.each([
      ['an upload', (f: FilesClient) => f.ref('fotos/u1.png').put('x', { contentType: 'image/png' }), file, 200, 'OK', 'storage/unknown'],
      ['a description', (f: FilesClient) => f.ref('fotos/u1.png').getMetadata(), `${file}?metadata`, 200, 'OK', 'storage/unknown'],
      ['a download address', (f: FilesClient) => f.ref('fotos/u1.png').getDownloadURL(), `${file}?metadata`, 200, 'OK', 'storage/unknown'],
      ['a refused upload', (f: FilesClient) => f.ref('fotos/u1.png').put('x', { contentType: 'image/png' }), file, 403, 'Forbidden', 'storage/unauthorized'],
      ['a missing description', (f: FilesClient) => f.ref('fotos/u1.png').getMetadata(), `${file}?metadata`, 404, 'Not Found', 'storage/object-not-found'],
      ['an upload a proxy found too large', (f: FilesClient) => f.ref('fotos/u1.png').put('x'), file, 413, 'Payload Too Large', 'storage/too-large'],
    ])('%s answered with no body gives the store error', async (_name, call, url, status, statusText, code) => {
      const { files, backend } = bootWithBackend();
      // The handler is attached before the answer is given, so the rejection is never left
      // unhandled; awaiting here instead would hang, as nothing would have answered yet.
      const pending = refusal(call(files));
      await answer(backend, url, null, status, statusText);
      const erro = await pending;
      expect(erro).toBeInstanceOf(StorageError);
      expect(erro.code).toBe(code);
      // Fails if the client sent a further request that nobody answered.
      backend.verify();
    });

    it('takes a delete answered 204 with no body as done', async () => {
      const { files, backend } = bootWithBackend();
      const pending = files.ref('fotos/u1.png').delete();
      // A delete is exempt from the check for a description, so the null body that fails an upload
      // is accepted here.
      await answer(backend, 'http://arquivos.test/files/fotos/u1.png', null, 204, 'No Content');
      await expect(pending).resolves.toBeUndefined();
    });
  });

  describe("another server's store", () => {
    function bootSignedIn() {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SERVER_BASE_URL, useValue: 'http://app.test' }],
      });
      // Puts a token straight into the store, so no sign-in request reaches the testing backend.
      TestBed.inject(TokenStore).token.next('token-do-app');
      return { files: TestBed.inject(FilesClient), backend: TestBed.inject(HttpTestingController) };
    }

    // A base equal to the app's own address is treated like no base, so both rows send the token.
    // The third differs, so the header must be absent (null), and its trailing slash must not
    // double the one before "files".
    it.each([
      ['the app server (no base)', undefined, 'http://app.test', 'Bearer token-do-app'],
      ['the app server named as base', 'http://app.test', 'http://app.test', 'Bearer token-do-app'],
      ['the law files server', 'https://leis.test/', 'https://leis.test', null],
    ])('asks %s for a download address, with the token only to the app server', async (_caso, base, servidor, autorizacao) => {
      const { files, backend } = bootSignedIn();
      const pending = files.ref('leis/cf-88.json', base).getDownloadURL();
      const req = await vi.waitFor(() => backend.expectOne(`${servidor}/files/leis/cf-88.json?metadata`));
      expect(req.request.headers.get('Authorization')).toBe(autorizacao);
      // The path is relative, so the expected address also proves that it is resolved against the
      // server that was asked and not against the app's.
      req.flush({ downloadPath: '/files/leis/cf-88.json' });
      await expect(pending).resolves.toBe(`${servidor}/files/leis/cf-88.json`);
      backend.verify();
    });
  });
});
