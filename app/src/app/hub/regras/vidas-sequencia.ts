// The daily life refill and the day streak, with their two session stamps (keys in chaves-sessao.ts).
import moment from 'moment';
import 'moment/locale/pt-br';
import type { Usuario } from '../../records';

/**
 * The refill stamp is always written and read with this locale and pattern, whatever locale the
 * date library has been switched to elsewhere, so a change of locale cannot stop the refills.
 */
export const LOCALE_CARIMBO = 'pt-br';
export const FORMATO_CARIMBO_VIDA = 'MMMM Do YYYY, h:mm:ss a';

export const VIDAS_POR_RECARGA = 5;
export const LIMITE_VIDAS_RECARGA = 1000;
export const MENSAGEM_RECARGA = 'Você ganhou mais cinco vidas!';

/** The refill stamp of a moment. */
export function escreverCarimboVida(quando: Date | number): string {
  return moment(quando).locale(LOCALE_CARIMBO).format(FORMATO_CARIMBO_VIDA);
}

/** The moment of a refill stamp, or null when the text is no stamp. */
export function lerCarimboVida(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = moment(texto, FORMATO_CARIMBO_VIDA, LOCALE_CARIMBO, true);
  return m.isValid() ? m.toDate() : null;
}

export interface Recarga {
  /** The stamp to store now; null: keep the stored one. */
  carimbo: string | null;
  /** The lives after the refill; null when none were added. */
  vidas: number | null;
  mensagem: string | null;
}

/**
 * The refill check. No stamp: the next refill falls due a day from now, nothing is added. A stamp is
 * due once the end of its clock hour lies before now; then 5 lives are added below 1000 lives, and
 * the stamp moves a day on from now in both cases. A stored text that is no stamp is replaced as if
 * there were none, so refills go on.
 */
export function verificarRecarga(usuario: Pick<Usuario, 'vidas'>, carimboGuardado: unknown, agora: Date): Recarga {
  const proximo = escreverCarimboVida(moment(agora).add(1, 'day').toDate());
  const lido = carimboGuardado === null || carimboGuardado === undefined ? null : lerCarimboVida(carimboGuardado);
  if (!lido) return { carimbo: proximo, vidas: null, mensagem: null };
  const vence = moment(lido).endOf('hour');
  if (!vence.isBefore(agora)) return { carimbo: null, vidas: null, mensagem: null };
  const vidas = Number(usuario.vidas) || 0;
  if (vidas >= LIMITE_VIDAS_RECARGA) return { carimbo: proximo, vidas: null, mensagem: null };
  return { carimbo: proximo, vidas: vidas + VIDAS_POR_RECARGA, mensagem: MENSAGEM_RECARGA };
}

/** The streak stamp: the local moment in the date library's object form. */
export interface CarimboSequencia {
  years: number;
  months: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** The streak stamp of a moment (the round pages write it when a round raises the streak). */
export function escreverCarimboSequencia(quando: Date | number): CarimboSequencia {
  const o = moment(quando).toObject();
  return { years: o.years, months: o.months, date: o.date, hours: o.hours, minutes: o.minutes, seconds: o.seconds, milliseconds: o.milliseconds };
}

/** The local moment of a streak stamp, or null when it is none or no stamp. */
export function lerCarimboSequencia(carimbo: unknown): Date | null {
  if (!carimbo || typeof carimbo !== 'object') return null;
  const c = carimbo as Partial<CarimboSequencia>;
  const campos = [c.years, c.months, c.date, c.hours ?? 0, c.minutes ?? 0, c.seconds ?? 0, c.milliseconds ?? 0];
  if (!campos.every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
  const m = moment({
    years: c.years!,
    months: c.months!,
    date: c.date!,
    hours: c.hours ?? 0,
    minutes: c.minutes ?? 0,
    seconds: c.seconds ?? 0,
    milliseconds: c.milliseconds ?? 0,
  });
  return m.isValid() ? m.toDate() : null;
}

export const TITULO_SEQUENCIA_ZERADA = 'Uma Pena ;)';
export const MENSAGEM_SEQUENCIA_ZERADA = 'Zerou sua sequência de dias resolvendo questões!';

/** Where now lies for a streak stamped on day D: on D (or before it), on D + 1, or from D + 2 on. */
export type DiaDaSequencia = 'mesmo' | 'seguinte' | 'quebrada';

/**
 * The one end-of-day rule of the streak, in local calendar days: D + 1 lasts to its last instant
 * (23:59:59.999); the streak is broken from 00:00:00 of D + 2.
 */
export function diaDaSequencia(carimbo: Date, agora: Date): DiaDaSequencia {
  const dia = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const dias = Math.round((dia(agora) - dia(carimbo)) / 86_400_000);
  return dias >= 2 ? 'quebrada' : dias === 1 ? 'seguinte' : 'mesmo';
}

/** The hub's check: the streak is broken (see diaDaSequencia), unless it is already 0. */
export function sequenciaQuebrada(usuario: Pick<Usuario, 'sequencias'>, carimbo: unknown, agora: Date): boolean {
  const lido = lerCarimboSequencia(carimbo);
  if (!lido) return false;
  return diaDaSequencia(lido, agora) === 'quebrada' && Number(usuario.sequencias) !== 0;
}
