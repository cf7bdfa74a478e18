// Artwork of the draw-sum prototype: the loading and title pictures, the pointing hand, the target
// and bar pictures, the tile, arrow and number sheets, and its two bitmap fonts ("bignumbersfont",
// "recapfont") drawn from the pixel glyphs of "font". White parts are tinted by the game.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';

/** Columns of a glyph and the rows kept of it (the 7 body rows; the accent rows above are dropped). */
const COLUNAS = 5;
const ACIMA = 2;
const CORPO = 7;

/** The body rows of a glyph of the "font" table. */
function corpoDoGlifo(c: string): string[] {
  const linhas = glifosDaFonte().get(c);
  if (!linhas) throw new Error(`glyph missing: ${c}`);
  return linhas.slice(ACIMA, ACIMA + CORPO);
}

/** A text in pixel glyphs at (x, y), p px per pixel, one column between glyphs. */
function textoEmPixels(texto: string, x: number, y: number, p: number, cor: string): string {
  return [...texto].map((c, i) => (c === ' ' ? '' : pixelsSvg(corpoDoGlifo(c), x + i * (COLUNAS + 1) * p, y, p, cor))).join('');
}

const larguraDoTexto = (texto: string, p: number) => (texto.length * (COLUNAS + 1) - 1) * p;

/** A bitmap font of the given characters: p px per pixel, a line of 9 pixels (one above and below the body). */
export function desenharFonteDrawsum(nome: string, caracteres: string, p: number): { svg: string; fnt: string } {
  const altura = 9 * p;
  const avanco = (COLUNAS + 1) * p;
  const lista = [...caracteres];
  const largura = lista.length * avanco;
  const partes: string[] = [];
  const chars = lista.map((c, n) => {
    const x = n * avanco;
    partes.push(pixelsSvg(corpoDoGlifo(c), x, p, p, '#ffffff'));
    return `    <char id="${c.codePointAt(0)}" x="${x}" y="0" width="${COLUNAS * p}" height="${altura}" xoffset="0" yoffset="0" xadvance="${avanco}" page="0" chnl="15"/>`;
  });
  const fnt =
    `<?xml version="1.0"?>\n<font>\n` +
    `  <info face="${nome}" size="${altura}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="0" aa="1" padding="0,0,0,0" spacing="0,0"/>\n` +
    `  <common lineHeight="${altura}" base="${8 * p}" scaleW="${largura}" scaleH="${altura}" pages="1" packed="0"/>\n` +
    `  <pages>\n    <page id="0" file="${nome}.png"/>\n  </pages>\n` +
    `  <chars count="${chars.length}">\n${chars.join('\n')}\n  </chars>\n</font>\n`;
  return { svg: folhaSvg(largura, altura, partes.join('')), fnt };
}

/** "LOADING" in white pixels. */
export function desenharCarregando(): string {
  const p = 6;
  const w = larguraDoTexto('LOADING', p);
  return folhaSvg(w + 24, CORPO * p + 24, textoEmPixels('LOADING', 12, 12, p, '#ffffff'));
}

/** "DRAW SUM" over a row of small tiles: blue word, red word. */
export function desenharTitulo(): string {
  const p = 14;
  const largura = 700;
  const x = (largura - larguraDoTexto('DRAW SUM', p)) / 2;
  const pecas = [3, '+', 4, '=', 7]
    .map((v, i) => {
      const cx = 170 + i * 90;
      const fundo = typeof v === 'number' ? '#42a7bd' : 'none';
      return (
        `<rect x="${cx - 38}" y="150" width="76" height="76" rx="14" fill="${fundo}"/>` +
        pixelsSvg(corpoDoGlifo(String(v)), cx - 15, 167, 6, '#ffffff')
      );
    })
    .join('');
  return folhaSvg(
    largura,
    250,
    textoEmPixels('DRAW', x, 20, p, '#42a7bd') + textoEmPixels('SUM', x + 5 * (COLUNAS + 1) * p, 20, p, '#d45477') + pecas,
  );
}

/** A hand pointing right with its index finger. */
export function desenharMao(): string {
  return folhaSvg(
    120,
    100,
    `<g stroke="#333333" stroke-width="4" stroke-linejoin="round" fill="#ffe0bd">` +
      `<rect x="52" y="30" width="62" height="18" rx="9"/>` +
      `<rect x="50" y="46" width="40" height="16" rx="8"/>` +
      `<rect x="50" y="60" width="36" height="16" rx="8"/>` +
      `<rect x="50" y="74" width="32" height="15" rx="7"/>` +
      `<path d="M60 30 L30 28 Q8 30 8 56 Q8 88 36 90 L58 90 Q50 60 60 30 Z"/>` +
      `</g>`,
  );
}

/** A target: a white rounded square with the darker track of its energy ring (radius 80, 20 wide). */
export function desenharAlvo(): string {
  return folhaSvg(
    200,
    200,
    `<rect x="4" y="4" width="192" height="192" rx="34" fill="#ffffff"/>` +
      `<circle cx="100" cy="100" r="80" fill="none" stroke="#9a9a9a" stroke-width="20"/>`,
  );
}

/** The bar behind the path text. */
export function desenharBarra(): string {
  return folhaSvg(700, 100, `<rect x="2" y="6" width="696" height="88" rx="44" fill="#ffffff"/><rect x="14" y="16" width="672" height="12" rx="6" fill="#ffffff" opacity="0.6"/>`);
}

/** The tile: a white bevelled square of 140 px (tinted blue or red by the game). */
export function desenharTiles(): string {
  return folhaSvg(
    140,
    140,
    `<rect x="6" y="6" width="128" height="128" rx="22" fill="#d9d9d9"/>` + `<rect x="6" y="6" width="128" height="120" rx="22" fill="#ffffff"/>`,
  );
}

/**
 * The two arrows of 420 px, drawn from the centre towards the tile on the left (frame 0) and the one
 * up and to the left (frame 1); the game turns them to the step.
 */
export function desenharSetas(): string {
  const seta = (ox: number, fx: number, fy: number) => {
    const c = 210;
    const ang = Math.atan2(fy - c, fx - c);
    const ponta = { x: fx + Math.cos(ang + Math.PI) * 18, y: fy + Math.sin(ang + Math.PI) * 18 };
    const base = { x: ponta.x - Math.cos(ang) * 34, y: ponta.y - Math.sin(ang) * 34 };
    const lado = (s: number) => `${ox + base.x + Math.cos(ang + s * Math.PI / 2) * 22},${base.y + Math.sin(ang + s * Math.PI / 2) * 22}`;
    return (
      `<line x1="${ox + c}" y1="${c}" x2="${ox + base.x}" y2="${base.y}" stroke="#ffffff" stroke-width="18" stroke-linecap="round"/>` +
      `<polygon points="${ox + ponta.x},${ponta.y} ${lado(1)} ${lado(-1)}" fill="#ffffff"/>`
    );
  };
  return folhaSvg(840, 420, seta(0, 70, 210) + seta(420, 70, 70));
}

/** The digits 1 to 9 of 140 px frames, white with a soft shadow. */
export function desenharNumeros(): string {
  const p = 12;
  const partes = Array.from({ length: 9 }, (_, i) => {
    const x = i * 140 + (140 - COLUNAS * p) / 2;
    const y = (140 - CORPO * p) / 2;
    const linhas = corpoDoGlifo(String(i + 1));
    return pixelsSvg(linhas, x + 4, y + 4, p, '#1d4c57') + pixelsSvg(linhas, x, y, p, '#ffffff');
  });
  return folhaSvg(1260, 140, partes.join(''));
}

/** The prototype's files, with paths relative to app/src/assets/. */
export async function arteDoDrawsum(): Promise<SeedFile[]> {
  const grandes = desenharFonteDrawsum('bignumbersfont', '0123456789', 10);
  const resumo = desenharFonteDrawsum('recapfont', '0123456789+=-', 8);
  const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });
  return [
    await png('sprites/loading.png', desenharCarregando()),
    await png('sprites/hand.png', desenharMao()),
    await png('sprites/bigtile.png', desenharAlvo()),
    await png('sprites/title.png', desenharTitulo()),
    await png('sprites/item.png', desenharBarra()),
    await png('sprites/tiles.png', desenharTiles()),
    await png('sprites/arrows.png', desenharSetas()),
    await png('sprites/numbers.png', desenharNumeros()),
    await png('fonts/bignumbersfont.png', grandes.svg),
    { path: 'fonts/bignumbersfont.fnt', contentType: 'application/xml', data: grandes.fnt },
    await png('fonts/recapfont.png', resumo.svg),
    { path: 'fonts/recapfont.fnt', contentType: 'application/xml', data: resumo.fnt },
  ];
}
