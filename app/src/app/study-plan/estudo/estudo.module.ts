/*
 * Wires the study plan's entry page: it declares EstudoPage, supplies the Ionic components for its
 * template one by one and maps the empty child path to the page. The route that loads this module
 * therefore decides the address at which the page appears.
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EstudoPage } from './estudo.page';

/**
 * EstudoPage is not standalone, so its template knows only what this list imports: a new ion- tag
 * needs its component added here too, or Angular reports an unknown element. forChild adds the
 * route without setting up the router a second time.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonChip, IonContent, IonHeader, IonIcon,
    IonInput, IonItem, IonLabel, IonList, IonTitle, IonToggle, IonToolbar,
    RouterModule.forChild([{ path: '', component: EstudoPage }]),
  ],
  declarations: [EstudoPage],
})
export class EstudoPageModule {}
