import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { NgCircleProgressModule } from 'ng-circle-progress';
import { OPCOES_ANEL } from '../anel-progresso';
import { ComecarPage } from './comecar.page';

@NgModule({
  imports: [CommonModule, IonicModule, NgCircleProgressModule.forRoot(OPCOES_ANEL), RouterModule.forChild([{ path: '', component: ComecarPage }])],
  declarations: [ComecarPage],
})
export class ComecarPageModule {}
