/*
 * Checks the two line builders against fixed UTC instants on both sides of midnight, so the
 * machine's time zone cannot change the outcome.
 */
import { linhaDataUtc, linhaHoraUtc } from './data-utc';

describe('date and hour lines on the UTC clock', () => {
  // Date.UTC counts months from zero: 0 is January, 2 is March.
  it.each([
    ['before midnight UTC', Date.UTC(2027, 0, 1, 23, 59, 30), 'Sexta-feira, 1 De Janeiro De 2027.', '23:59'],
    ['at midnight UTC the new day', Date.UTC(2027, 0, 2, 0, 0, 0), 'Sábado, 2 De Janeiro De 2027.', '00:00'],
    ['a single-digit hour and minute', Date.UTC(2026, 2, 15, 7, 5), 'Domingo, 15 De Março De 2026.', '07:05'],
  ])('%s', (_caso, ms, data, hora) => {
    expect(linhaDataUtc(ms)).toBe(data);
    expect(linhaHoraUtc(ms)).toBe(hora);
  });
});
