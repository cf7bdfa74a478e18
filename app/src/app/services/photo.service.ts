import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { AuthClient } from '../platform/auth';
import { FilesClient, type UploadResult } from '../platform/files';
import type { Foto } from '../records';

/** Device key (native preferences) of the gallery. */
export const CHAVE_GALERIA = 'photos';

/** The device camera (in a browser, the PWA elements' camera). */
@Injectable({ providedIn: 'root' })
export class CameraDispositivo {
  tirarFoto(): Promise<Photo> {
    return Camera.getPhoto({ quality: 100, resultType: CameraResultType.Uri, source: CameraSource.Camera });
  }
}

interface ComArquivos {
  files?: ArrayLike<File> | null;
}

/** A file input's change event, or anything shaped like one. */
export interface EscolhaDeArquivo {
  target?: EventTarget | ComArquivos | null;
  srcElement?: EventTarget | null;
}

/** The first file chosen in a file input's change event. */
function arquivoEscolhido(evento: EscolhaDeArquivo | null | undefined): File | null {
  // The target is the file input.
  const alvo = (evento?.target ?? evento?.srcElement) as ComArquivos | null | undefined;
  const arquivos = alvo?.files;
  return arquivos && arquivos.length > 0 ? arquivos[0] : null;
}

/** A file's bytes in base64. */
async function base64De(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

/** A file's bytes as a data address ("data:<type>;base64,..."). */
async function lerComoDataUrl(blob: Blob): Promise<string> {
  return `data:${blob.type || 'application/octet-stream'};base64,${await base64De(blob)}`;
}

/** A read file's contents in base64 (the web implementation hands back a Blob for a file written as one). */
function base64DosDados(dados: string | Blob): Promise<string> {
  return typeof dados === 'string' ? Promise.resolve(dados) : base64De(dados);
}

/**
 * Pictures: camera shots and chosen files, local copies in the app's data directory, a small
 * gallery kept in the device preferences, and uploads to the file store.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraDispositivo);
  private readonly files = inject(FilesClient);
  private readonly auth = inject(AuthClient);

  /** The gallery, newest first. */
  photos: Foto[] = [];
  /** The last picture taken, chosen or loaded; null after a deletion. */
  photo: Foto | null = null;

  private get noNavegador(): boolean {
    return !Capacitor.isNativePlatform();
  }

  /** Takes a camera picture, keeps a local copy as `photo` and uploads it to the path. */
  async addNewToFirebase(caminho: string): Promise<UploadResult> {
    const foto = await this.camera.tirarFoto();
    this.photo = await this.salvarLocal(foto);
    return this.files.ref(caminho).put(await this.dadosDaFoto(foto), { contentType: 'image/jpeg' });
  }

  /** Uploads the first chosen file to the path. */
  uploadNewToFirebase(caminho: string, evento: EscolhaDeArquivo): Promise<UploadResult> {
    this.photo = { filepath: '', webviewPath: '' };
    return this.enviarEscolhido(caminho, evento);
  }

  /** Uploads the first chosen file to the user's test object (the same object every time). */
  async upload(evento: EscolhaDeArquivo): Promise<UploadResult> {
    return this.enviarEscolhido(this.caminhoDoUsuario('upload', 'arquivo1.png'), evento);
  }

  deleteToFirebase(caminho: string): void {
    this.photo = null;
    try {
      this.files
        .ref(caminho)
        .delete()
        .catch((erro) => console.error(erro));
    } catch (erro) {
      console.error(erro);
    }
  }

  /** Reads the chosen file as a data address into `photo`'s `webviewPath`. */
  async showPreviewImage(evento: EscolhaDeArquivo): Promise<void> {
    const arquivo = arquivoEscolhido(evento);
    if (!arquivo) return;
    const endereco = await lerComoDataUrl(arquivo);
    this.photo = { ...(this.photo ?? { filepath: '' }), webviewPath: endereco };
  }

  /** Takes a picture into the gallery and uploads two copies of it to the user's test folder. */
  async addNewToGallery(): Promise<void> {
    const foto = await this.camera.tirarFoto();
    const salva = await this.salvarLocal(foto);
    this.photo = salva;
    this.photos.unshift(salva);
    const dados = await this.dadosDaFoto(foto);
    for (const nome of [`foto-${Date.now()}.jpg`, 'foto.jpg']) {
      try {
        this.files
          .ref(this.caminhoDoUsuario('teste', nome))
          .put(dados, { contentType: 'image/jpeg' })
          .catch((erro) => console.error(erro));
      } catch (erro) {
        console.error(erro);
      }
    }
    await this.guardarGaleria();
  }

  async loadSaved(): Promise<void> {
    const { value } = await Preferences.get({ key: CHAVE_GALERIA });
    let lidas: Foto[];
    try {
      const valor: unknown = value ? JSON.parse(value) : [];
      lidas = Array.isArray(valor) ? (valor as Foto[]) : [];
    } catch {
      lidas = [];
    }
    this.photos = lidas;
    if (this.noNavegador) {
      for (const foto of this.photos) {
        try {
          const arquivo = await Filesystem.readFile({ path: foto.filepath, directory: Directory.Data });
          foto.base64 = `data:image/jpeg;base64,${await base64DosDados(arquivo.data)}`;
        } catch (erro) {
          console.error(erro);
        }
      }
    }
  }

  async deletePicture(foto: Foto, posicao: number): Promise<void> {
    this.photos.splice(posicao, 1);
    await this.guardarGaleria();
    const nome = foto.filepath.substring(foto.filepath.lastIndexOf('/') + 1);
    await Filesystem.deleteFile({ path: nome, directory: Directory.Data });
  }

  /** A picture of the file store ("/<pasta>/<id>.png"), or the folder's stand-in picture without an id. */
  carregarFoto(id: string | null | undefined, pasta: string): Foto {
    const foto: Foto = { filepath: '', webviewPath: '' };
    if (id !== undefined && id !== null && id !== '') {
      try {
        this.files
          .ref('/' + pasta + '/' + id + '.png')
          .getDownloadURL()
          .then((endereco) => (foto.webviewPath = endereco))
          .catch((erro) => console.error(erro));
      } catch (erro) {
        console.error(erro);
      }
    } else {
      foto.webviewPath =
        pasta === 'funcionario' || pasta === 'cliente' ? '/assets/img/person-icon.jpg' : '/assets/img/food-supermarket.png';
    }
    this.photo = foto;
    return foto;
  }

  /** The signed-in user's own place for the test uploads: "<pasta>/<uid>/<nome>". */
  caminhoDoUsuario(pasta: 'teste' | 'upload', nome: string): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new Error('Entre com a sua conta para enviar fotos.');
    return `${pasta}/${uid}/${nome}`;
  }

  private async enviarEscolhido(caminho: string, evento: EscolhaDeArquivo): Promise<UploadResult> {
    const arquivo = arquivoEscolhido(evento);
    if (!arquivo) throw new Error('Nenhum arquivo escolhido.');
    return this.files.ref(caminho).put(arquivo, { contentType: arquivo.type || undefined });
  }

  /** Writes the picture to the data directory as "<ms>.jpeg" and describes it. */
  private async salvarLocal(foto: Photo): Promise<Foto> {
    const base64 = await this.lerBase64(foto);
    const nome = `${Date.now()}.jpeg`;
    const gravado = await Filesystem.writeFile({ path: nome, data: base64, directory: Directory.Data });
    if (!this.noNavegador) return { filepath: gravado.uri, webviewPath: Capacitor.convertFileSrc(gravado.uri) };
    return { filepath: nome, webviewPath: foto.webPath };
  }

  private async lerBase64(foto: Photo): Promise<string> {
    if (!this.noNavegador && foto.path) {
      const arquivo = await Filesystem.readFile({ path: foto.path });
      return base64DosDados(arquivo.data);
    }
    return lerComoDataUrl(await this.dadosDaFoto(foto));
  }

  private async dadosDaFoto(foto: Photo): Promise<Blob> {
    const resposta = await fetch(foto.webPath!);
    const tipo = resposta.headers.get('content-type') || `image/${foto.format || 'jpeg'}`;
    return new Blob([await resposta.arrayBuffer()], { type: tipo });
  }

  private async guardarGaleria(): Promise<void> {
    const lista = this.noNavegador ? this.photos.map(({ base64: _b, ...f }) => f) : this.photos;
    await Preferences.set({ key: CHAVE_GALERIA, value: JSON.stringify(lista) });
  }
}
