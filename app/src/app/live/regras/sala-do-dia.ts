// The day list's rooms on the server clock: which can be entered, and the state line of each.
import type { PinConfig } from '../../records';

/** A room of the day as the list shows it. */
export interface SalaDoDia extends PinConfig {
  key: string;
  /** Can be entered by time: "WAIT" and its opening hour has come. */
  abrir: boolean;
  /** The state line of the room's button. */
  mensagem: string;
}

/** The UTC day of `ms` as rooms store it, "DD/MM/YYYY". */
export function diaUtc(ms: number): string {
  const iso = new Date(ms).toISOString();
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

/** Minutes since midnight of an "HH:mm" text; NaN when it is none. */
export function minutosDoDia(hora: unknown): number {
  const m = typeof hora === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(hora.trim()) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** Minutes since midnight UTC of the moment `ms`. */
const minutosUtc = (ms: number) => Math.floor((((ms / 60000) % 1440) + 1440) % 1440);

/** Whether the room's opening hour is at or before the UTC hour and minute of `agora`. */
export function abriu(horaAbertura: unknown, agora: number): boolean {
  const abertura = minutosDoDia(horaAbertura);
  return !Number.isNaN(abertura) && abertura <= minutosUtc(agora);
}

/** `abrir` and `mensagem` of a room at the moment `agora` (ms). */
export function estadoDaSala(sala: Pick<PinConfig, 'status' | 'horaAbertura' | 'horaInicio'>, agora: number): Pick<SalaDoDia, 'abrir' | 'mensagem'> {
  if (sala.status === 'START') return { abrir: false, mensagem: 'Game iniciado!' };
  if (sala.status === 'END') return { abrir: false, mensagem: 'Game finalizado!' };
  if (sala.status === 'WAIT' && abriu(sala.horaAbertura, agora)) return { abrir: true, mensagem: `Início às ${sala.horaInicio}` };
  return { abrir: false, mensagem: `Abertura às ${sala.horaAbertura}` };
}

/** The day's entries from a delivery of the list. */
export function montarSalasDoDia(entradas: { key: string; valor: PinConfig }[], agora: number): SalaDoDia[] {
  return entradas.map(({ key, valor }) => ({ ...valor, key, ...estadoDaSala(valor, agora) }));
}

/**
 * The 5-second tick: a room that left "WAIT" cannot be entered (its line stays), a waiting room
 * whose hour has come opens; the others stay as they are.
 */
export function verificarAbertura(sala: SalaDoDia, agora: number): SalaDoDia {
  if (sala.status !== 'WAIT') return sala.abrir ? { ...sala, abrir: false } : sala;
  if (abriu(sala.horaAbertura, agora)) return { ...sala, abrir: true, mensagem: `Início às ${sala.horaInicio}` };
  return sala;
}

/** "Entrar" is enabled while the room is open and has a place left. */
export function podeEntrar(sala: Pick<SalaDoDia, 'abrir' | 'limite' | 'aguardando'>): boolean {
  return sala.abrir && (Number(sala.limite) || 0) > (Number(sala.aguardando) || 0);
}
