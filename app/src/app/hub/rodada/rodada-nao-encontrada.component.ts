import { Component } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

/** What a round page shows when its address names no round: the notice and the way back to the hub. */
@Component({
  selector: 'app-rodada-nao-encontrada',
  standalone: true,
  imports: [IonicModule, RouterModule],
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
