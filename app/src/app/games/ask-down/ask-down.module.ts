import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PARTES_MINI_GAME } from '../mini-game/pagina-mini-game';
import { AskDownPage } from './ask-down.page';

@NgModule({
  imports: [CommonModule, ...PARTES_MINI_GAME, RouterModule.forChild([{ path: '', component: AskDownPage }])],
  declarations: [AskDownPage],
})
export class AskDownPageModule {}
