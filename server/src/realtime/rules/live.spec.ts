/*
 * Tests when a live room may start. inicioDaSala is tried alone first, turning a date and an hour
 * into a UTC instant or null. The joined rule tables then judge a START write, which needs both a
 * row naming the device and a clock that has reached that instant. The clock is passed in, so the
 * results do not depend on the machine's time.
 */
import { describe, expect, it } from 'vitest';
import { RuleSet, type Write } from './index.js';
import { inicioDaSala } from './live.js';

describe('the start instant of a live room', () => {
  // 31/02/2024 passes the pattern and the range checks, but Date.UTC rolls it over to 2 March; the
  // day read back is 2, not 31, so the result is null.
  it.each<[unknown, unknown, number | null]>([
    ['05/03/2024', '14:00', Date.UTC(2024, 2, 5, 14, 0)],
    ['31/12/2024', '23:59', Date.UTC(2024, 11, 31, 23, 59)],
    ['01/01/2025', '00:00', Date.UTC(2025, 0, 1, 0, 0)],
    ['31/02/2024', '14:00', null],
    ['5/3/2024', '14:00', null],
    ['05/13/2024', '14:00', null],
    ['05/03/2024', '24:00', null],
    ['05/03/2024', '14:60', null],
    ['05/03/2024', '14h00', null],
    ['2024-03-05', '14:00', null],
    [null, '14:00', null],
    ['05/03/2024', 1400, null],
  ])('%j at %j', (data, hora, esperado) => {
    expect(inicioDaSala(data, hora)).toBe(esperado);
  });
});

describe('a player starts a room on the rules clock', () => {
  const rules = new RuleSet();
  // The row's `uid`, not its key `j1`, is what must equal the writing device.
  const raiz = (horaInicio: unknown) => ({
    'pin-config': { p1: { data: '05/03/2024', horaInicio, status: 'WAIT', limite: 5, aguardando: 1 } },
    'pin-jogadores': { p1: { j1: { nome: 'Vi', pontos: 0, questao: 0, robo: 0, uid: 'disp' } } },
  });
  const start: Write[] = [[['pin-config', 'p1', 'status'], 'START']];
  // Date.UTC counts months from 0, so 2 is March, matching 05/03/2024.
  const em = (h: number, m: number, s = 0, dia = 5) => Date.UTC(2024, 2, dia, h, m, s);

  it.each<[string, unknown, number, boolean]>([
    ['at the start hour', '14:00', em(14, 0), true],
    ['later in the start minute', '14:00', em(14, 0, 59), true],
    ['a second before', '14:00', em(13, 59, 59), false],
    ['a minute before', '14:00', em(13, 59), false],
    ['the day before, at the hour', '14:00', em(14, 0, 0, 4), false],
    ['the day after', '14:00', em(9, 0, 0, 6), true],
    ['with a start hour not written as hours:minutes', '14h', em(15, 0), false],
  ])('%s', (_nome, horaInicio, now, permitido) => {
    expect(rules.canWriteAll(null, raiz(horaInicio), start, { device: 'disp', now })).toBe(permitido);
    // Another device, without a row, never.
    expect(rules.canWriteAll(null, raiz(horaInicio), start, { device: 'outro', now })).toBe(false);
  });
});
