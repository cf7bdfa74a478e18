/*
 * Hosts the bricks scene on an Ionic page. The class holds settings and one factory;
 * PaginaArcadeBase, which it extends, supplies the rest, such as the user shown in the header. The
 * template gives the game its #game element, stretched to fill the content area.
 */
import { Component } from '@angular/core';
import { CabecalhoArcadeComponent, fundoArcade } from '../arcade/cabecalho-arcade.component';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';
import { IonContent } from '@ionic/angular/ion-content';

/** Bricks: match the colour of the tile below to drop through the rising column. */
@Component({
  selector: 'app-game-bricks',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo=" Game Bricks! " [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { width: 100%; height: 100%; }'],
})
export class GameBricksPage extends PaginaArcadeBase {
  readonly chaveRecorde = CHAVES_RECORDE.bricks;
  protected readonly destinoSemUsuario = '/inicial';
  protected readonly levantaFlag = true;
  protected readonly fundo = fundoArcade('/assets/bg/game_background_2.png');

  /**
   * The scene is imported only when this runs, so its module stays out of the page's static
   * imports. The limits let the fitted game range from 360 × 689 to 1400 × 1200.
   */
  protected async config(): Promise<ConfigArcade> {
    const { CenaBricks, LARGURA_BRICKS, ALTURA_BRICKS } = await import('./cena-bricks');
    return {
      largura: LARGURA_BRICKS,
      altura: ALTURA_BRICKS,
      escala: 'fit',
      minimo: { largura: 360, altura: 689 },
      maximo: { largura: 1400, altura: 1200 },
      fundo: '#FFFFFF',
      transparente: true,
      cena: CenaBricks,
    };
  }
}
