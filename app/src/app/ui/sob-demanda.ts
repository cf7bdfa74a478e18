import { Injector, inject, type Type } from '@angular/core';

/**
 * An Ionic controller fetched on first use, for the services the first page loads: the overlay's code
 * is downloaded when the first alert or notice opens, not with the app.
 */
export function sobDemanda<T>(carregar: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return async () => injector.get(await carregar());
}

/** Ionic's alert controller, on first use. */
export const alertasSobDemanda = () => sobDemanda(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

/** Ionic's loading controller, on first use. */
export const avisosSobDemanda = () => sobDemanda(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

/** The app's popover controller, on first use. */
export const popoversSobDemanda = () => sobDemanda(() => import('./popover-controller').then((m) => m.AppPopoverController));
