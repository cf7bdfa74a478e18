/*
 * Serves the tutorial page at the empty child path and takes its Ionic elements from IonicModule
 * as a whole.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TutorialGoPage } from './tutorial-go.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TutorialGoPage }])],
  declarations: [TutorialGoPage],
})
export class TutorialGoPageModule {}
