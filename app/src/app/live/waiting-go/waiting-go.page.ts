import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Subscription } from 'rxjs';
import type { Jogador, PinConfig } from '../../records';
import { GoService } from '../../services/go.service';
import { RelogioServidorService } from '../../services/relogio-servidor.service';
import { desligarDoHistorico } from '../../ui/historico';
import { apararNomes, formatarContagem, segundosAteInicio } from '../regras/contagem';

/** The countdown's tick, and how often a missing server time is asked again. */
export const TICK_MS = 1000;
export const NOVA_HORA_MS = 5000;
/** From 0 to the play page, unless "Iniciar Jogo" is tapped first. */
export const ESPERA_INICIO_MS = 2000;
export const TEXTO_FALHA_SAIDA = 'Não foi possível sair da sala. Tente novamente.';

/** The waiting room of a live room: who is in, the countdown on the server clock, and the start. */
@Component({
  selector: 'app-waiting-go',
  standalone: false,
  templateUrl: 'waiting-go.page.html',
  styleUrls: ['waiting-go.page.scss'],
})
export class WaitingGoPage implements OnInit, OnDestroy {
  private readonly go = inject(GoService);
  private readonly relogio = inject(RelogioServidorService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  protected pin = '';
  protected nomes: string[] = [];
  /** Player rows at the last delivery, robots included. */
  protected jogadores = 1;
  protected limite = 0;
  protected paradas = 0;
  protected horaInicio = '';
  /** Seconds left to the start on the server clock; null until the room and the server time are known. */
  protected timeInSeconds: number | null = null;
  protected horasStr = '';
  protected minutosStr = '';
  protected segundosStr = '';

  private status = '';
  private inscricoes: Subscription[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private pedidoHora: ReturnType<typeof setTimeout> | null = null;
  private inicio: ReturnType<typeof setTimeout> | null = null;
  private iniciado = false;
  private saindo = false;

  /** The countdown has reached the start. */
  protected get iniciando(): boolean {
    return this.timeInSeconds !== null && this.timeInSeconds <= 0;
  }

  ngOnInit(): void {
    desligarDoHistorico(this.router);
    this.pin = this.route.snapshot.queryParamMap.get('pin') ?? '';
    if (!this.pin) return;
    this.inscricoes.push(
      this.go
        .getJogadores(this.pin)
        .valueChanges()
        .subscribe({ next: (linhas) => this.receberJogadores(linhas), error: (erro) => console.error(erro) }),
      this.go
        .getPin(this.pin)
        .valueChanges()
        .subscribe({ next: (sala) => this.receberSala(sala), error: (erro) => console.error(erro) }),
    );
    this.timer = setInterval(() => this.tick(), TICK_MS);
    void this.pedirHora();
  }

  ionViewDidLeave(): void {
    this.parar();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  private parar(): void {
    for (const s of this.inscricoes.splice(0)) s.unsubscribe();
    if (this.timer) clearInterval(this.timer);
    for (const t of [this.pedidoHora, this.inicio]) if (t) clearTimeout(t);
    this.timer = this.pedidoHora = this.inicio = null;
  }

  /** Shows the rows' names and count; the room's count is kept by the joins and leaves, never here. */
  private receberJogadores(linhas: Jogador[]): void {
    this.nomes = linhas.map((j) => j.nome);
    this.jogadores = linhas.length;
  }

  private receberSala(sala: PinConfig | null): void {
    if (!sala) return;
    this.limite = Number(sala.limite) || 0;
    this.paradas = Number(sala.paradas) || 0;
    this.horaInicio = sala.horaInicio ?? '';
    this.status = sala.status;
    this.contar();
  }

  /** Asks the server's time every 5 s until it answers; without it the room neither counts nor starts. */
  private async pedirHora(): Promise<void> {
    if (await this.relogio.sincronizar()) {
      this.contar();
      return;
    }
    if (this.timer) this.pedidoHora = setTimeout(() => void this.pedirHora(), NOVA_HORA_MS);
  }

  /** The countdown from the exact server time to the room's start hour. */
  private contar(): void {
    const agora = this.relogio.agora();
    if (agora === null || !this.horaInicio) return;
    this.timeInSeconds = segundosAteInicio(this.horaInicio, agora);
    const { horas, minutos, segundos } = formatarContagem(this.timeInSeconds);
    [this.horasStr, this.minutosStr, this.segundosStr] = [horas, minutos, segundos];
  }

  tick(): void {
    this.contar();
    if (this.iniciando && !this.inicio && !this.iniciado) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      if (this.status === 'WAIT') this.go.iniciarSala(this.pin).catch(console.error);
      this.inicio = setTimeout(() => this.iniciar(), ESPERA_INICIO_MS);
      return;
    }
    this.nomes = apararNomes(this.nomes, this.jogadores, this.limite);
  }

  /** Opens the play once, at 0 after 2 s or at the "Iniciar Jogo" tap. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.parar();
    void this.router.navigate(['/ask-go'], {
      queryParams: { horaInicio: this.horaInicio, limite: this.limite, paradas: this.paradas, pin: this.pin, jogando: this.jogadores },
    });
  }

  async desistir(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Atenção!',
      subHeader: '',
      message: 'Tem certeza que desejar sair do jogo? Pode ser que não retornar...',
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Ok', handler: () => void this.acoesDesistir() },
      ],
    });
    await alert.present();
  }

  /** Leaves the room with the own row stored on this device; without one the page stays. */
  async acoesDesistir(): Promise<void> {
    if (this.saindo || !this.pin) return;
    this.saindo = true;
    try {
      if (!(await this.go.sairDaSala(this.pin))) return;
    } catch (erro) {
      console.error(erro);
      const toast = await this.toastController.create({ message: TEXTO_FALHA_SAIDA, duration: 1500, position: 'middle' });
      await toast.present();
      return;
    } finally {
      this.saindo = false;
    }
    this.parar();
    void this.router.navigateByUrl('/inicial-go');
  }
}
