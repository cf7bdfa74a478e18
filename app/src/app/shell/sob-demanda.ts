import { Injector, inject, type Type } from '@angular/core';

/**
 * An Ionic controller fetched on first use, for the services the first page loads: the overlay's code
 * is downloaded when the first alert or notice opens, not with the app.
 *   private readonly alertas = sobDemanda(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
 */
export function sobDemanda<T>(carregar: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return async () => injector.get(await carregar());
}
