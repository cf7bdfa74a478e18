import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FotoPerfilComponent } from '../foto-perfil/foto-perfil.component';
import { DeletePage } from './delete.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, FotoPerfilComponent, RouterModule.forChild([{ path: '', component: DeletePage }])],
  declarations: [DeletePage],
})
export class DeletePageModule {}
