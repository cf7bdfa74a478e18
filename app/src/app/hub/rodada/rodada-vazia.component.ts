import { Component, input } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A round without questions: a spinner through the engine's wait, then the notice and the way back. */
@Component({
  selector: 'app-rodada-vazia',
  standalone: true,
  imports: [IonButton, IonIcon, IonRouterLink, IonSpinner, RouterModule],
  template: `
    <div class="vazio ion-text-center">
      @if (!visivel()) {
        <ion-spinner name="crescent" color="primary"></ion-spinner>
      } @else {
        <h3>Não há questões prontas para essa rodada! </h3>
        <ion-button size="large" routerLink="/comecar" aria-label="Voltar ao jogo">
          <ion-icon slot="icon-only" name="exit-outline"></ion-icon>
        </ion-button>
      }
    </div>
  `,
  styles: ['.vazio { margin-top: 120px; }'],
})
export class RodadaVaziaComponent {
  /** The engine's wait is over. */
  readonly visivel = input.required<boolean>();
}
