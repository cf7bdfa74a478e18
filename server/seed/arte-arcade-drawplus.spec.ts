/*
 * Checks Draw Plus's pictures by reading their decoded pixels. The art is built once and indexed
 * by path; bytes fetches a file and fails by name if it is absent, and pixels turns it into raw
 * RGBA, 4 bytes per pixel. The tests then probe chosen coordinates, so they depend on the layout
 * of the drawings.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const bytes = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  return Buffer.from(f.data);
};
const pixels = (path: string) => sharp(bytes(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

describe('Draw Plus artwork', () => {
  it.each<[string, number, number]>([
    ['drawsum/gems2.png', 9 * 140, 140],
    ['drawsum/arrows.png', 2 * 420, 420],
    ['icon/025-sound.png', 512, 512],
    ['icon/030-mute.png', 512, 512],
    ['bg/game_background_3.png', 540, 960],
  ])('%s is %d x %d', async (path, w, h) => {
    // The background is read from the app's assets folder, not from the generated art; its path is
    // relative to the working directory of the test run.
    const m = path.startsWith('bg/') ? await sharp(`../app/src/assets/${path}`).metadata() : await sharp(bytes(path)).metadata();
    expect([m.width, m.height]).toEqual([w, h]);
  });

  it('gives each number from 1 to 9 a gem of its own colour and its own digit', async () => {
    const { data, info } = await pixels('drawsum/gems2.png');
    const px = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)].join(',');
    const quadros = Array.from({ length: 9 }, (_, k) => k * 140);
    // (30, 110) lies on the light band around a gem's face, clear of the digit and its shadow.
    expect(new Set(quadros.map((x) => px(x + 30, 110))).size).toBe(9);
    // Reads the digit back as 7 rows of 5 cells by probing the centre of each 10 px cell from (45,
    // 35). Pure white alone counts, so the face and the digit's shadow read as dots.
    const digito = (x0: number) => {
      const linhas: string[] = [];
      for (let y = 35; y < 105; y += 10) {
        let l = '';
        for (let x = 45; x < 95; x += 10) l += px(x0 + x + 5, y + 5) === '255,255,255,255' ? '#' : '.';
        linhas.push(l);
      }
      return linhas.join('/');
    };
    expect(new Set(quadros.map(digito)).size).toBe(9);
    expect(digito(0)).toContain('#');
  });

  it('points the straight arrow right and the diagonal one up and right, from the frame centre', async () => {
    const { data, info } = await pixels('drawsum/arrows.png');
    // Lists the solid pixels of a frame relative to its centre (210, 210). y grows downwards, so
    // up is negative.
    const opacos = (x0: number) => {
      const pontos: Array<[number, number]> = [];
      for (let y = 0; y < 420; y++) for (let x = 0; x < 420; x++) if (data[(y * info.width + x0 + x) * 4 + 3] > 128) pontos.push([x - 210, y - 210]);
      return pontos;
    };
    const reta = opacos(0);
    const diagonal = opacos(420);
    expect(reta.length).toBeGreaterThan(1000);
    expect(reta.every(([x, y]) => x > 0 && x <= 140 && Math.abs(y) < 40)).toBe(true);
    expect(diagonal.length).toBeGreaterThan(1000);
    // x + y is 0 along the exact up-right diagonal, so the last test bounds the arrow's width; 140
    // is one cell.
    expect(diagonal.every(([x, y]) => x > 0 && y < 0 && x <= 140 && y >= -140 && Math.abs(x + y) < 50)).toBe(true);
  });

  it('tells sound on from sound off at a glance', async () => {
    // Takes the RGB at (256, 40), which is the badge's fill above the loudspeaker, so the two
    // icons must differ in badge colour.
    const centro = async (path: string) => {
      const { data, info } = await pixels(path);
      return [...data.subarray((40 * info.width + 256) * 4, (40 * info.width + 256) * 4 + 3)];
    };
    expect(await centro('icon/025-sound.png')).not.toEqual(await centro('icon/030-mute.png'));
  });
});
