/*
 * Checks the text form of each kind of stored value, from missing ones to nested lists.
 */
import { textoDoValor } from './valores';

describe('textoDoValor', () => {
  it.each<[string, unknown, string]>([
    ['none', undefined, ''],
    ['null', null, ''],
    ['a text, blanks kept', ' Atos ', ' Atos '],
    ['the empty text', '', ''],
    ['a whole number', 12, '12'],
    ['a fraction', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, 'NaN'],
    ['false', false, 'false'],
    ['a list', [1, 'a', true], '1,a,true'],
    ['a list with holes and nested lists', [null, [2, 3], undefined, 4], ',2,3,,4'],
    ['the empty list', [], ''],
    ['an object', { a: 1 }, '[object Object]'],
  ])('%s', (_caso, valor, texto) => {
    // In the nested row the items read "", "2,3", "" and "4", which join to ",2,3,,4": inner lists
    // leave no brackets.
    expect(textoDoValor(valor)).toBe(texto);
  });
});
