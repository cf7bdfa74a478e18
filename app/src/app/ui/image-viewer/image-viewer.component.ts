import { Component, DestroyRef, ElementRef, Input, NgZone, ViewChild, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppModalController } from '../modal-controller';
import {
  VISTA_INICIAL,
  alternarDuploToque,
  arrastar,
  ehDuploToque,
  ehToque,
  fatorDaRoda,
  fechaPorArraste,
  limitarPan,
  pinca,
  tamanhoAjustado,
  zoomEmTorno,
  type InicioPinca,
  type Ponto,
  type Tamanho,
  type Toque,
  type Vista,
} from './zoom';

export type EsquemaVisor = 'escuro' | 'claro';

/** One finger (or the mouse) down: where it went down, when, and the view then. */
interface InicioArraste {
  inicio: Ponto;
  t: number;
  vista: Vista;
  /** The picture was fitted when the drag began: a drag down may close the viewer. */
  podeFechar: boolean;
}

const SEM_TAMANHO: Tamanho = { largura: 0, altura: 0 };

/**
 * A picture on the whole screen, opened in a modal by `AppModalController`: fitted at first, zoomed by
 * pinch, wheel or double tap, panned while zoomed, closed by its button or a swipe down.
 */
@Component({
  selector: 'app-image-viewer',
  standalone: true,
  imports: [IonButton, IonIcon],
  host: { '[class.claro]': "esquema === 'claro'" },
  template: `
    <div class="fundo" [style.opacity]="opacidadeFundo()"></div>
    <div
      #palco
      class="palco"
      [class.em-gesto]="emGesto()"
      (pointerdown)="aoPressionar($event)"
      (pointermove)="aoMover($event)"
      (pointerup)="aoSoltar($event)"
      (pointercancel)="aoSoltar($event)"
      (wheel)="aoRolar($event)"
    >
      <img
        #imagem
        class="imagem"
        [src]="src"
        [alt]="titulo ?? ''"
        draggable="false"
        [class.carregada]="carregada()"
        [style.width.px]="ajustado().largura"
        [style.height.px]="ajustado().altura"
        [style.transform]="transformacao()"
        (load)="aoCarregar()"
        (error)="falhou.set(true)"
      />
      @if (falhou()) {
        <p class="falha">Não foi possível carregar a imagem.</p>
      }
    </div>
    <header class="barra">
      <span class="titulo">{{ titulo }}</span>
      <ion-button class="fechar" fill="clear" aria-label="Fechar" (click)="fechar()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </header>
  `,
  styles: [
    `
      :host { display: block; position: relative; width: 100%; height: 100%; overflow: hidden; --cor-fundo: #000; --cor-texto: #fff; }
      :host(.claro) { --cor-fundo: #fff; --cor-texto: #222; }
      .fundo { position: absolute; inset: 0; background: var(--cor-fundo); }
      .palco { position: absolute; inset: 0; touch-action: none; user-select: none; -webkit-user-select: none; overflow: hidden; }
      .imagem {
        position: absolute; left: 50%; top: 50%; max-width: none; visibility: hidden;
        -webkit-user-drag: none; transition: transform 0.2s ease-out; will-change: transform;
      }
      .imagem.carregada { visibility: visible; }
      .em-gesto .imagem { transition: none; }
      .falha { position: absolute; top: 50%; width: 100%; text-align: center; color: var(--cor-texto); }
      .barra {
        position: absolute; top: 0; left: 0; right: 0; display: flex; align-items: center; gap: 8px;
        padding: calc(var(--ion-safe-area-top, 0px) + 4px) 4px 4px 16px; color: var(--cor-texto);
        background: linear-gradient(color-mix(in srgb, var(--cor-fundo) 60%, transparent), transparent);
      }
      .titulo { flex: 1; font-weight: bold; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
      .fechar { --color: var(--cor-texto); margin-left: auto; }
    `,
  ],
})
export class ImageViewerComponent {
  private readonly modalController = inject(AppModalController);
  private readonly zone = inject(NgZone);

  /** The picture's address. */
  @Input({ required: true }) src = '';
  /** Plain text over the picture. */
  @Input() titulo?: string;
  @Input() esquema: EsquemaVisor = 'escuro';

  @ViewChild('palco', { static: true }) private readonly palco!: ElementRef<HTMLElement>;
  @ViewChild('imagem', { static: true }) private readonly imagem!: ElementRef<HTMLImageElement>;

  private readonly tela = signal<Tamanho>(SEM_TAMANHO);
  private readonly natural = signal<Tamanho>(SEM_TAMANHO);
  private readonly vista = signal<Vista>(VISTA_INICIAL);
  /** How far a drag of the fitted picture has pulled it down. */
  private readonly puxado = signal(0);

  protected readonly carregada = signal(false);
  protected readonly falhou = signal(false);
  protected readonly emGesto = signal(false);
  protected readonly ajustado = computed(() => tamanhoAjustado(this.natural(), this.tela()));
  protected readonly transformacao = computed(() => {
    const { escala, x, y } = this.vista();
    return `translate(-50%, -50%) translate(${x}px, ${y + this.puxado()}px) scale(${escala})`;
  });
  /** The background fades as the picture is pulled down. */
  protected readonly opacidadeFundo = computed(() => {
    const altura = this.tela().altura;
    return altura > 0 ? 1 - Math.min(0.7, this.puxado() / altura) : 1;
  });

  /** The fingers on the screen, by pointer id, in page coordinates. */
  private readonly ponteiros = new Map<number, Ponto>();
  private arraste?: InicioArraste;
  private inicioPinca?: InicioPinca;
  /** A pinch happened since the first finger went down: its release is no tap. */
  private houvePinca = false;
  private ultimoToque?: Toque;
  private fechando = false;

  constructor() {
    // The screen's size changes as the modal lays out and when the device turns.
    const destroyRef = inject(DestroyRef);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (typeof ResizeObserver !== 'undefined') {
      const observador = new ResizeObserver(() => this.zone.run(() => this.medir()));
      observador.observe(host);
      destroyRef.onDestroy(() => observador.disconnect());
    } else {
      const aoRedimensionar = () => this.medir();
      window.addEventListener('resize', aoRedimensionar);
      destroyRef.onDestroy(() => window.removeEventListener('resize', aoRedimensionar));
    }
  }

  protected fechar(): void {
    if (this.fechando) return;
    this.fechando = true;
    void this.modalController.dismiss();
  }

  protected aoCarregar(): void {
    const img = this.imagem.nativeElement;
    this.natural.set({ largura: img.naturalWidth, altura: img.naturalHeight });
    this.falhou.set(false);
    this.medir();
    this.carregada.set(true);
  }

  protected aoPressionar(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.medir();
    capturar(this.palco.nativeElement, e.pointerId);
    this.ponteiros.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.ponteiros.size === 1) this.houvePinca = false;
    this.recomecarGesto(e.timeStamp);
  }

  protected aoMover(e: PointerEvent): void {
    if (!this.ponteiros.has(e.pointerId)) return;
    this.ponteiros.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...this.ponteiros.values()];
    if (this.inicioPinca && b) {
      this.vista.set(pinca(this.inicioPinca, this.relativo(meio(a, b)), distancia(a, b), this.ajustado(), this.tela()));
    } else if (this.arraste) {
      const dx = a.x - this.arraste.inicio.x;
      const dy = a.y - this.arraste.inicio.y;
      if (this.arraste.podeFechar) this.puxado.set(Math.max(0, dy));
      else this.vista.set(arrastar(this.arraste.vista, dx, dy, this.ajustado(), this.tela()));
    }
  }

  protected aoSoltar(e: PointerEvent): void {
    if (!this.ponteiros.delete(e.pointerId)) return;
    if (this.ponteiros.size > 0) {
      // One finger of a pinch lifted: the others go on as a drag or a pinch.
      this.recomecarGesto(e.timeStamp);
      return;
    }
    const arraste = this.arraste;
    this.arraste = undefined;
    this.inicioPinca = undefined;
    this.emGesto.set(false);
    const dx = arraste ? e.clientX - arraste.inicio.x : 0;
    const dy = arraste ? e.clientY - arraste.inicio.y : 0;
    const valeGesto = arraste && !this.houvePinca && e.type !== 'pointercancel';
    if (valeGesto && arraste.podeFechar && fechaPorArraste({ dx, dy, ms: e.timeStamp - arraste.t }, this.tela().altura)) {
      // The picture leaves from where the finger let it go.
      this.fechar();
      return;
    }
    this.puxado.set(0);
    if (valeGesto && ehToque(dx, dy)) this.tocar({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  }

  protected aoRolar(e: WheelEvent): void {
    e.preventDefault();
    this.medir();
    const fator = fatorDaRoda(e.deltaY, e.deltaMode, this.tela().altura, e.ctrlKey);
    const v = this.vista();
    this.vista.set(zoomEmTorno(v, v.escala * fator, this.relativo({ x: e.clientX, y: e.clientY }), this.ajustado(), this.tela()));
  }

  private tocar(toque: Toque): void {
    if (ehDuploToque(this.ultimoToque, toque)) {
      this.ultimoToque = undefined;
      this.vista.set(alternarDuploToque(this.vista(), this.relativo(toque), this.ajustado(), this.tela()));
    } else {
      this.ultimoToque = toque;
    }
  }

  /** Starts the gesture that the fingers now down make: a drag with one, a pinch with two or more. */
  private recomecarGesto(t: number): void {
    const [a, b] = [...this.ponteiros.values()];
    const vista = this.vista();
    this.emGesto.set(true);
    this.puxado.set(0);
    if (b) {
      this.houvePinca = true;
      this.arraste = undefined;
      this.inicioPinca = { vista, centro: this.relativo(meio(a, b)), distancia: distancia(a, b) };
    } else {
      this.inicioPinca = undefined;
      this.arraste = { inicio: a, t, vista, podeFechar: !this.houvePinca && vista.escala <= 1 };
    }
  }

  /** A page point measured from the screen's centre. */
  private relativo(p: Ponto): Ponto {
    const r = this.palco.nativeElement.getBoundingClientRect();
    return { x: p.x - r.left - this.tela().largura / 2, y: p.y - r.top - this.tela().altura / 2 };
  }

  private medir(): void {
    const el = this.palco.nativeElement;
    const tela = { largura: el.clientWidth, altura: el.clientHeight };
    const atual = this.tela();
    if (tela.largura === atual.largura && tela.altura === atual.altura) return;
    this.tela.set(tela);
    this.vista.set(limitarPan(this.vista(), this.ajustado(), tela));
  }
}

/** Keeps a finger's moves coming here when it slides off the picture (a pointer no longer down cannot be captured). */
function capturar(el: HTMLElement, id: number): void {
  try {
    el.setPointerCapture?.(id);
  } catch {
    // The moves still arrive while the finger stays on the screen's element.
  }
}

const meio = (a: Ponto, b: Ponto): Ponto => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distancia = (a: Ponto, b: Ponto): number => Math.hypot(a.x - b.x, a.y - b.y);
