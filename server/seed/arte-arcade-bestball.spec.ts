/*
 * Checks the rendered Zivu Zozi pictures by decoding their bytes. The art is built once, when the
 * module loads, and indexed by path; each table row then checks one file's type, size, corner
 * transparency and variety of colour.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';

const arte = new Map((await arteDoApp()).map((f) => [f.path, f]));

describe('Zivu Zozi artwork', () => {
  it.each([
    ['freepik/background-01.jpg', 'image/jpeg', 'jpeg', 649, 960, false],
    ['freepik/livro.png', 'image/png', 'png', 200, 48, true],
    ['freepik/bola-relogio.png', 'image/png', 'png', 100, 100, true],
    ['ground.png', 'image/png', 'png', 200, 64, true],
    ['ball.png', 'image/png', 'png', 50, 50, true],
  ])('%s is a %s of the scene size, see-through where it should be', async (path, tipo, formato, w, h, transparente) => {
    const f = arte.get(path);
    expect(f?.contentType).toBe(tipo);
    const imagem = sharp(Buffer.from(f!.data));
    expect(await imagem.metadata()).toMatchObject({ format: formato, width: w, height: h });
    const { data, info } = await imagem.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const canto = data[3];
    expect(canto < 255).toBe(transparente);
    // something is drawn: the picture is not one flat colour
    const cores = new Set<number>();
    // Samples one pixel in 97, which gives 26 for the 50 x 50 ball. ensureAlpha makes each pixel 4
    // bytes, so one 32-bit read is a whole RGBA colour.
    for (let i = 0; i < data.length; i += info.channels * 97) cores.add(data.readUInt32BE(i));
    expect(cores.size).toBeGreaterThan(3);
  });
});
