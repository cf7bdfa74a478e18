// Artwork shared by the arcade games: the bitmap font and the title screen's play button.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import { desenharFonte } from './arte-arcade-fonte.js';

/** A white ring around a play triangle (the scenes tint it). */
export function desenharBotaoJogar(): string {
  return folhaSvg(
    240,
    240,
    `<circle cx="120" cy="120" r="108" fill="none" stroke="#ffffff" stroke-width="16"/>` +
      `<circle cx="120" cy="120" r="88" fill="#ffffff" opacity="0.35"/>` +
      `<path d="M96 70 L176 120 L96 170 Z" fill="#ffffff" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>`,
  );
}

/** The arcade games' files, with paths relative to app/src/assets/. */
export async function arteDoArcade(): Promise<SeedFile[]> {
  const fonte = desenharFonte();
  return [
    { path: 'fonts/font.png', contentType: 'image/png', data: await pngDeSvg(fonte.svg) },
    { path: 'fonts/font.fnt', contentType: 'application/xml', data: fonte.fnt },
    { path: 'sprites/playbutton.png', contentType: 'image/png', data: await pngDeSvg(desenharBotaoJogar()) },
  ];
}
