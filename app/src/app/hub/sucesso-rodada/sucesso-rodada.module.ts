/*
 * Declares the round result page, maps it to the empty child path and brings in the Ionic parts
 * and progress ring for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgCircleProgressModule } from 'ng-circle-progress';
import { OPCOES_ANEL } from '../anel-progresso';
import { SucessoRodadaPage } from './sucesso-rodada.page';

/**
 * forRoot makes OPCOES_ANEL the ring's default options, which inputs set in the template override.
 * The page is not standalone, so it is declared here.
 */
@NgModule({
  imports: [CommonModule, IonBadge, IonButton, IonContent, IonFooter, IonIcon, IonToolbar, NgCircleProgressModule.forRoot(OPCOES_ANEL), RouterModule.forChild([{ path: '', component: SucessoRodadaPage }])],
  declarations: [SucessoRodadaPage],
})
export class SucessoRodadaPageModule {}
