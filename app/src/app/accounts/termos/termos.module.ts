/*
 * Makes TermosPage the page of this module's empty child path and supplies the Ionic and common
 * directives to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TermosPage } from './termos.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TermosPage }])],
  declarations: [TermosPage],
})
export class TermosPageModule {}
