/*
 * Checks who counts as a player without an account: a table pairs raw records with the expected
 * answer, and a last case ties the lesson visitor's record to the exported id.
 */
import { describe, expect, it } from 'vitest';
import { visitante } from '@vencora/core';
import { visitanteAula } from '../hub/regras/entrada';
import { ehVisitante, UID_VISITANTE_AULA } from './visitante';

describe('ehVisitante', () => {
  // Ids are compared as whole text, so the number 2024777 matches while '20247770' and '00' do
  // not; `true` is neither string nor number and counts as no id.
  it.each([
    ['no record', null, true],
    ['an undefined record', undefined, true],
    ['a record without uid', { uid: undefined, displayName: 'X' }, true],
    ['an empty uid', { uid: '' }, true],
    ['a uid of another type', { uid: true }, true],
    ['the visitor', visitante(), true],
    ['the visitor with a numeric uid', { uid: 0 }, true],
    ['the lesson visitor', visitanteAula(), true],
    ['the lesson visitor with a numeric uid', { uid: 2024777 }, true],
    ['a signed-in player', { uid: 'u7Kq2' }, false],
    ['a uid that only starts like the lesson visitor', { uid: '20247770' }, false],
    ['a uid of zeros', { uid: '00' }, false],
  ])('%s → %s', (_caso, usuario, esperado) => {
    expect(ehVisitante(usuario)).toBe(esperado);
  });

  it('knows the lesson visitor by the id /aula stores', () => {
    expect(visitanteAula().uid).toBe(UID_VISITANTE_AULA);
  });
});
