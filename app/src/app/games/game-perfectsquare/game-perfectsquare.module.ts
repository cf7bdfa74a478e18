import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GamePerfectsquarePage } from './game-perfectsquare.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GamePerfectsquarePage }])],
  declarations: [GamePerfectsquarePage],
})
export class GamePerfectsquarePageModule {}
