// Development builds let browser tests see a running arcade scene's state; production builds expose nothing.
import { environment } from '../../../environments/environment';

type GanchoGlobal = typeof globalThis & { __vencoraArcade?: Record<string, unknown> };

export function exporCena(nome: string, estado: unknown): void {
  if (environment.production) return;
  const g = globalThis as GanchoGlobal;
  g.__vencoraArcade = { ...(g.__vencoraArcade ?? {}), [nome]: estado };
}
