/*
 * Runs one table of raw values through the three profile checks together, so that the numbers 1
 * and 2 count as staff and the other inputs fall to level 0.
 */
import { describe, expect, it } from 'vitest';
import { ehEquipe, ehGerente, nivelPerfil } from './perfil';

describe('profile checks', () => {
  // 3 and 1.5 show that the match is exact, not a range or a rounding.
  it.each([
    [0, false, false, 0],
    [1, true, false, 1],
    [2, true, true, 2],
    [3, false, false, 0],
    [-1, false, false, 0],
    [1.5, false, false, 0],
    [Number.NaN, false, false, 0],
    ['1', false, false, 0],
    ['2', false, false, 0],
    ['', false, false, 0],
    [true, false, false, 0],
    [null, false, false, 0],
    [undefined, false, false, 0],
    [{ perfil: 2 }, false, false, 0],
    [[2], false, false, 0],
  ])('%j: staff %s, manager %s, level %i', (perfil, equipe, gerente, nivel) => {
    expect(ehEquipe(perfil)).toBe(equipe);
    expect(ehGerente(perfil)).toBe(gerente);
    expect(nivelPerfil(perfil)).toBe(nivel);
  });
});
