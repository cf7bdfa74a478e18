/*
 * Checks how `desembrulharParte` finds one law in a file or stored copy, given as an object or as
 * JSON text. The first table covers values that yield a law, the second those that yield null.
 */
import type { Lei } from '../../records/lei';
import { desembrulharParte } from './arquivo';

/**
 * The `conteudo` object is what makes a value count as a law; a name alone is not enough.
 */
const parte = (nome: string): Lei => ({ nome, conteudo: { 'CAPÍTULO I': { nome: nome + ' I', texto: '<p>Art. 1º</p>' } } });
/**
 * Keyed by part, with no `conteudo` of its own, so it yields a law just through one of its
 * entries.
 */
const arquivo = { provimento: parte('Provimento'), disciplinar: parte('Regime Disciplinar') };

describe('desembrulharParte', () => {
  it.each([
    ['the part of a multi-level file', arquivo, 'provimento', true, parte('Provimento')],
    ['the part of a multi-level file given as JSON text', JSON.stringify(arquivo), 'disciplinar', true, parte('Regime Disciplinar')],
    ['a multi-level file without the part, read whole', parte('Lei inteira'), 'provimento', true, parte('Lei inteira')],
    ['a stored copy of one part (not keyed by part)', JSON.stringify(parte('Provimento')), 'provimento', true, parte('Provimento')],
    ['a single-level file, read whole even if a key matches', { ...parte('Lei'), provimento: parte('x') }, 'provimento', false, { ...parte('Lei'), provimento: parte('x') }],
  ])('reads %s', (_caso, valor, chave, multiNivel, esperado) => {
    expect(desembrulharParte(valor, chave, multiNivel)).toEqual(esperado);
  });

  it.each([
    ['text that is not JSON', '<html>não encontrado</html>'],
    ['none', null],
    ['a list', [parte('x')]],
    ['a file keyed by part without that part and without sections', arquivo],
    ['a law whose sections are not an object', { nome: 'x', conteudo: 'texto' }],
  ])('gives none for %s', (_caso, valor) => {
    // `arquivo` has no `regime` entry, so the whole value is tried as a law and fails for lack of
    // `conteudo`.
    expect(desembrulharParte(valor, 'regime', true)).toBeNull();
  });
});
