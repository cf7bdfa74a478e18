/*
 * Makes the discipline choice loadable as a feature, taking the Ionic components from the lazy
 * IonicModule as a whole.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DisciplinaPage } from './disciplina.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DisciplinaPage }])],
  declarations: [DisciplinaPage],
})
export class DisciplinaPageModule {}
