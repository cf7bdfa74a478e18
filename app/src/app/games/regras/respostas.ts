// A mini-game round's answers: the judge, the count of each answer, who ends the round, and which
// writes an answer or a won round makes.
import { perderVida, PONTOS_ACERTO } from '../../hub/rodada/contas';
import type { FimMiniGame } from '../mini-game/cena';

/** Right when the text has 2 characters or more and matches the answer, both trimmed and in upper case. */
export function julgarResposta(texto: string, respostaCorreta: string): boolean {
  const t = String(texto ?? '');
  return t.length >= 2 && t.trim().toUpperCase() === String(respostaCorreta ?? '').trim().toUpperCase();
}

/** What a round has counted so far, with the player's lives and points. */
export interface PlacarMiniGame {
  quantidadeAcertos: number;
  quantidadeErros: number;
  /** The round's points: 10 per right answer. */
  pontosGanho: number;
  vidas: number;
  pontos: number;
}

/** A right answer: one hit, 10 points in the round and on the player. */
export function contarAcerto(p: PlacarMiniGame): PlacarMiniGame {
  return { ...p, quantidadeAcertos: p.quantidadeAcertos + 1, pontosGanho: p.pontosGanho + PONTOS_ACERTO, pontos: p.pontos + PONTOS_ACERTO };
}

/** A wrong answer: one miss and a life, never below 0. */
export function contarErro(p: PlacarMiniGame): PlacarMiniGame {
  return { ...p, quantidadeErros: p.quantidadeErros + 1, vidas: perderVida(p.vidas) };
}

/** The round's end after `proposto`: the first end decides, nothing turns it into the other. */
export function fimDepois(atual: FimMiniGame, proposto: FimMiniGame): FimMiniGame {
  return atual === 'jogando' ? proposto : atual;
}

/** An answer counts only while the round plays and the current item is not settled. */
export function aceitaResposta(fim: FimMiniGame, itemResolvido: boolean): boolean {
  return fim === 'jogando' && !itemResolvido;
}

/** Who is playing, for the writes: the visitor (or a player not signed in here) writes nothing. */
export interface QuemJoga {
  gravaNoRegistro: boolean;
  /** A replay of a finished subject. */
  replay: boolean;
}

export type EscritaMiniGame = 'vidas-e-pontos' | 'sequencia' | 'progresso';

/**
 * The writes of an answer and of a won round: lives and points after each answer; the streak and the
 * progress once a round is won, but not on a replay.
 */
export function escritasDe(momento: 'resposta' | 'vitoria', quem: QuemJoga): EscritaMiniGame[] {
  if (!quem.gravaNoRegistro) return [];
  if (momento === 'resposta') return ['vidas-e-pontos'];
  return quem.replay ? [] : ['sequencia', 'progresso'];
}
