/*
 * Declares the games list, which is not standalone, and serves it at the empty path below its
 * parent route. The template can use just the Ionic components imported here, so a new tag in it
 * needs its import in this list too. The page's spec builds it through this module.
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
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GamesPage } from './games.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonRouterLink, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: GamesPage }])],
  declarations: [GamesPage],
})
export class GamesPageModule {}
