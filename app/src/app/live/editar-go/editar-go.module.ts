import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EditarGoPage } from './editar-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EditarGoPage }])],
  declarations: [EditarGoPage],
})
export class EditarGoPageModule {}
