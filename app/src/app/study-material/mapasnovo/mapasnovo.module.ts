/*
 * Binds one page to one route: the module declares MapasnovoPage and maps its own empty path to
 * it, so the page appears at whatever path the module is mounted under. The Ionic elements come in
 * one by one as standalone components, next to the pipe and the common directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { MapasnovoPage } from './mapasnovo.page';

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic
 * element or pipe in the template needs an entry too.
 */
@NgModule({
  imports: [
    CommonModule,
    HtmlSeguroPipe,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: MapasnovoPage }]),
  ],
  declarations: [MapasnovoPage],
})
export class MapasnovoPageModule {}
