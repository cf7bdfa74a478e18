// The round's bookkeeping: hits, misses, points and lives per answer, the progress entry a finished
// round advances, the day streak with its rewards, and the presenter's turn.
import { chaveProgressoConcurso, lerProgressoFase, montarProgressoFase, type ProgressoFase, type Usuario } from '../../records';
import { diaDaSequencia, escreverCarimboSequencia, lerCarimboSequencia, type CarimboSequencia } from '../regras/vidas-sequencia';

export const PONTOS_ACERTO = 10;
export const PONTOS_PAR = 5;

export interface ContasRodada {
  quantidadeAcertos: number;
  quantidadeErros: number;
  /** Points the round's answers earned. */
  pontosRodada: number;
}

export const contasIniciais = (): ContasRodada => ({ quantidadeAcertos: 0, quantidadeErros: 0, pontosRodada: 0 });

/** One life fewer, never below 0. */
export function perderVida(vidas: number): number {
  return vidas > 0 ? vidas - 1 : vidas;
}

/** A confirmed answer: right +1 hit and 10 points; wrong +1 miss and a life. */
export function lancarResposta(contas: ContasRodada, vidas: number, certo: boolean): { contas: ContasRodada; vidas: number } {
  if (certo) return { contas: { ...contas, quantidadeAcertos: contas.quantidadeAcertos + 1, pontosRodada: contas.pontosRodada + PONTOS_ACERTO }, vidas };
  return { contas: { ...contas, quantidadeErros: contas.quantidadeErros + 1 }, vidas: perderVida(vidas) };
}

/** A pairing of a pairs question: found +1 hit and 5 points; wrong +1 miss and a life. */
export function lancarPar(contas: ContasRodada, vidas: number, certo: boolean): { contas: ContasRodada; vidas: number } {
  if (certo) return { contas: { ...contas, quantidadeAcertos: contas.quantidadeAcertos + 1, pontosRodada: contas.pontosRodada + PONTOS_PAR }, vidas };
  return { contas: { ...contas, quantidadeErros: contas.quantidadeErros + 1 }, vidas: perderVida(vidas) };
}

export interface OpcoesProgresso {
  /** The special round just played: the special phase's count follows the rounds played. */
  rodadaEspecial?: number;
}

/**
 * The list after a finished round: the entry of the key counts one more round, at most the total;
 * a key without an entry gets one with 1. The special phase keeps the highest special round played.
 */
export function avancarProgresso(
  lista: readonly ProgressoFase[],
  chave: string,
  totalRodadas: number,
  opcoes: OpcoesProgresso = {},
): ProgressoFase[] {
  const especial = opcoes.rodadaEspecial !== undefined && Number.isFinite(opcoes.rodadaEspecial) ? Math.max(1, opcoes.rodadaEspecial) : null;
  let achou = false;
  const nova = lista.filter((e) => typeof e === 'string' && e !== '').map((entrada) => {
    const lida = lerProgressoFase(entrada);
    if (lida.chave !== chave) return entrada;
    achou = true;
    if (especial !== null) return montarProgressoFase(chave, Math.max(lida.rodadas, especial));
    const n = lida.rodadas + 1;
    return montarProgressoFase(chave, n > totalRodadas ? totalRodadas : n);
  });
  if (!achou) nova.push(montarProgressoFase(chave, especial ?? 1));
  return nova;
}

/** Where a player's progress list is kept: the general one, or the contest's (and post's). */
export function chaveListaProgresso(idConcurso: string | number | null, idCargo: string | number | null): string | null {
  return idConcurso === null || idConcurso === '' ? null : chaveProgressoConcurso(idConcurso, idCargo);
}

/** A copy of the user with the list put back where it was read. */
export function comListaProgresso(
  usuario: Usuario,
  idConcurso: string | number | null,
  idCargo: string | number | null,
  lista: ProgressoFase[],
): Usuario {
  const chave = chaveListaProgresso(idConcurso, idCargo);
  if (chave === null) return { ...usuario, progresso: lista };
  return { ...usuario, progressoConcursos: { ...(usuario.progressoConcursos ?? {}), [chave]: { progresso: lista } } };
}

// ---- day streak (its stamp is the hub's form: escreverCarimboSequencia / lerCarimboSequencia)

/** The record's day of the streak's last change ("05/03/2024") as the start of that local day; null when it is none. */
export function lerDiaSequencia(dia: unknown): Date | null {
  const partes = typeof dia === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dia) : null;
  if (!partes) return null;
  const [d, m, a] = [Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])];
  const data = new Date(a, m, d);
  return data.getFullYear() === a && data.getMonth() === m && data.getDate() === d ? data : null;
}

/** The later of the device's stamp and the record's day; null when neither holds one. */
function ultimaMudanca(carimbo: unknown, diaRegistro: unknown): Date | null {
  const doAparelho = lerCarimboSequencia(carimbo);
  const doRegistro = lerDiaSequencia(diaRegistro);
  if (doAparelho && doRegistro) return doAparelho > doRegistro ? doAparelho : doRegistro;
  return doAparelho ?? doRegistro;
}

/**
 * The streak's last change as this device and the player's record know it, in the stamp's form (for
 * the hub's check): the later of the device's stamp and the record's day, so that another device's
 * change counts here too; null when neither holds one.
 */
export function ultimaSequencia(carimbo: unknown, diaRegistro: unknown): CarimboSequencia | null {
  const ultima = ultimaMudanca(carimbo, diaRegistro);
  return ultima ? escreverCarimboSequencia(ultima) : null;
}

/**
 * The streak after a finished round, from its last change on day D (ultimaSequencia): once D + 1 has
 * ended it starts again at 1, during D + 1 it rises by 1, on day D it stays (diaDaSequencia). Neither a
 * stamp nor a record's day (an old record on a new device): it rises. A 0 becomes 1.
 */
export function novaSequencia(
  sequencias: number,
  carimbo: unknown,
  agora: Date,
  diaRegistro: unknown = null,
): { sequencias: number; mudou: boolean } {
  let valor = Number(sequencias) || 0;
  let mudou = false;
  const ultima = ultimaMudanca(carimbo, diaRegistro);
  const dia = ultima === null ? null : diaDaSequencia(ultima, agora);
  if (dia === 'quebrada') {
    valor = 1;
    mudou = true;
  } else if (dia === null || dia === 'seguinte') {
    valor += 1;
    mudou = true;
  }
  if (valor === 0) {
    valor = 1;
    mudou = true;
  }
  return { sequencias: valor, mudou };
}

const PREMIOS_SEQUENCIA: Record<number, number> = { 10: 50, 30: 300, 60: 1000, 100: 2500 };

/** The diamonds and message of a streak that has just reached 10, 30, 60 or 100 days. */
export function premioSequencia(sequencias: number): { diamantes: number; mensagem: string } | null {
  const diamantes = PREMIOS_SEQUENCIA[sequencias];
  if (!diamantes) return null;
  return { diamantes, mensagem: `Você fez uma sequência de ${sequencias} dias e por isso ganhou + ${diamantes} diamantes.` };
}

// ---- moving through the round

/** Presenter pictures 1 to 5, in turn. */
export function proximoApresentador(n: number): number {
  return n >= 5 || n < 1 ? 1 : n + 1;
}

export type EstadoApresentador = 'inicial' | 'sucesso' | 'erro';

export function imagemApresentador(n: number, estado: EstadoApresentador): string {
  return `apresentador-${n}-${estado}.png`;
}

/** The index that, after the advance step's +1, shows the previous entry (or the first). */
export function indiceAoVoltar(indice: number): number {
  return indice > 1 ? indice - 2 : -1;
}
