/*
 * Makes the defeat page loadable as a feature of its own, with the few Ionic elements its inline
 * template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DerrotaPage } from './derrota.page';

/**
 * The empty child path leaves the page's address to the parent route that loads this module.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonFooter, IonIcon, IonToolbar, RouterModule.forChild([{ path: '', component: DerrotaPage }])],
  declarations: [DerrotaPage],
})
export class DerrotaPageModule {}
