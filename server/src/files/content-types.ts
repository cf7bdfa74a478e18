// Content types the store serves inline; every other file is served as an attachment.
const INLINE = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'audio/mpeg',
  'audio/mp3',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'application/json',
  'application/pdf',
  'text/plain',
]);

const TOKEN = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** "Image/PNG; charset=x" → "image/png"; null when the text is not a media type. */
export function normaliseContentType(header: string | undefined | null): string | null {
  if (header === undefined || header === null || header.trim() === '') return DEFAULT_CONTENT_TYPE;
  const type = header.split(';')[0].trim().toLowerCase();
  return TOKEN.test(type) ? type : null;
}

export function servedInline(contentType: string): boolean {
  return INLINE.has(contentType);
}

/** The Content-Type header a stored type is served with. */
export function servedType(contentType: string): string {
  if (!servedInline(contentType)) return DEFAULT_CONTENT_TYPE;
  return contentType === 'application/json' || contentType.startsWith('text/') ? `${contentType}; charset=utf-8` : contentType;
}
