/*
 * Checks how best scores are parsed, compared and stored in the browser's local storage, which is
 * cleared before each test.
 */
import { CHAVES_RECORDE, guardarMelhor, lerRecorde, recordeDoTexto } from './recorde';

describe('best scores', () => {
  beforeEach(() => localStorage.clear());

  it('uses the keys of each game', () => {
    // Stored scores are found by these exact keys, so changing one would orphan the scores already
    // saved.
    expect(CHAVES_RECORDE).toEqual({
      bestball: 'bestballscore3',
      bricks: 'vencora_bricks',
      doismil: 'vencora_2048',
      dungeon: 'vencora_dungeos123',
      hitclocks: 'vencora_hitclocks',
      oneplustwo: 'vencora_oneplustwo',
    });
  });

  // Missing or non-numeric text counts as 0, and fractions are dropped.
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['42', 42],
    ['17.9', 17],
  ])('reads %j as %d', (texto, valor) => {
    expect(recordeDoTexto(texto)).toBe(valor);
  });

  it('keeps the larger of score and stored best, as decimal text', () => {
    expect(lerRecorde(CHAVES_RECORDE.bricks)).toBe(0);
    expect(guardarMelhor(CHAVES_RECORDE.bricks, 12)).toBe(12);
    // The lower 7 returns the standing best and leaves "12" stored.
    expect(guardarMelhor(CHAVES_RECORDE.bricks, 7)).toBe(12);
    expect(localStorage.getItem('vencora_bricks')).toBe('12');
  });
});
