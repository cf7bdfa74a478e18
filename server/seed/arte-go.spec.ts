/*
 * Generates the live rooms' artwork once while the module loads and lets the tests read from that
 * shared list by path. The icons are checked both as SVG text and as rasterised pixels, the photo
 * as decoded JPEG pixels. A second generation and the app's asset list are compared with the
 * shared one.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { arteDoApp } from './arte.js';
import { CORES_FOTO, LADO_FOTO, arteDoGo } from './arte-go.js';

const arquivos = await arteDoGo();
const bytes = (path: string) => {
  const f = arquivos.find((a) => a.path === path);
  // A missing path fails here with its name, before sharp gets empty input.
  if (!f) throw new Error(`sem ${path}`);
  return Buffer.from(f.data);
};
/** The icon drawn at 48 px, as RGBA pixels (currentColor draws black). */
const pixels = async (path: string) => (await sharp(bytes(path), { density: 144 }).resize(48, 48).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;
/**
 * Skips the # and reads three hex pairs: '#c9d3de' gives [201, 211, 222].
 */
const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

describe('the live rooms artwork', () => {
  it('is among the app assets under the names the pages use, the same on every run', async () => {
    const app = await arteDoApp();
    for (const [path, tipo] of [
      ['icon/015-arrows.svg', 'image/svg+xml'],
      ['icon/044-lock.svg', 'image/svg+xml'],
      ['icon/044-lock-pb.svg', 'image/svg+xml'],
      ['img/person-icon.jpg', 'image/jpeg'],
    ]) {
      expect(app.find((f) => f.path === path)?.contentType, path).toBe(tipo);
    }
    const outra = await arteDoGo();
    // Only the SVG entries are compared between runs; the JPEG's bytes are left out.
    expect(outra.filter((f) => f.contentType === 'image/svg+xml')).toEqual(arquivos.filter((f) => f.contentType === 'image/svg+xml'));
  });

  it.each(['icon/015-arrows.svg', 'icon/044-lock.svg', 'icon/044-lock-pb.svg'])('%s is a square icon that draws something', async (path) => {
    const svg = bytes(path).toString();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">.*<\/svg>\n$/s);
    const p = await pixels(path);
    // Every fourth byte from index 3 is alpha, so this counts the pixels that have any ink, out of
    // 2304.
    const opacos = p.filter((_v, i) => i % 4 === 3 && _v > 0).length;
    // Some of the square, never all of it.
    expect(opacos).toBeGreaterThan(48 * 48 * 0.05);
    expect(opacos).toBeLessThan(48 * 48 * 0.6);
  });

  it("the visitor's lock is the same lock, grey and faint; the other takes the tab's colour", async () => {
    expect(bytes('icon/044-lock.svg').toString()).toContain('currentColor');
    expect(bytes('icon/044-lock-pb.svg').toString()).not.toContain('currentColor');
    const [cor, cinza] = [await pixels('icon/044-lock.svg'), await pixels('icon/044-lock-pb.svg')];
    for (let i = 0; i < cinza.length; i += 4) {
      // Drawn where the other is drawn (past the faintest edges), in grey, fainter.
      if (cor[i + 3] > 64) expect(cinza[i + 3], `pixel ${i / 4}`).toBeGreaterThan(0);
      if (cinza[i + 3] > 0) {
        expect(cor[i + 3], `pixel ${i / 4}`).toBeGreaterThan(0);
        expect(cinza[i]).toBe(cinza[i + 1]);
        expect(cinza[i + 1]).toBe(cinza[i + 2]);
        // Strictly less, because the grey lock's group carries an opacity of 0.45.
        expect(cinza[i + 3]).toBeLessThan(cor[i + 3]);
      }
    }
  });

  it('the placeholder photo is a square JPEG: a light figure in the middle, the background at the corners', async () => {
    const imagem = sharp(bytes('img/person-icon.jpg'));
    expect(await imagem.metadata()).toMatchObject({ format: 'jpeg', width: LADO_FOTO, height: LADO_FOTO });
    const { data, info } = await imagem.raw().toBuffer({ resolveWithObject: true });
    // Raw data is row by row without padding: in a 200 px wide, 3-channel photo, (5, 5) starts at
    // byte (5 × 200 + 5) × 3 = 3015.
    const em = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)];
    // JPEG is lossy, so each channel may be off by up to 8.
    const perto = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 8);
    expect(perto(em(5, 5), hex(CORES_FOTO.fundo))).toBe(true);
    expect(perto(em(LADO_FOTO - 5, 5), hex(CORES_FOTO.fundo))).toBe(true);
    // The head and the shoulders.
    expect(perto(em(LADO_FOTO / 2, Math.round(LADO_FOTO * 0.38)), hex(CORES_FOTO.figura))).toBe(true);
    // At (100, 190), well below the top of the shoulders at y 120.
    expect(perto(em(LADO_FOTO / 2, LADO_FOTO - 10), hex(CORES_FOTO.figura))).toBe(true);
  });
});
