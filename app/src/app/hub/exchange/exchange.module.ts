/*
 * Routes the empty child path to ExchangePage and gives its template the Angular and Ionic pieces
 * it is compiled with. The Ionic components come in one by one from their own entry points, so the
 * imports list has to name each tag that the template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExchangePage } from './exchange.page';

/**
 * ExchangePage is not standalone, so it must be declared here before the route can show it; an
 * Ionic tag added to the template needs its component in imports too.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonNote, IonRange, IonSpinner, IonTabBar, IonTabButton, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: ExchangePage }])],
  declarations: [ExchangePage],
})
export class ExchangePageModule {}
