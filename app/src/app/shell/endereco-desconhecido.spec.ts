/*
 * Checks which failed navigations are redirected: only the no-route error on the first page leads
 * to '/start', the other cases give null. The errors are built by hand with a code property, so no
 * router is needed.
 */
import { describe, expect, it } from 'vitest';
import { destinoDoErro, semRota } from './endereco-desconhecido';

describe('failed navigations', () => {
  const semRotaErro = Object.assign(new Error("NG04002: Cannot match any routes. URL Segment: 'nada'"), { code: 4002 });
  const outroErro = Object.assign(new Error('NG04005'), { code: 4005 });

  it.each([
    ['an unknown address opened first', semRotaErro, true, '/start'],
    ['an unknown address inside the app', semRotaErro, false, null],
    ['another failure of the first page', outroErro, true, null],
    ['a failed chunk load', new Error('Failed to fetch dynamically imported module'), true, null],
    ['a thrown text', 'falhou', true, null],
  ])('%s → %s', (_c, erro, primeira, esperado) => {
    expect(destinoDoErro(erro, primeira)).toBe(esperado);
  });

  it('knows the router error by its code, not by its text', () => {
    expect(semRota({ code: 4002 })).toBe(true);
    // The text matches but there is no code property, and undefined is not 4002.
    expect(semRota(new Error('Cannot match any routes'))).toBe(false);
    expect(semRota(null)).toBe(false);
  });
});
