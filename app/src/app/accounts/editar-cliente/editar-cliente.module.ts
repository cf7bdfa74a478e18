/*
 * Connects the profile page to the route that loads it: the empty child path shows
 * EditarClientePage, with the Ionic layout and input elements, the reactive form directives and
 * the shared photo component made available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FotoPerfilComponent } from '../foto-perfil/foto-perfil.component';
import { EditarClientePage } from './editar-cliente.page';

/**
 * The page is marked standalone: false, so it must be declared in exactly one module, this one.
 * FotoPerfilComponent sits in imports instead, which Angular accepts only for a standalone
 * component; that lets other modules import it as well.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonInput, IonItem, IonRow, IonTitle, IonToolbar, FotoPerfilComponent, RouterModule.forChild([{ path: '', component: EditarClientePage }])],
  declarations: [EditarClientePage],
})
export class EditarClientePageModule {}
