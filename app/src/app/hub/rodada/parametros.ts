// A round's parameters as the round page reads them from its address, and the parameters it
// hands on: to a mini-game, to the theme questions and to the result page.
import { FASE_ESPECIAL, isValidKey } from '@vencora/core';
import { inteiro, rodadaAJogar } from './banco';

/** The notebook a notebook round plays. */
export interface CadernoDaRodada {
  nome: string;
  key: string;
  /** The notebook owner's user id. */
  dono: string;
}

export interface ParametrosRodada {
  /** Subject name. */
  assunto: string;
  /** Subject id. */
  codigo: string;
  fase: string;
  /** The round to play (absent or empty in the address: the total minus 1). */
  rodada: string;
  totalRodadas: string;
  disciplina: string;
  /** The subject has a lesson: an empty round may be handed to the theme questions. */
  temAulaPronta: boolean;
  /** A replay of a finished round: no progress is written. */
  rodadasFinalizadas: boolean;
  faseEspecial: boolean;
  /** A notebook round's notebook; null for every other round. */
  caderno: CadernoDaRodada | null;
  /** The round's own parameters as they arrived, for the hand-over to the theme questions. */
  recebidos: Record<string, string>;
}

/** What a round's address gives: Angular's ParamMap, or any reader of named texts. */
export interface LeitorParametros {
  get(nome: string): string | null;
}

const PARAMETROS_DA_RODADA = ['assunto', 'codigo', 'fase', 'aulaPronta', 'rodadasFinalizadas', 'totalRodadas', 'rodada', 'disciplina'] as const;

/** Reads the round page's query parameters (all texts; booleans are the text "true"). */
export function lerParametrosRodada(p: LeitorParametros): ParametrosRodada {
  const texto = (nome: string) => p.get(nome) ?? '';
  const sim = (nome: string) => p.get(nome) === 'true';
  const fase = texto('fase');
  const totalRodadas = texto('totalRodadas');
  const recebidos: Record<string, string> = {};
  for (const nome of PARAMETROS_DA_RODADA) {
    const v = p.get(nome);
    if (v !== null && v !== undefined) recebidos[nome] = v;
  }
  return {
    assunto: texto('assunto'),
    codigo: texto('codigo'),
    fase,
    rodada: String(rodadaAJogar(p.get('rodada'), totalRodadas, fase)),
    totalRodadas,
    disciplina: texto('disciplina'),
    temAulaPronta: sim('aulaPronta'),
    rodadasFinalizadas: sim('rodadasFinalizadas'),
    faseEspecial: inteiro(fase) === FASE_ESPECIAL,
    caderno: sim('cadernodequestoes') ? { nome: texto('nomedoCaderno'), key: texto('keyCarderno'), dono: texto('usuarioIdCaderno') } : null,
    recebidos,
  };
}

/**
 * The address names a round to play: a notebook round its notebook and discipline, any other round
 * the discipline, subject and phase of its bank. Without them the page requests nothing.
 */
export function rodadaEncontrada(p: ParametrosRodada): boolean {
  if (p.caderno) return isValidKey(p.caderno.key) && isValidKey(p.disciplina);
  return isValidKey(p.disciplina) && isValidKey(p.codigo) && isValidKey(p.fase);
}

/** The parameters a last round is handed to a mini-game with (no round number: it plays "Game"). */
export function parametrosMiniGame(p: ParametrosRodada): Record<string, string> {
  return {
    assunto: p.assunto,
    codigoAssunto: p.codigo,
    fase: p.fase,
    aulaPronta: String(p.temAulaPronta),
    rodadasFinalizadas: String(p.rodadasFinalizadas),
    totalRodadas: p.totalRodadas,
    disciplina: p.disciplina,
  };
}

/** What the result page shows of a finished round. */
export interface ResultadoRodada {
  /** The points the round's answers earned. */
  pontosGanhos: number;
  /** Entries played, every repeat of a wrongly answered question counted again. */
  quantidadeQuestoes: number;
  quantidadeAcertos: number;
  quantidadeErros: number;
}

/** The result page's query parameters, in decimal text. */
export function parametrosResultado(r: ResultadoRodada): Record<string, string> {
  return {
    pontosGanhos: String(r.pontosGanhos),
    quantidadeQuestoes: String(r.quantidadeQuestoes),
    quantidadeAcertos: String(r.quantidadeAcertos),
    quantidadeErros: String(r.quantidadeErros),
  };
}
