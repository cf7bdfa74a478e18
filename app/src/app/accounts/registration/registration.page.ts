/*
 * Signs a new player up in a fixed order: account, user record, verification mail, then the page
 * that tells of the mail. A refused account ends in an alert with nothing to undo, while a record
 * that cannot be written has the fresh account deleted again. Both failures end signUp without
 * navigation, so the player stays on the form.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { novoUsuarioEmail } from '@vencora/core';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { codigoDe, mensagemErroCadastro } from '../erros-autenticacao';

/** Creates an e-mail account with its user record and has the verification mail sent. */
@Component({
  selector: 'app-registration',
  standalone: false,
  templateUrl: './registration.page.html',
  styleUrls: ['../acesso.scss', './registration.page.scss'],
})
export class RegistrationPage implements OnInit {
  readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);

  user: Usuario | undefined;
  showPassword = false;

  ngOnInit(): void {
    this.authService.ngFireAuth.useDeviceLanguage();
  }

  async signUp(email: string, password: string, nome: string): Promise<void> {
    let credencial;
    try {
      credencial = await this.authService.RegisterUser(email, password);
    } catch (erro) {
      console.log('ERRO>', codigoDe(erro));
      await this.presentAlert(mensagemErroCadastro(erro));
      return;
    }
    // The record is built from the credential's user, so it can only exist after the account does;
    // the typed name may be empty.
    this.user = novoUsuarioEmail(credencial.user, nome);
    try {
      await this.userService.createUser(this.user);
    } catch (erro) {
      console.error(erro);
      await this.desfazerConta();
      return;
    }
    // Reached only with the record stored, so an account that was undone gets no confirmation
    // mail.
    await this.authService.SendVerificationMail();
    void this.router.navigate(['/registration-verify-email']);
  }

  /** An account must not stay without its record: it is deleted again, and the address is free. */
  private async desfazerConta(): Promise<void> {
    try {
      await this.authService.DeleteUser();
      await this.presentAlert('Não foi possível criar sua conta agora. Verifique sua conexão e tente novamente.');
    } catch (erro) {
      console.error(erro);
      // Still signed in: the record is written at the first sign-in instead.
      await this.presentAlert('Sua conta foi criada, mas seus dados ainda não foram salvos. Eles serão salvos no seu primeiro acesso.');
      // signUp returns after this method and skips its own mail, so the account that could not be
      // deleted gets its mail here.
      await this.authService.SendVerificationMail();
    }
  }

  acessarConta(): void {
    void this.router.navigate(['/login-new']);
  }

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  async presentAlert(message: string): Promise<void> {
    // Resolves once the alert is on screen, not when it is dismissed; callers go on while it is
    // still open.
    const alert = await this.alertController.create({ mode: 'ios', header: 'Atenção!', subHeader: '', message, buttons: ['OK'] });
    await alert.present();
  }
}
