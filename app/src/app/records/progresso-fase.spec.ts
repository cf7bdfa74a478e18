/*
 * Fixes the text form of progress entries, built from a key and a round count and read back
 * tolerantly, and the form of contest keys.
 */
import { chaveProgresso, chaveProgressoConcurso, lerProgressoFase, montarProgressoFase } from './progresso-fase';

describe('progress entries', () => {
  it('builds "<d>-<a>-<f>[*]<n>"', () => {
    expect(montarProgressoFase(chaveProgresso(1, 11, 2), 3)).toBe('1-11-2[*]3');
    expect(montarProgressoFase(chaveProgresso('1', '99', '99'), 1)).toBe('1-99-99[*]1');
  });

  it.each([
    ['1-11-2[*]3', '1-11-2', '3', 3],
    ['4-9-1[*]12', '4-9-1', '12', 12],
    ['1-2-1[*]2x', '1-2-1', '2x', 2],
    ['1-2-1[*]', '1-2-1', '', 0],
    ['1-2-1[*]abc', '1-2-1', 'abc', 0],
    ['1-2-1', '1-2-1', '', 0],
    ['1-2-1[*]2[*]5', '1-2-1', '2[*]5', 2],
  ])('reads %s', (entrada, chave, texto, rodadas) => {
    // The raw text survives beside the number: "2[*]5" stays whole after the first separator, and
    // its leading digits stop at the bracket, giving 2.
    expect(lerProgressoFase(entrada)).toEqual({ chave, texto, rodadas });
  });

  it.each([
    ['7', undefined, '7'],
    ['7', '', '7'],
    ['7', null, '7'],
    ['7', 'analista', '7*analista'],
  ])('contest key of %s with post %s', (c, p, chave) => {
    // An empty post counts as no post; otherwise the key would end in a bare "*".
    expect(chaveProgressoConcurso(c, p)).toBe(chave);
  });
});
