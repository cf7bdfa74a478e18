import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { errorBody } from './json-fields';

/** A refusal of the sign-in service: `code` is "auth/" followed by the code name, as the pages expect. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export const NETWORK_FAILED = 'Ocorreu um erro na rede (como timeout, conexão interrompida ou host inalcançável).';

/** Turns a failed request into an AuthError with the server's code, or auth/network-request-failed. */
export function toAuthError(err: unknown): AuthError {
  if (err instanceof AuthError) return err;
  if (err instanceof HttpErrorResponse) {
    const body = errorBody(err.error);
    if (body) return new AuthError(body.code.startsWith('auth/') ? body.code : `auth/${body.code}`, body.message);
    if (err.status === 0 || err.status === 502 || err.status === 503 || err.status === 504) {
      return new AuthError('auth/network-request-failed', NETWORK_FAILED);
    }
    return new AuthError('auth/internal-error', 'Ocorreu um erro interno.');
  }
  if (err instanceof TimeoutError) return new AuthError('auth/timeout', 'A operação foi expirada');
  return new AuthError('auth/internal-error', 'Ocorreu um erro interno.');
}

/** Refusals after which the stored session is worth nothing. */
export const SESSION_ENDED = new Set(['auth/invalid-user-token', 'auth/user-token-expired', 'auth/user-not-found', 'auth/user-disabled']);
