/*
 * Shows the comments of one question in a modal and lets the reader rate, delete, write or request
 * one. On init it subscribes to the configuration and reads the session; the comment list is
 * opened there only when no usable comment was handed over, and otherwise waits until it is asked
 * for. Each delivery of that live list rebuilds the comments and the highest index, and both
 * posting paths store at that index plus one, so they ask for the list first when it is empty.
 * Posts and deletes reach the screen through the list, whereas ratings are shown first and undone
 * on failure.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, type Subscription } from 'rxjs';
import { dataCurta, ehGerente, visitante } from '@vencora/core';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { AiError } from '../../platform/ai';
import type { Comentario, Usuario } from '../../records';
import { ChatGptService, MODELO_PADRAO } from '../../services/chat-gpt.service';
import { CHAVES_SESSAO, chaveComentario, chaveQuestao } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { QuestaoService } from '../../services/questao.service';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import { EditorRicoComponent } from '../../ui/editor/editor-rico.component';
import { carregarEstilosEditor } from '../../ui/editor/estilos-editor';
import {
  NOME_AUTOR_IA,
  UID_AUTOR_IA,
  avaliar,
  comentarioVazio,
  configuracaoComentarios,
  especializarPergunta,
  montarComentarios,
  novoComentario,
  podeExcluir,
  pontuacao,
  promptComentario,
  tipoBalao,
  type QuestaoComentada,
  type TipoBalao,
} from '../regras/comentarios';

/** Wait before a post or AI request made while the list is still empty goes ahead. */
export const ESPERA_LISTA_MS = 4000;
/** How long the AI request's loading indicator shows. */
export const DURACAO_CARREGANDO_IA_MS = 6000;
/**
 * Shared by success and failure toasts alike, because presentToast takes no duration.
 */
export const DURACAO_TOAST_MS = 3000;

/**
 * Default text of presentToast, so gravar announces a stored comment without passing a message.
 */
export const MENSAGEM_SALVO = 'Comentário salvo com sucesso.';
export const MENSAGEM_CARREGANDO = 'Carregando...';
export const TITULO_LOGIN = 'Faça login para registrar seu comentário!';
export const MENSAGEM_LOGIN = 'É grátis a criação de uma conta!';
export const MENSAGEM_IA_INDISPONIVEL =
  'O ChatGPT está indisponível no momento! As causas podem ser muitas conexões ativas ou a cota de crédito diária disponível foi excedida.Tente novamente em outro momento. Obrigado!';
export const MENSAGEM_CONECTANDO_IA = 'Contectando a Inteligência Artificial da Open AI, o ChatGPT, para gerar um comentário.';
export const MENSAGEM_FALHA_COMENTARIO = 'Não foi possível salvar o comentário. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_FALHA_AVALIACAO = 'Não foi possível registrar a sua avaliação. Tente novamente.';
export const MENSAGEM_FALHA_EXCLUSAO = 'Não foi possível excluir o comentário. Tente novamente.';
/**
 * The list can be asked for again after this toast, because the error handler clears lista.
 */
export const MENSAGEM_FALHA_LISTA = 'Não foi possível carregar os comentários. Verifique a sua conexão.';
/**
 * For a request that succeeded but brought no text; a request that fails gets an alert instead.
 */
export const MENSAGEM_IA_SEM_TEXTO = 'A Inteligência Artificial não enviou um comentário. Tente novamente.';

/**
 * A question's comments: the question's own comment at once, the stored list on request, likes,
 * deletes, a comment posted from the rich-text editor and an AI comment on request. Opened only as
 * a modal, with the question key `id`.
 */
@Component({
  selector: 'modal-page',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    HtmlSeguroPipe,
    EditorRicoComponent,
  ],
  templateUrl: 'modal-comentarios.page.html',
  styleUrls: ['modal-comentarios.page.scss'],
})
export class ModalComentariosPage implements OnInit {
  private readonly sessionService = inject(SessionService);
  private readonly questaoService = inject(QuestaoService);
  private readonly configService = inject(ConfigService);
  private readonly chatGptService = inject(ChatGptService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  /**
   * closeModal climbs from this host element to the ion-modal around it.
   */
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The question key. */
  @Input() id = '';

  /**
   * Optional because the view may not hold the marker yet; gravar scrolls to it after storing.
   */
  @ViewChild('fimDaLista') private fimDaLista?: ElementRef<HTMLElement>;

  /** The question's own comment handed over by the opener; it stands for the stored index 0. */
  melhorComentario: Comentario | null = null;
  /** The question record: handed over, or read from /questao/<id>; none hides the AI button. */
  Questao: QuestaoComentada | null = null;
  nomeDisciplina = '';
  /**
   * Starts as the visitor and stays so when the session holds no user object, so it is never null.
   */
  usuario: Usuario = visitante();
  /**
   * Replaced as a whole by each delivery. An empty array may also mean that nothing has arrived
   * yet, which is why posting waits once before trusting it.
   */
  Comentarios: Comentario[] = [];
  /**
   * Stays 0 until the first delivery; gravar numbers the next comment from it.
   */
  maiorIndice = 0;
  /**
   * The reader's marks by comment index. They are kept apart from the comments, so a delivery that
   * replaces Comentarios does not wipe them.
   */
  Curtidas: Record<number, boolean> = {};
  Descurtidas: Record<number, boolean> = {};
  /**
   * Separates "no comments" from "not loaded yet"; a later list error does not turn it back.
   */
  jaCarregouTodosComentarios = false;
  jaTemComentarioChatGPT = false;
  /**
   * True from the moment a request is accepted, through the wait for the list, until the answer or
   * an error arrives. Storing the answer happens after it is cleared.
   */
  chatgptGerando = false;
  /**
   * Both AI settings hold these initial values until the configuration delivers.
   */
  isChatGPTDisponibivel = true;
  isChatGPTModelo = MODELO_PADRAO;
  /** A post is on its way: "Comentar" waits for it. */
  enviando = false;
  readonly modalForm = new FormGroup({ texto: new FormControl<string | null>('') });

  /**
   * Doubles as the "already open" flag: while it is set, carregarComentarios does nothing.
   */
  private lista: Subscription | null = null;
  /** Done once the session has been read: the handed-over values are in place. */
  aberto: Promise<void> = Promise.resolve();

  get texto(): FormControl<string | null> {
    return this.modalForm.controls.texto;
  }

  /**
   * Angular sets the inputs before this hook, so id is already available to the session and list
   * reads.
   */
  ngOnInit(): void {
    carregarEstilosEditor();
    // The callback looks up lista when the component is destroyed, so it also covers a list opened
    // later or opened again after an error.
    this.destroyRef.onDestroy(() => this.lista?.unsubscribe());
    // Stays subscribed, so a changed switch or model takes effect while the modal is open.
    const config = this.configService.configuracao().subscribe((c) => {
      const { iaDisponivel, modelo } = configuracaoComentarios(c);
      this.isChatGPTDisponibivel = iaDisponivel;
      this.isChatGPTModelo = modelo;
    });
    this.destroyRef.onDestroy(() => config.unsubscribe());
    // Angular does not wait for a promise from this hook, so it is kept in a field for whoever
    // needs the opening to be finished.
    this.aberto = this.abrir();
  }

  private async abrir(): Promise<void> {
    // The four reads do not depend on each other and run together; nothing is assigned until all
    // have answered.
    const [melhor, questao, nome, usuario] = await Promise.all([
      this.sessionService.getKey<Comentario>(chaveComentario(this.id)),
      this.sessionService.getKey<QuestaoComentada>(chaveQuestao(this.id)),
      this.sessionService.getKey<string>(CHAVES_SESSAO.nomeDisciplina),
      this.sessionService.get<Usuario>(),
    ]);
    // The type arguments of the session reads check nothing at run time, hence the typeof tests
    // here and below. The truthiness tests matter as well, because typeof null is 'object'.
    this.nomeDisciplina = typeof nome === 'string' ? nome : '';
    if (usuario && typeof usuario === 'object') this.usuario = usuario;
    // With a usable comment in hand the list stays closed until requested. Any string counts as
    // usable, even an empty one; otherwise the list is opened now.
    if (melhor && typeof melhor === 'object' && typeof melhor.texto === 'string') this.melhorComentario = melhor;
    else this.carregarComentarios();
    // A handed-over question without pergunta is treated as absent and looked up instead. The
    // await makes aberto cover that lookup too.
    this.Questao = questao && typeof questao === 'object' && questao.pergunta ? questao : await this.lerQuestao();
  }

  /** Without a handed-over question, the catalogue record (none for questions kept only in banks). */
  private async lerQuestao(): Promise<QuestaoComentada | null> {
    // Without a key there is no record to ask for.
    if (!this.id) return null;
    try {
      // Takes the first delivery and unsubscribes, turning the live value into a single read. A
      // stream that ends without a value rejects and lands in the catch.
      const registro = await firstValueFrom(this.questaoService.getQuestao(this.id).valueChanges());
      return registro?.pergunta ? registro : null;
    } catch (erro) {
      // Logged without a toast, since the only effect for the reader is that the AI button stays
      // hidden.
      console.error(erro);
      return null;
    }
  }

  // ---- the list

  /** Opens the live list once; every delivery rebuilds the comments on screen. */
  carregarComentarios(): void {
    // Makes repeated calls harmless: the opening, both posting paths and the reader may all ask
    // for the list.
    if (this.lista || !this.id) return;
    this.lista = this.questaoService
      .getComentariosList(this.id)
      .entradas()
      .subscribe({
        next: (guardados) => {
          const l = montarComentarios(this.id, this.melhorComentario, guardados);
          this.Comentarios = l.comentarios;
          this.maiorIndice = l.maiorIndice;
          this.jaCarregouTodosComentarios = true;
          // Set but never cleared here, so a delivery without the AI comment does not undo the
          // mark made after storing one.
          if (l.temComentarioIa) this.jaTemComentarioChatGPT = true;
        },
        error: (erro) => {
          console.error(erro);
          // An errored subscription delivers nothing more. Clearing the field lets the next call
          // subscribe afresh, while comments already on screen remain.
          this.lista = null;
          void this.presentToast(MENSAGEM_FALHA_LISTA);
        },
      });
  }

  // ---- what the template asks

  protected tipo(c: Comentario): TipoBalao {
    // The balloon depends on who is looking, so the same comment can get another kind for another
    // user.
    return tipoBalao(c, this.usuario.uid);
  }

  protected excluivel(c: Comentario): boolean {
    return podeExcluir(this.tipo(c), this.usuario.perfil);
  }

  protected get gerente(): boolean {
    return ehGerente(this.usuario.perfil);
  }

  protected pontos(c: Comentario): number {
    return pontuacao(c);
  }

  /**
   * True only after a delivery, so the empty notice does not flash while loading. A handed-over
   * comment with text also counts as a comment.
   */
  protected get semComentarios(): boolean {
    return this.jaCarregouTodosComentarios && this.Comentarios.length === 0 && !this.melhorComentario?.texto;
  }

  protected get mostrarBotaoIa(): boolean {
    return !this.jaTemComentarioChatGPT && this.Questao !== null;
  }

  // ---- likes

  add(c: Comentario): Promise<void> {
    return this.avaliarComentario(c, 'curtir');
  }

  sub(c: Comentario): Promise<void> {
    return this.avaliarComentario(c, 'descurtir');
  }

  /** Shows the new marks and count at once, then moves the stored count; undone when that fails. */
  private async avaliarComentario(c: Comentario, seta: 'curtir' | 'descurtir'): Promise<void> {
    // A comment without an index is treated as index 0, the place of the question's own comment.
    const indice = c.indice ?? 0;
    // Snapshot for the undo; the double negation turns an index never marked into false.
    const antes = { curtido: !!this.Curtidas[indice], descurtido: !!this.Descurtidas[indice] };
    const { marcas, campo, passo } = avaliar(antes, seta);
    const marcar = (m: typeof antes) => {
      this.Curtidas[indice] = m.curtido;
      this.Descurtidas[indice] = m.descurtido;
    };
    // The best comment's counts live in the hand-over, which every delivery of the list copies again.
    const alvos = new Set([c]);
    // The comparison is by object identity. Because alvos is a Set, rating the handed-over object
    // itself moves its count once, not twice.
    if (this.melhorComentario && (c === this.melhorComentario || c === this.Comentarios[0])) alvos.add(this.melhorComentario);
    // A missing or non-numeric count starts from 0. With a step of 1, a count of 4 shows 5 at
    // once, and a failed write adds -1 to return to 4.
    const mover = (n: number) => alvos.forEach((a) => (a[campo] = (Number(a[campo]) || 0) + n));
    marcar(marcas);
    mover(passo);
    let gravado = false;
    try {
      // A false result means the comment is gone: it is logged without a toast, but the marks and
      // count are undone just as after an exception.
      gravado = await this.questaoService.updateComentario({ $key: this.id, indice }, campo, passo);
      if (!gravado) console.warn(`O comentário ${indice} não existe mais.`);
    } catch (erro) {
      console.error(erro);
      void this.presentToast(MENSAGEM_FALHA_AVALIACAO);
    }
    if (!gravado) {
      marcar(antes);
      mover(-passo);
    }
  }

  // ---- deleting

  excluir(indice: number): Promise<void> {
    // Resolves once the question is on screen, not once the comment is deleted; deletion starts
    // from the Ok button.
    return this.presentConfirmar('Atenção!', 'Deseja excluir esse comentário?', indice);
  }

  async presentConfirmar(header: string, message: string, indice: number): Promise<void> {
    // The Ok handler discards the promise, so the alert closes at once and does not wait for the
    // deletion.
    const alert = await this.alertController.create({
      mode: 'ios',
      header,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ok', handler: () => void this.removerComentario(indice) },
      ],
    });
    await alert.present();
  }

  private async removerComentario(indice: number): Promise<void> {
    try {
      // Comentarios is not edited here; the row goes when the live list delivers again.
      await this.questaoService.deleteComentario(this.id, indice);
    } catch (erro) {
      console.error(erro);
      await this.presentToast(MENSAGEM_FALHA_EXCLUSAO);
    }
  }

  // ---- posting

  /** "Comentar"; `repeticao` marks the retry after the list was asked for. */
  async salvar(repeticao = false): Promise<void> {
    // Checked before the text, so a visitor gets the login alert even with an empty editor.
    if (ehVisitante(this.usuario)) {
      await this.alertaLogin();
      return;
    }
    // An empty list may simply not have arrived, and maiorIndice would then be unknown. The retry
    // accepts an empty list as really empty, so a first comment can be posted.
    if (this.Comentarios.length === 0 && !repeticao) {
      this.esperarLista(() => this.salvar(true));
      return;
    }
    // Read after any wait, so the text typed during those seconds is included.
    const texto = this.texto.value ?? '';
    // No await separates this test from setting enviando, so a quick second click cannot start
    // another post.
    if (comentarioVazio(texto) || this.enviando) return;
    // The author's uid is stored as a string, and a missing display name becomes an empty one.
    const registro = novoComentario(texto, { uid: String(this.usuario.uid), nome: this.usuario.displayName ?? '' }, dataCurta());
    this.enviando = true;
    try {
      await this.gravar(registro);
    } finally {
      this.enviando = false;
    }
  }

  // ---- AI comment

  /** The AI button; `repeticao` marks the retry after the list was asked for. */
  async carregarComentarioChatGPT(repeticao = false): Promise<void> {
    // Runs again on the retry, because the list may have brought an AI comment during the wait.
    // The flag raised by the first pass must then be lowered, or the modal would keep showing a
    // request in progress.
    if (!(await this.podePedirIa())) {
      if (repeticao) this.chatgptGerando = false;
      return;
    }
    this.chatgptGerando = true;
    if (this.Comentarios.length === 0 && !repeticao) {
      this.esperarLista(() => this.carregarComentarioChatGPT(true));
      return;
    }
    // podePedirIa has already refused a missing question, so there is one to build the prompt
    // from.
    const prompt = promptComentario(this.Questao, this.nomeDisciplina);
    // The indicator closes by itself after its duration, even if the answer takes longer. Only a
    // failure dismisses it early, so that it does not cover the alert.
    const carregando = await this.presentLoadingChatGPT3(MENSAGEM_CONECTANDO_IA, DURACAO_CARREGANDO_IA_MS);
    let resposta: string;
    try {
      const r = await firstValueFrom(this.chatGptService.exec(prompt, this.isChatGPTModelo));
      // Any missing level of the answer gives an empty string, handled below as an answer without
      // text.
      resposta = r?.choices?.[0]?.message?.content ?? '';
    } catch (erro) {
      console.error(erro);
      this.chatgptGerando = false;
      void carregando.dismiss();
      // An AiError carries a message fit to show; other errors get a general one.
      await this.presentAlert('Atenção!', erro instanceof AiError ? erro.message : 'Não foi possível gerar o comentário. Tente novamente.', 'Continuar');
      return;
    }
    this.chatgptGerando = false;
    if (resposta.trim() === '') {
      await this.presentToast(MENSAGEM_IA_SEM_TEXTO);
      return;
    }
    // Signed with the AI's own uid and name, not those of the user who asked.
    const registro = novoComentario(resposta, { uid: UID_AUTOR_IA, nome: NOME_AUTOR_IA }, dataCurta());
    // Marked only once stored, so a failed save leaves the button available for another try.
    if (await this.gravar(registro)) this.jaTemComentarioChatGPT = true;
  }

  /** Steps that end an AI request before it starts: one there already, the switch, the visitor. */
  private async podePedirIa(): Promise<boolean> {
    // Refuses silently; the two refusals below explain themselves in an alert before returning
    // false.
    if (this.jaTemComentarioChatGPT || !this.Questao) return false;
    if (!this.isChatGPTDisponibivel) {
      await this.presentAlert('Aviso!', MENSAGEM_IA_INDISPONIVEL, 'Continuar');
      return false;
    }
    if (ehVisitante(this.usuario)) {
      await this.alertaLogin();
      return false;
    }
    return true;
  }

  especializarPergunta(): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return especializarPergunta(this.nomeDisciplina);
  }

  // ---- shared steps

  /** Asks for the list and runs `depois` once it has had time to arrive. */
  private esperarLista(depois: () => Promise<void>): void {
    this.carregarComentarios();
    void this.presentToast(MENSAGEM_CARREGANDO);
    // A fixed wait: depois runs after 4000 ms even when the list arrives sooner.
    setTimeout(() => void depois(), ESPERA_LISTA_MS);
  }

  /** Stores a new comment above the highest index; announces it only once stored. */
  private async gravar(registro: Comentario): Promise<boolean> {
    try {
      // $key carries the question's key, and the index follows the spread so that it wins over one
      // in registro. With maiorIndice at 7 the comment is stored at 8.
      await this.questaoService.createComentario({ ...registro, $key: this.id, indice: this.maiorIndice + 1 });
    } catch (erro) {
      console.error(erro);
      await this.presentToast(MENSAGEM_FALHA_COMENTARIO);
      return false;
    }
    void this.presentToast();
    // The call itself is optional too, for DOM implementations without scrollIntoView.
    this.fimDaLista?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
    // Reached only after storing, so a failed post leaves the text in the editor.
    this.texto.setValue('');
    return true;
  }

  private alertaLogin(): Promise<void> {
    return this.presentAlert(TITULO_LOGIN, MENSAGEM_LOGIN, 'Continuar!');
  }

  closeModal(): void {
    // Outside an ion-modal nothing is found and the call does nothing.
    const modal = this.elemento.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
  }

  async presentToast(mensagem?: string): Promise<void> {
    // Awaiting this method waits for the toast to appear, not for it to go away.
    const toast = await this.toastController.create({ message: mensagem ?? MENSAGEM_SALVO, duration: DURACAO_TOAST_MS });
    await toast.present();
  }

  async presentAlert(header: string, message: string, botao: string): Promise<void> {
    const alert = await this.alertController.create({ mode: 'ios', header, subHeader: '', message, buttons: [botao] });
    await alert.present();
  }

  async presentLoadingChatGPT3(message: string, duration: number): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ mode: 'ios', spinner: 'circles', message, duration });
    await loading.present();
    // Returned so that the caller can dismiss it before its duration ends.
    return loading;
  }
}
