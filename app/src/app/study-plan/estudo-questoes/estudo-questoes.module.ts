import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EstudoQuestoesPage } from './estudo-questoes.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EstudoQuestoesPage }])],
  declarations: [EstudoQuestoesPage],
})
export class EstudoQuestoesPageModule {}
