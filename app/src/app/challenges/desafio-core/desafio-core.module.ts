/*
 * Routes the empty child path to DesafioCorePage, whose template draws on the Ionic and common
 * directives imported by this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioCorePage } from './desafio-core.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioCorePage }])],
  declarations: [DesafioCorePage],
})
export class DesafioCorePageModule {}
