// Timing, scoring and the end of a live room's play.
import { inteiro, orcamentoPausa } from '../../hub/ranking-pause/ordem-ranking';

/** A right answer's full points. */
export const PONTUACAO_QUESTAO = 1000;
/** The end notice's length. */
export const DURACAO_AVISO_FIM_MS = 5000;
export const MENSAGEM_FIM = 'Todos finalizaram as questões!Seu resultado final...';

/** The type of a pinned copy's question (1 true/false, 2 choice, 3 pictures, 4 fill-in, 5 pairs); 0 when unknown. */
export function getTipoQuestao(questao: { pergunta?: { tipo?: unknown } | null } | null | undefined): number {
  return inteiro(questao?.pergunta?.tipo);
}

/** The room's `timeDefault` in seconds; 0 when it is no number. */
export function tempoPadrao(timeDefault: unknown): number {
  const t = Number(timeDefault);
  return Number.isFinite(t) && t > 0 ? t : 0;
}

/** A question's own time: floor(0.8 × T) for true/false, floor(1.2 × T) for the other types. */
export function tempoDaQuestao(tipo: number, timeDefault: unknown): number {
  const t = tempoPadrao(timeDefault);
  // Tenths in whole numbers, so 0.8 × 45 is 36 and not 36.000…1 or 35.99…
  const decimos = Math.round(t * 10) * (tipo === 1 ? 8 : 12);
  return Math.floor(decimos / 100);
}

/**
 * The clock a question is played with: the first question floor(T) out of T, the first after a
 * pause T out of T, any other its own time.
 */
export function relogioDaQuestao(e: { indice: number; aposPausa: boolean; tipo: number; timeDefault: unknown }): {
  timeInSeconds: number;
  timeTotal: number;
} {
  const t = tempoPadrao(e.timeDefault);
  if (e.indice === 0) return { timeInSeconds: Math.floor(t), timeTotal: t };
  if (e.aposPausa) return { timeInSeconds: t, timeTotal: t };
  const proprio = tempoDaQuestao(e.tipo, t);
  return { timeInSeconds: proprio, timeTotal: proprio };
}

/** Points for a right answer: floor(left × 1000 / total), between 0 and 1000. */
export function pontosPorTempo(restante: number, total: number, pontuacao = PONTUACAO_QUESTAO): number {
  if (!(total > 0)) return 0;
  return Math.min(pontuacao, Math.max(0, Math.floor((restante * pontuacao) / total)));
}

/** Rows that have finished question `indice` (0-based): `questao`, read as a whole number, above it. */
export function quantidadeRespostas(linhas: readonly { questao: unknown }[], indice: number): number {
  return linhas.filter((l) => inteiro(l.questao) >= indice + 1).length;
}

/** A row is done once its `questao` reaches the total (or passes it, after a pinned copy was removed). */
export function finalizou(linha: { questao: unknown }, total: number): boolean {
  return inteiro(linha.questao) >= total;
}

/**
 * How long the last pause waits after the last move of any row before it ends anyway: a question
 * (floor(1.2 × T)), a pause (5 × `paradas`) and a notice (15 s).
 */
export function limiteSemMovimento(timeDefault: unknown, paradas: unknown): number {
  return tempoDaQuestao(2, timeDefault) + orcamentoPausa(paradas) + 15;
}

/** What the end check needs to know. */
export interface EstadoFim {
  salaLida: boolean;
  questoesLidas: boolean;
  quantidadeQuestoes: number;
  linhas: readonly { questao: unknown }[];
  /** In the pause after the last question. */
  naUltimaPausa: boolean;
  /** Seconds since a row last moved its `questao`. */
  segundosParado: number;
  timeDefault: unknown;
  paradas: unknown;
}

/**
 * The room's play is over: with the room and its pinned list loaded and at least one question,
 * every row at or above the total; or, in the last pause, no row moved for longer than the limit.
 */
export function jogoTerminou(e: EstadoFim): boolean {
  if (!e.salaLida || !e.questoesLidas || e.quantidadeQuestoes <= 0) return false;
  if (e.linhas.length > 0 && e.linhas.every((l) => finalizou(l, e.quantidadeQuestoes))) return true;
  return e.naUltimaPausa && e.segundosParado > limiteSemMovimento(e.timeDefault, e.paradas);
}

/** Whether any row appeared, left, or changed its `questao` since the last delivery; gives the new picture. */
export function movimentoDasLinhas(
  anterior: ReadonlyMap<string, number>,
  linhas: readonly { $key?: string; questao: unknown }[],
): { moveu: boolean; atual: Map<string, number> } {
  const atual = new Map(linhas.map((l) => [l.$key ?? '', inteiro(l.questao)] as const));
  const moveu = atual.size !== anterior.size || [...atual].some(([k, q]) => anterior.get(k) !== q);
  return { moveu, atual };
}
