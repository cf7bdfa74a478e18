/*
 * Holds the date stamps to exact strings. The test dates are built from local parts and the stamps
 * read local parts back, so the expected text is the same in whatever time zone the tests run. A
 * table sends its dates through both stamp functions, and later cases cover year padding, the
 * default argument, invalid input and the rewritten day form.
 */
import { describe, expect, it } from 'vitest';
import { carimboDataHora, dataAnoMesDia, dataCurta } from './carimbos';

describe('pt-BR stamps', () => {
  it.each([
    ['an afternoon', new Date(2024, 2, 5, 14, 7), '05/03/2024 14:07', '05/03/2024'],
    ['midnight', new Date(2024, 0, 9, 0, 0), '09/01/2024 00:00', '09/01/2024'],
    ['the last minute of a year, seconds dropped', new Date(2024, 11, 31, 23, 59, 59, 999), '31/12/2024 23:59', '31/12/2024'],
    ['the first minute of a year', new Date(2025, 0, 1, 0, 0, 1), '01/01/2025 00:00', '01/01/2025'],
    ['a leap day', new Date(2028, 1, 29, 8, 5), '29/02/2028 08:05', '29/02/2028'],
    ['noon, in 24 hours', new Date(2024, 5, 10, 12, 30), '10/06/2024 12:30', '10/06/2024'],
    ['a late evening', new Date(2024, 9, 19, 21, 3), '19/10/2024 21:03', '19/10/2024'],
  ])('%s', (_caso, quando, carimbo, curta) => {
    expect(carimboDataHora(quando)).toBe(carimbo);
    expect(dataCurta(quando)).toBe(curta);
    // The same moment as epoch milliseconds must give the same stamp, since callers may pass
    // either form.
    expect(carimboDataHora(quando.getTime())).toBe(carimbo);
  });

  it('pads the year to four digits', () => {
    const d = new Date(2024, 0, 1, 7, 8);
    // Set afterwards because the Date constructor reads a year from 0 to 99 as 1900 plus that
    // number, so 99 there would mean 1999.
    d.setFullYear(99);
    expect(carimboDataHora(d)).toBe('01/01/0099 07:08');
  });

  it('stamps the present by default', () => {
    const antes = carimboDataHora(new Date());
    const agora = carimboDataHora();
    const depois = carimboDataHora(new Date());
    // The minute can turn between two calls, so the default stamp may match the one taken before
    // it or the one taken after.
    expect([antes, depois]).toContain(agora);
    expect(dataCurta()).toBe(agora.slice(0, 10));
  });

  it.each([[new Date(Number.NaN)], [Number.NaN]])('refuses an invalid date (%s)', (quando) => {
    expect(() => carimboDataHora(quando)).toThrow('Data inválida.');
    expect(() => dataCurta(quando)).toThrow('Data inválida.');
  });

  it('rewrites a short date as year-month-day', () => {
    expect(dataAnoMesDia('05/03/2024')).toBe('2024-03-05');
    expect(dataAnoMesDia(dataCurta(new Date(2025, 11, 31, 23, 59)))).toBe('2025-12-31');
  });
});
