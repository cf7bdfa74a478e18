/*
 * Packs the assistant page into a module that a parent route can load by itself. The page is
 * declared here, and the child route with the empty path shows it at whatever address the parent
 * gave the module. Importing the module is therefore enough to get both the page and its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { AssistentePage } from './assistente.page';

/**
 * The page is declared, not imported, so its template knows only the elements, directives and
 * pipes that come through this list.
 */
@NgModule({
  imports: [
    CommonModule,
    HtmlSeguroPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AssistentePage }]),
  ],
  declarations: [AssistentePage],
})
export class AssistentePageModule {}
