import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { copyName, copyPaths, isProfilePhoto, processProfilePhoto } from './profile-photos.js';

const block = (width: number, height: number, background: string) => ({ create: { width, height, channels: 3 as const, background } });

/** A picture, red on its left half and blue on its right, with green bands of `band` pixels at both sides. */
const halves = (width: number, height: number, band = 0) =>
  sharp({ create: block(width, height, '#ff0000').create }).composite([
    { input: block(width / 2, height, '#0000ff'), left: width / 2, top: 0 },
    ...(band > 0
      ? [
          { input: block(band, height, '#00ff00'), left: 0, top: 0 },
          { input: block(band, height, '#00ff00'), left: width - band, top: 0 },
        ]
      : []),
  ]);

async function pixel(png: Buffer, x: number, y: number): Promise<'red' | 'blue' | 'other'> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
  if (r > 200 && g < 60 && b < 60) return 'red';
  if (b > 200 && r < 60 && g < 60) return 'blue';
  return 'other';
}

describe('profile photo names', () => {
  it.each([
    ['fotos/abc.png', true],
    ['fotos/-Nx_Y9.png', true],
    ['fotos/abc.jpg', false],
    ['fotos/abc/def.png', false],
    ['fotos/.png', false],
    ['outros/abc.png', false],
  ])('%s is an uploaded profile photo: %s', (path, expected) => {
    expect(isProfilePhoto(path)).toBe(expected);
  });

  it('names the copies beside the photo', () => {
    expect(copyName('u1.png', 250)).toBe('u1_250x250.png');
    expect(copyPaths('fotos/u1.png')).toEqual(['fotos/u1_250x250.png', 'fotos/u1_100x100.png']);
  });
});

describe('processProfilePhoto', () => {
  it.each([
    ['a PNG', () => halves(400, 300, 30).png().toBuffer(), 'image/png'],
    ['JPEG content under the .png name (the camera)', () => halves(500, 300, 30).jpeg().toBuffer(), 'image/jpeg'],
  ])('makes square PNG copies of %s', async (_name, make, contentType) => {
    const photo = await processProfilePhoto('fotos/u1.png', await make());
    expect(photo.contentType).toBe(contentType);
    expect(photo.copies.map((c) => c.path)).toEqual(['fotos/u1_250x250.png', 'fotos/u1_100x100.png']);
    for (const copy of photo.copies) {
      const meta = await sharp(copy.data).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', copy.size, copy.size]);
      // Cropped to the centre, not squeezed: the side bands fall away, both halves stay side by side.
      expect(await pixel(copy.data, 5, copy.size / 2)).toBe('red');
      expect(await pixel(copy.data, copy.size - 6, copy.size / 2)).toBe('blue');
    }
  });

  it('turns a camera picture upright before cropping', async () => {
    // Orientation 6: the stored picture is shown turned a quarter clockwise, so its left half ends on top.
    const jpeg = await halves(200, 100).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const [big] = (await processProfilePhoto('fotos/u1.png', jpeg)).copies;
    expect(await pixel(big.data, 240, 10)).toBe('red');
    expect(await pixel(big.data, 10, 240)).toBe('blue');
  });

  it.each([
    ['plain text', () => Promise.resolve(Buffer.from('não é uma imagem'))],
    ['no bytes at all', () => Promise.resolve(Buffer.alloc(0))],
    ['a PNG cut short', async () => (await halves(400, 300).png().toBuffer()).subarray(0, 200)],
    ['a JPEG cut short', async () => (await halves(400, 300).jpeg().toBuffer()).subarray(0, 400)],
    ['a GIF', () => halves(40, 30).gif().toBuffer()],
    ['an SVG drawing', () => Promise.resolve(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'))],
  ])('refuses %s with storage/invalid-format', async (_name, make) => {
    await expect(processProfilePhoto('fotos/u1.png', await make())).rejects.toMatchObject({
      status: 400,
      code: 'storage/invalid-format',
      message: 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.',
    });
  });

  it('refuses a small file that claims an enormous picture', async () => {
    // A single-colour picture packs to a few kilobytes whatever its size.
    const huge = await sharp({ create: { width: 10_000, height: 6_000, channels: 3, background: '#ffffff' } }).png().toBuffer();
    expect(huge.byteLength).toBeLessThan(1_000_000);
    await expect(processProfilePhoto('fotos/u1.png', huge)).rejects.toMatchObject({ code: 'storage/invalid-format' });
  });
});
