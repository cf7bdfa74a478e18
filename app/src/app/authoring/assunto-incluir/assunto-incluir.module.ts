/*
 * Binds AssuntoIncluirPage to the empty child path, leaving the address to the parent route, and
 * gives its template Ionic's components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AssuntoIncluirPage } from './assunto-incluir.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AssuntoIncluirPage }])],
  declarations: [AssuntoIncluirPage],
})
export class AssuntoIncluirPageModule {}
