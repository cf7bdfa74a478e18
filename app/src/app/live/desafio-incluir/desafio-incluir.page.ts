/*
 * Takes a staff member's form input and turns it into one room record. Field events pass through
 * `definir` into `campos`, and `cadastrar` gives those values to `salaDoFormulario`: a falsy
 * result ends in an alert, anything else goes to `GoService.createDesafio`. Two flags gate the
 * write: `permitido`, set by the profile check that `ngOnInit` starts, and `gravando`, held while
 * a write is pending. Both message helpers catch their own errors, so a message that cannot be
 * shown never makes `cadastrar` reject.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ehEquipe } from '@vencora/core';
import type { Usuario } from '../../records';
import { GoService } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { STATUS_DE_SALA, TIPOS_DE_SALA, camposIniciais, salaDoFormulario, textoDoEvento, type CamposSala } from '../regras/equipe';

export const TEXTOS_FORMULARIO = {
  atencao: 'Atenção!',
  invalido: 'Campo obrigatório não preenchido ou preenchido indevidamente!',
  criado: 'Desafio criado!',
  falhou: 'Não foi possível criar o desafio. Tente novamente.',
} as const;

/** Staff schedule one live room: nine fields, one write, the room's key its PIN. */
@Component({
  selector: 'app-desafio-incluir',
  standalone: false,
  templateUrl: './desafio-incluir.page.html',
})
export class DesafioIncluirPage implements OnInit {
  private readonly go = inject(GoService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly alertas = inject(AlertController);
  private readonly toasts = inject(ToastController);

  protected readonly tipos = TIPOS_DE_SALA;
  protected readonly estados = STATUS_DE_SALA;
  campos: CamposSala = camposIniciais();
  /** Staff only: false until the stored user's profile has been read. */
  permitido = false;
  gravando = false;

  ngOnInit(): void {
    // Not awaited, so the page can render before the answer is known; until then `permitido` is
    // false and `cadastrar` returns at once.
    void this.verificarAcesso();
  }

  private async verificarAcesso(): Promise<void> {
    // A rejected read counts as no stored user: `ehEquipe` then receives undefined instead of the
    // page failing.
    const usuario = await this.session.get<Usuario>().catch(() => null);
    this.permitido = ehEquipe(usuario?.perfil);
    if (!this.permitido) void this.router.navigate(['/inicial-go']);
  }

  protected definir(campo: keyof CamposSala, evento: Event): void {
    this.campos = { ...this.campos, [campo]: textoDoEvento(evento) };
  }

  /** Checks the form and writes the room; the toast follows the database's confirmation. */
  async cadastrar(): Promise<void> {
    // No await separates this check from setting `gravando` when the form is valid, so a second
    // tap cannot slip between them and create a second room.
    if (!this.permitido || this.gravando) return;
    const sala = salaDoFormulario(this.campos);
    if (!sala) {
      await this.alertar();
      return;
    }
    this.gravando = true;
    try {
      await this.go.createDesafio(sala);
    } catch (erro) {
      console.error(erro);
      await this.avisar(TEXTOS_FORMULARIO.falhou);
      // The `finally` block still runs on this return, and the fields keep their values so the
      // same form can be sent again.
      return;
    } finally {
      this.gravando = false;
    }
    await this.avisar(TEXTOS_FORMULARIO.criado);
    // Date and times are emptied while the other fields stay, ready for a similar room on another
    // day.
    this.campos = { ...this.campos, data: '', horaAbertura: '', horaInicio: '' };
  }

  private async alertar(): Promise<void> {
    try {
      const alerta = await this.alertas.create({ header: TEXTOS_FORMULARIO.atencao, message: TEXTOS_FORMULARIO.invalido, buttons: ['OK'] });
      await alerta.present();
    } catch (erro) {
      console.error(erro);
    }
  }

  private async avisar(mensagem: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: mensagem, duration: 2000 });
      await toast.present();
    } catch (erro) {
      console.error(erro);
    }
  }
}
