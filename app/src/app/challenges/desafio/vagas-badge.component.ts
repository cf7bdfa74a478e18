import { Component, Input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { textoVagas } from './vagas';

/** The badge in the top-left corner of a room's enter button: "vagas: <n>" or "LOTADO" while open. */
@Component({
  selector: 'app-vagas-badge',
  standalone: true,
  imports: [IonBadge],
  template: `
    @if (texto; as t) {
      <ion-badge class="vagas" [color]="t === 'LOTADO' ? 'danger' : 'success'">{{ t }}</ion-badge>
    }
  `,
  styles: [':host { position: absolute; top: -6px; left: -6px; z-index: 1; pointer-events: none; }', '.vagas { font-size: 0.7em; }'],
})
export class VagasBadgeComponent {
  @Input() aberta = false;
  @Input() limite = 0;
  @Input() aguardando = 0;

  protected get texto(): string | null {
    return textoVagas(this.aberta, this.limite, this.aguardando);
  }
}
