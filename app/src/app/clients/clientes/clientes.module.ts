/*
 * Binds ClientesPage to the empty child path; as a declared component, it takes its template's
 * directives and elements from these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ClientesPage } from './clientes.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ClientesPage }])],
  declarations: [ClientesPage],
})
export class ClientesPageModule {}
