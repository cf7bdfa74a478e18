/*
 * Binds the result page to the empty child path, so the address is the one of whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SucessoPage } from './sucesso.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, RouterModule.forChild([{ path: '', component: SucessoPage }])],
  declarations: [SucessoPage],
})
export class SucessoPageModule {}
