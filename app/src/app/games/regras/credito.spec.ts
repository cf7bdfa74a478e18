import { AVISO_RECORDE, creditaNoBanco, creditoDaPartida } from './credito';

describe('creditoDaPartida', () => {
  it.each<[string, number, number, boolean, number, boolean]>([
    ['equal to the best is no record', 11, 11, true, 11, false],
    ['one point more credits twice', 12, 11, true, 24, true],
    ['below the best credits the score', 5, 11, true, 5, false],
    ['a score of 0 credits 0', 0, 0, true, 0, false],
    ['a first game over 0 is a record', 3, 0, true, 6, true],
    ['a game without the bonus credits the score on a record', 40, 10, false, 40, false],
    ['a game without the bonus credits 0 for 0', 0, 10, false, 0, false],
  ])('%s', (_caso, pontuacao, melhor, dobra, pontos, recorde) => {
    expect(creditoDaPartida(pontuacao, melhor, dobra)).toEqual({ pontos, recorde });
  });

  it('keeps the notice text exactly', () => {
    expect(AVISO_RECORDE).toBe('Parabéns! Recorder batido. Ganhou o dobro de pontos!');
  });
});

describe('creditaNoBanco', () => {
  it.each<[string, { uid?: unknown } | null, boolean, boolean]>([
    ['a signed-in player', { uid: 'abc' }, true, true],
    ['a player whose sign-in is gone', { uid: 'abc' }, false, false],
    ['the visitor, even signed in', { uid: '0' }, true, false],
    ['the lesson visitor', { uid: '2024777' }, true, false],
    ['a record without id', {}, true, false],
    ['no record', null, true, false],
  ])('%s', (_caso, usuario, conectado, esperado) => {
    expect(creditaNoBanco(usuario, conectado)).toBe(esperado);
  });
});
