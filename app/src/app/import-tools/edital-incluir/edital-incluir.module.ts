/*
 * Maps the empty child path to EditalIncluirPage and declares it, with the whole lazy IonicModule
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditalIncluirPage } from './edital-incluir.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EditalIncluirPage }])],
  declarations: [EditalIncluirPage],
})
export class EditalIncluirPageModule {}
