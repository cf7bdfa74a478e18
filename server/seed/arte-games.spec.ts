/*
 * Looks up the two SVG pictures of the games list by path, checks that the app's asset list holds
 * an equal entry and that a second call gives the same result, then rasterises them to prove that
 * something is visible.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { arteDosGames } from './arte-games.js';

describe('the games list pictures', () => {
  it.each(['dice-outline.svg', 'icon/039-problem solve.svg'])('%s is a 64 px SVG among the app assets, the same on every run', async (caminho) => {
    const arquivo = arteDosGames().find((f) => f.path === caminho)!;
    expect(arquivo.contentType).toBe('image/svg+xml');
    const svg = String(arquivo.data);
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(await arteDoApp()).toContainEqual(arquivo);
    expect(arteDosGames().find((f) => f.path === caminho)).toEqual(arquivo);
    // It decodes as a picture, and something is drawn on it.
    const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([64, 64]);
    let opacos = 0;
    // Byte 3 is the first pixel's alpha, so steps of 4 read alpha only; at least 410 of 4096
    // pixels must be over half opaque.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 128) opacos++;
    expect(opacos).toBeGreaterThan(64 * 64 * 0.1);
  });

  it('gives the die its five pips', () => {
    const dado = String(arteDosGames().find((f) => f.path === 'dice-outline.svg')!.data);
    expect(dado.match(/<circle /g)).toHaveLength(5);
  });
});
