/*
 * Draws the standings and footer buttons from a `PausaRanking` and passes clicks back to it,
 * keeping no state of its own. One row template, `linha`, serves both lists: the ranked list gives
 * it the index plus 1 and a colour by row, while the "Você..." list gives it `suaPosicao` and a
 * fixed 'light'. The getters of `pausa` decide which parts appear; the clock and "Continuar Jogo"
 * exclude each other, since one needs seconds above 0 and the other 0 or less.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { corTrofeu, type PausaRanking } from './ranking-pausa';

/**
 * The standings of a ranking pause, shown by a timed question page in place of the question and
 * its clock while `pausa.exibirRanking` is set.
 */
@Component({
  selector: 'app-ranking-pausa',
  standalone: true,
  imports: [IonAvatar, IonButton, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, NgTemplateOutlet],
  template: `
    <ion-toolbar color="primary">
      <ion-title class="ion-text-center">Ranking parcial</ion-title>
    </ion-toolbar>

    <ion-list class="ranking">
      @for (j of pausa.listaJogadoresParaExibir; track j.$key; let i = $index) {
        <ng-container *ngTemplateOutlet="linha; context: { $implicit: j, posicao: i + 1, cor: cor(i) }"></ng-container>
      }
    </ion-list>

    @if (pausa.mostrarSuaPosicao && pausa.linhaSuaPosicao; as voce) {
      <h3 class="voce ion-text-center">Você...</h3>
      <ion-list class="ranking sua-posicao">
        <ng-container *ngTemplateOutlet="linha; context: { $implicit: voce, posicao: pausa.suaPosicao, cor: 'light' }"></ng-container>
      </ion-list>
    }

    <div class="rodape-ranking">
      @if (pausa.mostrarRankingCompleto) {
        <ion-button class="ranking-completo" expand="block" color="medium" (click)="pausa.exibirTodosJogadores()">
          <ion-icon slot="start" name="reorder-four-outline"></ion-icon>
          Ranking Completo
        </ion-button>
      }
      @if (pausa.mostrarRelogioPausa) {
        <ion-button class="relogio-pausa" expand="block" fill="outline">
          <ion-icon slot="start" name="hourglass-outline"></ion-icon>
          00:{{ pausa.minutosStr }}:{{ pausa.segundosStr }}
        </ion-button>
      }
      @if (pausa.aguardandoTodosFinalizarem) {
        <ion-button class="aguardando" expand="block" fill="outline">
          <ion-icon slot="start" name="hourglass-outline"></ion-icon>
          Aguardando todos finalizarem...
        </ion-button>
      }
      @if (pausa.mostrarContinuarJogo) {
        <ion-button class="continuar-jogo" expand="block" (click)="pausa.continuarDoRanking()">
          <ion-icon slot="start" name="paper-plane-outline"></ion-icon>
          Continuar Jogo
        </ion-button>
      }
    </div>

    <ng-template #linha let-j let-posicao="posicao" let-cor="cor">
      <ion-item class="jogador" [class.voce]="pausa.ehJogadorCorrente(j)">
        <div slot="start" class="posicao">
          {{ posicao }}º
          <ion-icon name="trophy" [color]="cor"></ion-icon>
        </div>
        <ion-label [color]="pausa.ehJogadorCorrente(j) ? 'danger' : undefined">
          {{ j.nome }}{{ pausa.ehJogadorCorrente(j) ? ' [você]' : '' }}
          <p>
            <b>{{ j.pontos }}</b> pontos
            @if (pausa.finalizou(j)) {
              <b class="finalizou">Finalizou!</b>
            } @else {
              até a questão {{ j.questao }}
            }
          </p>
        </ion-label>
        <ion-avatar slot="end"><img [src]="j.avatar || ''" alt="" /></ion-avatar>
      </ion-item>
    </ng-template>
  `,
  styles: [
    `
      .ranking {
        text-align: center;
        font-size: 1.2em;
      }
      .posicao {
        display: flex;
        align-items: center;
        gap: 4px;
        font-weight: bold;
      }
      .posicao ion-icon {
        font-size: 1.5em;
      }
      .finalizou {
        color: var(--ion-color-success);
      }
      .rodape-ranking ion-button {
        font-size: 1.4em;
      }
    `,
  ],
})
export class RankingPausaComponent {
  /**
   * The page's own instance, changed in place by its ticks and deliveries. Its reference stays the
   * same, so under `OnPush` a tick alone would not redraw the clock. In the template, `as voce`
   * takes the value of the whole condition, so `linhaSuaPosicao` must remain the last operand. It
   * also guards the row: a key missing from a list of 12 gets place 12, above the limit of 10, but
   * has no entry to draw.
   */
  @Input({ required: true }) pausa!: PausaRanking;

  /**
   * Lets the template reach `corTrofeu`, since a template sees class members and not imported
   * functions. It takes the 0-based row index, not the place shown: index 0 gives 'warning', and
   * index 3, shown as 4º, gives 'light'.
   */
  cor(indice: number): string {
    return corTrofeu(indice);
  }
}
