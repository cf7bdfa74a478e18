/*
 * Serves the draw-physics page, a standalone component, at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameDrawphysicsPage } from './game-drawphysics.page';

@NgModule({
  imports: [GameDrawphysicsPage, RouterModule.forChild([{ path: '', component: GameDrawphysicsPage }])],
})
export class GameDrawphysicsPageModule {}
