import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { WaitingGoPage } from './waiting-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: WaitingGoPage }])],
  declarations: [WaitingGoPage],
})
export class WaitingGoPageModule {}
