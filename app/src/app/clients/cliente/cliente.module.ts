/*
 * Declares ClientePage and gives it the empty child path, so it appears exactly where a parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ClientePage } from './cliente.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ClientePage }])],
  declarations: [ClientePage],
})
export class ClientePageModule {}
