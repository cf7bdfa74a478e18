/*
 * Declares the start page and binds it to the empty child path, so its address comes from the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { StartPage } from './start.page';

/**
 * StartPage is not standalone: it has to be declared here, and the components its template uses
 * must be among these imports.
 */
@NgModule({
  imports: [CommonModule, IonBadge, IonButton, IonContent, IonIcon, IonRouterLink, IonSpinner, IonThumbnail, RouterModule.forChild([{ path: '', component: StartPage }])],
  declarations: [StartPage],
})
export class StartPageModule {}
