/*
 * Shows the pairs scene in a plain Ionic page. The template holds the "game" element, and config
 * gives PaginaPrototipoBase the canvas size, the background and the scene class.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaPrototipoBase } from '../arcade/pagina-prototipo';

/** The pairs prototype, opened by address: a true/false statement dragged onto its answer. */
@Component({
  selector: 'app-pares',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>pares</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
})
export class ParesPage extends PaginaPrototipoBase {
  protected readonly levantaFlag = false;

  protected async config(): Promise<ConfigArcade> {
    // The scene module, which imports Phaser, is requested only when config runs. Awaiting
    // carregarCenaPares means the UI plugin is set before the base class receives the scene.
    const { carregarCenaPares, LARGURA_PARES, ALTURA_PARES } = await import('./cena-pares');
    return {
      largura: LARGURA_PARES,
      altura: ALTURA_PARES,
      escala: 'none',
      fundo: '#1b1464',
      transparente: false,
      cena: await carregarCenaPares(),
    };
  }
}
