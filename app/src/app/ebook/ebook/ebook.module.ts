/*
 * Declares EbookPage and opens it at the mounting route's own path, since the child path here is
 * empty.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EbookPage } from './ebook.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EbookPage }])],
  declarations: [EbookPage],
})
export class EbookPageModule {}
