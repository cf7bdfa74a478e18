// Artwork of the two prototypes: the draw-physics boxes, ball and stroke piece, and the text box's
// "next page" arrow of the pairs scene.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

/** A wooden plank box, 400 x 80 (drawn at a third of its size). */
export function desenharCaixa(): string {
  const ripas = [0, 1, 2, 3].map((i) => `<line x1="${100 * i + 100}" y1="10" x2="${100 * i + 100}" y2="70" stroke="#8d5a2b" stroke-width="4"/>`).join('');
  return folhaSvg(
    400,
    80,
    `<rect x="2" y="2" width="396" height="76" rx="10" fill="#8d5a2b"/>` +
      `<rect x="8" y="8" width="384" height="64" rx="6" fill="#c98f4f"/>` +
      `<rect x="8" y="8" width="384" height="14" rx="6" fill="#e0b07a"/>` +
      ripas,
  );
}

/** The falling ball, 50 px across. */
export function desenharBola(): string {
  return folhaSvg(
    50,
    50,
    `<defs><radialGradient id="bola" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffd180"/><stop offset="1" stop-color="#e65100"/></radialGradient></defs>` +
      `<circle cx="25" cy="25" r="24" fill="url(#bola)" stroke="#bf360c" stroke-width="2"/>` +
      `<path d="M12 16 Q18 9 26 9" stroke="#ffffff" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.7"/>`,
  );
}

/** One piece of a drawn stroke, 14 px across. */
export function desenharPecaAzul(): string {
  return folhaSvg(14, 14, `<circle cx="7" cy="7" r="6.5" fill="#1565c0"/><circle cx="5" cy="5" r="2" fill="#90caf9"/>`);
}

/** An open crate, 120 x 100. */
export function desenharCaixaOca(): string {
  return folhaSvg(
    120,
    100,
    `<path d="M4 4 L16 4 L16 84 L104 84 L104 4 L116 4 L116 96 L4 96 Z" fill="#8d5a2b"/>` +
      `<rect x="16" y="70" width="88" height="14" fill="#c98f4f"/>`,
  );
}

/** The text box's "next page" arrow, white so that the scene can tint it, 32 x 32. */
export function desenharProximaPagina(): string {
  return folhaSvg(32, 32, `<path d="M6 8 L26 8 L16 26 Z" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`);
}

/** The prototypes' files, with paths relative to app/src/assets/. */
export async function arteDosPrototipos(): Promise<SeedFile[]> {
  const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });
  return Promise.all([
    png('caixap1.png', desenharCaixa()),
    png('ball-draw.png', desenharBola()),
    png('blue_ball.png', desenharPecaAzul()),
    png('caixaoca.png', desenharCaixaOca()),
    png('nextPage.png', desenharProximaPagina()),
  ]);
}
