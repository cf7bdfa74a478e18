/*
 * Routes the module's empty child path straight to the standalone page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LegisPage } from './legis.page';

@NgModule({
  imports: [LegisPage, RouterModule.forChild([{ path: '', component: LegisPage }])],
})
export class LegisPageModule {}
