import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Subscription } from 'rxjs';
import { linhaDataUtc, linhaHoraUtc } from '../../challenges/desafio/data-utc';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { CHAVES_SESSAO, chaveJogador } from '../../services/chaves-sessao';
import { GoService, type ResultadoEntrada, type SalaEntrada } from '../../services/go.service';
import { RelogioServidorService } from '../../services/relogio-servidor.service';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';
import { desligarDoHistorico } from '../../ui/historico';
import { TEXTOS_ENTRADA, salaParaRetorno } from '../regras/entrada';
import { diaUtc, montarSalasDoDia, podeEntrar, verificarAbertura, type SalaDoDia } from '../regras/sala-do-dia';

/** How often the list's clock moves on, and how often a missing server time is asked again. */
export const INTERVALO_MS = 5000;
/** How long without a server time before the page says so under the spinner. */
export const AVISO_SEM_HORA_MS = 15_000;
export const TEXTO_SEM_HORA = 'Não foi possível obter a hora do servidor. Tentando novamente...';

/** The day's live rooms on the server clock, the join, and the live road's tabs. */
@Component({
  selector: 'app-inicial-go',
  standalone: false,
  templateUrl: 'inicial-go.page.html',
  styleUrls: ['inicial-go.page.scss'],
})
export class InicialGoPage implements OnInit, OnDestroy {
  private readonly go = inject(GoService);
  private readonly relogio = inject(RelogioServidorService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);

  protected usuario: Usuario | null = null;
  protected momentoAtual = '';
  protected horaAtual = '';
  protected pinsDoDia: SalaDoDia[] = [];
  protected carregando = true;
  /** The server time has not answered for a while. */
  protected semHora = false;
  /** A join is under way: taps wait for it. */
  protected entrando = false;

  private pin: string | null = null;
  private ativa = false;
  private dia: string | null = null;
  private inscricaoDia: Subscription | null = null;
  private relogioTimer: ReturnType<typeof setInterval> | null = null;
  private tentativaHora: ReturnType<typeof setTimeout> | null = null;
  private avisoHora: ReturnType<typeof setTimeout> | null = null;
  private retorno: SalaEntrada | null = null;
  /** No list has arrived since the page (re)started. */
  private primeiraEntrega = true;

  protected readonly textoSemHora = TEXTO_SEM_HORA;
  protected readonly podeEntrar = podeEntrar;

  protected get visitante(): boolean {
    return ehVisitante(this.usuario);
  }

  ngOnInit(): void {
    void this.iniciar();
  }

  ionViewWillEnter(): void {
    void this.iniciar();
  }

  ionViewDidLeave(): void {
    this.parar();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  /** Reads the session user and the stored room, then waits for the server time. */
  private async iniciar(): Promise<void> {
    if (this.ativa) return;
    this.ativa = true;
    this.primeiraEntrega = true;
    this.usuario = await this.session.get<Usuario>().catch(() => null);
    if (!this.ativa) return;
    if (!this.usuario) {
      this.ativa = false;
      void this.router.navigateByUrl('/login-new');
      return;
    }
    this.retorno = await this.session.getKey<SalaEntrada>(CHAVES_SESSAO.pinAtual).catch(() => null);
    if (!this.ativa) return;
    this.avisoHora = setTimeout(() => (this.semHora = !this.relogio.conhecido), AVISO_SEM_HORA_MS);
    void this.pedirHora();
  }

  /** Stops the clock, the retries and the day's list. */
  private parar(): void {
    this.ativa = false;
    for (const t of [this.tentativaHora, this.avisoHora]) if (t) clearTimeout(t);
    if (this.relogioTimer) clearInterval(this.relogioTimer);
    this.tentativaHora = this.avisoHora = this.relogioTimer = null;
    this.inscricaoDia?.unsubscribe();
    this.inscricaoDia = null;
    this.dia = null;
  }

  /** Asks the server's time every 5 s until it answers, then lists its day. */
  private async pedirHora(): Promise<void> {
    const ok = await this.relogio.sincronizar();
    if (!this.ativa) return;
    if (!ok) {
      this.tentativaHora = setTimeout(() => void this.pedirHora(), INTERVALO_MS);
      return;
    }
    this.semHora = false;
    this.atualizarRelogio();
  }

  /** The date and hour lines from the server clock, and the day's list when the UTC date changed. */
  private atualizarRelogio(): void {
    const agora = this.relogio.agora();
    if (agora === null) return;
    this.momentoAtual = linhaDataUtc(agora);
    this.horaAtual = linhaHoraUtc(agora);
    const dia = diaUtc(agora);
    if (dia !== this.dia) this.seguirDia(dia);
  }

  private seguirDia(dia: string): void {
    this.dia = dia;
    this.inscricaoDia?.unsubscribe();
    this.inscricaoDia = this.go
      .getPinDoDia(dia)
      .entradas()
      .subscribe({
        next: (entradas) => this.receberSalas(montarSalasDoDia(entradas, this.relogio.agora() ?? 0)),
        error: (erro) => console.error(erro),
      });
  }

  private receberSalas(salas: SalaDoDia[]): void {
    this.pinsDoDia = salas;
    if (!this.primeiraEntrega) return;
    this.primeiraEntrega = false;
    this.carregando = false;
    this.relogioTimer ??= setInterval(() => this.verificarAbertura(), INTERVALO_MS);
    this.retornarAutomaticamente();
  }

  /** The tick: the clock lines move on and waiting rooms open when their hour comes. */
  protected verificarAbertura(): void {
    this.atualizarRelogio();
    const agora = this.relogio.agora();
    if (agora !== null) this.pinsDoDia = this.pinsDoDia.map((s) => verificarAbertura(s, agora));
  }

  /** A room stored on this device: joined again while it is among the day's rooms and not ended. */
  private retornarAutomaticamente(): void {
    const guardada = this.retorno;
    this.retorno = null;
    if (!guardada?.key) return;
    this.pin = guardada.key;
    const sala = salaParaRetorno(this.pinsDoDia, guardada.key);
    if (sala) {
      void this.pingar(sala);
      return;
    }
    this.session.setKey(CHAVES_SESSAO.pinAtual, null).catch(console.error);
    this.session.setKey(chaveJogador(guardada.key), null).catch(console.error);
  }

  /** "Entrar": the join, and the waiting room once it has settled. */
  async pingar(sala: SalaDoDia): Promise<void> {
    if (this.entrando || !this.usuario) return;
    this.entrando = true;
    this.pin = sala.key;
    let r: ResultadoEntrada;
    try {
      r = await this.go.entrarNaSala(sala.key, { nome: this.usuario.displayName ?? '', email: this.usuario.email ?? '' });
    } catch (erro) {
      console.error(erro);
      this.entrando = false;
      await this.presentToast(TEXTOS_ENTRADA.falhou);
      return;
    }
    this.entrando = false;
    switch (r.tipo) {
      case 'expirada':
        await this.presentToast(TEXTOS_ENTRADA.expirada);
        return;
      case 'lotada':
        await this.presentToast(TEXTOS_ENTRADA.lotada);
        return;
      case 'retorno':
        void this.presentToast(TEXTOS_ENTRADA.retorno);
        break;
      case 'nova':
        break;
      default:
        return;
    }
    desligarDoHistorico(this.router);
    void this.router.navigate(['/waiting-go'], { queryParams: { pin: sala.key } });
  }

  async informar(sala: SalaDoDia): Promise<void> {
    const alert = await this.alertController.create({ header: sala.tipo || 'Atenção!', message: sala.descricao, buttons: ['OK'] });
    await alert.present();
  }

  protected abrir(url: string): void {
    void this.router.navigateByUrl(url);
  }

  protected abrirPerfil(): void {
    if (!this.usuario || this.visitante) return;
    void this.router.navigate(['/editar-go', this.usuario.uid], { queryParams: { login: 'true' } });
  }

  async confirmarSaida(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Atenção!',
      message: 'Tem certeza que deseja sair?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim!', handler: () => void this.sair() },
      ],
    });
    await alert.present();
  }

  /** Sign-out: the stored room and player forgotten, no session user, then the landing page. */
  async sair(): Promise<void> {
    this.parar();
    if (this.pin) await this.session.setKey(chaveJogador(this.pin), null).catch(console.error);
    await this.session.setKey(CHAVES_SESSAO.pinAtual, null).catch(console.error);
    this.session.isUserLoggedIn.next(false);
    await this.session.createUser(null).catch(console.error);
    await this.auth.SignOut().catch(console.error);
    void this.router.navigateByUrl('/go');
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 1500, position: 'middle' });
    await toast.present();
  }
}
