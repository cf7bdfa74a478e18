/*
 * Runs `ajusteValido` over stored values: missing or unreadable ones give the default, numeric
 * text is converted, and slider numbers are held to their range, while an unknown `cor` such as 4
 * returns to 1.
 */
import { ajusteValido } from './ajustes';

describe('ajusteValido', () => {
  it.each([
    ['cor', null, 1],
    ['cor', 3, 3],
    ['cor', '2', 2],
    ['cor', 4, 1],
    ['fonte', null, 18],
    ['fonte', 24, 24],
    ['fonte', 80, 50],
    ['fonte', 2, 10],
    ['fonte', 'grande', 18],
    ['ondeEstou', null, null],
    ['ondeEstou', 'Art. 120º', 'Art. 120º'],
    ['ondeEstou', '', null],
    ['velocidadeVoz', undefined, 10],
    ['velocidadeVoz', 25, 20],
    ['volumeVoz', null, 5],
    ['volumeVoz', 0, 0],
    ['volumeVoz', -3, 0],
  ] as const)('reads %s stored as %j as %j', (nome, valor, esperado) => {
    expect(ajusteValido(nome, valor)).toBe(esperado);
  });
});
