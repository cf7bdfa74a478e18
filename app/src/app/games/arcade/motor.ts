/** The engine set-up and the engine, loaded on demand (one download, shared by every arcade page). */
export const motorArcade = () => import('./jogo-arcade');

/** Fetches the engine while the browser is idle, so that a game opened next starts sooner. */
export function aquecerMotorArcade(janela: Window = window): void {
  const carregar = () => void motorArcade().catch(() => undefined);
  if (typeof janela.requestIdleCallback === 'function') janela.requestIdleCallback(carregar, { timeout: 1000 });
  else janela.setTimeout(carregar, 200);
}
