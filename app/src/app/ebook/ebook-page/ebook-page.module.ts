/*
 * Gives EbookPagePage the empty child path and brings the common directives and Ionic elements
 * into scope for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { EbookPagePage } from './ebook-page.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: EbookPagePage }])],
  declarations: [EbookPagePage],
})
export class EbookPagePageModule {}
