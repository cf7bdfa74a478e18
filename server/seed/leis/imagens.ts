// Answer pictures of the law questions with image answers, drawn here; stored under leis/imagens/.
import { Tela, type Cor } from '../png.js';
import { caminhoImagemLei } from './texto.js';

const BRANCO: Cor = [255, 255, 255];
const AZUL: Cor = [30, 92, 160];
const AZUL_CLARO: Cor = [160, 196, 232];
const VERDE: Cor = [38, 140, 82];
const CINZA: Cor = [90, 96, 104];
const CINZA_CLARO: Cor = [214, 218, 222];
const AMARELO: Cor = [242, 196, 15];
const VERMELHO: Cor = [192, 57, 43];
const MARROM: Cor = [122, 74, 33];

const L = 120;
const A = 150;

/** A sheet of paper with text lines. */
function folha(t: Tela, cor: Cor = CINZA_CLARO): void {
  t.retangulo(22, 18, 76, 114, cor);
  t.moldura(22, 18, 76, 114, 3, CINZA);
  for (let y = 40; y < 118; y += 14) t.retangulo(32, y, 56, 4, CINZA);
}

/** A coin. */
function moeda(t: Tela): void {
  t.circulo(60, 75, 38, AMARELO);
  t.circulo(60, 75, 28, [250, 216, 80]);
  t.retangulo(56, 55, 8, 40, MARROM);
}

const desenhos: Record<string, (t: Tela) => void> = {
  // An information poster: the "i" of information.
  'cartaz-informativo': (t) => {
    t.retangulo(14, 14, 92, 122, AZUL_CLARO);
    t.moldura(14, 14, 92, 122, 4, AZUL);
    t.circulo(60, 44, 9, AZUL);
    t.retangulo(53, 62, 14, 52, AZUL);
  },
  // A poster with an authority's portrait on it.
  'cartaz-retrato': (t) => {
    t.retangulo(14, 14, 92, 122, [250, 228, 200]);
    t.moldura(14, 14, 92, 122, 4, VERMELHO);
    t.circulo(60, 56, 20, MARROM);
    t.circulo(60, 128, 40, MARROM, 0, (_x, y) => y <= 132);
  },
  // A poster with a party-like star.
  'cartaz-estrela': (t) => {
    t.retangulo(14, 14, 92, 122, [255, 240, 200]);
    t.moldura(14, 14, 92, 122, 4, AMARELO);
    t.triangulo(60, 30, 36, 100, 84, 100, VERMELHO);
    t.triangulo(60, 118, 36, 56, 84, 56, VERMELHO);
  },
  // Work for nothing: a coin struck through.
  'moeda-riscada': (t) => {
    moeda(t);
    t.linha(20, 120, 100, 30, 8, VERMELHO);
  },
  'moeda': (t) => moeda(t),
  // A written record.
  'folha-escrita': (t) => folha(t),
  // A medical inspection: a cross on white.
  'cruz-medica': (t) => {
    t.circulo(60, 75, 46, CINZA_CLARO);
    t.retangulo(50, 45, 20, 60, VERDE);
    t.retangulo(30, 65, 60, 20, VERDE);
  },
  // A diploma: a rolled sheet with a ribbon.
  'diploma': (t) => {
    t.retangulo(16, 56, 88, 40, [250, 240, 215]);
    t.moldura(16, 56, 88, 40, 3, MARROM);
    t.circulo(60, 106, 12, VERMELHO);
    t.retangulo(54, 112, 5, 24, VERMELHO);
    t.retangulo(62, 112, 5, 24, VERMELHO);
  },
  // A ballot box.
  'urna': (t) => {
    t.retangulo(22, 60, 76, 70, AZUL);
    t.retangulo(40, 60, 40, 6, BRANCO);
    t.retangulo(46, 30, 28, 34, BRANCO);
    t.moldura(46, 30, 28, 34, 2, CINZA);
  },
  // A pause: the service stopped for a while.
  'pausa': (t) => {
    t.circulo(60, 75, 46, AMARELO);
    t.retangulo(42, 50, 12, 50, CINZA);
    t.retangulo(66, 50, 12, 50, CINZA);
  },
  // The way out: a door with an arrow leaving it.
  'porta-saida': (t) => {
    t.retangulo(18, 22, 50, 110, MARROM);
    t.circulo(58, 80, 4, AMARELO);
    t.linha(70, 77, 108, 77, 6, VERMELHO);
    t.triangulo(110, 77, 96, 65, 96, 89, VERMELHO);
  },
};

export const IMAGENS_LEI = Object.keys(desenhos);

/** The PNG bytes of a picture. */
export function desenharImagemLei(id: string): Uint8Array {
  const desenho = desenhos[id];
  if (!desenho) throw new Error(`imagem de lei desconhecida: ${id}`);
  const t = new Tela(L, A, BRANCO);
  desenho(t);
  return t.png();
}

/** The picture's id from its file-store path, or null for a path that is not a law picture. */
export function idDaImagemLei(caminho: string): string | null {
  const m = /^leis\/imagens\/([a-z0-9-]+)\.png$/.exec(caminho);
  return m && caminhoImagemLei(m[1]) === caminho ? m[1] : null;
}
