/*
 * Checks on entry that the signed-in user is looking at their own account, then follows its record
 * and the query parameters. The record that arrives as cliente is what apagar needs before it can
 * run. aguardandoExclusao ties the two together: while it is set, neither a new entry nor a second
 * press starts anything.
 */
import { Component } from '@angular/core';
import { ehVisitante } from '../../services/visitante';
import { PaginaPerfil } from '../pagina-perfil';

/**
 * Deletes the signed-in account after a confirmation, through the server's one-step deletion (the
 * record's removal, its quarantine copy and the account go together), then signs out.
 */
@Component({
  selector: 'app-delete',
  standalone: false,
  templateUrl: './delete.page.html',
  styleUrls: ['./delete.page.scss'],
})
export class DeletePage extends PaginaPerfil {
  titulo = 'Apagar Usuário';
  /** From the confirmed deletion until its outcome. */
  aguardandoExclusao = false;

  protected entrar(): void {
    if (this.aguardandoExclusao) return;
    // Tested before the login state, so that a visitor gets the message about deletion and the
    // loginParaExcluir parameter instead of the general login request.
    if (ehVisitante({ uid: this.id })) {
      window.alert('Para excluir todos os seus dados, favor realizar o login e em seguida acessar a opção de Apagar seus Dados!');
      void this.router.navigate(['/login-new'], { queryParams: { loginParaExcluir: true } });
      return;
    }
    if (!this.authService.isLoggedIn) {
      window.alert('Favor realizar o login!');
      void this.router.navigate(['/login-new']);
      return;
    }
    // Only the signed-in account's own data can be deleted, managers included.
    if (this.id !== this.authService.currentUserId) {
      window.alert('Só é possível apagar os dados da sua própria conta.');
      void this.router.navigate(['/comecar']);
      return;
    }
    this.proprio = true;
    this.acompanharRegistro();
    this.acompanharParametros();
  }

  protected semRegistro(): void {
    window.alert('Usuário não registrado!');
    void this.router.navigate(['/']);
  }

  protected comLogin(): void {
    this.titulo = 'Apagar Minhas Informações';
  }

  async apagar(): Promise<void> {
    if (!this.cliente || this.aguardandoExclusao) return;
    if (!window.confirm('Deseja realmente apagar todos os seus dados?')) return;
    this.aguardandoExclusao = true;
    // Stopped before the request so that the record's removal does not reach the page as a change;
    // the failure branch starts it again.
    this.pararRegistro();
    try {
      await this.authService.DeleteUser(this.cliente);
    } catch (erro) {
      console.error(erro);
      this.aguardandoExclusao = false;
      const motivo = (erro as { message?: string })?.message;
      window.alert('Não foi possível excluir a sua conta. Nenhum dado foi apagado; tente novamente.' + (motivo ? `\n\n${motivo}` : ''));
      this.acompanharRegistro();
      return;
    }
    // The account is already gone here, so a failed sign-out is only logged and the local session
    // is still cleared.
    await this.authService.SignOut().catch((erro) => console.error(erro));
    this.sessionService.isUserLoggedIn.next(false);
    await this.sessionService.createUser(null).catch(() => undefined);
    this.aguardandoExclusao = false;
    window.alert('Usuário excluído definitivamente!');
    void this.router.navigate(['/']);
  }

  desistir(): void {
    void this.router.navigate(['/comecar']);
  }
}
