/*
 * Checks the badge text for open, full, overfull and closed rooms.
 */
import { textoVagas } from './vagas';

describe('vacancies badge', () => {
  // Past the limit, 5 - 7 = -2 places still reads "LOTADO", not a negative count.
  it.each([
    ['open with one place', true, 50, 49, 'vagas: 1'],
    ['open with every place', true, 10, 0, 'vagas: 10'],
    ['open and full', true, 50, 50, 'LOTADO'],
    ['open and past the limit', true, 5, 7, 'LOTADO'],
    ['not open', false, 50, 49, null],
  ])('%s', (_caso, aberta, limite, aguardando, esperado) => {
    expect(textoVagas(aberta, limite, aguardando)).toBe(esperado);
  });
});
