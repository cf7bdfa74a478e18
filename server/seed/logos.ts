// Contest logos of the demo content: a banner with a shield, stored under logos/<contest id>.png.
import { Tela, type Cor } from './png.js';

const FUNDOS: Record<string, Cor> = {
  primary: [27, 94, 159],
  secondary: [120, 192, 0],
  tertiary: [92, 58, 200],
};
const BRANCO: Cor = [255, 255, 255];

/** File-store path of a contest's logo. */
export function caminhoLogo(concurso: string): string {
  return `logos/${concurso}.png`;
}

/** The PNG bytes of a contest's logo, in the contest's colour. */
export function desenharLogo(cor: string | undefined): Uint8Array {
  const fundo = FUNDOS[cor ?? ''] ?? FUNDOS['primary'];
  const t = new Tela(200, 50, BRANCO);
  t.retangulo(0, 0, 200, 50, fundo);
  // Shield: a square top over a triangle, with a white check inside.
  t.retangulo(12, 8, 26, 18, BRANCO);
  t.triangulo(12, 26, 38, 26, 25, 44, BRANCO);
  t.linha(18, 24, 24, 31, 3, fundo);
  t.linha(24, 31, 33, 17, 3, fundo);
  // Three bars standing for the contest's name.
  t.retangulo(52, 12, 130, 7, BRANCO);
  t.retangulo(52, 24, 100, 5, BRANCO);
  t.retangulo(52, 34, 115, 5, BRANCO);
  return t.png();
}
