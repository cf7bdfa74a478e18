// Artwork of Perfect Square: the floor pieces, squares and walls of the three themes (plain, desert,
// green), the day and night backgrounds of the pictured themes, the stone and the bitmap font "font2"
// (the pixel glyphs of "font" with a dark drop shadow, white so that the scenes can tint them).
import type { SeedFile } from './bundle.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

/** Sizes of the pictures, in scene pixels: the square grows up to its full side. */
export const TAMANHOS_QUADRADO = {
  chao: { largura: 400, altura: 120 },
  muro: { largura: 400, altura: 36 },
  quadrado: { largura: 400, altura: 400 },
  fundo: { largura: 649, altura: 960 },
  pedra: { largura: 120, altura: 166 },
} as const;

interface Paleta {
  face: string;
  luz: string;
  sombra: string;
}

/** A floor piece: a top band over a body of the theme's ground, with a few flecks. */
function chao(topo: Paleta, corpo: Paleta): string {
  const { largura: W, altura: H } = TAMANHOS_QUADRADO.chao;
  const manchas = Array.from({ length: 14 }, (_, i) => {
    const x = 14 + ((i * 53) % (W - 28));
    const y = 40 + ((i * 37) % (H - 52));
    return `<ellipse cx="${x}" cy="${y}" rx="${6 + (i % 3) * 3}" ry="${3 + (i % 2) * 2}" fill="${corpo.sombra}" opacity="0.6"/>`;
  }).join('');
  return folhaSvg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${corpo.face}"/>` +
      manchas +
      `<rect width="${W}" height="22" fill="${topo.face}"/>` +
      `<rect width="${W}" height="6" fill="${topo.luz}"/>` +
      `<rect y="22" width="${W}" height="4" fill="${topo.sombra}"/>`,
  );
}

/** A low wall: a bevelled band the width of the picture. */
function muro(p: Paleta): string {
  const { largura: W, altura: H } = TAMANHOS_QUADRADO.muro;
  return folhaSvg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${p.sombra}"/>` +
      `<rect width="${W}" height="${H - 6}" fill="${p.face}"/>` +
      `<rect width="${W}" height="6" fill="${p.luz}"/>` +
      Array.from({ length: 8 }, (_, i) => `<rect x="${i * 50 + 48}" y="6" width="4" height="${H - 12}" fill="${p.sombra}" opacity="0.5"/>`).join(''),
  );
}

/** The plain square: a white tile with a soft frame (its number takes the background colour). */
function quadradoSimples(): string {
  const { largura: L } = TAMANHOS_QUADRADO.quadrado;
  return folhaSvg(L, L, `<rect width="${L}" height="${L}" rx="24" fill="#ffffff"/><rect x="18" y="18" width="${L - 36}" height="${L - 36}" rx="16" fill="none" stroke="#e6e6e6" stroke-width="8"/>`);
}

/** A square of cut stone with its blocks. */
function quadradoPedra(): string {
  const { largura: L } = TAMANHOS_QUADRADO.quadrado;
  const blocos: string[] = [];
  for (let j = 0; j < 4; j++)
    for (let i = -1; i < 3; i++) {
      const x = i * 160 + (j % 2 ? 80 : 0) + 6;
      blocos.push(`<rect x="${x}" y="${j * 100 + 6}" width="148" height="88" rx="10" fill="#b08a5a" stroke="#7a5b35" stroke-width="6"/>`);
    }
  return folhaSvg(L, L, `<clipPath id="c"><rect width="${L}" height="${L}" rx="20"/></clipPath><g clip-path="url(#c)"><rect width="${L}" height="${L}" fill="#8c6a40"/>${blocos.join('')}</g>`);
}

/** A wooden crate with its cross braces. */
function caixa(): string {
  const { largura: L } = TAMANHOS_QUADRADO.quadrado;
  const b = 44;
  return folhaSvg(
    L,
    L,
    `<rect width="${L}" height="${L}" fill="#a0622d"/>` +
      Array.from({ length: 6 }, (_, i) => `<rect x="${b}" y="${b + i * 52}" width="${L - 2 * b}" height="4" fill="#6e3f17"/>`).join('') +
      `<path d="M${b} ${b + 20} L${L - b - 20} ${L - b} L${L - b} ${L - b} L${L - b} ${L - b - 20} L${b + 20} ${b} L${b} ${b} Z" fill="#7b4a1e"/>` +
      `<rect width="${L}" height="${L}" fill="none" stroke="#5a3512" stroke-width="${b * 2}"/>` +
      `<rect x="${b - 6}" y="${b - 6}" width="${L - 2 * b + 12}" height="${L - 2 * b + 12}" fill="none" stroke="#3d2209" stroke-width="6"/>`,
  );
}

/** A backdrop of sky, sun or moon and a far ridge. */
function fundo(ceu: [string, string], astro: string, colina: [string, string], estrelas: boolean): string {
  const { largura: W, altura: H } = TAMANHOS_QUADRADO.fundo;
  const pontos = estrelas
    ? Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 97) % W}" cy="${(i * 61) % 520}" r="${1.5 + (i % 3)}" fill="#ffffff" opacity="0.8"/>`).join('')
    : '';
  return folhaSvg(
    W,
    H,
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ceu[0]}"/><stop offset="1" stop-color="${ceu[1]}"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#ceu)"/>` +
      pontos +
      `<circle cx="500" cy="240" r="70" fill="${astro}"/>` +
      `<path d="M0 640 Q150 540 320 620 T649 580 L649 ${H} L0 ${H} Z" fill="${colina[0]}"/>` +
      `<path d="M0 740 Q200 660 400 720 T649 700 L649 ${H} L0 ${H} Z" fill="${colina[1]}"/>`,
  );
}

/** A grey boulder resting on the floor. */
function pedra(): string {
  const { largura: W, altura: H } = TAMANHOS_QUADRADO.pedra;
  return folhaSvg(
    W,
    H,
    `<path d="M8 ${H} L4 70 Q10 14 60 6 Q112 12 116 74 L112 ${H} Z" fill="#7d7f86"/>` +
      `<path d="M22 ${H} L18 76 Q24 30 58 22 Q74 24 82 34 Q50 40 44 90 L46 ${H} Z" fill="#a3a6ad"/>` +
      `<path d="M70 60 L90 84 M34 120 L52 136" stroke="#55575d" stroke-width="5" stroke-linecap="round"/>`,
  );
}

const PIXEL = 8;
/** The shadow's offset, half a pixel of the face down and right. */
const SOMBRA = PIXEL / 2;
const LARGURA_GLIFO = 5 * PIXEL + SOMBRA;
const ALTURA_LINHA = 12 * PIXEL;
const AVANCO = 6 * PIXEL;
const AVANCO_ESPACO = 4 * PIXEL;
const POR_LINHA = 16;

const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The font "font2": each glyph of "font" in white over its shadow half a pixel down and right, set a little tighter. */
export function desenharFonte2(): { svg: string; fnt: string; largura: number; altura: number } {
  const glifos = [...glifosDaFonte()];
  const largura = POR_LINHA * AVANCO;
  const altura = Math.ceil(glifos.length / POR_LINHA) * ALTURA_LINHA;
  const partes: string[] = [];
  const chars = glifos.map(([c, linhas], n) => {
    const x = (n % POR_LINHA) * AVANCO;
    const y = Math.floor(n / POR_LINHA) * ALTURA_LINHA;
    partes.push(pixelsSvg(linhas, x + SOMBRA, y + SOMBRA, PIXEL, '#1a1a1a'), pixelsSvg(linhas, x, y, PIXEL, '#ffffff'));
    const espaco = c === ' ';
    return `    <char id="${c.codePointAt(0)}" x="${x}" y="${y}" width="${espaco ? 0 : LARGURA_GLIFO}" height="${espaco ? 0 : ALTURA_LINHA}" xoffset="0" yoffset="0" xadvance="${espaco ? AVANCO_ESPACO : AVANCO}" page="0" chnl="15" letter="${xml(c)}"/>`;
  });
  const fnt =
    `<?xml version="1.0"?>\n<font>\n` +
    `  <info face="font2" size="${ALTURA_LINHA}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="0" aa="1" padding="0,0,0,0" spacing="0,0"/>\n` +
    `  <common lineHeight="${ALTURA_LINHA}" base="${10 * PIXEL}" scaleW="${largura}" scaleH="${altura}" pages="1" packed="0"/>\n` +
    `  <pages>\n    <page id="0" file="font2.png"/>\n  </pages>\n` +
    `  <chars count="${chars.length}">\n${chars.join('\n')}\n  </chars>\n</font>\n`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="0 0 ${largura} ${altura}" shape-rendering="crispEdges">${partes.join('')}</svg>`;
  return { svg, fnt, largura, altura };
}

const CINZA: Paleta = { face: '#9e9e9e', luz: '#d6d6d6', sombra: '#616161' };
const GRAMA: Paleta = { face: '#4caf50', luz: '#8bd48e', sombra: '#2e7d32' };
const AREIA: Paleta = { face: '#e0b66b', luz: '#f5d79a', sombra: '#a9823d' };
const TERRA: Paleta = { face: '#8d5a33', luz: '#b07a4f', sombra: '#5c3a1e' };
const ARENITO: Paleta = { face: '#c98c4a', luz: '#e6b27a', sombra: '#8a5a26' };
const MUSGO: Paleta = { face: '#5b8c3a', luz: '#8fc068', sombra: '#3a5e22' };

/** Perfect Square's files, with paths relative to app/src/assets/. */
export async function arteDoQuadrado(): Promise<SeedFile[]> {
  const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });
  const fonte = desenharFonte2();
  return [
    ...(await Promise.all([
      png('base.png', chao(CINZA, { face: '#757575', luz: '#9e9e9e', sombra: '#4e4e4e' })),
      png('solo.png', chao(AREIA, ARENITO)),
      png('solo-verde.png', chao(GRAMA, TERRA)),
      png('square.png', quadradoSimples()),
      png('square-stone.png', quadradoPedra()),
      png('caixa.png', caixa()),
      png('top.png', muro({ face: '#e0e0e0', luz: '#ffffff', sombra: '#9e9e9e' })),
      png('top-solo.png', muro(ARENITO)),
      png('top-solo-verde.png', muro(MUSGO)),
      png('BG-deserto.png', fundo(['#f7b267', '#fde4b8'], '#fff3b0', ['#d9a05b', '#c08040'], false)),
      png('BG-deserto-noite.png', fundo(['#1b1f3b', '#4a3f6b'], '#f0f0e0', ['#5b4a6e', '#3e3250'], true)),
      png('BG-verde.png', fundo(['#6ec6ff', '#d8f1ff'], '#fff59d', ['#7cb860', '#4f8f3a'], false)),
      png('BG-verde-noite.png', fundo(['#0b1d33', '#23466b'], '#eef2ff', ['#2f5b45', '#1d3d2e'], true)),
      png('stone-1.png', pedra()),
      png('fonts/font2.png', fonte.svg),
    ])),
    { path: 'fonts/font2.fnt', contentType: 'application/xml', data: fonte.fnt },
  ];
}
