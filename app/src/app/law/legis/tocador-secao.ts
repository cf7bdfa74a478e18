// The reader's section recordings: one player at a time, taken from the app's files, else from the
// device's data directory, else downloaded once (after the user agrees) into the data directory.
import { VELOCIDADE, VOLUME } from '../regras/leitor';
import type { NomesAudio } from '../regras/audio-secao';

/** What the player needs of an audio element. */
export interface ElementoAudio {
  src: string;
  preload: string;
  playbackRate: number;
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  onended: (() => void) | null;
}

/** Files of the recordings on the device and in the file store. */
export interface ArquivosAudio {
  /** Whether the app's own directory holds this file ("public/assets/audio/..."). */
  existeNoApp(caminho: string): Promise<boolean>;
  /** Whether the data directory holds this file. */
  existeNosDados(nome: string): Promise<boolean>;
  /** The web view's playable address of a file of the data directory. */
  enderecoNosDados(nome: string): Promise<string>;
  /** The file store's download address of an object. */
  enderecoNaLoja(objeto: string): Promise<string>;
  /** Downloads an address into a file of the data directory. */
  baixar(endereco: string, nome: string): Promise<void>;
}

/** The player's questions and notices. */
export interface AvisosAudio {
  /** The one-time download question; true for "Sim!". */
  confirmarDownload(): Promise<boolean>;
  /** A plain alert (lines joined by the page). */
  avisar(linhas: string[]): Promise<void> | void;
}

export const PERGUNTA_DOWNLOAD =
  'Precisamos fazer o download desse áudio que está requisitando (única vez). Trata-se de um arquivo com no máximo 10Mbytes. Desejar fazer esse download agora?';
export const AVISO_DOWNLOAD_INICIADO = ['Download iniciado!', 'Aguarde um momento...'];
export const AVISO_DOWNLOAD_CONCLUIDO = ['Download concluído! Iniciando o áudio...'];
export const ERRO_URL = 'Erro com a URL';

function textoDoErro(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

export class TocadorSecao {
  /** Playing or paused. */
  lendo = false;
  pausado = false;
  /** 0 to 10 and 5 to 20: the player takes a tenth of each. */
  volumeVoz: number = VOLUME.padrao;
  velocidadeVoz: number = VELOCIDADE.padrao;

  private som: ElementoAudio | null = null;
  /** Each play request counts; an answer for an older one is dropped. */
  private pedido = 0;

  constructor(
    private readonly novoElemento: () => ElementoAudio,
    private readonly arquivos: ArquivosAudio,
    private readonly avisos: AvisosAudio,
  ) {}

  /** Plays a section: whatever plays or is paused stops first. */
  async tocar(nomes: NomesAudio | null): Promise<void> {
    if (!nomes) return;
    const pedido = ++this.pedido;
    this.parar();
    const atual = () => pedido === this.pedido;
    try {
      if (await this.arquivos.existeNoApp(nomes.assetProcurado)) {
        if (atual()) this.iniciar(nomes.assetTocado);
        return;
      }
      if (await this.arquivos.existeNosDados(nomes.arquivoDispositivo)) {
        if (atual()) await this.tocarDosDados(nomes, atual);
        return;
      }
    } catch {
      // A file check that fails counts as no file: the download is offered.
    }
    if (!atual() || !(await this.avisos.confirmarDownload()) || !atual()) return;
    let endereco: string;
    try {
      endereco = await this.arquivos.enderecoNaLoja(nomes.objetoLoja);
    } catch (erro) {
      await this.avisos.avisar([ERRO_URL + textoDoErro(erro)]);
      return;
    }
    void this.avisos.avisar(AVISO_DOWNLOAD_INICIADO);
    try {
      await this.arquivos.baixar(endereco, nomes.arquivoDispositivo);
    } catch {
      return;
    }
    if (!atual()) return;
    void this.avisos.avisar(AVISO_DOWNLOAD_CONCLUIDO);
    await this.tocarDosDados(nomes, atual);
  }

  /** The first floating button: pauses what plays; stops what is paused. */
  pausarOuParar(): void {
    if (!this.som || !this.lendo) return;
    if (this.pausado) {
      this.parar();
      return;
    }
    this.som.pause();
    this.pausado = true;
  }

  /** The play button shown while paused: plays on from where it was paused. */
  retomar(): void {
    if (!this.som || !this.lendo || !this.pausado) return;
    this.comecar(this.som);
    this.pausado = false;
  }

  mudarVolume(valor: number): void {
    this.volumeVoz = valor;
    if (this.som) this.som.volume = valor / 10;
  }

  mudarVelocidade(valor: number): void {
    this.velocidadeVoz = valor;
    if (this.som) this.som.playbackRate = valor / 10;
  }

  private async tocarDosDados(nomes: NomesAudio, atual: () => boolean): Promise<void> {
    const endereco = await this.arquivos.enderecoNosDados(nomes.arquivoDispositivo);
    if (atual()) this.iniciar(endereco);
  }

  /** Stops what plays or is paused and goes back to idle. */
  private parar(): void {
    if (this.som && this.lendo) {
      this.som.pause();
      this.som.load();
    }
    this.lendo = false;
    this.pausado = false;
  }

  /** Starts the element; one that cannot play (no file, refused) goes back to idle. */
  private comecar(som: ElementoAudio): void {
    Promise.resolve()
      .then(() => som.play())
      .catch(() => {
        if (this.som !== som) return;
        this.lendo = false;
        this.pausado = false;
      });
  }

  private iniciar(endereco: string): void {
    const som = this.novoElemento();
    som.src = endereco;
    som.preload = 'auto';
    som.playbackRate = this.velocidadeVoz / 10;
    som.onended = () => {
      if (this.som !== som) return;
      this.lendo = false;
      this.pausado = false;
    };
    this.som = som;
    this.comecar(som);
    som.volume = this.volumeVoz / 10;
    this.lendo = true;
    this.pausado = false;
  }
}
