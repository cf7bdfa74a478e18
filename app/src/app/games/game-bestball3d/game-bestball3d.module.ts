import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameBestball3dPage } from './game-bestball3d.page';

@NgModule({
  imports: [GameBestball3dPage, RouterModule.forChild([{ path: '', component: GameBestball3dPage }])],
})
export class GameBestball3dPageModule {}
