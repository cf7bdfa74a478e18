// The section recordings on a device: the app's own files through the web view, the data directory
// through the file-system plugin, native downloads through the file-transfer plugin. The plugins
// load on first use, from the reader's own code only.
import type { ArquivosAudio } from './tocador-secao';

const filesystem = () => import('@capacitor/filesystem');

export class ArquivosAudioNativos implements ArquivosAudio {
  constructor(
    /** The file store's download address of a recording (the law audio store). */
    private readonly enderecoDaLoja: (objeto: string) => Promise<string>,
    private readonly buscar: (endereco: string, init: RequestInit) => Promise<Response> = (e, i) => fetch(e, i),
  ) {}

  /** The app's files are served by the web view: "public/assets/..." is "assets/..." there. */
  async existeNoApp(caminho: string): Promise<boolean> {
    const endereco = caminho.replace(/^public\//, '');
    try {
      const resposta = await this.buscar(endereco.split('/').map(encodeURIComponent).join('/'), { method: 'HEAD' });
      return resposta.ok;
    } catch {
      return false;
    }
  }

  async existeNosDados(nome: string): Promise<boolean> {
    const { Filesystem, Directory } = await filesystem();
    try {
      await Filesystem.stat({ path: nome, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async enderecoNosDados(nome: string): Promise<string> {
    const [{ Filesystem, Directory }, { Capacitor }] = await Promise.all([filesystem(), import('@capacitor/core')]);
    const { uri } = await Filesystem.getUri({ path: nome, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }

  enderecoNaLoja(objeto: string): Promise<string> {
    return this.enderecoDaLoja(objeto);
  }

  async baixar(endereco: string, nome: string): Promise<void> {
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([filesystem(), import('@capacitor/file-transfer')]);
    const { uri } = await Filesystem.getUri({ path: nome, directory: Directory.Data });
    await FileTransfer.downloadFile({ url: endereco, path: uri });
  }
}
