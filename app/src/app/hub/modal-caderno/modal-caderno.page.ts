import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

// Placeholder until this dialog is built; opened at run time by the pages.
@Component({
  selector: 'app-modal-caderno',
  standalone: true,
  imports: [IonicModule],
  template: `
    <ion-content class="ion-padding">
      <p class="placeholder" data-page="ModalCadernoPage">ModalCadernoPage: em construção.</p>
    </ion-content>
  `,
})
export class ModalCadernoPage {}
