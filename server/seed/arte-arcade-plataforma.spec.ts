/*
 * Checks the platform pictures as decoded pixels, taking them from the complete app art so that
 * their registration is tested too. The art is built once at load and looked up by path through
 * one helper, which hands back an RGBA image. The tests then check size and corner transparency,
 * and compare the silhouettes of the player's frames.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));
const imagem = (path: string) => {
  const f = arte.get(path);
  if (!f) throw new Error(`arquivo ausente: ${path}`);
  expect(f.contentType).toBe('image/png');
  return sharp(Buffer.from(f.data)).ensureAlpha();
};

describe('platform samples artwork', () => {
  it.each<[string, number, number, boolean]>([
    ['sky.png', 800, 600, false],
    ['platform.png', 400, 32, false],
    ['star.png', 24, 22, true],
    ['bomb.png', 14, 14, true],
    ['dude.png', 32 * 9, 48, true],
    ['btn1-peq.png', 260, 180, true],
    ['abrir-peq.png', 230, 240, true],
    ['btn-resumo.png', 200, 70, true],
    ['btn-comecar.png', 200, 70, true],
  ])('%s is %d x %d, see-through at its corner: %s', async (path, w, h, transparente) => {
    const { data, info } = await imagem(path).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([w, h]);
    // Byte 3 is the alpha of the top left pixel; the sky and the ledge fill their canvas, so
    // theirs is 255.
    expect(data[3] < 255).toBe(transparente);
  });

  it('draws something in each of the nine player frames, the walks facing apart', async () => {
    const { data, info } = await imagem('dude.png').raw().toBuffer({ resolveWithObject: true });
    // Collects only the alpha values of frame k, 32 * 48 = 1536 of them. For k = 5, x = 0 and y =
    // 1 the index is (288 + 160) * 4 + 3 = 1795.
    const quadro = (k: number) => {
      const px: number[] = [];
      for (let y = 0; y < 48; y++) for (let x = 0; x < 32; x++) px.push(data[(y * info.width + k * 32 + x) * 4 + 3]);
      return px;
    };
    const quadros = Array.from({ length: 9 }, (_, k) => quadro(k));
    for (const q of quadros) expect(q.filter((a) => a > 0).length).toBeGreaterThan(200);
    // a left walking frame is the mirror image of its right one, not the same picture
    const espelho = (q: number[]) => q.map((_, i) => q[Math.floor(i / 32) * 32 + 31 - (i % 32)]);
    expect(quadros[0]).not.toEqual(quadros[5]);
    const diferenca = (a: number[], b: number[]) => a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;
    // The mirrored frame only has to be closer than the unmirrored one, not identical.
    expect(diferenca(espelho(quadros[0]), quadros[5])).toBeLessThan(diferenca(quadros[0], quadros[5]));
  });
});
