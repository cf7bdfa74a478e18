/**
 * The first slide of the landing page from its `slide` query parameter: a whole 0-based index;
 * anything else opens the first slide, an index past the end the last one.
 */
export function slideInicial(valor: string | null | undefined, total: number): number {
  if (!valor || !/^\s*\d+\s*$/.test(valor) || total < 1) return 0;
  return Math.min(Number(valor), total - 1);
}
