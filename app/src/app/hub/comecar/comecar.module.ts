import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { NgCircleProgressModule } from 'ng-circle-progress';
import { ComecarPage } from './comecar.page';

@NgModule({
  imports: [CommonModule, IonicModule, NgCircleProgressModule, RouterModule.forChild([{ path: '', component: ComecarPage }])],
  declarations: [ComecarPage],
})
export class ComecarPageModule {}
