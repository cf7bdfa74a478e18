/*
 * Hangs QuestaoIncluirPage on the empty child path; the page's template can use the Ionic
 * components and common directives imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestaoIncluirPage } from './questao-incluir.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestaoIncluirPage }])],
  declarations: [QuestaoIncluirPage],
})
export class QuestaoIncluirPageModule {}
