// What every arcade game page shares: its fields, finding its user, the game's life (created when
// the page initialises, destroyed with its timers when the page is about to be left), crediting game
// points and the loading notice.
import { Directive, ElementRef, NgZone, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { carimboDataHora } from '@vencora/core';
import type { Usuario } from '../../records';
import { AuthService } from '../../services/auth.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { ehVisitante } from '../../services/visitante';
import { avisosSobDemanda } from '../../ui/sob-demanda';
import { creditaNoBanco } from '../regras/credito';
import type { ConfigArcade, PaginaArcade } from './jogo-arcade';
import { motorArcade } from './motor';


/** The running game as the page holds it. */
export interface JogoDaPagina {
  destroy(removeCanvas: boolean): void;
}

@Directive()
export abstract class PaginaArcadeBase implements PaginaArcade, AfterViewInit, OnDestroy {
  readonly aptService = inject(UserService);
  readonly authService = inject(AuthService);
  readonly sessionService = inject(SessionService);
  readonly router = inject(Router);
  readonly loadingController = avisosSobDemanda();
  private readonly zona = inject(NgZone);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  pontuacao = 0;
  pontuacaoMaxima = 0;
  usuario = {} as Usuario;
  stop = false;

  /** The engine configuration of this game (the scene may be loaded on demand). */
  protected abstract config(): ConfigArcade | Promise<ConfigArcade>;
  /** The best-score key of this game. */
  abstract readonly chaveRecorde: string;
  /** Where the page goes without a session user. */
  protected abstract readonly destinoSemUsuario: string;
  /** Whether the game raises the playing flag when it is shown. */
  protected abstract readonly levantaFlag: boolean;
  /** Whether a credit stamps the copy's `data` with the local date and time. */
  protected readonly carimbaCopia: boolean = true;

  protected jogo: JogoDaPagina | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private registro: Subscription | undefined;
  private encerrada = false;
  /** Counts the games ended, so that a game still loading when the page is left is never shown. */
  private geracao = 0;
  private deixada = false;
  /** The session user was looked up (found or not). */
  protected readonly usuarioPronto: Promise<void>;

  constructor() {
    this.usuarioPronto = this.jogaPorUsuario() ? this.buscarUsuario() : Promise.resolve();
  }

  ionViewDidEnter(): void {
    if (this.levantaFlag) this.sessionService.isUserGaming.next(true);
    if (this.deixada && !this.encerrada) {
      this.deixada = false;
      void this.iniciarJogo();
    }
  }

  ngAfterViewInit(): void {
    void this.iniciarJogo();
  }

  ionViewWillLeave(): void {
    this.deixada = true;
    this.destruirJogo();
  }

  ngOnDestroy(): void {
    this.encerrada = true;
    this.destruirJogo();
    this.registro?.unsubscribe();
  }

  updatePontos(pontos?: number): void {
    if (!this.jogaPorUsuario()) return;
    this.zona.run(() => {
      const n = pontos ?? this.pontuacao;
      this.usuario = { ...this.usuario, pontosExtras: (Number(this.usuario.pontosExtras) || 0) + n };
      if (this.carimbaCopia) this.usuario.data = carimboDataHora();
      if (creditaNoBanco(this.usuario, this.authService.isLoggedIn)) {
        this.aptService.creditarPontosJogo(this.usuario.uid, n).catch(() => undefined);
      }
      if (this.guardaCopia()) this.sessionService.createUser(this.usuario).catch(() => undefined);
    });
  }

  presentLoading(mensagem: string, duracaoMs: number): void {
    void this.loadingController()
      .then((c) => c.create({ message: mensagem, duration: duracaoMs, spinner: 'dots' }))
      .then((l) => l.present())
      .catch(() => undefined);
  }

  agendar(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** Whether the game plays for the session user; a prototype plays for nobody: no user is looked up, followed or credited. */
  protected jogaPorUsuario(): boolean {
    return true;
  }

  /** Whether a credit stores the page's copy as the session user. */
  protected guardaCopia(): boolean {
    return true;
  }

  /** The game of this page in its element; tests put a stand-in here. */
  protected async montarJogo(elemento: HTMLElement, config: ConfigArcade): Promise<JogoDaPagina> {
    const { criarJogoArcade } = await motorArcade();
    return this.zona.runOutsideAngular(() => criarJogoArcade(elemento, config, this));
  }

  /** Ends the game with its canvas, tweens, scene timers and the page's timers. */
  protected destruirJogo(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const jogo = this.jogo;
    this.jogo = null;
    this.geracao++;
    jogo?.destroy(true);
  }

  private async iniciarJogo(): Promise<void> {
    const geracao = this.geracao;
    const ativa = () => !this.encerrada && geracao === this.geracao;
    // The engine downloads while the scene's code does.
    void motorArcade().catch(() => undefined);
    const config = await this.config();
    if (!ativa()) return;
    const alvo = (this.elemento.nativeElement as HTMLElement).querySelector<HTMLElement>('#game');
    if (!alvo) return;
    const jogo = await this.montarJogo(alvo, config);
    if (!ativa()) {
      jogo.destroy(true);
      return;
    }
    this.jogo = jogo;
  }

  private async buscarUsuario(): Promise<void> {
    const guardado = await this.sessionService.get<Usuario>();
    if (this.encerrada) return;
    if (!guardado) {
      void this.router.navigateByUrl(this.destinoSemUsuario);
      return;
    }
    this.usuario = guardado;
    if (ehVisitante(guardado) || !this.authService.isLoggedIn) return;
    this.registro = this.aptService
      .getUser(guardado.uid)
      .valueChanges()
      .subscribe({
        next: (r) => {
          if (r) this.zona.run(() => (this.usuario = r));
        },
        error: () => undefined,
      });
  }
}
