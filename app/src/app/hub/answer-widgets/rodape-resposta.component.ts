/*
 * Draws the bar below a question from a `ControleRespostas` that the host page owns and passes in.
 * The template reads `variante`, `questaoEmRevisao`, `resultado` and `habilitado` from it and
 * writes none of them. Taps leave as three outputs, so the bar changes only after the host has
 * acted on an event and altered the shared state.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { comoRodada, type ControleRespostas } from './respostas';

/**
 * The question footer. Round variant: the back button beside "Confirmar", or in review mode the
 * verdict banner and "Continuar". Law variant: the same without the back button. Timed variant: "Confirmar" alone.
 */
@Component({
  selector: 'app-rodape-resposta',
  standalone: true,
  imports: [IonButton, IonIcon, IonText, IonToolbar],
  template: `
    <ion-toolbar>
      @if (comoRodada(controle.variante) && controle.questaoEmRevisao) {
        @if (controle.resultado) {
          <ion-text color="success" class="banner"><ion-icon name="checkmark-done-circle-outline"></ion-icon> Você acertou!</ion-text>
        } @else {
          <ion-text color="danger" class="banner"><ion-icon name="close-circle-outline"></ion-icon> Você errou!</ion-text>
        }
        <ion-button expand="block" class="continuar" (click)="continuar.emit()">Continuar</ion-button>
      } @else {
        <div class="linha">
          @if (controle.variante === 'rodada') {
            <ion-button class="voltar" fill="outline" [disabled]="!podeVoltar" (click)="voltar.emit()" aria-label="Voltar">
              <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
            </ion-button>
          }
          <ion-button class="confirmar" [class.sozinho]="controle.variante !== 'rodada'" [disabled]="!controle.habilitado" (click)="confirmar.emit()">
            Confirmar
          </ion-button>
        </div>
      }
    </ion-toolbar>
  `,
  styles: [
    `
      .linha {
        display: flex;
        gap: 4%;
        padding: 0 2%;
      }
      ion-button.voltar {
        width: 12%;
      }
      ion-button.confirmar {
        width: 84%;
      }
      ion-button.confirmar.sozinho {
        width: 100%;
      }
      .banner {
        display: block;
        text-align: center;
        font-weight: bold;
        padding-top: 6px;
      }
    `,
  ],
})
export class RodapeRespostaComponent {
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  protected readonly comoRodada = comoRodada;
  /**
   * Required, because the template reads `controle.variante` with no null check.
   */
  @Input({ required: true }) controle!: ControleRespostas;
  /** Round variant: the back button is enabled past the first question. */
  @Input() podeVoltar = false;
  /**
   * Emitted in the "rodada" variant alone, and only while `podeVoltar` is true.
   */
  @Output() readonly voltar = new EventEmitter<void>();
  /**
   * The button stays disabled until `habilitado`, so an answer is marked, typed or fully paired
   * before this fires.
   */
  @Output() readonly confirmar = new EventEmitter<void>();
  /**
   * Comes from review mode, which the "cronometrada" variant never shows here, even with
   * `questaoEmRevisao` set.
   */
  @Output() readonly continuar = new EventEmitter<void>();
}
