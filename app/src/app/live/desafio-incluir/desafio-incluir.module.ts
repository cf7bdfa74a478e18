import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioIncluirPage } from './desafio-incluir.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioIncluirPage }])],
  declarations: [DesafioIncluirPage],
})
export class DesafioIncluirPageModule {}
