/*
 * Makes InicialGoPage a routed module of its own, with the Ionic parts and challenge components
 * its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { CarregandoSalasComponent } from '../../challenges/desafio/carregando-salas.component';
import { SemCompeticoesComponent } from '../../challenges/desafio/sem-competicoes.component';
import { VagasBadgeComponent } from '../../challenges/desafio/vagas-badge.component';
import { InicialGoPage } from './inicial-go.page';

/**
 * The page is marked standalone: false, so it has to stand in declarations, and its template can
 * use no component that is absent from imports. The empty path shows the page at whatever route
 * this module is loaded under.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    CarregandoSalasComponent,
    SemCompeticoesComponent,
    VagasBadgeComponent,
    RouterModule.forChild([{ path: '', component: InicialGoPage }]),
  ],
  declarations: [InicialGoPage],
})
export class InicialGoPageModule {}
