/*
 * Makes the question review loadable as a route of its own, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalQuestaoPage } from './modal-questao.page';

@NgModule({
  imports: [ModalQuestaoPage, RouterModule.forChild([{ path: '', component: ModalQuestaoPage }])],
})
export class ModalQuestaoPageModule {}
