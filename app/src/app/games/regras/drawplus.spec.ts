import {
  DrawSumBoard,
  DrawSumChain,
  DrawSumItem,
  FAIXAS_DOS_ALVOS,
  celulaDoPonto,
  centroDaCelula,
  gerarNumero,
  pointerInside,
  proximaFase,
  setaDoPasso,
  validarResultado,
  type Aleatorio,
  type EstadoDosAlvos,
  type Fase,
} from './drawplus';

/** A random source that repeats the given values. */
const repete = (...valores: number[]): Aleatorio => {
  let i = 0;
  return () => valores[i++ % valores.length];
};

/** The random value that draws v among 1 to 9. */
const v = (valor: number) => (valor - 1) / 9 + 0.01;

/** A board whose rows are given (values 1 to 9), refilled with `depois`. */
function tabuleiro(linhas: number[][], depois: number[] = [5]): DrawSumBoard<string> {
  return new DrawSumBoard<string>(repete(...linhas.flat().map(v), ...depois.map(v)));
}

const valores = (b: DrawSumBoard) => b.gameArray.map((l) => l.map((c) => c.getItemValue()));

const GRADE = [
  [1, 2, 3, 4],
  [5, 6, 7, 8],
  [9, 1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 1, 2],
];

describe('Draw Plus items and cells', () => {
  it('an item keeps its value and view data; a cell starts full and reaches its item', () => {
    const item = new DrawSumItem<string>(4);
    item.setValue(7);
    item.setData('gema');
    expect([item.getValue(), item.getData()]).toEqual([7, 'gema']);
    const b = tabuleiro(GRADE);
    const cell = b.gameArray[1][2];
    expect(cell.isEmpty()).toBe(false);
    cell.setItemValue(9);
    cell.setItemData('x');
    expect([cell.getItemValue(), cell.getItemData(), cell.getItem().getValue()]).toEqual([9, 'x', 9]);
    cell.setEmpty(true);
    expect(cell.isEmpty()).toBe(true);
  });

  it('a new board is 5 x 4 with the values drawn 1 to 9, row by row', () => {
    const b = tabuleiro(GRADE);
    expect([b.rows, b.columns, b.items]).toEqual([5, 4, 9]);
    expect(valores(b)).toEqual(GRADE);
    const extremos = new DrawSumBoard(repete(0, 0.9999));
    expect(new Set(valores(extremos).flat())).toEqual(new Set([1, 9]));
  });
});

describe('Draw Plus chain', () => {
  const cadeia = (...celulas: Array<[number, number]>) => {
    const c = new DrawSumChain();
    for (const [r, col] of celulas) c.add(new DrawSumItem(r + col + 1), r, col);
    return c;
  };

  it.each<[string, Array<[number, number]>, [number, number], boolean, boolean]>([
    ['empty chain, any cell', [], [4, 3], true, true],
    ['right of the last', [[1, 1]], [1, 2], true, true],
    ['below the last', [[1, 1]], [2, 1], true, true],
    ['diagonal up and left', [[1, 1]], [0, 0], true, true],
    ['diagonal down and right', [[1, 1]], [2, 2], true, true],
    ['two columns away', [[1, 1]], [1, 3], false, false],
    ['knight step', [[1, 1]], [3, 2], false, false],
    ['the last itself', [[1, 1]], [1, 1], false, false],
    ['neighbour already in the chain', [[1, 1], [1, 2], [2, 2]], [1, 1], true, false],
  ])('%s: canBeNext %s, canContinue %s', (_nome, celulas, [r, c], podeSer, podeSeguir) => {
    const ch = cadeia(...celulas);
    expect(ch.canBeNext(r, c)).toBe(podeSer);
    expect(ch.canContinue(r, c)).toBe(podeSeguir);
  });

  it('knows places, neighbours in the chain, the step back and its sum', () => {
    const ch = cadeia([0, 0], [1, 1], [1, 2]);
    expect([ch.getPosition(0, 0), ch.getPosition(1, 2), ch.getPosition(3, 3)]).toEqual([0, 2, null]);
    expect(ch.getPrevious(0, 0)).toBeNull();
    expect(ch.getNext(1, 2)).toBeNull();
    expect(ch.getPrevious(1, 1)).toEqual({ row: 0, column: 0 });
    expect(ch.getNext(1, 1)).toEqual({ row: 1, column: 2 });
    expect(ch.getNext(4, 0)).toBeNull();
    expect([ch.isBacktrack(1, 1), ch.isBacktrack(0, 0), ch.isBacktrack(1, 2)]).toEqual([true, false, false]);
    expect(cadeia([2, 2]).isBacktrack(2, 2)).toBe(false);
    expect(ch.sum()).toBe(1 + 3 + 4);
    ch.backtrack();
    expect(ch.export()).toEqual([{ row: 0, column: 0 }, { row: 1, column: 1 }]);
    ch.clear();
    expect([ch.length, ch.sum()]).toEqual([0, 0]);
  });
});

describe('Draw Plus picks', () => {
  it.each<[string, Array<[number, number]>, [number, number], boolean, Array<[number, number]>]>([
    ['first pick anywhere on the board', [], [2, 3], true, [[2, 3]]],
    ['outside the board', [], [5, 0], false, []],
    ['left of the board', [], [0, -1], false, []],
    ['a free neighbour appends', [[0, 0]], [1, 1], true, [[0, 0], [1, 1]]],
    ['back onto the cell before the last removes the last', [[0, 0], [1, 1], [2, 1]], [1, 1], true, [[0, 0], [1, 1]]],
    ['onto an earlier chain cell changes nothing', [[0, 0], [0, 1], [1, 1], [1, 0]], [0, 0], false, [[0, 0], [0, 1], [1, 1], [1, 0]]],
    ['a jump changes nothing', [[0, 0], [0, 1]], [3, 3], false, [[0, 0], [0, 1]]],
    ['the last cell again changes nothing', [[0, 0]], [0, 0], false, [[0, 0]]],
  ])('%s', (_nome, antes, [r, c], mudou, depois) => {
    const b = tabuleiro(GRADE);
    for (const [pr, pc] of antes) expect(b.pickItemAt(pr, pc)).toBe(true);
    expect(b.pickItemAt(r, c)).toBe(mudou);
    expect(b.chain.export().map((p) => [p.row, p.column])).toEqual(depois);
  });

  it('reports each cell row by row with its value and chain links', () => {
    const b = tabuleiro(GRADE);
    b.pickItemAt(0, 1);
    b.pickItemAt(1, 2);
    const estado = b.getBoardStatus();
    expect(estado).toHaveLength(20);
    expect(estado[0]).toEqual({ row: 0, column: 0, value: 1, chainPosition: null, previous: null, next: null });
    expect(estado[1]).toEqual({ row: 0, column: 1, value: 2, chainPosition: 0, previous: null, next: { row: 1, column: 2 } });
    expect(estado[6]).toEqual({ row: 1, column: 2, value: 7, chainPosition: 1, previous: { row: 0, column: 1 }, next: null });
    expect(estado[19]).toMatchObject({ row: 4, column: 3, value: 2 });
  });
});

describe('Draw Plus settling and refill', () => {
  it('a vertical chain in one column: the cells above drop, the top refills, rows and deltas listed', () => {
    const b = tabuleiro(GRADE, [7, 8]);
    b.gameArray.forEach((l, r) => l.forEach((_c, col) => b.setCustomData(r, col, `${r}${col}`)));
    b.pickItemAt(2, 1);
    b.pickItemAt(3, 1);
    const { arrange, replenish } = b.handleMove();
    expect(b.chain.length).toBe(0);
    expect(arrange).toEqual([
      { row: 3, column: 1, deltaRow: 2 },
      { row: 2, column: 1, deltaRow: 2 },
    ]);
    expect(replenish).toEqual([
      { row: 0, column: 1, deltaRow: 2 },
      { row: 1, column: 1, deltaRow: 2 },
    ]);
    expect(valores(b).map((l) => l[1])).toEqual([7, 8, 2, 6, 9]);
    // Pictures travel with their cells: the removed ones now sit at the top.
    expect([0, 1, 2, 3, 4].map((r) => b.getCustomData(r, 1))).toEqual(['21', '31', '01', '11', '41']);
    expect(b.gameArray.flat().some((c) => c.isEmpty())).toBe(false);
  });

  it('a diagonal chain settles each column by its own gaps, bottom rows first, left to right', () => {
    const b = tabuleiro(GRADE, [3, 3, 3]);
    for (const [r, c] of [[4, 0], [3, 1], [4, 2]] as const) b.pickItemAt(r, c);
    const { arrange, replenish } = b.handleMove();
    const lista = (row: number, colunas: number[]) => colunas.map((column) => ({ row, column, deltaRow: 1 }));
    expect(arrange).toEqual([...lista(4, [0, 2]), ...lista(3, [0, 1, 2]), ...lista(2, [0, 1, 2]), ...lista(1, [0, 1, 2])]);
    expect(replenish).toEqual([
      { row: 0, column: 0, deltaRow: 1 },
      { row: 0, column: 1, deltaRow: 1 },
      { row: 0, column: 2, deltaRow: 1 },
    ]);
    expect(valores(b)).toEqual([
      [3, 3, 3, 4],
      [1, 2, 3, 8],
      [5, 6, 7, 3],
      [9, 1, 2, 7],
      [4, 9, 6, 2],
    ]);
  });

  it('counts the empty cells below a cell and swaps two cells', () => {
    const b = tabuleiro(GRADE);
    b.gameArray[4][0].setEmpty(true);
    b.gameArray[2][0].setEmpty(true);
    expect([b.emptySpacesBelow(0, 0), b.emptySpacesBelow(3, 0), b.emptySpacesBelow(4, 0), b.emptySpacesBelow(0, 1)]).toEqual([2, 1, 0, 0]);
    b.swapItems(0, 0, 4, 3);
    expect([b.valueAt(0, 0), b.valueAt(4, 3), b.gameArray[4][3].isEmpty()]).toEqual([2, 1, false]);
  });
});

describe('Draw Plus pointer and arrows', () => {
  it.each<[number, number, number, number]>([
    [25, 75, 0, 0],
    [164.9, 214.9, 0, 0],
    [165, 215, 1, 1],
    [584, 774, 4, 3],
    [585, 775, 5, 4],
    [10, 60, -1, -1],
  ])('the point (%d, %d) lies on row %d, column %d', (x, y, row, column) => {
    expect(celulaDoPonto(x, y)).toEqual({ row, column });
  });

  it.each<[number, number, boolean]>([
    [0, 0, true],
    [55, 0, true],
    [28, 27.9, true],
    [56, 0, false],
    [28, 28, false],
    [-30, 30, false],
  ])('a pointer %d, %d from a centre is inside: %s', (dx, dy, dentro) => {
    const c = centroDaCelula(2, 1);
    expect(c).toEqual({ x: 25 + 140 + 70, y: 75 + 280 + 70 });
    expect(pointerInside(c.x + dx, c.y + dy)).toBe(dentro);
  });

  it.each<[string, number, number, number, number]>([
    ['right', 0, 1, 0, 0],
    ['down', 1, 0, 0, 90],
    ['left', 0, -1, 0, 180],
    ['up', -1, 0, 0, -90],
    ['up and right', -1, 1, 1, 0],
    ['down and right', 1, 1, 1, 90],
    ['down and left', 1, -1, 1, 180],
    ['up and left', -1, -1, 1, -90],
  ])('a step %s (%d, %d) shows frame %d rotated by %d degrees', (_nome, dl, dc, frame, angle) => {
    expect(setaDoPasso({ row: 2, column: 2 }, { row: 2 + dl, column: 2 + dc })).toEqual({ frame, angle });
  });
});

describe('Draw Plus targets and phases', () => {
  it.each<[Fase, number, number]>([
    [1, 10, 20],
    [2, 10, 30],
    [3, 20, 30],
    [4, 20, 40],
    [5, 40, 60],
  ])('phase %d draws targets from %d to %d, both included', (fase, minimo, maximo) => {
    expect(FAIXAS_DOS_ALVOS[fase]).toEqual([minimo, maximo]);
    expect(gerarNumero(fase, () => 0)).toBe(minimo);
    expect(gerarNumero(fase, () => 0.99999)).toBe(maximo);
    const todos = new Set(Array.from({ length: maximo - minimo + 1 }, (_, i) => gerarNumero(fase, () => (i + 0.5) / (maximo - minimo + 1))));
    expect(todos.size).toBe(maximo - minimo + 1);
  });

  it.each<[Fase, number, Fase]>([
    [1, 100, 1],
    [1, 110, 2],
    [2, 300, 2],
    [2, 310, 3],
    [3, 500, 3],
    [3, 510, 4],
    [4, 1000, 4],
    [4, 1010, 5],
    [5, 5000, 5],
    [1, 900, 2],
  ])('phase %d at %d points becomes phase %d (one step at most)', (fase, pontos, depois) => {
    expect(proximaFase(fase, pontos)).toBe(depois);
  });

  const estado = (pontuacao: number, fase: Fase, alvos: [number, number, number]): EstadoDosAlvos => ({ pontuacao, fase, alvos });

  it.each<[string, EstadoDosAlvos, number, Partial<ReturnType<typeof validarResultado>>]>([
    ['a miss changes nothing', estado(20, 1, [15, 12, 18]), 14, { acertou: false, pontuacao: 20, fase: 1, alvos: [15, 12, 18], renovados: [] }],
    ['a chain of one cell never scores', estado(0, 1, [10, 12, 18]), 9, { acertou: false, pontuacao: 0 }],
    ['meeting target 1 scores 10 and renews it', estado(0, 1, [15, 12, 18]), 15, { acertou: true, pontuacao: 10, fase: 1, alvos: [10, 12, 18], renovados: [0] }],
    ['a hidden target never counts', estado(0, 1, [15, 12, 18]), 12, { acertou: false, pontuacao: 0, alvos: [15, 12, 18] }],
    ['target 2 counts from phase 2', estado(120, 2, [15, 12, 18]), 12, { acertou: true, pontuacao: 130, alvos: [15, 10, 18], renovados: [1] }],
    ['target 3 counts from phase 3', estado(320, 3, [25, 22, 28]), 28, { acertou: true, pontuacao: 330, alvos: [25, 22, 20], renovados: [2] }],
    ['two equal targets met: both renewed, +10 once', estado(130, 2, [14, 14, 30]), 14, { acertou: true, pontuacao: 140, alvos: [10, 10, 30], renovados: [0, 1] }],
    ['reaching 100 keeps phase 1', estado(90, 1, [15, 12, 18]), 15, { pontuacao: 100, fase: 1, novoAlvo: null }],
    ['reaching 110 starts phase 2 and shows target 2; the renewal is drawn from phase 1', estado(100, 1, [15, 12, 18]), 15, { pontuacao: 110, fase: 2, novoAlvo: 1, alvos: [10, 12, 18] }],
    ['310 starts phase 3 and shows target 3; renewal from phase 2', estado(300, 2, [30, 12, 18]), 30, { pontuacao: 310, fase: 3, novoAlvo: 2, alvos: [10, 12, 18] }],
    ['510 starts phase 4; renewal from phase 3', estado(500, 3, [25, 21, 22]), 25, { pontuacao: 510, fase: 4, novoAlvo: null, alvos: [20, 21, 22] }],
    ['1010 starts phase 5; renewal from phase 4', estado(1000, 4, [25, 21, 22]), 21, { pontuacao: 1010, fase: 5, novoAlvo: null, alvos: [25, 20, 22] }],
  ])('%s', (_nome, antes, soma, esperado) => {
    expect(validarResultado(antes, soma, () => 0)).toMatchObject(esperado);
  });

  it('never changes the state it is given', () => {
    const antes = estado(0, 1, [15, 12, 18]);
    validarResultado(antes, 15, () => 0.5);
    expect(antes).toEqual(estado(0, 1, [15, 12, 18]));
  });
});
