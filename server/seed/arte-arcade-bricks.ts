// Artwork of Bricks: the five coloured tiles (100 px frames) and the page's background picture.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

/** Face, light edge and dark edge of the five colours, frames 0 to 4. */
export const CORES_PECAS: ReadonlyArray<[string, string, string]> = [
  ['#e53935', '#ff8a80', '#8e1b17'],
  ['#fbc02d', '#fff59d', '#a36f00'],
  ['#43a047', '#a5d6a7', '#1b5e20'],
  ['#1e88e5', '#90caf9', '#0d47a1'],
  ['#8e24aa', '#ce93d8', '#4a148c'],
];

/** One bevelled tile of 100 x 100 at x. */
function peca(x: number, [face, luz, sombra]: [string, string, string]): string {
  return (
    `<g transform="translate(${x} 0)">` +
    `<rect x="2" y="2" width="96" height="96" rx="12" fill="${sombra}"/>` +
    `<rect x="2" y="2" width="92" height="92" rx="12" fill="${luz}"/>` +
    `<rect x="8" y="8" width="84" height="84" rx="9" fill="${face}"/>` +
    `<path d="M16 20 Q18 14 26 14 L56 14" stroke="#ffffff" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.55"/>` +
    `</g>`
  );
}

export function desenharPecasBricks(): string {
  return folhaSvg(500, 100, CORES_PECAS.map((c, i) => peca(i * 100, c)).join(''));
}

/** A soft sky over a wall of pale bricks. */
export function desenharFundoBricks(): string {
  const W = 960;
  const H = 1440;
  const tijolos: string[] = [];
  for (let j = 0; j * 60 < H * 0.45; j++)
    for (let i = -1; i * 120 < W; i++) {
      const x = i * 120 + (j % 2 ? 60 : 0);
      const y = H - (j + 1) * 60;
      tijolos.push(`<rect x="${x + 3}" y="${y + 3}" width="114" height="54" rx="6" fill="#f1d9c4" stroke="#d7b79b" stroke-width="3"/>`);
    }
  return folhaSvg(
    W,
    H,
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b3e5fc"/><stop offset="1" stop-color="#fff8e1"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#ceu)"/>` +
      `<circle cx="780" cy="200" r="90" fill="#fff59d" opacity="0.8"/>` +
      `<g fill="#ffffff" opacity="0.85"><ellipse cx="220" cy="260" rx="120" ry="40"/><ellipse cx="300" cy="230" rx="80" ry="50"/><ellipse cx="620" cy="420" rx="140" ry="42"/></g>` +
      tijolos.join(''),
  );
}

/** Bricks' files, with paths relative to app/src/assets/. */
export async function arteDoBricks(): Promise<SeedFile[]> {
  return [
    { path: 'bricks.png', contentType: 'image/png', data: await pngDeSvg(desenharPecasBricks()) },
    { path: 'bg/game_background_2.png', contentType: 'image/png', data: await pngDeSvg(desenharFundoBricks()) },
  ];
}
