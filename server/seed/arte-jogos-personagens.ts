// The characters of the mini-game scenes: the stone villain, the flying hero's sheet, the mage of
// death and the thunder god, each a few drawn poses that the animation frames share.
import { folhaSvg, nomesDeQuadros, type DefinicaoAtlas, type Pose, type Retangulo } from './arte-jogos-atlas.js';

/**
 * Writes a number with one decimal, which keeps long fractions out of the SVG. Opacities pass
 * through it too and so move in steps of 0.1: 0.75 is written as 0.8.
 */
const pt = (n: number) => n.toFixed(1);

/** Which pose of `n` a frame shows when the poses take equal parts of an animation of `total` frames. */
export function parte(i: number, total: number, n: number): number {
  // With 26 frames and 3 poses, frames 0 to 8 give 0, 9 to 17 give 1 and 18 to 25 give 2. The
  // minimum only matters when `i` reaches `total`, where it holds the last pose.
  return Math.min(n - 1, Math.floor((i * n) / total));
}

// ---- The stone villain (450 × 301, facing left, feet on the platform at y 249) ----

export const QUADRO_PEDREGULHO = { w: 450, h: 301 };

/**
 * What varies between the villain's poses; an omitted field takes the default set in `pedregulho`.
 * `passo` swings the legs and the back arm, `giro` is in degrees (negative tips him to the left,
 * the way he faces) and `afunda` lowers him. `extra` is SVG laid over the finished figure.
 */
interface Pedra {
  passo?: number;
  /** Front arm: 0 hanging, 1 drawn back, 2 punching. */
  braco?: 0 | 1 | 2;
  pedra?: string;
  escuro?: string;
  olhos?: string;
  extra?: string;
  giro?: number;
  afunda?: number;
}

/**
 * Later shapes cover earlier ones, so the order is legs, back arm, body, head, front arm. Each arm
 * is a dark line under a thinner stone-coloured one, which leaves an outline 4 units wide on each
 * side (36 against 28, 40 against 32).
 */
function pedregulho({ passo = 0, braco = 0, pedra = '#9e9282', escuro = '#4b4237', olhos = '#ff5722', extra = '', giro = 0, afunda = 0 }: Pedra): string {
  // `x` is the middle of the leg; the foot sits 6 units further left, towards the side he faces. A
  // `passo` of 1 puts the legs at 216 and 236, and -1 spreads them to 184 and 268.
  const perna = (x: number) =>
    `<rect x="${pt(x - 20)}" y="188" width="40" height="56" rx="12" fill="${pedra}" stroke="${escuro}" stroke-width="4"/>` +
    `<ellipse cx="${pt(x - 6)}" cy="244" rx="28" ry="9" fill="${escuro}"/>`;
  // Centre of the front fist, indexed by `braco`. The punch at x 42, with radius 26 and half its
  // outline, reaches x 13.5, so that pose needs the wider crop in `atlasPedregulho`.
  const punho = [
    [132, 186],
    [262, 96],
    [42, 128],
  ][braco];
  // The rightmost transform applies first: he turns about a point between his feet, then drops by
  // `afunda`, so the drop stays vertical whatever the angle. `extra` is added after the group
  // closes and neither turns nor sinks with him.
  return (
    `<g transform="translate(0 ${afunda}) rotate(${giro} 225 240)">` +
    perna(200 + passo * 16) +
    perna(252 - passo * 16) +
    `<line x1="290" y1="120" x2="${pt(312 - passo * 8)}" y2="190" stroke="${escuro}" stroke-width="36" stroke-linecap="round"/>` +
    `<line x1="290" y1="120" x2="${pt(312 - passo * 8)}" y2="190" stroke="${pedra}" stroke-width="28" stroke-linecap="round"/>` +
    `<ellipse cx="228" cy="140" rx="86" ry="70" fill="${pedra}" stroke="${escuro}" stroke-width="5"/>` +
    `<polygon points="200,110 226,100 240,124 214,134" fill="${escuro}" opacity="0.35"/>` +
    `<polygon points="250,160 276,150 286,176 258,182" fill="${escuro}" opacity="0.35"/>` +
    `<polygon points="178,170 196,162 204,184" fill="${escuro}" opacity="0.35"/>` +
    `<circle cx="176" cy="72" r="38" fill="${pedra}" stroke="${escuro}" stroke-width="5"/>` +
    `<line x1="150" y1="58" x2="172" y2="64" stroke="${escuro}" stroke-width="6" stroke-linecap="round"/>` +
    `<line x1="178" y1="62" x2="198" y2="54" stroke="${escuro}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="162" cy="72" r="6" fill="${olhos}"/><circle cx="188" cy="68" r="6" fill="${olhos}"/>` +
    `<path d="M152 94 Q166 86 182 92" fill="none" stroke="${escuro}" stroke-width="5" stroke-linecap="round"/>` +
    `<line x1="176" y1="118" x2="${punho[0]}" y2="${punho[1]}" stroke="${escuro}" stroke-width="40" stroke-linecap="round"/>` +
    `<line x1="176" y1="118" x2="${punho[0]}" y2="${punho[1]}" stroke="${pedra}" stroke-width="32" stroke-linecap="round"/>` +
    `<circle cx="${punho[0]}" cy="${punho[1]}" r="26" fill="${pedra}" stroke="${escuro}" stroke-width="5"/>` +
    `</g>` +
    extra
  );
}

/**
 * Seven ice diamonds over the frozen villain. The remainder scatters the heights without random
 * numbers (y 60, 113, 166, 69, 122, 175, 78), so every run draws the same; a non-zero `n` shifts
 * them all 8 units right, and alternating the two makes them shimmer.
 */
const gelo = (n: number) =>
  Array.from({ length: 7 }, (_, i) => {
    const x = 140 + i * 30 + (n ? 8 : 0);
    const y = 60 + ((i * 53) % 150);
    return `<polygon points="${x},${y - 22} ${x + 9},${y} ${x},${y + 22} ${x - 9},${y}" fill="#e1f5fe" stroke="#4fc3f7" stroke-width="2" opacity="0.9"/>`;
  }).join('');

/**
 * Nine puffs on an ellipse around the body, 40 degrees apart. With `n` at 1 the ring turns 0.35
 * radians, about half that spacing, and the radii 28, 36 and 44 move on by one puff. The cloud
 * spreads past the normal crop, hence `nuvem`.
 */
const gas = (n: number) =>
  Array.from({ length: 9 }, (_, i) => {
    const a = (2 * Math.PI * i) / 9 + n * 0.35;
    return `<circle cx="${pt(225 + 140 * Math.cos(a))}" cy="${pt(140 + 95 * Math.sin(a))}" r="${28 + ((i + n) % 3) * 8}" fill="#8bc34a" opacity="0.55"/>`;
  }).join('');

const rachaduras =
  '<path d="M200 96 L214 122 L204 140 L222 168 M256 120 L244 150 L262 176 M168 50 L180 70 L172 86" fill="none" stroke="#2b2520" stroke-width="4"/>';

/**
 * Ten stones near ground level, with positions and sizes from remainders so that they repeat on
 * every run. When `n` is 1, stones are lifted 0, 10 or 20 units by turns; with 0 they all lie
 * settled, which is why the death shows 1 before 0.
 */
const entulho = (n: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const x = 110 + ((i * 71) % 240);
    const r = 14 + ((i * 7) % 16);
    return `<ellipse cx="${x}" cy="${pt(248 - r * 0.5 - (n === 1 ? (i % 3) * 10 : 0))}" rx="${r}" ry="${pt(r * 0.7)}" fill="#8a7f72" stroke="#4b4237" stroke-width="3"/>`;
  }).join('');

/**
 * Shares 15 poses among the 153 frames vilao_0 to vilao_152. Each pose name built in the ranges
 * must be a key of `poses`, and each crop must stay inside the 450 × 301 frame, or `montarAtlas`
 * throws.
 */
export function atlasPedregulho(): DefinicaoAtlas {
  // The crops are in frame coordinates, and whatever a pose draws outside its crop is cut off.
  // This one covers x 95 to 345; `largo` starts at x 10 for the punching fist, and `nuvem` runs
  // from 50 to 400 for the gas and the fall.
  const corte: Retangulo = { x: 95, y: 25, w: 250, h: 235 };
  const largo: Retangulo = { x: 10, y: 25, w: 340, h: 235 };
  const nuvem: Retangulo = { x: 50, y: 10, w: 350, h: 265 };
  const poses: Record<string, Pose> = {
    'andar-0': { corte, svg: pedregulho({ passo: -1 }) },
    'andar-1': { corte, svg: pedregulho({ passo: 0 }) },
    'andar-2': { corte, svg: pedregulho({ passo: 1 }) },
    'andar-3': { corte, svg: pedregulho({ passo: 0, afunda: 3 }) },
    'murro-0': { corte, svg: pedregulho({ braco: 1 }) },
    'murro-1': { corte: largo, svg: pedregulho({ braco: 2, passo: -0.5 }) },
    'gelou-0': { corte, svg: pedregulho({ pedra: '#b3e5fc', escuro: '#0277bd', olhos: '#ffffff', extra: gelo(0) }) },
    'gelou-1': { corte, svg: pedregulho({ pedra: '#b3e5fc', escuro: '#0277bd', olhos: '#ffffff', extra: gelo(1) }) },
    'pedrou-0': { corte, svg: pedregulho({ pedra: '#6d6a66', escuro: '#2b2520', olhos: '#3a3530', extra: rachaduras }) },
    'pedrou-1': { corte, svg: pedregulho({ pedra: '#77736e', escuro: '#2b2520', olhos: '#ff5722', extra: rachaduras }) },
    'gas-0': { corte: nuvem, svg: pedregulho({ pedra: '#a5b38a', olhos: '#ffeb3b', extra: gas(0) }) },
    'gas-1': { corte: nuvem, svg: pedregulho({ pedra: '#a5b38a', olhos: '#ffeb3b', extra: gas(1) }) },
    'morreu-0': { corte: nuvem, svg: pedregulho({ giro: -14, olhos: '#3a3530', extra: rachaduras }) },
    'morreu-1': { corte: nuvem, svg: pedregulho({ giro: -40, afunda: 30, olhos: '#3a3530' }) + entulho(1) },
    'morreu-2': { corte: nuvem, svg: entulho(0) },
  };
  // Both ends are included and `j` restarts at 0 in every range, so the pose rules below count
  // from the start of their own animation, not from the sheet's frame number.
  const faixa = (de: number, ate: number, nome: (j: number) => string) =>
    nomesDeQuadros('vilao_', de, ate).map((n, j): [string, string] => [n, nome(j)]);
  // Walking holds each pose for 3 frames, a 12-frame cycle. The punch draws back in frames 51 to
  // 60, strikes in 61 to 72 and draws back again until 80. Gas alternates its two poses every 3
  // frames, while freezing and dying divide their ranges with `parte`.
  const quadros = [
    ...faixa(0, 50, (j) => `andar-${Math.floor(j / 3) % 4}`),
    ...faixa(51, 80, (j) => (j < 10 ? 'murro-0' : j < 22 ? 'murro-1' : 'murro-0')),
    ...faixa(81, 90, (j) => `gelou-${parte(j, 10, 2)}`),
    ...faixa(91, 108, (j) => `pedrou-${j < 12 ? 0 : 1}`),
    ...faixa(109, 126, (j) => `gas-${Math.floor(j / 3) % 2}`),
    ...faixa(127, 152, (j) => `morreu-${parte(j, 26, 3)}`),
  ];
  return { imagem: 'vilao.png', quadro: QUADRO_PEDREGULHO, poses, quadros };
}

// ---- The flying hero's sheet (334 × 235 frames, facing right) ----

export const QUADRO_HEROI = { w: 334, h: 235 };
/** Frames of the sheet: the flight (0 to 13), a rest, and the fall (21 to 50). */
export const QUADROS_HEROI = 51;
/**
 * Three columns make 17 rows, a sheet of 1002 × 3995 pixels. Two columns would need 26 rows and
 * 6110 pixels of height, above the 4096 that small devices accept.
 */
export const COLUNAS_HEROI = 3;

/** Frame `i` of the sheet; the figure keeps right of x 87, which the scene's left edge cuts off. */
function heroi(i: number): string {
  // Up to frame 20 the flight runs on a 14-frame cycle, so frames 14 to 20 draw the same as 0 to
  // 6. From frame 21 on `t` goes from 0 to 1, reached at frame 50 because 29 is 50 − 21.
  const voo = i <= 20;
  const t = voo ? 0 : (i - 21) / 29;
  const fase = voo ? (2 * Math.PI * (i % 14)) / 14 : 0;
  const sobe = voo ? 6 * Math.sin(fase) : 0;
  // A cosine against the sine of `sobe` puts the cape a quarter cycle away from the bobbing.
  // During the fall the phase is 0, so the cape keeps one shape.
  const onda = 10 * Math.cos(fase);
  const olho = voo
    ? '<circle cx="262" cy="104" r="3.5" fill="#1a1a1a"/>'
    : '<path d="M257 99 L267 109 M267 99 L257 109" stroke="#1a1a1a" stroke-width="3"/>';
  // In flight the figure shrinks to 0.95 about (185, 118) and moves 28 right, which takes the
  // cape's tip from x 60 to about 94, clear of the cut at 87. The fall adds up to 80 degrees of
  // clockwise turn, a small slide right and down, and fading. A positive `sobe` lowers him here,
  // unlike in `mago` and `zeus`.
  return (
    `<g transform="translate(${pt(28 + t * 10)} ${pt(sobe + t * 15)}) rotate(${pt(t * 80)} 185 118) translate(185 118) scale(0.95) translate(-185 -118)" opacity="${pt(1 - 0.55 * t)}">` +
    `<path d="M170 100 Q120 ${pt(80 + onda)} 60 ${pt(96 - onda)} Q96 ${pt(116 + onda / 2)} 70 ${pt(140 + onda)} Q130 142 176 130 Z" fill="#d32f2f" stroke="#7f1010" stroke-width="3"/>` +
    `<rect x="84" y="112" width="70" height="20" rx="10" fill="#1565c0" stroke="#0b3770" stroke-width="3"/>` +
    `<rect x="64" y="112" width="26" height="20" rx="8" fill="#d32f2f"/>` +
    `<rect x="140" y="100" width="96" height="38" rx="18" fill="#1976d2" stroke="#0b3770" stroke-width="3"/>` +
    `<polygon points="176,108 196,108 186,128" fill="#ffd600"/>` +
    `<line x1="228" y1="110" x2="296" y2="98" stroke="#f1c27d" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="300" cy="97" r="10" fill="#1565c0"/>` +
    `<circle cx="256" cy="108" r="22" fill="#f1c27d" stroke="#8d6e4a" stroke-width="3"/>` +
    `<path d="M236 100 Q250 80 276 96 L270 92 Q254 86 240 104 Z" fill="#3e2723"/>` +
    olho +
    `</g>`
  );
}

/** The hero's sheet: `QUADROS_HEROI` frames in rows of `COLUNAS_HEROI`, each drawn whole. */
export function folhaDoHeroi(): string {
  const { w, h } = QUADRO_HEROI;
  const linhas = Math.ceil(QUADROS_HEROI / COLUNAS_HEROI);
  // Frames fill the rows from left to right: frame 4 goes to x 334, y 235. Each nested SVG clips
  // to its own cell, so a cape or an arm cannot spill into the neighbouring frame even though the
  // cells have no gap.
  const quadros = Array.from(
    { length: QUADROS_HEROI },
    (_, i) => `<svg x="${(i % COLUNAS_HEROI) * w}" y="${Math.floor(i / COLUNAS_HEROI) * h}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${heroi(i)}</svg>`,
  );
  return folhaSvg(COLUNAS_HEROI * w, linhas * h, quadros.join(''));
}

// ---- The mage of death (213 × 275, facing left, feet at y 242) ----

export const QUADRO_MAGO = { w: 213, h: 275 };

/**
 * What varies between the mage's poses, with defaults in `mago`. `sobe` lifts only the staff's
 * top, the orb and the hand, not the body; a positive `giro` tips him to the right, away from the
 * side he faces.
 */
interface Mago {
  onda?: number;
  orbe?: number;
  sobe?: number;
  extra?: string;
  giro?: number;
  opacidade?: number;
  encolhe?: number;
}

function mago({ onda = 0, orbe = 12, sobe = 0, extra = '', giro = 0, opacidade = 1, encolhe = 0 }: Mago): string {
  // Height of the robe's hem; `encolhe` raises it, so 10 gives y 232 and a shorter robe.
  const barra = 242 - encolhe;
  // The hem from right to left, continuing the robe's path, which `Z` then closes at the shoulder.
  // `onda` widens both ends: -1 spans x 62 to 154 and 1 spans 54 to 162.
  const bainha = `L${pt(158 + onda * 4)} ${barra} Q${pt(132 + onda * 6)} ${barra - 10} 108 ${barra} Q${pt(84 - onda * 6)} ${barra - 10} ${pt(58 - onda * 4)} ${barra}`;
  // Turns about a point at the feet. `extra` comes after the group, so the glow, smoke and flash
  // added there ignore the mage's angle and opacity.
  return (
    `<g opacity="${pt(opacidade)}" transform="rotate(${giro} 108 240)">` +
    `<line x1="${56}" y1="${pt(70 - sobe)}" x2="70" y2="246" stroke="#5d4037" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="56" cy="${pt(58 - sobe)}" r="${pt(orbe + 8)}" fill="#b388ff" opacity="0.35"/>` +
    `<circle cx="56" cy="${pt(58 - sobe)}" r="${pt(orbe)}" fill="#7c4dff" stroke="#311b92" stroke-width="3"/>` +
    `<path d="M88 96 L132 96 ${bainha} Z" fill="#3b1f4f" stroke="#1a0c24" stroke-width="4"/>` +
    `<path d="M98 110 L${pt(62)} ${pt(126 - sobe)}" stroke="#3b1f4f" stroke-width="18" stroke-linecap="round"/>` +
    `<circle cx="${62}" cy="${pt(126 - sobe)}" r="8" fill="#e0e0e0"/>` +
    `<path d="M78 78 Q80 34 112 34 Q142 36 140 82 L134 104 L86 104 Z" fill="#2a1438" stroke="#1a0c24" stroke-width="4"/>` +
    `<ellipse cx="104" cy="76" rx="20" ry="22" fill="#0d0612"/>` +
    `<circle cx="96" cy="74" r="4" fill="#76ff03"/><circle cx="110" cy="74" r="4" fill="#76ff03"/>` +
    `</g>` +
    extra
  );
}

/**
 * The orb's magic in flight, in frame coordinates: the attack poses put it at (30, 90) and then
 * (18, 130), moving left and down.
 */
const raio = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="24" fill="#b388ff" opacity="0.5"/><circle cx="${x}" cy="${y}" r="13" fill="#e1bee7"/>`;

/**
 * Shares 12 poses among the 173 frames morte-0 to morte-172. One crop serves them all, so the
 * smoke and flashes must fit x 5 to 205 and y 10 to 260 too.
 */
export function atlasMago(): DefinicaoAtlas {
  const corte: Retangulo = { x: 5, y: 10, w: 200, h: 250 };
  const brilho = '<polygon points="150,60 160,84 186,84 166,100 174,126 150,110 126,126 134,100 114,84 140,84" fill="#fff176" opacity="0.85"/>';
  // Laid over the fading mage in `morreu-1` and left alone in `morreu-2`, so he seems to dissolve
  // into it.
  const fumaca = '<g fill="#6a4a7a" opacity="0.45"><circle cx="90" cy="200" r="26"/><circle cx="120" cy="190" r="30"/><circle cx="104" cy="160" r="22"/></g>';
  const poses: Record<string, Pose> = {
    'andar-0': { corte, svg: mago({ onda: -1 }) },
    'andar-1': { corte, svg: mago({ onda: 0, sobe: 2 }) },
    'andar-2': { corte, svg: mago({ onda: 1 }) },
    'andar-3': { corte, svg: mago({ onda: 0, sobe: -2 }) },
    'ataque-0': { corte, svg: mago({ orbe: 16, sobe: 20 }) },
    'ataque-1': { corte, svg: mago({ orbe: 20, sobe: 26, extra: raio(30, 90) }) },
    'ataque-2': { corte, svg: mago({ orbe: 14, sobe: 10, extra: raio(18, 130) }) },
    'pedrou-0': { corte, svg: mago({ giro: 10, extra: brilho }) },
    'pedrou-1': { corte, svg: mago({ giro: 5 }) },
    'morreu-0': { corte, svg: mago({ giro: 14, opacidade: 0.85 }) },
    'morreu-1': { corte, svg: mago({ giro: 24, opacidade: 0.6, encolhe: 10 }) + fumaca },
    'morreu-2': { corte, svg: fumaca },
  };
  const faixa = (de: number, ate: number, nome: (j: number) => string) =>
    nomesDeQuadros('morte-', de, ate).map((n, j): [string, string] => [n, nome(j)]);
  // The attack repeats its three poses every 9 frames. Frames 96 to 105 and 124 to 141 hold a
  // single standing pose, which keeps the numbering unbroken between animations. The 31 frames of
  // dying split into 11, 10 and 10.
  const quadros = [
    ...faixa(0, 60, (j) => `andar-${Math.floor(j / 3) % 4}`),
    ...faixa(61, 95, (j) => `ataque-${Math.floor(j / 3) % 3}`),
    ...faixa(96, 105, () => 'andar-1'),
    ...faixa(106, 123, (j) => `pedrou-${parte(j, 18, 2)}`),
    ...faixa(124, 141, () => 'andar-1'),
    ...faixa(142, 172, (j) => `morreu-${parte(j, 31, 3)}`),
  ];
  return { imagem: 'mortes2.png', quadro: QUADRO_MAGO, poses, quadros };
}

// ---- The thunder god (431 × 300, facing right, flying on a cloud) ----

export const QUADRO_ZEUS = { w: 431, h: 300 };
/**
 * The figure stands right of the frame's centre: the scene pushes the body against the left edge,
 * which would leave a centred figure half outside the game.
 */
const DESLOCAMENTO_ZEUS = 30;

/**
 * What varies between the god's poses, with defaults in `zeus`; `toga` and `pele` recolour the
 * clothes and skin, as for freezing. A positive `sobe` lifts the whole figure together with the
 * cloud.
 */
interface Zeus {
  sobe?: number;
  /** Arm and bolt: 0 resting, 1 raised, 2 thrown. */
  raio?: 0 | 1 | 2;
  toga?: string;
  pele?: string;
  extra?: string;
  giro?: number;
  opacidade?: number;
}

function zeus({ sobe = 0, raio = 0, toga = '#f5f5f5', pele = '#f1c27d', extra = '', giro = 0, opacidade = 1 }: Zeus): string {
  // Where the hand is for each value of `raio`, before the figure is shifted and scaled; the arm
  // ends there.
  const mao = [
    [238, 150],
    [226, 58],
    [258, 118],
  ][raio];
  // At rest or raised, the bolt is built around the hand and follows it. Thrown, it has fixed
  // points from beside the hand out to x 376.
  const relampago =
    raio === 2
      ? `<polygon points="262,112 306,128 296,138 342,146 330,156 376,170 316,166 328,156 284,150 294,142 258,126" fill="#ffd600" stroke="#ff8f00" stroke-width="3"/>`
      : `<polygon points="${mao[0] - 6},${mao[1] - 44} ${mao[0] + 10},${mao[1] - 14} ${mao[0]},${mao[1] - 14} ${mao[0] + 8},${mao[1] + 20} ${mao[0] - 12},${mao[1] - 20} ${mao[0] - 2},${mao[1] - 20}" fill="#ffd600" stroke="#ff8f00" stroke-width="3"/>`;
  // Read from the right: turn about (190, 200), shrink to 0.85 about the cloud, then shift 30
  // right and up by `sobe`. `extra` goes inside the group here, unlike in `pedregulho` and `mago`,
  // so it moves, turns and fades with him.
  return (
    `<g opacity="${pt(opacidade)}" transform="translate(${DESLOCAMENTO_ZEUS} ${pt(-sobe)}) translate(190 250) scale(0.85) translate(-190 -250) rotate(${giro} 190 200)">` +
    `<g fill="#eceff1" stroke="#b0bec5" stroke-width="3"><ellipse cx="190" cy="252" rx="78" ry="22"/><circle cx="140" cy="240" r="24"/><circle cx="186" cy="232" r="30"/><circle cx="236" cy="242" r="24"/></g>` +
    `<path d="M150 110 Q190 92 230 110 L244 230 L136 230 Z" fill="${toga}" stroke="#9e9e9e" stroke-width="4"/>` +
    `<path d="M150 112 L230 200" stroke="#ffca28" stroke-width="8"/>` +
    `<line x1="218" y1="118" x2="${mao[0]}" y2="${mao[1]}" stroke="${pele}" stroke-width="18" stroke-linecap="round"/>` +
    relampago +
    `<circle cx="190" cy="72" r="28" fill="${pele}" stroke="#8d6e4a" stroke-width="3"/>` +
    `<path d="M164 66 Q166 36 190 38 Q216 36 218 66 Q206 50 190 52 Q174 50 164 66 Z" fill="#ffffff" stroke="#bdbdbd" stroke-width="2"/>` +
    `<path d="M166 82 Q170 122 192 126 Q214 122 216 82 Q204 96 190 92 Q176 96 166 82 Z" fill="#ffffff" stroke="#bdbdbd" stroke-width="2"/>` +
    `<circle cx="200" cy="70" r="3.5" fill="#1a1a1a"/><circle cx="212" cy="70" r="3" fill="#1a1a1a"/>` +
    `<path d="M166 48 Q190 30 216 48" fill="none" stroke="#ffca28" stroke-width="5"/>` +
    extra +
    `</g>`
  );
}

/**
 * Six ice crystals in the figure's own coordinates, since `zeus` transforms them with the body.
 * Their heights come from remainders, and `n` shifts them 6 units right.
 */
const cristais = (n: number) =>
  Array.from({ length: 6 }, (_, i) => {
    const x = 140 + i * 20 + n * 6;
    const y = 90 + ((i * 47) % 130);
    return `<polygon points="${x},${y - 20} ${x + 8},${y} ${x},${y + 20} ${x - 8},${y}" fill="#e1f5fe" stroke="#4fc3f7" stroke-width="2" opacity="0.9"/>`;
  }).join('');

/**
 * Shares 11 poses among the 160 frames zeus-0 to zeus-159.
 */
export function atlasZeus(): DefinicaoAtlas {
  const corte: Retangulo = { x: 130, y: 20, w: 190, h: 270 };
  // The thrown bolt's tip lands at 190 + 186 × 0.85 + 30, about x 378, beyond the normal crop's
  // edge at 320 but inside this one's at 390.
  const largo: Retangulo = { x: 130, y: 20, w: 260, h: 270 };
  // Wider on both sides for the tilted body; its bottom, 20 + 280, is exactly the frame's height,
  // so it cannot grow downwards.
  const queda: Retangulo = { x: 60, y: 20, w: 300, h: 280 };
  const poses: Record<string, Pose> = {
    'voando-0': { corte, svg: zeus({ sobe: 0 }) },
    'voando-1': { corte, svg: zeus({ sobe: 5 }) },
    'voando-2': { corte, svg: zeus({ sobe: 9 }) },
    'atacando-0': { corte, svg: zeus({ raio: 1, sobe: 4 }) },
    'atacando-1': { corte: largo, svg: zeus({ raio: 2, sobe: 2 }) },
    'atacando-2': { corte, svg: zeus({ raio: 0, sobe: 2 }) },
    'congelando-0': { corte, svg: zeus({ toga: '#b3e5fc', pele: '#b3d7e8', extra: cristais(0) }) },
    'congelando-1': { corte, svg: zeus({ toga: '#b3e5fc', pele: '#b3d7e8', extra: cristais(1) }) },
    'morrendo-0': { corte, svg: zeus({ giro: -12, pele: '#d9b48a' }) },
    'morrendo-1': { corte: queda, svg: zeus({ giro: -30, pele: '#bfa58a', opacidade: 0.75 }) },
    'morrendo-2': { corte: queda, svg: zeus({ giro: -50, pele: '#a89a8a', opacidade: 0.45 }) },
  };
  const faixa = (de: number, ate: number, nome: (j: number) => string) =>
    nomesDeQuadros('zeus-', de, ate).map((n, j): [string, string] => [n, nome(j)]);
  // The flight goes up and back down through 0, 1, 2, 1, holding each for 4 frames, so it never
  // jumps from the highest pose to the lowest within the cycle. The attack gives 11 frames each to
  // raising, throwing and resting, and dying splits into 15, 14 and 14.
  const quadros = [
    ...faixa(0, 37, (j) => `voando-${[0, 1, 2, 1][Math.floor(j / 4) % 4]}`),
    ...faixa(38, 70, (j) => `atacando-${parte(j, 33, 3)}`),
    ...faixa(71, 80, (j) => `congelando-${Math.floor(j / 3) % 2}`),
    ...faixa(81, 116, () => 'voando-0'),
    ...faixa(117, 159, (j) => `morrendo-${parte(j, 43, 3)}`),
  ];
  return { imagem: 'zeus.png', quadro: QUADRO_ZEUS, poses, quadros };
}

/**
 * Gathers the three layouts that share poses; nothing is rasterised here. The hero is absent
 * because `folhaDoHeroi` draws his sheet directly as a plain grid.
 */
export function atlasDosPersonagens(): { pedregulho: DefinicaoAtlas; mago: DefinicaoAtlas; zeus: DefinicaoAtlas } {
  return { pedregulho: atlasPedregulho(), mago: atlasMago(), zeus: atlasZeus() };
}
