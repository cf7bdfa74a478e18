/*
 * Runs the draw-physics prototype: a toolbar with the score and a play button over the game
 * element. Control goes both ways. The scene hands over a restart handle through ligarCena() and
 * reports goals through marcarGol(), while play() uses that handle to ask for a new layout. The
 * score lives in the page, so it survives the scene's restarts.
 */
import { Component, NgZone, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RETRATO } from '../arcade/formato';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaPrototipoBase } from '../arcade/pagina-prototipo';
import { pontosDepois } from '../regras/prototipos';
import type { PaginaDesenhe } from './cena-desenhe';

/** The draw-physics prototype, opened by address: draw lines that bounce a falling ball into the goal. */
@Component({
  selector: 'app-game-drawphysics',
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/games"></ion-back-button></ion-buttons>
        <ion-title> Desenhe Certo! </ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-title class="placar">Pontos: {{ pontuacao }} | Maior Nível: {{ pontuacaoMaxima }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="jogar" aria-label="Jogar" (click)="play()"><ion-icon slot="icon-only" name="play"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { width: 100%; height: 100%; }'],
})
export class GameDrawphysicsPage extends PaginaPrototipoBase implements PaginaDesenhe {
  protected readonly levantaFlag = false;
  private readonly zonaDaPagina = inject(NgZone);
  /**
   * Null before the scene's create() has run and after the game is destroyed.
   */
  private cena: { reiniciar(): void } | null = null;

  constructor() {
    super();
    // Raised as the page is created: both side menus hide while it is open.
    this.sessionService.isUserGaming.next(true);
  }

  /** The play button: a new layout, for 5 points. */
  play(): void {
    // Charged even with no scene attached: 0 becomes -5, and no restart follows.
    this.pontuacao = pontosDepois(this.pontuacao, 'jogar');
    this.cena?.reiniciar();
  }

  marcarGol(): void {
    // Calls come from the scene's collision handler; running inside Angular's zone makes the new
    // score reach the toolbar.
    this.zonaDaPagina.run(() => (this.pontuacao = pontosDepois(this.pontuacao, 'gol')));
  }

  ligarCena(cena: { reiniciar(): void } | null): void {
    this.cena = cena;
  }

  protected override destruirJogo(): void {
    // Dropped first, so that play() can't restart a scene whose game is being destroyed.
    this.cena = null;
    super.destruirJogo();
  }

  protected async config(): Promise<ConfigArcade> {
    const { CenaDesenhe } = await import('./cena-desenhe');
    // The scene builds its pieces with this.matter, so it needs the Matter engine named here.
    return { ...RETRATO, fundo: '#87CEEB', transparente: false, cena: CenaDesenhe, fisica: 'matter' };
  }
}
