/*
 * Maps the empty child path to DeParaAssuntoPage and declares it, with the whole lazy IonicModule
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DeParaAssuntoPage } from './de-para-assunto.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DeParaAssuntoPage }])],
  declarations: [DeParaAssuntoPage],
})
export class DeParaAssuntoPageModule {}
