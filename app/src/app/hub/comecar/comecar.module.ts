/*
 * Declares the hub page and routes this module's empty path to it. The route waits for the
 * `configuracaoLida` resolver before the page is activated, so the page's constructor runs after
 * that resolver has finished.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgCircleProgressModule } from 'ng-circle-progress';
import { configuracaoLida } from '../../services/config.service';
import { OPCOES_ANEL } from '../anel-progresso';
import { ComecarPage } from './comecar.page';

/**
 * The page is not standalone, so its template can use just the components imported here; a new
 * Ionic tag in the template needs its import in this list. `forRoot` registers `OPCOES_ANEL` as
 * the defaults of the progress circles.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonMenuButton, IonRouterLink, IonSpinner, IonTitle, IonToolbar, NgCircleProgressModule.forRoot(OPCOES_ANEL), RouterModule.forChild([{ path: '', component: ComecarPage, resolve: { configuracao: configuracaoLida } }])],
  declarations: [ComecarPage],
})
export class ComecarPageModule {}
