// The console entry of the card tools: `await vencoraCards()` loads their module on first use, so
// nothing of it travels with the first page.

import type { Injector } from '@angular/core';
import type { FerramentasCards } from './ferramentas-cards';

export interface JanelaFerramentas {
  vencoraCards?: () => Promise<FerramentasCards>;
}

export function instalarFerramentasCards(
  injector: Injector,
  janela: JanelaFerramentas = globalThis as JanelaFerramentas,
  carregar: () => Promise<typeof import('./ferramentas-cards')> = () => import('./ferramentas-cards'),
): void {
  let ferramentas: Promise<FerramentasCards> | undefined;
  janela.vencoraCards = () => {
    ferramentas ??= carregar()
      .then((m) => m.criarFerramentas(injector))
      .catch((err: unknown) => {
        ferramentas = undefined;
        throw err;
      });
    return ferramentas;
  };
}
