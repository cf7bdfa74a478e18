import { Component, DestroyRef, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ehGerente } from '@vencora/core';
import type { Subscription } from 'rxjs';
import { AuthClient } from '../platform/auth';
import type { Usuario } from '../records';
import { AuthService } from '../services/auth.service';
import { CHAVES_SESSAO, chaveConteudo } from '../services/chaves-sessao';
import { ConfigService } from '../services/config.service';
import { DisciplinaService } from '../services/disciplina.service';
import { SessionService } from '../services/session.service';
import { UserService } from '../services/user.service';
import { ehVisitante } from '../services/visitante';
import { formatCleanPhone, linkWhatsApp } from '../services/whatsapp';
import { alertasSobDemanda } from '../ui/sob-demanda';
import { deveConfirmarSaida } from './back-button';
import { aplicarConfiguracoes, itensDisciplina, LINK_PROJETO_PADRAO, MENSAGEM_BUG, type ItemDisciplina } from './menu';
import { NgTemplateOutlet, RouterLink } from './menu-directives';
import { quandoPrimeiraDesenhada, quandoQuieta } from './preload-ocioso';

/** The root: page outlet, the two side menus and the hardware back button. */
@Component({
  selector: 'app-root',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonApp,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterLink,
    IonRouterOutlet,
    IonSplitPane,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly authClient = inject(AuthClient);
  private readonly navCtrl = inject(NavController);
  private readonly disciplinaService = inject(DisciplinaService);
  private readonly alertas = alertasSobDemanda();
  private readonly authService = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /**
   * The first page drawn and its fetches over (waited for outside Angular, so that the polling runs no
   * change detection).
   */
  private readonly primeiraPagina = this.zone.runOutsideAngular(() => quandoPrimeiraDesenhada().then(() => quandoQuieta()));
  /**
   * The side menus' contents (with their icons) are drawn after the first page instead of competing with it;
   * their Ionic components are fetched then.
   */
  menusProntos = false;

  usuario: Usuario = {} as Usuario;
  logado = false;
  gerente = false;
  jogando = false;
  linkCrownFounding = LINK_PROJETO_PADRAO;
  versaoBeta = false;
  numeroWhatsApp: string | null = null;
  Disciplinas: ItemDisciplina[] = [];
  idConcurso = '';
  idCargo = '';

  private listaDisciplinas: Subscription | null = null;
  /** The live record of the signed-in user, whose profile decides the staff entries. */
  private registroVivo: Subscription | null = null;
  private uidVivo: string | null = null;
  /** The followed user's record as last delivered: newer than the device's copy. */
  private registroAtual: Usuario | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.listaDisciplinas?.unsubscribe();
      this.registroVivo?.unsubscribe();
    });
    this.seguirConfiguracao();
    this.initializeApp();
    this.preencherDisciplinas();
    this.acompanharConta();
    void this.primeiraPagina.then(() => this.zone.run(() => this.mostrarMenus()));
  }

  /** Draws the menus' contents (after the first page, or at once when a menu starts opening before that). */
  mostrarMenus(): void {
    this.menusProntos = true;
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.aoFicarPronto());
    this.platform.backButton.subscribeWithPriority(0, () => this.voltar());
  }

  private async aoFicarPronto(): Promise<void> {
    // Capacitor's web implementations refuse some calls; the browser needs neither.
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await this.definirMenu();
    this.seguirSessao();
    await SplashScreen.hide().catch(() => undefined);
  }

  voltar(): void {
    if (deveConfirmarSaida(this.router.url)) {
      if (window.confirm('Sair do aplicativo?')) {
        App.exitApp().catch(() => undefined);
      }
      return;
    }
    this.navCtrl.back();
  }

  /** Rebuilds the right menu from the stored user. */
  async definirMenu(): Promise<void> {
    const usuario = await this.sessionService.get<Usuario>();
    if (!usuario) return;
    this.logado = !ehVisitante(usuario);
    this.seguirPerfil(this.logado ? usuario.uid : null);
    this.usuario = this.registroAtual ?? usuario;
  }

  /** The name and the staff entries follow the live record, not the device's copy. */
  private seguirPerfil(uid: string | null): void {
    if (uid === this.uidVivo && this.registroVivo && !this.registroVivo.closed) return;
    this.registroVivo?.unsubscribe();
    this.registroVivo = null;
    this.uidVivo = uid;
    this.registroAtual = null;
    this.gerente = false;
    if (!uid) return;
    this.registroVivo = this.userService
      .getUser(uid)
      .valueChanges()
      .subscribe({
        next: (registro) => {
          this.gerente = ehGerente(registro?.perfil);
          // No record: the account was deleted, and its name goes with it.
          this.registroAtual = registro ? { ...registro, uid } : null;
          this.usuario = this.registroAtual ?? ({} as Usuario);
        },
        error: () => (this.gerente = false),
      });
  }

  /** Once the account signs out (or is deleted) the menu forgets it. */
  private acompanharConta(): void {
    let conectada = false;
    this.authClient.authState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((conta) => {
      if (!conta && conectada) {
        this.seguirPerfil(null);
        this.usuario = {} as Usuario;
      }
      conectada = !!conta;
    });
  }

  /** The right menu's links and the beta switch follow /config from start-up, so the hub finds it read. */
  private seguirConfiguracao(): void {
    this.configService
      .configuracao()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => {
          const novo = aplicarConfiguracoes(
            { linkCrownFounding: this.linkCrownFounding, versaoBeta: this.versaoBeta, numeroWhatsApp: this.numeroWhatsApp },
            config,
          );
          this.linkCrownFounding = novo.linkCrownFounding;
          this.versaoBeta = novo.versaoBeta;
          this.numeroWhatsApp = novo.numeroWhatsApp;
        },
        error: (erro) => console.error(erro),
      });
  }

  /** The right menu follows the signed-in state, the contest, the post and the game in progress. */
  private seguirSessao(): void {
    const ateOFim = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    const sessao = this.sessionService;
    sessao.isUserLoggedIn.pipe(ateOFim()).subscribe((logado) => {
      this.logado = logado;
      if (!logado) return;
      this.preencherDisciplinas();
      void this.definirMenu();
    });
    sessao.isUserLoggedInConcurso.pipe(ateOFim()).subscribe((id) => (this.idConcurso = id ?? ''));
    sessao.isUserLoggedInCargo.pipe(ateOFim()).subscribe((id) => (this.idCargo = id ?? ''));
    sessao.isUserGaming.pipe(ateOFim()).subscribe((jogando) => (this.jogando = jogando));
  }

  /**
   * One live discipline list at a time, a new load closing the previous one: the contest post's (with
   * weight and syllabus), the contest's, or the general one, which the session keeps for the challenges.
   */
  preencherDisciplinas(): void {
    const concurso = this.idConcurso || null;
    const cargo = this.idCargo || null;
    this.listaDisciplinas?.unsubscribe();
    this.listaDisciplinas = this.disciplinaService.disciplinas(concurso, cargo).subscribe({
      next: (lista) => {
        this.Disciplinas = itensDisciplina(lista, !!(concurso && cargo));
        if (!concurso) void this.sessionService.setKey(CHAVES_SESSAO.disciplinas, JSON.stringify(this.Disciplinas));
      },
      error: (erro) => console.error(erro),
    });
  }

  comecar(disciplina: ItemDisciplina): void {
    void this.sessionService.setKey(CHAVES_SESSAO.disciplina, disciplina);
    void this.sessionService.setKey(chaveConteudo(disciplina.key), disciplina.conteudo ?? null);
    void this.router.navigate(['/comecar'], {
      queryParams: {
        disciplina: disciplina.key,
        nome: disciplina.nome,
        cor: disciplina.cor,
        concurso: this.idConcurso || 'X',
        cargo: this.idCargo || 'X',
      },
      skipLocationChange: true,
      replaceUrl: true,
    });
  }

  telaConcursos(): void {
    void this.router.navigate(['/estudo']);
  }

  /** Traditional mode: no contest, no post. */
  telaDisciplina(): void {
    this.sessionService.isUserLoggedInConcurso.next('');
    this.sessionService.isUserLoggedInCargo.next('');
    this.idConcurso = '';
    this.idCargo = '';
    void this.sessionService.setKey(CHAVES_SESSAO.concurso, null);
    void this.router.navigate(['/disciplina']);
  }

  mapasMentais(): void {
    void this.router.navigate(['/disciplina'], { queryParams: { mapas: true }, skipLocationChange: true, replaceUrl: true });
  }

  abrirProjeto(): void {
    window.open(this.linkCrownFounding, '_blank');
  }

  async sair(): Promise<void> {
    if (!window.confirm('Deseja realmente sair?')) return;
    this.sessionService.isUserLoggedIn.next(false);
    void this.sessionService.createUser(null);
    try {
      await this.authService.SignOut();
      await this.authClient.signOut();
      await this.router.navigate(['/login-new']);
    } catch (erro) {
      console.error(erro);
    }
  }

  fechar(): void {
    if (window.confirm('Sair do aplicativo?')) {
      App.exitApp().catch(() => undefined);
    }
  }

  reportarBug(): Promise<void> {
    return this.presentAlertBug(
      'Reportar um Erro!',
      'Atualizamos o App recentemente',
      'Encontrou algum erro e deseja reportar diretamente no nosso WhatsApp?',
    );
  }

  async presentAlertBug(header: string, subHeader: string, message: string): Promise<void> {
    const alert = await (await this.alertas()).create({
      mode: 'ios',
      header,
      subHeader,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: () => {
            if (!this.numeroWhatsApp) return;
            window.open(linkWhatsApp(this.numeroWhatsApp, MENSAGEM_BUG, Capacitor.isNativePlatform()), '_blank');
          },
        },
      ],
    });
    await alert.present();
  }

  formatCleanPhone(numero: string): string {
    return formatCleanPhone(numero);
  }
}
