// Profile photos: "fotos/<uid>.png" is stored together with its resized copies beside it,
// "<uid>_250x250.png" and "<uid>_100x100.png" (PNG, the picture cropped to the square). A picture that
// cannot be decoded is refused before anything is written.
import { LADOS_COPIAS_FOTO, caminhoCopiaFoto } from '@vencora/core';
import sharp from 'sharp';
import { HttpError } from '../web/errors.js';

export const PHOTO_FOLDER = 'fotos';

/** Sides of the square copies, largest first, and their names: core's rule, which the app shares. */
export const COPY_SIZES = LADOS_COPIAS_FOTO;
export const copyName = caminhoCopiaFoto;

/** Decoding stops above this many pixels (about a 48-megapixel camera), so a tiny file cannot claim a huge picture. */
const MAX_INPUT_PIXELS = 50_000_000;

/** Formats taken as a profile photo, with the content type the original is stored under. */
const ACCEPTED: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg' };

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

function unreadable(): HttpError {
  return new HttpError(400, 'storage/invalid-format', 'Não foi possível ler a imagem. Escolha uma foto PNG ou JPEG.');
}

/** Decodes the uploaded photo and makes its copies; a 400 storage/invalid-format error when it is no readable PNG or JPEG. */
export async function processProfilePhoto(path: string, bytes: Uint8Array): Promise<ProcessedPhoto> {
  const open = () => sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'warning' });
  let format: string | undefined;
  try {
    format = (await open().metadata()).format;
  } catch {
    throw unreadable();
  }
  const contentType = format ? ACCEPTED[format] : undefined;
  if (!contentType) throw unreadable();
  try {
    // One copy after the other, so that a large picture is decoded once at a time.
    const copies: PhotoCopy[] = [];
    for (const size of COPY_SIZES) {
      const data = await open().autoOrient().resize(size, size, { fit: 'cover', position: 'centre' }).png().toBuffer();
      copies.push({ path: copyName(path, size), size, data });
    }
    return { contentType, copies };
  } catch {
    throw unreadable();
  }
}
