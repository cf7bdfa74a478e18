/*
 * Rasterises the gear's SVG and samples its transparency, after checking that the app artwork
 * includes it and that a second call gives an equal file.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { arteDoFlashcard } from './arte-flashcard.js';

describe('the flashcard help picture', () => {
  it('is a 64 px gear among the app assets, the same on every run, hollow in the middle', async () => {
    const arquivo = arteDoFlashcard().find((f) => f.path === 'icon/041-settings.svg')!;
    expect(arquivo.contentType).toBe('image/svg+xml');
    expect(await arteDoApp()).toContainEqual(arquivo);
    expect(arteDoFlashcard()[0]).toEqual(arquivo);
    const { data, info } = await sharp(Buffer.from(String(arquivo.data))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([64, 64]);
    const alfa = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
    let opacos = 0;
    // Counts pixels more than half opaque; over 1024 of the 4096 must be.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 128) opacos++;
    expect(opacos).toBeGreaterThan(64 * 64 * 0.25);
    // The hole has radius 9 around this point and stays empty through the even-odd fill.
    expect(alfa(32, 32)).toBeLessThan(50);
    // Sixteen pixels above the centre is solid metal, between the hole at 9 and the tooth roots at
    // 21.
    expect(alfa(32, 16)).toBeGreaterThan(200);
    expect(alfa(1, 1)).toBeLessThan(50);
  });
});
