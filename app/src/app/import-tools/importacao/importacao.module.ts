/*
 * Maps the empty child path to ImportacaoPage and declares it, with the whole lazy IonicModule
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ImportacaoPage } from './importacao.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ImportacaoPage }])],
  declarations: [ImportacaoPage],
})
export class ImportacaoPageModule {}
