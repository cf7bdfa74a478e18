import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ehVisitante } from '../../services/visitante';
import { CabecalhoArcadeComponent, fundoArcade } from '../arcade/cabecalho-arcade.component';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { RETRATO } from '../arcade/formato';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';

/**
 * Zivu Zozi. It finds its user as the other arcade games do: only a signed-in player is followed and
 * credited in the database, a visitor's credits stay in the session copy, no session user opens "/".
 * The copy is stored only for the visitor: a signed-in player's copy follows the database.
 */
@Component({
  selector: 'app-gamebestball',
  imports: [CabecalhoArcadeComponent, IonContent],
  template: `
    <app-cabecalho-arcade titulo=" Zivu Zozi " [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
  styles: [
    `
      @media (min-width: 516px) {
        app-cabecalho-arcade,
        ion-content {
          width: 406px;
          margin-left: 20%;
        }
      }
    `,
  ],
})
export class GameBestballPage extends PaginaArcadeBase {
  readonly chaveRecorde = CHAVES_RECORDE.bestball;
  protected readonly destinoSemUsuario = '/';
  protected readonly levantaFlag = false;
  protected readonly fundo = fundoArcade('/assets/freepik/background-01.jpg');

  protected async config(): Promise<ConfigArcade> {
    const { CenaBestball } = await import('./cena-bestball');
    return {
      ...RETRATO,
      fundo: '#FFFFFF',
      transparente: true,
      cena: CenaBestball,
    };
  }

  protected override guardaCopia(): boolean {
    return ehVisitante(this.usuario);
  }
}
