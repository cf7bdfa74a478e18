import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, take } from 'rxjs';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { seguirAoVivo, visitanteAula } from '../regras/entrada';

/** The lesson that the address /aula opens. */
export const AULA = {
  disciplina: 4,
  nomeDisciplina: 'Segurança da Informação',
  assunto: 4,
  nomeAssunto: 'Educação em Cibersegurança para Escolas',
} as const;

/** Entry point for outside links: opens one fixed lesson, making sure a user is stored first. */
@Component({
  selector: 'app-aula',
  standalone: false,
  templateUrl: './aula.page.html',
  styles: ['.grande { width: 64px; height: 64px; }'],
})
export class AulaPage implements OnInit {
  private readonly router = inject(Router);
  private readonly sessionService = inject(SessionService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);

  readonly nomeAssunto = AULA.nomeAssunto;
  usuario: Usuario | null = null;

  ngOnInit(): void {
    void this.prepararUsuario().then(() => this.acessarAula());
  }

  /** The theme page sends a player without a stored user away, so the user is stored before it opens. */
  private async prepararUsuario(): Promise<void> {
    const guardado = await this.sessionService.get<Usuario>().catch(() => null);
    if (!guardado) {
      this.preencherUsuarioAnonimo();
      await this.sessionService.createUser(this.usuario).catch((erro) => console.error(erro));
      return;
    }
    this.usuario = guardado;
    this.sessionService.isUserLoggedIn.next(true);
    if (!seguirAoVivo(guardado, this.authService.isLoggedIn)) return;
    // The page is replaced at once; the stored copy is refreshed by the first record that arrives.
    this.userService
      .getUser(guardado.uid)
      .valueChanges()
      .pipe(
        filter((registro): registro is Usuario => !!registro && !!registro.uid),
        take(1),
      )
      .subscribe({
        next: (registro) => {
          this.usuario = registro;
          this.sessionService.isUserLoggedIn.next(true);
          void this.sessionService.createUser(registro);
        },
        error: (erro) => console.error(erro),
      });
  }

  acessarAula(): void {
    void this.router.navigate(['/estudo-tema'], {
      queryParams: {
        disciplina: AULA.disciplina,
        nomeAssunto: AULA.nomeAssunto,
        nomeDisciplina: AULA.nomeDisciplina,
        voltarComecar: false,
        assunto: AULA.assunto,
      },
      replaceUrl: true,
    });
  }

  preencherUsuarioAnonimo(): void {
    this.usuario = visitanteAula();
  }
}
