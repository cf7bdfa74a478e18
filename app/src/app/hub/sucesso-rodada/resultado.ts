// The result page's hit rate and verdict band.

export const COR_ANEL_INICIAL = '#FFD762';

export interface Veredito {
  /** Whole part of hits ÷ (hits + misses) × 100, in that order; NaN without answers. */
  progresso: number;
  mensagem: string[];
  cor: string;
}

/** Hits and misses as received (text); anything that is not a whole number leaves the rate undefined. */
export function calcularResultado(acertos: number | string | null | undefined, erros: number | string | null | undefined): Veredito {
  const a = Number.parseInt(String(acertos ?? ''), 10);
  const e = Number.parseInt(String(erros ?? ''), 10);
  const progresso = Math.trunc((a / (a + e)) * 100);
  if (progresso < 50) return { progresso, mensagem: ['Precisa', 'melhorar!'], cor: '#FF0000' };
  if (progresso >= 50 && progresso < 70) return { progresso, mensagem: ['Muito bem!', 'Pratique', 'mais...'], cor: COR_ANEL_INICIAL };
  return { progresso, mensagem: ['Show!', 'Parabéns!'], cor: '#00FF00' };
}
