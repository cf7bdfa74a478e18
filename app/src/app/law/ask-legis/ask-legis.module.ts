/*
 * Maps the empty child path to AskLegisPage and declares it, together with the Ionic elements and
 * the shared answer widgets its template draws on. The page is not standalone, so an element newly
 * used in its template has to be added to this import list. The round service is absent here
 * because the page component provides it itself, which gives each page instance its own round.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlQuestaoPipe, RespostasComponent, RodapeRespostaComponent } from '../../hub/answer-widgets';
import { AskLegisPage } from './ask-legis.page';

@NgModule({
  imports: [
    CommonModule,
    HtmlQuestaoPipe,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    RespostasComponent,
    RodapeRespostaComponent,
    RouterModule.forChild([{ path: '', component: AskLegisPage }]),
  ],
  declarations: [AskLegisPage],
})
export class AskLegisPageModule {}
