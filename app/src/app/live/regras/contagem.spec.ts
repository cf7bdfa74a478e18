/*
 * Checks the waiting room's countdown and its trimming of names with fixed moments and generated
 * lists, so no result depends on the real clock.
 */
import { apararNomes, formatarContagem, segundosAteInicio } from './contagem';

/**
 * Months count from 0 in `Date.UTC`, so this is a moment on 2 January 2027 in UTC, the zone the
 * countdown works in.
 */
const utc = (h: number, m: number, s = 0) => Date.UTC(2027, 0, 2, h, m, s);

describe('countdown to the start hour', () => {
  it.each([
    ['the seconds of the server time count', '14:00', utc(13, 58, 40), 80],
    ['a whole minute before', '14:00', utc(13, 59), 60],
    ['part of a second left rounds up', '14:00', utc(13, 59, 59) + 400, 1],
    ['at the hour', '14:00', utc(14, 0), 0],
    ['a past hour gives 0', '09:30', utc(14, 0, 5), 0],
    ['hours ahead', '23:59', utc(0, 0), 86_340],
    ['no start hour gives 0', '', utc(10, 0), 0],
    ['an hour that is no hour gives 0', '14h', utc(10, 0), 0],
  ])('%s', (_caso, hora, agora, esperado) => {
    expect(segundosAteInicio(hora, agora)).toBe(esperado);
  });

  // 3661 is 3600 + 60 + 1, one of each unit, and a negative count is clamped to zero before it is
  // split.
  it.each([
    [80, ['00', '01', '20']],
    [0, ['00', '00', '00']],
    [3_661, ['01', '01', '01']],
    [86_340, ['23', '59', '00']],
    [-5, ['00', '00', '00']],
  ])('%i s reads %j', (t, [horas, minutos, segundos]) => {
    expect(formatarContagem(t)).toEqual({ horas, minutos, segundos });
  });
});

describe('names shown in the waiting room', () => {
  // The numbered names show which end was trimmed: J1 in first place means J0 has gone.
  const nomes = (n: number) => Array.from({ length: n }, (_, i) => `J${i}`);

  it.each([
    ['below the limit with 35 names: the first goes', 35, 35, 50, 34, 'J1'],
    ['below the limit with 31 names: the first goes', 31, 31, 50, 30, 'J1'],
    ['30 names stay', 30, 30, 50, 30, 'J0'],
    ['at the limit every name stays', 50, 50, 50, 50, 'J0'],
    ['above the limit every name stays', 40, 40, 30, 40, 'J0'],
  ])('%s', (_caso, mostrados, jogadores, limite, restam, primeiro) => {
    const r = apararNomes(nomes(mostrados), jogadores, limite);
    expect(r).toHaveLength(restam);
    expect(r[0]).toBe(primeiro);
  });

  it('trims one name per tick until 30 are left', () => {
    let r = nomes(35);
    // The player count stays at 35, below the limit of 50. The first five ticks cut 35 names to 30
    // and the last three change nothing.
    for (let tick = 0; tick < 8; tick++) r = apararNomes(r, 35, 50);
    expect(r).toEqual(nomes(35).slice(5));
  });
});
