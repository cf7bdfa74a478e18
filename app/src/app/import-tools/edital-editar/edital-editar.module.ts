/*
 * Maps the empty child path to EditalEditarPage and declares it, with the whole lazy IonicModule
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditalEditarPage } from './edital-editar.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EditalEditarPage }])],
  declarations: [EditalEditarPage],
})
export class EditalEditarPageModule {}
