// Artwork of 2048: the tiles 2 to 65536 on a sheet of 200 px frames (frame k shows 2^(k+1)),
// their numbers drawn with the bitmap font's digits.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';

export const QUADROS_2048 = 16;
const LADO = 200;
const POR_LINHA = 4;

/** Face and number colours, from the 2 up. */
const CORES: ReadonlyArray<[string, string]> = [
  ['#eee4da', '#776e65'], ['#ede0c8', '#776e65'], ['#f2b179', '#ffffff'], ['#f59563', '#ffffff'],
  ['#f67c5f', '#ffffff'], ['#f65e3b', '#ffffff'], ['#edcf72', '#ffffff'], ['#edcc61', '#ffffff'],
  ['#edc850', '#ffffff'], ['#edc53f', '#ffffff'], ['#edc22e', '#ffffff'], ['#3c3a32', '#ffffff'],
  ['#2f6f9f', '#ffffff'], ['#6a3d9a', '#ffffff'], ['#b03060', '#ffffff'], ['#1b5e20', '#ffffff'],
];

function numero(texto: string, cx: number, cy: number, cor: string): string {
  const glifos = glifosDaFonte();
  // The digits' 7 body rows, sized so that the widest number fits the tile.
  const p = Math.min(14, Math.floor(170 / (texto.length * 6 - 1)));
  const largura = (texto.length * 6 - 1) * p;
  const x0 = cx - largura / 2;
  const y0 = cy - (7 * p) / 2;
  return [...texto].map((d, i) => pixelsSvg(glifos.get(d)!.slice(2, 9), x0 + i * 6 * p, y0, p, cor)).join('');
}

export function desenharPecas2048(): string {
  const partes = CORES.slice(0, QUADROS_2048).map(([face, cor], k) => {
    const x = (k % POR_LINHA) * LADO;
    const y = Math.floor(k / POR_LINHA) * LADO;
    return `<rect x="${x + 4}" y="${y + 4}" width="${LADO - 8}" height="${LADO - 8}" rx="18" fill="${face}"/>` + numero(String(2 ** (k + 1)), x + LADO / 2, y + LADO / 2, cor);
  });
  return folhaSvg(POR_LINHA * LADO, Math.ceil(QUADROS_2048 / POR_LINHA) * LADO, partes.join(''));
}

/** 2048's files, with paths relative to app/src/assets/. */
export async function arteDo2048(): Promise<SeedFile[]> {
  return [{ path: 'sprites/2048.png', contentType: 'image/png', data: await pngDeSvg(desenharPecas2048()) }];
}
