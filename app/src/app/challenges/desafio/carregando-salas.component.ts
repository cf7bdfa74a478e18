import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The large crescent spinner of a room list until its first list arrives; what it holds goes below. */
@Component({
  selector: 'app-carregando-salas',
  standalone: true,
  imports: [IonSpinner],
  template: `
    <br /><br />
    <ion-spinner class="carregando" name="crescent"></ion-spinner>
    <ng-content></ng-content>
  `,
  styles: ['.carregando { transform: scale(2.5); margin: 24px auto; display: block; }'],
})
export class CarregandoSalasComponent {}
