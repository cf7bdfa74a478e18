import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PARTES_MINI_GAME } from '../mini-game/pagina-mini-game';
import { AskPlayPage } from './ask-play.page';

@NgModule({
  imports: [CommonModule, ...PARTES_MINI_GAME, RouterModule.forChild([{ path: '', component: AskPlayPage }])],
  declarations: [AskPlayPage],
})
export class AskPlayPageModule {}
