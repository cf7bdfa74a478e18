// Who plays without an account: the visitor ("0") and the lesson link's visitor, one rule for both.
import { UID_VISITANTE } from '@vencora/core';

/** The lesson link's visitor: an id of its own, stored by /aula when no user is stored. */
export const UID_VISITANTE_AULA = '2024777';

const UIDS_VISITANTES: ReadonlySet<string> = new Set([UID_VISITANTE, UID_VISITANTE_AULA]);

/**
 * True for a player without an account: no record, a record without a user id, the visitor or the
 * lesson visitor. Such a player keeps progress on the device only and cannot keep notebooks,
 * trade points or edit a profile.
 */
export function ehVisitante(usuario: { uid?: unknown } | null | undefined): boolean {
  const uid = usuario?.uid;
  if (typeof uid !== 'string' && typeof uid !== 'number') return true;
  const texto = String(uid);
  return texto === '' || UIDS_VISITANTES.has(texto);
}
