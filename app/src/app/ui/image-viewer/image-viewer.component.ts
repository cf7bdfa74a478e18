import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until this dialog is built; opened at run time by the pages.
@Component({
  selector: 'app-image-viewer',
  standalone: true,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <p class="placeholder" data-page="ImageViewerComponent">ImageViewerComponent: em construção.</p>
    </ion-content>
  `,
})
export class ImageViewerComponent {}
