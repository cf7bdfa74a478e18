import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FotoPerfilComponent } from '../foto-perfil/foto-perfil.component';
import { EditarClientePage } from './editar-cliente.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FotoPerfilComponent, RouterModule.forChild([{ path: '', component: EditarClientePage }])],
  declarations: [EditarClientePage],
})
export class EditarClientePageModule {}
