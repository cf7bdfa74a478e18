import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe, RespostasComponent, RodapeRespostaComponent } from '../../hub/answer-widgets';
import { EstudoQuestoesPage } from './estudo-questoes.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonChip, IonContent, IonFooter, IonHeader, IonIcon, IonProgressBar, IonRouterLink, IonSpinner, IonToolbar,
    RouterModule.forChild([{ path: '', component: EstudoQuestoesPage }]),
    RespostasComponent,
    RodapeRespostaComponent,
    HtmlSeguroPipe,
  ],
  declarations: [EstudoQuestoesPage],
})
export class EstudoQuestoesPageModule {}
