// The page side the three mini-game rounds share: the header (quit, progress, lives), the element
// "game" that holds the scene, and the answer widgets below it. Each page names its kind only.
import { Directive, DestroyRef, ElementRef, ViewChild, inject, type AfterViewInit, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { TipoMiniGame } from './cena';
import { lerParametrosMiniGame, MotorMiniGame } from './motor-mini-game';

/** The Ionic parts the pages' template uses, for their modules. */
export const PARTES_MINI_GAME = [
  IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonInput, IonProgressBar, IonRow, IonSpinner, IonToolbar,
];

/**
 * The footer follows motor.tipoPergunta: 1 gives the two buttons, 4 the text field, 0 the continue
 * button, and a value outside these leaves it empty. indice counts from zero, so index 0 of 10
 * questions reads "1 de 10". Lives are compared with null, so a count of 0 is still shown. The
 * thumb tests acertouQuestao before respondido: a thumbs-down needs an answer that was given and
 * not right.
 */
export const TEMPLATE_MINI_GAME = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <ion-button class="fechar" (click)="close()" aria-label="Desistir da rodada">
        <ion-icon slot="icon-only" name="close" color="dark" style="zoom: 1.3"></ion-icon>
      </ion-button>
    </ion-buttons>
    <div class="progresso">
      <ion-progress-bar color="success" [value]="motor.progresso"></ion-progress-bar>
      <small class="contador">{{ motor.indice + 1 }} de {{ motor.quantidadeQuestoes }}</small>
    </div>
    <ion-buttons slot="end">
      <ion-icon name="heart" color="danger"></ion-icon>
      @if (motor.vidas !== null) {
        <span class="vidas">{{ motor.vidas }}</span>
      }
    </ion-buttons>
  </ion-toolbar>
</ion-header>

<ion-content>
  @if (motor.loading) {
    <div class="carregando"><ion-spinner name="crescent"></ion-spinner></div>
  }
  <div id="game" #game></div>
</ion-content>

<ion-footer [attr.data-item]="motor.textoAtual">
  @switch (motor.tipoPergunta) {
    @case (1) {
      <ion-grid>
        <ion-row>
          <ion-col size="5"><ion-button class="certo" expand="block" color="success" [disabled]="motor.respondido" (click)="motor.respostaTexto('CERTO')">CERTO</ion-button></ion-col>
          <ion-col size="5"><ion-button class="errado" expand="block" color="danger" [disabled]="motor.respondido" (click)="motor.respostaTexto('ERRADO')">ERRADO</ion-button></ion-col>
          <ion-col size="2" class="polegar">
            @if (motor.acertouQuestao) {
              <ion-icon class="acertou" name="thumbs-up" color="success" size="large"></ion-icon>
            } @else if (motor.respondido) {
              <ion-icon class="errou" name="thumbs-down" color="danger" size="large"></ion-icon>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    }
    @case (4) {
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          <ion-col size="10">
            <ion-input class="resposta" name="respostaUsuario" placeholder="aqui sua resposta..." size="5" autofocus="true"
              [value]="motor.respostaUsuario" (ionInput)="responder($event)"></ion-input>
          </ion-col>
          <ion-col size="2" class="polegar">
            @if (motor.acertouQuestao) {
              <ion-icon class="acertou" name="thumbs-up" color="success" size="large"></ion-icon>
            } @else if (motor.respondido) {
              <ion-icon class="errou" name="thumbs-down" color="danger" size="large"></ion-icon>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    }
    @case (0) {
      <ion-button class="continuar" expand="full" (click)="motor.continuar()">Continuar</ion-button>
    }
  }
</ion-footer>
`;

export const ESTILOS_MINI_GAME = `
.progresso { display: flex; flex-direction: column; align-items: center; padding: 0 8px; }
.progresso ion-progress-bar { height: 20px; border-radius: 10px; }
.carregando { display: flex; justify-content: center; margin-top: 200px; }
#game { display: flex; justify-content: center; }
.polegar { display: flex; align-items: center; justify-content: center; }
.polegar ion-icon { font-size: 40px; }
`;

/**
 * Ionic can keep a page alive while another covers it, so the Angular init hooks run once per
 * instance while the ionView hooks run on each entry and exit. The decorator without a selector
 * lets Angular compile the query and the hooks here for the subclasses to inherit.
 */
@Directive()
export abstract class PaginaMiniGame implements OnInit, AfterViewInit {
  /**
   * A subclass's field initialiser runs after the ones of this class, so read this from ngOnInit
   * on, not in a field here.
   */
  protected abstract readonly tipo: TipoMiniGame;
  protected readonly motor = inject(MotorMiniGame);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild('game', { static: true }) private game!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    // The promise is not awaited. The subscription below emits the current query at once, so abrir
    // can be called before criar has finished.
    void this.motor.criar(this.tipo);
    // A query that changes while the page is alive calls abrir again; destroyRef ends the
    // subscription with the page.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => void this.motor.abrir(lerParametrosMiniGame(p)));
  }

  /**
   * Runs after ngOnInit, so criar and abrir have already been called when the engine receives the
   * element.
   */
  ngAfterViewInit(): void {
    void this.motor.iniciarJogo(this.game.nativeElement);
  }

  ionViewWillEnter(): void {
    // Its items were dropped when it was left: going back to it opens the hub.
    if (this.motor.deixada) {
      this.motor.voltarAoHub();
      return;
    }
    // ngAfterViewInit also calls iniciarJogo. An entry asks for it again only for a kind whose
    // diferenca has criaNaEntrada, and only while loading is still set.
    if (this.motor.diferenca.criaNaEntrada && this.motor.loading) void this.motor.iniciarJogo(this.game.nativeElement);
  }

  /**
   * One exit calls sair here and again in ionViewDidLeave, so sair has to accept a repeated call.
   */
  ionViewWillLeave(): void {
    this.motor.sair();
  }

  ionViewDidLeave(): void {
    this.motor.sair();
  }

  protected close(): void {
    void this.motor.close();
  }

  /**
   * Runs on every change of the field, not on a submit: the engine gets the whole text typed so
   * far each time.
   */
  protected responder(evento: Event): void {
    // A null or missing value becomes ''; without the fallback String would turn it into the text
    // "null" or "undefined".
    const valor = String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.motor.respostaAberta(valor);
    // Emptied after a right answer: the binding may not see a change when it held '' before.
    const campo = evento.target as { value?: string | null } | null;
    // This test has to follow respostaAberta, which may empty respostaUsuario. If that was ''
    // before typing 42 and is '' after it, the bound value has not changed, so the 42 would stay
    // visible unless the element itself is cleared.
    if (campo && valor !== '' && this.motor.respostaUsuario === '') campo.value = '';
  }
}
