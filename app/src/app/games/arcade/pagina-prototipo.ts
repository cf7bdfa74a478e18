// A prototype page: the arcade frame's game life and loading notice, for nobody (no user is looked
// up, followed or credited; no best score is kept).
import { Directive } from '@angular/core';
import { PaginaArcadeBase } from './pagina-arcade';

@Directive()
export abstract class PaginaPrototipoBase extends PaginaArcadeBase {
  readonly chaveRecorde = '';
  protected readonly destinoSemUsuario = '';

  protected override jogaPorUsuario(): boolean {
    return false;
  }
}
