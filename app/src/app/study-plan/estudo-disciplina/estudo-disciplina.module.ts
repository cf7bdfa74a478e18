import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EstudoDisciplinaPage } from './estudo-disciplina.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EstudoDisciplinaPage }])],
  declarations: [EstudoDisciplinaPage],
})
export class EstudoDisciplinaPageModule {}
