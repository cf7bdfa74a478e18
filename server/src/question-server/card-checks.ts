// Who may change a subject card's item: staff freely; a player only to withdraw it (ATIVO "N", no
// other column), and only once players of three or more accounts have reported the card, so that one
// account alone cannot take a card away from everybody.
import { caminhos, ehEquipe } from '@vencora/core';
import type { StoredRow, WriteAttempt } from './schema.js';

/** Reports of distinct accounts that withdraw a card. */
export const RELATORES_PARA_RETIRAR = 3;

/** The key of a card item in the players' records: "<card ID>X<item ID>", as the `cards` view gives it. */
export const chaveDoCard = (item: StoredRow): string => `${String(item.CARD_ID)}X${String(item.ID)}`;

/** Number of distinct `uid`s among the reports of a card's node (`{<push key>: {uid}}`). */
export function relatoresDistintos(relatos: unknown): number {
  if (relatos === null || typeof relatos !== 'object') return 0;
  const uids = new Set<string>();
  for (const relato of Object.values(relatos as Record<string, unknown>)) {
    const uid = relato !== null && typeof relato === 'object' ? (relato as { uid?: unknown }).uid : undefined;
    if (typeof uid === 'string' && uid !== '') uids.add(uid);
  }
  return uids.size;
}

/** The write check of `card_item`. */
export function escritaDeCardItem(w: WriteAttempt): boolean {
  if (ehEquipe(w.perfil)) return true;
  if (w.kind !== 'update' || !w.stored) return false;
  const colunas = Object.keys(w.values);
  if (colunas.length !== 1 || w.values.ATIVO !== 'N') return false;
  const card = w.row('card', w.stored.CARD_ID ?? '');
  if (!card || card.DISCIPLINA_ID === null || card.ASSUNTO_ID === null) return false;
  const relatos = w.realtime(caminhos.cardExcluir(card.DISCIPLINA_ID, card.ASSUNTO_ID, chaveDoCard(w.stored)));
  return relatoresDistintos(relatos) >= RELATORES_PARA_RETIRAR;
}
