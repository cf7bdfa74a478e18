/*
 * Declares DesafioWaitPage and routes the empty child path to it, so the parent route that mounts
 * this module alone decides the address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioWaitPage } from './desafio-wait.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioWaitPage }])],
  declarations: [DesafioWaitPage],
})
export class DesafioWaitPageModule {}
