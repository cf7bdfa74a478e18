import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameHitclocksPage } from './game-hitclocks.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameHitclocksPage }])],
  declarations: [GameHitclocksPage],
})
export class GameHitclocksPageModule {}
