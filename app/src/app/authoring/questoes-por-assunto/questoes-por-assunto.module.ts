/*
 * Shows QuestoesPorAssuntoPage at the empty child path, so the parent route alone decides the
 * address and any parameters in it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestoesPorAssuntoPage } from './questoes-por-assunto.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestoesPorAssuntoPage }])],
  declarations: [QuestoesPorAssuntoPage],
})
export class QuestoesPorAssuntoPageModule {}
