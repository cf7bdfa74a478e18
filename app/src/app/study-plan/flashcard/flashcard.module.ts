/*
 * Makes `FlashcardPage` available as a routed feature. The route has an empty path, so the page
 * appears at whatever address the parent route gives this module. The Ionic elements are imported
 * one by one, which keeps the bundle to the components listed here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { FlashcardPage } from './flashcard.page';

/**
 * An Ionic element added to the page's template needs its class in `imports` too, or Angular will
 * not recognise it. The page's spec imports this same module, so it renders with exactly this
 * list.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonChip, IonContent, IonHeader, IonIcon,
    IonLabel, IonProgressBar, IonSpinner, IonTitle, IonToolbar,
    RouterModule.forChild([{ path: '', component: FlashcardPage }]),
    HtmlSeguroPipe,
  ],
  declarations: [FlashcardPage],
})
export class FlashcardPageModule {}
