/*
 * Drives a written chat with an AI teacher: sending questions, showing answers, listing, renaming
 * and deleting chats, and reading answers aloud. A question becomes a pair in `conversa` with an
 * entry in `esperas`. The request's own result is not used, because the answer arrives through a
 * subscription on the chat's record; the wait ends with that answer, a failure, or the player
 * leaving the chat. Asynchronous steps check shared state such as `epoca`, `reaberturas`,
 * `esperas` and `destruida` again after waiting, since the player may have moved on by then.
 */
import { Component, ElementRef, InjectionToken, Injector, OnDestroy, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, type Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AiError } from '../../platform/ai';
import type { ChatRegistro, Usuario } from '../../records';
import { ChatGptService } from '../../services/chat-gpt.service';
import { ChatService } from '../../services/chat.service';
import { CHAVES_SESSAO, chaveAudio } from '../../services/chaves-sessao';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import {
  COR_DISCIPLINA_ASSISTENTE,
  Conversa,
  DISCIPLINA_ASSISTENTE,
  MAIOR_PERGUNTA,
  MENOR_PERGUNTA,
  MENSAGEM_CHAT_CHEIO,
  MENSAGEM_CURTA,
  MENSAGEM_TEMPO_ESGOTADO,
  NOME_DISCIPLINA_ASSISTENTE,
  TEMPO_CARREGANDO_MS,
  TEMPO_FOCO_MS,
  TEMPO_RESPOSTA_MS,
  chatCheio,
  itemDaResposta,
  itensDoChat,
  linhaVisivel,
  mostraTodos,
  ordenarChats,
  textoDaPergunta,
  textoParaCaixa,
  truncarPerguntar,
  type ChatListado,
  type Par,
} from '../regras/assistente';
import { chaveDaGravacao, controleSom, enderecoGravacao, textoParaFala, type AcaoSom, type EstadoSom } from '../regras/assistente-voz';
import { VozAssistente } from './voz-assistente';

export const TITULO_ATENCAO = 'Atenção!';
export const MENSAGEM_SEM_CONTA =
  'Não é possível fazer perguntas ao Professor sem uma conta criada. \nEsse é um poderoso recurso do App que precisa de um login efetuado!';
export const MENSAGEM_APAGAR_CHAT = 'Deseja excluir todo o Chat?';
export const MENSAGEM_APAGAR_PAR ='Deseja excluir realmente a pergunta e a resposta?';
export const MENSAGEM_COPIADA = 'Resposta copiada!';
export const MENSAGEM_FALHA_ASSISTENTE = 'Não foi possível falar com o Professor. Tente novamente.';
export const MENSAGEM_FALHA_APAGAR_CHAT = 'Não foi possível excluir o Chat. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_FALHA_APAGAR_PAR = 'Não foi possível excluir a pergunta e a resposta. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_FALHA_RENOMEAR = 'Não foi possível renomear o Chat. Verifique a sua conexão e tente novamente.';
export const MENSAGEM_FALHA_COPIAR = 'Não foi possível copiar a resposta.';
export const MENSAGEM_FALHA_MICROFONE = 'Não foi possível ouvir a sua pergunta. Tente novamente.';
export const MENSAGEM_FALHA_VOZ = 'Não foi possível falar a resposta.';

/** The assistant's id on the chat-completion service (a build setting). */
export const ASSISTENTE_IA = new InjectionToken<string>('assistente de IA', { providedIn: 'root', factory: () => environment.assistenteIa });

/** What a waiting question holds: its time-out and its answer watch. */
interface Espera {
  /**
   * Undefined once the time-out has fired; the entry itself stays, because the answer may still
   * come.
   */
  tempo?: ReturnType<typeof setTimeout>;
  /**
   * Missing while the chat's thread is still being made, as there is no record to watch yet.
   */
  vigia?: Subscription;
}

/**
 * Just the part of the browser's speech recognition API that `capturarVoz` uses, declared here by
 * hand.
 */
interface Reconhecimento {
  lang: string;
  start(): void;
  abort(): void;
  onresult: ((ev: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((ev: { error?: string }) => void) | null;
}
type ReconhecimentoCtor = new () => Reconhecimento;

/**
 * Looks for the standard constructor first, then the webkit-prefixed one. Null means the browser
 * offers neither, and `capturarVoz` then does nothing.
 */
function reconhecimentoDoNavegador(): ReconhecimentoCtor | null {
  const w = globalThis as unknown as { SpeechRecognition?: ReconhecimentoCtor; webkitSpeechRecognition?: ReconhecimentoCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * The AI teacher's written chats, kept per player: the chat list, the open chat's question and answer
 * pairs, and the answers read aloud. Questions go to the assistant through the chat client, which
 * stores each answer as an item of the chat; the page learns of it by watching the chat's record.
 */
@Component({
  selector: 'app-assistente',
  standalone: false,
  templateUrl: 'assistente.page.html',
  styleUrls: ['assistente.page.scss'],
  providers: [VozAssistente],
})
export class AssistentePage implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly chatService = inject(ChatService);
  private readonly chatGptService = inject(ChatGptService);
  private readonly voz = inject(VozAssistente);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly assistente = inject(ASSISTENTE_IA);

  @ViewChild('caixa') private caixa?: IonTextarea;
  @ViewChild('player') private player?: ElementRef<HTMLAudioElement>;

  protected readonly nomeDisciplina = NOME_DISCIPLINA_ASSISTENTE;
  protected readonly corDisciplina = COR_DISCIPLINA_ASSISTENTE;
  protected readonly maiorPergunta = MAIOR_PERGUNTA;
  protected readonly mensagemApagarPar = MENSAGEM_APAGAR_PAR;
  protected readonly fotoPadrao = '/assets/icon/user2.png';
  protected readonly comMicrofone = reconhecimentoDoNavegador() !== null;

  user: Usuario | null = null;
  Chats: ChatListado[] = [];
  Editavel: Record<string, boolean> = {};
  /** The names being edited, as typed. */
  protected rascunhos: Partial<Record<string, string>> = {};
  exibirTodosOsChats = false;
  /**
   * The open chat's key and its thread id are the same value: `criarChat` sets both from the new
   * thread, and `acessarChat` sets both from the list key. Both are null until a new chat's first
   * question has its thread.
   */
  keyChat: string | null = null;
  thread: string | null = null;
  readonly conversa = new Conversa();
  carregandoChats = false;
  mensagemTexto = false;
  /** The question box's text. */
  texto = '';
  somAtivo = false;
  estadoSom: EstadoSom = 'oculto';

  /**
   * A pair has an entry here exactly while its answer is awaited. Late callbacks use
   * `esperas.has(par)` to learn whether the pair still counts, so removing an entry is also how a
   * pending question is called off.
   */
  private readonly esperas = new Map<Par, Espera>();
  private lista: Subscription | null = null;
  private listaDe: string | null = null;
  /**
   * Pending timers made by `depois`, kept so that `ngOnDestroy` can clear them all.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private carregando: ReturnType<typeof setTimeout> | null = null;
  /** Goes up whenever another chat (or none) comes on screen: late replies of an earlier one leave the screen alone. */
  private epoca = 0;
  /**
   * Ticket number of the latest `acessarChat` call; a reply that carries an older number is
   * dropped.
   */
  private reaberturas = 0;
  /** The thread being made for the chat on screen; later questions wait for it. */
  private threadPendente: Promise<string> | null = null;
  private reconhecimento: Reconhecimento | null = null;
  private destruida = false;
  /**
   * True between leaving the page and entering it again. It lets `ionViewWillEnter` tell a return
   * from the first entry.
   */
  private saiu = false;

  get indice(): number {
    return this.conversa.indice;
  }

  ngOnInit(): void {
    void this.entrar();
    void this.sessionService.getKey<unknown>(CHAVES_SESSAO.somAtivo).then((v) => {
      // Only a stored `true` turns the sound on; a missing value or one of another type counts as
      // off.
      if (!this.destruida) this.somAtivo = v === true;
    });
    this.depois(TEMPO_FOCO_MS, () => {
      this.texto = '';
      this.mensagemTexto = false;
      void this.caixa?.setFocus();
    });
  }

  /** The entry guard: a player without an account is sent to the hub. */
  private async entrar(): Promise<void> {
    const usuario = await this.sessionService.get<Usuario>();
    // Works only on visitors. `ionViewWillEnter` makes the opposite check, so a visitor never gets
    // `user` set or a chat list loaded from there.
    if (this.destruida || !ehVisitante(usuario)) return;
    void this.presentAlertSimples(TITULO_ATENCAO, MENSAGEM_SEM_CONTA);
    void this.navCtrl.navigateRoot('/comecar');
  }

  ionViewWillEnter(): void {
    // Read before the flag is cleared, because the callback below runs later and needs the old
    // value.
    const volta = this.saiu;
    this.saiu = false;
    void this.sessionService.get<Usuario>().then((usuario) => {
      if (this.destruida || ehVisitante(usuario)) return;
      this.user = usuario;
      this.sessionService.isUserLoggedIn.next(true);
      this.carregarChats();
      // Back on the page: the open chat as stored now, with the answers that came meanwhile.
      if (volta && this.keyChat) void this.acessarChat(this.keyChat);
    });
  }

  /** Leaving the page ends the answer watches, the time-outs and the playback. */
  ionViewWillLeave(): void {
    this.saiu = true;
    // The pairs stay on screen without their watches, so an answer stored while the player is away
    // is not seen here; `ionViewWillEnter` reads the open chat again to pick it up.
    this.encerrarTodas();
    this.player?.nativeElement.pause();
    this.estadoSom = 'oculto';
  }

  ngOnDestroy(): void {
    // Set first, so that promises still running find it and leave the page alone.
    this.destruida = true;
    this.lista?.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.encerrarTodas();
    this.reconhecimento?.abort();
    this.player?.nativeElement.pause();
  }

  /**
   * Empty until `ionViewWillEnter` has loaded the user. Database paths are built from it, so the
   * chat methods need `user` to be set.
   */
  private get uid(): string {
    return String(this.user?.uid ?? '');
  }

  protected get foto(): string {
    // Uses `||`, so an empty photo address falls back to the default picture as well as a missing
    // one.
    return this.user?.photoURL || this.fotoPadrao;
  }

  // ---- the chat list

  /** One live read of the player's chat list for the page's life (again only for another player). */
  carregarChats(): void {
    // Ionic can enter the same page instance many times; without this check each entry would open
    // another subscription.
    if (this.lista && this.listaDe === this.uid) return;
    this.lista?.unsubscribe();
    this.listaDe = this.uid;
    this.lista = this.chatService
      .getChatList(`${this.uid}/${DISCIPLINA_ASSISTENTE}`)
      .entradas()
      .subscribe({
        next: (entradas) => {
          // Each emission replaces the whole list and closes any name being edited, since the
          // drafts belong to the previous list.
          this.Chats = ordenarChats(entradas);
          this.Editavel = {};
          this.rascunhos = {};
        },
        error: (erro) => console.error('Lista de chats:', erro),
      });
  }

  protected get comTodos(): boolean {
    return mostraTodos(this.Chats.length);
  }

  protected visivel(posicao: number, chat: ChatListado): boolean {
    return linhaVisivel(posicao, chat.key, this.exibirTodosOsChats, this.keyChat);
  }

  exibirTodos(): void {
    this.exibirTodosOsChats = !this.exibirTodosOsChats;
  }

  telaInicial(): void {
    void this.navCtrl.navigateRoot('/comecar');
  }

  /** The plus button: the page as freshly opened, with no chat open. */
  novoChat(): void {
    // Runs before the fields are cleared: it ends the old chat's waits and raises `epoca`, so a
    // thread still being made for that chat will not be put on the new screen.
    this.trocarDeChat();
    this.conversa.novo();
    this.keyChat = null;
    this.thread = null;
    this.exibirTodosOsChats = false;
    this.texto = '';
    this.mensagemTexto = false;
  }

  /** Reopens a listed chat: its stored pairs from 1, after a loading pause. */
  async acessarChat(key: string): Promise<void> {
    this.exibirTodosOsChats = false;
    // With two quick taps the calls hold tickets 1 and 2. If the reply for 1 arrives last, it no
    // longer equals `reaberturas` (2) and is ignored, so the chat tapped last stays open.
    const pedido = ++this.reaberturas;
    let registro: unknown;
    try {
      // `firstValueFrom` takes the first emission and unsubscribes, so this is a single read and
      // not a live watch.
      registro = await firstValueFrom(this.chatService.getChat(this.uid, DISCIPLINA_ASSISTENTE, key).valueChanges());
    } catch (erro) {
      console.error('Chat:', erro);
      return;
    }
    if (this.destruida || pedido !== this.reaberturas) return;
    this.thread = key;
    // Must come before `carregandoChats` is set and the pairs are loaded, because it empties the
    // pairs and switches the loading state off.
    this.resetarChat();
    this.carregandoChats = true;
    this.conversa.carregar(itensDoChat(registro));
    this.keyChat = key;
    if (this.carregando) this.cancelar(this.carregando);
    this.carregando = this.depois(TEMPO_CARREGANDO_MS, () => {
      this.carregando = null;
      this.carregandoChats = false;
    });
  }

  /** Enters the name's edit mode, or leaves it and stores the name as typed. */
  async editarNomeChat(key: string): Promise<void> {
    // The same button serves both steps: the first call opens the field with the current name as
    // draft, the second closes it and saves.
    if (!this.Editavel[key]) {
      this.Editavel = { ...this.Editavel, [key]: true };
      this.rascunhos[key] = this.Chats.find((c) => c.key === key)?.nome ?? '';
      // The input exists only after Angular has rendered the new `Editavel` state, so focusing
      // waits for that render. The injector is passed because this runs outside an injection
      // context.
      afterNextRender(
        () => Array.from(this.elemento.nativeElement.querySelectorAll<HTMLInputElement>('input.nome-chat')).find((el) => el.dataset['chat'] === key)?.focus(),
        { injector: this.injector },
      );
      return;
    }
    const nome = this.rascunhos[key] ?? '';
    // The field closes before the write finishes. If the write fails, the player gets a toast and
    // the field stays closed.
    this.Editavel = { ...this.Editavel, [key]: false };
    try {
      await this.chatService.updateChat({ user: `${this.uid}/${DISCIPLINA_ASSISTENTE}`, key, nome });
    } catch (erro) {
      console.error('Renomear chat:', erro);
      void this.presentToast(MENSAGEM_FALHA_RENOMEAR, 3500);
    }
  }

  protected digitouNome(key: string, ev: Event): void {
    this.rascunhos[key] = (ev.target as HTMLInputElement).value;
  }

  async apagarChat(key: string): Promise<void> {
    await this.presentAlertApagarChat(key);
  }

  async presentAlertApagarChat(key: string): Promise<void> {
    await this.confirmar(MENSAGEM_APAGAR_CHAT, () => void this.excluirChat(key));
  }

  /** Removes the chat's records and recordings; the open chat leaves the screen. */
  async excluirChat(key: string): Promise<void> {
    // The item keys are read before the deletion, because the recordings are stored under them and
    // the record will be gone afterwards. If this read fails the list stays empty: the chat is
    // still deleted, but no recording is cleared.
    let itens: string[] = [];
    try {
      itens = itensDoChat(await firstValueFrom(this.chatService.getChat(this.uid, DISCIPLINA_ASSISTENTE, key).valueChanges())).map((i) => i.key);
    } catch (erro) {
      console.error('Chat:', erro);
    }
    try {
      await this.chatService.deleteChat(this.uid, DISCIPLINA_ASSISTENTE, key);
    } catch (erro) {
      console.error('Excluir chat:', erro);
      void this.presentToast(MENSAGEM_FALHA_APAGAR_CHAT, 3500);
      return;
    }
    // Each failure is caught on its own, so one recording that cannot be cleared does not stop the
    // rest or the screen update below.
    await Promise.all(itens.map((item) => this.voz.esquecer(chaveAudio(key, item)).catch((e: unknown) => console.error(e))));
    // Checked after the waits: if another chat was opened meanwhile, its pairs must stay.
    if (this.destruida || this.keyChat !== key) return;
    this.resetarChat();
    this.keyChat = null;
    this.thread = null;
  }

  // ---- the pairs

  /** Empties the pairs (numbering from 1); their watches and time-outs end. */
  resetarChat(): void {
    this.trocarDeChat();
    this.conversa.resetar();
  }

  private trocarDeChat(): void {
    // Makes the number captured by a running `perguntarEmChatNovo` outdated. Clearing
    // `threadPendente` next keeps the new chat's first question from joining the old chat's
    // thread.
    this.epoca++;
    this.threadPendente = null;
    this.encerrarTodas();
    if (this.carregando) this.cancelar(this.carregando);
    this.carregando = null;
    this.carregandoChats = false;
  }

  presentAlertOkCancelar(message: string, numero: number): Promise<void> {
    return this.confirmar(message, () => void this.excluirPerguntaResposta(numero));
  }

  /** Deletes a pair: its stored item (when known) and its recording; the others keep their numbers. */
  async excluirPerguntaResposta(numero: number): Promise<void> {
    const par = this.conversa.par(numero);
    if (!par) return;
    const chat = this.keyChat;
    // The stored item goes first; if that fails, the pair stays on screen and can be deleted
    // again. A pair without an item, such as a refused or failed question, is only taken off the
    // screen.
    if (chat && par.item) {
      try {
        await this.chatService.deleteItemChat(this.uid, DISCIPLINA_ASSISTENTE, chat, par.item);
      } catch (erro) {
        console.error('Excluir par:', erro);
        void this.presentToast(MENSAGEM_FALHA_APAGAR_PAR, 3500);
        return;
      }
    }
    // During the wait above another chat may have been opened, and the same number could then
    // belong to a different pair. Comparing the object itself prevents removing the wrong one.
    if (this.conversa.par(numero) === par) {
      this.encerrar(par);
      this.conversa.remover(numero);
    }
    const chave = chaveDaGravacao(chat, par.item);
    if (chave) await this.voz.esquecer(chave).catch((e: unknown) => console.error(e));
  }

  /**
   * Only fills the box and focuses it, so the player can change the question before sending;
   * `perguntandoNovamente` sends at once.
   */
  editarComando(par: Par): void {
    this.texto = textoParaCaixa(par.pergunta);
    this.mensagemTexto = this.texto !== '';
    void this.caixa?.setFocus();
  }

  /** "Regerar": the pair's question into the box, sent as a new pair. */
  perguntandoNovamente(par: Par): void {
    this.texto = textoParaCaixa(par.pergunta);
    this.mensagemTexto = this.texto !== '';
    this.avaliarLimitePergunta(this.texto);
  }

  digitouAlgo(ev: Event): void {
    const valor = (ev as CustomEvent<{ value?: string | null }>).detail?.value;
    this.texto = valor ?? '';
    this.mensagemTexto = this.texto !== '';
  }

  responderAlgo(): void {
    this.avaliarLimitePergunta(this.texto);
  }

  avaliarLimitePergunta(caixa: string): void {
    // The length is measured on the raw box text, before `textoDaPergunta` turns it into the
    // question.
    if (caixa.length < MENOR_PERGUNTA) {
      void this.presentToast(MENSAGEM_CURTA, 3500);
      return;
    }
    this.enviar(caixa);
  }

  /** Shows the question as the next pair and sends it; the answer comes through the chat's record. */
  enviar(caixa: string): void {
    const pergunta = textoDaPergunta(caixa);
    // A refused question skips `avancar` below, so the current number can already hold a pair. Any
    // wait it has is ended before the next question takes its turn.
    const anterior = this.conversa.par(this.conversa.indice);
    if (anterior) this.encerrar(anterior);
    const par = this.conversa.perguntar(pergunta);
    if (chatCheio(this.conversa.tamanho())) {
      // Nothing goes out: the question stays with the reason and the box keeps its text.
      par.recusa = MENSAGEM_CHAT_CHEIO;
      void this.presentToast(MENSAGEM_CHAT_CHEIO, 5000);
      return;
    }
    // Registers the wait before anything is sent, because `falhou` and `perguntarEmChatNovo`
    // ignore a pair that has no entry in `esperas`.
    this.esperar(par);
    const chat: ChatRegistro = { user: this.uid, disciplina: DISCIPLINA_ASSISTENTE, persona: this.assistente, nome: truncarPerguntar(pergunta) };
    if (this.thread) this.perguntar(par, { ...chat, thread: this.thread }, pergunta);
    else void this.perguntarEmChatNovo(par, chat, pergunta);
    this.conversa.avancar();
    this.texto = '';
    this.mensagemTexto = false;
  }

  private perguntar(par: Par, chat: ChatRegistro, pergunta: string): void {
    // The watch starts before the request because its first emission is taken as the state before
    // the answer; an answer already in that emission would be skipped as old.
    this.vigiar(par, chat);
    this.chatGptService.execPersonaChat(chat, pergunta).catch((erro: unknown) => this.falhou(par, erro));
  }

  /** The first question makes the thread and the chat's records; a question sent meanwhile waits for them. */
  private async perguntarEmChatNovo(par: Par, chat: ChatRegistro, pergunta: string): Promise<void> {
    // Two questions sent quickly in a new chat must share one thread, so the second waits for the
    // first one's promise instead of creating its own.
    if (this.threadPendente) {
      const pendente = this.threadPendente;
      let thread: string;
      try {
        thread = await pendente;
      } catch (erro) {
        this.falhou(par, erro);
        return;
      }
      // The wait may have ended while the thread was being made, for example because the pair was
      // deleted or the chat changed; then the question is not sent.
      if (this.esperas.has(par)) this.perguntar(par, { ...chat, thread }, pergunta);
      return;
    }
    const epoca = this.epoca;
    const criacao = this.criarChat(par, chat, pergunta, epoca);
    // Set in the same synchronous run that starts the creation, so no other question can slip in
    // between and start a second thread.
    this.threadPendente = criacao;
    try {
      await criacao;
    } catch (erro) {
      // Lets a later question try again after a failure. The comparison protects a promise that
      // another chat may have put here since.
      if (this.threadPendente === criacao) this.threadPendente = null;
      this.falhou(par, erro);
    }
  }

  private async criarChat(par: Par, chat: ChatRegistro, pergunta: string, epoca: number): Promise<string> {
    const { id } = await firstValueFrom(this.chatGptService.criarThread());
    const novo = { ...chat, thread: id };
    // If the first question started at `epoca` 3 and the player then pressed plus, `epoca` is 4:
    // the new id stays off the screen, yet the chat is still stored, asked and listed below.
    if (!this.destruida && epoca === this.epoca) {
      this.thread = id;
      this.keyChat = id;
    }
    const gravacao = this.chatService.createThread(novo);
    if (this.esperas.has(par)) this.vigiar(par, novo);
    // The chat's record must be written before the assistant is asked; a failed write rejects
    // here, so the question is never sent.
    await gravacao;
    // Neither call is awaited, so questions waiting on this promise go out as soon as the thread
    // is ready. A failed request shows on the pair, while a failed list entry is only logged.
    this.chatGptService.execPersonaChat(novo, pergunta).catch((erro: unknown) => this.falhou(par, erro));
    this.chatService.createChatList({ ...novo }).catch((erro: unknown) => console.error('Lista de chats:', erro));
    return id;
  }

  /** The question's time-out: the time-out text shows, the watch goes on. */
  private esperar(par: Par): void {
    const espera = this.espera(par);
    espera.tempo = this.depois(TEMPO_RESPOSTA_MS, () => {
      espera.tempo = undefined;
      // An item means the real answer is already in place. Otherwise the entry in `esperas` is
      // kept, so a late answer or failure can still replace the time-out text.
      if (par.item) return;
      par.resposta = MENSAGEM_TEMPO_ESGOTADO;
      par.respondida = true;
    });
  }

  /** Watches the chat's record for the item that answers the pair. */
  private vigiar(par: Par, chat: ChatRegistro): void {
    const espera = this.espera(par);
    espera.vigia?.unsubscribe();
    let anteriores: Set<string> | null = null;
    espera.vigia = this.chatService
      .getThread(chat)
      .valueChanges()
      .subscribe({
        next: (registro) => {
          // The first emission only records which items exist. If it holds keys a and b, an item c
          // in a later emission can be told apart as new.
          if (anteriores === null) {
            anteriores = new Set(itensDoChat(registro).map((i) => i.key));
            return;
          }
          // Items already claimed by other pairs on screen, handed to the lookup so that it can
          // tell them from free ones when questions repeat.
          const tomados = new Set(this.conversa.lista.filter((p) => p !== par && p.item).map((p) => p.item!));
          const achado = itemDaResposta(registro, par.pergunta, anteriores, tomados);
          if (!achado) return;
          par.resposta = achado.item.resposta;
          par.respondida = true;
          // From here on the pair can be deleted from storage and its recording kept, as both need
          // the item's key.
          par.item = achado.key;
          this.encerrar(par);
        },
        // Only logged: the pair keeps waiting, and a time-out still running will show its text.
        error: (erro) => console.error('Resposta:', erro),
      });
  }

  /** A failed request or run: its message shows on the pair at once. */
  private falhou(par: Par, erro: unknown): void {
    console.error('Assistente:', erro);
    // Drops failures that come after the answer, or after the pair was deleted or its chat left
    // the screen.
    if (par.item || !this.esperas.has(par)) return;
    par.resposta = erro instanceof AiError ? erro.message : MENSAGEM_FALHA_ASSISTENTE;
    par.respondida = true;
    this.encerrar(par);
  }

  private espera(par: Par): Espera {
    let espera = this.esperas.get(par);
    if (!espera) this.esperas.set(par, (espera = {}));
    return espera;
  }

  /**
   * Can be called repeatedly: with no entry it does nothing. It leaves the pair's text as it is.
   */
  private encerrar(par: Par): void {
    const espera = this.esperas.get(par);
    if (!espera) return;
    if (espera.tempo) this.cancelar(espera.tempo);
    espera.vigia?.unsubscribe();
    this.esperas.delete(par);
  }

  private encerrarTodas(): void {
    // Walks over a copy of the keys, because `encerrar` deletes from the map.
    for (const par of [...this.esperas.keys()]) this.encerrar(par);
  }

  // ---- copy and microphone

  copyContent(par: Par): void {
    // Uses the same text conversion as the speech synthesis, so the copied words match the spoken
    // ones.
    void this.copiar(textoParaFala(par.resposta));
  }

  async copiar(texto: string): Promise<void> {
    try {
      // Inside the `try` because the browser may refuse the write, or have no
      // `navigator.clipboard` at all outside a secure context.
      await navigator.clipboard.writeText(texto);
    } catch (erro) {
      console.error('Copiar:', erro);
      void this.presentToast(MENSAGEM_FALHA_COPIAR, 2500);
      return;
    }
    void this.presentToast(MENSAGEM_COPIADA, 2500);
  }

  /** Fills the box with what the browser's speech recognition heard. */
  capturarVoz(): void {
    const Ctor = reconhecimentoDoNavegador();
    if (!Ctor) return;
    // Stops an earlier recognition first, so that two sessions do not both write to the box.
    this.reconhecimento?.abort();
    const rec = new Ctor();
    rec.lang = 'pt-BR';
    rec.onresult = (ev) => {
      // Takes the first alternative of each result and joins them: "o que é" and "fotossíntese"
      // become "o que é fotossíntese". The outcome replaces what was in the box.
      const ouvido = Array.from(ev.results)
        .map((r) => r[0]?.transcript ?? '')
        .join(' ')
        .trim();
      this.texto = ouvido;
      this.mensagemTexto = ouvido !== '';
    };
    rec.onerror = (ev) => {
      console.error('Microfone:', ev.error);
      void this.presentToast(MENSAGEM_FALHA_MICROFONE, 3500);
    };
    this.reconhecimento = rec;
    try {
      // `start` can throw straight away, which `onerror` would not report, so both paths show the
      // same toast.
      rec.start();
    } catch (erro) {
      console.error('Microfone:', erro);
      void this.presentToast(MENSAGEM_FALHA_MICROFONE, 3500);
    }
  }

  // ---- spoken answers

  /** The sound button: flips the switch; turned on, it speaks the pair's answer. */
  async fazerSom(par: Par): Promise<void> {
    this.somAtivo = !this.somAtivo;
    // Stored so that `ngOnInit` finds the choice the next time the page is created.
    await this.sessionService.setKey(CHAVES_SESSAO.somAtivo, this.somAtivo);
    if (this.somAtivo && this.keyChat) await this.falarResposta(par, this.keyChat);
  }

  /** Plays the pair's kept recording, or has one made (kept only for a pair with a stored item). */
  async falarResposta(par: Par, chat: string): Promise<void> {
    if (!this.somAtivo) return;
    const chave = chaveDaGravacao(chat, par.item);
    // A kept recording saves a new synthesis request. For a pair without a stored item the key is
    // null, so nothing is found and the new recording is not kept.
    let audio = await this.voz.guardada(chave);
    if (!audio) {
      try {
        audio = await this.voz.sintetizar(par.resposta, chave);
      } catch (erro) {
        console.error('Voz:', erro);
        const motivo = erro instanceof AiError ? erro.message : '';
        void this.presentToast(motivo ? `${MENSAGEM_FALHA_VOZ} ${motivo}` : MENSAGEM_FALHA_VOZ, 3500);
        return;
      }
    }
    // Synthesis can take a while; the player may have turned the sound off or closed the page
    // meanwhile.
    if (this.somAtivo && !this.destruida) this.tocar(audio);
  }

  /** A new recording replaces the one playing; the control acts on it. */
  private tocar(audio: string): void {
    const el = this.player?.nativeElement;
    if (!el) return;
    el.pause();
    el.src = enderecoGravacao(audio);
    this.agir('iniciar');
  }

  /** The pause button while playing; the stop button while paused. */
  stopSom(): void {
    this.agir('parar');
  }

  retomaSom(): void {
    this.agir('retomar');
  }

  private agir(acao: AcaoSom): void {
    const el = this.player?.nativeElement;
    // `controleSom` decides both the next state and what the audio element must do; this method
    // only carries it out. The state changes even when the element is not there.
    const { estado, efeito } = controleSom(this.estadoSom, acao);
    this.estadoSom = estado;
    if (!el) return;
    if (efeito === 'tocar') {
      // Browsers may reject `play()`, for instance when autoplay is blocked, and very old ones
      // return no promise, hence the `?.`.
      el.play()?.catch((erro: unknown) => console.error('Som:', erro));
    } else if (efeito === 'pausar') {
      el.pause();
    } else if (efeito === 'reiniciar') {
      // Goes back to the start without playing; sound returns only with a later `tocar` effect.
      el.pause();
      el.currentTime = 0;
    }
  }

  protected get somTocando(): boolean {
    return this.estadoSom !== 'oculto';
  }

  protected get pausado(): boolean {
    return this.estadoSom === 'pausado';
  }

  // ---- overlays

  async presentToast(message: string, duration: number): Promise<void> {
    const toast = await this.toastController.create({ message, duration, position: 'middle', mode: 'ios', animated: true });
    await toast.present();
  }

  async presentAlertSimples(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['Ok'], cssClass: 'alerta-linhas' });
    await alert.present();
  }

  /**
   * The promise settles once the alert is on screen, not when the player answers; the action runs
   * only from the confirm button.
   */
  private async confirmar(message: string, aoConfirmar: () => void): Promise<void> {
    const alert = await this.alertController.create({
      header: TITULO_ATENCAO,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: aoConfirmar },
      ],
    });
    await alert.present();
  }

  private depois(ms: number, fazer: () => void): ReturnType<typeof setTimeout> {
    // Removes itself from `timers` when it fires, so the set holds just the pending ones.
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destruida) fazer();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private cancelar(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }
}
