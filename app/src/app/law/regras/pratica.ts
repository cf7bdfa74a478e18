// Rules of the law practice: which questions a round keeps (article range, answered status, years
// and boards), the pinned filter, and what a confirmed answer or a pairing does to the counters.
import { PONTOS_ACERTO, PONTOS_PAR, perderVida } from '../../hub/rodada/contas';
import { lerProgressoFase, montarProgressoFase, type ProgressoFase } from '../../records';
import type { Respondida } from '../../records/lei';

/** The fields of a law question the selection reads. */
export interface QuestaoSelecionavel {
  artigo?: unknown;
  respondida?: unknown;
  fonte?: { ano?: unknown; banca?: unknown } | null;
}

/** The question's mark; a question without one counts as not answered. */
export function marcaDe(q: QuestaoSelecionavel): Respondida {
  return q.respondida === 'RC' || q.respondida === 'RE' || q.respondida === 'NR' ? q.respondida : 'NR';
}

/** The leading whole number of an article ("12-A" is 12); null when it has none. */
export function numeroDoArtigo(artigo: unknown): number | null {
  if (typeof artigo === 'number') return Number.isFinite(artigo) ? Math.trunc(artigo) : null;
  const m = typeof artigo === 'string' ? /^\s*(\d+)/.exec(artigo) : null;
  return m ? Number(m[1]) : null;
}

/** A range applies only when both bounds are given and non-zero. */
export function intervaloAtivo(inicial: unknown, final: unknown): boolean {
  return (Number(inicial) || 0) !== 0 && (Number(final) || 0) !== 0;
}

/** Passes the article range: no range, or the article's number between the bounds, both included. */
export function noIntervalo(q: QuestaoSelecionavel, inicial: unknown, final: unknown): boolean {
  if (!intervaloAtivo(inicial, final)) return true;
  const n = numeroDoArtigo(q.artigo);
  return n !== null && n >= Number(inicial) && n <= Number(final);
}

/** Passes the status filter: none, "" or "all" keep all; "NR" and "RE" keep their mark; anything else keeps none. */
export function passaStatus(q: QuestaoSelecionavel, filtro: string | null | undefined): boolean {
  if (!filtro || filtro === 'all') return true;
  if (filtro === 'NR' || filtro === 'RE') return marcaDe(q) === filtro;
  return false;
}

/** A scalar as text; none (or a record) is the empty text. */
const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/**
 * The years and boards of the whole bank (before any filter), each once: years in ascending order,
 * boards as found.
 */
export function anosEBancas(questoes: readonly QuestaoSelecionavel[]): { anos: string[]; bancas: string[] } {
  const anos = new Set<string>();
  const bancas = new Set<string>();
  for (const q of questoes) {
    const ano = texto(q.fonte?.ano);
    const banca = texto(q.fonte?.banca);
    if (ano !== '') anos.add(ano);
    if (banca !== '') bancas.add(banca);
  }
  return { anos: [...anos].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b)), bancas: [...bancas] };
}

/** The year test: no year chosen, or the question's year (empty when none) is one of them. */
export function anoFiltroAtende(q: QuestaoSelecionavel, anos: readonly string[]): boolean {
  return anos.length === 0 || anos.includes(texto(q.fonte?.ano));
}

/** The board test: no board chosen, or the question has a board that is one of them. */
export function bancaFiltroAtende(q: QuestaoSelecionavel, bancas: readonly string[]): boolean {
  if (bancas.length === 0) return true;
  const banca = texto(q.fonte?.banca);
  return banca !== '' && bancas.includes(banca);
}

/** The round a year and board filter keeps, in the original order; null when neither field is chosen (nothing changes). */
export function filtrarAnoEBanca<T extends QuestaoSelecionavel>(originais: readonly T[], anos: readonly string[], bancas: readonly string[]): T[] | null {
  if (anos.length === 0 && bancas.length === 0) return null;
  return originais.filter((q) => anoFiltroAtende(q, anos) && bancaFiltroAtende(q, bancas));
}

/** What the pin stores after a filter: the lists as applied when pinned, nothing otherwise. */
export interface FiltroFixado {
  fixado: boolean;
  anos: string[] | null;
  bancas: string[] | null;
}

export function filtroParaFixar(anos: readonly string[], bancas: readonly string[], fixar: boolean): FiltroFixado {
  return fixar ? { fixado: true, anos: [...anos], bancas: [...bancas] } : { fixado: false, anos: null, bancas: null };
}

/** A stored pinned list as the page uses it: a list of texts, empty when none is stored. */
export function listaFixada(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.map(texto).filter((v) => v !== '') : [];
}

// ---- counters

/** "false" is the plain style; any other value, or none, the game style. */
export type EstiloPratica = 'game' | 'simples';

export function estiloDe(estiloGame: string | null | undefined): EstiloPratica {
  return estiloGame === 'false' ? 'simples' : 'game';
}

export interface ContasPratica {
  /** Questions done: right answers, and in the plain style wrong ones too. */
  acertos: number;
  quantidadeAcertos: number;
  quantidadeErros: number;
  /** Points the round earned (answers and pairs). */
  pontosRodada: number;
}

export const contasPraticaIniciais = (): ContasPratica => ({ acertos: 0, quantidadeAcertos: 0, quantidadeErros: 0, pontosRodada: 0 });

/**
 * A confirmed answer: right counts done and a hit, 10 points; wrong counts a miss and a life, and in
 * the game style comes back at the end of the round (in the plain style it counts as done).
 */
export function confirmarResposta(
  contas: ContasPratica,
  vidas: number,
  certo: boolean,
  estilo: EstiloPratica,
): { contas: ContasPratica; vidas: number; repetir: boolean } {
  if (certo) {
    return {
      contas: { ...contas, acertos: contas.acertos + 1, quantidadeAcertos: contas.quantidadeAcertos + 1, pontosRodada: contas.pontosRodada + PONTOS_ACERTO },
      vidas,
      repetir: false,
    };
  }
  const simples = estilo === 'simples';
  return {
    contas: { ...contas, acertos: contas.acertos + (simples ? 1 : 0), quantidadeErros: contas.quantidadeErros + 1 },
    vidas: perderVida(vidas),
    repetir: !simples,
  };
}

/** A pairing: a found pair earns 5 points; a wrong one takes a life (never below 0) and is not a miss. */
export function lancarParPratica(contas: ContasPratica, vidas: number, certo: boolean): { contas: ContasPratica; vidas: number } {
  return certo ? { contas: { ...contas, pontosRodada: contas.pontosRodada + PONTOS_PAR }, vidas } : { contas, vidas: perderVida(vidas) };
}

// ---- progress count

/**
 * The progress key of a law round, "<disciplina>-<codigo>-<fase>"; null without `codigo` or `fase`
 * (the reader passes neither, and such a round counts nowhere).
 */
export function chaveProgressoLei(disciplina: string, codigo: string, fase: string): string | null {
  return codigo && fase ? `${disciplina}-${codigo}-${fase}` : null;
}

/** The list after a law round: its entry counts one more (no cap); a missing one is added only to a list that has entries. */
export function contarRodadaLei(lista: readonly ProgressoFase[], chave: string): ProgressoFase[] | null {
  let achou = false;
  const nova = lista.map((entrada) => {
    const lida = lerProgressoFase(entrada);
    if (lida.chave !== chave) return entrada;
    achou = true;
    return montarProgressoFase(chave, lida.rodadas + 1);
  });
  if (achou) return nova;
  return lista.length > 0 ? [...nova, montarProgressoFase(chave, 1)] : null;
}
