import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GamedrawsumPage } from './gamedrawsum.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GamedrawsumPage }])],
  declarations: [GamedrawsumPage],
})
export class GamedrawsumPageModule {}
