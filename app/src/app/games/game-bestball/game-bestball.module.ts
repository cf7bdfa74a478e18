import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameBestballPage } from './game-bestball.page';

@NgModule({
  imports: [GameBestballPage, RouterModule.forChild([{ path: '', component: GameBestballPage }])],
})
export class GameBestballPageModule {}
