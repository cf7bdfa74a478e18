import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameDoismilPage } from './game-doismil.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameDoismilPage }])],
  declarations: [GameDoismilPage],
})
export class GameDoismilPageModule {}
