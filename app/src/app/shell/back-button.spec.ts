/*
 * Checks that only an exact match of the whole address asks to leave, so '/start' does and
 * '/start?a=b' does not.
 */
import { deveConfirmarSaida } from './back-button';

describe('hardware back button', () => {
  it.each([
    ['/start', true],
    ['/comecar', true],
    ['/tutorial', true],
    ['/comecar?x=1', false],
    ['/tutorial?menu=1', false],
    ['/start?a=b', false],
    ['/disciplina', false],
    ['/', false],
  ])('%s asks to leave: %s', (url, asks) => {
    expect(deveConfirmarSaida(url)).toBe(asks);
  });
});
