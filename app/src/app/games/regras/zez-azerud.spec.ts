/*
 * Checks the clock layouts and their pixel positions, the random hand speed, the running layout
 * index and the pay of a completed layout. The index is module state shared by the tests, so it is
 * reset before each test that reads it; the other functions work from their arguments alone.
 */
import { aposLayout, avancarLayout, LAYOUTS, layoutAtual, reiniciarLayout, relogiosDo, velocidadeDoPonteiro } from './zez-azerud';

/**
 * Expected number of clocks, small and big together, by layout index.
 */
const CLOCKS = [4, 4, 8, 4, 8, 12, 10, 16, 8, 10];

describe('the ten layouts', () => {
  it.each(LAYOUTS.map((l, i) => [i + 1, l, CLOCKS[i]] as const))('layout %s has its clock count', (_n, l, n) => {
    expect(l.celulas).toHaveLength(64);
    expect(relogiosDo(l)).toHaveLength(n);
  });

  it.each<[number, [number, number]]>([
    [0, [150, 350]], [1, [200, 400]], [2, [250, 450]], [3, [250, 450]], [4, [300, 450]],
    [5, [300, 450]], [6, [300, 500]], [7, [350, 500]], [8, [400, 550]], [9, [450, 650]],
  ])('layout index %s turns its hands within %j', (i, tempo) => {
    expect(LAYOUTS[i].tempo).toEqual(tempo);
  });

  it('places a small clock at its cell centre and a big one on the cell corner', () => {
    // The clocks come in cell order, row by row, whatever their size. The small one at row 3,
    // column 4 stands at x = 9 * 40 = 360 and y = 7 * 40 = 280.
    expect(relogiosDo(LAYOUTS[1])).toEqual([
      { x: 240, y: 240, tamanho: 'big' },
      { x: 360, y: 280, tamanho: 'small' },
      { x: 280, y: 360, tamanho: 'small' },
      { x: 400, y: 400, tamanho: 'big' },
    ]);
    expect(relogiosDo(LAYOUTS[9]).filter((r) => r.tamanho === 'big')[4]).toEqual({ x: 80, y: 560, tamanho: 'big' });
  });
});

describe('hand speed', () => {
  // The first value sets the size, the second the direction: 0.5 gives 150 + floor(0.5 * 201) =
  // 250, and a second value of 0.5 or more turns it negative.
  it.each<[number[], number]>([
    [[0, 0.2], 150],
    [[0.9999, 0.2], 350],
    [[0.5, 0.2], 250],
    [[0.5, 0.5], -250],
    [[0, 0.9], -150],
  ])('random %j in layout 1 gives %s degrees per second', (valores, graus) => {
    const fila = [...valores];
    expect(velocidadeDoPonteiro(LAYOUTS[0], () => fila.shift() ?? 0)).toBe(graus);
  });
});

describe('the layout index', () => {
  beforeEach(() => reiniciarLayout());

  it('starts at the first layout and comes back to it after the tenth', () => {
    expect(layoutAtual()).toBe(0);
    const vistos = Array.from({ length: 11 }, () => avancarLayout());
    expect(vistos).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
  });

  it('is kept between readers, as a later visit reads it', async () => {
    avancarLayout();
    avancarLayout();
    avancarLayout();
    // Importing the module again yields the instance already loaded, so its index is still the one
    // advanced above.
    const outraVisita = await import('./zez-azerud');
    expect(outraVisita.layoutAtual()).toBe(3);
  });
});

describe('level and score after a layout', () => {
  it('adds 20, 30, 40 … while the level keeps growing past ten', () => {
    let estado = { nivel: 1, pontuacao: 0 };
    const passos: Array<[number, number]> = [];
    for (let i = 0; i < 11; i++) {
      estado = aposLayout(estado.nivel, estado.pontuacao);
      passos.push([estado.nivel, estado.pontuacao]);
    }
    expect(passos.slice(0, 3)).toEqual([[2, 20], [3, 50], [4, 90]]);
    // Eleven layouts from level 1 end at level 12, and each pays ten times the level it leads to.
    expect(passos[10]).toEqual([12, 20 + 30 + 40 + 50 + 60 + 70 + 80 + 90 + 100 + 110 + 120]);
  });
});
