// The ranking order and the pause schedule shared by the timed question pages.

/** A number or numeric text read as a whole number (like `parseInt`); anything else counts 0. */
export function inteiro(v: unknown): number {
  const n = typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' ? parseInt(v, 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A row's `pontos` read as a whole number; anything without digits counts 0. */
export function pontosInteiros(pontos: unknown): number {
  return inteiro(pontos);
}

/**
 * Rows from the highest whole `pontos` down. The sort is stable, so rows with equal points keep
 * the order delivered (the live list delivers them by `nome`, then by key); robots rank like people.
 */
export function ordenarRanking<T extends { pontos: unknown }>(lista: readonly T[]): T[] {
  return lista
    .map((linha, i) => ({ linha, i, pontos: pontosInteiros(linha.pontos) }))
    .sort((a, b) => b.pontos - a.pontos || a.i - b.i)
    .map((x) => x.linha);
}

/** Seconds added to the pause budget for each question played. */
export const SEGUNDOS_PAUSA_POR_QUESTAO = 5;

/** The room's `paradas` as a count of questions between pauses; 0 when absent or not a number. */
export function paradasDaSala(paradas: unknown): number {
  return Math.max(0, inteiro(paradas));
}

/** Whether a pause follows question `numero` (1-based): every `paradas`-th one and the last. */
export function pausaApos(numero: number, paradas: unknown, total: number): boolean {
  const p = paradasDaSala(paradas);
  return numero === total || (p > 0 && numero % p === 0);
}

/** The questions (1-based) after which the room pauses. */
export function pausasDaSala(paradas: unknown, total: number): number[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) => i + 1).filter((n) => pausaApos(n, paradas, total));
}

/** An intermediate pause's length: 5 s for every question since the last pause. */
export function orcamentoPausa(paradas: unknown): number {
  return SEGUNDOS_PAUSA_POR_QUESTAO * paradasDaSala(paradas);
}

/**
 * The budget of the pause after question `numero`: 5 s for every question since the pause before
 * it, so 5 × `paradas` for an intermediate pause and the remainder's share after the last question.
 */
export function orcamentoDaPausa(numero: number, paradas: unknown, total: number): number {
  const anterior = pausasDaSala(paradas, total).filter((n) => n < numero).pop() ?? 0;
  return SEGUNDOS_PAUSA_POR_QUESTAO * Math.max(0, numero - anterior);
}
