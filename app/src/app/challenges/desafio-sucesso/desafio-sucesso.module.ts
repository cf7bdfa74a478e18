/*
 * Serves DesafioSucessoPage at the empty child path; declaring it here lets its template use the
 * Ionic components and common directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioSucessoPage } from './desafio-sucesso.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioSucessoPage }])],
  declarations: [DesafioSucessoPage],
})
export class DesafioSucessoPageModule {}
