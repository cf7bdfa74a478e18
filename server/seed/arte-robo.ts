// The robot players' picture of the live rooms' staff pages, drawn here: a friendly robot head on a
// transparent square, written as PNG among the app's assets.
import sharp from 'sharp';
import type { SeedFile } from './bundle.js';

/** Side of the picture, in pixels. */
export const LADO_ROBO = 200;
/** Colours: head, face plate, eyes and mouth, antenna light. */
export const CORES_ROBO = { cabeca: '#5b7c99', rosto: '#dfe8f0', olhos: '#1e5ca0', luz: '#e8445a' };

/** A robot head with antenna, ears, two round eyes and a grille mouth. */
export function desenharRobo(): string {
  const l = LADO_ROBO;
  const c = CORES_ROBO;
  const dentes = [0, 1, 2, 3, 4].map((i) => `<rect x="${70 + i * 12}" y="132" width="8" height="14" rx="2" fill="${c.olhos}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${l}" viewBox="0 0 ${l} ${l}">` +
    `<line x1="100" y1="22" x2="100" y2="48" stroke="${c.cabeca}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="100" cy="18" r="10" fill="${c.luz}"/>` +
    `<rect x="22" y="88" width="18" height="44" rx="6" fill="${c.cabeca}"/>` +
    `<rect x="160" y="88" width="18" height="44" rx="6" fill="${c.cabeca}"/>` +
    `<rect x="36" y="46" width="128" height="124" rx="26" fill="${c.cabeca}"/>` +
    `<rect x="50" y="62" width="100" height="94" rx="18" fill="${c.rosto}"/>` +
    `<circle cx="78" cy="98" r="14" fill="${c.olhos}"/>` +
    `<circle cx="122" cy="98" r="14" fill="${c.olhos}"/>` +
    `<circle cx="83" cy="93" r="4" fill="#ffffff"/>` +
    `<circle cx="127" cy="93" r="4" fill="#ffffff"/>` +
    dentes +
    `</svg>\n`
  );
}

/** The files, with paths relative to app/src/assets/. */
export async function arteDoRobo(): Promise<SeedFile[]> {
  const png = new Uint8Array(await sharp(Buffer.from(desenharRobo())).png({ compressionLevel: 9 }).toBuffer());
  return [{ path: 'img/robot.png', contentType: 'image/png', data: png }];
}
