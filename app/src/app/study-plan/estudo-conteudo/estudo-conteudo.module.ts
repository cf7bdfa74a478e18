import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EstudoConteudoPage } from './estudo-conteudo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EstudoConteudoPage }])],
  declarations: [EstudoConteudoPage],
})
export class EstudoConteudoPageModule {}
