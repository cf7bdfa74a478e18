import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Comentario, Usuario } from '../../records';
import { QuestaoService, type ResumoQuestao } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import { ModalCadernoPage } from '../modal-caderno/modal-caderno.page';
import { ModalQuestaoPage } from '../modal-questao/modal-questao.page';
import { ModalComentariosPage } from '../../study-material/modal-comentarios/modal-comentarios.page';
import { ModalRegerarPage } from '../../study-material/modal-regerar/modal-regerar.page';
import { preencherInputsReportarErro } from './erro-questao';
import { comoRodada, type ControleRespostas, type VarianteRespostas } from './respostas';
import { chaveComentario, chaveQuestao } from '../../services/chaves-sessao';
import { AppModalController } from '../../ui/modal-controller';

/** The question a page shows, as the widgets' openers read it. */
export interface QuestaoDoHost {
  $key: string;
  pergunta: unknown;
  comentario?: Partial<Comentario> | string | null;
  [campo: string]: unknown;
}

/**
 * What a question page gives the shared widgets: its variant and widget state, the current
 * question and user, and its own steps. The round engine (hub/rodada/motor-rodada.ts) and the timed
 * pages (live rooms, challenges) implement it.
 */
export interface HostQuestao {
  readonly variante: VarianteRespostas;
  readonly controle: ControleRespostas;
  questaoAtual(): QuestaoDoHost | undefined;
  readonly usuario: Usuario | null;
  /** The advance step of the result sheet's and the review footer's "Continuar". */
  continuar(): void;
  /** "Confirmar" of the give-up alert: round pages clear the round, timed ones reset the index; both open the hub. */
  desistir(): void;
  /** Timed variant: the current question's points. */
  calcularPontos?(): number;
  /** The question summary of an error report (none for a host that files its own). */
  resumoErro(): ResumoQuestao | null;
  /** The discipline id the notebook modal receives. */
  disciplinaCaderno(): string | number;
  /** The questions came from a question-bank file: the notebook gets a hand-over copy. */
  readonly questaoDeJsonLocal: boolean;
  /** The notebook hand-over copy of the current question. */
  copiaCaderno?(): Record<string, unknown> | null;
  /** Law variant: files the chosen report in the law's own store; the others use the question store. */
  relatarErro?(escolha: string): Promise<void>;
}

export const MENSAGEM_DESISTIR = 'Se desistir agora perderá todo o progresso dessa rodada. Tem certeza que deseja retornar?';
export const MENSAGEM_CADERNO_SEM_CONTA = 'Para criar um caderno é necessário criar antes uma conta e realizar o login.';
export const MENSAGEM_ERRO_RELATO = 'Não foi possível enviar o seu relato. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_OBRIGADO_LEI = 'Obrigado! Logo analisaremos o erro';


/**
 * The shared openers of every question page: the result sheet, the give-up and simple alerts, the
 * comments, dialogue, review and notebook modals, and the error report.
 */
@Injectable({ providedIn: 'root' })
export class AcoesQuestaoService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(AppModalController);
  private readonly sessionService = inject(SessionService);
  private readonly questaoService = inject(QuestaoService);

  /** An alert with one "Ok"; the class "alerta-linhas" keeps the message's line breaks. */
  async presentAlertSimples(header: string, message: string, cssClass?: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({ mode: 'ios', header, subHeader: '', message, buttons: ['Ok'], ...(cssClass ? { cssClass } : {}) });
    await alert.present();
    return alert;
  }

  /** The give-up alert of the close button. */
  close(host: HostQuestao): Promise<void> {
    return this.presentAlertCancelar(host, MENSAGEM_DESISTIR);
  }

  async presentAlertCancelar(host: HostQuestao, message: string): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Atenção!',
      subHeader: '',
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Confirmar', handler: () => host.desistir() },
      ],
    });
    await alert.present();
  }

  /** The result sheet of a confirmed answer; each entry acts once the sheet has closed. */
  async presentActionSheet(host: HostQuestao): Promise<void> {
    const c = host.controle;
    const key = host.questaoAtual()?.$key ?? '';
    let acao: () => unknown = () => undefined;
    const depois = (f: () => unknown) => () => {
      acao = f;
    };
    const buttons = comoRodada(host.variante)
        ? [
            { text: c.resultado ? 'Resposta correta!' : 'Resposta incorreta!', handler: depois(() => this.presentActionSheet(host)) },
            { text: 'Comentários', icon: 'chatbubbles-outline', handler: depois(() => this.presentModal(host, key)) },
            // The law practice offers no dialogue.
            ...(host.variante === 'rodada'
              ? [{ text: 'Transformar em Dialógo', icon: 'logo-wechat', cssClass: 'btnMenor', handler: depois(() => this.presentModalRegerar(host, key)) }]
              : []),
            { text: 'Revisar Questão', icon: 'color-wand-outline', handler: depois(() => (c.questaoEmRevisao = true)) },
            { text: 'Reportar erro', icon: 'alert-circle-outline', handler: depois(() => this.presentAlertCheckbox(host, false)) },
            { text: 'Continuar', icon: 'arrow-redo', role: 'cancel', cssClass: 'continuar-consderando-black', handler: depois(() => host.continuar()) },
          ]
        : [
            {
              text: c.resultado ? `Resposta correta! + ${host.calcularPontos?.() ?? 0} pontos` : 'Resposta incorreta!',
              handler: depois(() => this.presentActionSheet(host)),
            },
            { text: 'Continuar', icon: 'arrow-redo', role: 'cancel', handler: depois(() => host.continuar()) },
          ];
    const sheet = await this.actionSheetController.create({
      mode: 'ios',
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: c.resultado ? 'my-action-sheet-correto' : 'my-action-sheet-incorreto',
      buttons,
    });
    await sheet.present();
    await sheet.onDidDismiss();
    await acao();
  }

  private voltarAoResultado(host: HostQuestao): void {
    if (host.controle.respondido && !host.controle.questaoEmRevisao) void this.presentActionSheet(host);
  }

  private revisarSeRespondida(host: HostQuestao): void {
    if (host.controle.respondido) host.controle.questaoEmRevisao = true;
  }

  private opcoesModal() {
    const pagina = document.querySelector('ion-router-outlet') as HTMLElement | null;
    return { mode: 'ios' as const, ...(pagina ? { presentingElement: pagina } : {}) };
  }

  /** The comments modal; the round variant hands the question and its comment over first. */
  async presentModal(host: HostQuestao, key: string): Promise<void> {
    const questao = host.questaoAtual();
    if (comoRodada(host.variante)) {
      const c = questao?.comentario;
      if (c && typeof c === 'object' && typeof c.texto === 'string' && c.texto !== '') {
        const copia: Comentario = {
          data: c.data ?? '',
          dono: c.dono ?? '',
          donoUid: c.donoUid ?? '',
          ok: c.ok ?? 0,
          nok: c.nok ?? 0,
          prof: c.prof ?? 0,
          texto: c.texto,
        };
        await this.sessionService.setKey(chaveComentario(key), copia);
      }
      await this.sessionService.setKey(chaveQuestao(key), questao ?? null);
    }
    const modal = await this.modalController.create({
      ...this.opcoesModal(),
      component: ModalComentariosPage,
      cssClass: 'my-custom-modal-css',
      componentProps: { id: key },
      ...(host.variante === 'cronometrada' ? { backdropDismiss: false } : {}),
      // The law practice's modal closes by swiping only, over no backdrop.
      ...(host.variante === 'lei' ? { backdropDismiss: false, showBackdrop: false } : {}),
    });
    await modal.present();
    await modal.onDidDismiss();
    if (host.variante === 'cronometrada') {
      if (host.controle.respondido) void this.presentActionSheet(host);
    } else {
      this.voltarAoResultado(host);
    }
  }

  /** The AI dialogue modal. */
  async presentModalRegerar(host: HostQuestao, key: string): Promise<void> {
    await this.sessionService.setKey(chaveQuestao(key), host.questaoAtual() ?? null);
    const modal = await this.modalController.create({ ...this.opcoesModal(), component: ModalRegerarPage, componentProps: { id: key } });
    await modal.present();
    await modal.onDidDismiss();
    this.revisarSeRespondida(host);
  }

  /** The review modal of the stored question. */
  async presentModalQuestao(host: HostQuestao, key: string): Promise<void> {
    const modal = await this.modalController.create({
      ...this.opcoesModal(),
      component: ModalQuestaoPage,
      componentProps: { id: key, resultado: host.controle.resultado },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.revisarSeRespondida(host);
  }

  /** The notebook modal. */
  async presentModalCardernos(host: HostQuestao, key: string): Promise<void> {
    const modal = await this.modalController.create({
      ...this.opcoesModal(),
      component: ModalCadernoPage,
      componentProps: { id: key, disciplina: host.disciplinaCaderno(), desafio: host.questaoDeJsonLocal },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.voltarAoResultado(host);
  }

  /** The floating "add" button: an account is needed; bank questions are handed over as a copy. */
  async adicionarEmCaderno(host: HostQuestao): Promise<void> {
    if (ehVisitante(host.usuario)) {
      await this.presentAlertSimples('Atenção!', MENSAGEM_CADERNO_SEM_CONTA);
      return;
    }
    const questao = host.questaoAtual();
    if (!questao) return;
    if (host.questaoDeJsonLocal) await this.sessionService.setKey(chaveQuestao(questao.$key), host.copiaCaderno?.() ?? questao);
    await this.presentModalCardernos(host, questao.$key);
  }

  /** The error report; `faltouSelecionar` asks again after a send without a choice. */
  async presentAlertCheckbox(host: HostQuestao, faltouSelecionar: boolean): Promise<void> {
    const rodada = comoRodada(host.variante);
    let escolha: string | null = null;
    let enviar = false;
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Reporte um erro ou um problema',
      subHeader: rodada && faltouSelecionar ? 'Faltou selecionar uma das opções abaixo:' : '',
      inputs: preencherInputsReportarErro(host.variante),
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Enviar',
          handler: (valor: string | undefined) => {
            escolha = valor ?? null;
            enviar = true;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (!enviar) {
      void this.presentActionSheet(host);
      return;
    }
    if (!escolha) {
      if (rodada) await this.presentAlertCheckbox(host, true);
      return;
    }
    const resumo = host.resumoErro();
    const u = host.usuario;
    let ok = false;
    try {
      if (host.relatarErro) await host.relatarErro(escolha);
      else if (!resumo) throw new Error('Nenhuma questão em exibição.');
      else await this.questaoService.createErro(escolha, resumo, { uid: u?.uid ?? '0', email: u?.email, displayName: u?.displayName });
      ok = true;
    } catch (erro) {
      console.error(erro);
    }
    if (host.variante === 'lei') {
      // The thanks only once the report is written; then the sheet again.
      const aviso = ok ? await this.presentAlertSimples('', MENSAGEM_OBRIGADO_LEI) : await this.presentAlertSimples('Atenção!', MENSAGEM_ERRO_RELATO);
      await aviso.onDidDismiss();
      void this.presentActionSheet(host);
      return;
    }
    if (rodada) void this.presentActionSheet(host);
    if (ok) {
      if (rodada) await this.presentAlertSimples('Obrigado!', 'Sua contribuição permite aprimorar o aplicativo.');
    } else {
      await this.presentAlertSimples('Atenção!', MENSAGEM_ERRO_RELATO);
    }
  }
}
