import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { AlertController, PopoverController, type AlertButton } from '@ionic/angular/lazy';
import { FASE_ESPECIAL, isValidKey, visitante } from '@vencora/core';
import { firstValueFrom, type Subscription } from 'rxjs';
import type { SnapshotAction } from '../../platform/database';
import { SERVER_BASE_URL, serverUrl } from '../../platform/server-url';
import type { Usuario } from '../../records';
import { AssuntoService } from '../../services/assunto.service';
import { AuthService } from '../../services/auth.service';
import { CHAVES_SESSAO, chaveConteudo } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { linkWhatsApp } from '../../shell/menu';
import { PopoverAssuntoComponent } from '../popover-assunto/popover-assunto.component';
import { PopoverTutorialComponent, type SecaoAjuda } from '../popover-tutorial/popover-tutorial.component';
import { aplicarConfiguracaoHub, configuracaoInicial, linkSeguro, rotaInterna, type ConfiguracaoHub } from '../regras/configuracao';
import { idDoEndereco, resolverDisciplina, seguirAoVivo, type ItemDisciplinaEscolhida } from '../regras/entrada';
import {
  FASES_DA_GRADE,
  TEXTOS_PORTAO,
  aplicarDesbloqueio,
  ajustarTitulo,
  avaliarPortao,
  contagemEspecial,
  desbloqueadoAntecipadamente,
  destinoDoToque,
  faseCompleta,
  marcarDesbloqueio,
  montarFaseEspecial,
  montarGrade,
  textoOferta,
  type AnelAssunto,
  type AnelEspecial,
  type EntradaAssunto,
} from '../regras/grade';
import { AREA_EDUCACIONAL } from '../regras/links';
import type { ModoProgresso } from '../regras/progresso';
import {
  MENSAGEM_SEQUENCIA_ZERADA,
  TITULO_SEQUENCIA_ZERADA,
  sequenciaQuebrada,
  verificarRecarga,
} from '../regras/vidas-sequencia';
import type { CircleProgressOptions } from 'ng-circle-progress';

/** A contest or post as the session store keeps it; the hub reads its `id` and `nome`. */
interface Selecionado {
  id: string | number;
  nome?: string;
}

/** Wait before the hub's notices show. */
export const ESPERA_AVISOS_MS = 10_000;
export const MENSAGEM_BUG_HUB = 'Olá, gostaria de informar um erro no App Vencora.';

const filhos = <T>(acoes: SnapshotAction<T>[]) => acoes.map((a) => ({ key: a.key, valor: a.payload.val() }));
const vazio = (r: unknown) => !r || (typeof r === 'object' && Object.keys(r as object).length === 0);
const gradeVazia = (): AnelAssunto[][] => Array.from({ length: FASES_DA_GRADE }, () => []);

/** The game hub: the discipline's subjects by phase, the counters, the notices and the way to a round. */
@Component({
  selector: 'app-comecar',
  standalone: false,
  templateUrl: './comecar.page.html',
  styleUrls: ['./comecar.page.scss'],
})
export class ComecarPage implements OnInit, OnDestroy {
  /** What every ring of the grid shares; each ring sets its percent, picture and colours. */
  readonly anel = {
    radius: 33,
    outerStrokeWidth: 15,
    innerStrokeWidth: 15,
    backgroundStrokeWidth: 6,
    space: -12,
    toFixed: 0,
    showUnits: true,
    showSubtitle: false,
    animationDuration: 500,
    responsive: false,
    lazy: false,
    showZeroOuterStroke: false,
    imageHeight: 29,
    imageWidth: 29,
  } as CircleProgressOptions;

  // Discipline, contest and user
  disciplina = '1';
  nomeDisciplina = '';
  corDisciplina = 'primary';
  assuntoEditalDisciplina = '';
  usuario: Usuario = {} as Usuario;
  ConcursoEspecifico: Selecionado | null = null;
  CargoEspecifico: Selecionado | null = null;
  isComecarParaConcursoEspecifico = false;
  isComecarParaConcursoEspecificoComCargo = false;
  maiorFase = 0;
  readonly keyUltimaVida = CHAVES_SESSAO.ultimaVida;
  readonly keyUltimaSequencia = CHAVES_SESSAO.ultimaSequencia;
  dataHoraUltimaVida = '';

  // Grid and special phase
  Assuntos: AnelAssunto[][] = gradeVazia();
  readonly quantidadeRodadas = new Map<string, number>();
  FaseEspecial: AnelEspecial[] = [];
  isRodadaEspecial = false;
  isProximaRodadaEspecial = false;

  // Screen
  loading = true;
  /** The grid has been built since this entry (the notices about the phases wait for it). */
  gradeDaEntrada = false;
  showAssunto = false;
  passouTresSegundos = false;
  readonly helmet = '/assets/icon/013-helmet.svg';
  config: ConfiguracaoHub = configuracaoInicial();
  logoConcurso = '';
  readonly ajustarTitulo = ajustarTitulo;
  protected readonly faseEspecial = FASE_ESPECIAL;

  private parametros: Subscription | null = null;
  private registroUsuario: Subscription | null = null;
  private configuracoes: Subscription | null = null;
  private listaAssuntos: Subscription | null = null;
  private timerAvisos: ReturnType<typeof setTimeout> | null = null;
  private timerMensagem: ReturnType<typeof setTimeout> | null = null;
  /** The last delivery of the subject list, rebuilt when the user record changes. */
  private ultimosAssuntos: EntradaAssunto[] = [];
  /** Refill and streak checks run one after the other, so a quick second delivery sees the moved stamps. */
  private verificacoes: Promise<void> = Promise.resolve();
  private rodadaEspecialAtual = 0;
  private entradaAtual = 0;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private sessionService: SessionService,
    private authService: AuthService,
    private userService: UserService,
    private assuntoService: AssuntoService,
    private configService: ConfigService,
    private alertController: AlertController,
    private popoverController: PopoverController,
    @Inject(SERVER_BASE_URL) private servidor: string,
  ) {}

  ngOnInit(): void {
    this.sessionService.isUserGaming.next(false);
    this.iniciarTimerAvisos();
  }

  ionViewWillEnter(): void {
    this.sair();
    this.maiorFase = 0;
    this.gradeDaEntrada = false;
    this.sessionService.isUserGaming.next(false);
    this.iniciarTimerAvisos();
    this.lerConfiguracoes();
    this.parametros = this.route.queryParams.subscribe((p) => void this.aoReceberParametros(p));
  }

  ionViewWillLeave(): void {
    this.sair();
  }

  ionViewDidLeave(): void {
    this.sair();
  }

  ngOnDestroy(): void {
    this.sair();
    if (this.timerAvisos) clearTimeout(this.timerAvisos);
  }

  /** Contest flags of the page off, every subscription closed. */
  private sair(): void {
    this.isComecarParaConcursoEspecifico = false;
    this.isComecarParaConcursoEspecificoComCargo = false;
    for (const s of [this.parametros, this.registroUsuario, this.configuracoes, this.listaAssuntos]) s?.unsubscribe();
    this.parametros = this.registroUsuario = this.configuracoes = this.listaAssuntos = null;
    if (this.timerMensagem) clearTimeout(this.timerMensagem);
    this.timerMensagem = null;
  }

  private iniciarTimerAvisos(): void {
    if (this.timerAvisos) clearTimeout(this.timerAvisos);
    this.timerAvisos = setTimeout(() => (this.passouTresSegundos = true), ESPERA_AVISOS_MS);
  }

  // ---- entry: discipline, user, contest

  private async aoReceberParametros(p: Params): Promise<void> {
    const entrada = ++this.entradaAtual;
    const endereco = idDoEndereco(p['disciplina']);
    if (endereco.erro) void this.presentAlert(TEXTOS_PORTAO.atencao, 'A disciplina indicada no endereço não é válida.', 'Ok');
    const anterior = this.disciplina;
    const escolha = resolverDisciplina({ disciplina: endereco.id, nome: p['nome'], cor: p['cor'] }, null);
    this.corDisciplina = escolha.corDisciplina;
    if (endereco.id) {
      this.disciplina = escolha.disciplina;
      this.nomeDisciplina = escolha.nomeDisciplina;
      if (this.nomeDisciplina) void this.sessionService.setKey(CHAVES_SESSAO.nomeDisciplina, this.nomeDisciplina);
      const conteudo = await this.sessionService.getKey<string>(chaveConteudo(endereco.id));
      if (conteudo) this.assuntoEditalDisciplina = conteudo;
    }

    await this.carregarUsuario();
    if (entrada !== this.entradaAtual) return;

    if (!endereco.id) {
      const guardada = await this.sessionService.getKey<ItemDisciplinaEscolhida>(CHAVES_SESSAO.disciplina);
      const d = resolverDisciplina({ cor: p['cor'] }, guardada);
      this.disciplina = d.disciplina;
      this.nomeDisciplina = d.nomeDisciplina;
      this.corDisciplina = d.corDisciplina;
      if (d.conteudo !== undefined) this.assuntoEditalDisciplina = d.conteudo;
      if (this.nomeDisciplina) void this.sessionService.setKey(CHAVES_SESSAO.nomeDisciplina, this.nomeDisciplina);
    }
    // Totals are kept per discipline: another discipline's subject ids mean other subjects.
    if (this.disciplina !== anterior) this.quantidadeRodadas.clear();
    if (entrada !== this.entradaAtual) return;
    await this.verificarSeConcursoEspecifico();
  }

  private async carregarUsuario(): Promise<void> {
    this.registroUsuario?.unsubscribe();
    this.registroUsuario = null;
    const guardado = await this.sessionService.get<Usuario>();
    if (!guardado) {
      this.preencherUsuarioAnonimo();
      void this.sessionService.createUser(this.usuario);
      return;
    }
    this.usuario = guardado;
    this.sessionService.isUserLoggedIn.next(true);
    if (!seguirAoVivo(guardado, this.authService.isLoggedIn)) return;
    this.registroUsuario = this.userService
      .getUser(guardado.uid)
      .valueChanges()
      .subscribe({
        next: (registro) => {
          if (vazio(registro)) return;
          this.usuario = registro!;
          this.sessionService.isUserLoggedIn.next(true);
          this.preencherFaseEspecial();
          this.montar();
          void this.sessionService.createUser(registro);
          this.verificacoes = this.verificacoes
            .then(() => this.updateVidas())
            .then(() => this.updateSequencia())
            .catch((erro) => console.error(erro));
        },
        error: (erro) => console.error(erro),
      });
  }

  preencherUsuarioAnonimo(): void {
    this.usuario = visitante();
  }

  async verificarSeConcursoEspecifico(): Promise<void> {
    const concurso = await this.sessionService.getKey<Selecionado>(CHAVES_SESSAO.concurso);
    if (concurso && isValidKey(String(concurso.id ?? ''))) {
      this.isComecarParaConcursoEspecifico = true;
      this.ConcursoEspecifico = concurso;
      const cargo = await this.sessionService.getKey<Selecionado>(CHAVES_SESSAO.cargo);
      if (cargo && isValidKey(String(cargo.id ?? ''))) {
        this.isComecarParaConcursoEspecificoComCargo = true;
        this.CargoEspecifico = cargo;
        this.sessionService.isUserLoggedInCargo.next(String(cargo.id));
      } else {
        this.isComecarParaConcursoEspecificoComCargo = false;
        this.CargoEspecifico = null;
        this.sessionService.isUserLoggedInCargo.next('');
      }
      this.sessionService.isUserLoggedInConcurso.next(String(concurso.id));
      this.logoConcurso = serverUrl(`/files/logos/${encodeURIComponent(String(concurso.id))}.png`, this.servidor);
    } else {
      this.isComecarParaConcursoEspecifico = false;
      this.isComecarParaConcursoEspecificoComCargo = false;
      this.ConcursoEspecifico = null;
      this.CargoEspecifico = null;
      this.sessionService.isUserLoggedInConcurso.next('');
      this.sessionService.isUserLoggedInCargo.next('');
    }
    this.preencherAssuntos();
    this.preencherFaseEspecial();
  }

  private modo(): ModoProgresso {
    return {
      concurso: this.isComecarParaConcursoEspecifico ? this.ConcursoEspecifico?.id : null,
      cargo: this.isComecarParaConcursoEspecificoComCargo ? this.CargoEspecifico?.id : null,
    };
  }

  // ---- life refill and day streak

  async updateVidas(): Promise<void> {
    const guardado = await this.sessionService.getKey(this.keyUltimaVida);
    const r = verificarRecarga(this.usuario, guardado, new Date());
    if (r.carimbo) {
      this.dataHoraUltimaVida = r.carimbo;
      await this.sessionService.setKey(this.keyUltimaVida, r.carimbo);
    } else if (typeof guardado === 'string') {
      this.dataHoraUltimaVida = guardado;
    }
    if (r.vidas === null) return;
    this.usuario = { ...this.usuario, vidas: r.vidas };
    this.userService.updateUserVidas(this.usuario).catch((erro) => console.error(erro));
    if (r.mensagem) {
      await this.sessionService.createUser(this.usuario);
      void this.presentAlert('Uma boa notícia!', r.mensagem, 'Ok');
    }
  }

  async updateSequencia(): Promise<void> {
    const carimbo = await this.sessionService.getKey(this.keyUltimaSequencia);
    if (!sequenciaQuebrada(this.usuario, carimbo, new Date())) return;
    this.usuario = { ...this.usuario, sequencias: 0 };
    await this.sessionService.setKey(this.keyUltimaSequencia, null);
    void this.presentAlert(TITULO_SEQUENCIA_ZERADA, MENSAGEM_SEQUENCIA_ZERADA, 'Ok');
    this.userService.updateUserSequencia(this.usuario).catch((erro) => console.error(erro));
    void this.sessionService.createUser(this.usuario);
  }

  // ---- grid and special phase

  preencherAssuntos(): void {
    this.listaAssuntos?.unsubscribe();
    const { concurso, cargo } = this.modo();
    const ref =
      concurso && cargo
        ? this.assuntoService.getAssuntoListPorConcursoPorCargo(this.disciplina, concurso, cargo)
        : concurso
          ? this.assuntoService.getAssuntoListPorConcurso(this.disciplina, concurso)
          : this.assuntoService.getAssuntoList(this.disciplina);
    this.listaAssuntos = ref.snapshotChanges().subscribe({
      next: (acoes) => {
        this.ultimosAssuntos = filhos(acoes);
        this.montar();
        this.loading = false;
        this.gradeDaEntrada = true;
      },
      error: (erro) => {
        console.error(erro);
        this.loading = false;
      },
    });
  }

  private montar(): void {
    const r = montarGrade(this.ultimosAssuntos, {
      usuario: this.usuario,
      disciplina: this.disciplina,
      modo: this.modo(),
      quantidadeRodadas: this.quantidadeRodadas,
    });
    this.Assuntos = r.assuntos;
    this.maiorFase = Math.max(this.maiorFase, r.maiorFase);
  }

  preencherFaseEspecial(): void {
    const execucao = ++this.rodadaEspecialAtual;
    const { atual, proxima } = contagemEspecial(this.usuario, this.disciplina, this.modo());
    const concurso = this.isComecarParaConcursoEspecifico ? this.ConcursoEspecifico : null;
    const temRodada = (rodada: number) =>
      firstValueFrom(this.assuntoService.getIsRodadaEspecial(this.disciplina, rodada, concurso).valueChanges()).then((l) => l.length > 0);
    temRodada(atual)
      .then((tem) => {
        if (execucao === this.rodadaEspecialAtual) this.isRodadaEspecial = tem;
      })
      .catch((erro) => console.error(erro));
    temRodada(proxima)
      .then((tem) => {
        if (execucao !== this.rodadaEspecialAtual) return;
        this.isProximaRodadaEspecial = tem;
        this.FaseEspecial = montarFaseEspecial(atual, tem);
      })
      .catch((erro) => console.error(erro));
  }

  // ---- the gate, the popovers and the early unlock

  async presentPopover(
    ev: Event,
    nome: string,
    assunto: string | number,
    fase: number,
    rodada: number,
    ativo: boolean,
    totalRodadas: number,
  ): Promise<void> {
    const portao = avaliarPortao({
      assunto,
      fase,
      ativo,
      antecipado: desbloqueadoAntecipadamente(this.usuario, this.disciplina, assunto, fase),
      faseCompleta: faseCompleta(this.Assuntos, fase),
      linkCrowdfund: this.config.linkCrownFounding,
    });
    if (portao.tipo === 'crowdfund') return this.presentAlertCrownFounding(portao.header, portao.message);
    if (portao.tipo === 'alerta') return this.presentAlert(portao.header, portao.message, portao.botao, portao.oferta.assunto, portao.oferta.fator);
    const destino = destinoDoToque({ nome, assunto, fase, rodada, disciplina: this.disciplina, totalRodadas, usuario: this.usuario });
    const popover = await this.popoverController.create({
      component: PopoverAssuntoComponent,
      componentProps: { destino },
      event: ev,
      translucent: true,
      mode: 'ios',
      showBackdrop: true,
      cssClass: 'my-custom-class',
      animated: false,
    });
    await popover.present();
  }

  presentPopoverEspecial(ev: Event, anel: AnelEspecial): Promise<void> {
    return this.presentPopover(ev, 'Fase Especial', FASE_ESPECIAL, FASE_ESPECIAL, anel.rodada, true, 1);
  }

  async presentPopoverTutorial(ev: Event, destino: SecaoAjuda): Promise<void> {
    const popover = await this.popoverController.create({
      component: PopoverTutorialComponent,
      componentProps: { destino, trofeus: this.usuario.pontos, sequencias: this.usuario.sequencias },
      event: ev,
      translucent: true,
      mode: 'ios',
      showBackdrop: true,
      cssClass: 'my-popover-tutorial-class',
      animated: true,
      keyboardClose: true,
    });
    await popover.present();
  }

  async presentAlert(header: string, message: string, botao: string, assunto?: string | number, fator?: number): Promise<void> {
    const buttons: AlertButton[] = [{ text: botao, role: 'cancel' }];
    if (fator !== undefined && assunto !== undefined)
      buttons.push({ text: textoOferta(fator), handler: () => void this.desbloquearRodada(assunto, fator) });
    const alert = await this.alertController.create({ mode: 'ios', header, subHeader: '', message, buttons });
    await alert.present();
  }

  async desbloquearRodada(assunto: string | number, fator: number): Promise<void> {
    const r = aplicarDesbloqueio(this.usuario, this.disciplina, assunto, fator);
    if (!r.ok) {
      await this.presentAlert(TEXTOS_PORTAO.atencao, TEXTOS_PORTAO.insuficiente, 'Ok');
      return;
    }
    const antes = this.usuario;
    this.usuario = r.usuario;
    marcarDesbloqueio(this.Assuntos, assunto, r.fase);
    if (!this.authService.isLoggedIn || String(r.usuario.uid) === '0') return;
    try {
      await this.userService.updateUserDesbloqueios(r.usuario);
      await this.sessionService.createUser(r.usuario);
    } catch (erro) {
      console.error(erro);
      // Nothing was saved: the diamonds and the locks go back to what they were.
      this.usuario = antes;
      this.montar();
      await this.presentAlert(TEXTOS_PORTAO.atencao, 'Não foi possível registrar o desbloqueio. Seus diamantes foram mantidos; tente novamente.', 'Ok');
    }
  }

  // ---- screen

  exibirAssunto(): void {
    this.showAssunto = !this.showAssunto;
  }

  get visitante(): boolean {
    return String(this.usuario?.uid ?? '') === '0';
  }

  private lerConfiguracoes(): void {
    this.configuracoes?.unsubscribe();
    this.configuracoes = this.configService
      .getConfiguracoes()
      .snapshotChanges()
      .subscribe({
        next: (acoes) => {
          const entradas = filhos(acoes);
          this.config = aplicarConfiguracaoHub(this.config, entradas);
          if (entradas.some((e) => e.key === 'mensagem')) this.programarMensagem();
        },
        error: (erro) => console.error(erro),
      });
  }

  private programarMensagem(): void {
    if (this.timerMensagem) clearTimeout(this.timerMensagem);
    this.timerMensagem = null;
    if (this.config.exibindoMensagem && this.config.duracaoMensagem > 0)
      this.timerMensagem = setTimeout(() => (this.config = { ...this.config, exibindoMensagem: false }), this.config.duracaoMensagem);
  }

  abrirMensagem(): void {
    const rota = rotaInterna(this.config.linkMensagem);
    if (rota) void this.router.navigateByUrl(rota);
  }

  reportarBug(): void {
    void this.presentAlertBug();
  }

  areaEducacional(): void {
    void this.presentAlertCouch();
  }

  infoAlert(): void {
    void this.presentAlertInfo();
  }

  async presentAlertBug(): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Reportar um Erro!',
      subHeader: 'Atualizamos o App recentemente',
      message: 'Encontrou algum erro e deseja reportar diretamente no nosso WhatsApp?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: () => {
            if (!this.config.numeroWhatsApp) return;
            this.abrirLink(linkWhatsApp(this.config.numeroWhatsApp, MENSAGEM_BUG_HUB, Capacitor.isNativePlatform()));
          },
        },
      ],
    });
    await alert.present();
  }

  async presentAlertCouch(): Promise<void> {
    await this.alertaComLink(
      'Área de Conteúdo Educacional!',
      'Oferecemos gratuitamente orientações para sua preparação para concursos. Quer aprimorar sua preparação?',
      'Confirmar',
      AREA_EDUCACIONAL,
    );
  }

  async presentAlertInfo(): Promise<void> {
    await this.alertaComLink(this.config.infoTitulo, this.config.infoDescricao, 'Confirmar', this.config.infoLink);
  }

  async presentAlertCrownFounding(header: string, message: string): Promise<void> {
    await this.alertaComLink(header, message, 'Sim, quero apoiar!', this.config.linkCrownFounding);
  }

  private async alertaComLink(header: string, message: string, confirmar: string, link: string): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header,
      subHeader: '',
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: confirmar, handler: () => this.abrirLink(link) },
      ],
    });
    await alert.present();
  }

  /** Outside links open in a new tab, and only http or https ones. */
  private abrirLink(link: string): void {
    const seguro = linkSeguro(link);
    if (!seguro) {
      console.warn('Link recusado:', link);
      return;
    }
    window.open(seguro, '_blank', 'noopener');
  }

  esconderLogo(ev: Event): void {
    (ev.target as HTMLElement).style.display = 'none';
  }
}
