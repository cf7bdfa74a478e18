/*
 * Serves the waiting room at the empty child path, importing each Ionic component from its own
 * entry point.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WaitingGoPage } from './waiting-go.page';

/**
 * An Ionic tag newly used in the page's template needs its component in imports too, or Angular
 * reports an unknown element.
 */
@NgModule({
  imports: [CommonModule, IonBadge, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: WaitingGoPage }])],
  declarations: [WaitingGoPage],
})
export class WaitingGoPageModule {}
