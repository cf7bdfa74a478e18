/*
 * Registers the contest page as a lazily loadable feature: the module declares the page and binds
 * it to a child route. The Ionic elements come in one by one, so an element newly used in the
 * page's template must also be added to the imports.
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConcursoPage } from './concurso.page';

/**
 * The empty path makes the page answer at whatever address the parent route gives this module.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSpinner, IonThumbnail, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: ConcursoPage }])],
  declarations: [ConcursoPage],
})
export class ConcursoPageModule {}
