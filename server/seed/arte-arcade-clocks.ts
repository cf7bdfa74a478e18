// Zez Azerud's art: clock faces, the ball, and the clock and hand sheets (small 70 px, big 140 px),
// frame 0 the idle look and frame 1 the active one. Clocks and hands are drawn light, so the
// scene's tints colour them.
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

export const RELOGIO_PEQUENO = 70;
export const RELOGIO_GRANDE = 140;
export const BOLA = 20;

function relogio(lado: number, ativo: boolean, x0: number): string {
  const m = lado / 2;
  const r = m - lado * 0.06;
  const marcas = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * i) / 6;
    const r1 = r * 0.78;
    const r2 = r * (i % 3 === 0 ? 0.6 : 0.7);
    return `<line x1="${(x0 + m + r1 * Math.sin(a)).toFixed(1)}" y1="${(m - r1 * Math.cos(a)).toFixed(1)}" x2="${(x0 + m + r2 * Math.sin(a)).toFixed(1)}" y2="${(m - r2 * Math.cos(a)).toFixed(1)}" stroke="#5a5a5a" stroke-width="${lado * 0.03}" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<circle cx="${x0 + m}" cy="${m}" r="${r}" fill="${ativo ? '#ffffff' : '#d8d8d8'}" stroke="${ativo ? '#ffffff' : '#9e9e9e'}" stroke-width="${lado * 0.06}"/>` +
    (ativo ? `<circle cx="${x0 + m}" cy="${m}" r="${r * 0.86}" fill="none" stroke="#5a5a5a" stroke-width="${lado * 0.02}"/>` : '') +
    marcas
  );
}

/** A hand from the centre towards the right (angle 0), with its hub. */
function ponteiro(lado: number, ativo: boolean, x0: number): string {
  const m = lado / 2;
  const comprimento = m * 0.8;
  const largura = lado * (ativo ? 0.07 : 0.05);
  return (
    `<rect x="${x0 + m}" y="${m - largura / 2}" width="${comprimento}" height="${largura}" rx="${largura / 2}" fill="${ativo ? '#ffffff' : '#e0e0e0'}" stroke="#424242" stroke-width="${lado * 0.01}"/>` +
    `<circle cx="${x0 + m}" cy="${m}" r="${lado * 0.07}" fill="#ffffff" stroke="#424242" stroke-width="${lado * 0.01}"/>`
  );
}

export const folhaDeRelogio = (lado: number) => folhaSvg(2 * lado, lado, relogio(lado, false, 0) + relogio(lado, true, lado));
export const folhaDePonteiro = (lado: number) => folhaSvg(2 * lado, lado, ponteiro(lado, false, 0) + ponteiro(lado, true, lado));

/** The active clock's face: a warm dial inside the rim, shown over the clock. */
export function desenharMostrador(lado: number): string {
  const m = lado / 2;
  return folhaSvg(lado, lado, `<circle cx="${m}" cy="${m}" r="${m * 0.7}" fill="#ffe082" opacity="0.85"/><circle cx="${m}" cy="${m}" r="${m * 0.7}" fill="none" stroke="#ff8f00" stroke-width="${lado * 0.02}"/>`);
}

export function desenharBola(): string {
  const m = BOLA / 2;
  return folhaSvg(BOLA, BOLA, `<circle cx="${m}" cy="${m}" r="${m - 1}" fill="#ff5252" stroke="#b71c1c" stroke-width="2"/><circle cx="${m - 3}" cy="${m - 3}" r="3" fill="#ffffff" opacity="0.8"/>`);
}

const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });

/** Zez Azerud's files, with paths relative to app/src/assets/. */
export async function arteDosRelogios(): Promise<SeedFile[]> {
  return Promise.all([
    png('clocks/smallclockface.png', desenharMostrador(RELOGIO_PEQUENO)),
    png('clocks/bigclockface.png', desenharMostrador(RELOGIO_GRANDE)),
    png('clocks/ball.png', desenharBola()),
    png('clocks/smallclock.png', folhaDeRelogio(RELOGIO_PEQUENO)),
    png('clocks/smallhand.png', folhaDePonteiro(RELOGIO_PEQUENO)),
    png('clocks/bigclock.png', folhaDeRelogio(RELOGIO_GRANDE)),
    png('clocks/bighand.png', folhaDePonteiro(RELOGIO_GRANDE)),
  ]);
}
