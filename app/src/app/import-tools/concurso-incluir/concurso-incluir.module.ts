/*
 * Maps the empty child path to ConcursoIncluirPage and declares it, giving its template Ionic's
 * elements through the whole lazy IonicModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ConcursoIncluirPage } from './concurso-incluir.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ConcursoIncluirPage }])],
  declarations: [ConcursoIncluirPage],
})
export class ConcursoIncluirPageModule {}
