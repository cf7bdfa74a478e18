/*
 * Maps the empty child path to the platform sample's standalone page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamePage } from './game.page';

@NgModule({
  imports: [GamePage, RouterModule.forChild([{ path: '', component: GamePage }])],
})
export class GamePageModule {}
