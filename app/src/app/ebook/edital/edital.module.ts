/*
 * Connects EditalPage to the empty child path, so that mounting this module under a route is
 * enough to show it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditalPage } from './edital.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EditalPage }])],
  declarations: [EditalPage],
})
export class EditalPageModule {}
