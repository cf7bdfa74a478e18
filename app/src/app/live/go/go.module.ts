/*
 * Declares the landing page and serves it at the parent route's own path. `IonRouterLink` is
 * imported alongside the visual elements so that Ionic elements in the template can act as router
 * links.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { GoPage } from './go.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, IonRouterLink, RouterModule.forChild([{ path: '', component: GoPage }])],
  declarations: [GoPage],
})
export class GoPageModule {}
