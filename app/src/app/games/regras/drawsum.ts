// Rules of the draw-sum puzzle: the game's size, the 5 × 5 field and its paths of neighbouring
// tiles, the arrows between them, the targets' numbers, energy and scores, the opening hint, the
// falls that fill the field again, and the best score.

export const DRAWSUM = {
  largura: 750,
  alturaBase: 1334,
  tile: 140,
  campo: 5,
  quedaMs: 250,
  chaveRecorde: 'drawsumgame',
  corTile: 0x42a7bd,
  corAlvo: 0xd45477,
  fundo: '#26292C',
  maxCaminho: 8,
  energiaCheia: 360,
  perdaInicial: 0.3,
  passoPerda: 0.02,
  alvos: 5,
  /** Width of a target's picture ("bigtile"); its centre is its corner plus half of it. */
  ladoAlvo: 200,
} as const;

/** A cell of the field. */
export interface Lugar {
  coluna: number;
  linha: number;
}

export type Aleatorio = () => number;

/** An integer from `de` to `ate`, both included. */
export function inteiroEntre(de: number, ate: number, aleatorio: Aleatorio = Math.random): number {
  return de + Math.floor(aleatorio() * (ate - de + 1));
}

/** The game's height: 1334, or taller when the window is narrower than 750 : 1334. */
export function alturaDoJogo(larguraJanela: number, alturaJanela: number): number {
  const razao = larguraJanela / alturaJanela;
  if (!(razao > 0) || razao >= DRAWSUM.largura / DRAWSUM.alturaBase) return DRAWSUM.alturaBase;
  return DRAWSUM.largura / razao;
}

/** Where the field and the bar above it sit in a game of W × H. */
export function disposicao(W: number, H: number): { campoX: number; campoY: number; barraY: number } {
  const campoY = H - 750;
  return { campoX: (W - 700) / 2, campoY, barraY: campoY - 70 };
}

/** The centre of a cell, from the field's origin. */
export function centroDoLugar({ coluna, linha }: Lugar): { x: number; y: number } {
  return { x: coluna * DRAWSUM.tile + DRAWSUM.tile / 2, y: linha * DRAWSUM.tile + DRAWSUM.tile / 2 };
}

/** The cell under a point given from the field's origin, or null outside the field. */
export function lugarNoPonto(x: number, y: number): Lugar | null {
  const coluna = Math.floor(x / DRAWSUM.tile);
  const linha = Math.floor(y / DRAWSUM.tile);
  if (coluna < 0 || linha < 0 || coluna >= DRAWSUM.campo || linha >= DRAWSUM.campo) return null;
  return { coluna, linha };
}

/** The cell under a moving pointer, only within 0.4 of a tile of its centre (paths stay drawable across diagonals). */
export function lugarSobOPonteiro(x: number, y: number): Lugar | null {
  const lugar = lugarNoPonto(x, y);
  if (!lugar) return null;
  const c = centroDoLugar(lugar);
  return Math.hypot(x - c.x, y - c.y) < DRAWSUM.tile * 0.4 ? lugar : null;
}

export const mesmoLugar = (a: Lugar, b: Lugar) => a.coluna === b.coluna && a.linha === b.linha;

/** Two different cells that touch, also diagonally. */
export function vizinhos(a: Lugar, b: Lugar): boolean {
  return !mesmoLugar(a, b) && Math.abs(a.coluna - b.coluna) <= 1 && Math.abs(a.linha - b.linha) <= 1;
}

export type Passo = { tipo: 'acrescenta' } | { tipo: 'recua' } | { tipo: 'nada' };

/**
 * What a move onto `lugar` does to the path: a free neighbour of the last tile joins a path of fewer
 * than 8 tiles; the second-to-last tile takes the last one back; anything else changes nothing.
 */
export function passoDoCaminho(caminho: readonly Lugar[], lugar: Lugar): Passo {
  const ultimo = caminho[caminho.length - 1];
  if (!ultimo) return { tipo: 'nada' };
  const noCaminho = caminho.some((l) => mesmoLugar(l, lugar));
  if (!noCaminho && vizinhos(ultimo, lugar) && caminho.length < DRAWSUM.maxCaminho) return { tipo: 'acrescenta' };
  if (caminho.length >= 2 && mesmoLugar(caminho[caminho.length - 2], lugar)) return { tipo: 'recua' };
  return { tipo: 'nada' };
}

/** The path after the move (a new list when it changes). */
export function moverCaminho(caminho: readonly Lugar[], lugar: Lugar): Lugar[] {
  const passo = passoDoCaminho(caminho, lugar);
  if (passo.tipo === 'acrescenta') return [...caminho, lugar];
  if (passo.tipo === 'recua') return caminho.slice(0, -1);
  return [...caminho];
}

/** The arrow from one tile to its neighbour: the sheet's frame (0 straight, 1 diagonal) and its angle. */
export function setaEntre(de: Lugar, para: Lugar): { quadro: 0 | 1; angulo: number } {
  const dx = para.coluna - de.coluna;
  const dy = para.linha - de.linha;
  const tabela: Record<string, { quadro: 0 | 1; angulo: number }> = {
    '0,1': { quadro: 0, angulo: -90 },
    '0,-1': { quadro: 0, angulo: 90 },
    '1,0': { quadro: 0, angulo: 180 },
    '-1,0': { quadro: 0, angulo: 0 },
    '1,1': { quadro: 1, angulo: 180 },
    '1,-1': { quadro: 1, angulo: 90 },
    '-1,1': { quadro: 1, angulo: -90 },
    '-1,-1': { quadro: 1, angulo: 0 },
  };
  const seta = tabela[`${dx},${dy}`];
  if (!seta) throw new Error(`not neighbours: ${JSON.stringify(de)} → ${JSON.stringify(para)}`);
  return seta;
}

/** The path text: its values joined by "+". */
export const textoDoCaminho = (valores: readonly number[]) => valores.join('+');

/** A target's number: 10 to 14, plus the matches counted so far. */
export const numeroDoAlvo = (partidas: number, aleatorio: Aleatorio = Math.random) => inteiroEntre(10, 14, aleatorio) + partidas;

/** The corner of target i inside the targets' row (three above, two below between them). */
export function cantoDoAlvo(i: number): { x: number; y: number } {
  return { x: (i % 3) * 230 + 115 * Math.floor(i / 3), y: 15 + 200 * Math.floor(i / 3) };
}

/** The x of the targets' group that centres its five pictures across the width. */
export function xDosAlvos(W: number): number {
  const direita = Math.max(...Array.from({ length: DRAWSUM.alvos }, (_, i) => cantoDoAlvo(i).x + DRAWSUM.ladoAlvo));
  return (W - direita) / 2;
}

export interface Alvo {
  numero: number;
  energia: number;
  perda: number;
}

export interface Fechamento {
  /** The targets matched, in order. */
  acertos: number[];
  /** Their new numbers, in the same order. */
  novosNumeros: number[];
  partidas: number;
  pontuacao: number;
  /** The energy loss of targets refilled from now on. */
  perda: number;
}

/**
 * Ends a path: every target whose number equals the sum matches, counts a match, takes a new number
 * and a full energy with the current loss, and adds sum × (length − 1) to the score; the loss for
 * later refills grows by 0.02 once when anything matched. A game already over scores nothing.
 */
export function fecharCaminho(
  valores: readonly number[],
  alvos: readonly Alvo[],
  estado: { partidas: number; pontuacao: number; perda: number; fimDeJogo: boolean },
  aleatorio: Aleatorio = Math.random,
): Fechamento {
  const soma = valores.reduce((a, b) => a + b, 0);
  let { partidas, pontuacao } = estado;
  const acertos: number[] = [];
  const novosNumeros: number[] = [];
  if (!estado.fimDeJogo) {
    alvos.forEach((alvo, i) => {
      if (alvo.numero !== soma) return;
      partidas++;
      acertos.push(i);
      novosNumeros.push(numeroDoAlvo(partidas, aleatorio));
      pontuacao += soma * (valores.length - 1);
    });
  }
  const perda = acertos.length > 0 ? estado.perda + DRAWSUM.passoPerda : estado.perda;
  return { acertos, novosNumeros, partidas, pontuacao, perda };
}

/** One tick of the countdown: each target loses its own loss; those at 0 or below have run out. */
export function tique(alvos: readonly Alvo[]): { energias: number[]; esgotados: number[] } {
  const energias = alvos.map((a) => a.energia - a.perda);
  const esgotados = energias.flatMap((e, i) => (e > 0 ? [] : [i]));
  return { energias, esgotados };
}

/** Values of the field by row and column; an empty cell (while tiles fall) is null. */
export type Grade = (number | null)[][];

/** A new field of random values 1 to 9. */
export function novaGrade(aleatorio: Aleatorio = Math.random): number[][] {
  return Array.from({ length: DRAWSUM.campo }, () => Array.from({ length: DRAWSUM.campo }, () => inteiroEntre(1, 9, aleatorio)));
}

/**
 * The opening hint: in row 1, columns 1 then 2, the first tile whose right, lower or lower-right
 * neighbour (in that order) adds up with it to the target.
 */
export function dica(grade: readonly (readonly number[])[], alvo: number): [Lugar, Lugar] | null {
  const linha = 1;
  for (const coluna of [1, 2]) {
    const valor = grade[linha][coluna];
    for (const [dc, dl] of [[1, 0], [0, 1], [1, 1]]) {
      if (valor + grade[linha + dl][coluna + dc] === alvo) return [{ coluna, linha }, { coluna: coluna + dc, linha: linha + dl }];
    }
  }
  return null;
}

export interface Queda {
  coluna: number;
  de: number;
  para: number;
}

/** Row by row from the bottom up, each tile drops by the number of empty cells below it in its column. */
export function quedas(grade: Grade): Queda[] {
  const lista: Queda[] = [];
  const n = grade.length;
  for (let linha = n - 2; linha >= 0; linha--) {
    for (let coluna = 0; coluna < grade[linha].length; coluna++) {
      if (grade[linha][coluna] === null) continue;
      let vazias = 0;
      for (let abaixo = linha + 1; abaixo < n; abaixo++) if (grade[abaixo][coluna] === null) vazias++;
      if (vazias > 0) lista.push({ coluna, de: linha, para: linha + vazias });
    }
  }
  return lista;
}

/** The field after the falls: the tiles moved down, the empty cells left at the top. */
export function aplicarQuedas(grade: Grade): Grade {
  const nova: Grade = grade.map((l) => [...l]);
  for (const q of quedas(grade)) {
    nova[q.para][q.coluna] = grade[q.de][q.coluna];
    nova[q.de][q.coluna] = null;
  }
  return nova;
}

export interface Reposicao {
  coluna: number;
  /** 1 to k: the new tile starts i rows above the field (its y from the field's origin is 70 − i × 140). */
  i: number;
  /** Its row once fallen: k − i. */
  linha: number;
  /** The rows it falls (k). */
  queda: number;
}

/** The new tiles of a fallen field: k per column with k empty cells at the top. */
export function reposicoes(grade: Grade): Reposicao[] {
  const lista: Reposicao[] = [];
  for (let coluna = 0; coluna < DRAWSUM.campo; coluna++) {
    const k = grade.filter((l) => l[coluna] === null).length;
    for (let i = 1; i <= k; i++) lista.push({ coluna, i, linha: k - i, queda: k });
  }
  return lista;
}

/** The best score stored as JSON {score}; absent or unreadable is 0. */
export function melhorDoTexto(texto: string | null | undefined): number {
  if (!texto) return 0;
  try {
    const n = Number((JSON.parse(texto) as { score?: unknown } | null)?.score);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

export const textoDoMelhor = (melhor: number) => JSON.stringify({ score: melhor });

export function lerMelhorDrawsum(armazem: Pick<Storage, 'getItem'>): number {
  try {
    return melhorDoTexto(armazem.getItem(DRAWSUM.chaveRecorde));
  } catch {
    return 0;
  }
}

/** After a game: the larger of the score and the best so far, stored and returned. */
export function guardarMelhorDrawsum(armazem: Pick<Storage, 'getItem' | 'setItem'>, pontuacao: number): number {
  const melhor = Math.max(pontuacao, lerMelhorDrawsum(armazem));
  try {
    armazem.setItem(DRAWSUM.chaveRecorde, textoDoMelhor(melhor));
  } catch {
    // A full or blocked storage keeps the old best.
  }
  return melhor;
}
