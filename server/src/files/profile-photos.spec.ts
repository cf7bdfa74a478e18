/*
 * Checks the profile photo path from name to finished copies, with pictures that sharp draws on
 * the spot, so no image fixtures are needed. The colours carry the proof: red left, blue right and
 * green edges show whether a copy was cropped, squeezed or turned. The memory estimate is tested
 * on plain header objects, without decoding anything, and BudgetQueue on timed dummy tasks. The
 * end-to-end tests share one ProfilePhotos, built from settings loaded from an empty object, so
 * their refusals depend on the default decode budget.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../settings.js';
import { BudgetQueue, copyName, copyPaths, decodeBytes, headerRefusal, isProfilePhoto, ProfilePhotos, type PhotoHeader } from './profile-photos.js';

const MiB = 1024 * 1024;
const SETTINGS = loadSettings({});
const photos = new ProfilePhotos(SETTINGS);
const processProfilePhoto = (path: string, bytes: Uint8Array) => photos.process(path, bytes);

/**
 * halves passes half its width here, and sharp takes whole pixels only, so pictures made with it
 * need an even width.
 */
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
  // Raw output is rows of interleaved samples without padding: in a 250-pixel-wide copy of 3
  // channels, (5, 125) starts at (125 × 250 + 5) × 3 = 93765.
  const at = (y * info.width + x) * info.channels;
  const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
  // The margins leave room for the slight colour shifts of JPEG compression and resizing.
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
    // The copy's name is made from a bare file name here and from a full store path in copyPaths;
    // both must work, since the suffix goes before the extension.
    expect(copyName('u1.png', 250)).toBe('u1_250x250.png');
    expect(copyPaths('fotos/u1.png')).toEqual(['fotos/u1_250x250.png', 'fotos/u1_100x100.png']);
  });
});

describe('processProfilePhoto', () => {
  // The 30-pixel bands must be narrower than what the crop removes: 400 × 300 loses 50 columns at
  // each side, and 500 × 300 loses 100. A squeezed copy would keep green at its edges.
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
    // Upright, the picture is 100 × 200 with red above blue, and the centre crop keeps both. These
    // two opposite corners would swap colours if the orientation were ignored, so both checks
    // would fail.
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
    // One error answers every stage: metadata that cannot be read, a format outside the accepted
    // two, and a decode that stops on missing data, which failOn 'warning' turns into a failure.
    await expect(processProfilePhoto('fotos/u1.png', await make())).rejects.toMatchObject({
      status: 400,
      code: 'storage/invalid-format',
      message: 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.',
    });
  });

  it('refuses a small file that claims an enormous picture', async () => {
    // A single-colour picture packs to a few kilobytes whatever its size.
    const huge = await sharp({ create: { width: 10_000, height: 6_000, channels: 3, background: '#ffffff' } }).png().toBuffer();
    // The byte size proves that an upload size limit would not catch this picture: its 60 million
    // pixels are what exceed MAX_PIXELS.
    expect(huge.byteLength).toBeLessThan(1_000_000);
    await expect(processProfilePhoto('fotos/u1.png', huge)).rejects.toMatchObject({ code: 'storage/invalid-format' });
  });
});

// Each row gives a header, the range in MiB its estimate must fall in, and a piece of the refusal
// message, or null when it is accepted. For the 8160 × 6120 JPEG, 6120 / 8 = 765 still covers the
// 250 copy, so the estimate is 1020 × 765 × 3 × 2 bytes, about 4.5 MiB. The progressive 2200 ×
// 1600 one shrinks by 4 only, and its coefficients bring it to about 11.3 MiB.
describe('the memory a photo takes to decode, from its header', () => {
  const jpeg = (width: number, height: number, more: Partial<PhotoHeader> = {}): PhotoHeader => ({ format: 'jpeg', width, height, channels: 3, chromaSubsampling: '4:2:0', ...more });
  const png = (width: number, height: number, more: Partial<PhotoHeader> = {}): PhotoHeader => ({ format: 'png', width, height, channels: 3, depth: 'uchar', ...more });
  it.each([
    ["a 50-megapixel phone camera's JPEG", jpeg(8160, 6120), 3, 6, null],
    ['the same upright', jpeg(6120, 8160), 3, 6, null],
    ['a 3.5-megapixel progressive JPEG', jpeg(2200, 1600, { isProgressive: true }), 11, 12, null],
    ['a 5-megapixel progressive JPEG', jpeg(2600, 1900, { isProgressive: true }), 14, 16, 'precisaria'],
    ['a 12-megapixel progressive JPEG', jpeg(4000, 3000, { isProgressive: true }), 34, 40, 'precisaria'],
    ['a 50-megapixel progressive JPEG', jpeg(8160, 6120, { isProgressive: true }), 140, 150, 'precisaria'],
    ['a 7000 × 7000 progressive JPEG without chroma subsampling', jpeg(7000, 7000, { isProgressive: true, chromaSubsampling: '4:4:4' }), 280, 290, 'precisaria'],
    ['a panorama one step of shrinking allows', jpeg(60000, 800), 65, 70, 'precisaria'],
    ["a phone's screenshot", png(1440, 3200, { channels: 4 }), 9, 11, null],
    ['a 50-megapixel PNG', png(8160, 6120), 40, 45, 'precisaria'],
    ['a 50-megapixel interlaced PNG', png(8160, 6120, { isProgressive: true }), 180, 190, 'precisaria'],
    ['a 16-bit PNG twice as wide', png(16000, 3000, { depth: 'ushort' }), 160, 170, 'precisaria'],
    ['a picture past 50 megapixels', png(10000, 6000), 50, 55, 'passa de 50 megapixels'],
    ['a GIF', { format: 'gif', width: 40, height: 30, channels: 3 }, 0, 1, 'Não foi possível ler'],
    ['a header without a size', { format: 'jpeg' }, 0, 1, 'Não foi possível ler'],
  ] as Array<[string, PhotoHeader, number, number, string | null]>)('%s', (_name, header, low, high, refusal) => {
    expect(decodeBytes(header) / MiB).toBeGreaterThanOrEqual(low);
    expect(decodeBytes(header) / MiB).toBeLessThan(high);
    // The default budget has to lie between the accepted 11.3 MiB and the refused 15.9 MiB of the
    // 5-megapixel row, so changing that setting can break this table. Pixels are checked before
    // memory: the 60-megapixel PNG exceeds both limits and gets the megapixel message.
    const refused = headerRefusal(header, SETTINGS.photoDecodeBytes);
    if (refusal === null) expect(refused).toBeNull();
    else expect(refused).toMatchObject({ status: 400, code: 'storage/invalid-format', message: expect.stringContaining(refusal) });
  });
});

describe('BudgetQueue', () => {
  /** Runs tasks of the given shares all at once; answers the order they started in and the most running, and budget used, at a time. */
  async function runAll(slots: number, budget: number, shares: number[]) {
    const queue = new BudgetQueue(slots, budget);
    const started: number[] = [];
    let running = 0;
    let used = 0;
    let mostRunning = 0;
    let mostUsed = 0;
    // map calls run for every task before any of them can start, so the array order is the order
    // of arrival.
    const results = await Promise.all(
      shares.map((share, i) =>
        queue.run(share, async () => {
          started.push(i);
          running++;
          // Counts the clipped share, as the queue does: 500 against a budget of 100 counts as
          // 100.
          used += Math.min(share, budget);
          mostRunning = Math.max(mostRunning, running);
          mostUsed = Math.max(mostUsed, used);
          // Keeps the task open for a moment, so that others the queue admits overlap with it and
          // show up in the maxima.
          await new Promise((ok) => setTimeout(ok, 5));
          running--;
          used -= Math.min(share, budget);
          return i;
        }),
      ),
    );
    expect(results).toEqual(shares.map((_, i) => i));
    return { started, mostRunning, mostUsed };
  }

  // In the last row, tasks 0 to 2 take the three slots, but 80 does not fit beside 50, and the 10
  // behind it waits too. When task 0 ends, 80 + 10 start, and its freed slot lets the last 10 in:
  // three running, 100 used.
  it.each([
    ['small tasks, two slots', 2, 100, [1, 1, 1, 1, 1], { started: [0, 1, 2, 3, 4], mostRunning: 2, mostUsed: 2 }],
    ['tasks that fill the budget run one at a time', 4, 100, [60, 60, 60], { started: [0, 1, 2], mostRunning: 1, mostUsed: 60 }],
    ['a share past the budget runs alone', 4, 100, [10, 500, 10], { started: [0, 1, 2], mostRunning: 1, mostUsed: 100 }],
    ['a large task is not passed over by small ones behind it', 3, 100, [50, 80, 10, 10], { started: [0, 1, 2, 3], mostRunning: 3, mostUsed: 100 }],
  ])('%s', async (_name, slots, budget, shares, expected) => {
    expect(await runAll(slots, budget, shares)).toEqual(expected);
  });

  it('frees the slot and the share of a task that fails', async () => {
    // One slot and a budget equal to the share: the second task can start only if the failed one
    // gave back both, otherwise this test would hang until its timeout.
    const queue = new BudgetQueue(1, 10);
    await expect(queue.run(10, () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    expect(await queue.run(10, () => Promise.resolve('depois'))).toBe('depois');
  });
});

describe('photos too large to decode', () => {
  // At 49 million pixels it passes the pixel limit, so the memory estimate decides: about 285 MiB,
  // nearly all of it coefficients. The expected text occurs only in that refusal.
  it('refuses a small progressive JPEG of 7000 × 7000 from its header', async () => {
    const jpeg = await sharp({ create: { width: 7000, height: 7000, channels: 3, background: '#7a9cc6' } }).jpeg({ progressive: true, chromaSubsampling: '4:4:4' }).toBuffer();
    expect(jpeg.byteLength).toBeLessThan(2_000_000);
    await expect(processProfilePhoto('fotos/u1.png', jpeg)).rejects.toMatchObject({
      status: 400,
      code: 'storage/invalid-format',
      message: expect.stringContaining('Envie a foto como a câmera a tirou'),
    });
  });

  // Counterpart of the refusal above: slightly more pixels, but a baseline JPEG, which is decoded
  // already shrunk and so stays within the budget.
  it("takes a 50-megapixel phone camera's full photo", async () => {
    const jpeg = await halves(8160, 6120).jpeg().toBuffer();
    const photo = await processProfilePhoto('fotos/u1.png', jpeg);
    expect(photo.contentType).toBe('image/jpeg');
    expect(await Promise.all(photo.copies.map(async (c) => [(await sharp(c.data).metadata()).width, await pixel(c.data, 5, c.size / 2)]))).toEqual([
      [250, 'red'],
      [100, 'red'],
    ]);
  });
});
