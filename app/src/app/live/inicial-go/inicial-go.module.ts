import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { InicialGoPage } from './inicial-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: InicialGoPage }])],
  declarations: [InicialGoPage],
})
export class InicialGoPageModule {}
