// The ranking order and the pause schedule shared by the timed question pages.

/** A row's `pontos` read as a whole number; anything without digits counts 0. */
export function pontosInteiros(pontos: unknown): number {
  const n = parseInt(String(pontos ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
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
  const n = parseInt(String(paradas ?? ''), 10);
  return Number.isNaN(n) || n < 0 ? 0 : n;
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
