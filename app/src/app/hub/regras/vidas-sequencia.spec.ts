/*
 * Checks the two stored stamps and the rules that hang on them: the life refill, whose stamp is a
 * Portuguese text, and the day streak, whose stamp is an object of date parts. Stamps are mostly
 * made with the module's own writers and then judged against a fixed "now", so no case depends on
 * the real clock. The last group also runs the round's own streak count against the same dates.
 */
import moment from 'moment';
import { novaSequencia } from '../rodada/contas';
import {
  diaDaSequencia,
  escreverCarimboSequencia,
  escreverCarimboVida,
  lerCarimboSequencia,
  lerCarimboVida,
  sequenciaQuebrada,
  verificarRecarga,
} from './vidas-sequencia';

/**
 * A date and time without an offset is read as local time, so the expected hours hold in whatever
 * time zone the tests run.
 */
const em = (texto: string) => new Date(texto);

describe('life refill stamp', () => {
  // The locale of moment is global, so it is put back after each test; otherwise the switch to
  // "en" below would leak into later ones.
  const localeAntes = moment.locale();
  afterEach(() => moment.locale(localeAntes));

  it('is written in the fixed Portuguese pattern and read back to the second', () => {
    const quando = em('2024-03-05T14:07:09');
    const texto = escreverCarimboVida(quando);
    // The hour is on a 12-hour clock, so the am or pm mark is needed to read 14:07 back correctly.
    expect(texto).toBe('março 5º 2024, 2:07:09 pm');
    expect(lerCarimboVida(texto)).toEqual(quando);
  });

  it('keeps working when the date library is switched to another locale', () => {
    moment.locale('en');
    const texto = escreverCarimboVida(em('2024-12-25T00:30:00'));
    expect(texto).toBe('dezembro 25º 2024, 12:30:00 am');
    expect(lerCarimboVida(texto)).toEqual(em('2024-12-25T00:30:00'));
  });

  it.each([['December 25th 2024, 12:30:00 am'], ['25/12/2024'], [''], [42]])('reads %j as no stamp', (t) => {
    // An English month name, another date layout, an empty text and a number all give null instead
    // of an invalid date.
    expect(lerCarimboVida(t)).toBeNull();
  });
});

describe('life refill', () => {
  const agora = em('2024-03-06T15:00:00');
  const carimbo = (t: string) => escreverCarimboVida(em(t));
  // One day after `agora`. Rows that move the stamp expect this value even when the old stamp was
  // from 13:10 the day before, so the new wait runs from the check and not from the old stamp.
  const amanha = escreverCarimboVida(em('2024-03-07T15:00:00'));

  it.each([
    ['first check: stamp set a day on, no life', 20, null, { carimbo: amanha, vidas: null }],
    ['due refill adds exactly 5', 20, carimbo('2024-03-05T13:10:00'), { carimbo: amanha, vidas: 25, mensagem: 'Você ganhou mais cinco vidas!' }],
    ['the limit is tested before adding', 999, carimbo('2024-03-05T13:10:00'), { carimbo: amanha, vidas: 1004 }],
    ['at 1000 lives nothing is added, the stamp still moves', 1000, carimbo('2024-03-05T13:10:00'), { carimbo: amanha, vidas: null, mensagem: null }],
    ['not due while the stamp hour lasts', 20, carimbo('2024-03-06T15:00:00'), { carimbo: null, vidas: null }],
    ['not due until the last second of that hour', 20, carimbo('2024-03-06T15:59:59'), { carimbo: null, vidas: null }],
    ['due once the hour of the stamp has ended', 20, carimbo('2024-03-06T14:59:59'), { vidas: 25 }],
    ['an unreadable stamp is replaced, not left to block refills', 20, 'dezembro 1st', { carimbo: amanha, vidas: null }],
  ])('%s', (_c, vidas, guardado, esperado) => {
    // In the result, null for `carimbo` or `vidas` means there is nothing new to store, and
    // `vidas` is otherwise the new total, not the gain. With now at 15:00:00, a stamp of 14:59:59
    // is due while 15:00:00 and 15:59:59 both wait, because the whole hour of the stamp must pass.
    // The limit looks at the lives before the gain: 999 becomes 1004, but 1000 stays.
    expect(verificarRecarga({ vidas }, guardado, agora)).toMatchObject(esperado);
  });

  it('falls due across midnight and not twice for the same stamp', () => {
    const antes = verificarRecarga({ vidas: 10 }, null, em('2024-03-05T23:40:00'));
    // The first check set the stamp to 23:40 on the 6th, so its hour lasts until 23:59:59 and the
    // refill falls due only on the 7th.
    expect(verificarRecarga({ vidas: 10 }, antes.carimbo, em('2024-03-06T23:59:59')).vidas).toBeNull();
    const depois = verificarRecarga({ vidas: 10 }, antes.carimbo, em('2024-03-07T00:00:01'));
    expect(depois.vidas).toBe(15);
    // The refill moved the stamp a day on from 00:00:01, so a check one second later finds nothing
    // due.
    expect(verificarRecarga({ vidas: 15 }, depois.carimbo, em('2024-03-07T00:00:02')).vidas).toBeNull();
  });
});

describe('day streak', () => {
  const carimbo = (t: string) => escreverCarimboSequencia(em(t));

  it('stamps the local moment in its object form', () => {
    const c = carimbo('2024-03-05T14:07:09.250');
    // Months count from 0, so March is 2, while `date` is the day of the month counted from 1.
    expect(c).toEqual({ years: 2024, months: 2, date: 5, hours: 14, minutes: 7, seconds: 9, milliseconds: 250 });
    expect(lerCarimboSequencia(c)).toEqual(em('2024-03-05T14:07:09.250'));
  });

  it.each([
    ['two calendar days ago, streak 7', '2024-03-04T09:00:00', 7, true],
    ['yesterday late at night', '2024-03-05T23:59:00', 7, false],
    ['yesterday early in the morning', '2024-03-05T00:01:00', 7, false],
    ['two days ago but already 0', '2024-03-04T09:00:00', 0, false],
  ])('%s', (_c, quando, sequencias, quebrada) => {
    // Calendar days decide, not elapsed hours: the stamp of 00:01 on the 5th is more than 47 hours
    // old here and the streak still holds. A streak of 0 has nothing to break.
    expect(sequenciaQuebrada({ sequencias }, carimbo(quando), em('2024-03-06T23:30:00'))).toBe(quebrada);
  });

  it('breaks exactly after 23:59:59 of the day after the stamp', () => {
    const c = carimbo('2024-03-05T08:00:00');
    // The two checks are one millisecond apart, which pins the edge to local midnight.
    expect(sequenciaQuebrada({ sequencias: 3 }, c, em('2024-03-06T23:59:59.999'))).toBe(false);
    expect(sequenciaQuebrada({ sequencias: 3 }, c, em('2024-03-07T00:00:00'))).toBe(true);
  });

  it.each([[null], [undefined], ['texto'], [{ years: 2024 }]])('does nothing without a stamp (%j)', (c) => {
    // The date lies years ahead, so a stamp accepted by mistake would show up as a broken streak.
    // An object with only `years` counts as no stamp.
    expect(sequenciaQuebrada({ sequencias: 5 }, c, em('2030-01-01T00:00:00'))).toBe(false);
  });
});

describe('end of the streak day', () => {
  // Takes months from 1 to 12 and subtracts 1, since the Date constructor counts them from 0.
  const d = (ano: number, mes: number, dia: number, h = 0, m = 0, seg = 0, ms = 0) => new Date(ano, mes - 1, dia, h, m, seg, ms);

  // The hub's check and the end of a round read the same edge: both are tested on every row.
  it.each([
    ['the stamp day, its last instant', d(2024, 3, 5, 8), d(2024, 3, 5, 23, 59, 59, 999), 'mesmo'],
    ['a moment before the stamp (the clock went back)', d(2024, 3, 5, 8), d(2024, 3, 4, 23), 'mesmo'],
    ['the next day, its first instant', d(2024, 3, 5, 23, 59, 59), d(2024, 3, 6, 0, 0, 0), 'seguinte'],
    ['the next day at 23:59:59', d(2024, 3, 5, 0, 0, 1), d(2024, 3, 6, 23, 59, 59), 'seguinte'],
    ['the next day, its last instant', d(2024, 3, 5, 8), d(2024, 3, 6, 23, 59, 59, 999), 'seguinte'],
    ['the day after next at 00:00:00', d(2024, 3, 5, 23, 59, 59), d(2024, 3, 7, 0, 0, 0), 'quebrada'],
    ['across a month end', d(2025, 1, 31, 21), d(2025, 2, 1, 23, 59, 59), 'seguinte'],
    ['two days across a month end', d(2025, 1, 31, 21), d(2025, 2, 2, 0, 0, 0), 'quebrada'],
    ['across a year end', d(2024, 12, 31, 23, 59, 59), d(2025, 1, 1, 0, 0, 0), 'seguinte'],
    ['two days across a year end', d(2024, 12, 31, 8), d(2025, 1, 2, 0, 0, 0), 'quebrada'],
    ['into a leap day', d(2028, 2, 28, 12), d(2028, 2, 29, 23, 59, 59), 'seguinte'],
    ['past a leap day', d(2028, 2, 28, 12), d(2028, 3, 1, 0, 0, 0), 'quebrada'],
    ['weeks later', d(2024, 3, 5, 12), d(2024, 4, 20, 12), 'quebrada'],
  ] as const)('%s', (_caso, carimbo, agora, dia) => {
    expect(diaDaSequencia(carimbo, agora)).toBe(dia);
    const c = escreverCarimboSequencia(carimbo);
    // The streak is 5 because a streak of 0 is never reported as broken, which would hide the
    // "quebrada" rows.
    expect(sequenciaQuebrada({ sequencias: 5 }, c, agora)).toBe(dia === 'quebrada');
    // The expected result is looked up by the row's day: the same day keeps 5, the next day gives
    // 6, and a broken streak restarts at 1, not 0, as the round just played counts.
    expect(novaSequencia(5, c, agora)).toEqual({ mesmo: { sequencias: 5, mudou: false }, seguinte: { sequencias: 6, mudou: true }, quebrada: { sequencias: 1, mudou: true } }[dia]);
  });
});
