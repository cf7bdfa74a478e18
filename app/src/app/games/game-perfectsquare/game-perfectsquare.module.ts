/*
 * Maps the empty child path to the standalone page, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamePerfectsquarePage } from './game-perfectsquare.page';

@NgModule({
  imports: [GamePerfectsquarePage, RouterModule.forChild([{ path: '', component: GamePerfectsquarePage }])],
})
export class GamePerfectsquarePageModule {}
