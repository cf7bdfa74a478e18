/*
 * Serves the standalone Draw Plus page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamedrawsumPage } from './gamedrawsum.page';

@NgModule({
  imports: [GamedrawsumPage, RouterModule.forChild([{ path: '', component: GamedrawsumPage }])],
})
export class GamedrawsumPageModule {}
