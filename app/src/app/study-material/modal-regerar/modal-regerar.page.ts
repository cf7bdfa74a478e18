import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, of, timeout, catchError, type Subscription } from 'rxjs';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { textoDoValor } from '../../hub/regras/valores';
import { AiError } from '../../platform/ai';
import type { Dialogo, Questao } from '../../records';
import { ChatGptService } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO, chaveQuestao } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import {
  escolherOrdemCasal,
  extrairDialogo,
  fotoPersona,
  promptDialogo,
  sortearCasal,
} from '../regras/dialogo';
import { iaDisponivel } from '../regras/comentarios';

export const MENSAGEM_CARREGANDO_DIALOGO =
  'Contectando a Inteligência Artificial da Open AI, o ChatGPT, para gerar um dialógo descontraído dessa questão.';
export const MENSAGEM_IA_INDISPONIVEL =
  'O ChatGPT está indisponível no momento! As causas podem ser muitas conexões ativas ou a cota de crédito diária disponível foi excedida.Tente novamente em outro momento. Obrigado!';
export const MENSAGEM_DIALOGO_SALVO = 'Diálogo salvo com sucesso.';
export const MENSAGEM_FALHA_IA = 'Não foi possível gerar o diálogo. Tente novamente mais tarde.';
export const MENSAGEM_FALHA_GRAVAR = 'Não foi possível salvar o diálogo. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_SEM_QUESTAO = 'Nenhuma questão foi escolhida para virar diálogo.';

/** How long the loading indicator of a new dialogue shows, whenever the reply comes. */
export const DURACAO_CARREGANDO_MS = 10_000;
/** Longest wait for /config before a dialogue is generated; without it the switch counts as on. */
const ESPERA_CONFIG_MS = 5000;

/**
 * A question turned into a light-hearted dialogue between two study personas. The dialogue stored
 * under the question's key is shown, live; when there is none it is asked of the AI, shown and stored.
 * Opened as a modal with `id` (the question handed over under "questao_<id>"); through its route,
 * with no question, it offers the way to the hub.
 */
@Component({
  selector: 'app-modal-regerar',
  standalone: true,
  imports: [IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSpinner, IonText, IonTitle, IonToolbar, RouterLink, HtmlSeguroPipe],
  templateUrl: 'modal-regerar.page.html',
  styleUrls: ['modal-regerar.page.scss'],
})
export class ModalRegerarPage implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly questaoService = inject(QuestaoService);
  private readonly chatGptService = inject(ChatGptService);
  private readonly configService = inject(ConfigService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The question key. */
  @Input() id = '';

  Questao: Questao | null = null;
  nomeDisciplina = '';
  primeiroPersonagem = '';
  segundoPersonagem = '';
  dialogoGerado = '';
  /** The turns of `dialogoGerado`, in order. */
  falas: string[] = [];
  /** The dialogue is not ready yet. */
  chatgptGerando = true;
  /** Why no dialogue shows: a failed request, AI switched off or not set up, no question. */
  aviso: string | null = null;
  /** No question to turn into a dialogue: the screen offers the hub. */
  semQuestao = false;

  /** The couple drawn at the opening, before its order is. */
  private casal: { masculino: string; feminino: string } = { masculino: '', feminino: '' };
  private inscricao: Subscription | null = null;
  private inscricaoConfig: Subscription | null = null;
  /** The last stored dialogue the live subscription delivered. */
  private gravado: Dialogo | null = null;
  private gerando = false;
  private fechada = false;

  ngOnInit(): void {
    this.abrir().catch((erro: unknown) => {
      console.error(erro);
      this.semDialogo(MENSAGEM_FALHA_IA);
    });
  }

  /** Draws the couple, reads the hand-over, then shows or generates the dialogue. */
  private async abrir(): Promise<void> {
    if (!this.id && this.route && this.naRota) {
      this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    }
    this.sortearCasal();
    this.escolherOrdemCasal();
    // Followed while the modal is open, so that a generation finds the switch's last value at once.
    this.inscricaoConfig = this.configService.configuracao().subscribe({ error: (erro) => console.error(erro) });
    if (this.id) {
      const [questao, nome] = await Promise.all([
        this.sessionService.getKey<Questao>(chaveQuestao(this.id)),
        this.sessionService.getKey(CHAVES_SESSAO.nomeDisciplina),
      ]);
      this.Questao = questao;
      this.nomeDisciplina = textoDoValor(nome);
    }
    if (!this.fechada) this.exec();
  }

  ngOnDestroy(): void {
    this.fechada = true;
    this.inscricao?.unsubscribe();
    this.inscricaoConfig?.unsubscribe();
  }

  sortearCasal(): void {
    this.casal = sortearCasal();
  }

  escolherOrdemCasal(): void {
    const { primeiro, segundo } = escolherOrdemCasal(this.casal);
    this.primeiroPersonagem = primeiro;
    this.segundoPersonagem = segundo;
  }

  /** The question's key: the handed-over record's, else the opening `id`. */
  private get chave(): string {
    return this.Questao?.$key || this.id;
  }

  /** Follows the stored dialogue; the first delivery without one has it generated. */
  exec(): void {
    if (!this.chave) {
      this.semDialogo(MENSAGEM_SEM_QUESTAO, true);
      return;
    }
    let primeira = true;
    this.inscricao = this.questaoService
      .getDialogo(this.chave)
      .valueChanges()
      .subscribe({
        next: (valor) => {
          const registro = comoDialogo(valor);
          this.gravado = registro;
          if (registro) this.mostrarGravado(registro);
          else if (primeira) void this.gerar();
          primeira = false;
        },
        error: (erro) => {
          console.error(erro);
          this.semDialogo(MENSAGEM_FALHA_IA);
        },
      });
  }

  extrairDialogo(texto: string): string[] {
    return extrairDialogo(texto);
  }

  /** Row `i`'s picture: the first speaker's on rows 1, 3, 5, ..., the other's on the others. */
  protected foto(i: number): string {
    return fotoPersona(this.persona(i));
  }

  protected persona(i: number): string {
    return i % 2 === 0 ? this.primeiroPersonagem : this.segundoPersonagem;
  }

  private mostrarGravado(d: Dialogo): void {
    this.dialogoGerado = d.dialogo;
    this.falas = extrairDialogo(d.dialogo);
    if (d.persona1) this.primeiroPersonagem = d.persona1;
    if (d.persona2) this.segundoPersonagem = d.persona2;
    this.aviso = null;
    this.semQuestao = false;
    this.chatgptGerando = false;
  }

  private semDialogo(aviso: string, semQuestao = false): void {
    if (this.gravado) return;
    this.aviso = aviso;
    this.semQuestao = semQuestao;
    this.chatgptGerando = false;
  }

  private async gerar(): Promise<void> {
    if (this.gerando) return;
    if (!this.Questao) {
      this.semDialogo(MENSAGEM_SEM_QUESTAO, true);
      return;
    }
    this.gerando = true;
    try {
      const config = await firstValueFrom(
        this.configService.configuracao().pipe(
          timeout({ first: ESPERA_CONFIG_MS, with: () => of({}) }),
          catchError(() => of({})),
        ),
      );
      if (this.fechada || this.gravado) return;
      if (!iaDisponivel(config)) {
        this.semDialogo(MENSAGEM_IA_INDISPONIVEL);
        await this.presentAlertIndisponivel();
        return;
      }
      await this.pedirDialogo();
    } finally {
      this.gerando = false;
    }
  }

  private async pedirDialogo(): Promise<void> {
    const casal = { primeiro: this.primeiroPersonagem, segundo: this.segundoPersonagem };
    const prompt = promptDialogo(this.Questao?.pergunta, this.nomeDisciplina, casal);
    const carregando = await this.presentLoadingChatGPT3(MENSAGEM_CARREGANDO_DIALOGO, DURACAO_CARREGANDO_MS);
    let texto: string;
    try {
      const resposta = await firstValueFrom(this.chatGptService.execDialogo(prompt));
      texto = textoDoValor(resposta?.choices?.[0]?.message?.content);
    } catch (erro) {
      console.error(erro);
      void carregando?.dismiss();
      this.semDialogo(erro instanceof AiError ? erro.message : MENSAGEM_FALHA_IA);
      return;
    }
    // A dialogue stored meanwhile by someone else is the one shown, and stays.
    if (this.fechada || this.gravado) return;
    this.dialogoGerado = texto;
    this.falas = extrairDialogo(texto);
    this.chatgptGerando = false;
    if (!this.falas.length) return;
    try {
      await this.questaoService.createDialogo(texto, casal.primeiro, casal.segundo, { $key: this.chave });
    } catch (erro) {
      // Refused because one arrived meanwhile: that one shows, with no error.
      if (await this.haGravado()) return;
      console.error(erro);
      void this.presentToast(MENSAGEM_FALHA_GRAVAR);
      return;
    }
    void this.presentToast();
  }

  private async haGravado(): Promise<boolean> {
    if (this.gravado) return true;
    try {
      const registro = comoDialogo(await firstValueFrom(this.questaoService.getDialogo(this.chave).valueChanges()));
      if (registro) this.mostrarGravado(registro);
      return registro !== null;
    } catch {
      return false;
    }
  }

  private async presentAlertIndisponivel(): Promise<void> {
    const alert = await this.alertController.create({ mode: 'ios', header: 'Aviso!', message: MENSAGEM_IA_INDISPONIVEL, buttons: ['Continuar'] });
    await alert.present();
  }

  /** The loading indicator of the AI request; it closes by itself after `duration`. */
  async presentLoadingChatGPT3(message: string, duration: number): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadingController.create({ message, duration, spinner: 'circles', mode: 'ios' });
      await loading.present();
      return loading;
    } catch (erro) {
      console.error(erro);
      return null;
    }
  }

  async presentToast(message = MENSAGEM_DIALOGO_SALVO): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 3000 });
    await toast.present();
  }

  /** Opened through its route, not as a modal: the screen may lead to the hub. */
  protected get naRota(): boolean {
    return !this.elemento.nativeElement.closest('ion-modal');
  }

  /** Closes the modal without data; the page of the route goes back to the hub. */
  closeModal(): void {
    const modal = this.elemento.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else void this.navCtrl.navigateBack('/comecar');
  }
}

/** A stored value read as a dialogue; anything without its text counts as none. */
function comoDialogo(valor: unknown): Dialogo | null {
  if (valor === null || typeof valor !== 'object') return null;
  const v = valor as Partial<Record<keyof Dialogo, unknown>>;
  if (typeof v.dialogo !== 'string') return null;
  return {
    dialogo: v.dialogo,
    persona1: typeof v.persona1 === 'string' ? v.persona1 : '',
    persona2: typeof v.persona2 === 'string' ? v.persona2 : '',
    data: typeof v.data === 'string' ? v.data : '',
  };
}
