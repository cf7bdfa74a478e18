// What the two platform sample pages share: the game created when the page opens and destroyed when
// it is left (again when it is shown again), and the scene's navigation. No user, flag or points.
import { Directive, ElementRef, NgZone, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type * as Phaser from 'phaser';
import type { JogoDaPagina } from '../arcade/pagina-arcade';
import type { PaginaPlataforma } from './motor-plataforma';

@Directive()
export abstract class PaginaPlataformaBase implements PaginaPlataforma, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly zona = inject(NgZone);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  protected jogo: JogoDaPagina | null = null;
  /** Counts the games ended, so that a game still loading when the page is left is never shown. */
  private geracao = 0;
  private deixada = false;
  private encerrada = false;

  /** The scene of this page, loaded on demand. */
  protected abstract cena(): Promise<typeof Phaser.Scene>;

  ngAfterViewInit(): void {
    void this.iniciarJogo();
  }

  ionViewDidEnter(): void {
    if (this.deixada && !this.encerrada) {
      this.deixada = false;
      void this.iniciarJogo();
    }
  }

  ionViewWillLeave(): void {
    this.deixada = true;
    this.destruirJogo();
  }

  ngOnDestroy(): void {
    this.encerrada = true;
    this.destruirJogo();
  }

  navegar(caminho: string, parametros?: Record<string, string>): void {
    this.zona.run(() => void this.router.navigate([caminho], parametros ? { queryParams: parametros } : {}));
  }

  /** The game of this page in its element; tests put a stand-in here. */
  protected async montarJogo(elemento: HTMLElement, cena: typeof Phaser.Scene): Promise<JogoDaPagina> {
    const { criarJogoPlataforma } = await import('./motor-plataforma');
    return this.zona.runOutsideAngular(() => criarJogoPlataforma(elemento, cena, this));
  }

  private destruirJogo(): void {
    const jogo = this.jogo;
    this.jogo = null;
    this.geracao++;
    jogo?.destroy(true);
  }

  private async iniciarJogo(): Promise<void> {
    const geracao = this.geracao;
    const ativa = () => !this.encerrada && geracao === this.geracao;
    const cena = await this.cena();
    if (!ativa()) return;
    const alvo = (this.elemento.nativeElement as HTMLElement).querySelector<HTMLElement>('#game');
    if (!alvo) return;
    const jogo = await this.montarJogo(alvo, cena);
    if (!ativa()) {
      jogo.destroy(true);
      return;
    }
    this.jogo = jogo;
  }
}
