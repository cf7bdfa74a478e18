/*
 * Maps the empty child path to GerarAssuntosPage and declares it, with the whole lazy IonicModule
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GerarAssuntosPage } from './gerar-assuntos.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: GerarAssuntosPage }])],
  declarations: [GerarAssuntosPage],
})
export class GerarAssuntosPageModule {}
