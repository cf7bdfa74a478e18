/*
 * Registers the subject chooser under the empty child path, so the route that loads this module
 * lazily shows it directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AssuntoPage } from './assunto.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AssuntoPage }])],
  declarations: [AssuntoPage],
})
export class AssuntoPageModule {}
