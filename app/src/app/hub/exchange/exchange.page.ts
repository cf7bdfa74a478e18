import { Component } from '@angular/core';

// Placeholder until this page is built.
@Component({
  selector: 'app-exchange',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/start"></ion-back-button></ion-buttons>
        <ion-title>ExchangePage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder" data-page="ExchangePage">ExchangePage: em construção.</p>
    </ion-content>
  `,
})
export class ExchangePage {}
