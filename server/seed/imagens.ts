// Answer pictures of the image questions, drawn here; stored in the file store under questao/1/.
import { Tela, type Cor } from './png.js';

const BRANCO: Cor = [255, 255, 255];
const AZUL: Cor = [30, 92, 160];
const AZUL_CLARO: Cor = [160, 196, 232];
const VERDE: Cor = [38, 140, 82];
const LARANJA: Cor = [230, 126, 34];
const CINZA: Cor = [90, 96, 104];
const AMARELO: Cor = [242, 196, 15];
const VERMELHO: Cor = [192, 57, 43];

/**
 * Canvas size handed to every `Tela`; the coordinates below are written for it. The first frame
 * spans x 8 to 112 and y 14 to 136, leaving equal margins on opposite sides.
 */
const L = 120;
const A = 150;

/** File-store path of a picture. */
export function caminhoImagem(id: string): string {
  return `questao/1/${id}.png`;
}

/**
 * Keyed by picture id, the file name without extension. Calls paint in order, so later shapes
 * cover earlier ones.
 */
const desenhos: Record<string, (t: Tela) => void> = {
  // One legal person with organs inside it, in a hierarchy.
  'org-desconcentracao': (t) => {
    t.moldura(8, 14, 104, 122, 4, AZUL);
    t.retangulo(44, 28, 32, 20, AZUL);
    // Boxes 24 wide have their centres at x + 12, that is 30, 60 and 90, where the connecting
    // lines end.
    for (const x of [18, 48, 78]) {
      t.linha(60, 48, x + 12, 92, 3, CINZA);
      t.retangulo(x, 92, 24, 18, AZUL_CLARO);
    }
  },
  // The entity creates a distinct legal person, linked by control, not hierarchy.
  'org-descentralizacao': (t) => {
    t.moldura(8, 14, 50, 50, 4, AZUL);
    t.retangulo(20, 28, 26, 22, AZUL);
    t.moldura(62, 86, 50, 50, 4, VERDE);
    t.retangulo(74, 100, 26, 22, VERDE);
    // Draws a dashed line: four marks at y 64, 70, 76 and 82, each 3 high.
    for (let y = 64; y < 86; y += 6) t.retangulo(31, y, 4, 3, CINZA);
    t.linha(33, 86, 62, 110, 3, CINZA);
  },
  // A single entity that does everything itself.
  'org-centralizacao': (t) => {
    t.retangulo(20, 35, 80, 80, AZUL);
    t.moldura(20, 35, 80, 80, 4, CINZA);
  },
  'cadeado-fechado': (t) => {
    // Only the part of the ring down to y 70 is drawn. The two legs continue it to y 74, and the
    // body, painted afterwards from y 72, covers their ends.
    t.circulo(60, 62, 26, CINZA, 17, (_x, y) => y <= 70);
    t.retangulo(34, 62, 9, 12, CINZA);
    t.retangulo(77, 62, 9, 12, CINZA);
    t.retangulo(26, 72, 68, 56, VERDE);
    t.circulo(60, 94, 8, BRANCO);
    t.retangulo(57, 96, 6, 16, BRANCO);
  },
  'cadeado-aberto': (t) => {
    t.circulo(82, 50, 26, CINZA, 17, (_x, y) => y <= 58);
    // The single leg starts at x 99, past the body's right edge at 94, and ends at y 64, above the
    // body's top at 72, so the shackle hangs free.
    t.retangulo(99, 50, 9, 14, CINZA);
    t.retangulo(26, 72, 68, 56, VERMELHO);
    t.circulo(60, 94, 8, BRANCO);
    t.retangulo(57, 96, 6, 16, BRANCO);
  },
  'alerta': (t) => {
    t.triangulo(60, 28, 12, 122, 108, 122, AMARELO);
    t.retangulo(55, 56, 10, 38, CINZA);
    t.retangulo(55, 102, 10, 10, CINZA);
  },
  'rede-estrela': (t) => {
    const nos: [number, number][] = [[20, 40], [100, 40], [20, 120], [100, 120], [60, 24]];
    // Lines go first so that the discs cover their ends.
    for (const [x, y] of nos) t.linha(60, 78, x, y, 3, CINZA);
    t.circulo(60, 78, 14, LARANJA);
    for (const [x, y] of nos) t.circulo(x, y, 9, AZUL);
  },
  'rede-anel': (t) => {
    const nos: [number, number][] = [];
    // Six points 60 degrees apart on a radius of 40 around (60, 75): i = 0 gives (100, 75), i = 3
    // gives (20, 75).
    for (let i = 0; i < 6; i++) nos.push([60 + 40 * Math.cos((i * Math.PI) / 3), 75 + 40 * Math.sin((i * Math.PI) / 3)]);
    // The remainder closes the ring by joining node 5 to node 0.
    nos.forEach(([x, y], i) => t.linha(x, y, nos[(i + 1) % 6][0], nos[(i + 1) % 6][1], 3, CINZA));
    for (const [x, y] of nos) t.circulo(x, y, 9, AZUL);
  },
  'rede-barramento': (t) => {
    t.linha(10, 75, 110, 75, 5, CINZA);
    for (const [x, y] of [[22, 40], [60, 40], [98, 40], [40, 112], [80, 112]] as [number, number][]) {
      t.linha(x, y, x, 75, 3, CINZA);
      t.circulo(x, y, 9, AZUL);
    }
  },
};

export const IMAGENS = Object.keys(desenhos);

/** The PNG bytes of a picture. */
export function desenharImagem(id: string): Uint8Array {
  const desenho = desenhos[id];
  if (!desenho) throw new Error(`imagem desconhecida: ${id}`);
  const t = new Tela(L, A, BRANCO);
  desenho(t);
  return t.png();
}
