/*
 * Checks the pure rules in ./drawsum with small literal boards, paths and targets, following a
 * game from screen layout through path building, scoring, the hint, falls and refills to the
 * stored best score. Expected values are worked out by hand and written as literals, so a changed
 * constant or rule shows up as a differing number. Randomness is passed in as a function and
 * storage as an object, which keeps results repeatable. Each case builds what it changes, and the
 * shared constants are only read, so the cases don't depend on their order.
 */
import {
  alturaDoJogo,
  aplicarQuedas,
  cantoDoAlvo,
  dica,
  disposicao,
  DRAWSUM,
  fecharCaminho,
  guardarMelhorDrawsum,
  lerMelhorDrawsum,
  lugarNoPonto,
  lugarSobOPonteiro,
  melhorDoTexto,
  moverCaminho,
  numeroDoAlvo,
  passoDoCaminho,
  quedas,
  reposicoes,
  setaEntre,
  textoDoCaminho,
  tique,
  xDosAlvos,
  type Alvo,
  type Grade,
  type Lugar,
} from './drawsum';

/**
 * Column comes first and row second, whereas the field grids are indexed row first: L(3, 2) is
 * grade[2][3].
 */
const L = (coluna: number, linha: number): Lugar => ({ coluna, linha });
/** A random source that repeats the given values. */
const repete = (...valores: number[]) => {
  // The counter lives in the closure, so each call to repete starts its own sequence, and the
  // remainder wraps it back to the first value.
  let i = 0;
  return () => valores[i++ % valores.length];
};
const alvo = (numero: number): Alvo => ({ numero, energia: 200, perda: 0.3 });
const inicio = { partidas: 0, pontuacao: 0, perda: 0.3, fimDeJogo: false };

/**
 * Holds strings in a map and answers null for a missing key, as Web Storage does, so the first
 * read of a best score takes the absent path.
 */
class ArmazemDeTeste {
  readonly itens = new Map<string, string>();
  getItem(k: string) {
    return this.itens.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.itens.set(k, v);
  }
}

describe('draw-sum game area', () => {
  it.each([
    [750, 1334, 1334],
    [1000, 1334, 1334],
    [1920, 1080, 1334],
    [375, 812, 1624],
    [360, 1000, 2083.3333],
    [0, 500, 1334],
  ])('a window of %d × %d gives a game %d high', (w, h, altura) => {
    // A window narrower than 750 : 1334 gets 750 / ratio: 375 × 812 gives 750 × 812 / 375 = 1624.
    // A width of 0 makes the ratio 0, which falls back to the base height instead of dividing by
    // it.
    expect(alturaDoJogo(w, h)).toBeCloseTo(altura, 3);
  });

  it('puts the field 750 from the bottom, centred, and the bar 70 above it', () => {
    expect(disposicao(750, 1334)).toEqual({ campoX: 25, campoY: 584, barraY: 514 });
  });

  it.each<[number, number, Lugar | null]>([
    [0, 0, L(0, 0)],
    [139, 139, L(0, 0)],
    [140, 0, L(1, 0)],
    [699, 699, L(4, 4)],
    [700, 10, null],
    [10, 700, null],
    [-1, 10, null],
  ])('the point (%d, %d) of the field is on %j', (x, y, lugar) => {
    // Cells are half-open: 139 / 140 floors to 0 and 140 / 140 to 1. The field ends before 700,
    // since 700 / 140 is already column 5, and -1 floors to -1, not 0.
    expect(lugarNoPonto(x, y)).toEqual(lugar);
  });

  it.each<[number, number, Lugar | null]>([
    [70, 70, L(0, 0)],
    [70 + 55, 70, L(0, 0)],
    [70 + 56, 70, null],
    [70 + 40, 70 + 40, null],
    [210 + 30, 350 - 30, L(1, 2)],
    [750, 70, null],
  ])('a pointer moving at (%d, %d) counts for %j (within 56 px of a centre only)', (x, y, lugar) => {
    // The limit is a strict straight-line distance: 55 passes and 56 doesn't. An offset of (40,
    // 40) fails although each axis is under 56, because the distance is about 56.57.
    expect(lugarSobOPonteiro(x, y)).toEqual(lugar);
  });

  it('places three targets above and two below between them, centred across the width', () => {
    expect([0, 1, 2, 3, 4].map(cantoDoAlvo)).toEqual([
      { x: 0, y: 15 },
      { x: 230, y: 15 },
      { x: 460, y: 15 },
      { x: 115, y: 215 },
      { x: 345, y: 215 },
    ]);
    // The rightmost picture starts at 460 and is 200 wide, so the group spans 660 and (750 - 660)
    // / 2 leaves 45 on each side.
    expect(xDosAlvos(750)).toBe(45);
  });
});

describe('draw-sum paths', () => {
  // A full path of 8 whose last tile, (2, 1), touches the unused (1, 1). The ninth-tile case is
  // therefore refused by the length limit alone, not by distance.
  const oito = [L(0, 0), L(1, 0), L(2, 0), L(3, 0), L(4, 0), L(4, 1), L(3, 1), L(2, 1)];
  it.each<[string, Lugar[], Lugar, string]>([
    ['a right neighbour', [L(2, 2)], L(3, 2), 'acrescenta'],
    ['a neighbour below', [L(2, 2)], L(2, 3), 'acrescenta'],
    ['a diagonal neighbour up-left', [L(2, 2)], L(1, 1), 'acrescenta'],
    ['a diagonal neighbour down-right', [L(2, 2)], L(3, 3), 'acrescenta'],
    ['a tile two columns away', [L(2, 2)], L(4, 2), 'nada'],
    ['the last tile itself', [L(2, 2), L(2, 3)], L(2, 3), 'nada'],
    ['the second-to-last tile', [L(2, 2), L(2, 3)], L(2, 2), 'recua'],
    ['an earlier picked tile that is not the second-to-last', [L(1, 1), L(2, 1), L(2, 2)], L(1, 1), 'nada'],
    ['a ninth tile', oito, L(1, 1), 'nada'],
    ['the second-to-last of a path of 8', oito, L(3, 1), 'recua'],
    ['a seventh neighbour', oito.slice(0, 7), L(2, 1), 'acrescenta'],
    ['any tile of an empty path', [], L(0, 0), 'nada'],
  ])('%s: %s', (_, caminho, lugar, tipo) => {
    expect(passoDoCaminho(caminho, lugar).tipo).toBe(tipo);
  });

  it('grows and shrinks by one tile, never past 8', () => {
    let caminho: Lugar[] = [L(0, 0)];
    // The first seven moves bring the path to 8 tiles, ending at (4, 1). The last move, onto (4,
    // 0), touches that end but leaves the path as it was.
    for (const l of [L(1, 1), L(2, 2), L(3, 3), L(4, 4), L(4, 3), L(4, 2), L(4, 1), L(4, 0)]) caminho = moverCaminho(caminho, l);
    expect(caminho).toHaveLength(8);
    expect(caminho[7]).toEqual(L(4, 1));
    caminho = moverCaminho(caminho, L(4, 2));
    expect(caminho).toHaveLength(7);
    expect(caminho[6]).toEqual(L(4, 2));
  });

  it.each<[Lugar, number, 0 | 1]>([
    [L(2, 3), -90, 0],
    [L(2, 1), 90, 0],
    [L(3, 2), 180, 0],
    [L(1, 2), 0, 0],
    [L(3, 3), 180, 1],
    [L(3, 1), 90, 1],
    [L(1, 3), -90, 1],
    [L(1, 1), 0, 1],
  ])('the arrow from (2, 2) to %j turns %d° with frame %d', (para, angulo, quadro) => {
    // The lookup key is the column difference, then the row difference: (2, 2) to (2, 3) is "0,1",
    // straight down.
    expect(setaEntre(L(2, 2), para)).toEqual({ angulo, quadro });
  });

  it('has no arrow between tiles that do not touch', () => {
    expect(() => setaEntre(L(0, 0), L(2, 0))).toThrow();
  });

  it('shows the values joined by "+"', () => {
    expect(textoDoCaminho([4, 5, 3])).toBe('4+5+3');
    expect(textoDoCaminho([7])).toBe('7');
  });
});

describe('draw-sum scoring', () => {
  const alvos = [alvo(12), alvo(10), alvo(14), alvo(11), alvo(13)];

  it('never matches a single tapped tile (values 1 to 9, targets from 10)', () => {
    for (let v = 1; v <= 9; v++) {
      // A single value would also earn nothing by the formula, as sum × (1 - 1) is 0, but a match
      // would still raise partidas and the loss. The empty acertos shows that no match happened.
      const f = fecharCaminho([v], alvos, inicio, repete(0));
      expect(f).toEqual({ acertos: [], novosNumeros: [], partidas: 0, pontuacao: 0, perda: 0.3 });
    }
  });

  it('scores 24 for 4, 5, 3 meeting a target 12, and renews that target from 10 to 14 plus the matches', () => {
    // The sum 12 over three tiles scores 12 × (3 - 1) = 24. The match is counted before the new
    // number is drawn, so a random 0 gives 10 + 1 = 11, not 10.
    const f = fecharCaminho([4, 5, 3], alvos, inicio, repete(0));
    expect(f.acertos).toEqual([0]);
    expect(f.pontuacao).toBe(24);
    expect(f.partidas).toBe(1);
    expect(f.novosNumeros).toEqual([11]);
    expect(f.perda).toBeCloseTo(0.32, 10);
  });

  it('scores both of two targets showing the same number, each renewed with the matches counted so far', () => {
    const iguais = [alvo(11), alvo(10), alvo(14), alvo(11), alvo(13)];
    // With 0.99 the draw is 10 + floor(0.99 × 5) = 14. The count goes from 3 to 4 for the first
    // target and to 5 for the second, hence 18 and 19. Each match adds 11 × (2 - 1).
    const f = fecharCaminho([5, 6], iguais, { ...inicio, partidas: 3, pontuacao: 50 }, repete(0.99));
    expect(f.acertos).toEqual([0, 3]);
    expect(f.pontuacao).toBe(50 + 11 + 11);
    expect(f.partidas).toBe(5);
    expect(f.novosNumeros).toEqual([14 + 4, 14 + 5]);
    // The loss for later refills grows once per path, however many targets it met.
    expect(f.perda).toBeCloseTo(0.32, 10);
  });

  it('scores nothing once the game is over', () => {
    const f = fecharCaminho([4, 5, 3], alvos, { ...inicio, fimDeJogo: true, pontuacao: 7 });
    expect(f).toEqual({ acertos: [], novosNumeros: [], partidas: 0, pontuacao: 7, perda: 0.3 });
  });

  it.each([
    [0, 0, 10],
    [0.999, 0, 14],
    [0.5, 0, 12],
    [0, 6, 16],
    [0.999, 6, 20],
  ])('a new target number with random %d after %d matches is %d', (r, partidas, numero) => {
    expect(numeroDoAlvo(partidas, () => r)).toBe(numero);
  });

  it('runs a target out when its energy reaches 0, each at its own loss', () => {
    // Energies after the tick are 359.7, 0, 0.03 and -0.24. Exactly 0 counts as run out, so the
    // indices 1 and 3 are reported while the third target survives.
    const t = tique([
      { numero: 10, energia: 360, perda: 0.3 },
      { numero: 11, energia: 0.3, perda: 0.3 },
      { numero: 12, energia: 0.35, perda: 0.32 },
      { numero: 13, energia: 0.1, perda: 0.34 },
    ]);
    expect(t.energias[0]).toBeCloseTo(359.7, 10);
    expect(t.energias[2]).toBeCloseTo(0.03, 10);
    expect(t.esgotados).toEqual([1, 3]);
  });
});

describe('draw-sum hint', () => {
  // Row 1 holds the values the search looks at; the rest is 9.
  const grade = (linha1: number[], linha2: number[]) => [[9, 9, 9, 9, 9], linha1, linha2, [9, 9, 9, 9, 9], [9, 9, 9, 9, 9]];
  it.each<[string, number[], number[], number, [Lugar, Lugar] | null]>([
    ['right of column 1', [1, 5, 6, 1, 1], [1, 1, 1, 1, 1], 11, [L(1, 1), L(2, 1)]],
    ['below column 1 before its lower right', [1, 5, 1, 1, 1], [1, 6, 6, 1, 1], 11, [L(1, 1), L(1, 2)]],
    ['lower right of column 1', [1, 5, 1, 1, 1], [1, 1, 6, 1, 1], 11, [L(1, 1), L(2, 2)]],
    ['column 1 before column 2', [1, 5, 6, 5, 1], [1, 1, 1, 1, 1], 11, [L(1, 1), L(2, 1)]],
    ['right of column 2', [1, 1, 6, 4, 1], [1, 1, 1, 1, 1], 10, [L(2, 1), L(3, 1)]],
    ['lower right of column 2', [1, 1, 6, 1, 1], [1, 1, 1, 7, 1], 13, [L(2, 1), L(3, 2)]],
    ['none: pairs outside the search', [7, 1, 1, 1, 7], [7, 7, 1, 1, 7], 14, null],
  ])('%s', (_, linha1, linha2, alvoNumero, esperado) => {
    // Only pairs starting at columns 1 and 2 of row 1 are tried. In the null case the sevens that
    // would make 14 stand together in columns 0 and 4, and no searched pair adds up to more than
    // 8.
    expect(dica(grade(linha1, linha2), alvoNumero)).toEqual(esperado);
  });
});

describe('draw-sum falls and refills', () => {
  const n = null;
  it('drops each tile by the empty cells below it, bottom rows first, and leaves the gaps on top', () => {
    const g: Grade = [
      [1, 2, 3, 4, 5],
      [6, n, 8, 9, 1],
      [n, n, 4, 5, 6],
      [7, 8, n, 1, 2],
      [3, 4, n, 6, 7],
    ];
    // The order matters to aplicarQuedas, which empties each source cell after filling the target.
    // In column 2 the 4 must leave row 2 before the 3 lands there; handled top first, emptying row
    // 2 for the 4 would erase the 3.
    expect(quedas(g)).toEqual([
      { coluna: 2, de: 2, para: 4 },
      { coluna: 0, de: 1, para: 2 },
      { coluna: 2, de: 1, para: 3 },
      { coluna: 0, de: 0, para: 1 },
      { coluna: 1, de: 0, para: 2 },
      { coluna: 2, de: 0, para: 2 },
    ]);
    const caida = aplicarQuedas(g);
    expect(caida).toEqual([
      [n, n, n, 4, 5],
      [1, n, n, 9, 1],
      [6, 2, 3, 5, 6],
      [7, 8, 8, 1, 2],
      [3, 4, 4, 6, 7],
    ]);
    // Within a column, i = 1 is the new tile nearest the field and ends lowest. With two gaps it
    // lands on row 2 - 1 = 1 and the next on row 0, both falling 2 rows, so they keep their
    // spacing.
    expect(reposicoes(caida)).toEqual([
      { coluna: 0, i: 1, linha: 0, queda: 1 },
      { coluna: 1, i: 1, linha: 1, queda: 2 },
      { coluna: 1, i: 2, linha: 0, queda: 2 },
      { coluna: 2, i: 1, linha: 1, queda: 2 },
      { coluna: 2, i: 2, linha: 0, queda: 2 },
    ]);
  });

  it('moves nothing in a full field', () => {
    const cheia: Grade = Array.from({ length: 5 }, () => [1, 2, 3, 4, 5]);
    expect(quedas(cheia)).toEqual([]);
    expect(reposicoes(cheia)).toEqual([]);
  });
});

describe('draw-sum best score', () => {
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['{"score":100}', 100],
    ['{"score":"x"}', 0],
    ['{}', 0],
    ['null', 0],
    ['not json', 0],
  ])('the stored text %j reads as %d', (texto, melhor) => {
    // A score that isn't a number, or is missing, converts to NaN and reads as 0. The text "null"
    // parses to null, which the optional access tolerates, and invalid JSON is caught.
    expect(melhorDoTexto(texto)).toBe(melhor);
  });

  it('keeps 100 after games of 100 and then 50, stored as JSON under "drawsumgame"', () => {
    const armazem = new ArmazemDeTeste();
    expect(lerMelhorDrawsum(armazem)).toBe(0);
    expect(guardarMelhorDrawsum(armazem, 100)).toBe(100);
    // The return value is the best so far, not the score just made: the larger of 50 and 100 is
    // written back and returned.
    expect(guardarMelhorDrawsum(armazem, 50)).toBe(100);
    expect(armazem.itens.get(DRAWSUM.chaveRecorde)).toBe('{"score":100}');
    expect(lerMelhorDrawsum(armazem)).toBe(100);
  });

  it('keeps the old best when the storage refuses the write', () => {
    // Reading works and only writing throws. The best is computed before the write, so the larger
    // of 20 and 30 is still returned and the error doesn't reach the caller.
    const armazem = {
      getItem: () => '{"score":30}',
      setItem: () => {
        throw new Error('full');
      },
    };
    expect(guardarMelhorDrawsum(armazem, 20)).toBe(30);
  });
});
