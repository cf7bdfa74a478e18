import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameDungeonPage } from './game-dungeon.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameDungeonPage }])],
  declarations: [GameDungeonPage],
})
export class GameDungeonPageModule {}
