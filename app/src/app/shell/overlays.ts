import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

// Ionic's modal and popover controllers, provided in the root injector by the app itself: only the pages
// that open a modal or a popover import them, so neither overlay is in the first download.

@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}

@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
