/*
 * Routes the empty child path to InicialPage, which it declares, and supplies the Ionic components
 * through the single IonicModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { InicialPage } from './inicial.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: InicialPage }])],
  declarations: [InicialPage],
})
export class InicialPageModule {}
