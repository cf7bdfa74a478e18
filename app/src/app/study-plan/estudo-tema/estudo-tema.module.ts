/*
 * Declares the theme page and binds it to the module's empty child path, with Ionic's elements
 * coming from IonicModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EstudoTemaPage } from './estudo-tema.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EstudoTemaPage }])],
  declarations: [EstudoTemaPage],
})
export class EstudoTemaPageModule {}
