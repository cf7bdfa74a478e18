// The review of a stored question: every answer marked right or wrong, and the players' share of
// right answers.
import type { Pergunta } from '../../records';
import { baralhoPares, opcoesDaPergunta, type CartaPar, type OpcaoResposta } from '../answer-widgets/respostas';
import { limparMuitasQuebrasDeLinhaQc } from '../answer-widgets/html-questao';
import { textoDoValor } from '../regras/valores';

export const SUFIXO_GABARITO = ' | Gabarito!';
export const SUFIXO_INCORRETA = ' | Resposta incorreta!';

/** A right answer: `valor` true, or for pairs a pairing text that is not empty. */
export function respostaCerta(tipo: number, valor: unknown): boolean {
  if (tipo === 5) return valor !== undefined && valor !== null && valor !== false && textoDoValor(valor) !== '';
  return valor === true;
}

/** The review options: each answer's text with its mark, solid when right. */
export function opcoesRevisao(pergunta: Pergunta | null | undefined): OpcaoResposta[] {
  const tipo = Number(pergunta?.tipo);
  return opcoesDaPergunta(pergunta).map((o) => {
    const certa = respostaCerta(tipo, o.correto);
    return { ...o, texto: o.texto + (certa ? SUFIXO_GABARITO : SUFIXO_INCORRETA), fill: certa ? 'solid' : 'outline' };
  });
}

/** The pairs deck of the review, in a new random order. */
export function baralhoRevisao(opcoes: OpcaoResposta[], aleatorio: () => number = Math.random): CartaPar[] {
  return baralhoPares(opcoes, aleatorio);
}

/** Types 1 and 4 show only their right answers. */
export function opcoesVisiveis(tipo: number, opcoes: OpcaoResposta[]): OpcaoResposta[] {
  return tipo === 1 || tipo === 4 ? opcoes.filter((o) => respostaCerta(tipo, o.correto)) : opcoes;
}

/** Answer statistics at /qcode/<key>. */
export interface EstatisticaRevisao {
  quantidadeAcertos?: unknown;
  quantidadeErros?: unknown;
}

/** Whole percent of right answers, rounded down; null without answers to count. */
export function percentualAcertos(q: EstatisticaRevisao | null | undefined): number | null {
  if (!q) return null;
  const acertos = Number(q.quantidadeAcertos);
  const erros = Number(q.quantidadeErros);
  if (!Number.isFinite(acertos) || !Number.isFinite(erros) || acertos < 0 || erros < 0 || acertos + erros === 0) return null;
  return Math.floor((100 * acertos) / (acertos + erros));
}

/** Bar colour: above 80 success, below 50 danger, else warning. */
export function corPercentual(percentual: number): 'success' | 'danger' | 'warning' {
  if (percentual > 80) return 'success';
  if (percentual < 50) return 'danger';
  return 'warning';
}

/** The statement with its first triple line break reduced. */
export function enunciadoRevisao(html: string | null | undefined): string {
  return limparMuitasQuebrasDeLinhaQc(String(html ?? ''));
}
