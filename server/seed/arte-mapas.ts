// Artwork of the mind-map pages and of the mini-game scene behind them: the prize list's thumbnails
// (in colour when unlocked, in greys when locked) and the earth background of the subject chooser.
import sharp from 'sharp';
import type { SeedFile } from './bundle.js';
import { Tela, type Cor } from './png.js';

/** Size of the earth background; the mini-game scene draws it at scale 0.38. */
export const FUNDO_TERRA = { largura: 1080, altura: 1800 };

const MINIATURA = 96;

/** A folded map of three panels with a pin: the thumbnail of a prize map. */
function desenharMiniatura(cinza: boolean): Uint8Array {
  const tom = (c: Cor): Cor => {
    if (!cinza) return c;
    const y = Math.round(0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2]);
    return [y, y, y];
  };
  const t = new Tela(MINIATURA, MINIATURA, [255, 255, 255]);
  const paineis: Cor[] = [[67, 160, 71], [253, 216, 53], [30, 136, 229]];
  paineis.forEach((c, i) => {
    const x = 10 + i * 26;
    const desce = i % 2 === 0 ? 0 : 6;
    t.retangulo(x, 20 + desce, 26, 62, tom(c));
    t.moldura(x, 20 + desce, 26, 62, 2, tom([55, 71, 79]));
  });
  // A road across the panels and the pin on the place.
  t.linha(14, 70, 84, 40, 3, tom([255, 255, 255]));
  t.circulo(52, 34, 13, tom([229, 57, 53]));
  t.circulo(52, 34, 5, tom([255, 255, 255]));
  t.triangulo(41, 40, 63, 40, 52, 58, tom([229, 57, 53]));
  return t.png();
}

/** A stable pseudo-random sequence, so that the stars fall in the same places on every run. */
function sequencia(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The earth background as SVG: night sky with stars, and the earth's rim at the foot of the picture. */
export function desenharFundoTerra(): string {
  const { largura: L, altura: A } = FUNDO_TERRA;
  const aleatorio = sequencia(2027);
  const estrelas = Array.from({ length: 220 }, () => {
    const x = Math.round(aleatorio() * L);
    const y = Math.round(aleatorio() * A * 0.7);
    const r = (0.8 + aleatorio() * 2.2).toFixed(1);
    const o = (0.4 + aleatorio() * 0.6).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="${o}"/>`;
  }).join('');
  const raio = 1300;
  const cy = A + 900;
  const continentes = [
    [360, 1180, 150, 70],
    [620, 1260, 190, 90],
    [210, 1420, 130, 110],
    [820, 1470, 160, 120],
    [520, 1600, 220, 100],
  ]
    .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#3f9b4f"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${L}" height="${A}" viewBox="0 0 ${L} ${A}">` +
    `<defs>` +
    `<linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050a24"/><stop offset="0.6" stop-color="#0d1f5c"/><stop offset="1" stop-color="#1f4fa8"/></linearGradient>` +
    `<radialGradient id="brilho" cx="0.5" cy="0.5" r="0.5"><stop offset="0.9" stop-color="#7fc8ff" stop-opacity="0.7"/><stop offset="1" stop-color="#7fc8ff" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="terra"><circle cx="${L / 2}" cy="${cy}" r="${raio}"/></clipPath>` +
    `</defs>` +
    `<rect width="${L}" height="${A}" fill="url(#ceu)"/>` +
    estrelas +
    `<circle cx="${L / 2}" cy="${cy}" r="${raio + 60}" fill="url(#brilho)"/>` +
    `<circle cx="${L / 2}" cy="${cy}" r="${raio}" fill="#1e6fc4"/>` +
    `<g clip-path="url(#terra)">${continentes}</g>` +
    `</svg>\n`
  );
}

/** The earth background as JPEG bytes. */
export async function fundoTerraJpeg(): Promise<Uint8Array> {
  return new Uint8Array(await sharp(Buffer.from(desenharFundoTerra())).jpeg({ quality: 84 }).toBuffer());
}

/** The artwork files of the mind-map pages, with paths relative to app/src/assets/. */
export async function arteDosMapas(): Promise<SeedFile[]> {
  return [
    { path: 'img/map-estado-peq.png', contentType: 'image/png', data: desenharMiniatura(false) },
    { path: 'img/map-estado-peq-pb.png', contentType: 'image/png', data: desenharMiniatura(true) },
    { path: 'BG_terra_1.jpg', contentType: 'image/jpeg', data: await fundoTerraJpeg() },
  ];
}
