/*
 * Connects the account deletion page to the route that loads it: the empty child path shows
 * DeletePage, and the imports supply the Ionic elements, form directives and photo component
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FotoPerfilComponent } from '../foto-perfil/foto-perfil.component';
import { DeletePage } from './delete.page';

/**
 * DeletePage is declared here because it is not standalone, so its template knows only the
 * components and directives in this imports list.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonTitle, IonToolbar, FotoPerfilComponent, RouterModule.forChild([{ path: '', component: DeletePage }])],
  declarations: [DeletePage],
})
export class DeletePageModule {}
