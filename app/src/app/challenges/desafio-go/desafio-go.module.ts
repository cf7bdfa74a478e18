/*
 * Puts DesafioGoPage at the empty child path and declares it, as a page that is not standalone
 * requires.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioGoPage } from './desafio-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioGoPage }])],
  declarations: [DesafioGoPage],
})
export class DesafioGoPageModule {}
