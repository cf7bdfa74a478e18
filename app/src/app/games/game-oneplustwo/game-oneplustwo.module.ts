/*
 * Routes the empty path to the standalone page, which is therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameOneplustwoPage } from './game-oneplustwo.page';

@NgModule({
  imports: [GameOneplustwoPage, RouterModule.forChild([{ path: '', component: GameOneplustwoPage }])],
})
export class GameOneplustwoPageModule {}
