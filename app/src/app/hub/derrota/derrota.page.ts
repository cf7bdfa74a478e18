/*
 * Shows the hint and picture that belong to the mini-game named in the address, plus an account
 * note for visitors. The hints sit in a constant table keyed by route name, and the template
 * prints their pieces in order, bold or plain. The route subscription picks the hint again
 * whenever the parameters change, while the stored user is read once and arrives later.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { Usuario } from '../../records';
import { SessionService } from '../../services/session.service';
import { ehVisitante } from '../../services/visitante';

/** A piece of a hint; bold pieces name the mini-game's enemy. */
export interface TrechoDica {
  /**
   * Plain pieces carry the spaces around the bold ones, since the template adds no separator: "não
   * deixe o " is followed directly by "Mago da Morte".
   */
  texto: string;
  negrito?: boolean;
}

/**
 * Text and picture belong together: the template shows both or, when the page has no hint,
 * neither.
 */
export interface DicaDerrota {
  trechos: TrechoDica[];
  imagem: string;
}

/** The hint of each mini-game round, by its route name. */
export const DICAS_DERROTA: Record<string, DicaDerrota> = {
  'ask-play': {
    trechos: [
      { texto: ' Na próxima rodada não deixe o ' },
      { texto: 'Mago da Morte', negrito: true },
      { texto: ' chegar até o cogumelo. Se errar quatro vezes também perderá o desafio. Responda corretamente quatro perguntas e destrua o ' },
      { texto: 'Mago da Morte', negrito: true },
      { texto: '! ' },
    ],
    imagem: '/assets/img/morte-164.png',
  },
  'ask-down': {
    trechos: [{ texto: ' Na próxima rodada não deixe o meteoro atingir o planeta Terra. Tente responder mais rápido, mas cuidado para não errar. ' }],
    imagem: '/assets/space/Meteors/Meteor_02-peq.png',
  },
  'ask-game': {
    trechos: [
      { texto: ' Na próxima rodada não deixe o ' },
      { texto: 'Pedregulho', negrito: true },
      { texto: ' chegar até sua nave. Você precisa apenas responder corretamente mais rápido quatro questões e destruir o Monstro! ' },
    ],
    imagem: '/assets/img/pedregulho.png',
  },
};

/** The defeat page of a lost mini-game round. */
@Component({
  selector: 'app-derrota',
  standalone: false,
  template: `
    <ion-content class="ion-padding ion-text-center">
      <ion-icon class="icone" src="/assets/icon/020-brainstorm.svg" color="danger" aria-hidden="true"></ion-icon>
      <h1>Você perdeu o desafio!</h1>
      <h3>Mas ganhou em conhecimento...</h3>
      @if (dica) {
        <p class="dica">
          @for (t of dica.trechos; track $index) {
            @if (t.negrito) {
              <b>{{ t.texto }}</b>
            } @else {
              <span>{{ t.texto }}</span>
            }
          }
        </p>
        <img class="figura" [src]="dica.imagem" alt="" />
      }
      @if (visitante) {
        <p class="nota-visitante">
          Para que sua prática fique registrada e você consiga avançar nas fases é preciso criar uma conta grátis ou fazer o login.
        </p>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" href="/comecar">Continuar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      .icone {
        font-size: 96px;
        margin-top: 24px;
      }
      .dica {
        text-align: justify;
      }
      .figura {
        max-width: 60%;
      }
    `,
  ],
})
export class DerrotaPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sessionService = inject(SessionService);

  tipoDerrota = '';
  dica: DicaDerrota | null = null;
  /**
   * Null until the session answers, and null afterwards if nothing is stored; the note stays
   * hidden in both cases.
   */
  usuario: Usuario | null = null;
  /**
   * Kept so that ngOnDestroy can end it; null before ngOnInit has run.
   */
  private inscricao: Subscription | null = null;

  ngOnInit(): void {
    void this.sessionService.get<Usuario>().then((u) => (this.usuario = u));
    // Subscribing, instead of reading the parameters once, lets the hint change when the router
    // reuses this component for a new query.
    this.inscricao = this.route.queryParamMap.subscribe((p) => {
      this.tipoDerrota = p.get('tipoDerrota') ?? '';
      // The name comes from the address, so a direct lookup of "toString" would return an
      // inherited function and the template would treat it as a hint. Only own keys count:
      // "ask-down" gives the meteor hint, while an unknown or empty name gives null.
      this.dica = Object.prototype.hasOwnProperty.call(DICAS_DERROTA, this.tipoDerrota) ? DICAS_DERROTA[this.tipoDerrota] : null;
    });
  }

  ngOnDestroy(): void {
    // Optional because the component may be destroyed before ngOnInit has set the subscription.
    this.inscricao?.unsubscribe();
  }

  /** The note that progress is not kept, for a stored visitor of either kind. */
  get visitante(): boolean {
    // The null check comes first, so ehVisitante is called only with a loaded user; the double
    // negation keeps the result a boolean.
    return !!this.usuario && ehVisitante(this.usuario);
  }
}
