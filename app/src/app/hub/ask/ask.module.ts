import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { HtmlSeguroPipe } from '../answer-widgets/html-questao';
import { AskPage } from './ask.page';

@NgModule({
  imports: [CommonModule, IonicModule, HtmlSeguroPipe, RouterModule.forChild([{ path: '', component: AskPage }])],
  declarations: [AskPage],
})
export class AskPageModule {}
