/*
 * Checks the pictures and the bitmap font of one game against the output of the full artwork
 * build. That build runs once while the module loads, and the tests look up its files by path.
 * Pictures are checked for size and variety of colour, and the font description is parsed with
 * regular expressions and compared with its picture. The last test uses the font's own advances to
 * work out how wide three texts are.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

/**
 * A path produced twice would keep only its last file here, so the tests see that one.
 */
const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const bytes = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  return Buffer.from(f.data);
};

describe('Perfect Square artwork', () => {
  it.each<[string, number, number]>([
    ['base.png', 400, 120],
    ['solo.png', 400, 120],
    ['solo-verde.png', 400, 120],
    ['square.png', 400, 400],
    ['square-stone.png', 400, 400],
    ['caixa.png', 400, 400],
    ['top.png', 400, 36],
    ['top-solo.png', 400, 36],
    ['top-solo-verde.png', 400, 36],
    ['BG-deserto.png', 649, 960],
    ['BG-deserto-noite.png', 649, 960],
    ['BG-verde.png', 649, 960],
    ['BG-verde-noite.png', 649, 960],
    ['stone-1.png', 120, 166],
  ])('%s is a %d x %d picture with something drawn', async (path, w, h) => {
    const { data, info } = await sharp(bytes(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([w, h]);
    const cores = new Set<number>();
    // Every thirteenth pixel is sampled, its four RGBA bytes read as one number. This needs
    // ensureAlpha: with three channels the read would run into the next pixel.
    for (let i = 0; i < data.length; i += info.channels * 13) cores.add(data.readUInt32BE(i));
    expect(cores.size).toBeGreaterThan(2);
  });

  it('draws the pieces that slide past the view wide enough to cover it from the edge to the widest hole', async () => {
    // the floor's edge goes as far in as (649 - 260) / 2 and a wall's as (649 - 260) / 2 - 50
    for (const path of ['base.png', 'top.png']) expect((await sharp(bytes(path)).metadata()).width).toBeGreaterThanOrEqual(325);
  });

  it('writes "font2" as BMFont XML with every glyph of the texts inside its picture', async () => {
    const fnt = bytes('fonts/font2.fnt').toString('utf8');
    const m = await sharp(bytes('fonts/font2.png')).metadata();
    expect(fnt).toMatch(/<info face="font2" size="\d+"/);
    expect(fnt).toContain('<page id="0" file="font2.png"/>');
    // Glyph coordinates are given in pixels of this scale, so it must equal the real size of the
    // picture.
    expect(fnt).toMatch(new RegExp(`scaleW="${m.width}" scaleH="${m.height}"`));
    // Each entry becomes [id, x, y, width, height] in numbers. The pattern depends on that
    // attribute order in the font file.
    const chars = [...fnt.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)].map((c) => c.slice(1).map(Number));
    const ids = new Set(chars.map(([id]) => String.fromCodePoint(id)));
    // The character is passed as the message, so a failure names the missing glyph.
    for (const c of 'Nivel 0123456789 Pontos Isso!! Muito bom!! Continue assim... Oh naooo! :( cair aqui Toque e segure para aumentar. Solte para cair.') expect(ids.has(c), c).toBe(true);
    for (const [, x, y, w, h] of chars) {
      expect(x + w).toBeLessThanOrEqual(m.width);
      expect(y + h).toBeLessThanOrEqual(m.height);
    }
  });

  it.each<[string, number]>([
    ['Toque e segure para aumentar.', 40],
    ['Continue assim...', 60],
    ['cair aqui', 48],
  ])('"%s" at size %d fits the 649 px scene', (texto, tamanho) => {
    const fnt = bytes('fonts/font2.fnt').toString('utf8');
    const tamanhoDaFonte = Number(/<info face="font2" size="(\d+)"/.exec(fnt)![1]);
    // The dot does not match a line break, so an id pairs with the advance on its own line.
    const avanco = new Map([...fnt.matchAll(/<char id="(\d+)".*?xadvance="(\d+)"/g)].map((c) => [String.fromCodePoint(Number(c[1])), Number(c[2])]));
    // At size 48, "cair aqui" has eight glyphs of 48 and a space of 32, or 416 units; scaled by 48
    // / 96 that is 208 px. A character without a glyph makes the sum NaN, which fails the
    // comparison.
    const largura = [...texto].reduce((s, c) => s + avanco.get(c)!, 0) * (tamanho / tamanhoDaFonte);
    expect(largura).toBeLessThanOrEqual(600);
  });
});
