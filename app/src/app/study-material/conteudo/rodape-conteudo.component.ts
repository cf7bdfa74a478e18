/*
 * Draws a footer of pager buttons that holds no paging logic of its own. The parent passes in the
 * position and which moves are allowed, and each click goes back out as an event without a value.
 * The numbers and the heart therefore change only when the parent answers an event with new
 * inputs.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Both groups need the same three keys, because the template reads them without knowing which
 * group is in use.
 */
const ROTULOS = {
  pagina: { voltar: 'Página anterior', avancar: 'Próxima página', inicio: 'Primeira página' },
  favorito: { voltar: 'Favorito anterior', avancar: 'Próximo favorito', inicio: 'Primeiro favorito' },
} as const;

/** The pager of the content pages and of the favourites: back, position, forward, first, favourite. */
@Component({
  selector: 'app-rodape-conteudo',
  standalone: true,
  imports: [IonBadge, IonButton, IonFooter, IonIcon, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="rodape">
          <ion-button class="voltar" fill="clear" [disabled]="!podeVoltar" (click)="voltar.emit()" [attr.aria-label]="rotulos.voltar">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
          <ion-badge class="paginas">{{ pagina }}/{{ maiorPagina }}</ion-badge>
          <ion-button class="avancar" fill="clear" [disabled]="!podeAvancar" (click)="avancar.emit()" [attr.aria-label]="rotulos.avancar">
            <ion-icon slot="icon-only" name="arrow-forward"></ion-icon>
          </ion-button>
          <ion-button class="inicio" fill="clear" (click)="inicio.emit()" [attr.aria-label]="rotulos.inicio">
            <ion-icon slot="icon-only" name="home"></ion-icon>
          </ion-button>
          <ion-button class="favorito" fill="clear" color="danger" [disabled]="!podeFavoritar" (click)="favoritar.emit()" aria-label="Favorito">
            <ion-icon slot="icon-only" [name]="favoritado ? 'heart' : 'heart-outline'"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [':host { display: contents; }', '.rodape { display: flex; align-items: center; justify-content: space-around; }'],
})
export class RodapeConteudoComponent {
  @Input() pagina = 1;
  @Input() maiorPagina = 1;
  /**
   * The three permissions start as false, so those buttons stay disabled until the parent allows
   * them; the first-page button has no such switch and emits even on page 1.
   */
  @Input() podeVoltar = false;
  @Input() podeAvancar = false;
  @Input() podeFavoritar = false;
  @Input() favoritado = false;
  /**
   * Swaps the whole label group at once: with 'favorito' the back button is announced as 'Favorito
   * anterior'.
   */
  @Input() set tipo(tipo: keyof typeof ROTULOS) {
    this.rotulos = ROTULOS[tipo];
  }
  @Output() readonly voltar = new EventEmitter<void>();
  @Output() readonly avancar = new EventEmitter<void>();
  @Output() readonly inicio = new EventEmitter<void>();
  @Output() readonly favoritar = new EventEmitter<void>();

  /**
   * Holds the page labels for a parent that does not bind tipo; Angular sets inputs after
   * construction, so this default does not overwrite a bound one.
   */
  protected rotulos: (typeof ROTULOS)[keyof typeof ROTULOS] = ROTULOS.pagina;
}
