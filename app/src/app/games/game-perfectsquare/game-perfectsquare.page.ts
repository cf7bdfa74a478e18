import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent } from '../arcade/cabecalho-arcade.component';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVE_NIVEL_PS, type PaginaPerfectSquare } from './pouso';

/** The scene's area: 649 x 960 covering the game area (what overflows is cut), on grey. */
export const AREA_PS: Omit<ConfigArcade, 'cena'> = {
  largura: 649,
  altura: 960,
  escala: 'envelope',
  minimo: { largura: 360, altura: 689 },
  maximo: { largura: 1400, altura: 1200 },
  fundo: '#444444',
  transparente: false,
};

/** Perfect Square: grow the square while pressing, let go to drop it between the walls. */
@Component({
  selector: 'app-game-perfectsquare',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo="Game PerfectSquare" [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content>
      <div id="game"></div>
    </ion-content>
  `,
  styles: ['#game { width: 100%; height: 100%; overflow: hidden; }'],
})
export class GamePerfectsquarePage extends PaginaArcadeBase implements PaginaPerfectSquare {
  /** The level reached is what this game keeps on the device. */
  readonly chaveRecorde = CHAVE_NIVEL_PS;
  protected readonly destinoSemUsuario = '/inicial';
  protected readonly levantaFlag = true;
  mensagemSucesso = 0;

  protected async config(): Promise<ConfigArcade> {
    const { GamePerfectsquareScene } = await import('./cena-perfectsquare');
    return { ...AREA_PS, cena: GamePerfectsquareScene };
  }
}
