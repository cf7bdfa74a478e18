// Who may write a question-server table, from its declaration and the caller's profile.
import { ehEquipe, ehGerente } from '@vencora/core';
import type { Writers } from './schema.js';

/** The rows of a table a caller may write: those whose `column` holds `uid`. */
export interface OwnRows {
  column: string;
  uid: string;
}

/** What a caller may write: every row, only its own rows, or nothing (null). */
export type WriteGrant = { rows: 'any' } | { rows: 'own'; own: OwnRows } | null;

/** The grant of a signed-in caller with the `perfil` of its /user/<uid> record, by the table's writers. */
export function writeGrant(by: Writers, uid: string, perfil: unknown): WriteGrant {
  const any = { rows: 'any' } as const;
  if (by === 'signed-in') return any;
  if (by === 'staff') return ehEquipe(perfil) ? any : null;
  if (by === 'managers') return ehGerente(perfil) ? any : null;
  return ehGerente(perfil) ? any : { rows: 'own', own: { column: by.owner, uid } };
}
