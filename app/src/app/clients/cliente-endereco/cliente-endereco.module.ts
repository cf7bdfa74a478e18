/*
 * Routes the empty child path to ClienteEnderecoPage, which is standalone and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClienteEnderecoPage } from './cliente-endereco.page';

@NgModule({
  imports: [ClienteEnderecoPage, RouterModule.forChild([{ path: '', component: ClienteEnderecoPage }])],
})
export class ClienteEnderecoPageModule {}
