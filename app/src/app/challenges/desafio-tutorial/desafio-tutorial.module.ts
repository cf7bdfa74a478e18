/*
 * Routes the empty child path to DesafioTutorialPage, so the page opens at whatever path mounts
 * this module, with the common directives and Ionic elements available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioTutorialPage } from './desafio-tutorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioTutorialPage }])],
  declarations: [DesafioTutorialPage],
})
export class DesafioTutorialPageModule {}
