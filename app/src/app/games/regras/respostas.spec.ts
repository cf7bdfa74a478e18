/*
 * Checks how a mini-game round judges an answer, counts it, ends, and chooses what to write. The
 * functions under test keep no state: each takes the current values and returns the next ones, so
 * every row stands alone.
 */
import { describe, expect, it } from 'vitest';
import type { FimMiniGame } from '../mini-game/cena';
import { aceitaResposta, contarAcerto, contarErro, escritasDe, fimDepois, julgarResposta, type PlacarMiniGame } from './respostas';

describe('judging an answer text', () => {
  // The minimum of 2 characters is measured before trimming: "a " passes it and then matches "A",
  // while "a" fails even against itself.
  it.each([
    ['CERTO', 'CERTO', true],
    ['  certo ', 'CERTO', true],
    ['Certo', ' certo', true],
    ['ERRADO', 'CERTO', false],
    ['', 'CERTO', false],
    ['a', 'a', false],
    ['a ', 'A', true],
    ['lei', 'Lei', true],
    ['le', 'lei', false],
  ])('%j against %j: %s', (texto, certa, certo) => expect(julgarResposta(texto, certa)).toBe(certo));
});

const placar = (campos: Partial<PlacarMiniGame> = {}): PlacarMiniGame => ({ quantidadeAcertos: 0, quantidadeErros: 0, pontosGanho: 0, vidas: 2, pontos: 100, ...campos });

describe('counting an answer', () => {
  // Comparing whole objects also proves what stays put: a wrong answer leaves both point counts
  // alone, and a life count of 0 does not go negative.
  it.each([
    ['a right answer', contarAcerto, placar(), placar({ quantidadeAcertos: 1, pontosGanho: 10, pontos: 110 })],
    ['a wrong answer', contarErro, placar(), placar({ quantidadeErros: 1, vidas: 1 })],
    ['a wrong answer with no lives left', contarErro, placar({ vidas: 0 }), placar({ quantidadeErros: 1, vidas: 0 })],
  ])('%s', (_n, passo, antes, depois) => expect(passo(antes)).toEqual(depois));
});

describe('the first end decides', () => {
  // Only "jogando" gives way to the proposed state, so a finished round cannot be reopened either.
  it.each([
    ['jogando', 'venceu', 'venceu'],
    ['jogando', 'perdeu', 'perdeu'],
    ['venceu', 'perdeu', 'venceu'],
    ['perdeu', 'venceu', 'perdeu'],
    ['venceu', 'jogando', 'venceu'],
  ] as Array<[FimMiniGame, FimMiniGame, FimMiniGame]>)('%s then %s: %s', (atual, proposto, fim) => expect(fimDepois(atual, proposto)).toBe(fim));

  it.each([
    ['jogando', false, true],
    ['jogando', true, false],
    ['venceu', false, false],
    ['perdeu', false, false],
  ] as Array<[FimMiniGame, boolean, boolean]>)('round %s, item settled %s: answer taken %s', (fim, resolvido, aceita) => {
    expect(aceitaResposta(fim, resolvido)).toBe(aceita);
  });
});

describe('the writes of an answer and of a won round', () => {
  // The right to write is tested first, then the moment, and the replay flag last. A replay
  // therefore still saves lives and points, and loses only the streak and progress writes.
  it.each([
    ['resposta', true, false, ['vidas-e-pontos']],
    ['vitoria', true, false, ['sequencia', 'progresso']],
    ['resposta', true, true, ['vidas-e-pontos']],
    ['vitoria', true, true, []],
    ['resposta', false, false, []],
    ['vitoria', false, false, []],
  ] as const)('%s, written %s, replay %s', (momento, gravaNoRegistro, replay, escritas) => {
    expect(escritasDe(momento, { gravaNoRegistro, replay })).toEqual(escritas);
  });
});
