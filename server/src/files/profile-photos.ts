// Profile photos: "fotos/<uid>.png" is stored together with its resized copies beside it,
// "<uid>_250x250.png" and "<uid>_100x100.png" (PNG, the picture cropped to the square). A picture that
// cannot be decoded is refused before anything is written.
//
// Decoding is what costs memory, so it is planned from the picture's header before it starts: the
// memory each photo will take is estimated (decodeBytes), a photo that alone would pass the budget is
// refused, and the others are decoded a few at a time, within the budget, in the order they came.
// Memory a decode frees stays with the thread that ran it (glibc keeps an arena per thread), so the
// process may hold the budget once per worker thread: the budget is kept small.
import { LADOS_COPIAS_FOTO, caminhoCopiaFoto } from '@vencora/core';
import sharp from 'sharp';
import type { Settings } from '../settings.js';
import { BodyBudget } from '../web/body-budget.js';
import { HttpError } from '../web/errors.js';

export const PHOTO_FOLDER = 'fotos';

/** Sides of the square copies, largest first, and their names: core's rule, which the app shares. */
export const COPY_SIZES = LADOS_COPIAS_FOTO;
export const copyName = caminhoCopiaFoto;

/** Pixels a photo may have: a 50-megapixel camera's full picture (8160 × 6120) fits. */
export const MAX_PIXELS = 50_000_000;

/** Formats taken as a profile photo, with the content type the original is stored under. */
const ACCEPTED: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg' };

// Each photo is its own picture: libvips' cache of operations would only hold memory.
sharp.cache(false);

/** Whether a canonical path is a profile photo as uploaded: "fotos/<name>.png", right in the folder. */
export function isProfilePhoto(path: string): boolean {
  const parts = path.split('/');
  return parts.length === 2 && parts[0] === PHOTO_FOLDER && /^[^/]+\.png$/.test(parts[1]) && parts[1] !== '.png';
}

/** Store paths of the copies of a profile photo. */
export function copyPaths(path: string): string[] {
  return COPY_SIZES.map((size) => copyName(path, size));
}

export interface PhotoCopy {
  path: string;
  size: number;
  data: Buffer;
}

export interface ProcessedPhoto {
  /** The type the original is stored under, as its bytes show it. */
  contentType: string;
  copies: PhotoCopy[];
}

/** What a picture's header tells (sharp's metadata, in part). */
export interface PhotoHeader {
  format?: string;
  width?: number;
  height?: number;
  channels?: number;
  /** 'uchar' for 8 bits a sample, 'ushort' for 16. */
  depth?: string;
  /** A JPEG of several scans (progressive or not), or an interlaced PNG: decoded whole, not in strips. */
  isProgressive?: boolean;
  /** A JPEG's, such as '4:2:0' or '4:4:4'. */
  chromaSubsampling?: string;
}

/** Rows of a PNG that libvips holds at once while it shrinks it (about 1,700 measured with sharp 0.35, whatever the height). */
const PNG_ROWS_HELD = 1800;
/** Share of the luma's samples in each chroma channel of a JPEG, by its subsampling. */
const CHROMA_SHARE: Record<string, number> = { '4:2:0': 1 / 4, '4:2:2': 1 / 2, '4:4:0': 1 / 2, '4:1:1': 1 / 4 };

/**
 * The memory the largest copy of a picture takes to decode, in bytes, from its header. A JPEG is
 * decoded already shrunk by 1/2, 1/4 or 1/8 while the copy stays sharp, and in strips, but one of
 * several scans keeps all its coefficients (2 bytes each, one per sample) until the last scan. A PNG
 * is read row by row, an interlaced one whole.
 */
export function decodeBytes(header: PhotoHeader): number {
  const width = header.width ?? 0;
  const height = header.height ?? 0;
  const channels = header.channels ?? 4;
  if (header.format === 'jpeg') {
    const side = Math.min(width, height);
    const shrink = [8, 4, 2].find((s) => side / s >= COPY_SIZES[0]) ?? 1;
    // The shrunk picture and its resized copy.
    const decoded = Math.ceil(width / shrink) * Math.ceil(height / shrink) * channels * 2;
    if (!header.isProgressive) return decoded;
    const share = CHROMA_SHARE[header.chromaSubsampling ?? ''] ?? 1;
    return decoded + width * height * 2 * (1 + (channels - 1) * share);
  }
  const sample = header.depth === 'ushort' ? 2 : 1;
  const row = width * channels * sample;
  return header.isProgressive ? row * height + row * PNG_ROWS_HELD : row * Math.min(height, PNG_ROWS_HELD);
}

const MiB = 1024 * 1024;

function unreadable(): HttpError {
  return new HttpError(400, 'storage/invalid-format', 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.');
}

function tooLarge(message: string): HttpError {
  return new HttpError(400, 'storage/invalid-format', message);
}

/** Why a picture is refused before it is decoded, or null when it may be: its format, pixels and the memory it needs. */
export function headerRefusal(header: PhotoHeader, budgetBytes: number): HttpError | null {
  if (!header.format || !ACCEPTED[header.format] || !header.width || !header.height) return unreadable();
  if (header.width * header.height > MAX_PIXELS) return tooLarge(`A foto passa de ${MAX_PIXELS / 1_000_000} megapixels. Escolha uma foto menor.`);
  if (decodeBytes(header) > budgetBytes) {
    return tooLarge(
      `Esta imagem precisaria de ${Math.ceil(decodeBytes(header) / MiB)} MB para ser lida (o limite é ${Math.floor(budgetBytes / MiB)} MB). ` +
        'Envie a foto como a câmera a tirou, ou uma imagem menor.',
    );
  }
  return null;
}

/**
 * Runs tasks a few at a time, each holding its share of a budget while it runs, in the order they
 * came: a task waits until it is first in line and both a slot and its share are free, so a large one
 * is not passed over for ever by small ones behind it. A share larger than the whole budget is clipped
 * to it (the task then runs alone).
 */
export class BudgetQueue {
  private readonly slots: BodyBudget;
  private readonly shares: BodyBudget;

  constructor(slots: number, budget: number) {
    // Both in line, neither letting anything go ahead: a slot is one unit of a budget of slots.
    this.slots = new BodyBudget(Math.max(1, slots), 0);
    this.shares = new BodyBudget(budget, 0);
  }

  async run<T>(share: number, task: () => Promise<T>): Promise<T> {
    const slot = this.slots.reserve(1);
    await slot.admitted;
    const held = this.shares.reserve(Math.min(share, this.shares.bytes));
    await held.admitted;
    try {
      return await task();
    } finally {
      held.release();
      slot.release();
    }
  }
}

export type PhotoSettings = Pick<Settings, 'photoDecodes' | 'photoDecodeBytes'>;

/** Makes the copies of profile photos, decoding them within the settings' budget. */
export class ProfilePhotos {
  private readonly queue: BudgetQueue;

  constructor(private readonly settings: PhotoSettings) {
    this.queue = new BudgetQueue(settings.photoDecodes, settings.photoDecodeBytes);
  }

  /** Decodes the uploaded photo and makes its copies; a 400 storage/invalid-format error when it is no readable PNG or JPEG, or too large to read. */
  async process(path: string, bytes: Uint8Array): Promise<ProcessedPhoto> {
    const open = (input: Uint8Array) => sharp(input, { limitInputPixels: MAX_PIXELS, sequentialRead: true, failOn: 'warning' });
    let header: PhotoHeader;
    try {
      header = await open(bytes).metadata();
    } catch {
      throw unreadable();
    }
    const refusal = headerRefusal(header, this.settings.photoDecodeBytes);
    if (refusal) throw refusal;
    const contentType = ACCEPTED[header.format!];
    return this.queue.run(decodeBytes(header), async () => {
      try {
        // Decoded once, into the largest copy; the smaller ones come from it.
        const [largest, ...smaller] = COPY_SIZES;
        const square = await open(bytes).autoOrient().resize(largest, largest, { fit: 'cover', position: 'centre' }).raw().toBuffer({ resolveWithObject: true });
        const raw = { raw: { width: square.info.width, height: square.info.height, channels: square.info.channels } };
        const copies: PhotoCopy[] = [{ path: copyName(path, largest), size: largest, data: await sharp(square.data, raw).png().toBuffer() }];
        for (const size of smaller) copies.push({ path: copyName(path, size), size, data: await sharp(square.data, raw).resize(size, size).png().toBuffer() });
        return { contentType, copies };
      } catch {
        throw unreadable();
      }
    });
  }
}
