// The subject popover: what it shows for a `DestinoRodada` and the parameters of the round it opens.
import { FASE_ESPECIAL } from '@vencora/core';
import { lerDestinoRodada, type DestinoRodada, type DestinoRodadaLido } from '../../records';

/** Query parameters with which a question round starts on /ask-par; all values are text. */
export interface ParametrosRodada {
  assunto: string;
  codigo: string;
  fase: string;
  aulaPronta: 'true' | 'false';
  rodadasFinalizadas: 'true' | 'false';
  totalRodadas: string;
  rodada: string;
  disciplina: string;
  [chave: string]: string;
}

/** Most replay buttons the popover offers. */
export const MAXIMO_REPLAYS = 7;

/** Whole number of the leading digits of a text; 0 when there are none. */
export function inteiroDoTexto(texto: string): number {
  const m = /^\s*(\d+)/.exec(String(texto ?? ''));
  return m ? Number(m[1]) : 0;
}

export interface TelaPopover {
  campos: DestinoRodadaLido;
  /** "Rodada <rodada>/<total>", or null for the special phase. */
  titulo: string | null;
  rodadaUnica: boolean;
  questoes: boolean;
  /** Replay rounds, 1 up to the total and never beyond 7; empty while rounds remain. */
  replays: number[];
}

/** What the popover shows for its parameter. */
export function telaPopover(destino: DestinoRodada): TelaPopover {
  const campos = lerDestinoRodada(destino);
  const especial = inteiroDoTexto(campos.nivel) === FASE_ESPECIAL;
  const feitas = inteiroDoTexto(campos.rodada);
  const total = inteiroDoTexto(campos.totalRodadas);
  const replays: number[] = [];
  if (feitas >= total) for (let n = 1; n <= Math.min(total, MAXIMO_REPLAYS); n++) replays.push(n);
  return {
    campos,
    titulo: especial ? null : `Rodada ${campos.rodada}/${campos.totalRodadas}`,
    rodadaUnica: especial || total === 1,
    questoes: feitas < total || especial,
    replays,
  };
}

/**
 * The round a tap plays: a replay of round n plays n; "Questões" plays the round after the last
 * finished one (the last round once all are done); in the special phase the ring's own round.
 */
export function parametrosRodada(campos: DestinoRodadaLido, aulaPronta: boolean, replay?: number): ParametrosRodada {
  const especial = inteiroDoTexto(campos.nivel) === FASE_ESPECIAL;
  const feitas = replay === undefined ? inteiroDoTexto(campos.rodada) : replay - 1;
  const total = inteiroDoTexto(campos.totalRodadas);
  let rodada: number;
  if (especial) rodada = feitas;
  else rodada = feitas >= total ? total - 1 : feitas + 1;
  return {
    assunto: campos.assunto,
    codigo: campos.codigo,
    fase: campos.nivel,
    aulaPronta: aulaPronta ? 'true' : 'false',
    rodadasFinalizadas: replay === undefined ? 'false' : 'true',
    totalRodadas: campos.totalRodadas,
    rodada: String(rodada),
    disciplina: campos.disciplina,
  };
}

/** The lesson flag of a subject record: `aula` present and not empty. */
export function temAula(assunto: { aula?: unknown } | null | undefined): boolean {
  const a = assunto?.aula;
  return a !== undefined && a !== null && a !== '';
}
