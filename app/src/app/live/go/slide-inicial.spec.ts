/*
 * Pins how raw `slide` text becomes a 0-based index, both with four slides and with none.
 */
import { slideInicial } from './slide-inicial';

describe('slideInicial', () => {
  // Surrounding spaces are tolerated, and `9` is capped at 4 - 1 = 3. A sign, a fraction or
  // trailing letters give 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['3', 3],
    [' 2 ', 2],
    ['9', 3],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['2x', 0],
  ])('slide=%j of four slides opens slide %i', (valor, esperado) => {
    expect(slideInicial(valor, 4)).toBe(esperado);
  });

  // Without the check on the total, this would yield min(2, -1) = -1, which is no slide.
  it('opens the first slide of a page without slides', () => {
    expect(slideInicial('2', 0)).toBe(0);
  });
});
