import { Component } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

/** What a round page shows when its address names no round: the notice and the way back to the hub. */
@Component({
  selector: 'app-rodada-nao-encontrada',
  standalone: true,
  imports: [IonButton, IonIcon, IonRouterLink, RouterModule],
  template: `
    <div class="rodada-nao-encontrada ion-text-center">
      <h3>Rodada não encontrada.</h3>
      <ion-button size="large" routerLink="/comecar">
        <ion-icon slot="start" name="exit-outline"></ion-icon>
        Voltar ao jogo
      </ion-button>
    </div>
  `,
  styles: ['.rodada-nao-encontrada { margin-top: 120px; }'],
})
export class RodadaNaoEncontradaComponent {}
