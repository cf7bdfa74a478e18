/*
 * Draws the rules picture once and checks its SVG as text, without rendering it. Positions and
 * wording are read back with a regular expression and held against the exported clipboard frame.
 * Text widths are estimates from character counts, so the checks don't depend on installed fonts.
 */
import { describe, expect, it } from 'vitest';
import { arteDoApp, desenharRegras, ESPACO_DO_TEXTO, larguraEstimada, PRANCHETA, REGRAS } from './arte.js';

describe('the rules artwork', () => {
  const svg = desenharRegras();

  it('draws every rule inside the clipboard, in order', () => {
    // Matches whole-number coordinates only, with x directly before y; a change to the attribute
    // order in the drawing would leave this list empty.
    const textos = [...svg.matchAll(/<text [^>]*x="(\d+)" y="(\d+)"[^>]*>([^<]*)<\/text>/g)];
    expect(textos.map((t) => t[3])).toEqual(REGRAS.map((r) => r.texto));
    for (const [, x, y, texto] of textos) {
      // The inner right edge is 120 + 360 - 6 = 474. The first rule has 18 characters, estimated
      // at 257.4, and so ends at 447.4.
      expect(Number(x) + larguraEstimada(texto), texto).toBeLessThanOrEqual(PRANCHETA.x + PRANCHETA.largura - PRANCHETA.borda);
      expect(Number(x), texto).toBeGreaterThan(PRANCHETA.x + PRANCHETA.borda);
      expect(Number(y), texto).toBeGreaterThan(PRANCHETA.y);
      expect(Number(y), texto).toBeLessThan(PRANCHETA.y + PRANCHETA.altura);
    }
  });

  it('leaves room for the longest rule at the estimate of a wide face', () => {
    const maior = Math.max(...REGRAS.map((r) => larguraEstimada(r.texto)));
    // The room is 474 - 12 - 190 = 272 units; desenharRegras throws for a rule that exceeds it.
    expect(maior).toBeLessThanOrEqual(ESPACO_DO_TEXTO);
    // The estimate stays above what DejaVu Sans takes for the first rule at this size (about 224 units).
    expect(larguraEstimada('Acerte: +10 pontos')).toBeGreaterThan(224);
  });

  it('is one SVG document among the app assets, the same on every run', () => {
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    expect(arteDoApp()).toContainEqual({ path: 'tutorial/regras-do-jogo.svg', contentType: 'image/svg+xml', data: svg });
    expect(desenharRegras()).toBe(svg);
  });
});
