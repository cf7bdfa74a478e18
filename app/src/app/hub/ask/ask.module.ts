import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { HtmlSeguroPipe } from '../answer-widgets/html-questao';
import { RodadaNaoEncontradaComponent } from '../rodada/rodada-nao-encontrada.component';
import { AskPage } from './ask.page';

@NgModule({
  imports: [CommonModule, IonicModule, HtmlSeguroPipe, RodadaNaoEncontradaComponent, RouterModule.forChild([{ path: '', component: AskPage }])],
  declarations: [AskPage],
})
export class AskPageModule {}
