// The date and hour lines of a room list, read on the server clock in UTC.
import moment from 'moment';
import 'moment/locale/pt-br';

/**
 * The UTC day of `ms` in Brazilian Portuguese with every word's first letter in capitals and a full
 * stop: "Sábado, 2 De Janeiro De 2027.".
 */
export function linhaDataUtc(ms: number): string {
  const texto = moment.utc(ms).locale('pt-br').format('dddd, D [de] MMMM [de] YYYY');
  return `${texto.replace(/(^|\s)(\p{L})/gu, (_t, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'))}.`;
}

/** The UTC hour and minute of `ms`, "HH:mm". */
export function linhaHoraUtc(ms: number): string {
  return new Date(ms).toISOString().slice(11, 16);
}

