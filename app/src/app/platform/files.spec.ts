import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject as provided } from 'vitest';
import { AuthClient } from './auth';
import { FilesClient, StorageError } from './files';
import { SERVER_BASE_URL } from './server-url';

const serverUrl = provided('serverUrl');
const newEmail = () => `arquivos-${Date.now()}-${Math.floor(Math.random() * 1e9)}@exemplo.com`;

function boot() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: SERVER_BASE_URL, useValue: serverUrl }] });
  return { files: TestBed.inject(FilesClient), auth: TestBed.inject(AuthClient) };
}

async function refusal(p: Promise<unknown>): Promise<StorageError> {
  try {
    await p;
  } catch (err) {
    return err as StorageError;
  }
  throw new Error('expected a refusal');
}

beforeEach(() => localStorage.clear());

describe('FilesClient', () => {
  it('uploads, gives a download address that serves the file, and deletes it', async () => {
    const { files, auth } = boot();
    await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const pin = `-N${Date.now()}`;
    const ref = files.ref(`/desafios/2024-03-05/${pin}.json`);
    const done = await ref.put(new Blob(['[{"assunto":3}]'], { type: 'application/json' }), { contentType: 'application/json' });
    expect(done.ref).toBe(ref);
    expect(done.metadata).toMatchObject({ name: `${pin}.json`, fullPath: `desafios/2024-03-05/${pin}.json`, contentType: 'application/json', size: 15 });

    const url = await ref.getDownloadURL();
    expect(url).toBe(`${serverUrl}/files/desafios/2024-03-05/${encodeURIComponent(pin)}.json`);
    expect(await (await fetch(url)).json()).toEqual([{ assunto: 3 }]);

    await ref.delete();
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
    expect(done.metadata.contentType).toBe(contentType ?? 'application/octet-stream');
    expect(await (await fetch(await ref.getDownloadURL())).text()).toBe(expected);
  });

  it("writes the user's own photo only", async () => {
    const { files, auth } = boot();
    const { user } = await auth.createUserWithEmailAndPassword(newEmail(), 'segredo1');
    const png = new Uint8Array([137, 80, 78, 71]);
    await files.ref(`fotos/${user.uid}.png`).put(png, { contentType: 'image/png' });
    const res = await fetch(await files.ref(`fotos/${user.uid}.png`).getDownloadURL());
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await refusal(files.ref('fotos/outra-pessoa.png').put(png, { contentType: 'image/png' }))).code).toBe('storage/unauthorized');
    expect((await refusal(files.ref('rodada-2023/1/2/a21_1_3_2.abm').put('x'))).code).toBe('storage/unauthorized');
  });

  it('refuses uploads and deletes of a visitor', async () => {
    const { files } = boot();
    expect((await refusal(files.ref('desafios/x.json').put('[]'))).code).toBe('storage/unauthenticated');
    expect((await refusal(files.ref('desafios/x.json').delete())).code).toBe('storage/unauthenticated');
  });

  it.each(['', '/', '../vencora.sqlite', 'fotos/../../x', 'a\\b'])('refuses the path %j before any request', (path) => {
    const { files } = boot();
    expect(() => files.ref(path)).toThrow(StorageError);
  });
});
