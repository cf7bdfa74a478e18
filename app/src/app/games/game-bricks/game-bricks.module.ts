/*
 * Maps the empty child path to the bricks page, imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameBricksPage } from './game-bricks.page';

@NgModule({
  imports: [GameBricksPage, RouterModule.forChild([{ path: '', component: GameBricksPage }])],
})
export class GameBricksPageModule {}
