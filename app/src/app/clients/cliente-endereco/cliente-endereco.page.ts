import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until this dialog is built; opened at run time by the pages.
@Component({
  selector: 'app-cliente-endereco',
  standalone: true,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <p class="placeholder" data-page="ClienteEnderecoPage">ClienteEnderecoPage: em construção.</p>
    </ion-content>
  `,
})
export class ClienteEnderecoPage {}
