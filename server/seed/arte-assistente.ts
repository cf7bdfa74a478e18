// The study assistant's default player picture (a grey silhouette), written among the app's assets as PNG.
import sharp from 'sharp';
import type { SeedFile } from './bundle.js';

const LADO = 128;

/** The picture as an SVG document: a head and shoulders on a light disc. */
export function desenharUsuarioPadrao(): string {
  const c = LADO / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO}" height="${LADO}" viewBox="0 0 ${LADO} ${LADO}">` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#dfe3e8"/>` +
    `<circle cx="${c}" cy="50" r="24" fill="#8a94a3"/>` +
    `<path d="M ${c - 42} 112 Q ${c - 40} 80 ${c} 80 Q ${c + 40} 80 ${c + 42} 112 Q ${c} 132 ${c - 42} 112 Z" fill="#8a94a3"/>` +
    `</svg>\n`
  );
}

/** The file, with its path relative to app/src/assets/. */
export async function arteDoAssistente(): Promise<SeedFile[]> {
  const png = await sharp(Buffer.from(desenharUsuarioPadrao())).png().toBuffer();
  return [{ path: 'icon/user2.png', contentType: 'image/png', data: new Uint8Array(png) }];
}
