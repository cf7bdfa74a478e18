/*
 * Declares QuestaoIncluirRoboPage and routes the empty child path to it; forChild adds the route
 * without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestaoIncluirRoboPage } from './questao-incluir-robo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestaoIncluirRoboPage }])],
  declarations: [QuestaoIncluirRoboPage],
})
export class QuestaoIncluirRoboPageModule {}
