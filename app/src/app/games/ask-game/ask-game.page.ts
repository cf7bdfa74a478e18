import { Component } from '@angular/core';
import { MotorMiniGame } from '../mini-game/motor-mini-game';
import { ESTILOS_MINI_GAME, PaginaMiniGame, TEMPLATE_MINI_GAME } from '../mini-game/pagina-mini-game';

/** The /ask-game mini-game round; what sets it apart is in the table of differences. */
@Component({
  selector: 'app-ask-game',
  standalone: false,
  template: TEMPLATE_MINI_GAME,
  styles: ESTILOS_MINI_GAME,
  providers: [MotorMiniGame],
})
export class AskGamePage extends PaginaMiniGame {
  protected readonly tipo = 'ask-game' as const;
}
