/*
 * Declares EnderecoPage and serves it at the empty child path, with Ionic and the common
 * directives in scope for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EnderecoPage } from './endereco.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EnderecoPage }])],
  declarations: [EnderecoPage],
})
export class EnderecoPageModule {}
