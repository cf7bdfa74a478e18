/*
 * Routes the empty child path to AssuntoEditarPage and declares it; any route parameters must come
 * from the parent route's path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AssuntoEditarPage } from './assunto-editar.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AssuntoEditarPage }])],
  declarations: [AssuntoEditarPage],
})
export class AssuntoEditarPageModule {}
