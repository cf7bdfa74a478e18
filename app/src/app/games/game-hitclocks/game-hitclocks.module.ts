/*
 * Registers the hit-clocks page as the component of this lazy route's empty path; the page is
 * declared here because it is not standalone, with its template's components imported alongside.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent } from '../arcade/cabecalho-arcade.component';
import { GameHitclocksPage } from './game-hitclocks.page';

@NgModule({
  imports: [CommonModule, CabecalhoArcadeComponent, IonContent, RouterModule.forChild([{ path: '', component: GameHitclocksPage }])],
  declarations: [GameHitclocksPage],
})
export class GameHitclocksPageModule {}
