/*
 * Shows Revedaruza under the arcade header and supplies the shared arcade base with what differs
 * for this game: its record key, its page options and the scene to run.
 */
import { Component } from '@angular/core';
import type { ConfigArcade } from '../arcade/jogo-arcade';
import { RETRATO } from '../arcade/formato';
import { PaginaArcadeBase } from '../arcade/pagina-arcade';
import { CHAVES_RECORDE } from '../arcade/recorde';
import { fundoArcade } from '../arcade/cabecalho-arcade.component';

export const FUNDO_DUNGEON = '/assets/bg/game_background_3.png';

/** Revedaruza: chains of gems of one colour, credited as they are removed. */
@Component({
  selector: 'app-game-dungeon',
  standalone: false,
  template: `
    <app-cabecalho-arcade titulo=" Revedaruza " [pontosExtras]="usuario.pontosExtras"></app-cabecalho-arcade>
    <ion-content [style.--background]="fundo">
      <div id="game"></div>
    </ion-content>
  `,
})
export class GameDungeonPage extends PaginaArcadeBase {
  readonly chaveRecorde = CHAVES_RECORDE.dungeon;
  protected readonly destinoSemUsuario = '/';
  protected readonly levantaFlag = true;
  /**
   * Leaves the `data` field of the user's session copy as it was, which the spec of this page
   * checks.
   */
  protected override readonly carimbaCopia = false;
  protected readonly fundo = fundoArcade(FUNDO_DUNGEON);

  protected async config(): Promise<ConfigArcade> {
    // Loaded on demand, so the scene and the Phaser library it imports are fetched only when the
    // configuration is asked for.
    const { CenaDungeon } = await import('./cena-dungeon');
    return {
      ...RETRATO,
      fundo: '#FFFFFF',
      transparente: true,
      cena: CenaDungeon,
    };
  }
}
