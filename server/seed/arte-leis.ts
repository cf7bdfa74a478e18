// Pictures of the law pages: the law list's background among the app's assets, and each law's home
// background (leis/bg/<id>.jpg) in the file store, drawn here as SVG and turned into PNG and JPEG.
import sharp from 'sharp';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import type { SeedFile } from './bundle.js';

/** Size of a law's home background: a phone's portrait screen, covered by the picture. */
export const FUNDO_LEI = { largura: 720, altura: 1280 };
/** Size of the law list's background. */
export const FUNDO_LISTA = { largura: 960, altura: 1280 };

/** The colours of a law's background: sky top and bottom, and the building's stone. */
export interface PaletaLei {
  topo: string;
  base: string;
  pedra: string;
  sombra: string;
}

const degrade = (id: string, topo: string, base: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${topo}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>`;

/** A classical façade: steps, columns, architrave and pediment, centred at `cx` on the ground `y`. */
function fachada(cx: number, y: number, largura: number, p: PaletaLei): string {
  const colunas = 6;
  const altura = largura * 0.62;
  const x0 = cx - largura / 2;
  const passo = largura / colunas;
  const partes: string[] = [];
  for (let i = 0; i < 3; i++) partes.push(`<rect x="${x0 - 30 + i * 10}" y="${y - 18 * (i + 1)}" width="${largura + 60 - i * 20}" height="18" fill="${i % 2 ? p.pedra : p.sombra}"/>`);
  const topoColunas = y - 54 - altura;
  for (let i = 0; i < colunas; i++) {
    const x = x0 + passo * i + passo * 0.2;
    partes.push(`<rect x="${x}" y="${topoColunas}" width="${passo * 0.6}" height="${altura}" fill="${p.pedra}"/>`);
    partes.push(`<rect x="${x + passo * 0.42}" y="${topoColunas}" width="${passo * 0.12}" height="${altura}" fill="${p.sombra}" opacity="0.5"/>`);
  }
  partes.push(`<rect x="${x0 - 20}" y="${topoColunas - 40}" width="${largura + 40}" height="40" fill="${p.sombra}"/>`);
  partes.push(`<polygon points="${x0 - 30},${topoColunas - 40} ${cx},${topoColunas - 40 - largura * 0.26} ${x0 + largura + 30},${topoColunas - 40}" fill="${p.pedra}"/>`);
  return partes.join('');
}

/** A law's home background: a soft sky, a façade low on the page, the pale top left for the buttons. */
export function desenharFundoLei(p: PaletaLei): string {
  const { largura: W, altura: H } = FUNDO_LEI;
  return folhaSvg(
    W,
    H,
    degrade('ceu', p.topo, p.base) +
      `<rect width="${W}" height="${H}" fill="url(#ceu)"/>` +
      `<g opacity="0.55">${fachada(W / 2, H - 60, W * 0.7, p)}</g>` +
      `<rect y="${H - 60}" width="${W}" height="60" fill="${p.sombra}" opacity="0.6"/>`,
  );
}

/** The law list's background: book spines on a shelf under a balance, faded so the buttons read. */
export function desenharFundoLista(): string {
  const { largura: W, altura: H } = FUNDO_LISTA;
  const cores = ['#8e3b2e', '#1e5ca0', '#2e7d4f', '#b8860b', '#5d4037', '#455a64'];
  const livros: string[] = [];
  for (let prateleira = 0; prateleira < 3; prateleira++) {
    const base = H - 80 - prateleira * 300;
    let x = 40;
    for (let i = 0; x < W - 80; i++) {
      const w = 38 + ((i * 37 + prateleira * 11) % 28);
      const h = 170 + ((i * 53 + prateleira * 7) % 70);
      livros.push(`<rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="4" fill="${cores[(i + prateleira) % cores.length]}"/>`);
      livros.push(`<rect x="${x + 6}" y="${base - h + 24}" width="${w - 12}" height="8" fill="#f5e6c8" opacity="0.8"/>`);
      x += w + 6;
    }
    livros.push(`<rect x="20" y="${base}" width="${W - 40}" height="22" fill="#6d4c2f"/>`);
  }
  const cx = W / 2;
  const balanca =
    `<rect x="${cx - 6}" y="90" width="12" height="200" fill="#b8860b"/>` +
    `<rect x="${cx - 150}" y="110" width="300" height="10" fill="#b8860b"/>` +
    `<polygon points="${cx - 150},120 ${cx - 200},210 ${cx - 100},210" fill="none" stroke="#b8860b" stroke-width="4"/>` +
    `<polygon points="${cx + 150},120 ${cx + 100},210 ${cx + 200},210" fill="none" stroke="#b8860b" stroke-width="4"/>` +
    `<rect x="${cx - 60}" y="286" width="120" height="16" rx="6" fill="#b8860b"/>`;
  return folhaSvg(
    W,
    H,
    degrade('parede', '#f7efe0', '#e8dcc4') +
      `<rect width="${W}" height="${H}" fill="url(#parede)"/>` +
      `<g opacity="0.35">${livros.join('')}</g>` +
      `<g opacity="0.6">${balanca}</g>`,
  );
}

/** A law's home background as JPEG bytes. */
export async function jpegDeSvg(svg: string): Promise<Uint8Array> {
  return new Uint8Array(await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer());
}

/** The law list's background, with its path relative to app/src/assets/. */
export async function arteDasLeis(): Promise<SeedFile[]> {
  return [{ path: 'bg/game_background_4.png', contentType: 'image/png', data: await pngDeSvg(desenharFundoLista()) }];
}
