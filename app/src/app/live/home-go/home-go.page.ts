/*
 * Joins a live room from a typed PIN, name and e-mail, or without typing when the session store
 * still holds a room and its player. Both roads meet in pingar, which lets one join run at a time,
 * asks GoService for the outcome and turns it into a short toast, a move to /waiting-go, or both.
 * A failed read of the store counts as nothing stored, so the page then simply waits for typed
 * values.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Jogador } from '../../records';
import { CHAVES_SESSAO, chaveJogador } from '../../services/chaves-sessao';
import { GoService, type ResultadoEntrada, type SalaEntrada } from '../../services/go.service';
import { SessionService } from '../../services/session.service';
import { TEXTOS_ENTRADA } from '../regras/entrada';

/** Join a live room by its PIN, with a typed name and e-mail, without an account. */
@Component({
  selector: 'app-home-go',
  standalone: false,
  templateUrl: 'home-go.page.html',
  styleUrls: ['home-go.page.scss'],
})
export class HomeGoPage implements OnInit {
  private readonly go = inject(GoService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);

  protected pin = '';
  protected nome = '';
  protected email = '';
  /** A join is under way: taps wait for it. */
  protected entrando = false;

  ngOnInit(): void {
    void this.retornarAutomaticamente();
  }

  /** A room and its player stored on this device: joined again with the stored name and e-mail. */
  private async retornarAutomaticamente(): Promise<void> {
    const sala = await this.session.getKey<SalaEntrada>(CHAVES_SESSAO.pinAtual).catch(() => null);
    if (!sala?.key) return;
    // The player is stored under a key built from the room key, so the room has to be read first.
    const jogador = await this.session.getKey<Jogador>(chaveJogador(sala.key)).catch(() => null);
    if (jogador) await this.pingar(sala.key, jogador.nome, jogador.email);
  }

  protected digitar(campo: 'pin' | 'nome' | 'email', evento: Event): void {
    // An event without a value, or with null, gives an empty string, so the three fields stay
    // strings.
    this[campo] = String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** "INICIAR": the join, and the waiting room once it has settled. */
  async pingar(pin: string, nome: string, email: string): Promise<void> {
    if (this.entrando) return;
    this.entrando = true;
    let r: ResultadoEntrada;
    try {
      r = await this.go.entrarNaSala(pin.trim(), { nome, email });
    } catch (erro) {
      console.error(erro);
      await this.presentToast(TEXTOS_ENTRADA.falhou);
      return;
    } finally {
      // Reached after success and, on a failure, once its toast has been presented; without it a
      // failed join would block later taps.
      this.entrando = false;
    }
    switch (r.tipo) {
      case 'naoEncontrada':
        await this.presentToast(TEXTOS_ENTRADA.naoEncontrado);
        return;
      case 'expirada':
        await this.presentToast(TEXTOS_ENTRADA.expirada);
        return;
      case 'lotada':
        await this.presentToast(TEXTOS_ENTRADA.lotada);
        return;
      case 'silencio':
        return;
      case 'retorno':
        // Not awaited, so the message shows while the navigation goes on.
        void this.presentToast(TEXTOS_ENTRADA.retorno);
        break;
      case 'nova':
        break;
    }
    // Just retorno and nova get this far; the room key travels on under the name pin.
    const { horaInicio, limite, paradas, aguardando, key } = r.sala;
    void this.router.navigate(['/waiting-go'], { queryParams: { horaInicio, limite, paradas, pin: key, aguardando } });
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 1500, position: 'middle' });
    await toast.present();
  }
}
