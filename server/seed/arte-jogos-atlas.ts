// Packing of the mini-game atlases: each animation frame names one drawn pose, poses are cut to the
// part of the frame they cover (trimmed) and several frames share a pose, so the sheets stay small.
import sharp from 'sharp';

export interface Retangulo {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A drawn pose: SVG content in the coordinates of the whole frame, and the part of the frame it keeps. */
export interface Pose {
  corte: Retangulo;
  svg: string;
  /** Size of the frames that show it, when not the atlas's own. */
  quadro?: { w: number; h: number };
}

export interface DefinicaoAtlas {
  /** Image file name, beside the JSON file. */
  imagem: string;
  /** Size of every frame before trimming. */
  quadro: { w: number; h: number };
  poses: Record<string, Pose>;
  /** Frame file names, in order, to the pose each shows. */
  quadros: Array<[nome: string, pose: string]>;
}

export interface QuadroAtlas {
  filename: string;
  rotated: false;
  trimmed: boolean;
  sourceSize: { w: number; h: number };
  spriteSourceSize: Retangulo;
  frame: Retangulo;
}

export interface AtlasMulti {
  textures: Array<{
    image: string;
    format: 'RGBA8888';
    size: { w: number; h: number };
    scale: 1;
    frames: QuadroAtlas[];
  }>;
}

/** Gap kept around every pose, so that filtering never bleeds one into the next. */
const MARGEM = 2;
/** Widest sheet; small devices refuse textures above 4096. */
const LARGURA_MAXIMA = 2048;

/**
 * Shelf packing: poses sorted by height (tallest first, ties in their order) go left to right and
 * start a new shelf when the row is full. Returns each pose's top-left corner and the sheet's size.
 */
export function empacotar(
  tamanhos: Array<[nome: string, w: number, h: number]>,
  larguraMaxima = LARGURA_MAXIMA,
): { posicoes: Map<string, { x: number; y: number }>; largura: number; altura: number } {
  const ordem = tamanhos.map((t, i) => ({ t, i })).sort((a, b) => b.t[2] - a.t[2] || a.i - b.i);
  const posicoes = new Map<string, { x: number; y: number }>();
  let x = MARGEM;
  let y = MARGEM;
  let alturaDaPrateleira = 0;
  let largura = 0;
  for (const { t: [nome, w, h] } of ordem) {
    if (w + 2 * MARGEM > larguraMaxima) throw new Error(`pose larga demais para a folha: ${nome}`);
    if (x + w + MARGEM > larguraMaxima) {
      y += alturaDaPrateleira + MARGEM;
      x = MARGEM;
      alturaDaPrateleira = 0;
    }
    posicoes.set(nome, { x, y });
    x += w + MARGEM;
    largura = Math.max(largura, x);
    alturaDaPrateleira = Math.max(alturaDaPrateleira, h);
  }
  return { posicoes, largura, altura: y + alturaDaPrateleira + MARGEM };
}

/** Lays out an atlas: the multi-atlas JSON and the SVG of its sheet. */
export function montarAtlas(def: DefinicaoAtlas): { json: AtlasMulti; svg: string } {
  const { posicoes, largura, altura } = empacotar(Object.entries(def.poses).map(([n, p]) => [n, p.corte.w, p.corte.h]));
  const frames = def.quadros.map(([filename, nomePose]): QuadroAtlas => {
    const pose = def.poses[nomePose];
    if (!pose) throw new Error(`pose desconhecida: ${nomePose}`);
    const { corte } = pose;
    const quadro = pose.quadro ?? def.quadro;
    if (corte.x < 0 || corte.y < 0 || corte.x + corte.w > quadro.w || corte.y + corte.h > quadro.h)
      throw new Error(`corte fora do quadro: ${nomePose}`);
    const { x, y } = posicoes.get(nomePose)!;
    return {
      filename,
      rotated: false,
      trimmed: corte.w !== quadro.w || corte.h !== quadro.h,
      sourceSize: { ...quadro },
      spriteSourceSize: { ...corte },
      frame: { x, y, w: corte.w, h: corte.h },
    };
  });
  const partes = Object.entries(def.poses).map(([nome, { corte, svg }]) => {
    const { x, y } = posicoes.get(nome)!;
    return `<svg x="${x}" y="${y}" width="${corte.w}" height="${corte.h}" viewBox="${corte.x} ${corte.y} ${corte.w} ${corte.h}">${svg}</svg>`;
  });
  return {
    json: { textures: [{ image: def.imagem, format: 'RGBA8888', size: { w: largura, h: altura }, scale: 1, frames }] },
    svg: folhaSvg(largura, altura, partes.join('')),
  };
}

export function folhaSvg(largura: number, altura: number, conteudo: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="0 0 ${largura} ${altura}">${conteudo}</svg>`;
}

/** Frame names from a prefix and a number range, e.g. ("vilao_", 0, 2) → vilao_0.png … vilao_2.png. */
export function nomesDeQuadros(prefixo: string, de: number, ate: number, digitos = 0): string[] {
  return Array.from({ length: ate - de + 1 }, (_, i) => `${prefixo}${String(de + i).padStart(digitos, '0')}.png`);
}

/** An SVG as PNG bytes with its alpha channel, in a palette (the flat drawings need no more colours). */
export async function pngDeSvg(svg: string): Promise<Uint8Array> {
  const png = await sharp(Buffer.from(svg)).ensureAlpha().png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
  return new Uint8Array(png);
}
