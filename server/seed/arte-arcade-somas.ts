// Artwork of 1+2+3=?: the three answer buttons (800 x 100 frames, answers 1, 2 and 3), the time bar
// that frames them from behind, and the page's background picture.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';
import { glifosDaFonte, pixelsSvg } from './arte-arcade-fonte.js';

export const QUADRO_BOTAO = { largura: 800, altura: 100 } as const;
export const BARRA = { largura: 800, altura: 420 } as const;

/** Face, light edge and dark edge of the buttons 1, 2 and 3. */
export const CORES_BOTOES: ReadonlyArray<[string, string, string]> = [
  ['#1e88e5', '#90caf9', '#0d47a1'],
  ['#8e24aa', '#ce93d8', '#4a148c'],
  ['#e65100', '#ffcc80', '#8a3000'],
];

/** One answer button in the frame at x: a bevelled bar with its digit in the font's pixels. */
function botao(x: number, digito: string, [face, luz, sombra]: [string, string, string]): string {
  const p = 10;
  const corpo = glifosDaFonte().get(digito)!.slice(2, 9);
  const dx = x + (QUADRO_BOTAO.largura - 5 * p) / 2;
  const dy = (QUADRO_BOTAO.altura - 7 * p) / 2;
  return (
    `<rect x="${x + 20}" y="8" width="760" height="88" rx="30" fill="${sombra}"/>` +
    `<rect x="${x + 20}" y="4" width="760" height="84" rx="30" fill="${luz}"/>` +
    `<rect x="${x + 26}" y="10" width="748" height="74" rx="26" fill="${face}"/>` +
    pixelsSvg(corpo, dx + 3, dy + 3, p, sombra) +
    pixelsSvg(corpo, dx, dy, p, '#ffffff')
  );
}

export function desenharBotoesSomas(): string {
  const partes = CORES_BOTOES.map((cores, k) => botao(k * QUADRO_BOTAO.largura, String(k + 1), cores));
  return folhaSvg(3 * QUADRO_BOTAO.largura, QUADRO_BOTAO.altura, partes.join(''));
}

/** The time bar: a bright striped panel behind the three buttons, seen around them as it drains. */
export function desenharBarraSomas(): string {
  const { largura: W, altura: H } = BARRA;
  const listras: string[] = [];
  for (let x = -H; x < W; x += 60) listras.push(`<path d="M${x} ${H} L${x + H} 0 L${x + H + 26} 0 L${x + 26} ${H} Z" fill="#ffffff" opacity="0.22"/>`);
  return folhaSvg(
    W,
    H,
    `<defs><linearGradient id="barra" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#43a047"/><stop offset="0.6" stop-color="#c0ca33"/><stop offset="1" stop-color="#fdd835"/></linearGradient>` +
      `<clipPath id="caixa"><rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="36"/></clipPath></defs>` +
      `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="36" fill="url(#barra)"/>` +
      `<g clip-path="url(#caixa)">${listras.join('')}</g>` +
      `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="34" fill="none" stroke="#1b5e20" stroke-width="6"/>`,
  );
}

/** A light sheet of squared paper over a dark board: black sums above, the coloured scores below. */
export function desenharFundoSomas(): string {
  const W = 960;
  const H = 1440;
  const linhas: string[] = [];
  for (let x = 0; x <= W; x += 48) linhas.push(`<line x1="${x}" y1="0" x2="${x}" y2="${H * 0.42}" stroke="#90a4ae" stroke-width="2" opacity="0.35"/>`);
  for (let y = 0; y <= H * 0.42; y += 48) linhas.push(`<line x1="0" y1="${y}" x2="${W}" y2="${y}" stroke="#90a4ae" stroke-width="2" opacity="0.35"/>`);
  const sinais = ['+', '-', '=', '?', '+', '3', '1', '2', '-', '+'];
  const glifos = glifosDaFonte();
  const marcas = sinais
    .map((s, i) => pixelsSvg(glifos.get(s)!.slice(2, 9), 60 + ((i * 211) % 820), H * 0.58 + ((i * 137) % 500), 12, '#ffffff'))
    .join('');
  return folhaSvg(
    W,
    H,
    `<defs><linearGradient id="quadro" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffdf5"/><stop offset="0.4" stop-color="#f5efdc"/>` +
      `<stop offset="0.5" stop-color="#2b3a55"/><stop offset="1" stop-color="#14213d"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#quadro)"/>` +
      linhas.join('') +
      `<g opacity="0.08">${marcas}</g>`,
  );
}

/** 1+2+3=?'s files, with paths relative to app/src/assets/. */
export async function arteDoSomas(): Promise<SeedFile[]> {
  return [
    { path: 'buttons3.png', contentType: 'image/png', data: await pngDeSvg(desenharBotoesSomas()) },
    { path: 'timebar3.png', contentType: 'image/png', data: await pngDeSvg(desenharBarraSomas()) },
    { path: 'bg/game_background_1.png', contentType: 'image/png', data: await pngDeSvg(desenharFundoSomas()) },
  ];
}
