/*
 * Draws the answer area for controle.tipo and passes each tap or entry to the ControleRespostas,
 * keeping no answer state itself. The next drawing reads the outcome back from that object: fill,
 * images, chosen text and review flag. Any type other than 3, 4 or 5 falls to the choice buttons.
 * Pair cards are tracked by index because the two cards of a pair share one key. In review mode
 * the user's choice is recognised by its text, so two options with equal text would both carry
 * "[sua resposta]".
 */
import { Component, Input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { limparHTML } from '../rodada/banco';
import { HtmlQuestaoPipe } from './html-questao';
import { comoRodada, letraOpcao, type ControleRespostas, type OpcaoResposta } from './respostas';

/**
 * The answer widget of the current question's type, placed under the statement by the host:
 * choice buttons (1, 2), image buttons (3), the fill-in entry (4) or the pair cards (5).
 */
@Component({
  selector: 'app-respostas',
  standalone: true,
  imports: [IonBadge, IonButton, IonInput, HtmlQuestaoPipe],
  template: `
    @switch (controle.tipo) {
      @case (5) {
        <div class="pares">
          @for (carta of controle.RespostasAleatorias; track $index) {
            <ion-button class="carta-par" expand="block" [fill]="carta.fill" (click)="controle.markPar(carta)">{{ carta.texto }}</ion-button>
          }
        </div>
      }
      @case (4) {
        <ion-input
          id="respostaTextual"
          name="respostaTextual"
          class="resposta-textual"
          placeholder="aqui sua resposta..."
          [autofocus]="true"
          [value]="controle.respostaTextual"
          (ionInput)="controle.respostaTexto($any($event).detail.value ?? '')"
        ></ion-input>
      }
      @case (3) {
        <div class="imagens ion-text-center">
          @for (opcao of controle.Respostas; track opcao.key) {
            <ion-button class="resposta-imagem" [fill]="opcao.fill" (click)="controle.markImage(opcao)">
              <img [id]="'resposta-' + opcao.sequencia + '-url'" [attr.src]="controle.imagens[opcao.sequencia] || null" [alt]="opcao.texto" />
            </ion-button>
          }
        </div>
        @if (controle.habilitado) {
          <div class="informacao">{{ controle.informacao }}</div>
        }
      }
      @default {
        @for (opcao of controle.Respostas; track opcao.key) {
          <ion-button class="resposta-escolha" expand="block" [fill]="opcao.fill" (click)="controle.mark(opcao.key)">
            @if (comoRodada(controle.variante)) {
              <span class="texto-opcao">
                @if (controle.questaoEmRevisao && controle.tipo === 2) {
                  <ion-badge class="letra" [color]="opcao.correto === true ? 'secondary' : 'danger'">{{ letra(opcao.key) }}</ion-badge>
                }
                <span [innerHTML]="'&nbsp;&nbsp;' + opcao.texto | htmlQuestao: questaoKey"></span>
                @if (controle.questaoEmRevisao && opcao.correto === true) {
                  <br /><span class="marca-gabarito">[gabarito]</span>
                }
                @if (controle.questaoEmRevisao && opcao.texto === controle.suaResposta) {
                  <br /><span class="marca-sua-resposta">[sua resposta]</span>
                }
              </span>
            } @else {
              <b>{{ textoSimples(opcao) }}</b>
            }
          </ion-button>
        }
      }
    }
  `,
  styles: [
    `
      ion-button.resposta-escolha,
      ion-button.carta-par {
        height: auto;
        min-height: 44px;
        white-space: normal;
        text-transform: none;
        --padding-top: 8px;
        --padding-bottom: 8px;
      }
      .texto-opcao {
        text-align: left;
        width: 100%;
      }
      ion-button.resposta-imagem {
        width: 130px;
        height: 175px;
        --padding-start: 4px;
        --padding-end: 4px;
      }
      ion-button.resposta-imagem img {
        max-width: 100%;
        max-height: 100%;
      }
      .resposta-textual {
        font-size: 1.4em;
        border: 1px solid var(--ion-color-medium);
        border-radius: 6px;
        --padding-start: 8px;
      }
      .informacao {
        border: 1px solid var(--ion-color-medium);
        border-radius: 6px;
        margin-top: 8px;
        padding: 8px;
      }
    `,
  ],
})
export class RespostasComponent {
  /**
   * Shared with the host, not copied: taps change it here, and the host sets flags such as
   * questaoEmRevisao on the same object. Those changes bring no new reference, so switching this
   * component to OnPush would let the screen go stale after a change made by the host. For image
   * answers, a missing entry in its imagens becomes a null src, which leaves the attribute out
   * until the address is known.
   */
  @Input({ required: true }) controle!: ControleRespostas;
  /** Key of the question, which decides the clean-up of its HTML. */
  @Input() questaoKey = '';

  /**
   * A template can reach only members of its class, so the imported function is exposed here. It
   * separates the round and law variants, which show answers as HTML with review marks, from the
   * timed one, which shows bold plain text without marks.
   */
  protected readonly comoRodada = comoRodada;

  /**
   * Takes the option's key as its zero-based position, which holds because the options stop at the
   * first gap in the stored keys. Key 2 gives "C". The template asks for letters only for type 2
   * in review mode.
   */
  letra(posicao: number): string {
    return letraOpcao(posicao);
  }

  /**
   * The timed variant interpolates the answer as text, so tags left in would appear literally on
   * the button: "<b>três</b>" has to become "três" first. This path does not use the htmlQuestao
   * pipe, so questaoKey has no effect on it.
   */
  textoSimples(opcao: OpcaoResposta): string {
    return limparHTML(opcao.texto);
  }
}
