/*
 * Declares the law list page and routes the module's empty child path to it, ready for lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LeiPage } from './lei.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: LeiPage }])],
  declarations: [LeiPage],
})
export class LeiPageModule {}
