// Artwork of Draw Plus: the number gems 1 to 9 (140 px frames), the chain arrows (420 px frames,
// straight and diagonal, centred on their cell) and the sound on and off pictures.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';

export const GEMA = 140;
export const SETA = 420;
export const ICONE = 512;

/** Face, light and dark edge of the gems of 1 to 9. */
export const CORES_GEMAS: ReadonlyArray<[string, string, string]> = [
  ['#e53935', '#ff8a80', '#8e1b17'],
  ['#fb8c00', '#ffcc80', '#a84f00'],
  ['#fdd835', '#fff59d', '#a38b00'],
  ['#7cb342', '#c5e1a5', '#33691e'],
  ['#00897b', '#80cbc4', '#004d40'],
  ['#039be5', '#81d4fa', '#01579b'],
  ['#3949ab', '#9fa8da', '#1a237e'],
  ['#8e24aa', '#ce93d8', '#4a148c'],
  ['#d81b60', '#f48fb1', '#880e4f'],
];

/** Pixel size of the digit on a gem: 5 x 7 pixels of 10. */
const PIXEL_DIGITO = 10;

/** An octagonal gem of 140 x 140 at x with its number in the middle. */
function gema(x: number, numero: number, [face, luz, sombra]: [string, string, string]): string {
  const oct = (m: number) => {
    const a = m;
    const b = GEMA - m;
    const c = m + 30;
    const d = GEMA - m - 30;
    return `${c},${a} ${d},${a} ${b},${c} ${b},${d} ${d},${b} ${c},${b} ${a},${d} ${a},${c}`;
  };
  const linhas = glifosDaFonte().get(String(numero));
  if (!linhas) throw new Error(`sem glifo para ${numero}`);
  const largura = 5 * PIXEL_DIGITO;
  const altura = 7 * PIXEL_DIGITO;
  const dx = (GEMA - largura) / 2;
  const dy = (GEMA - altura) / 2;
  return (
    `<g transform="translate(${x} 0)">` +
    `<polygon points="${oct(4)}" fill="${sombra}"/>` +
    `<polygon points="${oct(8)}" fill="${luz}"/>` +
    `<polygon points="${oct(16)}" fill="${face}"/>` +
    `<path d="M46 24 L94 24" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.5"/>` +
    pixelsSvg(linhas, dx + 4, dy + 4, PIXEL_DIGITO, '#000000').replace(/<rect /g, '<rect opacity="0.35" ') +
    pixelsSvg(linhas, dx, dy, PIXEL_DIGITO, '#ffffff') +
    `</g>`
  );
}

export function desenharGemas(): string {
  return folhaSvg(9 * GEMA, GEMA, CORES_GEMAS.map((c, i) => gema(i * GEMA, i + 1, c)).join(''));
}

/**
 * The arrow from the frame's centre (the cell's centre) to the next cell's centre: frame 0 towards
 * the right, frame 1 up and to the right.
 */
function seta(x: number, diagonal: boolean): string {
  const c = SETA / 2;
  const fim = diagonal ? GEMA * Math.SQRT2 : GEMA;
  const corpo = `M${c + 30} ${c} L${c + fim - 50} ${c}`;
  const ponta = `M${c + fim - 62} ${c - 26} L${c + fim - 22} ${c} L${c + fim - 62} ${c + 26} Z`;
  return (
    `<g transform="translate(${x} 0)${diagonal ? ` rotate(-45 ${c} ${c})` : ''}">` +
    `<path d="${corpo}" stroke="#0d2c5e" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="${ponta}" fill="#0d2c5e" stroke="#0d2c5e" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="${corpo}" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="${ponta}" fill="#ffffff"/>` +
    `</g>`
  );
}

export function desenharSetas(): string {
  return folhaSvg(2 * SETA, SETA, seta(0, false) + seta(SETA, true));
}

/** A loudspeaker in a round badge; with sound, three waves; muted, a cross. */
export function desenharIconeSom(ligado: boolean): string {
  const alto = `<path d="M120 200 L190 200 L270 130 L270 382 L190 312 L120 312 Z" fill="#ffffff" stroke="#ffffff" stroke-width="16" stroke-linejoin="round"/>`;
  const ondas = [45, 85, 125]
    .map((r) => `<path d="M${300 + r * 0.2} ${256 - r} A${r} ${r} 0 0 1 ${300 + r * 0.2} ${256 + r}" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/>`)
    .join('');
  const cruz = `<path d="M320 196 L430 316 M430 196 L320 316" stroke="#ffffff" stroke-width="28" stroke-linecap="round"/>`;
  return folhaSvg(
    ICONE,
    ICONE,
    `<circle cx="256" cy="256" r="244" fill="${ligado ? '#2e7d32' : '#c62828'}" stroke="#ffffff" stroke-width="16"/>` + alto + (ligado ? ondas : cruz),
  );
}

/** Draw Plus's files, with paths relative to app/src/assets/ (its background, bg/game_background_3.png, is kept with the app). */
export async function arteDoDrawPlus(): Promise<SeedFile[]> {
  return [
    { path: 'drawsum/gems2.png', contentType: 'image/png', data: await pngDeSvg(desenharGemas()) },
    { path: 'drawsum/arrows.png', contentType: 'image/png', data: await pngDeSvg(desenharSetas()) },
    { path: 'icon/025-sound.png', contentType: 'image/png', data: await pngDeSvg(desenharIconeSom(true)) },
    { path: 'icon/030-mute.png', contentType: 'image/png', data: await pngDeSvg(desenharIconeSom(false)) },
  ];
}
