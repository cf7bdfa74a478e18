/*
 * Declares QuestaoEditarPage and shows it at the empty child path, directly under the address that
 * the parent route defines.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestaoEditarPage } from './questao-editar.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestaoEditarPage }])],
  declarations: [QuestaoEditarPage],
})
export class QuestaoEditarPageModule {}
