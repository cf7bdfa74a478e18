/*
 * Checks the arcade pictures' sizes, the brick colours and the shared bitmap font in the finished
 * app artwork. The files are built once at load and looked up by path, so a missing one fails with
 * its name. For the font, the XML and the picture are read separately and must agree on size,
 * glyph boxes and file name.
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

describe('arcade artwork', () => {
  it.each<[string, number, number]>([
    ['sprites/playbutton.png', 240, 240],
    ['bricks.png', 500, 100],
    ['sprites/2048.png', 800, 800],
    ['bg/game_background_2.png', 960, 1440],
  ])('%s is %d x %d', async (path, w, h) => {
    const m = await sharp(bytes(path)).metadata();
    expect([m.width, m.height]).toEqual([w, h]);
  });

  it('draws the five Bricks colours apart, one per 100 px frame', async () => {
    const { data, info } = await sharp(bytes('bricks.png')).raw().toBuffer({ resolveWithObject: true });
    // Takes the colour at the middle of frame k, leaving alpha out. For k = 2 the pixel is x =
    // 250, y = 50, which is index 25250 in a row width of 500.
    const centro = (k: number) => [...data.subarray(((50 * info.width) + k * 100 + 50) * info.channels, ((50 * info.width) + k * 100 + 50) * info.channels + 3)].join(',');
    expect(new Set([0, 1, 2, 3, 4].map(centro)).size).toBe(5);
  });

  it('writes the bitmap font as BMFont XML whose glyphs lie inside its picture', async () => {
    const fnt = bytes('fonts/font.fnt').toString('utf8');
    const m = await sharp(bytes('fonts/font.png')).metadata();
    expect(fnt).toMatch(/<info face="font" size="\d+"/);
    expect(fnt).toMatch(new RegExp(`scaleW="${m.width}" scaleH="${m.height}"`));
    // The id comes first and the box after it, the order in which both loops below take the values
    // apart.
    const chars = [...fnt.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)].map((c) => c.slice(1).map(Number));
    const ids = new Set(chars.map(([id]) => String.fromCodePoint(id)));
    for (const c of '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyzÁÀÂÃÉÊÍÓÔÕÚÇáàâãéêíóôõúç .,:;!?-+()/ ') expect(ids.has(c), c).toBe(true);
    // A box past the edge would make the glyph draw cut off or empty, so right and bottom edges
    // are tested against the picture's real size.
    for (const [, x, y, w, h] of chars) {
      expect(x + w).toBeLessThanOrEqual(m.width);
      expect(y + h).toBeLessThanOrEqual(m.height);
    }
    expect(fnt).toContain('<page id="0" file="font.png"/>');
  });
});
