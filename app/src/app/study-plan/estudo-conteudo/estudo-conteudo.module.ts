/*
 * Declares the reader page and gives it the empty child path, so it opens at whatever path a
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { EstudoConteudoPage } from './estudo-conteudo.page';

/**
 * The page is not standalone, so it must be declared here; the Ionic components and the HTML pipe
 * stand in imports, which Angular accepts only for standalone pieces and modules.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar,
    HtmlSeguroPipe,
    RouterModule.forChild([{ path: '', component: EstudoConteudoPage }]),
  ],
  declarations: [EstudoConteudoPage],
})
export class EstudoConteudoPageModule {}
