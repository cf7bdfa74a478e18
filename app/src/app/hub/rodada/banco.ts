// What a round takes from a question-bank file: its section, the usable questions, and each
// question prepared for the screen (associated text apart, hit rate and difficulty).
import { FASE_ESPECIAL, SECAO_GAME } from '@vencora/core';
import type { BancoQuestoes, QuestaoRodada } from '../../records';
import { textoDoValor } from '../regras/valores';

export type Dificuldade = 'FACIL' | 'MEDIO' | 'DIFICIL';

/** A question as the round plays it. */
export interface QuestaoPreparada extends QuestaoRodada {
  $key: string;
  haTextoAssociado: boolean;
  /** The associated text (HTML), or the empty text. */
  parteOculta: string;
  /** Whole percent of right answers; NaN without usable counts. */
  indiceAcertos: number;
  dificuldade: Dificuldade;
  [campo: string]: unknown;
}

export const MARCADOR_TEXTO_ASSOCIADO = '[[*]]TEXTO ASSOCIADO[[*]]';
const FIM_TEXTO_ASSOCIADO = '[[*]]';
const JUNCAO_TEXTO_ASSOCIADO = '[[|*|]]';

/** Statements this long or longer (tags removed) are not played as mini-game items. */
export const LIMITE_MINI_GAME = 350;
/** A last round is handed to a mini-game when its "Game" section counts more than this. */
export const MINIMO_MINI_GAME = 8;

/** Whole number read from the leading digits of a text (or a number); NaN when there are none. */
export function inteiro(valor: unknown): number {
  if (typeof valor === 'number') return Math.trunc(valor);
  const m = /^\s*([+-]?\d+)/.exec(textoDoValor(valor));
  return m ? Number(m[1]) : NaN;
}

/** Removes every run from "<" to the next ">"; entities stay as written. */
export function limparHTML(texto: string): string {
  return String(texto ?? '').replace(/<[^>]*>/g, '');
}

export function haTextoAssociado(pergunta: string): boolean {
  return typeof pergunta === 'string' && pergunta.includes(MARCADOR_TEXTO_ASSOCIADO);
}

/**
 * The associated text and the statement joined by "[[|*|]]". What stands before the marker is
 * dropped; a marker without a closing "[[*]]" gives no associated text and the rest as statement.
 */
export function tratarTextoAssociado(pergunta: string): string {
  const inicio = pergunta.indexOf(MARCADOR_TEXTO_ASSOCIADO) + MARCADOR_TEXTO_ASSOCIADO.length;
  const fim = pergunta.indexOf(FIM_TEXTO_ASSOCIADO, inicio + 1);
  if (fim < 0) return JUNCAO_TEXTO_ASSOCIADO + pergunta.slice(inicio);
  return pergunta.slice(inicio, fim) + JUNCAO_TEXTO_ASSOCIADO + pergunta.slice(fim + FIM_TEXTO_ASSOCIADO.length);
}

/** The statement split into its associated text and the question proper. */
export function separarTextoAssociado(pergunta: string): { parteOculta: string; pergunta: string } {
  const junto = tratarTextoAssociado(pergunta);
  const i = junto.indexOf(JUNCAO_TEXTO_ASSOCIADO);
  return { parteOculta: junto.slice(0, i), pergunta: junto.slice(i + JUNCAO_TEXTO_ASSOCIADO.length) };
}

/** Whether the marker is closed by a later "[[*]]", so that there is an associated text to show. */
function textoAssociadoFechado(pergunta: string): boolean {
  const inicio = pergunta.indexOf(MARCADOR_TEXTO_ASSOCIADO) + MARCADOR_TEXTO_ASSOCIADO.length;
  return pergunta.indexOf(FIM_TEXTO_ASSOCIADO, inicio + 1) >= 0;
}

/** floor(100 × hits / (hits + misses)); NaN without counts or with both 0. */
export function indiceAcertos(registro: { acertos?: unknown; erros?: unknown }): number {
  const acertos = inteiro(registro?.acertos);
  const erros = inteiro(registro?.erros);
  if (!Number.isFinite(acertos) || !Number.isFinite(erros) || acertos + erros === 0) return NaN;
  return Math.floor((100 * acertos) / (acertos + erros));
}

export function calcularDificuldade(indice: number): Dificuldade {
  if (indice >= 80) return 'FACIL';
  if (indice >= 55) return 'MEDIO';
  return 'DIFICIL';
}

/** True when one of the answers "0" to "5" exists and holds a true value (for pairs, a non-empty text). */
export function questaoPossuiGabarito(registro: QuestaoRodada): boolean {
  const respostas = registro?.pergunta?.respostas;
  if (!respostas) return false;
  for (let i = 0; i <= 5; i++) {
    const r = respostas[String(i)];
    if (r && r.valor !== undefined && r.valor !== null && r.valor !== false && r.valor !== '') return true;
  }
  return false;
}

/** The section a round plays: its number below the total (or when the total is 1), else "Game". */
export function secaoDaRodada(rodada: number | string, totalRodadas: number | string): string {
  const r = inteiro(rodada);
  const total = inteiro(totalRodadas);
  return r < total || total === 1 ? String(r) : SECAO_GAME;
}

/** Whether the round is the last of its subject and phase (the mini-game check runs first). */
export function ehUltimaRodada(rodada: number | string, totalRodadas: number | string, fase: number | string): boolean {
  return inteiro(rodada) === inteiro(totalRodadas) && inteiro(fase) !== FASE_ESPECIAL;
}

/**
 * The round to play from the query parameter: absent or empty means the total minus 1. A special
 * round below 1 (the popover's "Rodada #1" sends 0) plays special round 1.
 */
export function rodadaAJogar(rodada: string | null | undefined, totalRodadas: string, fase: string): number {
  let r = rodada === null || rodada === undefined || rodada === '' ? inteiro(totalRodadas) - 1 : inteiro(rodada);
  if (inteiro(fase) === FASE_ESPECIAL && !(r >= 1)) r = 1;
  return r;
}

/** Reorders a list in place (Fisher-Yates), every order equally likely; returns the same list. */
export function shuffle<T>(lista: T[], aleatorio: () => number = Math.random): T[] {
  for (let i = lista.length - 1; i > 0; i--) {
    const j = Math.floor(aleatorio() * (i + 1));
    [lista[i], lista[j]] = [lista[j], lista[i]];
  }
  return lista;
}

/** A record prepared for the screen: associated text apart, hit rate, difficulty and key. */
export function prepararQuestao(key: string, registro: QuestaoRodada): QuestaoPreparada {
  const questao = structuredClone(registro) as QuestaoPreparada;
  const enunciado = questao.pergunta?.pergunta ?? '';
  questao.haTextoAssociado = false;
  questao.parteOculta = '';
  if (haTextoAssociado(enunciado)) {
    const partes = separarTextoAssociado(enunciado);
    questao.haTextoAssociado = textoAssociadoFechado(enunciado);
    questao.parteOculta = partes.parteOculta;
    questao.pergunta.pergunta = partes.pergunta;
  }
  questao.indiceAcertos = indiceAcertos(registro);
  questao.dificuldade = calcularDificuldade(questao.indiceAcertos);
  questao.$key = key;
  return questao;
}

/** A type-2 question whose first answer is empty, or a question without a right answer, is left out. */
function utilizavel(registro: QuestaoRodada): boolean {
  if (!registro?.pergunta) return false;
  if (Number(registro.pergunta.tipo) === 2 && registro.pergunta.respostas?.['0']?.resposta === '') return false;
  return questaoPossuiGabarito(registro);
}

/** The round's usable questions, prepared, in the order of the section's keys (not shuffled). */
export function filtrarQuestoesCarregadas(banco: BancoQuestoes, rodada: number | string, totalRodadas: number | string): QuestaoPreparada[] {
  const secao = banco?.[secaoDaRodada(rodada, totalRodadas)];
  if (!secao || typeof secao !== 'object') return [];
  const out: QuestaoPreparada[] = [];
  for (const [key, registro] of Object.entries(secao)) {
    if (!utilizavel(registro)) continue;
    out.push(prepararQuestao(key, registro));
  }
  return out;
}

/**
 * Mini-game items of a bank's "Game" section: each record whose tag-stripped statement is shorter
 * than the limit counts 1, a multiple-choice record 2.
 */
export function contarQuestoesGame(banco: BancoQuestoes | null | undefined): number {
  const secao = banco?.[SECAO_GAME];
  if (!secao || typeof secao !== 'object') return 0;
  let n = 0;
  for (const registro of Object.values(secao)) {
    if (limparHTML(registro?.pergunta?.pergunta ?? '').length < LIMITE_MINI_GAME) n += Number(registro?.pergunta?.tipo) === 2 ? 2 : 1;
  }
  return n;
}
