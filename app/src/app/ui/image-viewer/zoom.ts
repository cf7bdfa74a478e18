/** Sizes in CSS pixels. */
export interface Tamanho {
  largura: number;
  altura: number;
}

/** A point in CSS pixels, measured from the centre of the screen. */
export interface Ponto {
  x: number;
  y: number;
}

/**
 * What the viewer shows: the zoom over the fitted size (1 = the whole picture on the screen) and the
 * offset of the picture's centre from the screen's centre.
 */
export interface Vista {
  escala: number;
  x: number;
  y: number;
}

export const VISTA_INICIAL: Vista = { escala: 1, x: 0, y: 0 };
export const ESCALA_MAXIMA = 5;
/** The zoom a double tap goes to from the fitted picture. */
export const ESCALA_DUPLO_TOQUE = 2.5;

const limitar = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The picture's size when it fits the screen whole, keeping its proportions. */
export function tamanhoAjustado(imagem: Tamanho, tela: Tamanho): Tamanho {
  if (imagem.largura <= 0 || imagem.altura <= 0 || tela.largura <= 0 || tela.altura <= 0) return { largura: 0, altura: 0 };
  const fator = Math.min(tela.largura / imagem.largura, tela.altura / imagem.altura);
  return { largura: imagem.largura * fator, altura: imagem.altura * fator };
}

export const limitarEscala = (escala: number): number => limitar(escala, 1, ESCALA_MAXIMA);

/**
 * Keeps the picture on the screen: along a side where the zoomed picture is larger than the screen
 * its edge never comes inside the screen's edge; along a side where it is smaller it stays centred.
 */
export function limitarPan(vista: Vista, ajustado: Tamanho, tela: Tamanho): Vista {
  const folgaX = Math.max(0, (ajustado.largura * vista.escala - tela.largura) / 2);
  const folgaY = Math.max(0, (ajustado.altura * vista.escala - tela.altura) / 2);
  // `+ 0` turns a -0 from the clamp into 0.
  return { escala: vista.escala, x: limitar(vista.x, -folgaX, folgaX) + 0, y: limitar(vista.y, -folgaY, folgaY) + 0 };
}

/** Zooms to `escala` (clamped) keeping the spot of the picture under `ponto` where it is. */
export function zoomEmTorno(vista: Vista, escala: number, ponto: Ponto, ajustado: Tamanho, tela: Tamanho): Vista {
  const nova = limitarEscala(escala);
  const k = nova / vista.escala;
  return limitarPan(
    { escala: nova, x: ponto.x - (ponto.x - vista.x) * k, y: ponto.y - (ponto.y - vista.y) * k },
    ajustado,
    tela,
  );
}

/** Moves the picture by a finger's or the mouse's travel, within the pan limits. */
export function arrastar(vista: Vista, dx: number, dy: number, ajustado: Tamanho, tela: Tamanho): Vista {
  return limitarPan({ escala: vista.escala, x: vista.x + dx, y: vista.y + dy }, ajustado, tela);
}

/** Two fingers: where they were when the pinch began, with the view then, and how far apart. */
export interface InicioPinca {
  vista: Vista;
  centro: Ponto;
  distancia: number;
}

/**
 * The view during a pinch: the zoom follows the fingers' spread, and the spot of the picture that was
 * between them when they touched follows their midpoint.
 */
export function pinca(inicio: InicioPinca, centro: Ponto, distancia: number, ajustado: Tamanho, tela: Tamanho): Vista {
  if (inicio.distancia <= 0) return inicio.vista;
  const escala = limitarEscala((inicio.vista.escala * distancia) / inicio.distancia);
  const k = escala / inicio.vista.escala;
  return limitarPan(
    { escala, x: centro.x - (inicio.centro.x - inicio.vista.x) * k, y: centro.y - (inicio.centro.y - inicio.vista.y) * k },
    ajustado,
    tela,
  );
}

/** A double tap on the fitted picture zooms in on the tapped spot; on a zoomed one it fits it again. */
export function alternarDuploToque(vista: Vista, ponto: Ponto, ajustado: Tamanho, tela: Tamanho): Vista {
  if (vista.escala > 1.01) return VISTA_INICIAL;
  return zoomEmTorno(vista, ESCALA_DUPLO_TOQUE, ponto, ajustado, tela);
}

// WheelEvent.deltaMode: 0 pixels, 1 lines, 2 pages.
const PIXELS_POR_LINHA = 16;

/**
 * The zoom factor of one wheel turn: up zooms in, down zooms out, by the same factor each way; a
 * touchpad pinch (which browsers send as a wheel with the control key) is finer, so it counts more.
 */
export function fatorDaRoda(deltaY: number, deltaMode: number, alturaTela: number, pinca = false): number {
  const pixels = deltaMode === 1 ? deltaY * PIXELS_POR_LINHA : deltaMode === 2 ? deltaY * alturaTela : deltaY;
  // One notch of a mouse wheel (100 px) is about a fifth more or less.
  return Math.exp(-limitar(pixels, -300, 300) * (pinca ? 0.01 : 0.002));
}

/** A tap: where and when (ms) the finger or button went up. */
export interface Toque {
  x: number;
  y: number;
  t: number;
}

export const INTERVALO_DUPLO_TOQUE_MS = 300;
export const DISTANCIA_DUPLO_TOQUE_PX = 30;
/** Less travel than this between press and release is a tap, not a drag. */
export const DISTANCIA_TOQUE_PX = 10;

export function ehToque(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) < DISTANCIA_TOQUE_PX;
}

export function ehDuploToque(anterior: Toque | undefined, atual: Toque): boolean {
  if (!anterior) return false;
  const intervalo = atual.t - anterior.t;
  return intervalo >= 0 && intervalo <= INTERVALO_DUPLO_TOQUE_MS && Math.hypot(atual.x - anterior.x, atual.y - anterior.y) <= DISTANCIA_DUPLO_TOQUE_PX;
}

/** A finger's drag from press to release: travel in px and time in ms. */
export interface Arraste {
  dx: number;
  dy: number;
  ms: number;
}

export const ARRASTE_MINIMO_PX = 120;
export const FRACAO_DA_TELA = 0.15;
/** A quick flick closes with less travel. */
export const VELOCIDADE_PX_MS = 0.6;
export const ARRASTE_RAPIDO_MINIMO_PX = 40;

/**
 * Whether a drag of the fitted picture closes the viewer: it goes mostly down, and either far enough
 * (the larger of 120 px and 15% of the screen's height) or fast enough.
 */
export function fechaPorArraste(arraste: Arraste, alturaTela: number): boolean {
  const { dx, dy, ms } = arraste;
  if (dy <= 0 || dy < Math.abs(dx)) return false;
  if (dy >= Math.max(ARRASTE_MINIMO_PX, alturaTela * FRACAO_DA_TELA)) return true;
  return dy >= ARRASTE_RAPIDO_MINIMO_PX && ms > 0 && dy / ms >= VELOCIDADE_PX_MS;
}
