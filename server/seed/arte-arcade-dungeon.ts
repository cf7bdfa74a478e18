// Revedaruza's art: the gem sheet (six colours, one 100 px frame each) and the path arrows
// (a straight and a diagonal arrow, one 300 px frame each, three cells long).
import type { SeedFile } from './bundle.js';
import { folhaSvg, pngDeSvg } from './arte-jogos-atlas.js';

export const GEMA = 100;
export const SETA = 300;

/** Body, light and shadow of each gem colour, frame v being colour v. */
const CORES_GEMAS: Array<[string, string, string]> = [
  ['#e53935', '#ff8a80', '#8e1b18'],
  ['#1e88e5', '#82c8ff', '#0d3f75'],
  ['#43a047', '#a5e6a8', '#1b5e20'],
  ['#fdd835', '#fff59d', '#9a7d0a'],
  ['#8e24aa', '#e1a6f0', '#4a148c'],
  ['#fb8c00', '#ffcc80', '#8d4a00'],
];

/** A cut gem: each colour has its own outline, so colours stay apart for the colour-blind too. */
function gema(i: number): string {
  const [corpo, luz, sombra] = CORES_GEMAS[i];
  const x0 = i * GEMA;
  const c = (x: number, y: number) => `${(x0 + x).toFixed(1)},${y.toFixed(1)}`;
  const lados = [6, 4, 5, 8, 3, 0][i];
  const r = 40;
  const contorno =
    lados === 0
      ? `<circle cx="${x0 + 50}" cy="50" r="${r}" fill="${corpo}" stroke="${sombra}" stroke-width="4"/>`
      : `<polygon points="${Array.from({ length: lados }, (_, k) => {
          const a = (2 * Math.PI * k) / lados - Math.PI / 2 + (lados === 4 ? Math.PI / 4 : 0);
          return c(50 + r * Math.cos(a), 50 + r * Math.sin(a));
        }).join(' ')}" fill="${corpo}" stroke="${sombra}" stroke-width="4" stroke-linejoin="round"/>`;
  return (
    contorno +
    `<circle cx="${x0 + 50}" cy="50" r="18" fill="${luz}" opacity="0.55"/>` +
    `<ellipse cx="${x0 + 38}" cy="36" rx="10" ry="6" fill="#ffffff" opacity="0.8" transform="rotate(-30 ${x0 + 38} 36)"/>`
  );
}

export function desenharGemas(): string {
  return folhaSvg(GEMA * CORES_GEMAS.length, GEMA, CORES_GEMAS.map((_, i) => gema(i)).join(''));
}

/** An arrow from the centre cell towards the next one: `alcance` px long, turned by `giro` degrees. */
function seta(x0: number, alcance: number, giro: number): string {
  const fim = 150 + alcance - 30;
  return (
    `<g transform="rotate(${giro} ${x0 + 150} 150)" fill="#ffffff" stroke="#333333" stroke-width="4" stroke-linejoin="round">` +
    `<rect x="${x0 + 150}" y="140" width="${fim - 150 - 30}" height="20" rx="6"/>` +
    `<polygon points="${x0 + fim - 40},118 ${x0 + fim},150 ${x0 + fim - 40},182"/></g>`
  );
}

/** Frame 0 points right from the centre cell to the next; frame 1 points up and right. */
export function desenharSetas(): string {
  return folhaSvg(2 * SETA, SETA, seta(0, 100, 0) + seta(SETA, 100 * Math.SQRT2, -45));
}

const png = async (path: string, svg: string): Promise<SeedFile> => ({ path, contentType: 'image/png', data: await pngDeSvg(svg) });

/** Revedaruza's files, with paths relative to app/src/assets/. */
export async function arteDoDungeon(): Promise<SeedFile[]> {
  return Promise.all([png('sprites/dungeon/gems.png', desenharGemas()), png('sprites/dungeon/arrows.png', desenharSetas())]);
}
