/*
 * Checks the gem board from filling to refilling: picking cells, growing and undoing a chain, its
 * points and arrows, then the fall of gems after a removal. Boards are built from rows of digits
 * through a scripted random source and printed back the same way, so a whole position can be
 * compared as text. The order of calls matters: the field is generated before a cell is read, and
 * gems fall before the top is refilled.
 */
import { ChainBoard, DOWN, LEFT, pontosDaCorrente, quadroDaSeta, RIGHT, UP } from './revedaruza';

/** A board whose colours are given row by row (digits), so chains can be placed by hand. */
function tabuleiro(linhas: string[], novas: number[] = []): ChainBoard<string> {
  const cores = [...linhas.join('')].map(Number);
  const fila = [...cores, ...novas];
  // Turns a digit back into the draw that yields it: for 5, (5 / 6 + 0.01) * 6 is 5.06, floored to
  // 5. The 0.01 keeps rounding from landing on the colour below. Digits are used row by row, left
  // to right, then `novas` serves the refills, and 0 once the queue is empty.
  const b = new ChainBoard<string>(linhas.length, linhas[0].length, 6, () => (fila.shift() ?? 0) / 6 + 0.01);
  b.generateField();
  return b;
}

/**
 * An emptied cell keeps its old colour number, so the flag has to be tested before the value is
 * printed.
 */
const cores = (b: ChainBoard<string>) => b.gameArray.map((l) => l.map((c) => (c.isEmpty ? '.' : String(c.value))).join(''));

describe('ChainBoard: the board', () => {
  it('defaults to 8 x 7 and six colours, every cell filled', () => {
    // Passing undefined selects the constructor defaults; 0.999 * 6 floors to 5, the last colour.
    const b = new ChainBoard(undefined, undefined, undefined, () => 0.999);
    b.generateField();
    expect([b.getRows(), b.getColumns()]).toEqual([8, 7]);
    expect(b.gameArray.flat().every((c) => c.value === 5 && !c.isEmpty)).toBe(true);
  });

  it.each<[number, number, boolean]>([
    [0, 0, true],
    [7, 5, true],
    [-1, 0, false],
    [8, 0, false],
    [0, 6, false],
    [0.5, 0, false],
  ])('validPick(%s, %s) on 8 x 6 is %s', (r, c, ok) => {
    const b = new ChainBoard(8, 6, 6);
    b.generateField();
    expect(b.validPick(r, c)).toBe(ok);
    // Compared with false by identity, since colour 0 is a valid value and is falsy too.
    expect(b.valueAt(r, c) === false).toBe(!ok);
  });

  it('keeps a sprite per cell', () => {
    const b = tabuleiro(['12', '34']);
    b.setCustomData(1, 0, 'gema');
    expect([b.customDataOf(1, 0), b.customDataOf(0, 0), b.valueAt(1, 0)]).toEqual(['gema', undefined, 3]);
  });

  it.each<[number, number, number, number, boolean]>([
    [2, 2, 2, 3, true],
    [2, 2, 1, 1, true],
    [2, 2, 3, 3, true],
    [2, 2, 2, 2, false],
    [2, 2, 2, 4, false],
    [2, 2, 0, 0, false],
  ])('areNext(%s,%s, %s,%s) is %s', (r, c, r2, c2, ok) => {
    // No field is generated: adjacency is worked out from the coordinates alone.
    expect(new ChainBoard().areNext(r, c, r2, c2)).toBe(ok);
  });
});

describe('ChainBoard: drawing a chain', () => {
  // Each call builds a fresh board whose chain already holds the top left gem, colour 1, so no
  // case sees another's chain.
  const b = () => {
    const t = tabuleiro(['1121', '1211', '3131']);
    t.putInChain(0, 0);
    return t;
  };

  it.each<[string, number, number, boolean]>([
    ['side neighbour of the same colour', 0, 1, true],
    ['diagonal neighbour of another colour', 1, 1, false],
    ['neighbour below of the same colour', 1, 0, true],
    ['same colour two cells away', 0, 3, false],
    ['the chain cell itself', 0, 0, false],
    ['off the board', -1, 0, false],
  ])('continuesChain: %s', (_nome, r, c, ok) => {
    expect(b().continuesChain(r, c)).toBe(ok);
  });

  it('joins diagonals and turns back only onto the second-to-last cell', () => {
    const t = b();
    t.putInChain(0, 1);
    expect(t.continuesChain(1, 2)).toBe(true);
    t.putInChain(1, 2);
    expect([t.getChainLength(), t.getChainValue(), t.getNthChainItem(1), t.getLastChainItem()]).toEqual([3, 1, { row: 0, column: 1 }, { row: 1, column: 2 }]);
    expect(t.isInChain(0, 1)).toBe(true);
    // The chain is now (0,0), (0,1), (1,2); only (0,1), the cell before the last, undoes a step.
    // (0,0) cannot extend it either, being in the chain already.
    expect(t.backtracksChain(0, 0)).toBe(false);
    expect(t.continuesChain(0, 0)).toBe(false);
    expect(t.backtracksChain(0, 1)).toBe(true);
    expect(t.removeLastChainItem()).toEqual({ row: 1, column: 2 });
    expect(t.getChainLength()).toBe(2);
  });

  it('does not backtrack a chain of one cell', () => {
    expect(b().backtracksChain(0, 0)).toBe(false);
  });

  it('gives each step of the path with its direction flags', () => {
    const t = tabuleiro(['000', '000', '000']);
    // putInChain checks nothing, which lets this path cross cells twice. Nine cells give eight
    // steps, and the last cell has no entry because no step leaves it.
    for (const [r, c] of [[1, 1], [1, 2], [2, 2], [2, 1], [1, 0], [0, 0], [0, 1], [1, 2], [2, 1]]) t.putInChain(r, c);
    expect(t.getPath().map((p) => [p.row, p.column, p.direction])).toEqual([
      [1, 1, RIGHT],
      [1, 2, DOWN],
      [2, 2, LEFT],
      [2, 1, LEFT + UP],
      [1, 0, UP],
      [0, 0, RIGHT],
      [0, 1, RIGHT + DOWN],
      [1, 2, LEFT + DOWN],
    ]);
  });

  // The flags come out in the fixed order right, down, left, up, so LEFT + DOWN (6) lists DOWN
  // first.
  it.each<[number, number[], boolean]>([
    [RIGHT, [RIGHT], false],
    [UP, [UP], false],
    [RIGHT + UP, [RIGHT, UP], true],
    [LEFT + DOWN, [DOWN, LEFT], true],
  ])('getDirections(%s) and isDiagonal', (d, flags, diagonal) => {
    const t = new ChainBoard();
    expect([t.getDirections(d), t.isDiagonal(d)]).toEqual([flags, diagonal]);
  });

  it('emptyChain clears the chain and leaves the board; destroyChain empties its cells', () => {
    const t = b();
    t.putInChain(0, 1);
    expect(t.emptyChain()).toEqual([{ row: 0, column: 0 }, { row: 0, column: 1 }]);
    expect([t.getChainLength(), t.isEmpty(0, 0)]).toEqual([0, false]);
    t.putInChain(0, 1);
    t.putInChain(1, 0);
    expect(t.destroyChain()).toHaveLength(2);
    // (0, 0) stays filled because it belonged only to the chain that was cleared earlier.
    expect([t.getChainLength(), t.isEmpty(0, 1), t.isEmpty(1, 0), t.isEmpty(0, 0)]).toEqual([0, true, true, false]);
  });
});

describe('chain points', () => {
  // Lengths past the table's end use its last entry: 48 is capped to index 13, worth 500.
  it.each<[number, number]>([
    [0, 0], [1, 0], [2, 0], [3, 2], [4, 5], [5, 10], [6, 15], [7, 20],
    [8, 30], [9, 50], [10, 100], [11, 200], [12, 400], [13, 500], [20, 500], [48, 500],
  ])('%s gems give %s', (n, pontos) => {
    expect(pontosDaCorrente(n)).toBe(pontos);
  });
});

describe('arrows', () => {
  // Straight flags are powers of two, so the angle is 90 times their log2: LEFT is 4, giving 180.
  // Diagonal sums are matched one by one.
  it.each<[string, number, 0 | 1, number]>([
    ['right', RIGHT, 0, 0],
    ['down', DOWN, 0, 90],
    ['left', LEFT, 0, 180],
    ['up', UP, 0, 270],
    ['right and up', RIGHT + UP, 1, 0],
    ['right and down', RIGHT + DOWN, 1, 90],
    ['left and down', LEFT + DOWN, 1, 180],
    ['left and up', LEFT + UP, 1, 270],
  ])('%s: frame %s turned %s degrees', (_n, d, frame, angle) => {
    expect(quadroDaSeta(d)).toEqual({ frame, angle });
  });
});

describe('gravity and refill', () => {
  it('drops gems into the holes, lists each slide, and refills the top of each column', () => {
    const t = tabuleiro(['123', '450', '012', '345'], [5, 5, 5]);
    t.setCustomData(0, 0, 'topo');
    for (const [r, c] of [[2, 0], [3, 0], [1, 1]]) t.putInChain(r, c);
    t.destroyChain();
    expect(t.emptySpacesBelow(0, 0)).toBe(2);
    expect(t.emptySpacesBelow(0, 1)).toBe(1);
    // Rows are handled from the bottom up, so in column 0 the 4 drops to row 3 first, and the 1
    // above it still counts two holes and lands in row 2.
    const quedas = t.arrangeBoardAfterChain();
    expect(quedas).toEqual([
      { row: 3, column: 0, deltaRow: 2 },
      { row: 2, column: 0, deltaRow: 2 },
      { row: 1, column: 1, deltaRow: 1 },
    ]);
    expect(cores(t)).toEqual(['..3', '.20', '112', '445']);
    // The whole cell moves, so the sprite set at (0, 0) travels with its gem.
    expect(t.customDataOf(2, 0)).toBe('topo');
    // Refilling counts the holes from the top row down, so it relies on the fall having gathered
    // them there. Each new gem gets its column's hole count as its drop: 2 in column 0, 1 in
    // column 1.
    const novas = t.replenishBoard();
    expect(novas).toEqual([
      { row: 0, column: 0, deltaRow: 2 },
      { row: 1, column: 0, deltaRow: 2 },
      { row: 0, column: 1, deltaRow: 1 },
    ]);
    expect(cores(t)).toEqual(['553', '520', '112', '445']);
  });

  it('changes nothing when no cell is empty', () => {
    const t = tabuleiro(['12', '34']);
    expect([t.arrangeBoardAfterChain(), t.replenishBoard(), cores(t)]).toEqual([[], [], ['12', '34']]);
  });

  it('swapItems exchanges whole cells', () => {
    const t = tabuleiro(['12']);
    t.setCustomData(0, 0, 'a');
    t.swapItems(0, 0, 0, 1);
    expect([cores(t), t.customDataOf(0, 1)]).toEqual([['21'], 'a']);
  });
});
