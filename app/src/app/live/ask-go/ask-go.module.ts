/*
 * Bundles the live question page with the components its template may use and gives it a child
 * route. The empty path adds no segment of its own, so the page opens at the address where this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlQuestaoPipe, RespostasComponent } from '../../hub/answer-widgets';
import { RankingPausaComponent } from '../../hub/ranking-pause';
import { AskGoPage } from './ask-go.page';

/**
 * Standalone pieces go in `imports`; `AskGoPage` belongs to this module and is declared here, so
 * its template sees only what is imported above.
 */
@NgModule({
  imports: [
    CommonModule,
    HtmlQuestaoPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RankingPausaComponent,
    RespostasComponent,
    RouterModule.forChild([{ path: '', component: AskGoPage }]),
  ],
  declarations: [AskGoPage],
})
export class AskGoPageModule {}
