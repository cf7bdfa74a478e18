/*
 * Bundles the round page with the standalone widgets, pipes and Ionic components its template may
 * use, and gives the page its route. The empty child path means that the address comes from
 * whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlQuestaoPipe, HtmlSeguroPipe, RespostasComponent, RodapeRespostaComponent } from '../answer-widgets';
import { RodadaNaoEncontradaComponent } from '../rodada/rodada-nao-encontrada.component';
import { ProgressoRodadaComponent } from '../rodada/progresso-rodada.component';
import { RodadaVaziaComponent } from '../rodada/rodada-vazia.component';
import { AskParPage } from './ask-par.page';

/**
 * `AskParPage` is declared because it is not standalone; the standalone pieces go under `imports`.
 * A new element or pipe in the page's template has to be added here too, or the template will not
 * compile.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton, IonButtons, IonChip, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonRouterLink, IonSpinner, IonToolbar,
    RouterModule.forChild([{ path: '', component: AskParPage }]),
    RespostasComponent,
    RodapeRespostaComponent,
    ProgressoRodadaComponent,
    RodadaVaziaComponent,
    HtmlQuestaoPipe,
    HtmlSeguroPipe,
    RodadaNaoEncontradaComponent,
  ],
  declarations: [AskParPage],
})
export class AskParPageModule {}
