// Artwork of Zivu Zozi (a clock ball bouncing on books, over a study-desk backdrop) and of its 3D
// prototype (a plain ball on grass-topped ground).
import sharp from 'sharp';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import type { SeedFile } from './bundle.js';

/** Sizes the scenes rely on: the ball's 100 x 100 body starts at the picture's corner. */
export const TAMANHOS_BESTBALL = {
  fundo: { w: 649, h: 960 },
  livro: { w: 200, h: 48 },
  bola: { w: 100, h: 100 },
  chao: { w: 200, h: 64 },
  bolaPrototipo: { w: 50, h: 50 },
} as const;

const T = TAMANHOS_BESTBALL;

/** Study desk at night: window with stars, a lamp's glow, shelves with book spines. */
export function desenharFundoBestball(): string {
  const { w, h } = T.fundo;
  const lombadas = ['#e8445a', '#1e5ca0', '#ffc20e', '#78c000', '#8e44ad', '#f39c12'];
  // Draws a board with its top at y and stands books on it from left to right. semente is the
  // first book's index, which sets width, height and colour, so the two shelves differ without
  // random numbers: from 0 the first book is 22 x 70 and red, from 3 it is 25 x 109 and green. The
  // loop stops once x reaches 589; a book begun at 588 and at most 39 wide ends at 627, still over
  // the board, which ends at 629.
  const prateleira = (y: number, semente: number) => {
    let x = 30;
    let i = semente;
    let partes = `<rect x="20" y="${y}" width="${w - 40}" height="12" fill="#5b3a1e"/>`;
    while (x < w - 60) {
      const lw = 22 + ((i * 7) % 18);
      const lh = 70 + ((i * 13) % 40);
      partes += `<rect x="${x}" y="${y - lh}" width="${lw}" height="${lh}" rx="3" fill="${lombadas[i % lombadas.length]}" opacity="0.85"/>`;
      partes += `<rect x="${x + 4}" y="${y - lh + 12}" width="${lw - 8}" height="6" fill="#ffffff" opacity="0.35"/>`;
      x += lw + 4;
      i++;
    }
    return partes;
  };
  // The remainders scatter the stars the same way on each run. x stays in 80 to 559 and y in 230
  // to 419, so even a star of radius 3 fits inside the window frame; star 1 lands at (177, 283)
  // with radius 2.
  const estrelas = Array.from({ length: 24 }, (_, i) => {
    const x = 80 + ((i * 97) % 480);
    const y = 230 + ((i * 53) % 190);
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#fff9c4"/>`;
  }).join('');
  // Later shapes cover earlier ones, so the order matters: the pane goes before the stars, a
  // circle in the pane's colour cuts the moon to a crescent, and the lamp's glow comes last to
  // tint the shelves too. The first rect fills the whole canvas, which suits a JPEG, as it has no
  // transparency.
  return folhaSvg(
    w,
    h,
    `<defs><linearGradient id="parede" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2b53"/><stop offset="1" stop-color="#3b4f8a"/></linearGradient>` +
      `<radialGradient id="luz" cx="0.8" cy="0.55" r="0.5"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.55"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#parede)"/>` +
      `<rect x="60" y="200" width="520" height="250" rx="10" fill="#0b1330" stroke="#8a6a45" stroke-width="12"/>` +
      estrelas +
      `<circle cx="480" cy="270" r="34" fill="#fff4c2"/><circle cx="494" cy="260" r="30" fill="#0b1330"/>` +
      `<line x1="320" y1="200" x2="320" y2="450" stroke="#8a6a45" stroke-width="8"/>` +
      prateleira(620, 0) +
      prateleira(860, 3) +
      `<rect width="${w}" height="${h}" fill="url(#luz)"/>`,
  );
}

/** A closed book lying flat, seen from the side: the platform. */
export function desenharLivro(): string {
  const { w, h } = T.livro;
  // The pages run from y 10 to 38, with lines at 14, 19, 24, 29 and 34, and the covers are painted
  // over their edges. The rounded corners stay undrawn; the spec expects the top-left pixel to be
  // see-through.
  return folhaSvg(
    w,
    h,
    `<rect x="1" y="4" width="${w - 2}" height="${h - 6}" rx="6" fill="#8b1e2d"/>` +
      `<rect x="8" y="10" width="${w - 16}" height="${h - 20}" fill="#fdf6e3"/>` +
      Array.from({ length: 5 }, (_, i) => `<line x1="8" y1="${14 + i * 5}" x2="${w - 8}" y2="${14 + i * 5}" stroke="#d9cba3" stroke-width="1.5"/>`).join('') +
      `<rect x="1" y="4" width="${w - 2}" height="7" rx="3" fill="#b0283b"/>` +
      `<rect x="1" y="${h - 10}" width="${w - 2}" height="8" rx="3" fill="#6d1622"/>` +
      `<rect x="${w / 2 - 14}" y="4" width="28" height="7" fill="#ffc20e"/>`,
  );
}

/** A round alarm clock as a ball: bells on top, a face with hands. */
export function desenharBolaRelogio(): string {
  const { w, h } = T.bola;
  const c = w / 2;
  // Twelve ticks, 30 degrees apart, around the face's centre (50, 56). Sine for x and minus cosine
  // for y put tick 0 at the top and go clockwise. Every third tick is longer and thicker: tick 3
  // runs from (80, 56) in to (73, 56).
  const marcas = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * i) / 6;
    const r1 = 30;
    const r2 = i % 3 === 0 ? 23 : 26;
    return `<line x1="${(c + r1 * Math.sin(a)).toFixed(1)}" y1="${(56 - r1 * Math.cos(a)).toFixed(1)}" x2="${(c + r2 * Math.sin(a)).toFixed(1)}" y2="${(56 - r2 * Math.cos(a)).toFixed(1)}" stroke="#333333" stroke-width="${i % 3 === 0 ? 3 : 1.5}"/>`;
  }).join('');
  // The bells come first so that the body overlaps them, and the hub comes after the hands to hide
  // where they meet. The body's radius of 42 plus half its stroke reaches y 100, the very bottom
  // of the picture, so it has no room to grow or move down.
  return folhaSvg(
    w,
    h,
    `<circle cx="24" cy="16" r="12" fill="#ffc20e" stroke="#b8860b" stroke-width="3"/>` +
      `<circle cx="76" cy="16" r="12" fill="#ffc20e" stroke="#b8860b" stroke-width="3"/>` +
      `<circle cx="${c}" cy="56" r="42" fill="#e8445a" stroke="#a3172c" stroke-width="4"/>` +
      `<circle cx="${c}" cy="56" r="33" fill="#ffffff"/>` +
      marcas +
      `<line x1="${c}" y1="56" x2="${c}" y2="34" stroke="#222222" stroke-width="4" stroke-linecap="round"/>` +
      `<line x1="${c}" y1="56" x2="${c + 16}" y2="64" stroke="#222222" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="${c}" cy="56" r="4" fill="#e8445a"/>` +
      `<ellipse cx="36" cy="38" rx="10" ry="6" fill="#ffffff" opacity="0.5"/>`,
  );
}

/** A block of earth with grass on top: the prototype's platform. */
export function desenharChao(): string {
  const { w, h } = T.chao;
  // Each tuft is a triangle with its tip at y 6 and its base at 18, inside the grass strip of the
  // same green (y 10 to 22), so no seam shows. The last one ends at x 196 of 200.
  const tufos = Array.from({ length: 10 }, (_, i) => `<path d="M${i * 20 + 4} 18 L${i * 20 + 10} 6 L${i * 20 + 16} 18 Z" fill="#4caf50"/>`).join('');
  const pedras = Array.from({ length: 7 }, (_, i) => `<ellipse cx="${18 + i * 28}" cy="${36 + (i % 3) * 8}" rx="6" ry="4" fill="#6d4c2f"/>`).join('');
  // The strip is painted after the earth to hide its top edge at y 14. Above y 10 only the tufts
  // are drawn, so the gaps between them stay see-through.
  return folhaSvg(w, h, `<rect y="14" width="${w}" height="${h - 14}" fill="#8d6e4a"/>` + pedras + `<rect y="10" width="${w}" height="12" fill="#4caf50"/>` + tufos);
}

/** A shiny blue ball: the prototype's ball. */
export function desenharBolaPrototipo(): string {
  const { w, h } = T.bolaPrototipo;
  // The radius is 23 and the stroke adds 1, which leaves a 1 px margin so the outline is not
  // clipped.
  return folhaSvg(
    w,
    h,
    `<defs><radialGradient id="brilho" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="#9fd4ff"/><stop offset="1" stop-color="#1e5ca0"/></radialGradient></defs>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" fill="url(#brilho)" stroke="#0d3b6e" stroke-width="2"/>`,
  );
}

const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });

export async function arteDoBestball(): Promise<SeedFile[]> {
  const fundo = new Uint8Array(await sharp(Buffer.from(desenharFundoBestball())).jpeg({ quality: 84 }).toBuffer());
  return [
    { path: 'freepik/background-01.jpg', contentType: 'image/jpeg', data: fundo },
    await png('freepik/livro.png', desenharLivro()),
    await png('freepik/bola-relogio.png', desenharBolaRelogio()),
    await png('ground.png', desenharChao()),
    await png('ball.png', desenharBolaPrototipo()),
  ];
}
