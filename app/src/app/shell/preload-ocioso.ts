import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, type PreloadingStrategy, type Route } from '@angular/router';
import { defer, filter, finalize, firstValueFrom, from, Observable, switchMap } from 'rxjs';

/** Pages loaded in the background at the same time; the rest wait their turn. */
export const LARGURA_PRELOAD = 2;

/** A moment the browser has nothing to do (its idle callback), or a short pause where it has none. */
export function quandoOcioso(janela: Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>> = window): Promise<void> {
  return new Promise((ok) => {
    if (janela.requestIdleCallback) janela.requestIdleCallback(() => ok(), { timeout: 2000 });
    else janela.setTimeout(() => ok(), 200);
  });
}

/** The window's load event has passed. */
export function quandoCarregada(doc: Pick<Document, 'readyState'> = document, janela: Pick<Window, 'addEventListener'> = window): Promise<void> {
  return new Promise((ok) => {
    if (doc.readyState === 'complete') ok();
    else janela.addEventListener('load', () => ok(), { once: true });
  });
}

/** The page on screen, once Ionic has drawn its content. */
export const PAGINA_DESENHADA = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content.hydrated';

/** Waits until the shown page has its content drawn, or `limiteMs` at most; looks every `passoMs`. */
export function quandoDesenhada(raiz: ParentNode = document, limiteMs = 5000, passoMs = 100): Promise<void> {
  return new Promise((ok) => {
    const inicio = Date.now();
    const olhar = () => {
      if (raiz.querySelector(PAGINA_DESENHADA) || Date.now() - inicio >= limiteMs) ok();
      else setTimeout(olhar, passoMs);
    };
    olhar();
  });
}

let primeiraDesenhada: Promise<void> | null = null;

/**
 * The window has loaded and the first page is drawn: one wait shared by everything that follows the first
 * page (started by main.ts before the app, so its polling runs outside Angular).
 */
export function quandoPrimeiraDesenhada(): Promise<void> {
  return (primeiraDesenhada ??= quandoCarregada().then(() => quandoDesenhada()));
}

/**
 * Waits until no new resource has been fetched for `silencioMs` (the page has what it asked for), or
 * `limiteMs` at most; looks every `passoMs`.
 */
export function quandoQuieta(
  contar: () => number = () => performance.getEntriesByType('resource').length,
  silencioMs = 1500,
  limiteMs = 10_000,
  passoMs = 200,
): Promise<void> {
  return new Promise((ok) => {
    const inicio = Date.now();
    let visto = contar();
    let desde = inicio;
    const olhar = () => {
      const agora = Date.now();
      const n = contar();
      if (n !== visto) {
        visto = n;
        desde = agora;
      }
      if (agora - desde >= silencioMs || agora - inicio >= limiteMs) ok();
      else setTimeout(olhar, passoMs);
    };
    setTimeout(olhar, passoMs);
  });
}

/**
 * Runs background loads a few at a time, each once `pronto` has emitted and the browser is idle, so
 * that they follow the first page instead of competing with it.
 */
export class FilaOciosa {
  private ativos = 0;
  private readonly esperando: Array<() => void> = [];

  constructor(
    private readonly pronto: () => Promise<void>,
    private readonly ocioso: () => Promise<void>,
    private readonly largura = LARGURA_PRELOAD,
  ) {}

  agendar<T>(tarefa: () => Observable<T>): Observable<T> {
    return defer(() => this.pronto()).pipe(
      switchMap(() => from(this.vez())),
      switchMap(() => {
        let liberado = false;
        const liberar = () => {
          if (liberado) return;
          liberado = true;
          this.ativos--;
          this.esperando.shift()?.();
        };
        return from(this.ocioso()).pipe(
          switchMap(() => defer(tarefa)),
          finalize(liberar),
        );
      }),
    );
  }

  /** Takes a place among the running loads, waiting for one to end when all are taken. */
  private vez(): Promise<void> {
    return new Promise((ok) => {
      const entrar = () => {
        this.ativos++;
        ok();
      };
      if (this.ativos < this.largura) entrar();
      else this.esperando.push(entrar);
    });
  }
}

/** Every lazy page is still preloaded, but only after the first page is drawn and when the browser is idle. */
@Injectable({ providedIn: 'root' })
export class PreloadOcioso implements PreloadingStrategy {
  private readonly router = inject(Router);
  private primeiraPagina: Promise<void> | null = null;
  private readonly fila = new FilaOciosa(
    () => (this.primeiraPagina ??= this.esperarPrimeiraPagina()),
    () => quandoOcioso(),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.fila.agendar(load);
  }

  private async esperarPrimeiraPagina(): Promise<void> {
    if (!this.router.navigated) await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await quandoPrimeiraDesenhada();
  }
}
