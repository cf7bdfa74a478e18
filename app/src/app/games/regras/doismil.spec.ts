import { celulasVazias, classificarSwipe, contarParados, destinoDaPeca, DIRECOES, direcaoDaTecla, mover, type NomeDirecao, type Tabuleiro } from './doismil';

/** A board from rows of tile values (0 empty), as exponents. */
const exp = (linhas: number[][]): Tabuleiro => linhas.map((l) => l.map((v) => (v === 0 ? 0 : Math.log2(v))));
const valores = (t: Tabuleiro) => t.map((l) => l.map((v) => (v === 0 ? 0 : 2 ** v)));

describe('2048 moves', () => {
  it.each<[string, number[], NomeDirecao, number[]]>([
    ['2,2,2,2 left gives 4,4', [2, 2, 2, 2], 'esquerda', [4, 4, 0, 0]],
    ['2,2,4 left gives 4,4, one merge per tile', [2, 2, 4, 0], 'esquerda', [4, 4, 0, 0]],
    ['2,2,2,2 right gives 4,4 at the right', [2, 2, 2, 2], 'direita', [0, 0, 4, 4]],
    ['4,2,2 right merges the two nearest the side', [0, 4, 2, 2], 'direita', [0, 0, 4, 4]],
    ['a gap slides', [0, 0, 0, 2], 'esquerda', [2, 0, 0, 0]],
    ['2,0,2 merges across the gap', [2, 0, 2, 0], 'esquerda', [4, 0, 0, 0]],
    ['4,4,8 gives 8,8, not 16', [4, 4, 8, 0], 'esquerda', [8, 8, 0, 0]],
    ['different values stay', [2, 4, 8, 16], 'esquerda', [2, 4, 8, 16]],
  ])('%s', (_caso, linha, direcao, esperado) => {
    const r = mover(exp([linha, [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]), DIRECOES[direcao]);
    expect(valores(r.tabuleiro)[0]).toEqual(esperado);
  });

  it('moves columns up and down the same way', () => {
    const coluna = exp([[2], [2], [4], [0]].map((l) => [...l, 0, 0, 0]));
    expect(valores(mover(coluna, DIRECOES.cima).tabuleiro).map((l) => l[0])).toEqual([4, 4, 0, 0]);
    expect(valores(mover(coluna, DIRECOES.baixo).tabuleiro).map((l) => l[0])).toEqual([0, 0, 4, 4]);
  });

  it('reports each moving tile with its distance and whether it merged', () => {
    const r = mover(exp([[2, 2, 4, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]), DIRECOES.esquerda);
    expect(r.movimentos).toEqual([
      { de: { linha: 0, coluna: 1 }, para: { linha: 0, coluna: 0 }, distancia: 1, fusao: true, valor: 1 },
      { de: { linha: 0, coluna: 2 }, para: { linha: 0, coluna: 1 }, distancia: 1, fusao: false, valor: 2 },
    ]);
    expect(r.moveu).toBe(true);
  });

  it('a move toward a packed side moves nothing', () => {
    const r = mover(exp([[2, 4, 0, 0], [8, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]), DIRECOES.esquerda);
    expect(r).toMatchObject({ moveu: false, movimentos: [], pontos: 0 });
  });
});

describe('2048 points', () => {
  it.each<[string, number[][], NomeDirecao, number]>([
    ['tiles below 128 score nothing, merges included', [[64, 64, 32, 32], [2, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]], 'esquerda', 0],
    ['three tiles of 128 or more sliding score 15', [[0, 128, 0, 0], [0, 256, 0, 0], [0, 0, 0, 1024], [0, 0, 0, 0]], 'esquerda', 15],
    ['three big tiles score 15 when two of them merge', [[0, 128, 0, 128], [0, 512, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]], 'esquerda', 15],
    ['a big tile that stays scores nothing', [[128, 2, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]], 'esquerda', 0],
    ['a 128 built by a merge scores nothing in that move', [[64, 64, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]], 'esquerda', 0],
  ])('%s', (_caso, linhas, direcao, pontos) => {
    expect(mover(exp(linhas), DIRECOES[direcao]).pontos).toBe(pontos);
  });
});

describe('2048 dead moves and game over', () => {
  const cheio = exp([
    [2, 4, 2, 4],
    [4, 2, 4, 2],
    [2, 4, 2, 4],
    [4, 2, 4, 4],
  ]);
  const comVaga = exp([
    [2, 4, 2, 4],
    [4, 2, 4, 2],
    [2, 4, 2, 4],
    [4, 2, 4, 0],
  ]);

  it.each<[string, number, boolean, Tabuleiro, number, boolean]>([
    ['a move that moved something sets the count back to 0', 2, true, cheio, 0, false],
    ['a first dead move counts 1', 0, false, cheio, 1, false],
    ['a second dead move counts 2', 1, false, cheio, 2, false],
    ['a third dead move on a full board ends the game, even with a merge left elsewhere', 2, false, cheio, 3, true],
    ['a third dead move with an empty cell goes on', 2, false, comVaga, 3, false],
    ['a fourth dead move with an empty cell goes on', 3, false, comVaga, 4, false],
  ])('%s', (_caso, antes, moveu, tabuleiro, depois, fim) => {
    expect(contarParados(antes, moveu, tabuleiro)).toEqual({ nadaSeMove: depois, fim });
  });

  it('the full board above still merges to the right, which the test does not look for', () => {
    expect(mover(cheio, DIRECOES.direita).moveu).toBe(true);
    expect(mover(cheio, DIRECOES.esquerda).moveu).toBe(true);
    expect(celulasVazias(cheio)).toEqual([]);
    expect(celulasVazias(comVaga)).toEqual([{ linha: 3, coluna: 3 }]);
  });
});

describe('2048 input', () => {
  it.each<[string, number, number, number, NomeDirecao | null]>([
    ['a long quick swipe right', 100, 5, 200, 'direita'],
    ['left', -100, 0, 200, 'esquerda'],
    ['down', 0, 60, 200, 'baixo'],
    ['up', 10, -60, 999, 'cima'],
    ['20 px is too short', 20, 0, 100, null],
    ['21 px is enough', 21, 0, 100, 'direita'],
    ['1000 ms is too slow', 100, 0, 1000, null],
    ['a diagonal does nothing', 100, 100, 100, null],
    ['36 degrees off the axis still counts', 100, 72, 100, 'direita'],
    ['38 degrees off the axis does not', 100, 78, 100, null],
  ])('%s', (_caso, dx, dy, ms, direcao) => {
    expect(classificarSwipe(dx, dy, ms)).toBe(direcao);
  });

  it.each<[string, NomeDirecao | null]>([
    ['ArrowLeft', 'esquerda'],
    ['KeyA', 'esquerda'],
    ['ArrowRight', 'direita'],
    ['KeyD', 'direita'],
    ['ArrowUp', 'cima'],
    ['KeyW', 'cima'],
    ['ArrowDown', 'baixo'],
    ['KeyS', 'baixo'],
    ['Space', null],
  ])('the key %s moves %s', (codigo, direcao) => {
    expect(direcaoDaTecla(codigo)).toBe(direcao);
  });

  it('places the cell centres from 120 to 780 px', () => {
    expect([0, 1, 2, 3].map(destinoDaPeca)).toEqual([120, 340, 560, 780]);
  });
});
