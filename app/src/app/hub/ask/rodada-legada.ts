// The older question round: the records of a legacy round tree, the judgement of a tapped answer
// and the booking of a confirmation on the player's session copy.
import { isValidKey } from '@vencora/core';
import type { Pergunta, Usuario } from '../../records';
import type { OpcaoResposta } from '../answer-widgets/respostas';

/** A record of /questao-rodada/<d>/<a>/<f>/<r> with its key. */
export interface QuestaoLegada {
  $key: string;
  pergunta: Pergunta;
  [campo: string]: unknown;
}

/** The delivered records that carry a question type, in stored order, each with its key. */
export function questoesDaRodadaLegada(entradas: Array<{ key: string | null; valor: unknown }>): QuestaoLegada[] {
  const out: QuestaoLegada[] = [];
  for (const { key, valor } of entradas) {
    const registro = valor as Partial<QuestaoLegada> | null;
    if (key === null || !registro || typeof registro !== 'object') continue;
    const tipo = registro.pergunta?.tipo as unknown;
    if (tipo === undefined || tipo === null || tipo === '') continue;
    out.push({ ...registro, $key: key } as QuestaoLegada);
  }
  return out;
}

/**
 * A tapped answer is right when its `correto` holds: true for types 1 to 4, and any matching
 * text for pairs, since this page answers every type by tapping one answer.
 */
export function julgarEscolhaLegada(opcao: Pick<OpcaoResposta, 'correto'> | undefined): boolean {
  const c = opcao?.correto as unknown;
  return c === true || (typeof c === 'string' && c !== '');
}

export interface EstadoRodadaLegada {
  Questoes: QuestaoLegada[];
  quantidadeQuestoes: number;
  usuario: Usuario;
}

/** A confirmation: right +10 points; wrong puts the entry back at the end and costs a life, not below 0. */
export function confirmarLegado(estado: EstadoRodadaLegada, indice: number, certo: boolean): EstadoRodadaLegada {
  const u = estado.usuario;
  if (certo) return { ...estado, usuario: { ...u, pontos: (Number(u.pontos) || 0) + 10 } };
  const entrada = estado.Questoes[indice];
  return {
    Questoes: entrada ? [...estado.Questoes, entrada] : [...estado.Questoes],
    quantidadeQuestoes: estado.quantidadeQuestoes + (entrada ? 1 : 0),
    usuario: { ...u, vidas: Math.max(0, (Number(u.vidas) || 0) - 1) },
  };
}

/** The round chip: always out of 5, whatever the number of rounds. */
export function textoRodadaLegada(rodada: string): string {
  return `rodada ${rodada}/5`;
}

/** Where a legacy round lives in the round tree: its discipline, subject, phase and round. */
export interface LugarRodadaLegada {
  disciplina: string;
  assunto: string;
  fase: string;
  rodada: string;
}

/** The address names a round of the tree only when all four parts are keys; else nothing is read. */
export function rodadaLegadaEncontrada(l: LugarRodadaLegada): boolean {
  return isValidKey(l.disciplina) && isValidKey(l.assunto) && isValidKey(l.fase) && isValidKey(l.rodada);
}
