/*
 * Hosts the 2048 scene on an Ionic page. PaginaArcadeBase does the running, and this class answers
 * it with the record key, the background and the game settings. The flex styles centre the game in
 * its element, which goes with a configuration that asks for no scaling.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent, fundoArcade } from '../arcade/cabecalho-arcade.component';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';

/** 2048: slide and merge tiles on a 4 x 4 board; moving big tiles pays points. */
@Component({
  selector: 'app-game-doismil',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo=" Game 2048 " [negrito]="false" [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { display: flex; flex-direction: column; align-items: center; justify-content: center; }'],
})
export class GameDoismilPage extends PaginaArcadeBase {
  readonly chaveRecorde = CHAVES_RECORDE.doismil;
  protected readonly destinoSemUsuario = '/inicial';
  protected readonly levantaFlag = true;
  protected readonly fundo = fundoArcade('/assets/bg/game_background_5.png');

  /**
   * The dynamic import delays loading the scene and its size constants until the settings are
   * asked for.
   */
  protected async config(): Promise<ConfigArcade> {
    const { CenaDoismil, LARGURA_2048, ALTURA_2048 } = await import('./cena-doismil');
    return { largura: LARGURA_2048, altura: ALTURA_2048, escala: 'none', fundo: '#87CEEB', transparente: true, cena: CenaDoismil };
  }
}
