import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TutorialComecarPage } from './tutorial-comecar.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TutorialComecarPage }])],
  declarations: [TutorialComecarPage],
})
export class TutorialComecarPageModule {}
