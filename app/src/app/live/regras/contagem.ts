// The waiting room's countdown to the start hour and its list of names.
import { minutosDoDia } from './sala-do-dia';

/**
 * Whole seconds from the server moment `agora` (ms, UTC) to `horaInicio` ("HH:mm") of the same UTC
 * day, seconds of the server time included; a past hour, or none, gives 0.
 */
export function segundosAteInicio(horaInicio: unknown, agora: number): number {
  const minutos = minutosDoDia(horaInicio);
  if (Number.isNaN(minutos)) return 0;
  const inicio = Math.floor(agora / 86_400_000) * 86_400_000 + minutos * 60_000;
  return Math.max(0, Math.ceil((inicio - agora) / 1000));
}

const doisDigitos = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** The countdown as two-digit hours, minutes and seconds. */
export function formatarContagem(segundos: number): { horas: string; minutos: string; segundos: string } {
  const t = Math.max(0, Math.floor(segundos));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t - 3600 * h) / 60);
  return { horas: doisDigitos(h), minutos: doisDigitos(m), segundos: doisDigitos(t - 3600 * h - 60 * m) };
}

/**
 * One tick's trim of the names shown: while the room is below its limit and more than 30 names are
 * shown, the first goes; a room at or above its limit shows every name.
 */
export function apararNomes(nomes: readonly string[], jogadores: number, limite: number): string[] {
  return jogadores < limite && nomes.length > 30 ? nomes.slice(1) : [...nomes];
}
