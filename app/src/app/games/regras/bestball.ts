// Zivu Zozi's rules without the engine: where the platforms stand, when one is recycled and what it pays.
import { creditoDaPartida, type Credito } from './credito';

/** Draws a whole number from `min` to `max`, both ends included. */
export type Sorteio = (min: number, max: number) => number;

/** Uniform draw on Math.random. */
export const sorteioPadrao: Sorteio = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/** One platform: x is its centre, y its bottom edge. */
export interface Plataforma {
  x: number;
  y: number;
  largura: number;
}

export interface RegrasPlataformas {
  quantidade: number;
  intervalo: [number, number];
  /** Offset of the first platforms' bottom edge around the base height. */
  altura: [number, number];
  larguraInicial: [number, number];
  larguraReciclada: [number, number];
  /** A platform is recycled when its right edge is left of this x. */
  limiteEsquerdo: number;
  /** A recycled platform draws a new height too (the prototype); otherwise it keeps its own. */
  novaAltura: boolean;
}

export const LARGURA = 649;
export const ALTURA = 960;
export const VELOCIDADE = 650;
export const GRAVIDADE = 1200;

export const BESTBALL: RegrasPlataformas = {
  quantidade: 10,
  intervalo: [250, 450],
  altura: [(ALTURA * 3) / 4 - 50, (ALTURA * 3) / 4 + 50],
  larguraInicial: [60, 200],
  larguraReciclada: [40, 60],
  limiteEsquerdo: 0,
  novaAltura: false,
};

export const PROTOTIPO_LARGURA = 750;
export const PROTOTIPO_ALTURA = 1334;

export const PROTOTIPO: RegrasPlataformas = {
  quantidade: 10,
  intervalo: [250, 450],
  altura: [Math.ceil(PROTOTIPO_ALTURA * 0.5), Math.floor(PROTOTIPO_ALTURA * 0.8)],
  larguraInicial: [40, 160],
  larguraReciclada: [40, 160],
  limiteEsquerdo: -100,
  novaAltura: true,
};

/** The first platforms, left to right from `x0`, each followed by a random gap. */
export function plataformasIniciais(regras: RegrasPlataformas, x0: number, sorteio: Sorteio): Plataforma[] {
  const lista: Plataforma[] = [];
  let x = x0;
  for (let i = 0; i < regras.quantidade; i++) {
    lista.push({ x, y: sorteio(...regras.altura), largura: sorteio(...regras.larguraInicial) });
    x += sorteio(...regras.intervalo);
  }
  return lista;
}

/** The largest platform x, 0 when there is none. */
export function xMaisADireita(plataformas: readonly Plataforma[]): number {
  return plataformas.reduce((m, p) => Math.max(m, p.x), 0);
}

export const bordaDireita = (p: Plataforma) => p.x + p.largura / 2;

/**
 * Moves every platform whose right edge has passed the left limit beyond the rightmost one, with a
 * new width (and height when the rules say so), in place. Returns the points earned: one per platform.
 */
export function reciclar(regras: RegrasPlataformas, plataformas: Plataforma[], sorteio: Sorteio): number {
  let pontos = 0;
  for (const p of plataformas) {
    if (bordaDireita(p) >= regras.limiteEsquerdo) continue;
    p.x = xMaisADireita(plataformas) + sorteio(...regras.intervalo);
    p.largura = sorteio(...regras.larguraReciclada);
    if (regras.novaAltura) p.y = sorteio(...regras.altura);
    pontos++;
  }
  return pontos;
}

/** What a fall pays (twice the score above the stored best) and the best to store. */
export function fimDaCorrida(pontuacao: number, recorde: number): Credito & { melhor: number } {
  return { ...creditoDaPartida(pontuacao, recorde, true), melhor: Math.max(pontuacao, recorde) };
}
