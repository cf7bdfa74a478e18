import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameBestball3dPage } from './game-bestball3d.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameBestball3dPage }])],
  declarations: [GameBestball3dPage],
})
export class GameBestball3dPageModule {}
