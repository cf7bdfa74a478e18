/*
 * Supplies the toolbar, the `#game` element and the scene class, while the base class finds that
 * element, creates the game in it and destroys it on leaving.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type * as Phaser from 'phaser';
import { PaginaPlataformaBase } from './pagina-plataforma';

/** The platform sample: ledges, falling stars and a bomb to drag. Opened only by its address. */
@Component({
  selector: 'app-game',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/start"></ion-back-button></ion-buttons>
        <ion-title>game</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
})
export class GamePage extends PaginaPlataformaBase {
  /**
   * The dynamic import keeps the scene, and the engine it needs, out of the code loaded with the
   * page; the `Phaser` import above is type-only and vanishes at run time.
   */
  protected async cena(): Promise<typeof Phaser.Scene> {
    return (await import('./cena-game')).CenaGame;
  }
}
