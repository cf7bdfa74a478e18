import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { FlashcardPage } from './flashcard.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: FlashcardPage }])],
  declarations: [FlashcardPage],
})
export class FlashcardPageModule {}
