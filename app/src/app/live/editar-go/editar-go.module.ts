/*
 * Packages the live profile page as a routed feature module. The page is not standalone, so it has
 * to be declared here, and the Ionic elements its template uses must be among the imports or
 * Angular does not recognise them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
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
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditarGoPage } from './editar-go.page';

/**
 * The empty path shows the page at whatever address the parent route gives this module. The `id`
 * the page reads must therefore be a parameter of that parent, which an empty-path child inherits
 * by default.
 */
@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EditarGoPage }]),
  ],
  declarations: [EditarGoPage],
})
export class EditarGoPageModule {}
