import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditarClientePage } from './editar-cliente.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EditarClientePage }])],
  declarations: [EditarClientePage],
})
export class EditarClientePageModule {}
