// Joining a live room: what a join does with the room as read, the PIN check and the automatic rejoin.
import type { PinConfig } from '../../records';

/**
 * What a join does: nothing for a started room, the room is forgotten for an ended one, a stored
 * player returns without a new row, a full room refuses, otherwise a new row.
 */
export type DecisaoEntrada = 'silencio' | 'expirada' | 'retorno' | 'lotada' | 'nova';

export const TEXTOS_ENTRADA = {
  expirada: 'PIN expirado! Partida finalizada!',
  lotada: 'PIN lotado! Tente novamente mais tarde!',
  retorno: 'Retornando ao jogo...',
  naoEncontrado: 'PIN não encontrado!',
  falhou: 'Não foi possível entrar na sala. Tente novamente.',
} as const;

export function decidirEntrada(sala: Pick<PinConfig, 'status' | 'limite' | 'aguardando'>, jogadorGuardado: boolean): DecisaoEntrada {
  if (sala.status === 'START') return 'silencio';
  if (sala.status === 'END') return 'expirada';
  if (jogadorGuardado) return 'retorno';
  return cabeMaisUm(sala.aguardando, sala.limite) ? 'nova' : 'lotada';
}

/** A count below the limit takes one more. */
export function cabeMaisUm(aguardando: unknown, limite: unknown): boolean {
  return (Number(aguardando) || 0) + 1 <= (Number(limite) || 0);
}

/** A PIN that can name a room: not empty, without a character a database key cannot hold. */
export function pinValido(pin: unknown): pin is string {
  return typeof pin === 'string' && pin.length > 0 && !/[/.#$[\]]/.test(pin);
}

/**
 * The day list's automatic rejoin: the stored room, when it is among the day's rooms and has not
 * ended; otherwise none, and the stored keys are to be cleared.
 */
export function salaParaRetorno<T extends { key: string; status: string }>(salas: readonly T[], pin: string): T | null {
  return salas.find((s) => s.key === pin && s.status !== 'END') ?? null;
}
