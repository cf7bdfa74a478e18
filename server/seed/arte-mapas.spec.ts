/*
 * Renders the app's artwork once, files it by path and decodes the mind-map pictures with sharp.
 * The tests only read that shared map. Each compares the declared content type with the real
 * format and size; raw pixels then tell the coloured thumbnail from the grey one.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { desenharFundoTerra, FUNDO_TERRA } from './arte-mapas.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));

describe('the mind-map artwork', () => {
  it.each([
    ['img/map-estado-peq.png', true],
    ['img/map-estado-peq-pb.png', false],
  ])('draws %s, in colour: %s', async (path, emCores) => {
    const f = arte.get(path)!;
    expect(f.contentType).toBe('image/png');
    expect(await sharp(Buffer.from(f.data)).metadata()).toMatchObject({ format: 'png', width: 96, height: 96 });
    const { data, info } = await sharp(Buffer.from(f.data)).raw().toBuffer({ resolveWithObject: true });
    let colorido = false;
    // Equal first three samples mean grey: the pin's red 229, 57, 53 becomes 108, 108, 108 in the
    // locked version, so a single unequal pixel proves colour.
    for (let i = 0; i < data.length; i += info.channels) if (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2]) colorido = true;
    expect(colorido).toBe(emCores);
  });

  it('draws the earth background as a JPEG of at least 1024 × 1700, the same on every run', async () => {
    const f = arte.get('BG_terra_1.jpg')!;
    expect(f.contentType).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(f.data)).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: FUNDO_TERRA.largura, height: FUNDO_TERRA.altura });
    expect(FUNDO_TERRA.largura).toBeGreaterThanOrEqual(1024);
    expect(FUNDO_TERRA.altura).toBeGreaterThanOrEqual(1700);
    // Compares the SVG text before JPEG encoding; each call restarts the star sequence from the
    // same seed.
    expect(desenharFundoTerra()).toBe(desenharFundoTerra());
  });
});
