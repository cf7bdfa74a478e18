/*
 * Declares the syllabus tree page and gives it the empty child path, so a parent route decides the
 * address at which it opens.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EstudoDisciplinaPage } from './estudo-disciplina.page';

/**
 * The Ionic components listed here are what the page's template can use; an element missing from
 * imports would not be recognized, since a declared page takes its dependencies from its module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonRow, IonTitle, IonToolbar,
    RouterModule.forChild([{ path: '', component: EstudoDisciplinaPage }]),
  ],
  declarations: [EstudoDisciplinaPage],
})
export class EstudoDisciplinaPageModule {}
