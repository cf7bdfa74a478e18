/*
 * Binds the question-round page to an empty child path, so the address comes from whichever route
 * loads this module. It also gathers the widgets and the pipe that the page's template may use.
 */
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
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe, RespostasComponent, RodapeRespostaComponent } from '../../hub/answer-widgets';
import { ProgressoRodadaComponent } from '../../hub/rodada/progresso-rodada.component';
import { RodadaVaziaComponent } from '../../hub/rodada/rodada-vazia.component';
import { EstudoQuestoesPage } from './estudo-questoes.page';

/**
 * The page is declared because it is marked standalone: false; the widgets and the pipe go
 * straight into imports, which works for standalone pieces. An Ionic element newly used in the
 * template needs its own entry here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonChip, IonContent, IonFooter, IonHeader, IonIcon, IonRouterLink, IonSpinner, IonToolbar,
    RouterModule.forChild([{ path: '', component: EstudoQuestoesPage }]),
    RespostasComponent,
    RodapeRespostaComponent,
    ProgressoRodadaComponent,
    RodadaVaziaComponent,
    HtmlSeguroPipe,
  ],
  declarations: [EstudoQuestoesPage],
})
export class EstudoQuestoesPageModule {}
