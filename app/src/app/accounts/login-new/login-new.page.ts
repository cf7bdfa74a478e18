/*
 * Signs a player in by e-mail and decides where to go next. `logIn` authenticates, turns back an
 * unconfirmed address, then reads the account's record once; `entrar` repairs a missing record,
 * stores the session user and navigates. The pending read is kept in `registro`, so leaving the
 * page cancels it before it can navigate. Alerts carry both the refusals and the question asked
 * before a recovery mail.
 */
import { Component, DestroyRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { take, type Subscription } from 'rxjs';
import { novoUsuarioEmail } from '@vencora/core';
import type { AuthUser } from '../../platform/auth';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { mensagemErroLogin, translateError } from '../erros-autenticacao';

/** E-mail and password sign-in, Google sign-in, password recovery and the way to registration. */
@Component({
  selector: 'app-login-new',
  standalone: false,
  templateUrl: './login-new.page.html',
  styleUrls: ['../acesso.scss', './login-new.page.scss'],
})
export class LoginNewPage implements OnInit, OnDestroy {
  readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly sessionService = inject(SessionService);
  private readonly alertController = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /** A sign-in made on the way to deleting the account ends on the profile page. */
  loginParaExcluir = false;
  showPassword = false;
  usuario: Usuario | undefined;

  /**
   * The record read in progress, or null; at most one is held at a time.
   */
  private registro: Subscription | null = null;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((p) => (this.loginParaExcluir = p.get('loginParaExcluir') === 'true'));
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its navigation stack after leaving it, so waiting for
    // `ngOnDestroy` alone could let a late record navigate from a page no longer shown.
    this.pararRegistro();
  }

  ngOnDestroy(): void {
    this.pararRegistro();
  }

  async logIn(email: string, password: string): Promise<void> {
    let conta: AuthUser;
    try {
      conta = (await this.authService.SignIn(email, password)).user;
    } catch (erro) {
      await this.presentAlert(mensagemErroLogin(erro));
      return;
    }
    // Checked before the record is read, so an unconfirmed account leaves nothing in the session.
    // It stays signed in.
    if (!conta.emailVerified) {
      await this.presentAlert('O e-mail não foi confirmado!');
      void this.router.navigate(['/registration-verify-email']);
      return;
    }
    // A second sign-in drops the read of the first, so `entrar` is not run by both.
    this.pararRegistro();
    this.registro = this.userService
      .getUser(conta.uid)
      .valueChanges()
      .pipe(take(1))
      .subscribe({
        // Runs inside Angular's zone, so that the changes and the navigation are noticed by change
        // detection even if the value arrives outside it.
        next: (registro) => void this.zone.run(() => this.entrar(conta, registro)),
        error: (erro) => console.error(erro),
      });
  }

  /** Keeps the record as the session user and opens the hub (or the profile, on the way to a deletion). */
  private async entrar(conta: AuthUser, registro: Usuario | null): Promise<void> {
    if (!registro) {
      // The registration's record write failed: it is written now, with the same starting values.
      const novo = novoUsuarioEmail(conta, conta.displayName);
      try {
        await this.userService.createUser(novo);
        // Read back because `createUser` adds fields that `novo` lacks; `novo` serves only if the
        // read finds nothing.
        registro = (await this.userService.lerUsuario(conta.uid)) ?? novo;
      } catch (erro) {
        console.error(erro);
        // Without a record there is no session user and no navigation; the player stays on this
        // page.
        return;
      }
    }
    this.usuario = registro;
    // A failed session write is logged and does not hold back the navigation.
    await this.sessionService.createUser(registro).catch((erro) => console.error(erro));
    if (this.loginParaExcluir) void this.router.navigate(['/editar-cliente', registro.uid]);
    else void this.router.navigate(['/comecar']);
  }

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  lostPassword(email: string): void {
    void this.presentAlertCancelar('Perdeu a senha e deseja recuperar através do seu e-mail?', email);
  }

  async presentAlertCancelar(message: string, email: string): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: 'Atenção!',
      subHeader: '',
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.authService.PasswordRecover(email) },
      ],
    });
    await alert.present();
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({ mode: 'ios', header: 'Atenção!', subHeader: '', message, buttons: ['OK'] });
    await alert.present();
  }

  translateError(codigo: string): string {
    // Inside the method the bare name means the imported function, not the method itself, so this
    // does not recurse.
    return translateError(codigo);
  }

  private pararRegistro(): void {
    // Can be called repeatedly, and before any sign-in, because an absent subscription is skipped.
    this.registro?.unsubscribe();
    this.registro = null;
  }
}
