/*
 * Renders the whole app's artwork once at load, indexes it by path and decodes the prototypes'
 * pictures to raw pixels. Both tests go through one helper, which fails on a missing path or a
 * content type other than PNG.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const pixels = async (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  expect(f.contentType).toBe('image/png');
  // The forced alpha channel fixes the stride at four bytes per pixel, which the offsets in the
  // tests rely on.
  return sharp(Buffer.from(f.data)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
};

describe('prototype artwork', () => {
  it.each<[string, number, number]>([
    ['caixap1.png', 400, 80],
    ['ball-draw.png', 50, 50],
    ['blue_ball.png', 14, 14],
    ['caixaoca.png', 120, 100],
    ['nextPage.png', 32, 32],
  ])('%s is %d x %d and draws something', async (path, w, h) => {
    const { data, info } = await pixels(path);
    expect([info.width, info.height]).toEqual([w, h]);
    let opacos = 0;
    // Alpha is every fourth byte, from offset 3. The 400 x 80 box, for example, needs more than
    // 3200 pixels that are not fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opacos++;
    expect(opacos).toBeGreaterThan((w * h) / 10);
  });

  it('draws the ball round, its corners see-through, and the arrow white for tinting', async () => {
    const bola = await pixels('ball-draw.png');
    expect(bola.data[3]).toBe(0);
    expect(bola.data[(25 * 50 + 25) * 4 + 3]).toBe(255);
    const seta = await pixels('nextPage.png');
    const meio = (16 * 32 + 16) * 4;
    expect([...seta.data.subarray(meio, meio + 4)]).toEqual([255, 255, 255, 255]);
  });
});
