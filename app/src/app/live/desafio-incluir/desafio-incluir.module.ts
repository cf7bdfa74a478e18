/*
 * Makes the room form page reachable by routing: it declares the page, supplies the Angular
 * directives and Ionic controls its template may use, and maps an empty child path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DesafioIncluirPage } from './desafio-incluir.page';

/**
 * A declared, non-standalone page sees only what this list imports, so an Ionic control newly used
 * in the template needs its own entry here. The empty path adds no segment of its own: the page
 * opens at the URL of whichever route includes this module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: DesafioIncluirPage }]),
  ],
  declarations: [DesafioIncluirPage],
})
export class DesafioIncluirPageModule {}
