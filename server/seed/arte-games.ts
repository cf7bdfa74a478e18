// Pictures of the games list, drawn here as SVG: the die on the Perfect-Sqr button and the puzzle
// piece of the tab that leads back to the game hub.
import type { SeedFile } from './bundle.js';

/** A die seen from above, five pips, outlined in white for the game's coloured button. */
export function desenharDado(): string {
  const pips = [
    [20, 20],
    [44, 20],
    [32, 32],
    [20, 44],
    [44, 44],
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect x="6" y="6" width="52" height="52" rx="10" fill="none" stroke="#ffffff" stroke-width="4"/>` +
    pips.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="#ffffff"/>`).join('') +
    `</svg>\n`
  );
}

/** A puzzle piece with a lamp of an idea over it: the hub of question rounds, in the tab bar's icon colours. */
export function desenharResolverProblema(): string {
  // Piece: a square with a knob on top and on the right, a socket on the left.
  const peca =
    'M12 26 h10 a6 6 0 1 1 12 0 h10 v10 a6 6 0 1 1 0 12 v12 h-32 v-12 a6 6 0 1 0 0 -12 z';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<path d="${peca}" fill="#1e88e5" stroke="#0d47a1" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="12" r="8" fill="#ffc20e" stroke="#b8860b" stroke-width="2"/>` +
    `<rect x="46.5" y="20" width="7" height="5" rx="1.5" fill="#78909c"/>` +
    `<path d="M50 0.5 v2.5 M39 5 l2 2 M61 5 l-2 2" stroke="#ffc20e" stroke-width="2" stroke-linecap="round"/>` +
    `</svg>\n`
  );
}

/** The files, with paths relative to app/src/assets/. */
export function arteDosGames(): SeedFile[] {
  return [
    { path: 'dice-outline.svg', contentType: 'image/svg+xml', data: desenharDado() },
    { path: 'icon/039-problem solve.svg', contentType: 'image/svg+xml', data: desenharResolverProblema() },
  ];
}
