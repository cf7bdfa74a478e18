/*
 * Makes QuestoesPorDesafioPage a routed module of its own, with the Ionic list, select and toolbar
 * parts its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../../hub/answer-widgets/html-questao';
import { QuestoesPorDesafioPage } from './questoes-por-desafio.page';

/**
 * HtmlSeguroPipe stands in imports rather than declarations because it is a standalone pipe. The
 * page itself is declared here, and an Ionic element added to its template also needs its
 * component in this list, or Angular will not know it. The empty path shows the page at whatever
 * route loads this module.
 */
@NgModule({
  imports: [
    CommonModule,
    HtmlSeguroPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: QuestoesPorDesafioPage }]),
  ],
  declarations: [QuestoesPorDesafioPage],
})
export class QuestoesPorDesafioPageModule {}
