/*
 * Takes `PhotoService` through its work with a scripted camera, the device's file and preference
 * storage, and a file store. Pictures pass from the camera into the in-memory gallery, a local
 * file and a saved list, and on to the store. Every test begins with cleared preferences and a new
 * account, whose uid forms the store paths. Some calls return before their store work is done;
 * their results are polled with `vi.waitFor`, the others read directly.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { AuthClient } from '../platform/auth';
import { FilesClient } from '../platform/files';
import { CHAVE_GALERIA, CameraDispositivo, PhotoService } from './photo.service';
import { configurarModulo, dispositivo, fecharDispositivos, recusa, unico } from '../../../test/dispositivos';

// A small real JPEG: the file store refuses a profile photo it cannot decode.
const BASE64 =
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAoADwDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAUG/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AkAkNIAAAAAAAAAAAAAAAAAAAAAA//9k=';
/**
 * The same picture in the two forms the tests compare: local files are read back as base64,
 * downloads as bytes.
 */
const BYTES = Uint8Array.from(atob(BASE64), (c) => c.charCodeAt(0));
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/**
 * `cancelada` is read at each call, so a test can set it after the service has received the
 * camera. The picture comes as a data address and needs no file on disk.
 */
class CameraFalsa {
  cancelada = false;
  tirarFoto() {
    if (this.cancelada) return Promise.reject(new Error('User cancelled photos app'));
    return Promise.resolve({ webPath: `data:image/jpeg;base64,${BASE64}`, format: 'jpeg', saved: false });
  }
}

/**
 * Has just the part of a file input's event that the tests use. Called without arguments it gives
 * an empty list, the case of no file chosen.
 */
const eventoCom = (...arquivos: File[]) => ({ target: { files: arquivos } });

/**
 * Rejects while the object does not exist, which lets `vi.waitFor` repeat it until an upload has
 * arrived.
 */
async function bytesDe(files: FilesClient, caminho: string): Promise<Uint8Array> {
  const endereco = await files.ref(caminho).getDownloadURL();
  return new Uint8Array(await (await fetch(endereco)).arrayBuffer());
}

describe('PhotoService', () => {
  let photos: PhotoService;
  let files: FilesClient;
  let camera: CameraFalsa;
  let uid: string;

  beforeEach(async () => {
    camera = new CameraFalsa();
    configurarModulo({ providers: [{ provide: CameraDispositivo, useValue: camera }] });
    // Preferences outlive a test; without this the gallery list saved by an earlier one would be
    // loaded again.
    await Preferences.clear();
    const d = await dispositivo(undefined, [AuthClient, FilesClient, PhotoService]);
    const auth = d.get(AuthClient);
    // Creating the account also signs it in, which the uploads need. The unique address avoids a
    // clash with accounts of other tests.
    uid = (await auth.createUserWithEmailAndPassword(`${unico('foto')}@exemplo.com`, 'segredo1')).user.uid;
    photos = d.get(PhotoService);
    files = d.get(FilesClient);
  });
  afterEach(() => fecharDispositivos());

  it('loadSaved with nothing saved leaves the gallery empty', async () => {
    await photos.loadSaved();
    expect(photos.photos).toEqual([]);
  });

  it('takes a picture into the gallery, keeps a local copy, and uploads two copies to the user folder', async () => {
    await photos.addNewToGallery();
    expect(photos.photos).toHaveLength(1);
    const [foto] = photos.photos;
    expect(foto.filepath).toMatch(/^\d+\.jpeg$/);
    expect(photos.photo).toEqual(foto);
    const local = await Filesystem.readFile({ path: foto.filepath, directory: Directory.Data });
    expect(local.data).toBe(BASE64);
    // The saved list holds only the two paths. The picture data stays in the local file, and
    // `loadSaved` adds it back as `base64`, as the end of this test shows.
    const guardada = JSON.parse((await Preferences.get({ key: CHAVE_GALERIA })).value!);
    expect(guardada).toEqual([{ filepath: foto.filepath, webviewPath: foto.webviewPath }]);
    // The picture is in the gallery before the upload is sure to have finished, hence the wait.
    await vi.waitFor(async () => expect(await bytesDe(files, `teste/${uid}/foto.jpg`)).toEqual(BYTES), { timeout: 5000 });
    await photos.loadSaved();
    expect(photos.photos).toEqual([{ ...foto, base64: `data:image/jpeg;base64,${BASE64}` }]);
  });

  it('a cancelled camera rejects and changes nothing', async () => {
    camera.cancelada = true;
    await recusa(photos.addNewToGallery());
    expect(photos.photos).toEqual([]);
    // Null, not an empty list: a cancelled picture must not write the key at all.
    expect((await Preferences.get({ key: CHAVE_GALERIA })).value).toBeNull();
  });

  it('deletePicture takes the entry out, saves the list and deletes the local file', async () => {
    await photos.addNewToGallery();
    // File names are digits only; the pause lets the clock move on before the second picture, as
    // the test needs two distinct files.
    await new Promise((r) => setTimeout(r, 2));
    await photos.addNewToGallery();
    // The newest picture comes first, so index 0 below belongs to `nova`.
    const [nova, velha] = photos.photos;
    await photos.deletePicture(nova, 0);
    expect(photos.photos).toEqual([velha]);
    expect(JSON.parse((await Preferences.get({ key: CHAVE_GALERIA })).value!)).toEqual([velha]);
    await recusa(Filesystem.readFile({ path: nova.filepath, directory: Directory.Data }));
  });

  it('addNewToFirebase uploads the camera picture to the path and yields its reference', async () => {
    const resultado = await photos.addNewToFirebase(`fotos/${uid}.png`);
    expect(resultado.ref.fullPath).toBe(`fotos/${uid}.png`);
    // Read without polling: `addNewToFirebase` resolves only once the object can be downloaded.
    expect(await bytesDe(files, `fotos/${uid}.png`)).toEqual(BYTES);
    expect(photos.photo!.filepath).toMatch(/^\d+\.jpeg$/);
  });

  it('upload twice writes the same object of the user; the second replaces the first', async () => {
    // "a.jpg" and "b.png" both end up at `arquivo1.png`, so the chosen file's name plays no part
    // in the path. The contents differ in length as well as value, which makes a replacement plain
    // to see.
    await photos.upload(eventoCom(new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' })));
    await photos.upload(eventoCom(new File([new Uint8Array([2, 2])], 'b.png', { type: 'image/png' })));
    expect(await bytesDe(files, `upload/${uid}/arquivo1.png`)).toEqual(new Uint8Array([2, 2]));
  });

  it('uploadNewToFirebase empties the current picture and uploads the chosen file; no file is an error', async () => {
    photos.photo = { filepath: 'x', webviewPath: 'y' };
    // A real PNG is needed here, unlike the few loose bytes of the `upload` test, because this
    // path is a profile photo.
    const r = await photos.uploadNewToFirebase(`fotos/${uid}.png`, eventoCom(new File([PNG], 'f.png', { type: 'image/png' })));
    // The current picture becomes an entry with blank paths, whereas `deleteToFirebase` sets it to
    // null.
    expect(photos.photo).toEqual({ filepath: '', webviewPath: '' });
    expect((await r.ref.getMetadata()).contentType).toBe('image/png');
    expect((await recusa(photos.uploadNewToFirebase(`fotos/${uid}.png`, eventoCom()))).message).toBe('Nenhum arquivo escolhido.');
  });

  it('deleteToFirebase deletes the object and forgets the current picture', async () => {
    await photos.addNewToFirebase(`fotos/${uid}.png`);
    // Not awaited: the current picture is forgotten at once, while the object goes later and is
    // polled for.
    photos.deleteToFirebase(`fotos/${uid}.png`);
    expect(photos.photo).toBeNull();
    await vi.waitFor(async () => expect((await recusa(files.ref(`fotos/${uid}.png`).getDownloadURL())).code).toBe('storage/object-not-found'), {
      timeout: 5000,
    });
  });

  it('showPreviewImage reads the chosen file as a data address', async () => {
    await photos.showPreviewImage(eventoCom(new File([BYTES], 'p.jpg', { type: 'image/jpeg' })));
    expect(photos.photo!.webviewPath).toBe(`data:image/jpeg;base64,${BASE64}`);
    const antes = photos.photo;
    await photos.showPreviewImage(eventoCom());
    // `toBe` compares identity: an empty choice must leave the same object in place, not an equal
    // copy.
    expect(photos.photo).toBe(antes);
  });

  // An unknown folder such as "outra" gets the same picture as "produto"; the two folders of
  // people get the person icon.
  it.each([
    ['produto', '/assets/img/food-supermarket.png'],
    ['outra', '/assets/img/food-supermarket.png'],
    ['funcionario', '/assets/img/person-icon.jpg'],
    ['cliente', '/assets/img/person-icon.jpg'],
  ])('carregarFoto without an id gives the stand-in picture of "%s" at once', (pasta, endereco) => {
    const foto = photos.carregarFoto('', pasta);
    expect(foto.webviewPath).toBe(endereco);
    expect(photos.photo).toBe(foto);
  });

  it('carregarFoto with an id gives the download address when it arrives', async () => {
    await photos.addNewToFirebase(`fotos/${uid}.png`);
    // The returned object is filled in later, so the test keeps this reference and watches its
    // `webviewPath` change. Folder and id lead to the object uploaded above, `fotos/<uid>.png`.
    const foto = photos.carregarFoto(uid, 'fotos');
    await vi.waitFor(() => expect(foto.webviewPath).toMatch(new RegExp(`/files/fotos/${uid}\\.png`)), { timeout: 5000 });
  });

  it('without a signed-in user the test uploads are refused with a clear message', async () => {
    // `beforeEach` has already signed an account in, so the module is configured anew and the
    // local storage cleared before a device without a user is made.
    configurarModulo({ providers: [{ provide: CameraDispositivo, useValue: camera }] });
    localStorage.clear();
    const anonimo = (await dispositivo(undefined, [AuthClient, FilesClient, PhotoService])).get(PhotoService);
    const erro = await recusa(anonimo.upload(eventoCom(new File([BYTES], 'a.png'))));
    expect(erro.message).toBe('Entre com a sua conta para enviar fotos.');
  });
});
