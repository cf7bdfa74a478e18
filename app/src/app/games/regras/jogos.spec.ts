/*
 * Checks the games list from a user's trophy points to what a cell shows and where a tap leads.
 * Points of any type are first read as a number, then compared with a game's threshold, and the
 * result decides the text under the button. Cases sit on both sides of a threshold because
 * reaching it exactly already unlocks. The tap and the alert are tested without points, since
 * neither function takes them.
 */
import { alertaEmDesenvolvimento, desbloqueado, destinoDoJogo, estadosDaLista, GAMES_PONTOS, JOGOS, pontosDe } from './jogos';

const liberados = (pontos: unknown) => estadosDaLista(pontos).filter((e) => e.liberado).map((e) => e.legenda);

describe('the unlock table', () => {
  it('holds the nine games in grid order with their thresholds', () => {
    // The order is part of the expectation: the eighth game needs 500 points although it follows
    // one that needs 5000, so sorting by threshold would break the grid.
    expect(JOGOS.map((j) => [j.legenda, j.id, j.limite])).toEqual([
      ['1+2+3=?', 'game-oneplustwo', 0],
      ['Draw Plus!', 'gamedrawsum', 100],
      ['2048', 'game-doismil', 500],
      ['Perfect-Sqr', 'game-perfectsquare', 1000],
      ['Zez Azerud!', 'game-hitclocks', 2000],
      ['Bricks', 'game-bricks', 4000],
      ['Revedaruza', 'game-dungeon', 5000],
      ['Zivu Zozi', 'game-bestball', 500],
      ['1x2x3=?', 'game-onemulttwo', 10000],
    ]);
    // A Map keeps one entry per key, so nine entries also prove that no two games share an id.
    expect(GAMES_PONTOS.size).toBe(9);
  });
});

// Missing points count as 0, which opens the first game but not the one at 100; -1 opens neither.
// An id such as "toString" finds nothing, because a Map lookup does not see inherited names.
describe('desbloqueado', () => {
  it.each<[string, unknown, boolean]>([
    ['game-oneplustwo', 0, true],
    ['game-oneplustwo', -1, false],
    ['gamedrawsum', 99, false],
    ['gamedrawsum', 100, true],
    ['game-doismil', 499, false],
    ['game-doismil', 500, true],
    ['game-bestball', 500, true],
    ['game-dungeon', 4999, false],
    ['game-onemulttwo', 9999, false],
    ['game-onemulttwo', 10000, true],
    ['game-hitclocks', '2000', true],
    ['game-hitclocks', '1999', false],
    ['game-oneplustwo', undefined, true],
    ['gamedrawsum', undefined, false],
    ['gamedrawsum', 'muitos', false],
    ['gamedrawsum', { pontos: 5000 }, false],
    ['game-desconhecido', 1_000_000, false],
    ['toString', 1_000_000, false],
  ])('%s at %o points: %s', (id, pontos, esperado) => {
    expect(desbloqueado(id, pontos)).toBe(esperado);
  });
});

// Blanks around a numeric text are ignored by the conversion. The boolean true gives 0 and not 1,
// because only numbers and texts are converted.
describe('pontosDe', () => {
  it.each<[unknown, number]>([
    [250, 250],
    ['250', 250],
    [' 7 ', 7],
    ['', 0],
    ['x', 0],
    [Number.NaN, 0],
    [null, 0],
    [true, 0],
  ])('%o reads as %d', (valor, esperado) => {
    expect(pontosDe(valor)).toBe(esperado);
  });
});

// At 500 points two games open together, the third and the eighth cell, so the open games need not
// be the first ones of the grid.
describe('the list states', () => {
  it.each<[string, unknown, string[]]>([
    ['0 points', 0, ['1+2+3=?']],
    ['99 points', 99, ['1+2+3=?']],
    ['exactly 100 points', 100, ['1+2+3=?', 'Draw Plus!']],
    ['499 points', 499, ['1+2+3=?', 'Draw Plus!']],
    ['500 points', 500, ['1+2+3=?', 'Draw Plus!', '2048', 'Zivu Zozi']],
    ['2000 points', 2000, ['1+2+3=?', 'Draw Plus!', '2048', 'Perfect-Sqr', 'Zez Azerud!', 'Zivu Zozi']],
    ['5000 points', 5000, ['1+2+3=?', 'Draw Plus!', '2048', 'Perfect-Sqr', 'Zez Azerud!', 'Bricks', 'Revedaruza', 'Zivu Zozi']],
    ['10000 points', 10000, JOGOS.map((j) => j.legenda)],
  ])('%s', (_c, pontos, esperado) => {
    expect(liberados(pontos)).toEqual(esperado);
  });

  it('shows "Liberado!" under an unlocked game and the threshold under a locked one', () => {
    expect(estadosDaLista(500).map((e) => e.rodape)).toEqual([
      'Liberado!',
      'Liberado!',
      'Liberado!',
      'Ganhe 1000',
      'Ganhe 2000',
      'Ganhe 4000',
      'Ganhe 5000',
      'Liberado!',
      'Ganhe 10000',
    ]);
  });
});

// The route is "/" plus the id. destinoDoJogo does not look at the unlock state, so its caller has
// to decide whether a tap counts.
describe('a tap on a game', () => {
  it.each<[string, ReturnType<typeof destinoDoJogo>]>([
    ['game-oneplustwo', { rota: '/game-oneplustwo' }],
    ['gamedrawsum', { rota: '/gamedrawsum' }],
    ['game-bestball', { rota: '/game-bestball' }],
    ['game-onemulttwo', { alerta: true }],
  ])('%s', (id, esperado) => {
    expect(destinoDoJogo(id)).toEqual(esperado);
  });
});

describe('the alert of the game in development', () => {
  // The sentence ends in a blank so that the question can follow it. Without a link that blank
  // stays at the end of the message, and the comparison is exact.
  const base = 'Esse Game ainda não está liberado. Estamos trabalhando duro para isso! ';
  // The link decides three things together: the question, the returned address and the second
  // button. An address without http or https, such as "apoie.org", reads as no link.
  it.each<[string, unknown, string, string | null, string[]]>([
    ['an https link', 'https://apoie.org/vencora', base + 'Quer ajudar?', 'https://apoie.org/vencora', ['Cancelar', 'Sim, quero apoiar!']],
    ['an http link', 'http://apoie.org/', base + 'Quer ajudar?', 'http://apoie.org/', ['Cancelar', 'Sim, quero apoiar!']],
    ['no link', '', base, null, ['Cancelar', 'Ok']],
    ['no key', undefined, base, null, ['Cancelar', 'Ok']],
    ['a script address', 'javascript:alert(1)', base, null, ['Cancelar', 'Ok']],
    ['a text that is no address', 'apoie.org', base, null, ['Cancelar', 'Ok']],
  ])('with %s', (_c, crowdfund, message, link, botoes) => {
    expect(alertaEmDesenvolvimento(crowdfund)).toEqual({ header: 'Em Desenvolvimento!', message, link, botoes });
  });
});
