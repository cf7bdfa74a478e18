/*
 * Angular page that hosts the hit-clocks game: it supplies the template, the record key and some
 * settings, while the inherited base class drives the rest. The template leaves an empty `game`
 * element under the arcade header. `config()` describes the game, and the scene it names is loaded
 * only at that moment.
 */
import { Component } from '@angular/core';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { RETRATO } from '../arcade/formato';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';
import { fundoArcade } from '../arcade/cabecalho-arcade.component';

export const FUNDO_HITCLOCKS = '/assets/bg/game_background_3.png';

/** Zez Azerud: throw the ball from clock to clock along the turning hands. */
@Component({
  selector: 'app-game-hitclocks',
  standalone: false,
  template: `
    <app-cabecalho-arcade titulo=" Game Zez Azerud! " [cor]="undefined" [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
})
export class GameHitclocksPage extends PaginaArcadeBase {
  readonly chaveRecorde = CHAVES_RECORDE.hitclocks;
  protected readonly destinoSemUsuario = '/';
  protected readonly levantaFlag = true;
  protected override readonly carimbaCopia = false;
  protected readonly fundo = fundoArcade(FUNDO_HITCLOCKS);

  protected async config(): Promise<ConfigArcade> {
    // The dynamic import keeps the scene's code out of the page's own chunk until a game is
    // configured. In the object below, RETRATO is spread first, so the fields written after it
    // win.
    const { CenaHitclocks } = await import('./cena-hitclocks');
    return {
      ...RETRATO,
      fundo: '#092E63',
      transparente: true,
      cena: CenaHitclocks,
    };
  }
}
