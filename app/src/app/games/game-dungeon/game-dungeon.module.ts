/*
 * Packages the Revedaruza page with the arcade header and Ionic content its template uses, and
 * shows it on the empty path of the module's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoArcadeComponent } from '../arcade/cabecalho-arcade.component';
import { GameDungeonPage } from './game-dungeon.page';

@NgModule({
  imports: [CommonModule, CabecalhoArcadeComponent, IonContent, RouterModule.forChild([{ path: '', component: GameDungeonPage }])],
  declarations: [GameDungeonPage],
})
export class GameDungeonPageModule {}
