/*
 * Runs the reading screen of one law part, named by the `id` and `disciplina` of the route's
 * query. On start it reads the user, identifies the part, then loads the copy and the reader's
 * settings side by side. From then on a user action changes the page's fields first, so the screen
 * answers at once, and hands the change to the copy service without waiting for it. `ident` ties
 * these writes to the part: while it is null, nothing is stored. Sound is delegated to
 * `TocadorSecao`, which calls back here for its questions and messages.
 */
import { Component, DOCUMENT, type OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment';
import { FilesClient } from '../../platform/files';
import type { Usuario } from '../../records';
import type { AjustesLeitor, EntradaSecao, IdentificacaoLei, Lei, ListaSecoes } from '../../records/lei';
import { CopiaLeiService, ErroCargaLei, LEIS_MULTINIVEL } from '../../services/copia-lei.service';
import { linkAppNaLoja, linkEditoraNaLoja } from '../../services/loja';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import { EditorRicoComponent } from '../../ui/editor/editor-rico.component';
import { nomesAudio } from '../regras/audio-secao';
import { formatarArtigos, formatarLei } from '../regras/formatar';
import {
  FONTE,
  TEMAS,
  TEMA_INICIAL,
  VELOCIDADE,
  VOLUME,
  abaConta,
  alternarOpcoes,
  alternarQuestoes,
  ehFiltroPratica,
  ehOpcao,
  entradasMenuSecao,
  parametrosPratica,
  parametrosPraticaSecao,
  proximoTema,
  type Paineis,
  type Tema,
} from '../regras/leitor';
import { anexarSecoes, indicePosicao, limiteNome } from '../regras/secoes';
import { ArquivosAudioNativos } from './arquivos-audio';
import { ERRO_URL, PERGUNTA_DOWNLOAD, TocadorSecao, type ElementoAudio } from './tocador-secao';

export const TITULO_SALVO = 'Salvo com sucesso!';
export const MENSAGEM_SALVO = 'Salvamos todas anotações, marcações e o banco de questões com suas respostas.';
export const MENSAGEM_CONTA =
  'Para salvar online e sincronizar com outros dispositivos é necessário ter uma conta. Quer fazer isso agora?';
export const MENSAGEM_FALHA_SALVAR = 'Não foi possível salvar online. Verifique a sua conexão e tente novamente.';
export const PLACEHOLDER_SECAO = 'Texto da pergunta...';

/**
 * The value is left unknown because sliders, segments and the picker send different kinds; the
 * handlers below check or convert it before use.
 */
type ValorEvento = CustomEvent<{ value?: unknown }>;

/**
 * One law part as a list of sections: reading status, open sections with the locked section editor
 * (highlights and bold, italic, underline only), position, theme, text size, recordings, the
 * practice with a filter and the online copy. Every copy and setting goes through `CopiaLeiService`.
 */
@Component({
  selector: 'app-legis',
  standalone: true,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonRange,
    IonSegment,
    IonSegmentButton,
    IonTabBar,
    IonTabButton,
    IonTitle,
    IonToolbar,
    EditorRicoComponent,
  ],
  templateUrl: 'legis.page.html',
  styleUrls: ['legis.page.scss'],
})
export class LegisPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly copias = inject(CopiaLeiService);
  private readonly files = inject(FilesClient);
  private readonly alertas = inject(AlertController);
  private readonly menus = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly documento = inject(DOCUMENT);

  /**
   * Passed on to the law header, the section menu, the practice parameters and the recording
   * names, which all depend on it.
   */
  readonly multiNivel = inject(LEIS_MULTINIVEL);
  /** Recordings play on a device only. */
  readonly noDispositivo = Capacitor.isNativePlatform();
  /** The reader never lets texts be typed into. */
  readonly bloquear = true;
  /**
   * Templates see members of the class and not module imports, so the limits and texts they need
   * are repeated as fields.
   */
  protected readonly FONTE = FONTE;
  protected readonly VOLUME = VOLUME;
  protected readonly VELOCIDADE = VELOCIDADE;
  protected readonly placeholder = PLACEHOLDER_SECAO;
  protected readonly linkLoja = linkAppNaLoja();

  leiCarga = '';
  disciplina = '';
  corDisciplina = '';
  id = '';
  /**
   * The part's copy in memory, null until a load succeeds. A dated upgrade replaces it with
   * another object, so read it from the page each time instead of holding on to it.
   */
  lei: Lei | null = null;
  /**
   * The sections in display order. A change to one is made on its entry here and also, by title,
   * in `lei.conteudo`.
   */
  conteudoOrganizado: EntradaSecao[] = [];
  menorArtigo = 1;
  maiorArtigo = 1;
  Artigos: string[] = [];
  /**
   * The article label of the reading position, such as "Art. 9º"; empty when none has been chosen.
   */
  ondeEsta = '';
  tamanhoDaFonte: number = FONTE.padrao;
  cor: Tema = TEMA_INICIAL;
  paineis: Paineis = { questoes: false, opcoes: false };
  usuario: Usuario | null = null;
  /**
   * Says that waiting is over, not that a law is there: it also turns true when identification or
   * loading fails.
   */
  carregou = false;
  /** The position picker: open, and the entry it shows. */
  pickerAberto = false;
  escolhaPicker = '';
  /** The questions panel's last filter (kept while the page lives). */
  filtro = '';

  /**
   * Built in the constructor, after the field initialisers, since it uses the injected document
   * and file client and calls back into page methods.
   */
  readonly tocador: TocadorSecao;
  /**
   * Set once, in `entrar`, after the law and part are accepted. It stays null when they are
   * refused, which turns later saves into no-ops.
   */
  private ident: IdentificacaoLei | null = null;

  constructor() {
    // The player gets a factory and not an element, so no audio element is made by building the
    // page.
    this.tocador = new TocadorSecao(
      () => this.documento.createElement('audio') as ElementoAudio,
      new ArquivosAudioNativos((objeto) => this.files.ref(objeto, environment.enderecoAudioLeis).getDownloadURL()),
      { confirmarDownload: () => this.confirmarDownload(), avisar: (linhas) => this.avisar(linhas) },
    );
  }

  get tema() {
    return TEMAS[this.cor];
  }

  get exibirSegmento(): boolean {
    return this.paineis.questoes;
  }

  get exibirSegmentoConfiguracoes(): boolean {
    return this.paineis.opcoes;
  }

  get cabecalhoLei(): string {
    return formatarLei(this.leiCarga, this.lei?.dataLei, this.multiNivel);
  }

  get aba() {
    return abaConta(this.usuario);
  }

  /**
   * Reads the query once, from the snapshot: a later query change on the same page instance is not
   * followed. A missing parameter becomes empty text.
   */
  ngOnInit(): void {
    const p = this.route.snapshot.queryParamMap;
    this.disciplina = p.get('disciplina') ?? '';
    this.id = p.get('id') ?? '';
    this.leiCarga = this.id;
    this.corDisciplina = p.get('cor') ?? '';
    void this.entrar();
  }

  /**
   * The order matters: the user is read first because the account tab and the online save depend
   * on it, and the part must be identified before its copy or settings can be asked for.
   */
  private async entrar(): Promise<void> {
    this.usuario = await this.session.get<Usuario>();
    try {
      this.ident = this.copias.identificar(this.leiCarga, this.disciplina);
    } catch (erro) {
      // Without this the page would keep waiting behind the message, as no load follows.
      this.carregou = true;
      await this.avisar([erro instanceof Error ? erro.message : String(erro)]);
      return;
    }
    const ident = this.ident;
    // Started here and awaited at the end, so reading the settings does not have to wait for a
    // download that may be slow.
    const carga = this.getLeisJson(ident);
    this.session.isUserGaming.next(true);
    const ajustes = await this.copias.lerAjustes(ident);
    this.ondeEsta = ajustes.ondeEstou ?? '';
    this.tamanhoDaFonte = ajustes.fonte;
    this.cor = ajustes.cor;
    // Stored values go straight to the player, not through the slider handlers below, which would
    // write them back to storage.
    this.tocador.mudarVelocidade(ajustes.velocidadeVoz);
    this.tocador.mudarVolume(ajustes.volumeVoz);
    await carga;
  }

  /**
   * Loading: the device copy, else a first download stored as the copy; the header shows as soon as
   * the device has answered. A dated upgrade due for the copy adds its sections afterwards.
   */
  async getLeisJson(ident: IdentificacaoLei): Promise<void> {
    try {
      // The name limit is worked out at this moment, so turning the device later does not cut the
      // names anew. The callback fires when the device has answered, before any download is done.
      const carga = await this.copias.carregar(ident, this.limiteNome(), () => (this.carregou = true));
      this.carregarEOrganizaroJson(carga.lei, carga.lista);
      // A failed upgrade counts as no upgrade: the copy already on screen stays as it is.
      const atualizada = await carga.atualizacao.catch(() => null);
      if (atualizada) {
        // The new copy is put in place together with its sections, so a change to an added section
        // finds its title in `lei.conteudo`.
        this.lei = atualizada.lei;
        this.conteudoOrganizado = anexarSecoes(this.conteudoOrganizado, atualizada.secoes);
      }
    } catch (erro) {
      this.carregou = true;
      // A missing file store address is the one load failure told to the reader here; its message
      // follows the fixed text directly.
      if (erro instanceof ErroCargaLei && erro.tipo === 'endereco') await this.avisar([ERRO_URL + erro.message]);
    }
  }

  /** A loaded part becomes the page's copy and list. */
  carregarEOrganizaroJson(lei: Lei, lista: ListaSecoes): void {
    this.lei = lei;
    this.conteudoOrganizado = lista.secoes;
    this.menorArtigo = lista.menorArtigo;
    this.maiorArtigo = lista.maiorArtigo;
    this.Artigos = lista.artigos;
  }

  /** Section names are cut short on a portrait phone only. */
  private limiteNome(): number {
    // The device facts are gathered here and the choice is made in the shared rule of the same
    // name.
    const p = this.platform;
    return limiteNome({ tablet: p.is('tablet'), appInstalado: p.is('pwa'), desktop: p.is('desktop'), paisagem: p.isLandscape() });
  }

  /**
   * Gives "Do Art. 5º ao  Art. 8º" for bounds 5 and 8, and empty text for a section without
   * articles.
   */
  formatarArtigos(secao: EntradaSecao): string {
    return formatarArtigos(secao.ArtigoInicial, secao.ArtigoFinal, this.leiCarga);
  }

  async presentActionSheet(secao: EntradaSecao): Promise<void> {
    // The menu is built anew at each opening, and its handlers hold on to the section it was
    // opened for. The recording entry is offered on a device alone.
    const menu = await this.menus.create({
      mode: 'ios',
      animated: true,
      buttons: entradasMenuSecao(this.multiNivel, this.noDispositivo).map((e) => ({
        text: e.texto,
        handler: () => {
          // Three kinds of action: a status sets the section's colour, questions open the practice
          // limited to the section's articles, and the remaining kind plays its recording.
          if (e.acao.tipo === 'status') this.changeStatus(secao, e.acao.cor);
          else if (e.acao.tipo === 'questoes') void this.router.navigate(['/ask-legis'], { queryParams: parametrosPraticaSecao(this.leiCarga, secao.ArtigoInicial, secao.ArtigoFinal) });
          else void this.playMp3(secao.titulo);
        },
      })),
    });
    await menu.present();
  }

  changeStatus(secao: EntradaSecao, cor: string): void {
    secao.color = cor;
    this.mudarSecao(secao.titulo, { color: cor });
  }

  /**
   * A section never opened has no `expandido` value, which the negation turns into true. The state
   * is stored, so the section is found open or closed as it was left.
   */
  expandirOuNao(secao: EntradaSecao): void {
    secao.expandido = !secao.expandido;
    this.mudarSecao(secao.titulo, { expandido: secao.expandido });
  }

  /** The section editor's change: its HTML becomes the section's text. */
  onChange(secao: EntradaSecao, html: string): void {
    // An editor can report the text it was just given. Going on would store an unchanged text and
    // mark the section as open.
    if (html === secao.texto) return;
    secao.texto = html;
    secao.expandido = true;
    this.mudarSecao(secao.titulo, { texto: html, expandido: true });
  }

  /** The change in memory, and in the stored copy (over whatever the practice wrote meanwhile). */
  private mudarSecao(titulo: string, campos: { color?: string; expandido?: boolean; texto?: string }): void {
    // Only the changed fields travel, never the whole law. Setting `{ color: 'warning' }`
    // therefore leaves the text alone, and answers stored by the practice since the load are kept.
    // An unknown title is skipped in memory, and a failed write is dropped while the change stays
    // on screen.
    const secao = this.lei?.conteudo[titulo];
    if (secao) Object.assign(secao, campos);
    if (this.ident) void this.copias.mudarSecao(this.ident, titulo, campos, this.lei).catch(() => undefined);
  }

  /** One reader setting of this part, stored without waiting. */
  private guardarAjuste<K extends keyof AjustesLeitor>(nome: K, valor: AjustesLeitor[K]): void {
    // The type parameter ties the value to the named setting, so a text cannot be stored as a font
    // size.
    if (this.ident) void this.copias.guardarAjuste(this.ident, nome, valor);
  }

  mudarFontes(evento: ValorEvento): void {
    const valor = Number(evento.detail.value);
    // A missing or non-numeric value converts to NaN and is ignored, leaving the current size both
    // on screen and in storage.
    if (!Number.isFinite(valor)) return;
    this.tamanhoDaFonte = valor;
    this.guardarAjuste('fonte', valor);
  }

  changeColor(): void {
    this.cor = proximoTema(this.cor);
    this.guardarAjuste('cor', this.cor);
  }

  openPicker(): void {
    // Starts from the stored position each time, so a choice left unconfirmed at the last opening
    // is forgotten. With no articles loaded the entry is empty.
    this.escolhaPicker = this.Artigos[indicePosicao(this.Artigos, this.ondeEsta)] ?? '';
    this.pickerAberto = true;
  }

  escolherNoPicker(evento: ValorEvento): void {
    // Keeps the choice pending; the position itself waits for `ondeEstou`.
    if (typeof evento.detail.value === 'string') this.escolhaPicker = evento.detail.value;
  }

  /**
   * Closes without confirming, so `ondeEsta` and its stored value are untouched.
   */
  fecharPicker(): void {
    this.pickerAberto = false;
  }

  /** "Confirmar": the chosen article becomes the position. */
  ondeEstou(): void {
    this.pickerAberto = false;
    // An empty choice, as when no articles are loaded, must not wipe a position stored earlier.
    if (!this.escolhaPicker) return;
    this.ondeEsta = this.escolhaPicker;
    this.guardarAjuste('ondeEstou', this.ondeEsta);
  }

  resolverQuestoes(): void {
    // The panels' state is replaced as a whole by the rule's answer. With both closed, this opens
    // the questions and leaves the options closed.
    this.paineis = alternarQuestoes(this.paineis);
  }

  configuracoes(): void {
    this.paineis = alternarOpcoes(this.paineis);
  }

  segmentChanged(evento: ValorEvento): void {
    const filtro = evento.detail.value;
    // The last filter is remembered while the page lives, so choosing `NR`, `NR`, `RE` opens the
    // practice twice, not three times. Values that are no filter are dropped.
    if (!ehFiltroPratica(filtro) || filtro === this.filtro) return;
    this.filtro = filtro;
    // The law's name is empty if the copy has not loaded; the other values come from the route and
    // are there from the start.
    const contexto = { leiId: this.leiCarga, parte: this.disciplina, corParte: this.corDisciplina, leiNome: this.lei?.nome ?? '', multiNivel: this.multiNivel };
    void this.router.navigate(['/ask-legis'], { queryParams: parametrosPratica(contexto, filtro) });
  }

  segmentChangedConfig(evento: ValorEvento): void {
    const opcao = evento.detail.value;
    if (!ehOpcao(opcao)) return;
    // `defaultView` is null for a document without a window, in which case nothing opens.
    // `noopener` keeps the opened page from getting a handle on this one.
    if (opcao === 'OUTRASLEIS') this.documento.defaultView?.open(linkEditoraNaLoja(), '_blank', 'noopener');
    else if (opcao === 'TERMOS') void this.router.navigate(['/termos']);
    else if (opcao === 'PRIVACY') void this.router.navigate(['/privacy']);
    else void this.salvarOnLine();
  }

  async salvarOnLine(): Promise<void> {
    // Held in a constant so that the user checked here is the same one handed to the save below.
    const usuario = this.usuario;
    // No user and a visitor are treated alike: both are offered the registration, and nothing is
    // sent.
    if (!usuario || ehVisitante(usuario)) {
      const alerta = await this.alertas.create({
        header: 'Atenção!',
        message: MENSAGEM_CONTA,
        buttons: [
          { text: 'Não agora', role: 'cancel' },
          { text: 'Sim!', handler: () => void this.router.navigate(['/registration']) },
        ],
      });
      await alerta.present();
      return;
    }
    if (!this.ident) return;
    try {
      // The service sends the stored copy with the practice's latest answers, even where the
      // page's `lei` is older.
      await this.copias.salvarOnline(this.ident, usuario, this.lei);
    } catch {
      await this.presentAlert('Atenção!', MENSAGEM_FALHA_SALVAR);
      return;
    }
    // Reached after a successful save alone. The options close before the message appears, and the
    // questions panel keeps its state.
    this.paineis = { ...this.paineis, opcoes: false };
    await this.presentAlert(TITULO_SALVO, MENSAGEM_SALVO, 'Ok!');
  }

  /**
   * Resolves once the alert is on screen, not when it is closed, so callers go on while it is
   * still showing.
   */
  async presentAlert(header: string, message: string, botao = 'OK'): Promise<void> {
    const alerta = await this.alertas.create({ header, message, buttons: [botao] });
    await alerta.present();
  }

  abrirConta(): void {
    void this.router.navigate(this.aba.destino);
  }

  // The recordings (on a device only).

  playMp3(titulo: string): Promise<void> {
    // Recording names are built from the title, so without one there is nothing to play.
    if (!titulo) return Promise.resolve();
    return this.tocador.tocar(nomesAudio(titulo, this.leiCarga, this.disciplina, this.multiNivel));
  }

  stopMp3(): void {
    this.tocador.pausarOuParar();
  }

  retomarMp3(): void {
    this.tocador.retomar();
  }

  mudarVolume(evento: ValorEvento): void {
    const valor = Number(evento.detail.value);
    // Refuses NaN but lets 0 through, which is a valid volume. The player changes at once, and the
    // value is then stored for this part.
    if (!Number.isFinite(valor)) return;
    this.tocador.mudarVolume(valor);
    this.guardarAjuste('volumeVoz', valor);
  }

  mudarVelocidadeaVoz(evento: ValorEvento): void {
    const valor = Number(evento.detail.value);
    if (!Number.isFinite(valor)) return;
    this.tocador.mudarVelocidade(valor);
    this.guardarAjuste('velocidadeVoz', valor);
  }

  private confirmarDownload(): Promise<boolean> {
    // Turns the alert into a yes or no answer. A promise settles once, so whichever call to
    // `responder` comes first decides.
    return new Promise<boolean>((responder) => {
      void this.alertas
        .create({
          header: 'Atenção!',
          message: PERGUNTA_DOWNLOAD,
          buttons: [
            { text: 'Não agora', role: 'cancel', handler: () => responder(false) },
            { text: 'Sim!', handler: () => responder(true) },
          ],
        })
        .then((alerta) => {
          // Covers closing the alert without a button, which would otherwise leave the player
          // waiting for good. After "Sim!" the answer is already true and this later false has no
          // effect. It is attached before the alert is shown, so no dismissal is missed.
          void alerta.onDidDismiss().then(() => responder(false));
          return alerta.present();
        });
    });
  }

  private async avisar(linhas: string[]): Promise<void> {
    // With several lines the first becomes the header and the rest are joined by spaces; a single
    // line is shown as the message, with no header.
    const [primeira, ...resto] = linhas;
    const alerta = await this.alertas.create(resto.length ? { header: primeira, message: resto.join(' '), buttons: ['OK'] } : { message: primeira, buttons: ['OK'] });
    await alerta.present();
  }
}
