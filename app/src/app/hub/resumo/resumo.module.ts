/*
 * Registers the summary page for its route: the empty child path renders ResumoPage, which this
 * module declares because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ResumoPage } from './resumo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ResumoPage }])],
  declarations: [ResumoPage],
})
export class ResumoPageModule {}
