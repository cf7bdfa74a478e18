/*
 * Serves the pairs page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ParesPage } from './pares.page';

@NgModule({
  imports: [ParesPage, RouterModule.forChild([{ path: '', component: ParesPage }])],
})
export class ParesPageModule {}
