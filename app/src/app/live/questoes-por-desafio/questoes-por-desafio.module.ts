import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestoesPorDesafioPage } from './questoes-por-desafio.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestoesPorDesafioPage }])],
  declarations: [QuestoesPorDesafioPage],
})
export class QuestoesPorDesafioPageModule {}
