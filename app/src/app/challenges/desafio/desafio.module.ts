/*
 * Declares DesafioPage with the Ionic elements its template may use and shows it at the path where
 * this module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioPage } from './desafio.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioPage }])],
  declarations: [DesafioPage],
})
export class DesafioPageModule {}
