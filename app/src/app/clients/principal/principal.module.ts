/*
 * Declares PrincipalPage and routes the empty child path to it, leaving the visible address to the
 * route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PrincipalPage } from './principal.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: PrincipalPage }])],
  declarations: [PrincipalPage],
})
export class PrincipalPageModule {}
