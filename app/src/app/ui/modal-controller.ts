import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, provided in the root injector by the app itself (Ionic's own provider would put
 * the modal in the first download): only the pages that open a modal import it.
 */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}
