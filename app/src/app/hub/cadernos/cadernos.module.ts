/*
 * Makes the notebooks page routable at the empty child path and gives its template the Ionic
 * elements and the new-notebook component it may use. The page class takes its data from injected
 * services, so nothing is provided here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CadernosPage } from './cadernos.page';
import { NovoCadernoComponent } from './novo-caderno/novo-caderno.component';

/**
 * An Ionic element used in the page's template has to be in `imports`, or Angular does not
 * recognise the tag. The page is declared because it is not standalone.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonSpinner, IonTitle, IonToolbar, NovoCadernoComponent, RouterModule.forChild([{ path: '', component: CadernosPage }])],
  declarations: [CadernosPage],
})
export class CadernosPageModule {}
