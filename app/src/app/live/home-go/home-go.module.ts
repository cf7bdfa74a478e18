/*
 * Declares the join-by-PIN page, which is not standalone, together with the Ionic elements
 * available to its template, and serves it at the parent route's own path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { HomeGoPage } from './home-go.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, IonInput, RouterModule.forChild([{ path: '', component: HomeGoPage }])],
  declarations: [HomeGoPage],
})
export class HomeGoPageModule {}
