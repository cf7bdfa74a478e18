/*
 * Declares DesafioReviewPage and registers it through forChild at the empty path, relative to the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DesafioReviewPage } from './desafio-review.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: DesafioReviewPage }])],
  declarations: [DesafioReviewPage],
})
export class DesafioReviewPageModule {}
