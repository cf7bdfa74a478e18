/*
 * Makes the 2048 page the component for the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameDoismilPage } from './game-doismil.page';

@NgModule({
  imports: [GameDoismilPage, RouterModule.forChild([{ path: '', component: GameDoismilPage }])],
})
export class GameDoismilPageModule {}
