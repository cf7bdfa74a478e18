import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller, provided in the root injector by the app itself (Ionic's own provider would
 * put the popover in the first download): only the pages that open a popover import it.
 */
@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
