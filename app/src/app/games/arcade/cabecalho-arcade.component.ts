// The header of an arcade game page: title, the trophy chip with the game points, back to the list.
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export const ICONE_TROFEU = '/assets/icon/025-trophy.svg';

/** The content's background: the game's picture, not repeated, centred and covering. */
export function fundoArcade(imagem: string | null): string | null {
  return imagem ? `url("${imagem}") no-repeat center center / cover` : null;
}

@Component({
  selector: 'app-cabecalho-arcade',
  imports: [IonBackButton, IonButtons, IonChip, IonHeader, IonIcon, IonLabel, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar [color]="cor()">
        <ion-buttons slot="start"><ion-back-button defaultHref="/games"></ion-back-button></ion-buttons>
        <ion-title>
          @if (negrito()) {
            <b>{{ titulo() }}</b>
          } @else {
            {{ titulo() }}
          }
          <ion-chip color="warning" class="pontos-extras">
            <ion-icon [src]="icone"></ion-icon>
            <ion-label>{{ pontosExtras() ?? 0 }}</ion-label>
          </ion-chip>
        </ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [':host { display: block; }'],
})
export class CabecalhoArcadeComponent {
  readonly titulo = input.required<string>();
  readonly negrito = input(true);
  /** The toolbar's colour; undefined keeps the default. */
  readonly cor = input<string | undefined>('primary');
  readonly pontosExtras = input<number | undefined>(0);
  protected readonly icone = ICONE_TROFEU;
}
