/*
 * Declares the older round page, gives it the empty child path under the route that loads the
 * module, and imports what its template may use.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlSeguroPipe } from '../answer-widgets/html-questao';
import { RodadaNaoEncontradaComponent } from '../rodada/rodada-nao-encontrada.component';
import { AskPage } from './ask.page';

/**
 * `HtmlSeguroPipe` and `RodadaNaoEncontradaComponent` are standalone and so imported, whereas
 * `AskPage` is not and has to be declared. This page does not get the shared answer and footer
 * components.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonChip, IonContent, IonFooter, IonHeader, IonIcon, IonLabel, IonProgressBar, IonToolbar, HtmlSeguroPipe, RodadaNaoEncontradaComponent, RouterModule.forChild([{ path: '', component: AskPage }])],
  declarations: [AskPage],
})
export class AskPageModule {}
