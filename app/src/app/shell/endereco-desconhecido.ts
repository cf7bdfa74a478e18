// Addresses that match no route: the table has no catch-all, so only the first page is redirected.
import { inject } from '@angular/core';
import { RedirectCommand, Router, type NavigationError } from '@angular/router';

/** The router's error code for an address that matches no route. */
const SEM_ROTA = 4002;

export const ENDERECO_INICIAL = '/start';

/** The navigation failed because no route matches its address. */
export function semRota(erro: unknown): boolean {
  return typeof erro === 'object' && erro !== null && (erro as { code?: unknown }).code === SEM_ROTA;
}

/**
 * Where a failed navigation leads: an unknown address opened as the app's first page goes to the
 * start page; any other failure (an unknown address inside the app included) keeps the current page.
 */
export function destinoDoErro(erro: unknown, primeiraPagina: boolean): string | null {
  return primeiraPagina && semRota(erro) ? ENDERECO_INICIAL : null;
}

/** The router's navigation error handler (run in the router's injection context). */
export function tratarErroDeNavegacao(erro: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const destino = destinoDoErro(erro.error, router.lastSuccessfulNavigation() === null);
  return destino ? new RedirectCommand(router.parseUrl(destino), { replaceUrl: true }) : undefined;
}
