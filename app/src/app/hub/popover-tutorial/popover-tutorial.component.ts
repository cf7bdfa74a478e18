import { Component, Input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Sections of the help popover. */
export type SecaoAjuda = 'diamantes' | 'trofeus' | 'sequencias' | 'vidas' | 'games' | 'flashCards';

/** Points a right answer earns in a question round. */
export const PONTOS_POR_ACERTO = 10;

/** The streak rewards shown in the streak section. */
export const PREMIOS_SEQUENCIA = [
  { dias: 10, diamantes: 50, nivel: '' },
  { dias: 30, diamantes: 300, nivel: 'prata' },
  { dias: 60, diamantes: 1000, nivel: 'ouro' },
  { dias: 100, diamantes: 2500, nivel: 'diamante' },
] as const;

/** A few lines on one of the game's counters or study tools; closes when tapped outside. */
@Component({
  selector: 'app-popover-tutorial',
  standalone: true,
  imports: [IonBadge, IonContent, IonIcon],
  templateUrl: './popover-tutorial.component.html',
  styleUrls: ['./popover-tutorial.component.scss'],
})
export class PopoverTutorialComponent {
  @Input() destino = '';
  @Input() trofeus: number | string | null | undefined = 0;
  @Input() sequencias: number | string | null | undefined = 0;

  readonly premios = PREMIOS_SEQUENCIA;

  /** Questions solved, from the trophy points (each right answer earns 10). */
  get questoes(): number {
    const t = Number(this.trofeus);
    return Number.isFinite(t) && t > 0 ? Math.floor(t / PONTOS_POR_ACERTO) : 0;
  }

  get trofeusExibidos(): number {
    const t = Number(this.trofeus);
    return Number.isFinite(t) ? t : 0;
  }

  get sequenciasExibidas(): number {
    const s = Number(this.sequencias);
    return Number.isFinite(s) ? s : 0;
  }
}
