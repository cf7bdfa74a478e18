/*
 * Standalone page that hosts the sums game inside the shared arcade layout. It gives the inherited
 * base class a record key, a destination and a configuration, and the template supplies the `game`
 * element, stretched over the content area. The scene and its dimensions come from a single
 * dynamic import, so they load only when `config()` runs.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent, fundoArcade } from '../arcade/cabecalho-arcade.component';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';

/** 1+2+3=?: tap the value of a short sum before the time bar runs out. */
@Component({
  selector: 'app-game-oneplustwo',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo="Game 1+2+3=?" [negrito]="false" [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { width: 100%; height: 100%; }'],
})
export class GameOneplustwoPage extends PaginaArcadeBase {
  /**
   * The scene reads and saves its record under this same key, so the two must change together.
   */
  readonly chaveRecorde = CHAVES_RECORDE.oneplustwo;
  protected readonly destinoSemUsuario = '/';
  protected readonly levantaFlag = true;
  protected readonly fundo = fundoArcade('/assets/bg/game_background_1.png');

  protected async config(): Promise<ConfigArcade> {
    // Size and scene are taken from the same module, which keeps the configured canvas in step
    // with the coordinates used by the scene.
    const { GameOneplustwoScene, LARGURA_ONEPLUSTWO, ALTURA_ONEPLUSTWO } = await import('./cena-oneplustwo');
    return {
      largura: LARGURA_ONEPLUSTWO,
      altura: ALTURA_ONEPLUSTWO,
      escala: 'fit',
      minimo: { largura: 320, altura: 480 },
      maximo: { largura: 1400, altura: 1200 },
      fundo: '#FFFFFF',
      transparente: true,
      cena: GameOneplustwoScene,
    };
  }
}
