// Who a player row names as its writer: the caller the database connection is signed in as.
import { InjectionToken } from '@angular/core';
import type { TokenStore } from '../platform/token-store';

/** The user id in an access token's payload (`sub`); none for no token or one that cannot be read. */
export function uidDoToken(token: string | null | undefined): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const bytes = Uint8Array.from(atob(payload.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    const texto = new TextDecoder().decode(bytes);
    const sub = (JSON.parse(texto) as { sub?: unknown }).sub;
    return typeof sub === 'string' && sub ? sub : null;
  } catch {
    return null;
  }
}

/**
 * Overrides the uid a new player row names; without it the data services read it from the token
 * their database connection sends (a signed-in account or the device's session).
 */
export const QUEM_ESCREVE = new InjectionToken<() => Promise<string | null>>('QUEM_ESCREVE');

/** The uid of the caller whose token `tokens` holds. */
export function quemEscreveNoToken(tokens: TokenStore): () => Promise<string | null> {
  return async () => uidDoToken(await tokens.current().catch(() => null));
}
