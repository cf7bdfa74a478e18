import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PARTES_MINI_GAME } from '../mini-game/pagina-mini-game';
import { AskGamePage } from './ask-game.page';

@NgModule({
  imports: [CommonModule, ...PARTES_MINI_GAME, RouterModule.forChild([{ path: '', component: AskGamePage }])],
  declarations: [AskGamePage],
})
export class AskGamePageModule {}
