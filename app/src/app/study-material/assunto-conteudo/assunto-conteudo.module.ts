/*
 * Registers the subject content form under the empty child path, so the route that loads this
 * module lazily shows the page directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AssuntoConteudoPage } from './assunto-conteudo.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AssuntoConteudoPage }])],
  declarations: [AssuntoConteudoPage],
})
export class AssuntoConteudoPageModule {}
