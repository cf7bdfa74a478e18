/*
 * Declares DesafioConvitePage and makes it the page of the empty child path, under the address set
 * by the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioConvitePage } from './desafio-convite.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioConvitePage }])],
  declarations: [DesafioConvitePage],
})
export class DesafioConvitePageModule {}
