/*
 * Makes the notebook modal loadable as a route: its empty child path renders the standalone page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalCadernoPage } from './modal-caderno.page';

@NgModule({
  imports: [ModalCadernoPage, RouterModule.forChild([{ path: '', component: ModalCadernoPage }])],
})
export class ModalCadernoPageModule {}
