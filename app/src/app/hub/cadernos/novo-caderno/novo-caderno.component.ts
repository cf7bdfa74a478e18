/*
 * Draws a text input and a toggle that keep no value of their own: both show and write the fields
 * of the screen object passed in as `tela`. The values are thus in place when that screen's
 * `incluirCaderno` runs, and clearing `nomeCaderno` there empties the input.
 */
import { Component, Input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { TelaCadernos } from '../tela-cadernos';

/** The "new notebook" form shared by the notebooks page and the notebook modal. */
@Component({
  selector: 'app-novo-caderno',
  standalone: true,
  imports: [IonInput, IonItem, IonList, IonToggle],
  template: `
    <ion-list class="novo-caderno">
      <ion-item>
        <ion-input
          class="nome-caderno"
          [label]="rotulo"
          labelPlacement="stacked"
          placeholder="Seu novo caderno..."
          [value]="tela.nomeCaderno"
          (ionInput)="tela.nomeCaderno = $any($event).detail.value ?? ''"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-toggle
          class="todas-disciplinas"
          [checked]="tela.todasAsDisciplinas"
          (ionChange)="tela.todasAsDisciplinas = $any($event).detail.checked"
        >
          Visível em todas as disciplinas?
        </ion-toggle>
      </ion-item>
    </ion-list>
  `,
  styles: [
    `
      .novo-caderno {
        margin-right: 64px;
      }
      .todas-disciplinas::part(label) {
        white-space: normal;
      }
    `,
  ],
})
export class NovoCadernoComponent {
  /**
   * The parent's own instance, since the template assigns to its fields.
   */
  @Input({ required: true }) tela!: TelaCadernos;
  /**
   * The label above the name input, so each host can word it differently.
   */
  @Input({ required: true }) rotulo!: string;
}
