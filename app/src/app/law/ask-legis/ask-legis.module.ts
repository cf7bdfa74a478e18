import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AskLegisPage } from './ask-legis.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AskLegisPage }])],
  declarations: [AskLegisPage],
})
export class AskLegisPageModule {}
