/*
 * Shows the arcade games with their locks, worked out from the points of the user held in one
 * signal. The session store fills that signal first; for a signed-in player the database record
 * then replaces it at each change, and the locks follow without a reload. With no stored user the
 * page leaves for the start. Choosing an open game leads to its route or, for one in development,
 * to an alert that may offer the crowdfunding link from the configuration.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { AlertButton } from '@ionic/angular';
import { linkSeguro } from '../../hub/regras/configuracao';
import { seguirAoVivo } from '../../hub/regras/entrada';
import { textoDoValor } from '../../hub/regras/valores';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';
import { ConfigService } from '../../services/config.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { alertasSobDemanda } from '../../ui/sob-demanda';
import { alertaEmDesenvolvimento, destinoDoJogo, estadosDaLista, type EstadoJogo } from '../regras/jogos';
import { aquecerMotorArcade } from '../arcade/motor';

/** The arcade games, each unlocked by the user's trophy points, followed live for a signed-in user. */
@Component({
  selector: 'app-games',
  standalone: false,
  templateUrl: './games.page.html',
  styleUrls: ['./games.page.scss'],
})
export class GamesPage {
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly alertas = alertasSobDemanda();

  protected readonly usuario = signal<Usuario | null>(null);
  /** False until the session store delivers a user; the grid waits for it. */
  protected readonly carregou = signal(false);
  protected readonly cor = signal<string | null>(null);
  /** The "crowdfund" key of /config as text; the empty text when there is none. */
  protected readonly linkCrownFounding = signal('');

  /**
   * Follows the usuario signal, so a new record locks or unlocks games by itself; points can go
   * down as well as up.
   */
  protected readonly jogos = computed<EstadoJogo[]>(() => estadosDaLista(this.usuario()?.pontos));
  protected readonly visitante = computed(() => ehVisitante(this.usuario()));

  constructor() {
    this.sessionService.isUserGaming.next(true);
    // A failed read keeps the previous values: no link, the stored user.
    this.configService
      .configuracao()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (c) => this.linkCrownFounding.set(textoDoValor(c.crowdfund)), error: () => undefined });
    // The session read may end after the page is destroyed. The flag then stops it from
    // subscribing, and registro, unset until that read ends, is closed here if it exists.
    let encerrada = false;
    let registro: Subscription | undefined;
    inject(DestroyRef).onDestroy(() => {
      encerrada = true;
      registro?.unsubscribe();
    });
    void this.sessionService.get<Usuario>().then((guardado) => {
      if (encerrada) return;
      if (!guardado) {
        void this.router.navigateByUrl('/');
        return;
      }
      this.usuario.set(guardado);
      this.carregou.set(true);
      // A visitor, or a player whose sign-in has ended, stays with the stored user.
      if (!seguirAoVivo(guardado, this.authService.isLoggedIn)) return;
      registro = this.userService
        .getUser(guardado.uid)
        .valueChanges()
        .subscribe({
          next: (r) => {
            // A record missing from the database arrives as null; skipping it keeps the last user
            // on screen.
            if (r) this.usuario.set(r);
          },
          error: () => undefined,
        });
    });
    void this.sessionService.getKey<{ cor?: unknown }>(CHAVES_SESSAO.disciplina).then((d) => {
      const cor = textoDoValor(d?.cor);
      // No discipline, or one without a colour, leaves cor at null.
      if (cor) this.cor.set(cor);
    });
  }

  ionViewDidEnter(): void {
    aquecerMotorArcade();
  }

  ionViewWillLeave(): void {
    this.sessionService.isUserGaming.next(false);
  }

  protected abrir(jogo: EstadoJogo): void {
    // The lock is checked here too, and doesn't rest on the disabled button alone.
    if (!jogo.liberado) return;
    const destino = destinoDoJogo(jogo.id);
    // A destination with a rota is a playable game; one without it leads to the alert.
    if ('rota' in destino) void this.router.navigateByUrl(destino.rota);
    else void this.emDesenvolvimento();
  }

  emDesenvolvimento(): Promise<void> {
    const { header, message } = alertaEmDesenvolvimento(this.linkCrownFounding());
    return this.presentAlertCrownFounding(header, message);
  }

  /** The alert with "Cancelar" and, with a link that opens, "Sim, quero apoiar!"; otherwise "Ok". */
  async presentAlertCrownFounding(header: string, message: string): Promise<void> {
    const { link, botoes } = alertaEmDesenvolvimento(this.linkCrownFounding());
    const buttons: AlertButton[] = [{ text: botoes[0], role: 'cancel' }];
    // The second button opens the link only when there is one; otherwise it just closes the alert,
    // like the first.
    buttons.push(link ? { text: botoes[1], handler: () => this.abrirLink(link) } : { text: botoes[1], role: 'cancel' });
    // The inner await obtains the controller, the outer one the alert it creates.
    const alert = await (await this.alertas()).create({ mode: 'ios', header, message, buttons });
    await alert.present();
  }

  /** Outside links open in a new tab, and only http or https ones. */
  private abrirLink(link: string): void {
    // An address that linkSeguro turns down opens nothing; noopener denies the new tab a handle on
    // this window.
    const seguro = linkSeguro(link);
    if (seguro) window.open(seguro, '_blank', 'noopener');
  }
}
