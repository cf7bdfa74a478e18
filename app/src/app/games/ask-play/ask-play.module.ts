import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AskPlayPage } from './ask-play.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AskPlayPage }])],
  declarations: [AskPlayPage],
})
export class AskPlayPageModule {}
