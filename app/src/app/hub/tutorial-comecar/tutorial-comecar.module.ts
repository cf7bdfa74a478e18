/*
 * Maps the empty child path to TutorialComecarPage. The page is not standalone, so it is declared
 * here and its template can use only the Ionic elements imported alongside it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TutorialComecarPage } from './tutorial-comecar.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, RouterModule.forChild([{ path: '', component: TutorialComecarPage }])],
  declarations: [TutorialComecarPage],
})
export class TutorialComecarPageModule {}
