/*
 * Declares QuestoesPage and routes the empty child path to it, with Ionic's components at its
 * template's disposal.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { QuestoesPage } from './questoes.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: QuestoesPage }])],
  declarations: [QuestoesPage],
})
export class QuestoesPageModule {}
