/*
 * Wraps the standalone page in a module whose empty child path routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalRegerarPage } from './modal-regerar.page';

@NgModule({
  imports: [ModalRegerarPage, RouterModule.forChild([{ path: '', component: ModalRegerarPage }])],
})
export class ModalRegerarPageModule {}
