import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { HtmlQuestaoPipe, HtmlSeguroPipe, RespostasComponent, RodapeRespostaComponent } from '../answer-widgets';
import { RodadaNaoEncontradaComponent } from '../rodada/rodada-nao-encontrada.component';
import { AskParPage } from './ask-par.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AskParPage }]),
    RespostasComponent,
    RodapeRespostaComponent,
    HtmlQuestaoPipe,
    HtmlSeguroPipe,
    RodadaNaoEncontradaComponent,
  ],
  declarations: [AskParPage],
})
export class AskParPageModule {}
