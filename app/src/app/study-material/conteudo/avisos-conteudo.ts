// The messages of the content pages and of the favourites pager, and the error report both offer.
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Conteudo, Usuario } from '../../records';
import { ConteudoService } from '../../services/conteudo.service';
import { ehVisitante } from '../../services/visitante';
import { mensagemFalha, OPCOES_ERRO } from '../regras/conteudo';

export const TEXTO_CARREGANDO_RESUMO = 'Contectando a Inteligência Artificial da Open AI, o ChatGPT, para gerar esse resumo.';
/** How long the summary's loading indicator blocks the screen. */
export const DURACAO_CARREGANDO_RESUMO = 15_000;
export const CONTEUDO_SALVO = 'Conteúdo salvo com sucesso.';
export const LOGIN_PARA_SALVAR = 'Faça login para registrar o conteúdo!';
export const CONFIRMA_EXCLUSAO = 'Tem certeza que deseja excluir essa página?';
export const TITULO_RELATO = 'Reporte um erro ou um problema';
export const FALTOU_OPCAO = 'Faltou selecionar uma das opções abaixo:';
export const AGRADECIMENTO = 'Sua contribuição permite aprimorar o aplicativo.';

/** The discipline the session store keeps (the fields read here). */
export interface DisciplinaGuardada {
  key: string;
  nome: string;
  cor?: string;
}

export const DISCIPLINA_PADRAO = { key: 1, nome: 'Direito Administrativo' };
export const FALHA_SALVAR = 'Não foi possível salvar o conteúdo.';
export const FALHA_MAX = 'Não foi possível atualizar o número de páginas do assunto.';
export const FALHA_EXCLUIR = 'Não foi possível excluir a página.';
export const FALHA_FAVORITO = 'Não foi possível atualizar os seus favoritos.';
export const FALHA_LEITURA = 'Não foi possível ler a página.';
export const FALHA_RESUMO = 'Não foi possível gerar o resumo.';
export const RESUMO_VAZIO = 'A IA não devolveu um resumo.';
export const FALHA_EDITOR = 'Não foi possível abrir o editor.';
export const FALHA_RELATO = 'Não foi possível enviar o seu relato.';

@Injectable({ providedIn: 'root' })
export class AvisosConteudo {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  private readonly conteudoService = inject(ConteudoService);

  async alerta(header: string, message: string, botao: string): Promise<void> {
    const alerta = await this.alertController.create({ header, message, buttons: [botao] });
    await alerta.present();
  }

  /** A failed write or request: what failed and why. */
  falha(oQue: string, erro: unknown): Promise<void> {
    console.error(erro);
    return this.alerta('Erro', mensagemFalha(oQue, erro), 'Ok');
  }

  async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }

  /** The summary's loading indicator; the caller may close it before its time when the request fails. */
  async carregandoResumo(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      message: TEXTO_CARREGANDO_RESUMO,
      spinner: 'circles',
      mode: 'ios',
      duration: DURACAO_CARREGANDO_RESUMO,
      backdropDismiss: false,
    });
    await loading.present();
    return loading;
  }

  /** Resolves true on "Confirmar". */
  async confirmarExclusao(): Promise<boolean> {
    const alerta = await this.alertController.create({
      header: 'Atenção!',
      message: CONFIRMA_EXCLUSAO,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    return (await alerta.onDidDismiss()).role === 'confirm';
  }

  /**
   * The report alert: "Enviar" without an option opens it again with the subheader; with one, the
   * report is written, and "Obrigado!" shows once it is stored (a failure says so instead).
   */
  async relatarErro(pagina: Conteudo, usuario: Pick<Usuario, 'uid' | 'email' | 'displayName'> | null, reaberto = false): Promise<void> {
    const alerta = await this.alertController.create({
      header: TITULO_RELATO,
      subHeader: reaberto ? FALTOU_OPCAO : undefined,
      inputs: OPCOES_ERRO.map((o) => ({ type: 'radio' as const, label: o.rotulo, value: o.valor })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Enviar',
          handler: (valor: unknown) => {
            if (typeof valor === 'string' && valor) void this.enviarRelato(valor, pagina, usuario);
            else void this.relatarErro(pagina, usuario, true);
          },
        },
      ],
    });
    await alerta.present();
  }

  private async enviarRelato(valor: string, pagina: Conteudo, usuario: Pick<Usuario, 'uid' | 'email' | 'displayName'> | null): Promise<void> {
    try {
      // Without an account (the visitor, the lesson's visitor) the report is the visitor's, "0".
      const relator = usuario && !ehVisitante(usuario) ? usuario : { uid: '0', email: usuario?.email, displayName: usuario?.displayName };
      await this.conteudoService.createErro(valor, { ...pagina }, relator);
    } catch (erro) {
      await this.falha(FALHA_RELATO, erro);
      return;
    }
    await this.alerta('Obrigado!', AGRADECIMENTO, 'Ok');
  }
}
