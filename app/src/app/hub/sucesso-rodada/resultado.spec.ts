/*
 * Pins the hit rate and verdict band computed from counts given as text, first for rates on both
 * sides of the 50 and 70 limits, then for counts that give no rate.
 */
import { describe, expect, it } from 'vitest';
import { calcularResultado } from './resultado';

const ALTO = { mensagem: ['Show!', 'Parabéns!'], cor: '#00FF00' };
const MEIO = { mensagem: ['Muito bem!', 'Pratique', 'mais...'], cor: '#FFD762' };
const BAIXO = { mensagem: ['Precisa', 'melhorar!'], cor: '#FF0000' };

describe('result verdict', () => {
  it.each([
    ['7', '3', 70, ALTO],
    ['1', '1', 50, MEIO],
    ['2', '1', 66, MEIO],
    ['2', '3', 40, BAIXO],
    ['29', '21', 57, MEIO],
    ['10', '0', 100, ALTO],
    ['0', '4', 0, BAIXO],
    ['69', '31', 69, MEIO],
  ])('%s hits and %s misses give %i', (acertos, erros, progresso, banda) => {
    // 29 of 50 gives 57, not 58: 29 / 50 * 100 is 57.99999999999999 in floating point and is then
    // truncated.
    expect(calcularResultado(acertos, erros)).toEqual({ progresso, ...banda });
  });

  it.each([
    ['0', '0'],
    [undefined, '3'],
    ['x', '1'],
  ])('a rate that cannot be computed (%s, %s) takes the top band', (acertos, erros) => {
    const r = calcularResultado(acertos, erros);
    expect(r.progresso).toBeNaN();
    // NaN fails both band comparisons, so the function reaches its last return.
    expect(r).toMatchObject(ALTO);
  });
});
