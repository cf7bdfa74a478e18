/*
 * Checks the generated gem, arrow and clock sheets by decoding them with sharp. Both generators
 * run once at load, and the tests share the results through a list and a map keyed by path. One
 * test compares paths, format and size with FOLHAS; the other reduces each frame to a mean colour
 * and compares the frames of a sheet.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDosRelogios } from './arte-arcade-clocks.js';
import { arteDoDungeon } from './arte-arcade-dungeon.js';
import { arteDoApp } from './arte.js';

const arquivos = [...(await arteDoDungeon()), ...(await arteDosRelogios())];
const porCaminho = new Map(arquivos.map((f) => [f.path, f]));

/** Each sheet: its size (frames side by side) and the frame size the scenes cut it into. */
const FOLHAS: Array<[path: string, w: number, h: number, quadro: number]> = [
  ['sprites/dungeon/gems.png', 600, 100, 100],
  ['sprites/dungeon/arrows.png', 600, 300, 300],
  ['clocks/smallclock.png', 140, 70, 70],
  ['clocks/smallhand.png', 140, 70, 70],
  ['clocks/bigclock.png', 280, 140, 140],
  ['clocks/bighand.png', 280, 140, 140],
  ['clocks/smallclockface.png', 70, 70, 70],
  ['clocks/bigclockface.png', 140, 140, 140],
  ['clocks/ball.png', 20, 20, 20],
];

/** The mean RGBA of one frame, to tell frames apart. */
async function media(path: string, quadro: number, i: number): Promise<number[]> {
  // The forced alpha channel makes each pixel four bytes, so k % 4 below picks the channel.
  const px = await sharp(Buffer.from(porCaminho.get(path)!.data)).ensureAlpha().extract({ left: i * quadro, top: 0, width: quadro, height: quadro }).raw().toBuffer();
  const somas = [0, 0, 0, 0];
  px.forEach((v, k) => (somas[k % 4] += v));
  // There are px.length / 4 pixels, hence the factor 4: a 100 px frame has 40000 bytes and divides
  // each sum by 10000.
  return somas.map((s) => Math.round((4 * s) / px.length));
}

describe('arcade art of the chain and clock games', () => {
  it('writes every sheet as PNG at its frame size, registered with the app art', async () => {
    const doApp = new Set((await arteDoApp()).map((f) => f.path));
    // Comparing sorted arrays, not sets, makes a missing, extra or duplicated path fail.
    expect(arquivos.map((f) => f.path).sort()).toEqual(FOLHAS.map(([p]) => p).sort());
    for (const [path, w, h] of FOLHAS) {
      const meta = await sharp(Buffer.from(porCaminho.get(path)!.data)).metadata();
      expect([path, meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual([path, 'png', w, h, true]);
      expect(doApp.has(path)).toBe(true);
    }
  });

  it('draws a different picture in every frame of a sheet', async () => {
    // Sheets with a single frame have nothing to compare and are left out.
    for (const [path, w, , quadro] of FOLHAS.filter(([, w, , q]) => w > q)) {
      const quadros = await Promise.all(Array.from({ length: w / quadro }, (_, i) => media(path, quadro, i)));
      // The means are joined into strings because a Set compares arrays by identity.
      expect(new Set(quadros.map((q) => q.join(','))).size, path).toBe(quadros.length);
      for (const q of quadros) expect(q[3], path).toBeGreaterThan(0);
    }
  });
});
