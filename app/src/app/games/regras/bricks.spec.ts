/*
 * Checks the Bricks rules with a random source that repeats given values. The level tests cover
 * the score thresholds and the speed they lead to, and the colour tests cover full rows and the
 * replacement colour. The drop tests move the player over a known grid and check how many rows
 * fall, that the grid stays 12 rows high, and that no match is left under the player.
 */
import { colunaDoToque, GradeBricks, linhaAleatoria, nivelBricks, NIVEL_INICIAL_BRICKS, novaCor, velocidadeBricks, type NivelBricks } from './bricks';

/** A random source that repeats the given values. */
const repete = (...valores: number[]) => {
  // The counter lives on between calls and wraps around: two values a, b give a, b, a, b. A single
  // value makes a constant source.
  let i = 0;
  return () => valores[i++ % valores.length];
};

describe('Bricks levels', () => {
  const nivel2: NivelBricks = { nivel: 2, fator: 1.2 };
  // The speed is 120 times the factor, so 1.7 gives 204. Scores of exactly 20, 50, 100, 200 and
  // 500 keep the current level and the next point raises it, whereas 1000 and 1500 raise it
  // themselves.
  it.each<[number, NivelBricks, number, number]>([
    [0, NIVEL_INICIAL_BRICKS, 1, 120],
    [19, NIVEL_INICIAL_BRICKS, 1, 120],
    [20, NIVEL_INICIAL_BRICKS, 1, 120],
    [21, NIVEL_INICIAL_BRICKS, 2, 144],
    [49, NIVEL_INICIAL_BRICKS, 2, 144],
    [50, nivel2, 2, 144],
    [51, nivel2, 3, 156],
    [100, { nivel: 3, fator: 1.3 }, 3, 156],
    [101, { nivel: 3, fator: 1.3 }, 4, 168],
    [200, { nivel: 4, fator: 1.4 }, 4, 168],
    [201, { nivel: 4, fator: 1.4 }, 5, 204],
    [500, { nivel: 5, fator: 1.7 }, 5, 204],
    [501, { nivel: 5, fator: 1.7 }, 6, 264],
    [999, { nivel: 6, fator: 2.2 }, 6, 264],
    [1000, { nivel: 6, fator: 2.2 }, 7, 360],
    [1499, { nivel: 7, fator: 3 }, 7, 360],
    [1500, { nivel: 7, fator: 3 }, 8, 360],
    [9000, { nivel: 8, fator: 3 }, 8, 360],
  ])('a score of %d at a tap (from %j) gives level %d at %d px/s', (pontuacao, atual, nivel, velocidade) => {
    const novo = nivelBricks(pontuacao, atual);
    expect(novo.nivel).toBe(nivel);
    expect(velocidadeBricks(novo)).toBeCloseTo(velocidade, 6);
  });

  it.each([20, 50, 100, 200, 500])('exactly %d changes nothing, whatever the current level', (pontuacao) => {
    // toBe compares identity: the current level object itself comes back, not an equal copy.
    for (const atual of [NIVEL_INICIAL_BRICKS, nivel2, { nivel: 5, fator: 1.7 }]) expect(nivelBricks(pontuacao, atual)).toBe(atual);
  });
});

describe('Bricks colours', () => {
  it('a row holds the five colours once each', () => {
    for (const v of [0, 0.3, 0.99]) expect([...linhaAleatoria(repete(v))].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([0, 1, 2, 3, 4])('the new colour over %d is never that colour', (abaixo) => {
    // The samples spread over the whole range from 0 to just under 1, so a size of 4 shows that
    // each of the other colours can come up.
    const cores = new Set([0, 0.25, 0.5, 0.75, 0.999].map((v) => novaCor(abaixo, repete(v))));
    expect(cores.has(abaixo)).toBe(false);
    expect(cores.size).toBe(4);
  });
});

describe('Bricks drop chain', () => {
  // Rows from the top; the player is in column 2.
  const grade = (linhas: number[][], cor: number) => {
    // The rows are copied so that a chain in one test cannot alter the table the others use.
    const g = new GradeBricks(repete(0.5), linhas.map((l) => [...l]));
    g.cor = cor;
    return g;
  };
  // Column 2 reads 2, 2, 2, 1 from the top, so colour 2 drops three rows and stops at the fourth.
  // Column 0 reads 0, 1, 2, 3, so colour 0 drops just one.
  const linhas = [
    [0, 1, 2, 3, 4],
    [1, 0, 2, 4, 3],
    [2, 1, 2, 0, 4],
    [3, 4, 1, 0, 2],
    ...Array.from({ length: 8 }, () => [4, 3, 0, 1, 2]),
  ];

  it.each<[string, number, number, number]>([
    ['a move onto a different colour drops nothing and keeps the colour', 0, 3, 0],
    ['three matching rows drop three in one move', 2, 2, 3],
    ['one matching row drops one', 0, 0, 1],
    ['the same column drops nothing', 2, 4, 0],
  ])('%s', (_caso, coluna, cor, quedas) => {
    const g = grade(linhas, cor);
    const jogada = g.mover(coluna);
    expect(jogada.quedas).toBe(quedas);
    expect(g.linhas).toHaveLength(12);
    if (quedas === 0) expect(jogada.cor).toBe(cor);
    else expect(jogada.cor).not.toBe(g.abaixo());
    // The rows that did not fall move up in order: after three drops, the first nine are the old
    // rows from index 3 on, and the new ones come last.
    expect(g.linhas.slice(0, 12 - quedas)).toEqual(linhas.slice(quedas));
  });

  it.each([0, 0.2, 0.4, 0.6, 0.8, 0.99])('after a chain the player never matches the tile below (random %d)', (v) => {
    const g = new GradeBricks(repete(v), linhas.map((l) => [...l]));
    g.cor = 2;
    const depois = g.mover(2);
    expect(depois.quedas).toBe(3);
    expect(depois.cor).not.toBe(g.abaixo());
    // A second move on the same column shows the chain was finished: with no match left, nothing
    // more falls.
    expect(g.mover(2).quedas).toBe(0);
  });

  it('a new column never starts under the player colour', () => {
    for (const v of [0, 0.1, 0.5, 0.9, 0.99]) {
      // No rows are passed, so the grid draws its own; the cycle of three values varies them.
      const g = new GradeBricks(repete(v, 0.37, 0.81));
      expect(g.cor).not.toBe(g.abaixo());
      expect(g.mover(2).quedas).toBe(0);
    }
  });

  // A column is 649 / 5 = 129.8 wide, and its left edge belongs to it. A tap at 700 would give 5,
  // past the last column, and is held at 4.
  it.each<[number, number]>([
    [0, 0],
    [129.7, 0],
    [129.8, 1],
    [648.9, 4],
    [700, 4],
  ])('a tap at x %d falls in column %d', (x, coluna) => {
    expect(colunaDoToque(x, 649 / 5)).toBe(coluna);
  });
});
