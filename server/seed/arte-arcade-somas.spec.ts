/*
 * Checks the answer buttons, time bar and background by size, and the first two by sampled pixels
 * as well. The artwork is built once at load and fetched by path. Digits are read back as small
 * text patterns, so they can be compared without a reference picture.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const bytes = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  return Buffer.from(f.data);
};

describe('1+2+3=? artwork', () => {
  it.each<[string, number, number]>([
    ['buttons3.png', 2400, 100],
    ['timebar3.png', 800, 420],
    ['bg/game_background_1.png', 960, 1440],
  ])('%s is %d x %d', async (path, w, h) => {
    const m = await sharp(bytes(path)).metadata();
    expect([m.width, m.height]).toEqual([w, h]);
  });

  it('draws three buttons of their own colours, each with a white digit of its own shape', async () => {
    const { data, info } = await sharp(bytes('buttons3.png')).raw().toBuffer({ resolveWithObject: true });
    const px = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)].join(',');
    // Near the left end of each frame: the face; the digits' white pixels in the frame's middle.
    expect(new Set([0, 1, 2].map((k) => px(k * 800 + 100, 50))).size).toBe(3);
    // Samples the centres of a 7 x 5 grid of 10 px cells, starting at x = 375 and y = 15 in the
    // frame. That is where the 50 x 70 digit lands when centred in 800 x 100, so a change of digit
    // size or position must move this grid too.
    const digito = (k: number) => {
      let forma = '';
      for (let y = 15; y < 85; y += 10) for (let x = k * 800 + 375; x < k * 800 + 425; x += 10) forma += px(x + 5, y + 5) === '255,255,255' ? '#' : '.';
      return forma;
    };
    const formas = [0, 1, 2].map(digito);
    expect(new Set(formas).size).toBe(3);
    // Without this check, a blank digit could still count as one of the three different shapes.
    for (const f of formas) expect(f).toContain('#');
  });

  it('fills the time bar edge to edge, so that its mask empties it at -290', async () => {
    const { data, info } = await sharp(bytes('timebar3.png')).raw().toBuffer({ resolveWithObject: true });
    // Offset 3 is alpha only when the decoded picture has four channels.
    const alfa = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    // The panel spans x from 4 to 796, so 20 and 780 lie just inside its ends.
    expect([alfa(400, 210), alfa(20, 210), alfa(780, 210)].every((a) => a === 255)).toBe(true);
  });
});
