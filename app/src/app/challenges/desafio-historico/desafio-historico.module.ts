/*
 * Declares DesafioHistoricoPage and serves it at the empty child path, so the parent route's
 * address opens the page without a suffix.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioHistoricoPage } from './desafio-historico.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioHistoricoPage }])],
  declarations: [DesafioHistoricoPage],
})
export class DesafioHistoricoPageModule {}
