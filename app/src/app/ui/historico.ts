import type { Router } from '@angular/router';

/**
 * Detaches the router from the address history: from now on a step back or forward in the browser's
 * history (the hardware back button's included) no longer changes the page, while the app's own
 * navigations go on working. (`Router.dispose` would stop those too.)
 */
export function desligarDoHistorico(router: Router): void {
  const r = router as unknown as { nonRouterCurrentEntryChangeSubscription?: { unsubscribe(): void } };
  r.nonRouterCurrentEntryChangeSubscription?.unsubscribe();
  r.nonRouterCurrentEntryChangeSubscription = undefined;
}
