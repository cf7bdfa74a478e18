/*
 * Wires the lesson entry page to the empty child path, so it opens at whatever path the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AulaPage } from './aula.page';

@NgModule({
  imports: [CommonModule, IonContent, IonSpinner, RouterModule.forChild([{ path: '', component: AulaPage }])],
  declarations: [AulaPage],
})
export class AulaPageModule {}
