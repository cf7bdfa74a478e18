// The arcade games' bitmap font "font": a pixel face drawn from the glyph table below, written as
// the picture and the BMFont XML file that the game engine's loader reads.

/** Glyph rows from the cap line down: 7 body rows, then 2 descender rows; "#" is a pixel. */
const GLIFOS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  b: ['#....', '#....', '####.', '#...#', '#...#', '#...#', '####.'],
  c: ['.....', '.....', '.###.', '#....', '#....', '#...#', '.###.'],
  d: ['....#', '....#', '.####', '#...#', '#...#', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  f: ['..##.', '.#..#', '.#...', '###..', '.#...', '.#...', '.#...'],
  g: ['.....', '.....', '.####', '#...#', '#...#', '#...#', '.####', '....#', '.###.'],
  h: ['#....', '#....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  i: ['..#..', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'],
  j: ['...#.', '.....', '..##.', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  k: ['#....', '#....', '#..#.', '#.#..', '##...', '#.#..', '#..#.'],
  l: ['.##..', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#...#', '#...#'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  p: ['.....', '.....', '####.', '#...#', '#...#', '#...#', '####.', '#....', '#....'],
  q: ['.....', '.....', '.####', '#...#', '#...#', '#...#', '.####', '....#', '....#'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  s: ['.....', '.....', '.####', '#....', '.###.', '....#', '####.'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
  u: ['.....', '.....', '#...#', '#...#', '#...#', '#..##', '.##.#'],
  v: ['.....', '.....', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  w: ['.....', '.....', '#...#', '#...#', '#.#.#', '#.#.#', '.#.#.'],
  x: ['.....', '.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#'],
  y: ['.....', '.....', '#...#', '#...#', '#...#', '#...#', '.####', '....#', '.###.'],
  z: ['.....', '.....', '#####', '...#.', '..#..', '.#...', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  ';': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '..#..', '.#...'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '=': ['.....', '.....', '#####', '.....', '#####', '.....', '.....'],
  '*': ['.....', '..#..', '#.#.#', '.###.', '#.#.#', '..#..', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '"': ['.#.#.', '.#.#.', '.#.#.', '.....', '.....', '.....', '.....'],
  ' ': [],
};

/** Marks above a letter (two rows) and the cedilla below it. */
const MARCAS = {
  agudo: ['...#.', '..#..'],
  grave: ['.#...', '..#..'],
  circunflexo: ['..#..', '.#.#.'],
  til: ['.##.#', '#.##.'],
  cedilha: ['..#..', '.##..'],
} as const;

/** The accented letters: base letter and mark. */
const ACENTUADAS: Record<string, [string, keyof typeof MARCAS]> = {
  Á: ['A', 'agudo'], À: ['A', 'grave'], Â: ['A', 'circunflexo'], Ã: ['A', 'til'],
  É: ['E', 'agudo'], Ê: ['E', 'circunflexo'], Í: ['I', 'agudo'],
  Ó: ['O', 'agudo'], Ô: ['O', 'circunflexo'], Õ: ['O', 'til'], Ú: ['U', 'agudo'], Ç: ['C', 'cedilha'],
  á: ['a', 'agudo'], à: ['a', 'grave'], â: ['a', 'circunflexo'], ã: ['a', 'til'],
  é: ['e', 'agudo'], ê: ['e', 'circunflexo'], í: ['ı', 'agudo'],
  ó: ['o', 'agudo'], ô: ['o', 'circunflexo'], õ: ['o', 'til'], ú: ['u', 'agudo'], ç: ['c', 'cedilha'],
};

/** The dotless i under the accent. */
const I_SEM_PINGO = ['.....', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'];

/** Pixel size, glyph cell and layout of the font (rows: 2 accent rows, 7 body rows, 2 descender rows). */
export const PIXEL = 8;
/**
 * Width of every row string in the glyph tables; the sheet positions and the advance are derived
 * from it.
 */
const COLUNAS_GLIFO = 5;
const LINHAS = 11;
export const ALTURA_LINHA = LINHAS * PIXEL;
/**
 * Distance from the top of the cell to the baseline: 2 accent rows plus 7 body rows, so 72 px. The
 * two descender rows lie below it.
 */
const BASE = 9 * PIXEL;
/**
 * One blank column follows the five drawn ones, giving 48 px. It separates letters in a text and
 * also neighbouring cells on the sheet.
 */
const AVANCO = (COLUNAS_GLIFO + 1) * PIXEL;
const AVANCO_ESPACO = 4 * PIXEL;
/**
 * Glyphs per row of the sheet, which fixes its width at 16 * 48 = 768 px.
 */
const POR_LINHA = 16;

/** Every glyph as its 11 rows, accent rows first. */
export function glifosDaFonte(): Map<string, string[]> {
  // A blank row has to be as wide as the drawn ones, since rows are replaced and padded whole.
  const vazio = '.'.repeat(COLUNAS_GLIFO);
  // Builds a fresh 11-row array: two rows above, the body, then blanks up to nine rows. A 7-row
  // "A" gets two blank rows, ";" with 8 rows gets one, and the empty space becomes 11 blank rows.
  // A body of more than nine rows would make the array length negative and throw.
  const completar = (corpo: readonly string[], acima: readonly string[] = [vazio, vazio]) =>
    [...acima, ...corpo, ...Array<string>(9 - corpo.length).fill(vazio)];
  const glifos = new Map<string, string[]>();
  // Object.entries lists integer-like keys first, so the digits 0 to 9 take the first ten places
  // and "A" comes eleventh, although the table starts with the letters. This order decides the
  // cell of each glyph on the sheet.
  for (const [c, corpo] of Object.entries(GLIFOS)) glifos.set(c, completar(corpo));
  // Accented letters are composed from the plain tables, so a change to a base letter also changes
  // its accented forms.
  for (const [c, [base, marca]] of Object.entries(ACENTUADAS)) {
    // The dotless i has no entry in GLIFOS; without this branch the lookup would give undefined
    // and completar would throw while spreading it.
    const corpo = base === 'ı' ? I_SEM_PINGO : GLIFOS[base];
    // This copy belongs to the accented letter alone, so the rows replaced below leave the base
    // letter in GLIFOS untouched.
    const linhas = completar(corpo);
    const desenho = MARCAS[marca];
    // Capitals take their marks in the accent rows; small letters just above their x-height.
    const topo = marca === 'cedilha' ? 9 : base === base.toUpperCase() && base !== 'ı' ? 0 : 2;
    // The mark replaces two whole rows instead of being merged with them, so they must be blank or
    // expendable. For "á" it fills rows 2 and 3, the first two body rows, which are empty in "a".
    // For "Á" it fills rows 0 and 1, and for "ç" rows 9 and 10. A small letter with an ascender,
    // such as "b", would lose its top under an accent.
    linhas[topo] = desenho[0];
    linhas[topo + 1] = desenho[1];
    glifos.set(c, linhas);
  }
  return glifos;
}

/** Pixels of a glyph as SVG squares at (x, y) of the sheet, in `cor`. */
export function pixelsSvg(linhas: readonly string[], x: number, y: number, p: number, cor: string): string {
  // Column i of row j becomes a square at (x + i * p, y + j * p). With x and y at 0 and p at 8,
  // the row ".###." at index 2 gives squares at x 8, 16 and 24, all at y 16. A glyph of blank rows
  // yields an empty string.
  return linhas
    .flatMap((linha, j) => [...linha].map((ch, i) => (ch === '#' ? `<rect x="${x + i * p}" y="${y + j * p}" width="${p}" height="${p}" fill="${cor}" shape-rendering="crispEdges"/>` : '')))
    .join('');
}

/**
 * The ampersand must be replaced first, otherwise the one in a freshly written &quot; would be
 * escaped again. The quote matters because the glyph table contains it and the letter attribute is
 * delimited by quotes.
 */
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The font sheet (white glyphs, tinted by the scenes) and its BMFont XML description. */
export function desenharFonte(): { svg: string; fnt: string; largura: number; altura: number } {
  // Spreading the map keeps its insertion order, so the index n used below is the cell number of a
  // glyph.
  const glifos = [...glifosDaFonte()];
  const largura = POR_LINHA * AVANCO;
  // A partly filled last row still takes a full line height: 103 glyphs at 16 per row need 7 rows,
  // so 616 px.
  const altura = Math.ceil(glifos.length / POR_LINHA) * ALTURA_LINHA;
  const partes: string[] = [];
  // One pass does both jobs: it pushes the drawing of each glyph to partes and returns its XML
  // entry, so picture and description share the same x and y.
  const chars = glifos.map(([c, linhas], n) => {
    // Cells fill from left to right, then downwards: n = 20 lands in column 4 of row 1, at x 192
    // and y 88.
    const x = (n % POR_LINHA) * AVANCO;
    const y = Math.floor(n / POR_LINHA) * ALTURA_LINHA;
    partes.push(pixelsSvg(linhas, x, y, PIXEL, '#ffffff'));
    // The space has no picture, so its width and height are 0 and only its 32 px advance moves the
    // text on.
    const espaco = c === ' ';
    // Offsets stay 0 because every drawn glyph is cut as a full 88 px cell with its accent and
    // descender rows, which keeps the baselines aligned. The width of 40 px leaves out the blank
    // sixth column, which only the advance of 48 counts. "A", at n = 10, gets id 65, x 480 and y
    // 0.
    return `    <char id="${c.codePointAt(0)}" x="${x}" y="${y}" width="${espaco ? 0 : COLUNAS_GLIFO * PIXEL}" height="${espaco ? 0 : ALTURA_LINHA}" xoffset="0" yoffset="0" xadvance="${espaco ? AVANCO_ESPACO : AVANCO}" page="0" chnl="15" letter="${xml(c)}"/>`;
  });
  // The page entry names the picture font.png, and scaleW and scaleH repeat the size of the svg
  // below, so a change to the sheet's name or size has to reach both.
  const fnt =
    `<?xml version="1.0"?>\n<font>\n` +
    `  <info face="font" size="${ALTURA_LINHA}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="0" aa="1" padding="0,0,0,0" spacing="0,0"/>\n` +
    `  <common lineHeight="${ALTURA_LINHA}" base="${BASE}" scaleW="${largura}" scaleH="${altura}" pages="1" packed="0"/>\n` +
    `  <pages>\n    <page id="0" file="font.png"/>\n  </pages>\n` +
    `  <chars count="${chars.length}">\n${chars.join('\n')}\n  </chars>\n</font>\n`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="0 0 ${largura} ${altura}" shape-rendering="crispEdges">${partes.join('')}</svg>`;
  return { svg, fnt, largura, altura };
}
