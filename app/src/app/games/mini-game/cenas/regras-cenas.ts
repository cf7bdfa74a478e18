// The scenes' rules of play, apart from the engine: what each hit does to the threat, the turns of
// meteor images and missile types, what the panel does on a tap, and what ends a round.
import type { EstadoMiniGame, FimMiniGame } from '../cena';
import { TEXTO_INICIAR } from '../cena';

export const TEXTO_DERROTA = '\nVocê foi derrotado!\nDesafio finalizado!\n';
export const TEXTO_VITORIA = '\nParabéns :) \nVocê derrotou o vilão!\nDesafio finalizado!\n';

/** How long the villain stands after a reaction, and how fast it walks again (px/s). */
export interface AndarDeNovo {
  apos: number;
  velocidade: number;
}

/**
 * One reaction on a counter of four hearts (/ask-game hits, /ask-play right or wrong hits): the heart
 * that empties, the counter afterwards, and either the walk again or the end of the round.
 */
export interface PassoDoContador {
  coracao: number;
  contagem: number;
  andar?: AndarDeNovo;
  fim: boolean;
}

const ANDAR_APOS: readonly AndarDeNovo[] = [
  { apos: 7000, velocidade: 1 },
  { apos: 7000, velocidade: 1 },
  { apos: 5000, velocidade: 2 },
];

/** The fourth reaction ends the round and puts the counter back to 0. */
export function passoDoContador(contagem: number): PassoDoContador {
  const andar = ANDAR_APOS[contagem];
  if (andar) return { coracao: contagem, contagem: contagem + 1, andar, fim: false };
  return { coracao: 3, contagem: 0, fim: true };
}

export type Bola = 'bola-fogo' | 'bola-gelo' | 'bola-verde';

const BOLAS: readonly Bola[] = ['bola-fogo', 'bola-gelo', 'bola-verde', 'bola-fogo'];

/** /ask-game: the ball thrown by a right answer, by the hits so far. */
export function bolaDoArremesso(acertos: number): Bola {
  return BOLAS[Math.min(Math.max(acertos, 0), 3)];
}

const REACOES_PEDREGULHO = ['pedrou', 'gelou', 'gasverde', 'morreu'] as const;

export interface AcertoNoVilao extends PassoDoContador {
  animacao: (typeof REACOES_PEDREGULHO)[number];
}

/** /ask-game: what a ball hitting the villain does, by the hits so far. */
export function acertoNoPedregulho(acertos: number): AcertoNoVilao {
  const passo = passoDoContador(acertos);
  return { ...passo, animacao: REACOES_PEDREGULHO[passo.coracao] };
}

/** Where toasts show, and how long (ms) they fade in, stay and fade out. */
export const TOASTS = {
  'ask-down': { entrada: 400, fica: 2500, saida: 400, x: 170, y: 270 },
  outras: { entrada: 300, fica: 2200, saida: 300, x: 170, y: 250 },
} as const;

// The turns go on from round to round for as long as the app runs.
const METEOROS = ['asteroid2', 'asteroid5', 'asteroid3'] as const;
export type Meteoro = (typeof METEOROS)[number];
let vezDoMeteoro = 0;
let vezDoMissil = 0;

export function proximoMeteoro(): Meteoro {
  const meteoro = METEOROS[vezDoMeteoro % METEOROS.length];
  vezDoMeteoro += 1;
  return meteoro;
}

/** Missile types alternate 2, 1, 2, ... from the app's start. */
export function proximoMissil(): 1 | 2 {
  const tipo = vezDoMissil % 2 === 0 ? 2 : 1;
  vezDoMissil += 1;
  return tipo;
}

/** For tests only: as if the app had just started. */
export function reiniciarVezesParaTeste(): void {
  vezDoMeteoro = 0;
  vezDoMissil = 0;
}

/** A meteor starts at y 150 and falls at 5 px/s: it passes the line 70 s later. */
export const METEORO = { x: 280, y: 150, velocidade: 5, linhaDerrota: 500 } as const;

export function meteoroChegou(y: number): boolean {
  return y > METEORO.linhaDerrota;
}

/** The first end decides: returns whether this end is the round's. */
export function decidirFim(estado: EstadoMiniGame, fim: Exclude<FimMiniGame, 'jogando'>): boolean {
  if (estado.fim !== 'jogando') return false;
  estado.fim = fim;
  return true;
}

/** The current item's text for the panel, tags removed; the placeholder before there is an item. */
export function textoDoPainel(estado: EstadoMiniGame): string {
  const item = estado.itens[estado.posicao];
  if (!item) return TEXTO_INICIAR;
  return item.pergunta.replace(/<[^>]*>/g, '');
}

/**
 * Lines a panel page shows: the scene's number, or fewer when the face's lines would not all fit in
 * the text area (a line cut off at the bottom would be lost to the player).
 */
export function linhasPorPagina(linhas: number, altura: number, alturaDaLinha: number, espaco: number): number {
  if (alturaDaLinha <= 0) return linhas;
  const cabem = Math.floor((altura + espaco) / (alturaDaLinha + espaco));
  return Math.max(1, Math.min(linhas, cabem));
}

export type ToqueNoPainel = 'completar-pagina' | 'mostrar-de-novo' | 'proxima-pagina';

/** A tap on the panel: finish the page being typed, start the text again from its top, or type the next page. */
export function toqueNoPainel(digitando: boolean, ultimaPagina: boolean): ToqueNoPainel {
  if (digitando) return 'completar-pagina';
  return ultimaPagina ? 'mostrar-de-novo' : 'proxima-pagina';
}
