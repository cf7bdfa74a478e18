/*
 * Connects the empty child path with DesafioNewPage and imports what its template needs from Ionic
 * and Angular's common directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioNewPage } from './desafio-new.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioNewPage }])],
  declarations: [DesafioNewPage],
})
export class DesafioNewPageModule {}
