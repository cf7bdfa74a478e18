/*
 * Decides who may open a profile, then saves its name and photo address. Entry runs from the login
 * check through acessoAoPerfil to following the record and the query parameters; a refusal alerts,
 * navigates away and stops before the requested record is followed. Leaving and deleting only hand
 * over to other routes once their own checks pass.
 */
import { Component } from '@angular/core';
import type { Usuario } from '../../records';
import { ehVisitante } from '../../services/visitante';
import { PaginaPerfil } from '../pagina-perfil';
import { acessoAoPerfil } from '../perfil';

/** One user's profile: photo, name, join date, e-mail and counters; saves the name and photo. */
@Component({
  selector: 'app-editar-cliente',
  standalone: false,
  templateUrl: './editar-cliente.page.html',
  styleUrls: ['./editar-cliente.page.scss'],
})
export class EditarClientePage extends PaginaPerfil {
  titulo = 'Editar Usuário';
  botaoAtualizar = 'Atualizar';

  protected async entrar(): Promise<void> {
    if (!this.authService.isLoggedIn) {
      window.alert('Favor realizar o login novamente!');
      void this.router.navigate(['/login-new']);
      return;
    }
    const conta = this.authService.currentUserId;
    // Asked first without a role, which settles the owner's case with no extra read.
    let acesso = acessoAoPerfil(this.id, conta, undefined);
    if (acesso === 'recusado') {
      // Another user's profile: managers only.
      const meu = await this.userService.lerUsuario(conta).catch(() => null);
      // A failed or empty read leaves the role undefined, the same arguments as in the first call,
      // so the refusal stands.
      acesso = acessoAoPerfil(this.id, conta, meu?.perfil);
    }
    if (acesso === 'recusado') {
      window.alert('Você só pode ver os dados da sua própria conta.');
      void this.router.navigate(['/comecar']);
      return;
    }
    this.proprio = acesso === 'proprio';
    this.acompanharRegistro();
    this.acompanharParametros();
  }

  protected semRegistro(): void {
    window.alert('Usuário ainda não registrado!');
    void this.router.navigate(['/registration']);
  }

  protected comLogin(): void {
    this.titulo = 'Minhas Informações';
    this.botaoAtualizar = 'Atualizar Meus Dados';
  }

  async updateForm(): Promise<void> {
    // getRawValue also includes disabled controls, which the form's value property would leave
    // out.
    const valores = this.updateClienteForm.getRawValue();
    if (!valores.displayName || !valores.email) {
      window.alert('Nome ou foto inválido!');
      return;
    }
    try {
      // The e-mail is required above but not sent; only the name and photo address are saved under
      // the uid.
      await this.userService.updateUserBasic({ uid: valores.uid, displayName: valores.displayName, photoURL: valores.photoURL } as Usuario);
    } catch (erro) {
      console.error(erro);
      return;
    }
    void this.router.navigate(['/comecar']);
  }

  async sair(): Promise<void> {
    if (!window.confirm('Deseja realmente sair?')) return;
    // The local session is cleared before the sign-out, and the finally block leads to the login
    // page even if that fails.
    this.sessionService.isUserLoggedIn.next(false);
    await this.sessionService.createUser(null).catch(() => undefined);
    try {
      await this.authService.SignOut();
    } finally {
      void this.router.navigate(['/login-new']);
    }
  }

  apagarDados(): void {
    const uid = this.cliente?.uid;
    if (!uid) return;
    if (ehVisitante({ uid })) void this.router.navigate(['/login-new/'], { queryParams: { login: true } });
    else void this.router.navigate(['/delete', uid], { queryParams: { login: true } });
  }
}
