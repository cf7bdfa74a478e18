/*
 * Checks the draw-sum pictures and bitmap fonts as they come out of the generated art, which is
 * built once and indexed by path. Sheets are tested by size and by whether chosen rectangles
 * contain drawn pixels; each font's XML is compared with the picture it refers to.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const bytes = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  // Buffer.from takes both kinds of data used here: the bytes of a PNG and the XML string of a
  // .fnt file.
  return Buffer.from(f.data);
};
/** Whether any pixel of the rectangle is drawn. */
async function temTinta(path: string, x: number, y: number, w: number, h: number): Promise<boolean> {
  const { data, info } = await sharp(bytes(path)).extract({ left: x, top: y, width: w, height: h }).raw().toBuffer({ resolveWithObject: true });
  // Starts at the first pixel's last channel and steps a whole pixel at a time; in an RGBA picture
  // that channel is alpha, so a single partly opaque pixel is enough.
  for (let i = info.channels - 1; i < data.length; i += info.channels) if (data[i] > 0) return true;
  return false;
}

describe('draw-sum artwork', () => {
  it.each<[string, number, number]>([
    ['sprites/bigtile.png', 200, 200],
    ['sprites/item.png', 700, 100],
    ['sprites/tiles.png', 140, 140],
    ['sprites/arrows.png', 840, 420],
    ['sprites/numbers.png', 1260, 140],
  ])('%s is %d x %d', async (path, w, h) => {
    const m = await sharp(bytes(path)).metadata();
    expect([m.width, m.height]).toEqual([w, h]);
  });

  it.each(['sprites/loading.png', 'sprites/hand.png', 'sprites/title.png'])('draws %s', async (path) => {
    const m = await sharp(bytes(path)).metadata();
    expect(m.format).toBe('png');
    expect(await temTinta(path, 0, 0, m.width, m.height)).toBe(true);
  });

  it('draws a digit in each of the nine number frames', async () => {
    // The digits are 60 px wide and centred, so they span x 40 to 100 of each 140 px frame; the
    // probe covers that width.
    for (let i = 0; i < 9; i++) expect(await temTinta('sprites/numbers.png', i * 140 + 40, 40, 60, 60), `frame ${i}`).toBe(true);
  });

  it('points the straight arrow at the tile on the left and the diagonal one at the tile up-left', async () => {
    // The arrowhead spans about x 88 to 122 at mid-height, so this window meets it. The matching
    // window right of the centre must be empty, which catches an arrow drawn the other way round.
    // The 420 added below selects the second frame.
    expect(await temTinta('sprites/arrows.png', 80, 200, 40, 20)).toBe(true);
    expect(await temTinta('sprites/arrows.png', 300, 200, 40, 20)).toBe(false);
    expect(await temTinta('sprites/arrows.png', 420 + 100, 100, 20, 20)).toBe(true);
    expect(await temTinta('sprites/arrows.png', 420 + 300, 300, 20, 20)).toBe(false);
  });

  it.each<[string, string]>([
    ['bignumbersfont', '0123456789'],
    ['recapfont', '0123456789+'],
  ])('writes %s as BMFont XML with %s inside its picture', async (nome, caracteres) => {
    const fnt = bytes(`fonts/${nome}.fnt`).toString('utf8');
    const m = await sharp(bytes(`fonts/${nome}.png`)).metadata();
    expect(fnt).toContain(`<info face="${nome}"`);
    expect(fnt).toContain(`<page id="0" file="${nome}.png"/>`);
    expect(fnt).toMatch(new RegExp(`scaleW="${m.width}" scaleH="${m.height}"`));
    // The pattern relies on the order of the attributes: id, x, y, width, height. Each match
    // becomes five numbers, and id is the character's code point.
    const chars = [...fnt.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)].map((c) => c.slice(1).map(Number));
    const ids = new Set(chars.map(([id]) => String.fromCodePoint(id)));
    for (const c of caracteres) expect(ids.has(c), c).toBe(true);
    // A glyph box past the picture's edge would have no pixels to show. In bignumbersfont the 9
    // starts at x 540 and is 50 wide, so it ends at 590 of 600.
    for (const [, x, y, w, h] of chars) {
      expect(x + w).toBeLessThanOrEqual(m.width);
      expect(y + h).toBeLessThanOrEqual(m.height);
    }
  });
});
