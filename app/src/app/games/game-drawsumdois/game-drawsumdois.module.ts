/*
 * Packages the draw-sum page with its own child route, whose empty path shows the page at whatever
 * address this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GameDrawsumdoisPage } from './game-drawsumdois.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GameDrawsumdoisPage }])],
  declarations: [GameDrawsumdoisPage],
})
export class GameDrawsumdoisPageModule {}
