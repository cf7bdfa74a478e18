/*
 * Checks the platform rules with scripted draws in place of chance, so positions, widths and
 * points can be compared exactly. The script also records the ranges asked for, which pins the
 * order of the draws: height, width, gap for the first platforms, and gap, width, then height if
 * the rules want one, for a recycled platform. The last block checks what a fall pays against the
 * stored best.
 */
import {
  BESTBALL,
  fimDaCorrida,
  PROTOTIPO,
  plataformasIniciais,
  reciclar,
  xMaisADireita,
  type Plataforma,
  type Sorteio,
} from './bestball';

/** A draw that records each range asked for and answers from a script, in order. */
function roteiro(respostas: number[]): Sorteio & { pedidos: Array<[number, number]> } {
  // The caller and the function share this array, so a test can read the requests after the run. A
  // draw beyond the script throws, which makes an unexpected extra draw fail the test; the check
  // is for undefined, so 0 is a valid answer.
  const pedidos: Array<[number, number]> = [];
  const f = ((min: number, max: number) => {
    pedidos.push([min, max]);
    const r = respostas.shift();
    if (r === undefined) throw new Error('roteiro esgotado');
    return r;
  }) as Sorteio & { pedidos: Array<[number, number]> };
  f.pedidos = pedidos;
  return f;
}

/**
 * These two draws return the ends of a range, the values most likely to fall outside the limits.
 */
const menor: Sorteio = (min) => min;
const maior: Sorteio = (_, max) => max;

describe('first platforms', () => {
  it('start at the given x and step by each drawn gap, with drawn heights and widths', () => {
    const regras = { ...BESTBALL, quantidade: 3 };
    // per platform: height, width, gap
    const sorteio = roteiro([700, 60, 250, 770, 200, 450, 650, 100, 300]);
    // Each x adds the previous gap: 129.8 + 250 = 379.8, then + 450 = 829.8. The last gap, 300, is
    // drawn too but places nothing.
    expect(plataformasIniciais(regras, 129.8, sorteio)).toEqual([
      { x: 129.8, y: 700, largura: 60 },
      { x: 379.8, y: 770, largura: 200 },
      { x: 829.8, y: 650, largura: 100 },
    ]);
    expect(sorteio.pedidos.slice(0, 3)).toEqual([
      [670, 770],
      [60, 200],
      [250, 450],
    ]);
  });

  // The height ranges follow from the rules: 960 * 3 / 4 = 720, give or take 50, and 1334 * 0.5 =
  // 667 up to 1334 * 0.8 = 1067.2, rounded down.
  it.each([
    ['Zivu Zozi', BESTBALL, [670, 770], [60, 200]],
    ['prototype', PROTOTIPO, [667, 1067], [40, 160]],
  ] as const)('%s: ten platforms within the ranges', (_, regras, altura, largura) => {
    for (const sorteio of [menor, maior]) {
      const lista = plataformasIniciais(regras, 0, sorteio);
      expect(lista.length).toBe(10);
      for (const p of lista) {
        expect(p.y).toBeGreaterThanOrEqual(altura[0]);
        expect(p.y).toBeLessThanOrEqual(altura[1]);
        expect(p.largura).toBeGreaterThanOrEqual(largura[0]);
        expect(p.largura).toBeLessThanOrEqual(largura[1]);
      }
    }
  });
});

describe('rightmost platform', () => {
  // The search starts from 0, so a list with only negative x gives 0, the same as an empty one.
  it.each<[Plataforma[], number]>([
    [[], 0],
    [[{ x: 10, y: 0, largura: 50 }, { x: 900, y: 0, largura: 50 }, { x: 400, y: 0, largura: 50 }], 900],
    [[{ x: -30, y: 0, largura: 50 }], 0],
  ])('of %j is %d', (lista, x) => expect(xMaisADireita(lista)).toBe(x));
});

describe('recycling', () => {
  const p = (x: number, largura: number, y = 700): Plataforma => ({ x, y, largura });

  // The limit itself still counts as on screen: -50 + 50 = 0 pays nothing, while -50.5 + 50 = -0.5
  // pays one. In the prototype the limit is -100, so -150 + 50 stays and -151 + 50 = -101 is
  // recycled.
  it.each([
    // right edge = x + width/2
    ['right edge still on screen', BESTBALL, p(-49, 100), 0],
    ['right edge exactly at 0', BESTBALL, p(-50, 100), 0],
    ['right edge just past 0', BESTBALL, p(-50.5, 100), 1],
    ['prototype: right edge at -60', PROTOTIPO, p(-110, 100), 0],
    ['prototype: right edge at -100', PROTOTIPO, p(-150, 100), 0],
    ['prototype: right edge past -100', PROTOTIPO, p(-151, 100), 1],
  ] as const)('%s pays %d', (_, regras, plataforma, pontos) => {
    // reciclar changes platforms in place, so the table's object is copied first.
    const lista = [{ ...plataforma }, p(500, 60)];
    expect(reciclar(regras, lista, roteiro([300, 50, 800]))).toBe(pontos);
  });

  it('puts a passed platform after the rightmost by a drawn gap, with a narrower width, at its height', () => {
    const lista = [p(-100, 60, 690), p(300, 80), p(800, 80)];
    const sorteio = roteiro([260, 45]);
    expect(reciclar(BESTBALL, lista, sorteio)).toBe(1);
    // The rightmost x is 800, and 800 + 260 = 1060; the height of 690 is kept because novaAltura
    // is false.
    expect(lista[0]).toEqual({ x: 1060, y: 690, largura: 45 });
    expect(sorteio.pedidos).toEqual([
      [250, 450],
      [40, 60],
    ]);
  });

  it('in the prototype also draws a new height and a width up to 160', () => {
    const lista = [p(-300, 60, 690), p(300, 80)];
    const sorteio = roteiro([400, 150, 1000]);
    expect(reciclar(PROTOTIPO, lista, sorteio)).toBe(1);
    // 300 + 400 = 700. The third answer, 1000, becomes the height, so the width must be drawn
    // before it.
    expect(lista[0]).toEqual({ x: 700, y: 1000, largura: 150 });
    expect(sorteio.pedidos).toEqual([
      [250, 450],
      [40, 160],
      [667, 1067],
    ]);
  });

  it('pays one point per platform and chains them left to right', () => {
    const lista = [p(-200, 60), p(-100, 60), p(200, 60)];
    // The second platform is placed after the first one's new position: 200 + 300 = 500, then 500
    // + 250 = 750. The list keeps its order and is not sorted by x.
    expect(reciclar(BESTBALL, lista, roteiro([300, 40, 250, 60]))).toBe(2);
    expect(lista.map((q) => [q.x, q.largura])).toEqual([
      [500, 40],
      [750, 60],
      [200, 60],
    ]);
  });

  it('leaves platforms on screen untouched and draws nothing', () => {
    const lista = [p(100, 60), p(400, 60)];
    const antes = structuredClone(lista);
    // The empty script throws on the first draw, so passing also proves that nothing was drawn.
    expect(reciclar(BESTBALL, lista, roteiro([]))).toBe(0);
    expect(lista).toEqual(antes);
  });
});

describe('fall', () => {
  // Equalling the best is no record and pays the plain score; 13 over 12 is one and pays 2 * 13 =
  // 26.
  it.each([
    [0, 0, { pontos: 0, recorde: false, melhor: 0 }],
    [0, 12, { pontos: 0, recorde: false, melhor: 12 }],
    [12, 12, { pontos: 12, recorde: false, melhor: 12 }],
    [13, 12, { pontos: 26, recorde: true, melhor: 13 }],
    [5, 12, { pontos: 5, recorde: false, melhor: 12 }],
  ])('score %d over best %d', (pontuacao, recorde, esperado) => {
    expect(fimDaCorrida(pontuacao, recorde)).toEqual(esperado);
  });
});
