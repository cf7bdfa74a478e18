/*
 * Follows the signed-in player's record while the page is shown and hands slider moves to
 * EstadoTroca, which works out what a trade would be. Following starts once the view is entered
 * and entrada has found the uid, whichever comes last. Each non-null record delivered goes to the
 * state and is copied to the session. trocarPontos takes the trade from the state, writes it, then
 * updates the session copy and the state and shows a message; a failed write skips those updates.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, type Subscription } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { EstadoTroca, TAXAS, trocaOferecida } from './troca';

export const MENSAGEM_LOGIN = 'Favor realizar o login novamente!';
export const MENSAGEM_SUCESSO = 'Troca realiza com sucesso!';
export const MENSAGEM_FALHA = 'Não foi possível realizar a troca. Verifique a sua conexão e tente novamente.';

/** Trades game points for diamonds and diamonds for lives on the player's record. */
@Component({
  selector: 'app-exchange',
  standalone: false,
  templateUrl: 'exchange.page.html',
  styleUrls: ['exchange.page.scss'],
})
export class ExchangePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);

  readonly estado = new EstadoTroca();
  readonly taxas = TAXAS;
  /** A trade is being written. */
  trocando = false;

  /**
   * Stays null for a visitor or when no stored player is found, and then no record is followed.
   */
  private uid: string | null = null;
  /**
   * Lets entrada know whether the view was entered while it was still reading the account and the
   * session.
   */
  private mostrada = false;
  /**
   * Non-null while a record is being followed; seguirUsuario relies on this to keep to one
   * subscription.
   */
  private inscricaoUsuario: Subscription | null = null;

  /** The sign-in service reports a signed-in user. */
  get logado(): boolean {
    return this.authService.isLoggedIn;
  }

  get usuarioAtualizado(): Usuario | null {
    return this.estado.usuarioAtualizado;
  }

  get podeTrocarPontos(): boolean {
    return trocaOferecida(this.usuarioAtualizado, 'PONTOSPORDIAMANTES');
  }

  get podeTrocarDiamantes(): boolean {
    return trocaOferecida(this.usuarioAtualizado, 'DIAMANTESPORVIDAS');
  }

  get secaoAberta(): boolean {
    return this.estado.trocarPorDiamantes || this.estado.trocarPorVidas;
  }

  /** "Confirmar Troca" shows as disabled until a slider has been moved to an amount that buys something. */
  get podeConfirmar(): boolean {
    return !this.trocando && this.estado.trocaEscolhida() !== null;
  }

  ngOnInit(): void {
    void this.entrada();
  }

  ionViewWillEnter(): void {
    this.mostrada = true;
    this.seguirUsuario();
  }

  ionViewWillLeave(): void {
    this.pararUsuario();
  }

  ionViewDidLeave(): void {
    this.pararUsuario();
  }

  /** Needs a signed-in account; a stored player (the visitor too) turns the session flag on. */
  private async entrada(): Promise<void> {
    // firstValueFrom also rejects when the stream ends without a value; the catch makes that the
    // same as having no account.
    const conta = await firstValueFrom(this.authService.currentUserObservable).catch(() => null);
    if (!conta) {
      window.alert(MENSAGEM_LOGIN);
      void this.router.navigateByUrl('/login-new');
    }
    const u = await this.sessionService.get<Usuario>().catch(() => null);
    if (!u) return;
    this.sessionService.isUserLoggedIn.next(true);
    if (!ehVisitante(u)) {
      this.uid = u.uid;
      // ionViewWillEnter may have run before the uid was known and subscribed to nothing, so the
      // start is repeated here.
      if (this.mostrada) this.seguirUsuario();
    }
  }

  private seguirUsuario(): void {
    if (!this.uid || this.inscricaoUsuario) return;
    this.inscricaoUsuario = this.userService
      .getUser(this.uid)
      .valueChanges()
      .subscribe({
        next: (registro) => this.receberRegistro(registro),
        error: (erro) => console.error(erro),
      });
  }

  private pararUsuario(): void {
    this.mostrada = false;
    this.inscricaoUsuario?.unsubscribe();
    // Clearing the field, not just unsubscribing, is what lets the next ionViewWillEnter subscribe
    // again. A second call, from ionViewDidLeave, changes nothing.
    this.inscricaoUsuario = null;
  }

  private receberRegistro(registro: Usuario | null): void {
    if (!registro) return;
    // A record without its own uid gets the one being followed, which is set whenever a
    // subscription exists. The spread leaves the delivered object untouched.
    const u = { ...registro, uid: registro.uid || this.uid! };
    this.estado.receberRegistro(u);
    this.sessionService.isUserLoggedIn.next(true);
    this.sessionService.createUser(u).catch((erro) => console.error(erro));
  }

  /** A slider released after the player moved it (its change event fires only on the player's moves). */
  changeSlider(valor: unknown): void {
    // Text such as "200" becomes 200. A value that is no number ends up as 0 in the state and is
    // then raised to the slider minimum, or to the balance if that is lower.
    this.estado.changeSlider(Number(valor));
  }

  changeSliderDiamante(valor: unknown): void {
    this.estado.changeSliderDiamante(Number(valor));
  }

  /** A slider's value while dragged, for the previews; the range also reports values the page sets. */
  acompanharSlider(tipo: 'PONTOSPORDIAMANTES' | 'DIAMANTESPORVIDAS', valor: unknown): void {
    this.estado.acompanharSlider(tipo, Number(valor));
  }

  /** "Confirmar Troca": the trade chosen on the sliders, written to the record before it is announced. */
  async trocarPontos(): Promise<void> {
    if (this.trocando) return;
    // Worked out once, before any await, so a record delivered during the write does not change
    // what is written, stored and shown.
    const troca = this.estado.trocaEscolhida();
    if (!troca) return;
    if (!this.authService.isLoggedIn) {
      window.alert(MENSAGEM_LOGIN);
      void this.router.navigateByUrl('/login-new');
      return;
    }
    // Set before the first await, so a second tap already finds it true and returns.
    this.trocando = true;
    try {
      await this.userService.updateUserExchange(troca.usuario);
    } catch (erro) {
      console.error(erro);
      // Released before the alert opens; the section and the amount are still in place, so the
      // player can confirm again.
      this.trocando = false;
      await this.presentAlerta(MENSAGEM_FALHA);
      return;
    }
    // The record is already written at this point, so a failed session copy is only logged and the
    // trade still completes.
    await this.sessionService.createUser(troca.usuario).catch((erro) => console.error(erro));
    // Runs while trocando is still true, so the amount just traded cannot be confirmed again
    // before the state drops it.
    this.estado.concluirTroca(troca.usuario);
    this.trocando = false;
    await this.presentToast(MENSAGEM_SUCESSO);
  }

  async presentToast(texto: string): Promise<void> {
    const toast = await this.toastController.create({ message: texto, duration: 2500, position: 'middle' });
    await toast.present();
  }

  private async presentAlerta(mensagem: string): Promise<void> {
    const alert = await this.alertController.create({ mode: 'ios', header: 'Atenção!', subHeader: '', message: mensagem, buttons: ['Ok'] });
    await alert.present();
  }
}
