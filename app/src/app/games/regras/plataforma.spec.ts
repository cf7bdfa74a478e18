/*
 * Checks the rules of the platform game: where the stars start, how high they bounce, how
 * collecting them scores, and how held keys become a movement. Random draws are passed in as
 * functions, which makes the bounce predictable. Collected stars are the only state, held by an
 * Estrelas object that each case creates anew.
 */
import { ESTRELAS, Estrelas, movimentoDoJogador, posicoesDasEstrelas, quiqueDaEstrela, textoPontuacao, type Movimento, type Teclas } from './plataforma';

describe('platform stars', () => {
  it('twelve stars start 70 px apart from x 12', () => {
    // The last star stands at 12 + 11 * 70 = 782.
    expect(posicoesDasEstrelas()).toEqual([12, 82, 152, 222, 292, 362, 432, 502, 572, 642, 712, 782]);
  });

  it.each([
    [0, 0.4],
    [0.5, 0.6],
    [0.999999, 0.8],
  ])('a draw of %d gives a bounce of %d', (r, quique) => {
    // The comparison allows a small difference, needed because the highest draw stays just under 1
    // and decimal fractions are not exact.
    expect(quiqueDaEstrela(() => r)).toBeCloseTo(quique, 5);
  });

  it.each<[string, number[], number, number]>([
    ['none', [], 0, 12],
    ['one', [3], 10, 11],
    ['the same star twice', [3, 3], 10, 11],
    ['outside the level', [-1, 12], 0, 12],
    ['all twelve, then each again', [...Array(ESTRELAS).keys(), ...Array(ESTRELAS).keys()], 120, 0],
  ])('collecting %s scores %d with %d left', (_nome, coletas, pontuacao, restantes) => {
    const estrelas = new Estrelas();
    // Valid indexes run from 0 to 11; -1 and 12 change nothing. Going through all twelve twice
    // still scores 12 * 10 = 120, because a repeated star adds no points.
    for (const i of coletas) estrelas.coletar(i);
    expect(estrelas.pontuacao).toBe(pontuacao);
    expect(estrelas.restantes).toBe(restantes);
    expect(textoPontuacao(estrelas.pontuacao)).toBe(`Pontuação: ${pontuacao}`);
  });

  it('a star collected once does not count again', () => {
    const estrelas = new Estrelas();
    // The array is evaluated left to right, so the first result belongs to the collection that
    // counts.
    expect([estrelas.coletar(5), estrelas.coletar(5)]).toEqual([true, false]);
  });
});

describe('platform controls', () => {
  const t = (esquerda: boolean, direita: boolean, cima: boolean): Teclas => ({ esquerda, direita, cima });
  // Steering works in mid-air, but a jump needs the ground. Without a jump the result carries no
  // vy, which differs from a vy of 0.
  it.each<[string, Teclas, boolean, Movimento]>([
    ['nothing held', t(false, false, false), true, { vx: 0, andar: 'turn' }],
    ['left', t(true, false, false), true, { vx: -160, andar: 'left' }],
    ['right', t(false, true, false), true, { vx: 160, andar: 'right' }],
    ['left and right: left wins', t(true, true, false), true, { vx: -160, andar: 'left' }],
    ['up on the ground jumps', t(false, false, true), true, { vx: 0, andar: 'turn', vy: -330 }],
    ['up with right on the ground', t(false, true, true), true, { vx: 160, andar: 'right', vy: -330 }],
    ['up in mid-air does nothing', t(false, false, true), false, { vx: 0, andar: 'turn' }],
    ['left in mid-air still steers', t(true, false, true), false, { vx: -160, andar: 'left' }],
  ])('%s', (_nome, teclas, noChao, esperado) => {
    expect(movimentoDoJogador(teclas, noChao)).toEqual(esperado);
  });
});
