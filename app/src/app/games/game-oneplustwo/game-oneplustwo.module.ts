import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameOneplustwoPage } from './game-oneplustwo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameOneplustwoPage }])],
  declarations: [GameOneplustwoPage],
})
export class GameOneplustwoPageModule {}
