/*
 * Shows an Ionic page with a back button and the element with id "game", and supplies the scene
 * class through cena(). The Phaser import is type-only and vanishes when compiled.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type * as Phaser from 'phaser';
import { PaginaPlataformaBase } from '../game/pagina-plataforma';

/** The platform sample whose platforms are subjects: a tap offers the subject's summary or the game hub. */
@Component({
  selector: 'app-jogo',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/start"></ion-back-button></ion-buttons>
        <ion-title>jogo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
})
export class JogoPage extends PaginaPlataformaBase {
  /**
   * The dynamic import defers loading the scene module until this is called. It resolves to the
   * class itself, not an instance; a failed load rejects the promise.
   */
  protected async cena(): Promise<typeof Phaser.Scene> {
    return (await import('./cena-jogo')).CenaJogo;
  }
}
