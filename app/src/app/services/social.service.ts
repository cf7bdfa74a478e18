import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { fieldsOf } from '../platform/json-fields';

/** The channels that have a sharing road of their own; any other opens the system share sheet. */
export type CanalSocial = 'facebook' | 'instagram' | 'twitter' | 'whatsapp';

export interface Compartilhamento {
  mensagem: string;
  assunto?: string;
  imagem?: string;
  endereco?: string;
}

/**
 * The device's sharing facilities: the system share sheet (Capacitor Share) and the per-app roads.
 * Facebook, Twitter and WhatsApp share through their web share addresses, which their apps also
 * answer on a device; Instagram has no such address and goes through the share sheet, where the
 * user picks it.
 */
@Injectable({ providedIn: 'root' })
export class CompartilhamentoDispositivo {
  async podeCompartilharVia(canal: CanalSocial, _appId?: string): Promise<boolean> {
    if (canal === 'instagram') return (await Share.canShare()).value;
    return typeof window !== 'undefined' && typeof window.open === 'function';
  }

  async compartilharVia(canal: CanalSocial, c: Compartilhamento): Promise<void> {
    if (canal === 'instagram') {
      await this.folhaDeCompartilhamento({ mensagem: c.mensagem, imagem: c.imagem });
      return;
    }
    const endereco = enderecoDeCompartilhamento(canal, c);
    const janela = window.open(endereco, '_blank');
    if (!janela) throw new Error('Não foi possível abrir ' + canal + '.');
  }

  async folhaDeCompartilhamento(c: Compartilhamento): Promise<void> {
    // Files can only be handed to the native sheet, and only as local file addresses.
    const arquivos = Capacitor.isNativePlatform() && c.imagem?.startsWith('file:') ? [c.imagem] : undefined;
    await Share.share({
      title: c.assunto || undefined,
      text: c.mensagem || undefined,
      url: c.endereco || undefined,
      files: arquivos,
    });
  }
}

/** The web share address of a channel with the message, and the link where the channel takes one. */
export function enderecoDeCompartilhamento(canal: Exclude<CanalSocial, 'instagram'>, c: Compartilhamento): string {
  const mensagem = c.mensagem ?? '';
  const endereco = c.endereco ?? '';
  switch (canal) {
    case 'whatsapp':
      return 'https://wa.me/?text=' + encodeURIComponent([mensagem, endereco].filter(Boolean).join(' '));
    case 'twitter':
      return (
        'https://twitter.com/intent/tweet?text=' +
        encodeURIComponent(mensagem) +
        (endereco ? '&url=' + encodeURIComponent(endereco) : '')
      );
    case 'facebook':
      return (
        'https://www.facebook.com/sharer/sharer.php?u=' +
        encodeURIComponent(endereco) +
        (mensagem ? '&quote=' + encodeURIComponent(mensagem) : '')
      );
  }
}

export const TEXTO_TENTE_MAIS_TARDE = 'Tivemos um problema, por favor, tente mais tarde.';
export const TEXTO_TENTE_OUTRO_MEIO = 'Tivemos um problema, por favor, tente outro meio.';
export const TEXTO_FALHA_WHATSAPP =
  'Tivemos um problema no compartilhamento com o whatsapp, por favor, tente outro meio.';

/** Shares a message through a chosen social app or the system share sheet; failures become toasts. */
@Injectable({ providedIn: 'root' })
export class SocialService {
  private readonly platform = inject(Platform);
  private readonly toastCtrl = inject(ToastController);
  private readonly dispositivo = inject(CompartilhamentoDispositivo);

  async share(
    appId: string,
    label: string,
    canal: string,
    mensagem: string,
    assunto: string,
    imagem: string,
    endereco: string,
  ): Promise<void> {
    await this.platform.ready();
    const c: Compartilhamento = { mensagem, assunto, imagem, endereco };
    switch (canal) {
      case 'facebook':
      case 'instagram':
      case 'twitter':
        if (await this.podeCompartilhar(canal, appId)) {
          const dados = canal === 'instagram' ? { mensagem, imagem } : { mensagem, imagem, endereco };
          await this.dispositivo
            .compartilharVia(canal, dados)
            .catch(() => this.presentToast(TEXTO_TENTE_MAIS_TARDE, 'bottom'));
        } else {
          await this.presentToast(label + ' não está instalado em seu dispositivo', 'top');
        }
        return;
      case 'whatsapp':
        if (await this.podeCompartilhar(canal, appId)) {
          await this.dispositivo
            .compartilharVia(canal, { mensagem, imagem, endereco })
            .catch(() => this.presentToast(TEXTO_TENTE_OUTRO_MEIO, 'bottom'));
        } else {
          await this.dispositivo
            .folhaDeCompartilhamento(c)
            .catch((erro) => this.presentToast(TEXTO_FALHA_WHATSAPP + textoDoErro(erro), 'bottom'));
        }
        return;
      default:
        await this.dispositivo
          .folhaDeCompartilhamento(c)
          .catch(() => this.presentToast(TEXTO_TENTE_MAIS_TARDE, 'bottom'));
    }
  }

  /** Asks the browser to share the title and address; the outcome is only logged. */
  shareWeb(titulo: string, endereco: string): void {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      console.log('Compartilhamento indisponível neste navegador.');
      return;
    }
    navigator
      .share({ title: titulo, url: endereco })
      .then(() => console.log('Compartilhado.'))
      .catch((erro) => console.log('Compartilhamento não concluído:', erro));
  }

  private podeCompartilhar(canal: CanalSocial, appId: string): Promise<boolean> {
    return this.dispositivo.podeCompartilharVia(canal, appId).catch(() => false);
  }

  private async presentToast(message: string, position: 'top' | 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 5000, position });
    await toast.present();
  }
}

function textoDoErro(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  if (typeof erro === 'string' || typeof erro === 'number' || typeof erro === 'boolean') return String(erro);
  // The plugins' web implementations may reject with a plain {message} object.
  const mensagem = fieldsOf(erro).message;
  return typeof mensagem === 'string' ? mensagem : '';
}
