// Artwork of the mini-game round scenes: backgrounds, platforms, meteors, balls, hearts, and the
// atlases of the missile and the explosions; the characters are in arte-jogos-personagens.ts.
import type { SeedFile } from './bundle.js';
import { folhaSvg, montarAtlas, nomesDeQuadros, pngDeSvg, type DefinicaoAtlas, type Pose } from './arte-jogos-atlas.js';
import { atlasDosPersonagens, folhaDoHeroi } from './arte-jogos-personagens.js';

/** A stable pseudo-random sequence, so that every run draws the same pictures. */
export function sequencia(semente: number): () => number {
  // Turns the seed into an unsigned 32-bit integer; fractions are dropped and negative seeds wrap
  // round.
  let s = semente >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, where a plain multiplication could
    // pass 2 ** 53 and lose them. The shift makes the sum unsigned again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The result is at least 0 and always below 1. Seed 0 gives about 0.236 first.
    return s / 2 ** 32;
  };
}

/**
 * One decimal keeps the SVG text short and hides tiny floating-point differences.
 */
const pontos = (ps: Array<[number, number]>) => ps.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/** The points of a star of `n` tips between the radii `r1` (tips) and `r2` (notches). */
export function estrela(cx: number, cy: number, n: number, r1: number, r2: number, giro = 0): string {
  // Walks 2n points round the centre, tips at even steps and notches at odd ones. With giro 0 the
  // first tip points straight up, because y is the centre minus the cosine, and the points go
  // clockwise. giro is in radians. For centre 32, 6 tips and r1 30, the first point is 32.0,2.0
  // and the points are 30 degrees apart.
  return pontos(
    Array.from({ length: 2 * n }, (_, i) => {
      const a = giro + (Math.PI * i) / n;
      const r = i % 2 === 0 ? r1 : r2;
      return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as [number, number];
    }),
  );
}

const svg = (w: number, h: number, conteudo: string) => folhaSvg(w, h, conteudo);

// ---- Backgrounds ----

/** Sky, clouds, green hills and trees behind the stone villain's scene. */
export function desenharFundoCampo(): string {
  const W = 800;
  const H = 600;
  // Every offset and radius is multiplied by s, so a cloud grows or shrinks around its anchor x, y
  // without changing shape.
  const nuvem = (x: number, y: number, s: number) =>
    `<g fill="#ffffff" opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${22 * s}"/><circle cx="${x - 22 * s}" cy="${y - 12 * s}" r="${24 * s}"/><circle cx="${x + 18 * s}" cy="${y - 18 * s}" r="${30 * s}"/></g>`;
  // y is the foot of the trunk, and the tree grows upwards from it. At y 428 and scale 0.8 the
  // trunk's top is at 396 and the crown's centre at 378.4.
  const arvore = (x: number, y: number, s: number) =>
    `<rect x="${x - 6 * s}" y="${y - 40 * s}" width="${12 * s}" height="${40 * s}" fill="#7a4a21"/>` +
    `<circle cx="${x}" cy="${y - 62 * s}" r="${32 * s}" fill="#2e8b3a"/><circle cx="${x - 10 * s}" cy="${y - 72 * s}" r="${14 * s}" fill="#45a852"/>`;
  // SVG paints in document order, so the layers go from far to near: sky, sun, clouds, back hill,
  // front hill, trees, then the ground strip. Moving a piece changes what hides it.
  return svg(
    W,
    H,
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6ec1f2"/><stop offset="1" stop-color="#d6f0ff"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#ceu)"/>` +
      `<circle cx="660" cy="90" r="46" fill="#fff4a8"/><circle cx="660" cy="90" r="36" fill="#ffe34d"/>` +
      nuvem(140, 110, 1) +
      nuvem(420, 70, 0.8) +
      nuvem(610, 190, 1.1) +
      `<path d="M0 380 Q 120 300 240 360 T 480 340 T 800 350 L 800 600 L 0 600 Z" fill="#9fd88a"/>` +
      `<path d="M0 440 Q 160 370 330 430 T 640 420 T 800 430 L 800 600 L 0 600 Z" fill="#6cc15a"/>` +
      arvore(90, 440, 1) +
      arvore(520, 428, 0.8) +
      arvore(700, 436, 1.2) +
      `<rect y="520" width="${W}" height="80" fill="#58a847"/>`,
  );
}

/** Desert at dusk: sun, pyramids, dunes and cacti (also the games list's background). */
export function desenharFundoDeserto(): string {
  const W = 960;
  const H = 1080;
  // As with the trees, y is the foot: at y 860 and scale 1.2 the trunk is 132 tall and its top is
  // at 728. The outline is scaled too, so small cacti do not look heavier.
  const cacto = (x: number, y: number, s: number) =>
    `<g fill="#4f8a3a" stroke="#2f5e22" stroke-width="${3 * s}">` +
    `<rect x="${x - 12 * s}" y="${y - 110 * s}" width="${24 * s}" height="${110 * s}" rx="${12 * s}"/>` +
    `<rect x="${x - 42 * s}" y="${y - 80 * s}" width="${18 * s}" height="${44 * s}" rx="${9 * s}"/>` +
    `<rect x="${x - 42 * s}" y="${y - 46 * s}" width="${36 * s}" height="${14 * s}" rx="${7 * s}"/>` +
    `<rect x="${x + 24 * s}" y="${y - 96 * s}" width="${18 * s}" height="${50 * s}" rx="${9 * s}"/>` +
    `<rect x="${x + 6 * s}" y="${y - 58 * s}" width="${36 * s}" height="${14 * s}" rx="${7 * s}"/></g>`;
  // The darker triangles share the apex of each pyramid and must follow the lighter ones to act as
  // their shaded side. The dunes come later and cover the pyramids' bases. The sky's last colour
  // stop is at 0.7, so below y 756 the gradient keeps that colour.
  return svg(
    W,
    H,
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b3f8c"/><stop offset="0.45" stop-color="#f08a4b"/><stop offset="0.7" stop-color="#ffd27a"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#ceu)"/>` +
      `<circle cx="620" cy="470" r="110" fill="#ffe08a" opacity="0.6"/><circle cx="620" cy="470" r="80" fill="#fff0b8"/>` +
      `<polygon points="${pontos([[180, 620], [320, 440], [460, 620]])}" fill="#c98a4a"/>` +
      `<polygon points="${pontos([[320, 440], [460, 620], [400, 620]])}" fill="#a8703a"/>` +
      `<polygon points="${pontos([[430, 620], [520, 500], [610, 620]])}" fill="#c98a4a"/>` +
      `<polygon points="${pontos([[520, 500], [610, 620], [570, 620]])}" fill="#a8703a"/>` +
      `<path d="M0 600 Q 200 540 420 600 T 960 590 L 960 1080 L 0 1080 Z" fill="#e9b46a"/>` +
      `<path d="M0 700 Q 260 620 520 690 T 960 680 L 960 1080 L 0 1080 Z" fill="#f2c77f"/>` +
      `<path d="M0 820 Q 300 760 600 820 T 960 810 L 960 1080 L 0 1080 Z" fill="#e3ad62"/>` +
      cacto(130, 720, 1) +
      cacto(820, 700, 0.8) +
      cacto(700, 860, 1.2),
  );
}

// ---- Platforms and objects ----

type Ponta = 'inicio' | 'meio' | 'fim';

/** A 128 px ground tile: a top layer over the soil, rounded at the platform's ends. */
export function desenharPiso(ponta: Ponta, topo: string, solo: string, borda: string, pedra: string): string {
  // Corner radius, used only at the outer end of a platform; the inner edges stay square so that
  // neighbouring tiles join without a notch.
  const r = 26;
  const esquerda = ponta === 'inicio' ? r : 0;
  const direita = ponta === 'fim' ? r : 0;
  // For inicio the path is M26 0 L128 0 L128 128 L0 128 L0 26 Q0 0 26 0 Z, with a curve at the top
  // left. For meio both curves drop out and it is the full square.
  const forma =
    `M${esquerda} 0 L${128 - direita} 0 ` +
    (direita ? `Q128 0 128 ${r} ` : '') +
    `L128 128 L0 128 L0 ${esquerda ? r : 0} ` +
    (esquerda ? `Q0 0 ${r} 0 ` : '') +
    'Z';
  // The seed comes from text lengths, not from the colours themselves: with a seven-character
  // topo, inicio gives 6 * 31 + 7 = 193, meio 131 and fim 100. The grass and desert tiles of the
  // same end therefore have their stones in the same places.
  const aleatorio = sequencia(ponta.length * 31 + topo.length);
  // Each stone takes four numbers in the order x, y, rx, ry, so adding or reordering a draw moves
  // the stones after it. The ranges keep them in the soil: x stays within 14 to 114 with rx under
  // 11, and y minus ry does not rise above 37.
  const pedras = Array.from({ length: 5 }, () => {
    const x = 14 + aleatorio() * 100;
    const y = 44 + aleatorio() * 70;
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(5 + aleatorio() * 6).toFixed(1)}" ry="${(3 + aleatorio() * 4).toFixed(1)}" fill="${pedra}"/>`;
  }).join('');
  // The clip cuts soil, stones and top layer to the rounded shape, leaving the corner clear. The
  // outline is drawn outside the clipped group, so the curve keeps its full stroke width.
  return svg(
    128,
    128,
    `<defs><clipPath id="p"><path d="${forma}"/></clipPath></defs>` +
      `<g clip-path="url(#p)"><rect width="128" height="128" fill="${solo}"/>${pedras}` +
      `<path d="M0 0 H128 V24 Q112 34 96 26 T64 28 T32 26 T0 30 Z" fill="${topo}"/></g>` +
      `<path d="${forma}" fill="none" stroke="${borda}" stroke-width="3"/>`,
  );
}

/** The mushroom: cap and stem in the upper half, so that it stands on the platform below it. */
export function desenharCogumelo(): string {
  // The stem comes first so that the cap covers its top. It ends at y 58, which leaves the lower
  // part of the 100 px picture clear.
  return svg(
    100,
    100,
    `<rect x="38" y="24" width="24" height="34" rx="8" fill="#f3e6c8" stroke="#8a6d45" stroke-width="2"/>` +
      `<path d="M8 30 Q8 2 50 2 Q92 2 92 30 Q50 40 8 30 Z" fill="#d8322f" stroke="#7a1513" stroke-width="2"/>` +
      `<circle cx="32" cy="16" r="6" fill="#ffffff"/><circle cx="58" cy="11" r="5" fill="#ffffff"/><circle cx="74" cy="22" r="4" fill="#ffffff"/><circle cx="46" cy="25" r="3.5" fill="#ffffff"/>`,
  );
}

/** A rock with craters: an uneven outline around the centre. */
export function desenharMeteoro(w: number, h: number, semente: number, cor: string, escuro: string): string {
  // One sequence feeds the outline and then the craters, so changing the number of outline points
  // also changes the craters.
  const aleatorio = sequencia(semente);
  const n = 12;
  const contorno = Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    // Each point lies at 82% to just under 98% of the radius, which makes the edge uneven. For a
    // width of 200 the base radius is 96, so points on the horizontal axis fall between about 79
    // and 94 from the centre; the 4 px taken off leave room for the stroke.
    const k = 0.82 + aleatorio() * 0.16;
    return [w / 2 + (w / 2 - 4) * k * Math.cos(a), h / 2 + (h / 2 - 4) * k * Math.sin(a)] as [number, number];
  });
  // Crater centres stay in the middle 28% to 72% of each side, and their radius is 5% to 12% of
  // the shorter side.
  const crateras = Array.from({ length: 5 }, () => {
    const x = w * (0.28 + aleatorio() * 0.44);
    const y = h * (0.28 + aleatorio() * 0.44);
    const r = Math.min(w, h) * (0.05 + aleatorio() * 0.07);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${escuro}" stroke="#00000033" stroke-width="2"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<polygon points="${pontos(contorno)}" fill="${cor}" stroke="${escuro}" stroke-width="5"/>` +
      crateras +
      `<ellipse cx="${w * 0.38}" cy="${h * 0.3}" rx="${w * 0.12}" ry="${h * 0.06}" fill="#ffffff" opacity="0.25"/>`,
  );
}

const BOLA = 64;

/**
 * Draws a shaded ball of radius 22 in the middle of a 64 px square, over an ornament that depends
 * on the kind. The ball hides the middle of the ornament, so only what reaches past radius 22 is
 * seen: star tips for fogo and gelo, the outer parts of two bubbles for verde.
 */
export function desenharBola(tipo: 'fogo' | 'gelo' | 'verde'): string {
  const c = BOLA / 2;
  // Ordered from the centre of the gradient to its rim; fogo also uses the middle colour for its
  // star.
  const cores = { fogo: ['#fff59d', '#ff9800', '#d84315'], gelo: ['#ffffff', '#81d4fa', '#0277bd'], verde: ['#f0ffd0', '#76d146', '#2e7d32'] }[tipo];
  const enfeite = {
    fogo: `<polygon points="${estrela(c, c, 9, 30, 20)}" fill="${cores[1]}" opacity="0.7"/>`,
    gelo: `<polygon points="${estrela(c, c, 6, 30, 14)}" fill="#e1f5fe" opacity="0.8"/>`,
    verde: `<circle cx="${c - 14}" cy="${c - 16}" r="7" fill="#c5f59a" opacity="0.7"/><circle cx="${c + 16}" cy="${c + 12}" r="5" fill="#c5f59a" opacity="0.7"/>`,
  }[tipo];
  return svg(
    BOLA,
    BOLA,
    `<defs><radialGradient id="b" cx="0.4" cy="0.4" r="0.6"><stop offset="0" stop-color="${cores[0]}"/><stop offset="0.5" stop-color="${cores[1]}"/><stop offset="1" stop-color="${cores[2]}"/></radialGradient></defs>` +
      enfeite +
      `<circle cx="${c}" cy="${c}" r="22" fill="url(#b)"/>`,
  );
}

/**
 * Drawn in a box 100 wide and 90 high, and scaled down where it is used.
 */
const CORACAO = 'M50 90 C20 65 0 45 0 25 C0 10 12 0 27 0 C38 0 46 7 50 16 C54 7 62 0 73 0 C88 0 100 10 100 25 C100 45 80 65 50 90 Z';

/** A full heart (red) or an empty one (its outline on a dark inside). */
export function desenharCoracao(cheio: boolean): string {
  // Both hearts share the same outline and stroke, so swapping one picture for the other does not
  // shift the heart.
  const corpo = cheio
    ? `<path d="${CORACAO}" fill="#e53935" stroke="#ffffff" stroke-width="7"/><ellipse cx="28" cy="24" rx="10" ry="7" fill="#ffffff" opacity="0.6"/>`
    : `<path d="${CORACAO}" fill="#3a2a2e" fill-opacity="0.45" stroke="#ffffff" stroke-width="7"/>`;
  // The box maps to x 4 to 60 and y 4 to about 55, and the stroke shrinks to about 4 px, so the
  // margin keeps it from being cut at the edges.
  return svg(64, 60, `<g transform="translate(4 4) scale(0.56 0.57)">${corpo}</g>`);
}

// ---- Atlases of the meteor scene ----

/** Size of a missile frame, and of every explosion frame. */
export const QUADRO_MISSIL = { w: 140, h: 517 };
/**
 * The explosion drawing and its cut use 405, half of this size, as their centre; change them
 * together.
 */
export const QUADRO_EXPLOSAO = { w: 810, h: 810 };

/**
 * Keys are the missile kinds 1 to 3; another number would put the text undefined into the SVG as a
 * colour.
 */
const CORES_MISSIL: Record<number, string> = { 1: '#e53935', 2: '#1e88e5', 3: '#43a047' };

/** The rocket, nose up, with its flame of the given length below. */
function missil(tipo: number, chama: number): string {
  const cor = CORES_MISSIL[tipo];
  // The flames come first and start at y 398, so the body, which ends at 400, hides the joint. The
  // tip is at 400 + chama: 480 for a length of 80 and 516 for 116, just inside the 517 px frame,
  // so a longer flame would be cut off.
  return (
    `<polygon points="${pontos([[52, 398], [88, 398], [70 + 22, 400 + chama * 0.6], [70, 400 + chama], [48, 400 + chama * 0.6]])}" fill="#ff9800"/>` +
    `<polygon points="${pontos([[58, 398], [82, 398], [76, 400 + chama * 0.45], [70, 400 + chama * 0.75], [64, 400 + chama * 0.45]])}" fill="#ffeb3b"/>` +
    `<polygon points="${pontos([[50, 320], [24, 404], [50, 392]])}" fill="${cor}" stroke="#263238" stroke-width="3"/>` +
    `<polygon points="${pontos([[90, 320], [116, 404], [90, 392]])}" fill="${cor}" stroke="#263238" stroke-width="3"/>` +
    `<rect x="50" y="70" width="40" height="330" rx="6" fill="#eceff1" stroke="#263238" stroke-width="3"/>` +
    `<rect x="50" y="170" width="40" height="22" fill="${cor}"/><rect x="50" y="300" width="40" height="14" fill="${cor}"/>` +
    `<path d="M50 72 Q70 -4 90 72 Z" fill="${cor}" stroke="#263238" stroke-width="3"/>` +
    `<circle cx="70" cy="120" r="10" fill="#80deea" stroke="#263238" stroke-width="3"/>`
  );
}

/** A burst of radius `r` at the frame's centre; `fase` 0 is the flash, 1 the last puff of smoke. */
function explosao(r: number, fase: number, cores: [string, string, string, string]): string {
  const c = 405;
  const [fumaca, fora, meio, dentro] = cores;
  // Seeded by the radius, so each stage gets its own smoke, and the same radius gives the same
  // smoke every time.
  const aleatorio = sequencia(Math.round(r * 7));
  // Nine puffs stand 40 degrees apart, each pushed on by up to 0.4 radians so that the ring looks
  // uneven. Their opacity falls from 0.9 at phase 0 to 0.4 at phase 1.
  const nuvens = Array.from({ length: 9 }, (_, i) => {
    const a = (2 * Math.PI * i) / 9 + aleatorio() * 0.4;
    const d = r * (0.7 + aleatorio() * 0.12);
    const rr = r * (0.18 + aleatorio() * 0.08);
    return `<circle cx="${(c + d * Math.cos(a)).toFixed(1)}" cy="${(c + d * Math.sin(a)).toFixed(1)}" r="${rr.toFixed(1)}" fill="${fumaca}" opacity="${(0.9 - fase * 0.5).toFixed(2)}"/>`;
  }).join('');
  // Below phase 0.8 the core is a star with two discs, the inner one shrinking as the phase grows:
  // at r 290 and phase 0.75 its radius is 20.3. From 0.8 on only a thin ring is left.
  const nucleo =
    fase < 0.8
      ? `<polygon points="${estrela(c, c, 12, r * 0.8, r * 0.55)}" fill="${fora}"/>` +
        `<circle cx="${c}" cy="${c}" r="${(r * 0.5).toFixed(1)}" fill="${meio}"/>` +
        `<circle cx="${c}" cy="${c}" r="${(r * 0.28 * (1 - fase)).toFixed(1)}" fill="${dentro}"/>`
      : `<circle cx="${c}" cy="${c}" r="${(r * 0.6).toFixed(1)}" fill="none" stroke="${fora}" stroke-width="${(r * 0.08).toFixed(1)}" opacity="0.6"/>`;
  // The flash has no smoke, and in later phases the smoke is painted first so that the core lies
  // over it.
  return (fase > 0.2 ? nuvens : '') + nucleo;
}

/**
 * Cuts a square around the frame's centre instead of keeping all 810 px, which saves room in the
 * sheet. For r 70 the side is 152 and the cut starts at 329; for r 360 they are 732 and 39. Past r
 * 399 the start would be negative, outside the frame. The pose carries its own frame size because
 * in the missile atlas the default one is the missile's.
 */
function poseExplosao(r: number, fase: number, cores: [string, string, string, string]): Pose {
  const lado = Math.ceil(2 * r + 12);
  const x = Math.floor(405 - lado / 2);
  return { corte: { x, y: x, w: lado, h: lado }, svg: explosao(r, fase, cores), quadro: QUADRO_EXPLOSAO };
}

/**
 * Pairs of radius and phase, from flash to smoke. The missile and bomb atlases both use them, and
 * their frame lists refer to the stages by index 0 to 4, so removing or reordering a stage affects
 * both.
 */
const ESTAGIOS = [
  [70, 0],
  [150, 0.25],
  [230, 0.5],
  [290, 0.75],
  [330, 1],
] as const;

/**
 * Builds 57 frames from 11 poses: two flight poses for each of the three missile kinds, and five
 * explosion poses that all kinds share. Repeated frames point at a pose already in the sheet, so a
 * longer animation need not enlarge the image.
 */
export function atlasMissil(): DefinicaoAtlas {
  const poses: Record<string, Pose> = {};
  const quadros: DefinicaoAtlas['quadros'] = [];
  // Covers x 20 to 120, just wide enough for the fins, which reach from 24 to 116 plus their
  // stroke; the full height is kept for the flame.
  const corte = { x: 20, y: 0, w: 100, h: 517 };
  ESTAGIOS.forEach(([r, fase], i) => (poses[`explosao-${i}`] = poseExplosao(r, fase, ['#9e9e9e', '#ff7043', '#ffca28', '#ffffff'])));
  for (const tipo of [1, 2, 3]) {
    poses[`voo-${tipo}-a`] = { corte, svg: missil(tipo, 80) };
    poses[`voo-${tipo}-b`] = { corte, svg: missil(tipo, 116) };
    // Even frames take the short flame and odd ones the long flame, so the fire flickers: 000 is
    // a, 001 is b.
    nomesDeQuadros(`Missile_${tipo}_Flying_`, 0, 9, 3).forEach((n, i) => quadros.push([n, `voo-${tipo}-${i % 2 ? 'b' : 'a'}`]));
    // The list holds one stage for each of the nine frames, so it must grow with the range. Frame
    // 000 is the flash, and 007 and 008 both show the last stage.
    nomesDeQuadros(`Missile_${tipo}_Explosion_`, 0, 8, 3).forEach((n, i) => quadros.push([n, `explosao-${[0, 1, 1, 2, 2, 3, 3, 4, 4][i]}`]));
  }
  return { imagem: 'missil.png', quadro: QUADRO_MISSIL, poses, quadros };
}

/**
 * Uses the missile's stages with 30 px more radius, 100 to 360, and darker colours.
 */
export function atlasBombas(): DefinicaoAtlas {
  const poses: Record<string, Pose> = {};
  ESTAGIOS.forEach(([r, fase], i) => (poses[`bomba-${i}`] = poseExplosao(r + 30, fase, ['#5d4037', '#d84315', '#ff9800', '#fff59d'])));
  // The names start at 002 but i starts at 0: 002 shows stage 0, 005 shows stage 2 and 008 stage
  // 4. The list needs seven entries, one per name.
  const quadros = nomesDeQuadros('Bomb_3_Explosion_', 2, 8, 3).map((n, i): [string, string] => [n, `bomba-${[0, 1, 2, 2, 3, 4, 4][i]}`]);
  return { imagem: 'bombas.png', quadro: QUADRO_EXPLOSAO, poses, quadros };
}

// ---- The files ----

const png = async (path: string, svgDaImagem: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svgDaImagem) });

/** An atlas as its JSON file and its image, the image in `pastaDaImagem` (relative to assets/). */
async function arquivosDoAtlas(json: string, pastaDaImagem: string, def: DefinicaoAtlas): Promise<SeedFile[]> {
  // The JSON and the SVG must come from the same call, since the JSON holds the positions at which
  // this sheet was laid out.
  const atlas = montarAtlas(def);
  return [
    { path: json, contentType: 'application/json', data: JSON.stringify(atlas.json) + '\n' },
    await png(`${pastaDaImagem}/${def.imagem}`, atlas.svg),
  ];
}

/**
 * Part of the output paths, which must match the ones the scenes load.
 */
const TILES = 'sprites/freetileset/png';
const DESERTO = 'sprites/deserttileset/png/Tile';

/** The artwork files of the mini-game scenes, with paths relative to app/src/assets/. */
export async function arteDosJogos(): Promise<SeedFile[]> {
  const personagens = atlasDosPersonagens();
  // Everything is rendered concurrently, yet Promise.all keeps the order of this list. If one
  // picture fails the whole call fails, so no partial set is returned. The single pictures give
  // one file and the atlases a list of two.
  const lotes = await Promise.all([
    png('bg/game_background_5.png', desenharFundoDeserto()),
    png(`${TILES}/BG/BG.png`, desenharFundoCampo()),
    png(`${TILES}/Tiles/1.png`, desenharPiso('inicio', '#6abe30', '#8b5a2b', '#4a2e12', '#a9773f')),
    png(`${TILES}/Tiles/2.png`, desenharPiso('meio', '#6abe30', '#8b5a2b', '#4a2e12', '#a9773f')),
    png(`${TILES}/Tiles/3.png`, desenharPiso('fim', '#6abe30', '#8b5a2b', '#4a2e12', '#a9773f')),
    png(`${DESERTO}/14.png`, desenharPiso('inicio', '#f5d78e', '#c99a52', '#7a5524', '#b3823f')),
    png(`${DESERTO}/15.png`, desenharPiso('meio', '#f5d78e', '#c99a52', '#7a5524', '#b3823f')),
    png(`${DESERTO}/16.png`, desenharPiso('fim', '#f5d78e', '#c99a52', '#7a5524', '#b3823f')),
    png(`${TILES}/Object/Mushroom_2.png`, desenharCogumelo()),
    png('space/Meteors/Meteor_02.png', desenharMeteoro(200, 190, 2, '#8d6e63', '#4e342e')),
    png('space/Meteors/Meteor_07.png', desenharMeteoro(170, 170, 7, '#9e9e9e', '#424242')),
    png('space/Meteors/Meteor_05.png', desenharMeteoro(230, 214, 5, '#a1887f', '#5d4037')),
    png('sprites/bola-fogo.png', desenharBola('fogo')),
    png('sprites/bola-gelo.png', desenharBola('gelo')),
    png('sprites/bola-verde.png', desenharBola('verde')),
    png('sprites/heart-11.png', desenharCoracao(true)),
    png('sprites/heart-21.png', desenharCoracao(false)),
    png('sprites/heroi.png', folhaDoHeroi()),
    arquivosDoAtlas('missil.json', '.', atlasMissil()),
    arquivosDoAtlas('bombas.json', '.', atlasBombas()),
    arquivosDoAtlas('vilao.json', '.', personagens.pedregulho),
    arquivosDoAtlas('sprites/morte2/mortes2.json', 'sprites/morte2', personagens.mago),
    arquivosDoAtlas('sprites/zeus/zeus.json', 'sprites/zeus', personagens.zeus),
  ]);
  // flat joins single files and atlas pairs into one list. Atlases placed in the folder '.' have
  // image paths such as ./missil.png, and cutting the leading ./ makes them missil.png, in the
  // same form as the other paths.
  return lotes.flat().map((f) => ({ ...f, path: f.path.replace(/^\.\//, '') }));
}
