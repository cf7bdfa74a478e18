import type { AuthUser } from '../platform/auth';
import type { Usuario } from '../records';

/**
 * The record an e-mail registration writes at /user/<uid>: the account's id, address and flag, the
 * typed name and the starting counters. `createUser` adds `progresso`, `data` and `dataIngresso`.
 */
export function novoUsuarioEmail(conta: Pick<AuthUser, 'uid' | 'email' | 'emailVerified'>, nome: string): Usuario {
  return {
    uid: conta.uid,
    email: conta.email,
    displayName: nome ?? '',
    photoURL: '',
    emailVerified: conta.emailVerified,
    perfil: 0,
    creditos: 200,
    vidas: 100,
    pontos: 0,
    pontosExtras: 0,
    sequencias: 1,
  };
}
