import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameDrawphysicsPage } from './game-drawphysics.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameDrawphysicsPage }])],
  declarations: [GameDrawphysicsPage],
})
export class GameDrawphysicsPageModule {}
