/*
 * Shows how far a round has advanced from two numbers the parent passes in. The bar fills with the
 * questions already left behind while the label counts the one on screen: index 3 of 10 gives 0.3
 * and "4 de 10".
 */
import { Component, input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** The round's progress in its header: the bar and "N de M". */
@Component({
  selector: 'app-progresso-rodada',
  standalone: true,
  imports: [IonProgressBar],
  template: `
    <div class="progresso">
      <ion-progress-bar color="success" [value]="total() > 0 ? indice() / total() : 0"></ion-progress-bar>
      <small class="contador">{{ indice() + 1 }} de {{ total() }}</small>
    </div>
  `,
  styles: [
    `
      .progresso { display: flex; flex-direction: column; align-items: center; padding: 0 8px; }
      .progresso ion-progress-bar { width: 100%; }
      .contador { font-size: 0.75em; margin-top: 2px; }
    `,
  ],
})
export class ProgressoRodadaComponent {
  /** The question shown, from 0. */
  readonly indice = input.required<number>();
  /**
   * May be 0: the template then sets the bar to 0 instead of dividing by it.
   */
  readonly total = input.required<number>();
}
