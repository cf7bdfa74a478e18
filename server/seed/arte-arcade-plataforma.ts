// Artwork of the platform samples: the sky, the ledge, the star, the bomb and the player's sheet of
// nine 32 x 48 frames (0 to 3 walking left, 4 facing the viewer, 5 to 8 walking right), and the
// subject button and offer pictures of the subjects' sample.
import type { SeedFile } from './bundle.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

export const QUADRO_BONECO = { largura: 32, altura: 48, quadros: 9 };

/** A daylight sky with a few clouds and far hills, 800 x 600. */
export function desenharCeu(): string {
  const nuvem = (x: number, y: number, k: number) =>
    `<g fill="#ffffff" opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="${60 * k}" ry="${22 * k}"/><ellipse cx="${x + 30 * k}" cy="${y - 14 * k}" rx="${40 * k}" ry="${26 * k}"/><ellipse cx="${x - 28 * k}" cy="${y - 8 * k}" rx="${30 * k}" ry="${18 * k}"/></g>`;
  return folhaSvg(
    800,
    600,
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d7fd6"/><stop offset="0.7" stop-color="#9fd3f5"/><stop offset="1" stop-color="#e8f6ff"/></linearGradient></defs>` +
      `<rect width="800" height="600" fill="url(#ceu)"/>` +
      `<circle cx="690" cy="90" r="48" fill="#fff3a8"/>` +
      nuvem(150, 110, 1) +
      nuvem(470, 70, 0.8) +
      nuvem(620, 200, 0.6) +
      `<path d="M0 520 Q120 430 260 500 T520 480 T800 470 L800 600 L0 600 Z" fill="#7fbf7a"/>` +
      `<path d="M0 560 Q160 500 330 550 T800 530 L800 600 L0 600 Z" fill="#5a9e55"/>`,
  );
}

/** A grassy ledge of earth, 400 x 32. */
export function desenharPlataforma(): string {
  const pedras = Array.from({ length: 12 }, (_, i) => `<ellipse cx="${18 + i * 33}" cy="${22 + (i % 3) * 2}" rx="7" ry="3" fill="#6d4424"/>`).join('');
  return folhaSvg(
    400,
    32,
    `<rect width="400" height="32" fill="#8d5a33"/>` +
      pedras +
      `<rect width="400" height="9" fill="#4caf50"/>` +
      `<path d="M0 9 ${Array.from({ length: 40 }, (_, i) => `L${i * 10 + 5} 13 L${i * 10 + 10} 9`).join(' ')}" fill="#4caf50"/>` +
      `<rect width="400" height="3" fill="#81c784"/>` +
      `<rect y="30" width="400" height="2" fill="#5c3a1e"/>`,
  );
}

/** A five-pointed gold star, 24 x 22. */
export function desenharEstrela(): string {
  const pontas = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 4.8 : 11.5;
    return `${(12 + r * Math.cos(a)).toFixed(2)},${(12 + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return folhaSvg(24, 22, `<polygon points="${pontas}" fill="#ffd21f" stroke="#c98a00" stroke-width="1.2" stroke-linejoin="round"/>`);
}

/** A round black bomb with a lit fuse, 14 x 14. */
export function desenharBomba(): string {
  return folhaSvg(
    14,
    14,
    `<circle cx="6.5" cy="8" r="5.5" fill="#222222"/>` +
      `<circle cx="4.8" cy="6.3" r="1.5" fill="#777777"/>` +
      `<rect x="9" y="2" width="2" height="3" fill="#8a6d3b" transform="rotate(35 10 3.5)"/>` +
      `<circle cx="12" cy="1.8" r="1.6" fill="#ff7a00"/>`,
  );
}

/** Stride of the four walking frames: how far each foot swings from under the hip. */
const PASSOS = [-5, -1, 5, 1];

/** One frame of the player at x: `lado` -1 walking left, 1 walking right, 0 facing the viewer. */
function boneco(x: number, lado: -1 | 0 | 1, passo: number): string {
  const pele = '#f2c08c';
  const camisa = '#3f51b5';
  const calca = '#37474f';
  const cx = x + 16;
  const pernas =
    lado === 0
      ? `<rect x="${cx - 6}" y="34" width="5" height="12" fill="${calca}"/><rect x="${cx + 1}" y="34" width="5" height="12" fill="${calca}"/>` +
        `<rect x="${cx - 7}" y="45" width="6" height="3" fill="#222222"/><rect x="${cx + 1}" y="45" width="6" height="3" fill="#222222"/>`
      : `<line x1="${cx}" y1="34" x2="${cx + passo}" y2="45" stroke="${calca}" stroke-width="5" stroke-linecap="round"/>` +
        `<line x1="${cx}" y1="34" x2="${cx - passo}" y2="45" stroke="${calca}" stroke-width="5" stroke-linecap="round"/>` +
        `<rect x="${cx + passo - 3 + lado}" y="45" width="6" height="3" fill="#222222"/><rect x="${cx - passo - 3 + lado}" y="45" width="6" height="3" fill="#222222"/>`;
  const bracos =
    lado === 0
      ? `<rect x="${cx - 10}" y="20" width="4" height="12" fill="${pele}"/><rect x="${cx + 6}" y="20" width="4" height="12" fill="${pele}"/>`
      : `<line x1="${cx}" y1="21" x2="${cx - passo}" y2="31" stroke="${pele}" stroke-width="4" stroke-linecap="round"/>`;
  const olhos =
    lado === 0
      ? `<rect x="${cx - 4}" y="9" width="2" height="3" fill="#222222"/><rect x="${cx + 2}" y="9" width="2" height="3" fill="#222222"/>`
      : `<rect x="${cx + lado * 4 - 1}" y="9" width="2" height="3" fill="#222222"/>`;
  return (
    `<g>` +
    pernas +
    `<rect x="${cx - 7}" y="18" width="14" height="17" rx="3" fill="${camisa}"/>` +
    bracos +
    `<circle cx="${cx}" cy="10" r="7" fill="${pele}"/>` +
    `<path d="M${cx - 7} 8 Q${cx} 0 ${cx + 7} 8 Z" fill="#5d4037"/>` +
    olhos +
    `</g>`
  );
}

/** The player's sheet, 288 x 48: frames 0-3 walking left, 4 facing, 5-8 walking right. */
export function desenharBoneco(): string {
  const { largura, altura, quadros } = QUADRO_BONECO;
  const partes = Array.from({ length: quadros }, (_, i) => {
    if (i < 4) return boneco(i * largura, -1, PASSOS[i]);
    if (i === 4) return boneco(i * largura, 0, 0);
    return boneco(i * largura, 1, PASSOS[i - 5]);
  });
  return folhaSvg(largura * quadros, altura, partes.join(''));
}

/** Sizes of the subject button and the offers; the captions of the subjects lie on the button's lower half. */
export const TAMANHOS_OFERTAS = {
  botao: { largura: 260, altura: 180 },
  abrir: { largura: 230, altura: 240 },
  oferta: { largura: 200, altura: 70 },
} as const;

/** A text in the pixel glyphs of "font", centred at (cx, cy), pixel size p. */
function rotulo(texto: string, cx: number, cy: number, p: number, cor: string): string {
  const glifos = glifosDaFonte();
  const avanco = 6 * p;
  const x0 = cx - (texto.length * avanco - p) / 2;
  // rows 0-1 are the accent rows: the body starts at row 2
  const y0 = cy - 5.5 * p;
  return [...texto].map((c, i) => (c === ' ' ? '' : pixelsSvg(glifos.get(c) ?? [], x0 + i * avanco, y0, p, cor))).join('');
}

/** The subject button: a dark tile with an open book over the place of its caption. */
export function desenharBotaoAssunto(): string {
  const { largura: W, altura: H } = TAMANHOS_OFERTAS.botao;
  return folhaSvg(
    W,
    H,
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="18" fill="#0d3b66" stroke="#f4d35e" stroke-width="4"/>` +
      `<rect x="10" y="${H / 2 + 10}" width="${W - 20}" height="${H / 2 - 22}" rx="10" fill="#0a2d4f"/>` +
      `<path d="M${W / 2} 36 Q${W / 2 - 30} 24 ${W / 2 - 62} 30 L${W / 2 - 62} 86 Q${W / 2 - 30} 80 ${W / 2} 92 Z" fill="#faf0ca"/>` +
      `<path d="M${W / 2} 36 Q${W / 2 + 30} 24 ${W / 2 + 62} 30 L${W / 2 + 62} 86 Q${W / 2 + 30} 80 ${W / 2} 92 Z" fill="#ffffff"/>` +
      `<line x1="${W / 2}" y1="36" x2="${W / 2}" y2="92" stroke="#c9b458" stroke-width="3"/>`,
  );
}

/** The panel behind the offers, with its title. */
export function desenharAbrir(): string {
  const { largura: W, altura: H } = TAMANHOS_OFERTAS.abrir;
  return folhaSvg(
    W,
    H,
    `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="20" fill="#ffffff" stroke="#0d3b66" stroke-width="6" opacity="0.95"/>` +
      rotulo('Abrir', W / 2, 40, 4, '#0d3b66'),
  );
}

/** An offer button: a rounded bar of a colour with its word. */
function oferta(texto: string, cor: string, borda: string): string {
  const { largura: W, altura: H } = TAMANHOS_OFERTAS.oferta;
  return folhaSvg(
    W,
    H,
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="${H / 2 - 2}" fill="${borda}"/>` +
      `<rect x="2" y="2" width="${W - 4}" height="${H - 10}" rx="${H / 2 - 5}" fill="${cor}"/>` +
      rotulo(texto, W / 2, H / 2 - 3, 4, '#ffffff'),
  );
}

/** The platform samples' files, with paths relative to app/src/assets/. */
export async function arteDaPlataforma(): Promise<SeedFile[]> {
  const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });
  return Promise.all([
    png('sky.png', desenharCeu()),
    png('platform.png', desenharPlataforma()),
    png('star.png', desenharEstrela()),
    png('bomb.png', desenharBomba()),
    png('dude.png', desenharBoneco()),
    png('btn1-peq.png', desenharBotaoAssunto()),
    png('abrir-peq.png', desenharAbrir()),
    png('btn-resumo.png', oferta('Resumo', '#2a9d8f', '#1d6b61')),
    png('btn-comecar.png', oferta('Começar', '#e76f51', '#a4442d')),
  ]);
}
