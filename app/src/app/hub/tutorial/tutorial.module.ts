/*
 * Maps the empty child path to TutorialPage and declares it. The page is not standalone, so the
 * router link, spinner and other Ionic elements its template uses must be imported here one by
 * one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, IonRouterLink, IonSpinner, RouterModule.forChild([{ path: '', component: TutorialPage }])],
  declarations: [TutorialPage],
})
export class TutorialPageModule {}
