import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular/lazy';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ehGerente, UID_VISITANTE } from '@vencora/core';
import type { Observable, Subscription } from 'rxjs';
import { AuthClient } from '../platform/auth';
import type { SnapshotAction } from '../platform/database';
import type { Usuario } from '../records';
import { AuthService } from '../services/auth.service';
import { CHAVES_SESSAO, chaveConteudo } from '../services/chaves-sessao';
import { ConfigService } from '../services/config.service';
import { DisciplinaService } from '../services/disciplina.service';
import { SessionService } from '../services/session.service';
import { UserService } from '../services/user.service';
import { deveConfirmarSaida } from './back-button';
import {
  aplicarConfiguracoes,
  formatCleanPhone,
  itensDisciplina,
  linkWhatsApp,
  LINK_PROJETO_PADRAO,
  MENSAGEM_BUG,
  type ItemDisciplina,
} from './menu';

const filhos = (acoes: SnapshotAction<any>[]) => acoes.map((a) => ({ key: a.key, valor: a.payload.val() }));

/** The root: page outlet, the two side menus and the hardware back button. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
})
export class AppComponent implements OnDestroy {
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
  private readonly inscricoes: Subscription[] = [];

  constructor(
    private platform: Platform,
    private sessionService: SessionService,
    private router: Router,
    private authClient: AuthClient,
    private navCtrl: NavController,
    private disciplinaService: DisciplinaService,
    private alertController: AlertController,
    private authService: AuthService,
    private configService: ConfigService,
    private userService: UserService,
  ) {
    this.initializeApp();
    this.preencherDisciplinas();
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.aoFicarPronto());
    this.platform.backButton.subscribeWithPriority(0, () => this.voltar());
  }

  private async aoFicarPronto(): Promise<void> {
    // Capacitor's web implementations refuse some calls; the browser needs neither.
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await this.definirMenu();
    this.carregarConfiguracoes();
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
    this.usuario = usuario;
    this.logado = usuario.uid !== UID_VISITANTE;
    this.seguirPerfil(this.logado ? usuario.uid : null);
  }

  /** Staff entries follow the profile of the live record, not the device's copy. */
  private seguirPerfil(uid: string | null): void {
    if (uid === this.uidVivo && this.registroVivo && !this.registroVivo.closed) return;
    this.registroVivo?.unsubscribe();
    this.registroVivo = null;
    this.uidVivo = uid;
    this.gerente = false;
    if (!uid) return;
    this.registroVivo = this.userService
      .getUser(uid)
      .valueChanges()
      .subscribe({
        next: (registro) => (this.gerente = ehGerente(registro?.perfil)),
        error: () => (this.gerente = false),
      });
  }

  carregarConfiguracoes(): void {
    this.inscricoes.push(
      this.configService
        .getConfiguracoes()
        .snapshotChanges()
        .subscribe({
          next: (acoes) => {
            const novo = aplicarConfiguracoes(
              { linkCrownFounding: this.linkCrownFounding, versaoBeta: this.versaoBeta, numeroWhatsApp: this.numeroWhatsApp },
              filhos(acoes),
            );
            this.linkCrownFounding = novo.linkCrownFounding;
            this.versaoBeta = novo.versaoBeta;
            this.numeroWhatsApp = novo.numeroWhatsApp;
          },
          error: (erro) => console.error(erro),
        }),
      this.sessionService.isUserLoggedIn.subscribe((logado) => {
        this.logado = logado;
        if (!logado) return;
        if (this.idConcurso && this.idCargo) this.preencherDisciplinasPorConcursoPorCargo(this.idConcurso, this.idCargo);
        else if (this.idConcurso) this.preencherDisciplinasPorConcurso(this.idConcurso);
        else this.preencherDisciplinas();
        void this.definirMenu();
      }),
      this.sessionService.isUserLoggedInConcurso.subscribe((id) => (this.idConcurso = id ?? '')),
      this.sessionService.isUserLoggedInCargo.subscribe((id) => (this.idCargo = id ?? '')),
      this.sessionService.isUserGaming.subscribe((jogando) => (this.jogando = jogando)),
    );
  }

  preencherDisciplinas(): void {
    this.seguirDisciplinas(this.disciplinaService.getDisciplinaList().snapshotChanges(), false, (itens) => {
      void this.sessionService.setKey(CHAVES_SESSAO.disciplinas, JSON.stringify(itens));
    });
  }

  preencherDisciplinasPorConcurso(concurso: string): void {
    this.seguirDisciplinas(this.disciplinaService.getDisciplinaListPorConcurso(concurso).snapshotChanges(), false);
  }

  preencherDisciplinasPorConcursoPorCargo(concurso: string, cargo: string): void {
    this.seguirDisciplinas(this.disciplinaService.getDisciplinaListPorConcursoPorCargo(concurso, cargo).snapshotChanges(), true);
  }

  /** One live discipline list at a time: a new load closes the previous one. */
  private seguirDisciplinas(lista: Observable<SnapshotAction<any>[]>, comConteudo: boolean, depois?: (itens: ItemDisciplina[]) => void): void {
    this.listaDisciplinas?.unsubscribe();
    this.listaDisciplinas = lista.subscribe({
      next: (acoes) => {
        this.Disciplinas = itensDisciplina(filhos(acoes), comConteudo);
        depois?.(this.Disciplinas);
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
    const alert = await this.alertController.create({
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

  ngOnDestroy(): void {
    this.listaDisciplinas?.unsubscribe();
    this.registroVivo?.unsubscribe();
    for (const s of this.inscricoes) s.unsubscribe();
  }
}
