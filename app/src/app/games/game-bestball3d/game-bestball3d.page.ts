import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-game-bestball3d',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/start"></ion-back-button></ion-buttons>
        <ion-title>GameBestball3dPage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder" data-page="GameBestball3dPage">GameBestball3dPage: em construção.</p>
    </ion-content>
  `,
})
export class GameBestball3dPage {}
