/*
 * Makes the content page a routed feature: the empty child path shows ConteudoPage at whatever
 * path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConteudoPage } from './conteudo.page';
import { HtmlConteudoComponent } from './html-conteudo.component';

import { RodapeConteudoComponent } from './rodape-conteudo.component';

/**
 * ConteudoPage is not standalone, so its template can use only the components and directives
 * imported here. An Ionic element or child component newly used in conteudo.page.html has to be
 * added to this list as well, or Angular will not recognise its tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    IonTitle,
    IonToolbar,
    HtmlConteudoComponent,
    RodapeConteudoComponent,
    RouterModule.forChild([{ path: '', component: ConteudoPage }]),
  ],
  declarations: [ConteudoPage],
})
export class ConteudoPageModule {}
