// Pictures of the live rooms' pages, drawn here: the day list's tab icons (the rooms' arrows, the
// sign-out lock and its grey form for the visitor) and the players' placeholder photo, a JPEG that
// the challenge rooms share.
import sharp from 'sharp';
import type { SeedFile } from './bundle.js';

/** Side of the placeholder photo, in pixels. */
export const LADO_FOTO = 200;
/** Colours of the placeholder photo: background and figure. */
export const CORES_FOTO = { fundo: '#c9d3de', figura: '#f4f6f9' };

const icone = (conteudo: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${conteudo}</svg>\n`;

/** Two opposite arrows, one above the other: the rooms of the day ("Partidas"). */
export function desenharSetas(): string {
  const traco = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
  return icone(`<path d="M4 8h15M15 4l4 4-4 4" ${traco}/><path d="M20 16H5M9 12l-4 4 4 4" ${traco}/>`);
}

/** A closed padlock: in the tab's colour, or greyed out (the visitor cannot sign out). */
export function desenharCadeado(cinza = false): string {
  const cor = cinza ? '#666' : 'currentColor';
  const desenho =
    `<rect x="5" y="10.5" width="14" height="10" rx="2" fill="none" stroke="${cor}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M8 10.5V7a4 4 0 0 1 8 0v3.5" fill="none" stroke="${cor}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M12 14.5v2.5" stroke="${cor}" stroke-width="2" stroke-linecap="round"/>`;
  return icone(cinza ? `<g opacity="0.45">${desenho}</g>` : desenho);
}

/** A person's head and shoulders, light on a grey-blue square. */
export function desenharPessoa(): string {
  const l = LADO_FOTO;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${l}" viewBox="0 0 ${l} ${l}">` +
    `<rect width="${l}" height="${l}" fill="${CORES_FOTO.fundo}"/>` +
    `<circle cx="${l / 2}" cy="${l * 0.38}" r="${l * 0.18}" fill="${CORES_FOTO.figura}"/>` +
    `<path d="M${l * 0.16} ${l} C${l * 0.16} ${l * 0.68} ${l * 0.34} ${l * 0.6} ${l / 2} ${l * 0.6} S${l * 0.84} ${l * 0.68} ${l * 0.84} ${l} Z" fill="${CORES_FOTO.figura}"/>` +
    `</svg>\n`
  );
}

/** The files, with paths relative to app/src/assets/. */
export async function arteDoGo(): Promise<SeedFile[]> {
  const foto = new Uint8Array(await sharp(Buffer.from(desenharPessoa())).jpeg({ quality: 88 }).toBuffer());
  return [
    { path: 'icon/015-arrows.svg', contentType: 'image/svg+xml', data: desenharSetas() },
    { path: 'icon/044-lock.svg', contentType: 'image/svg+xml', data: desenharCadeado() },
    { path: 'icon/044-lock-pb.svg', contentType: 'image/svg+xml', data: desenharCadeado(true) },
    { path: 'img/person-icon.jpg', contentType: 'image/jpeg', data: foto },
  ];
}
