/*
 * Checks the viewer's pure geometry and gesture functions with plain numbers, without a DOM or
 * real touch events. Positions are offsets from the screen's centre, so a view with x and y at 0
 * is a centred picture. Most groups are tables whose rows pass through one function, and nearly
 * all view results also go through the pan limits, so an expected offset is the clamped one. Where
 * a gesture must hold a spot still, the view is mapped back to picture coordinates and compared
 * before and after.
 */
import {
  ESCALA_DUPLO_TOQUE,
  ESCALA_MAXIMA,
  VISTA_INICIAL,
  alternarDuploToque,
  arrastar,
  ehDuploToque,
  ehToque,
  fatorDaRoda,
  fechaPorArraste,
  limitarPan,
  pinca,
  tamanhoAjustado,
  zoomEmTorno,
  type Ponto,
  type Tamanho,
  type Toque,
  type Vista,
} from './zoom';

// A portrait screen and a wide picture fitted to it: 400 × 200, centred.
const TELA: Tamanho = { largura: 400, altura: 800 };
/**
 * At zoom e this size leaves (400e − 400) / 2 px of pan to each side, so 200 at 2× and 600 at 4×.
 * Vertically there is none until the height, 200e, passes 800, that is, above 4×.
 */
const AJUSTADO: Tamanho = { largura: 400, altura: 200 };
const vista = (escala: number, x = 0, y = 0): Vista => ({ escala, x, y });

/** Where on the unzoomed picture a screen point falls. */
const noQuadro = (v: Vista, p: Ponto): Ponto => ({ x: (p.x - v.x) / v.escala, y: (p.y - v.y) / v.escala });

describe('fitting the picture to the screen', () => {
  // The smaller of the two side ratios wins: 2000 × 1000 gives min(400/2000, 800/1000) = 0.2,
  // hence 400 × 200. The zero rows need the early return, since 0 times an infinite ratio would
  // give NaN.
  it.each<[string, Tamanho, Tamanho, Tamanho]>([
    ['a wide picture fills the width', { largura: 2000, altura: 1000 }, TELA, { largura: 400, altura: 200 }],
    ['a tall picture fills the height', { largura: 500, altura: 2000 }, TELA, { largura: 200, altura: 800 }],
    ['a small picture is enlarged to fit', { largura: 100, altura: 100 }, TELA, { largura: 400, altura: 400 }],
    ['same proportions as the screen', { largura: 800, altura: 1600 }, TELA, { largura: 400, altura: 800 }],
    ['a landscape screen', { largura: 1000, altura: 1000 }, { largura: 900, altura: 600 }, { largura: 600, altura: 600 }],
    ['a picture not loaded yet', { largura: 0, altura: 0 }, TELA, { largura: 0, altura: 0 }],
    ['a screen not laid out yet', { largura: 2000, altura: 1000 }, { largura: 0, altura: 0 }, { largura: 0, altura: 0 }],
  ])('%s', (_c, imagem, tela, esperado) => {
    expect(tamanhoAjustado(imagem, tela)).toEqual(esperado);
  });
});

describe('pan limits', () => {
  // At 5× the picture is 2000 × 1000, so x may reach ±800 and y ±100. `toEqual` tells -0 from 0,
  // so the row with y = -90 also relies on the `+ 0` in `limitarPan`.
  it.each<[string, Vista, Vista]>([
    ['fitted: the picture stays centred', vista(1, 50, 30), vista(1)],
    ['4×, wider than the screen: the left edge stops at the screen edge', vista(4, 700, 30), vista(4, 600, 0)],
    ['4×, the other way', vista(4, -700, 0), vista(4, -600, 0)],
    ['4×, still shorter than the screen: no vertical pan', vista(4, 100, -90), vista(4, 100, 0)],
    ['5×, taller than the screen: the top edge stops at the screen edge', vista(5, 0, 150), vista(5, 0, 100)],
    ['5×, inside the limits: unchanged', vista(5, -300, -50), vista(5, -300, -50)],
  ])('%s', (_c, antes, depois) => {
    expect(limitarPan(antes, AJUSTADO, TELA)).toEqual(depois);
  });

  it('a drag moves the zoomed picture only as far as its edges allow', () => {
    // The 40 px down are dropped because at 2× the picture is 400 px high on an 800 px screen.
    expect(arrastar(vista(2, 0, 0), 150, 40, AJUSTADO, TELA)).toEqual(vista(2, 150, 0));
    // 150 + 150 would be 300, but the limit at 2× is 200.
    expect(arrastar(vista(2, 150, 0), 150, 0, AJUSTADO, TELA)).toEqual(vista(2, 200, 0));
    expect(arrastar(vista(1), 0, 300, AJUSTADO, TELA)).toEqual(vista(1));
  });
});

describe('zoom around a point', () => {
  // First row: the ratio is 2, so x = 100 − (100 − 0) × 2 = -100, within the ±200 limit. For 0.5×
  // the scale is first raised to 1, which gives x = 100 − 250 × 0.5 = -25, and the pan limit then
  // brings it to 0.
  it.each<[string, Vista, number, Ponto, Vista]>([
    ['2× around a point right of centre', vista(1), 2, { x: 100, y: 0 }, vista(2, -100, 0)],
    ['2× around the centre', vista(1), 2, { x: 0, y: 0 }, vista(2)],
    ['3× around the right edge', vista(1), 3, { x: 200, y: 0 }, vista(3, -400, 0)],
    ['past the maximum: held at the maximum', vista(1), 10, { x: 0, y: 0 }, vista(ESCALA_MAXIMA)],
    ['below the fitted size: back to fitted and centred', vista(2, -150, 0), 0.5, { x: 100, y: 0 }, vista(1)],
    ['out from 4× to 2×: pulled back inside the limits', vista(4, 600, 0), 2, { x: -200, y: 0 }, vista(2, 200, 0)],
  ])('%s', (_c, antes, escala, ponto, depois) => {
    expect(zoomEmTorno(antes, escala, ponto, AJUSTADO, TELA)).toEqual(depois);
  });

  // These rows stay inside the pan limits, because a clamped offset would shift the spot. Second
  // row: x becomes -50 − 50 × 1.75 = -137.5, and the picture point is 25 both before, 50 / 2, and
  // after, 87.5 / 3.5.
  it.each<[Vista, number, Ponto]>([
    [vista(1), 2, { x: 100, y: 0 }],
    [vista(2, -100, 0), 3.5, { x: -50, y: 0 }],
    [vista(4.5, 200, 20), 5, { x: 10, y: 10 }],
  ])('keeps the spot under the pointer where it is (%j to %d× at %j)', (antes, escala, ponto) => {
    const depois = zoomEmTorno(antes, escala, ponto, AJUSTADO, TELA);
    expect(noQuadro(depois, ponto).x).toBeCloseTo(noQuadro(antes, ponto).x);
    expect(noQuadro(depois, ponto).y).toBeCloseTo(noQuadro(antes, ponto).y);
  });
});

describe('pinch', () => {
  const inicio = { vista: vista(1), centro: { x: 0, y: 0 }, distancia: 100 };
  // The scale is the starting one times the ratio of distances: 200 / 100 gives 2, 1000 / 100 is
  // cut to 5 and 50 / 100 is raised to 1. In that last row the midpoint's move to (30, 30) has no
  // effect, as a fitted picture has no room to pan.
  it.each<[string, Ponto, number, Vista]>([
    ['fingers twice as far apart: 2×', { x: 0, y: 0 }, 200, vista(2)],
    ['and moved right: the picture follows', { x: 50, y: 0 }, 200, vista(2, 50, 0)],
    ['spread far: held at the maximum', { x: 0, y: 0 }, 1000, vista(ESCALA_MAXIMA)],
    ['closed together: held at the fitted size', { x: 30, y: 30 }, 50, vista(1)],
  ])('%s', (_c, centro, distancia, esperado) => {
    expect(pinca(inicio, centro, distancia, AJUSTADO, TELA)).toEqual(esperado);
  });

  it('from a zoomed view, around the fingers’ first midpoint', () => {
    const deZoom = { vista: vista(2, -100, 0), centro: { x: 100, y: 0 }, distancia: 100 };
    // The scale is 2 × 150 / 100 = 3 and x = 100 − 200 × 1.5 = -200, inside the ±400 limit, so the
    // picture point stays at 100.
    const depois = pinca(deZoom, { x: 100, y: 0 }, 150, AJUSTADO, TELA);
    expect(depois.escala).toBe(3);
    expect(noQuadro(depois, { x: 100, y: 0 }).x).toBeCloseTo(noQuadro(deZoom.vista, { x: 100, y: 0 }).x);
  });

  it('fingers that started on one spot leave the view as it was', () => {
    // A starting distance of 0 can't be divided by: 2 × 80 / 0 is Infinity, which the clamp would
    // turn into a jump to the maximum zoom.
    expect(pinca({ ...inicio, distancia: 0, vista: vista(2, 10, 0) }, { x: 0, y: 0 }, 80, AJUSTADO, TELA)).toEqual(vista(2, 10, 0));
  });
});

describe('double tap', () => {
  // First row: x = 100 − 100 × 2.5 = -150. A view counts as zoomed only above 1.01, so 1.005 still
  // zooms in instead of making a barely visible step back to 1.
  it.each<[string, Vista, Ponto, Vista]>([
    ['on the fitted picture: zooms in on the spot', vista(1), { x: 100, y: 0 }, vista(ESCALA_DUPLO_TOQUE, -150, 0)],
    ['at the centre', vista(1), { x: 0, y: 0 }, vista(ESCALA_DUPLO_TOQUE)],
    ['on a zoomed picture: fits it again', vista(ESCALA_DUPLO_TOQUE, -150, 0), { x: 0, y: 0 }, VISTA_INICIAL],
    ['on a picture barely zoomed by a pinch: zooms in', vista(1.005), { x: 0, y: 0 }, vista(ESCALA_DUPLO_TOQUE)],
  ])('%s', (_c, antes, ponto, depois) => {
    expect(alternarDuploToque(antes, ponto, AJUSTADO, TELA)).toEqual(depois);
  });

  const t = (x: number, y: number, ms: number): Toque => ({ x, y, t: ms });
  // Both limits are inclusive: 300 ms passes and 301 doesn't, and (18, 24) is exactly 30 px away.
  it.each<[string, Toque | undefined, Toque, boolean]>([
    ['no tap before', undefined, t(0, 0, 100), false],
    ['second tap soon after, on the same spot', t(0, 0, 1000), t(5, 5, 1200), true],
    ['at the time limit', t(0, 0, 1000), t(0, 0, 1300), true],
    ['too late', t(0, 0, 1000), t(0, 0, 1301), false],
    ['too far from the first', t(0, 0, 1000), t(40, 0, 1100), false],
    ['at the distance limit', t(0, 0, 1000), t(18, 24, 1100), true],
  ])('taps: %s', (_c, anterior, atual, esperado) => {
    expect(ehDuploToque(anterior, atual)).toBe(esperado);
  });

  // The tap limit is exclusive and measured along the diagonal: (6, 7) is about 9.2 px, while (6,
  // 8) is exactly 10 and already a drag.
  it.each([
    [0, 0, true],
    [6, 7, true],
    [6, 8, false],
    [0, 40, false],
  ])('travel %d, %d is a tap: %s', (dx, dy, esperado) => {
    expect(ehToque(dx, dy)).toBe(esperado);
  });
});

describe('wheel', () => {
  // Travel is turned into pixels, capped at ±300, then scaled by 0.002, or 0.01 for a pinch. Three
  // lines are 3 × 16 = 48 px, giving 0.096; a page is 800 px, cut to 300, giving 0.6.
  it.each<[string, number, number, boolean, number]>([
    ['a notch up zooms in', -100, 0, false, Math.exp(0.2)],
    ['a notch down zooms out', 100, 0, false, Math.exp(-0.2)],
    ['three lines down', 3, 1, false, Math.exp(-0.096)],
    ['a page down, capped', 1, 2, false, Math.exp(-0.6)],
    ['a touchpad pinch counts more', -10, 0, true, Math.exp(0.1)],
    ['no travel', 0, 0, false, 1],
  ])('%s', (_c, deltaY, deltaMode, comPinca, esperado) => {
    expect(fatorDaRoda(deltaY, deltaMode, 800, comPinca)).toBeCloseTo(esperado);
  });

  it('in and out by one notch come back to the same zoom', () => {
    // Opposite exponents cancel when multiplied; a linear step such as 1.2 and 0.8 would drift to
    // 0.96.
    expect(fatorDaRoda(-100, 0, 800) * fatorDaRoda(100, 0, 800)).toBeCloseTo(1);
  });
});

describe('swipe down to close', () => {
  // The slow limit is max(120, 15% of the height): 120 px at 800 and 180 px at 1200. The flick of
  // 60 px in 80 ms moves at 0.75 px/ms, above 0.6; 39 px in 20 ms is faster but under the 40 px
  // minimum.
  it.each<[string, number, number, number, number, boolean]>([
    ['slow, down 120 px on a short screen', 0, 120, 2000, 800, true],
    ['slow, down 119 px', 0, 119, 2000, 800, false],
    ['a tall screen needs 15% of its height', 0, 170, 2000, 1200, false],
    ['a tall screen, down 180 px', 0, 180, 2000, 1200, true],
    ['a quick flick of 60 px', 0, 60, 80, 800, true],
    ['a quick flick too short', 0, 39, 20, 800, false],
    ['up, however far', 0, -300, 200, 800, false],
    ['more sideways than down', 200, 150, 2000, 800, false],
    ['down and a little sideways', 100, 150, 2000, 800, true],
  ])('%s', (_c, dx, dy, ms, altura, esperado) => {
    expect(fechaPorArraste({ dx, dy, ms }, altura)).toBe(esperado);
  });
});
