/*
 * Mounts EnderecoGmapsPage at the empty child path, adding no segment of its own to the address of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EnderecoGmapsPage } from './endereco-gmaps.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EnderecoGmapsPage }])],
  declarations: [EnderecoGmapsPage],
})
export class EnderecoGmapsPageModule {}
